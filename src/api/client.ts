import { internet } from '../device/internet';
import { takeEarlyReply } from './earlyReplies';
import { settings } from '../config/settings';
import type { RequestRecord, ServiceError } from '../config/records';
import { t } from '../i18n/i18n';

// The one API client. Every operation is a POST to the one endpoint; the session token travels
// in the body. Nothing here writes a request or a reply anywhere.

/** Why a call ended on its exception path. */
export type FailureKind =
  'offline' | 'timeout' | 'unreachable' | 'status' | 'unreadable' | 'unexpected';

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

/** No reply of the protocol comes near this; a bigger one would only exhaust a phone's memory. */
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;

const tooLarge = () => new ApiError('unreadable', t('server.tooLarge'));

/** The body as text, refused once it passes the limit (as it arrives, where fetch can stream). */
async function readText(response: Response): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > MAX_REPLY_BYTES) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder !== 'function') {
    // React Native's fetch has no stream: the whole text comes at once. Each character is at
    // least a byte, so the check can only let a reply through that is smaller than it says.
    const text = await response.text();
    if (text.length > MAX_REPLY_BYTES) throw tooLarge();
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > MAX_REPLY_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A body that can be read as a reply: a JSON object, or the review read's bare list. */
function isReadable(body: unknown): boolean {
  return typeof body === 'object' && body !== null;
}

/**
 * Posts a request envelope as JSON, or a multipart form as it is (fetch then sets the
 * multipart content type with its boundary). Status 200 delivers the reply as it is; another
 * status 201–299 delivers it only when its body reads as JSON, and is answered as a 200. Any
 * other status, an unreadable reply, a transport failure and the time-out throw an `ApiError`.
 * Known to be offline, it sends nothing and throws at once: no request waits to go out later.
 * A request the page already sent before the app ran (earlyReplies) takes that reply instead.
 */
export async function post(envelope: RequestRecord | FormData): Promise<ApiReply> {
  if (internet.isOffline) {
    throw new ApiError('offline', t('offline.connection'));
  }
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
    const url = settings.SERVER_URL + settings.URL_PATH;
    const early =
      typeof body === 'string' ? takeEarlyReply(url, body, controller.signal) : undefined;
    const response =
      (early && (await early)) ??
      (await fetch(url, { method: 'POST', headers, body, signal: controller.signal }));
    status = response.status;
    text = await readText(response);
  } catch (failure) {
    if (failure instanceof ApiError) throw failure;
    throw controller.signal.aborted
      ? new ApiError('timeout', t('server.timeout'))
      : new ApiError('unreachable', t('server.unreachable'));
  } finally {
    clearTimeout(timer);
  }
  if (status < 200 || status > 299) {
    throw new ApiError('status', t('server.status', { status }), status);
  }
  const reply = parseBody(text);
  if (status === 200) return { status, body: reply };
  if (!isReadable(reply)) {
    throw new ApiError(
      'unreadable',
      reply === undefined ? t('server.empty') : t('server.cannotRead'),
      status,
    );
  }
  return { status: 200, body: reply };
}

/** Any failure of a call as an `ApiError`, so that every error shown has a readable text. */
export function asApiError(failure: unknown): ApiError {
  return failure instanceof ApiError ? failure : new ApiError('unexpected', t('server.unexpected'));
}
