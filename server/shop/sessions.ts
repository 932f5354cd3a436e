import { Refusal, success } from '../protocol/envelope';
import { unlessUnwritable } from '../store/faults';
import type { Call, Shop } from './context';
import type { CustomerRow } from '../store/rows';
import { newToken, sha256 } from '../common/secrets';

// Sessions: a random token, of which only the hash is stored. A session ends when its customer
// changes the password, after its whole life or after a time without use (both settings).

/** The reply to an unknown or expired token; the app tells it apart by this text. */
const SESSION_ENDED = 'Your session has ended. Please log in again.';

// How stale the last use may be before it is written again: a session read on every request
// would otherwise be a write on every request.
const TOUCH_EVERY_MS = 60 * 1000;

const iso = (ms: number) => new Date(ms).toISOString();

/** The oldest start and the oldest last use that a live session may have, as stored texts. */
function cutoffs(shop: Shop) {
  const now = shop.options.now();
  const { sessionMs, sessionIdleMs } = shop.options.limits;
  return { started: iso(now - sessionMs), used: iso(now - sessionIdleMs) };
}

export function removeExpiredSessions(shop: Shop): void {
  const { started, used } = cutoffs(shop);
  shop.db
    .prepare('DELETE FROM sessions WHERE created_at <= ? OR last_used_at <= ?')
    .run(started, used);
}

/** Starts a session; `signupId` names the pending sign-up that asked for it. */
export function startSession(shop: Shop, customerId: number, signupId: number | null = null) {
  removeExpiredSessions(shop);
  const token = newToken();
  const now = shop.timestamp();
  shop.db
    .prepare(
      `INSERT INTO sessions (token_hash, customer_id, signup_id, created_at, last_used_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(sha256(token), customerId, signupId, now, now);
  return token;
}

interface SessionCustomer extends CustomerRow {
  session_started: string;
  session_used: string;
}

/** The verified customer a token belongs to; refuses a missing, unknown or expired token. */
export function customerForToken(shop: Shop, token: unknown): CustomerRow {
  if (typeof token !== 'string' || !token) throw new Refusal('Please log in to continue.');
  const hash = sha256(token);
  const row = shop.db
    .prepare(
      `SELECT customers.*, sessions.created_at AS session_started,
         sessions.last_used_at AS session_used
       FROM sessions JOIN customers ON customers.id = sessions.customer_id
       WHERE sessions.token_hash = ?`,
    )
    .get(hash) as SessionCustomer | undefined;
  if (!row) throw new Refusal(SESSION_ENDED);
  const { session_started: started, session_used: used, ...customer } = row;
  const oldest = cutoffs(shop);
  if (started <= oldest.started || used <= oldest.used) {
    unlessUnwritable(() => shop.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash));
    throw new Refusal(SESSION_ENDED);
  }
  const now = shop.options.now();
  if (Date.parse(used) <= now - Math.min(TOUCH_EVERY_MS, shop.options.limits.sessionIdleMs / 10)) {
    unlessUnwritable(() =>
      shop.db
        .prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?')
        .run(iso(now), hash),
    );
  }
  if (!customer.otp_verified) throw new Refusal('Please verify your mobile number first.');
  return customer;
}

/**
 * Logout: the session ends at the store, so a token read before it opens nothing afterwards.
 * A token that is already unknown (ended, or never issued) is answered alike: it is gone.
 */
export function logout({ shop, input }: Call) {
  const token = input.fields.token;
  if (typeof token !== 'string' || !token) throw new Refusal('Please log in to continue.');
  shop.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
  return success('You have been logged out.');
}
