/*
 * Loads the user's messages on request, showing the same loading text as MessageDetailsLoader, so
 * that text cannot distinguish them.
 */
import { defineLoader } from './define-loader';

export const MessagesLoader = defineLoader({
  name: 'MessagesLoader',
  fetch: 'fetchMessages',
  operation: (api) => api.fetchMessages(),
  message: 'Fetching message details...',
  starts: 'nothing',
});
export type MessagesLoader = InstanceType<typeof MessagesLoader>;
