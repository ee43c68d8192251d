/*
 * Loads the pages of one newsletter, starting on construction with the given id; id 4 shows
 * "Downloading newsletter: 4".
 */
import { defineLoader } from './define-loader';

export const NewsletterPagesLoader = defineLoader({
  name: 'NewsletterPagesLoader',
  fetch: 'fetchNewsletterPages',
  operation: (api, newsletterId: number) => api.fetchNewsletterPages(newsletterId),
  message: (newsletterId) => `Downloading newsletter: ${newsletterId}`,
  starts: 'fetch',
});
export type NewsletterPagesLoader = InstanceType<typeof NewsletterPagesLoader>;
