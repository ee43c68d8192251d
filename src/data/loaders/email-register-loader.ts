import type { EmailRegistrationRequest } from '../records/request-bodies';
import { defineLoader } from './define-loader';

export const EmailRegisterLoader = defineLoader({
  name: 'EmailRegisterLoader',
  fetch: 'register',
  operation: (api, request: EmailRegistrationRequest) => api.registerWithEmail(request),
  message: 'logging in',
  starts: 'fetch',
  secrets: (request) => [request.password],
});
export type EmailRegisterLoader = InstanceType<typeof EmailRegisterLoader>;
