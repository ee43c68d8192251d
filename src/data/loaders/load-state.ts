import { Status } from './status';

export { Status };

/**
 * One state a loader publishes: the answer only when `COMPLETED`, the loading message when `LOADING`, the
 * failure's text when `ERROR`, neither when `WAITING`.
 */
export interface LoadState<T> {
  readonly status: Status;
  readonly data?: T;
  readonly message?: string;
}

export const LoadState = {
  loading: <T>(message: string): LoadState<T> => ({ status: Status.LOADING, message }),
  completed: <T>(data: T): LoadState<T> => ({ status: Status.COMPLETED, data }),
  error: <T>(message: string): LoadState<T> => ({ status: Status.ERROR, message }),
  waiting: <T>(): LoadState<T> => ({ status: Status.WAITING }),
};
