/*
 * Sends profile changes, but only when `editProfile` is called with a request.
 */
import type { ProfileEditRequest } from '../records/request-bodies';
import { defineLoader } from './define-loader';

export const ProfileEditLoader = defineLoader({
  name: 'ProfileEditLoader',
  fetch: 'editProfile',
  operation: (api, request: ProfileEditRequest) => api.editProfile(request),
  message: 'Downloading user info',
  starts: 'nothing',
  // Both values travel inside the request, so both are listed here.
  secrets: (request) => [request.password, request.token],
});
export type ProfileEditLoader = InstanceType<typeof ProfileEditLoader>;
