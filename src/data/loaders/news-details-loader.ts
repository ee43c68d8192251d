/*
 * Loads one news item, starting on construction with the given id; id 12 shows "Downloading news
 * 12".
 */
import { defineLoader } from './define-loader';

export const NewsDetailsLoader = defineLoader({
  name: 'NewsDetailsLoader',
  fetch: 'fetchNewsDetails',
  operation: (api, newsId: number) => api.fetchNewsDetails(newsId),
  message: (newsId) => `Downloading news ${newsId}`,
  starts: 'fetch',
});
export type NewsDetailsLoader = InstanceType<typeof NewsDetailsLoader>;
