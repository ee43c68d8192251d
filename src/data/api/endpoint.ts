import type { Json, JsonMap } from '../transport/json';

/** What a request may carry of the process-wide state, read once when the operation is called. */
export interface WireValues {
  /** The sign-in token; absent for a guest. */
  readonly token: string | undefined;
  /** The device identifier; absent when the platform gave none. */
  readonly deviceId: string | undefined;
}

/** One JSON endpoint of the platform API: where it posts, what it sends and how its answer is read. */
export interface Endpoint<A extends unknown[], T> {
  readonly path: string;
  readonly body: (wire: WireValues, ...args: A) => JsonMap;
  /** Throws when the decoded answer does not have the endpoint's shape. */
  readonly answer: (value: Json) => T;
  /** Runs after a successful answer, before the operation completes. */
  readonly afterAnswer?: (answer: T) => void;
}

export function endpoint<A extends unknown[], T>(row: Endpoint<A, T>): Endpoint<A, T> {
  return row;
}

/** A record class whose readers make instances of it (they fail on a value of the wrong shape). */
interface RecordReaders<R> {
  new (init?: never): R;
  fromJson(value: unknown): unknown;
  listFromJson(value: unknown): unknown;
}

/** The answer is one object, read by the record's reader. */
export function objectOf<R>(record: RecordReaders<R>): (value: Json) => R {
  return (value) => record.fromJson(value) as R;
}

/** The answer is an array whose every element is an object that the item reader reads, in order. */
export function arrayOf<R>(record: RecordReaders<R>): (value: Json) => readonly R[] {
  return (value) => record.listFromJson(value) as R[];
}
