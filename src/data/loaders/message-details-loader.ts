/*
 * Loads one message by its numeric id, and sends nothing until `fetchMessageDetails` is called on
 * the loader.
 */
import { defineLoader } from './define-loader';

export const MessageDetailsLoader = defineLoader({
  name: 'MessageDetailsLoader',
  fetch: 'fetchMessageDetails',
  operation: (api, messageId: number) => api.fetchMessageDetails(messageId),
  message: 'Fetching message details...',
  starts: 'nothing',
});
export type MessageDetailsLoader = InstanceType<typeof MessageDetailsLoader>;
