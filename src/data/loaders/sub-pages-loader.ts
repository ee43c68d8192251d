/*
 * Loads the list of sub-pages, sending the request when the loader is constructed.
 */
import { defineLoader } from './define-loader';

export const SubPagesLoader = defineLoader({
  name: 'SubPagesLoader',
  fetch: 'fetchSubPages',
  operation: (api) => api.fetchSubPages(),
  message: 'Downloading news list',
  starts: 'fetch',
});
export type SubPagesLoader = InstanceType<typeof SubPagesLoader>;
