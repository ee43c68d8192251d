/** Every preference key the app reads or writes; no other key is used anywhere. */
export const PreferenceKeys = {
  loginToken: 'login_token',
  userModel: 'user_model',
  branchList: 'locals',
  pushEnabled: 'push_enabled',
  mainImage: 'main_image',
  userId: 'user_id',
  branchId: 'localId',
  favouriteBranch: 'favouriteLocal',
  claimedCoupons: 'claimedCoupons',
  ageConfirmed: 'age_confirmed',
  onboardingShowed: 'onboarding_showed',
  deliveryAddress: 'delivery_address',
} as const;
