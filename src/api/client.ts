import { settings } from './settings';
import type { RequestRecord, ServiceError } from './types';

// The one API client. Every operation is a POST to the one endpoint; the session token travels
// in the body. Nothing here writes a request or a reply anywhere.

/** Why a call ended on its exception path. */
export type FailureKind = 'timeout' | 'unreachable' | 'status' | 'unexpected';

/** The error of the exception path. `message` is written for the customer. */
export class ApiError extends Error implements ServiceError {
  readonly kind: FailureKind;
  readonly status?: number;

  constructor(kind: FailureKind, message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
  }
}

export interface ApiReply {
  status: number;
  /** Parsed JSON when the body is JSON, the text when it is not, absent when empty. */
  body: unknown;
}

const FIXED_HEADERS = { Accept: 'application/json', 'Cache-Control': 'no-cache' };

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Posts a request envelope as JSON, or a multipart form as it is (fetch then sets the
 * multipart content type with its boundary). Status 200–299 delivers the reply; any other
 * status, a transport failure and the time-out throw an `ApiError`.
 */
export async function post(envelope: RequestRecord | FormData): Promise<ApiReply> {
  const multipart = envelope instanceof FormData;
  const body = multipart ? envelope : JSON.stringify(envelope);
  const headers = multipart
    ? FIXED_HEADERS
    : { ...FIXED_HEADERS, 'Content-Type': 'application/json' };

  // Bounded so that a lost reply cannot leave the busy flag on for good.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.REQUEST_TIMEOUT_MS);
  let status: number;
  let text: string;
  try {
    const response = await fetch(settings.SERVER_URL + settings.URL_PATH, {
      method: 'POST',
      headers,
      body,
      signal: controller.signal,
    });
    status = response.status;
    text = await response.text();
  } catch {
    throw controller.signal.aborted
      ? new ApiError('timeout', 'The server did not answer in time. Please try again.')
      : new ApiError(
          'unreachable',
          'Could not reach the server. Please check your internet connection and try again.',
        );
  } finally {
    clearTimeout(timer);
  }
  if (status < 200 || status > 299) {
    throw new ApiError(
      'status',
      `The server could not handle the request (error ${status}). Please try again later.`,
      status,
    );
  }
  return { status, body: parseBody(text) };
}

/** Any failure of a call as an `ApiError`, so that every error shown has a readable text. */
export function asApiError(failure: unknown): ApiError {
  return failure instanceof ApiError
    ? failure
    : new ApiError(
        'unexpected',
        'Something went wrong while handling the reply. Please try again.',
      );
}
