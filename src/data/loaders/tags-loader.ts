/*
 * Loads the tags, delivering WAITING first and sending nothing until `fetchTags` is called.
 */
import { defineLoader } from './define-loader';

export const TagsLoader = defineLoader({
  name: 'TagsLoader',
  fetch: 'fetchTags',
  operation: (api) => api.fetchTags(),
  message: 'Download tags',
  starts: 'waiting',
});
export type TagsLoader = InstanceType<typeof TagsLoader>;
