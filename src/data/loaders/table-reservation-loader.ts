/*
 * Sends a table reservation only when `createTableReservation` is called, so building the loader
 * books nothing.
 */
import type { TableReservationRequest } from '../records/request-bodies';
import { defineLoader } from './define-loader';

export const TableReservationLoader = defineLoader({
  name: 'TableReservationLoader',
  fetch: 'createTableReservation',
  operation: (api, request: TableReservationRequest) => api.createTableReservation(request),
  message: 'Requesting table reservation...',
  starts: 'nothing',
  // The request is required here, so its token is read directly.
  secrets: (request) => [request.token],
});
export type TableReservationLoader = InstanceType<typeof TableReservationLoader>;
