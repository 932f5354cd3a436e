import crypto from 'node:crypto';

import { Refusal } from '../protocol/envelope';
import type { Shop } from './context';
import { sameText, sha256 } from '../common/secrets';
import { tryAgainIn } from './wait';

// One-time codes: 4 digits, valid for 10 minutes, used once. The limits hold per number, for
// verification and recovery codes together: few codes are sent, and wrong codes lock them all.

export type CodePurpose = 'verify' | 'reset';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

export const NO_CODE = 'No code is waiting for this number. Please ask for a new code.';
export const EXPIRED_CODE = 'This code has expired. Please ask for a new code.';
const WRONG_CODE = 'This code is not correct. Please check the message and try again.';

export const randomCode = () => String(crypto.randomInt(10000)).padStart(4, '0');

export const codeHash = (phone: string, purpose: CodePurpose, code: string) =>
  sha256(`${purpose}:${phone}:${code}`);

export const codeMatches = (phone: string, purpose: CodePurpose, code: string, hash: string) =>
  sameText(codeHash(phone, purpose, code), hash);

const lockRefusal = (waitMs: number) => new Refusal(`Too many wrong codes. ${tryAgainIn(waitMs)}`);

/** Refuses while the number's codes are locked by too many wrong ones. */
export function checkNotLocked(shop: Shop, phone: string): void {
  const row = shop.db.prepare('SELECT locked_until FROM code_locks WHERE phone = ?').get(phone) as
    { locked_until: number } | undefined;
  const left = (row?.locked_until ?? 0) - shop.options.now();
  if (left > 0) throw lockRefusal(left);
}

/**
 * Counts a wrong code for the number and gives the refusal to answer it with; the last one of
 * the limit locks the number's codes. Never inside a transaction that the refusal rolls back.
 */
export function wrongCode(shop: Shop, phone: string): Refusal {
  const { codeAttempts, codeLockMs } = shop.options.limits;
  const row = shop.db.prepare('SELECT failures FROM code_locks WHERE phone = ?').get(phone) as
    { failures: number } | undefined;
  const failures = (row?.failures ?? 0) + 1;
  const locks = failures >= codeAttempts;
  shop.db
    .prepare(
      `INSERT INTO code_locks (phone, failures, locked_until) VALUES (?, ?, ?)
       ON CONFLICT (phone) DO UPDATE
       SET failures = excluded.failures,
           locked_until = MAX(code_locks.locked_until, excluded.locked_until)`,
    )
    .run(phone, locks ? 0 : failures, locks ? shop.options.now() + codeLockMs : 0);
  return locks ? lockRefusal(codeLockMs) : new Refusal(WRONG_CODE);
}

/** A right code ends the count of wrong ones. */
export function clearWrongCodes(shop: Shop, phone: string): void {
  shop.db.prepare('DELETE FROM code_locks WHERE phone = ?').run(phone);
}

/** Refuses when no code may go to the number now: locked, one sent just now, or enough this hour. */
export function checkCanSend(shop: Shop, phone: string): void {
  checkNotLocked(shop, phone);
  const { codeResendMs, codesPerHour } = shop.options.limits;
  const now = shop.options.now();
  const sent = shop.db
    .prepare('SELECT sent_at FROM code_sends WHERE phone = ? AND sent_at > ? ORDER BY sent_at')
    .all(phone, now - HOUR) as { sent_at: number }[];
  const last = sent[sent.length - 1]?.sent_at;
  if (last !== undefined && now - last < codeResendMs) {
    throw new Refusal(
      `We sent a code to this number a moment ago. ${tryAgainIn(last + codeResendMs - now)}`,
    );
  }
  if (sent.length >= codesPerHour) {
    const freed = sent[sent.length - codesPerHour].sent_at + HOUR;
    throw new Refusal(`Too many codes were sent to this number. ${tryAgainIn(freed - now)}`);
  }
}

/**
 * Records that a code goes to the number, after checking that one may. Call it in the
 * transaction that stores the code, and text the code once that transaction is through.
 */
export function recordSend(shop: Shop, phone: string): void {
  checkCanSend(shop, phone);
  const now = shop.options.now();
  shop.db.prepare('DELETE FROM code_sends WHERE phone = ? AND sent_at <= ?').run(phone, now - HOUR);
  shop.db.prepare('INSERT INTO code_sends (phone, sent_at) VALUES (?, ?)').run(phone, now);
}

export function textCode(shop: Shop, phone: string, purpose: CodePurpose, code: string): void {
  const what = purpose === 'verify' ? 'verification' : 'password recovery';
  shop.outbox.send(
    phone,
    code,
    `${code} is your The Quorvane ${what} code. It is valid for 10 minutes. Do not share it.`,
    `a ${what} code`,
  );
}

/** Sends a recovery code, replacing the number's earlier one; refused within the limits. */
export function sendRecoveryCode(shop: Shop, phone: string): void {
  const code = randomCode();
  shop.db.transaction(() => {
    recordSend(shop, phone);
    shop.db
      .prepare(
        `INSERT INTO codes (phone, purpose, code_hash, expires_at) VALUES (?, 'reset', ?, ?)
         ON CONFLICT (phone, purpose) DO UPDATE
         SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
      )
      .run(phone, codeHash(phone, 'reset', code), shop.options.now() + CODE_LIFETIME_MS);
  })();
  textCode(shop, phone, 'reset', code);
}

/** Uses up the recovery code when it is right; refuses otherwise. Never inside a transaction. */
export function consumeRecoveryCode(shop: Shop, phone: string, code: string): void {
  checkNotLocked(shop, phone);
  const row = shop.db
    .prepare("SELECT code_hash, expires_at FROM codes WHERE phone = ? AND purpose = 'reset'")
    .get(phone) as { code_hash: string; expires_at: number } | undefined;
  if (!row) throw new Refusal(NO_CODE);
  if (row.expires_at <= shop.options.now()) throw new Refusal(EXPIRED_CODE);
  if (!codeMatches(phone, 'reset', code, row.code_hash)) throw wrongCode(shop, phone);
  shop.db.prepare("DELETE FROM codes WHERE phone = ? AND purpose = 'reset'").run(phone);
  clearWrongCodes(shop, phone);
}

/** Forgets sends older than an hour, which no limit looks at any more. */
export function pruneCodeSends(shop: Shop): void {
  shop.db.prepare('DELETE FROM code_sends WHERE sent_at <= ?').run(shop.options.now() - HOUR);
}
