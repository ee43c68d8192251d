import type { EmailLoginRequest } from '../records/request-bodies';
import { defineLoader } from './define-loader';

export const EmailLoginLoader = defineLoader({
  name: 'EmailLoginLoader',
  fetch: 'loginWithEmail',
  operation: (api, request: EmailLoginRequest) => api.loginWithEmail(request),
  message: 'logging in',
  starts: 'fetch',
  secrets: (request) => [request.password],
});
export type EmailLoginLoader = InstanceType<typeof EmailLoginLoader>;
