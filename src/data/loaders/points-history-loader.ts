/*
 * Loads the user's points history, sending the request as soon as the loader is constructed.
 */
import { defineLoader } from './define-loader';

export const PointsHistoryLoader = defineLoader({
  name: 'PointsHistoryLoader',
  fetch: 'fetchPointsHistory',
  operation: (api) => api.fetchPointsHistory(),
  message: 'Downloading history',
  starts: 'fetch',
});
export type PointsHistoryLoader = InstanceType<typeof PointsHistoryLoader>;
