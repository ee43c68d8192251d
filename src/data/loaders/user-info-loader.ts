/*
 * Loads the user's info as soon as the loader is constructed.
 */
import { UserStore } from '../storage/user-store';
import { defineLoader } from './define-loader';

export const UserInfoLoader = defineLoader({
  name: 'UserInfoLoader',
  fetch: 'fetchUserInfo',
  operation: (api) => api.fetchUserInfo(),
  message: 'Downloading user info...',
  starts: 'fetch',
  // A function, so the stored user is read when called, not at import.
  stored: () => UserStore.user.value,
});
export type UserInfoLoader = InstanceType<typeof UserInfoLoader>;
