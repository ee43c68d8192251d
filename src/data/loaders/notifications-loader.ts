/*
 * Loads notifications for a prepared request object, which the constructor takes because loading
 * starts there; it reaches the API call unchanged.
 */
import type { NotificationsRequest } from '../records/request-bodies';
import { defineLoader } from './define-loader';

export const NotificationsLoader = defineLoader({
  name: 'NotificationsLoader',
  fetch: 'fetchNotifications',
  operation: (api, request: NotificationsRequest) => api.fetchNotifications(request),
  message: 'downloading page',
  starts: 'fetch',
});
export type NotificationsLoader = InstanceType<typeof NotificationsLoader>;
