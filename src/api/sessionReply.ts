import type { ResponseEnvelope } from '../config/records';

/**
 * The store's refusal of a session token it no longer accepts (unknown, ended by a password
 * change, or expired): a FAILED envelope with exactly this MESSAGE (server/README.md). The
 * backend gives it no STATUS_CODE of its own, so the text is the signal.
 */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please log in again.';

export function saysSessionEnded(reply: ResponseEnvelope): boolean {
  return (
    reply.STATUS === 'FAILED' &&
    typeof reply.MESSAGE === 'string' &&
    reply.MESSAGE.trim() === SESSION_ENDED_TEXT
  );
}
