import { defineLoader } from './define-loader';

export const ChangePasswordLoader = defineLoader({
  name: 'ChangePasswordLoader',
  fetch: 'changePassword',
  operation: (api, email: string, oldPassword: string, newPassword: string) =>
    api.changePassword(email, oldPassword, newPassword),
  message: 'Sending change password request...',
  starts: 'nothing',
  secrets: (_email, oldPassword, newPassword) => [oldPassword, newPassword],
});
export type ChangePasswordLoader = InstanceType<typeof ChangePasswordLoader>;
