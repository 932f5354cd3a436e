// The response envelope, as the app reads it.

export interface Success {
  STATUS: 'SUCCESS';
  RESPONSE: unknown;
  TOKEN?: string;
}

export interface Failure {
  STATUS: 'FAILED';
  MESSAGE: string;
  STATUS_CODE?: number;
}

export const success = (response: unknown, token?: string): Success =>
  token === undefined
    ? { STATUS: 'SUCCESS', RESPONSE: response }
    : { STATUS: 'SUCCESS', RESPONSE: response, TOKEN: token };

/** The reasons a login is refused, which the app tells apart. */
export const LOGIN_CODES = { noAccount: 130, notVerified: 182, wrongPassword: 183 } as const;

/** A refusal: thrown anywhere in an operation, answered as a FAILED envelope with its text. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'Refusal';
  }

  toEnvelope(): Failure {
    return this.statusCode === undefined
      ? { STATUS: 'FAILED', MESSAGE: this.message }
      : { STATUS: 'FAILED', MESSAGE: this.message, STATUS_CODE: this.statusCode };
  }
}
