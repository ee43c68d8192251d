/** Raised when a value is added to a stream that its owner has already closed. */
export class StreamClosedError extends Error {
  override name = 'StreamClosedError';
  constructor() {
    super('Cannot add a value after the stream was closed');
  }
}
