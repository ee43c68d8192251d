import { StatusResult } from '../records/account-records';
import { AppGlobals } from '../storage/app-globals';
import { ApiClient } from '../transport/api-client';
import type { FilePart } from '../transport/multipart-body';
import type { Endpoint, WireValues } from './endpoint';
import { endpoints } from './endpoints';

type Endpoints = typeof endpoints;
type ArgsOf<E> = E extends { body: (wire: WireValues, ...args: infer A) => unknown } ? A : never;
type AnswerOf<E> = E extends { answer: (value: never) => infer T } ? T : never;

/** One operation per JSON endpoint, named as in the table. */
export type ApiOperations = {
  readonly [K in keyof Endpoints]: (...args: ArgsOf<Endpoints[K]>) => Promise<AnswerOf<Endpoints[K]>>;
};

/** The receipt upload takes the sign-in token in its path; encoded, so no "/" or "?" in it can move the path. */
export function receiptUploadPath(token: string | undefined): string {
  return `/token/${encodeURIComponent(token ?? 'null')}/receipt/image/upload`;
}

/** Read when an operation is called, so a sign-in during a request does not change that request. */
function currentWireValues(): WireValues {
  return { token: AppGlobals.userToken, deviceId: AppGlobals.deviceId };
}

class Repository {
  readonly client = ApiClient.instance;

  async post<A extends unknown[], T>(row: Endpoint<A, T>, args: A): Promise<T> {
    const body = row.body(currentWireValues(), ...args);
    const answer = row.answer(await this.client.postJson(row.path, body));
    row.afterAnswer?.(answer);
    return answer;
  }

  /** A multipart post with exactly the one file part; the answer is a `StatusResult`. */
  async uploadReceiptImage(part: FilePart): Promise<StatusResult> {
    const path = receiptUploadPath(currentWireValues().token);
    return StatusResult.fromJson(await this.client.postMultipart(path, [part]));
  }
}

for (const [name, row] of Object.entries(endpoints) as [string, Endpoint<unknown[], unknown>][]) {
  Object.defineProperty(Repository.prototype, name, {
    value(this: Repository, ...args: unknown[]) {
      return this.post(row, args);
    },
  });
}

/**
 * The catalogue of the platform API. Stateless: each loader holds its own and any number may exist. Only the
 * loaders call it.
 */
export type ApiRepository = Repository & ApiOperations;
export const ApiRepository = Repository as new () => ApiRepository;
