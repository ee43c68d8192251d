/*
 * Loads the tags a user subscribes to, on request; an undefined user id is accepted and passed on
 * unchanged.
 */
import { defineLoader } from './define-loader';

export const SubscribedTagsLoader = defineLoader({
  name: 'SubscribedTagsLoader',
  fetch: 'fetchSubscribedTags',
  operation: (api, userId: string | undefined) => api.fetchSubscribedTags(userId),
  message: 'Requesting user subscribed tags...',
  starts: 'nothing',
});
export type SubscribedTagsLoader = InstanceType<typeof SubscribedTagsLoader>;
