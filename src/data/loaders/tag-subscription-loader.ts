/*
 * Subscribes a user to one tag on request; the tag id comes first, and the user id may be
 * undefined.
 */
import { defineLoader } from './define-loader';

export const TagSubscriptionLoader = defineLoader({
  name: 'TagSubscriptionLoader',
  fetch: 'subscribeTag',
  operation: (api, tagId: number, userId: string | undefined) => api.subscribeTag(tagId, userId),
  message: 'Requesting subscribe tags',
  starts: 'nothing',
});
export type TagSubscriptionLoader = InstanceType<typeof TagSubscriptionLoader>;
