/** Where a loader's request stands, in this order. */
export const Status = {
  LOADING: 'LOADING',
  COMPLETED: 'COMPLETED',
  ERROR: 'ERROR',
  WAITING: 'WAITING',
} as const;

export type Status = (typeof Status)[keyof typeof Status];
