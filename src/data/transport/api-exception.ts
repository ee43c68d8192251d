/** A failed platform request: a fixed prefix for the kind, then the detail, with nothing between. */
export abstract class ApiException extends Error {
  protected constructor(
    readonly detail: string,
    readonly prefix: string,
  ) {
    super(prefix + detail);
  }

  override toString(): string {
    return this.prefix + this.detail;
  }
}

export class InvalidRequestException extends ApiException {
  override name = 'InvalidRequestException';
  constructor(detail: string) {
    super(detail, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends ApiException {
  override name = 'UnauthorisedException';
  constructor(detail: string) {
    super(detail, 'Unauthorised: ');
  }
}

export class CommunicationException extends ApiException {
  override name = 'CommunicationException';
  constructor(detail: string) {
    super(detail, 'Error During Communication: ');
  }
}

/** The text a failed request is reported with: the failure's own text conversion. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
