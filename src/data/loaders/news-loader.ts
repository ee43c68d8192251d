/*
 * Loads the news list, sending the request as soon as the loader is constructed.
 */
import { defineLoader } from './define-loader';

export const NewsLoader = defineLoader({
  name: 'NewsLoader',
  fetch: 'fetchNews',
  operation: (api) => api.fetchNews(),
  message: 'Downloading news list...',
  starts: 'fetch',
});
export type NewsLoader = InstanceType<typeof NewsLoader>;
