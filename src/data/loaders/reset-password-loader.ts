/*
 * Requests a password reset for an email address, and only when `resetPassword` is called, never
 * on construction.
 */
import { defineLoader } from './define-loader';

export const ResetPasswordLoader = defineLoader({
  name: 'ResetPasswordLoader',
  fetch: 'resetPassword',
  operation: (api, email: string) => api.resetPassword(email),
  message: 'Sending reset password request...',
  starts: 'nothing',
});
export type ResetPasswordLoader = InstanceType<typeof ResetPasswordLoader>;
