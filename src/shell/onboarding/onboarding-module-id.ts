/** The configuration's id of the tour of the app. */
export const ONBOARDING_MODULE_ID = 13;
