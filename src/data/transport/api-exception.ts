/** A failed platform request: a fixed prefix for the kind, then the detail, with nothing between. */
export abstract class ApiException extends Error {
  /** The detail: the answer's body text, or a fixed text. */
  declare readonly message: string;

  protected constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.prefix + this.message;
  }
}

export class InvalidRequestException extends ApiException {
  override name = 'InvalidRequestException';
  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends ApiException {
  override name = 'UnauthorisedException';
  constructor(message: string) {
    super(message, 'Unauthorised: ');
  }
}

export class CommunicationException extends ApiException {
  override name = 'CommunicationException';
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}

/** The text a failed request is reported with: the failure's own text conversion. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
