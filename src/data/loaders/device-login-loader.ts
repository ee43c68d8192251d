import type { DeviceLoginRequest } from '../records/start-up-bodies';
import { defineLoader } from './define-loader';

export const DeviceLoginLoader = defineLoader({
  name: 'DeviceLoginLoader',
  fetch: 'loginDevice',
  operation: (api, request: DeviceLoginRequest) => api.loginDevice(request),
  message: 'logging device in',
  starts: 'nothing',
  secrets: (request) => [request.firebaseToken],
});
export type DeviceLoginLoader = InstanceType<typeof DeviceLoginLoader>;
