import type { JsonMap } from '../../src/data/transport/json';

/** An answer other than 200, raised by an endpoint handler. */
export class PlatformError extends Error {
  constructor(
    readonly status: number,
    readonly body: JsonMap,
  ) {
    super(`${status} ${JSON.stringify(body)}`);
  }
}

export const refused = (status: string | number): PlatformError =>
  new PlatformError(400, { error: 'true', status });

export const unauthorised = (): PlatformError =>
  new PlatformError(401, { error: 'true', status: 'unauthorised' });
