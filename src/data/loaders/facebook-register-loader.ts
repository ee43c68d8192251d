import type { FacebookRegistrationRequest } from '../records/request-bodies';
import { defineLoader } from './define-loader';

export const FacebookRegisterLoader = defineLoader({
  name: 'FacebookRegisterLoader',
  fetch: 'register',
  operation: (api, request: FacebookRegistrationRequest) => api.registerWithFacebook(request),
  message: 'Logging in with Facebook...',
  starts: 'fetch',
});
export type FacebookRegisterLoader = InstanceType<typeof FacebookRegisterLoader>;
