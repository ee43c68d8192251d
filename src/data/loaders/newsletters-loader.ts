/*
 * Loads the list of newsletters, sending the request as soon as the loader is constructed.
 */
import { defineLoader } from './define-loader';

export const NewslettersLoader = defineLoader({
  name: 'NewslettersLoader',
  fetch: 'fetchNewsletters',
  operation: (api) => api.fetchNewsletters(),
  message: 'Downloading newsletters',
  starts: 'fetch',
});
export type NewslettersLoader = InstanceType<typeof NewslettersLoader>;
