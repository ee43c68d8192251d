import { defineLoader } from './define-loader';

export const AppConfigLoader = defineLoader({
  name: 'AppConfigLoader',
  fetch: 'fetchAppConfig',
  operation: (api) => api.fetchAppConfig(),
  message: 'Downloading app info',
  starts: 'fetch',
});
export type AppConfigLoader = InstanceType<typeof AppConfigLoader>;
