import { defineLoader } from './define-loader';

export const DeleteAccountLoader = defineLoader({
  name: 'DeleteAccountLoader',
  fetch: 'deleteAccount',
  operation: (api, password: string | undefined) => api.deleteAccount(password),
  message: 'Sending account delete request...',
  starts: 'nothing',
  secrets: (password) => [password],
});
export type DeleteAccountLoader = InstanceType<typeof DeleteAccountLoader>;
