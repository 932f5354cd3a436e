import crypto from 'node:crypto';

import { Refusal } from '../protocol/envelope';
import type { Shop } from './context';
import { sameText, sha256 } from '../common/secrets';
import { addressKey } from './throttle';
import { tryAgainIn } from './wait';

// One-time codes: 4 digits, valid for 10 minutes, used once. The limits hold per number, for
// verification and recovery codes together: few codes are sent, and a few wrong ones void them.

const STORE = 'store';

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

const VOIDED_CODE = 'Too many wrong codes: this code no longer works. Please ask for a new code.';

/**
 * Counts a wrong code for the number and gives the refusal to answer it with. The last one the
 * limit allows voids the number's codes, so guessing ends with the code, not with a lock that a
 * stranger could put on someone else's number. Never inside a transaction the refusal rolls back.
 */
export function wrongCode(shop: Shop, phone: string): Refusal {
  const row = shop.db.prepare('SELECT failures FROM code_locks WHERE phone = ?').get(phone) as
    { failures: number } | undefined;
  const failures = (row?.failures ?? 0) + 1;
  if (failures < shop.options.limits.codeAttempts) {
    shop.db
      .prepare(
        `INSERT INTO code_locks (phone, failures, locked_until) VALUES (?, ?, 0)
         ON CONFLICT (phone) DO UPDATE SET failures = excluded.failures`,
      )
      .run(phone, failures);
    return new Refusal(WRONG_CODE);
  }
  const now = shop.options.now();
  shop.db.transaction(() => {
    shop.db.prepare('DELETE FROM codes WHERE phone = ?').run(phone);
    shop.db
      .prepare(
        `UPDATE signups SET code_expires_at = ?
         WHERE code_expires_at > ? AND customer_id IN (SELECT id FROM customers WHERE phone = ?)`,
      )
      .run(now, now, phone);
    clearWrongCodes(shop, phone);
  })();
  return new Refusal(VOIDED_CODE);
}

/** A right code ends the count of wrong ones (a new code does not: guesses count across codes). */
export function clearWrongCodes(shop: Shop, phone: string): void {
  shop.db.prepare('DELETE FROM code_locks WHERE phone = ?').run(phone);
}

/**
 * Refuses when no code may go to the number now: one sent just now, enough this hour, too many
 * numbers from the client's address, or the store's hourly budget spent.
 */
export function checkCanSend(shop: Shop, phone: string, client: string): void {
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
  const byAddress = shop.throttles.codeNumbers.waitMs(addressKey(client), phone);
  if (byAddress > 0) {
    throw new Refusal(
      `Too many numbers were sent codes from your network. ${tryAgainIn(byAddress)}`,
    );
  }
  const budget = shop.throttles.codeBudget.waitMs(STORE);
  if (budget > 0) {
    if (!shop.throttles.budgetSpent) {
      shop.throttles.budgetSpent = true;
      shop.options.log(
        `codes: the store's budget of ${shop.options.limits.codesPerHourTotal} an hour is spent; none go out for ${Math.ceil(budget / 60000)} min`,
      );
    }
    throw new Refusal(`We cannot send codes just now. ${tryAgainIn(budget)}`);
  }
  shop.throttles.budgetSpent = false;
}

/**
 * Records that a code goes to the number, after checking that one may. Call it in the
 * transaction that stores the code, and text the code once that transaction is through.
 */
export function recordSend(shop: Shop, phone: string, client: string): void {
  checkCanSend(shop, phone, client);
  const now = shop.options.now();
  shop.db.prepare('DELETE FROM code_sends WHERE phone = ? AND sent_at <= ?').run(phone, now - HOUR);
  shop.db.prepare('INSERT INTO code_sends (phone, sent_at) VALUES (?, ?)').run(phone, now);
  shop.throttles.codeNumbers.count(addressKey(client), phone);
  shop.throttles.codeBudget.admit(STORE);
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

/**
 * Sends a recovery code, replacing the number's earlier one; refused within the limits. A number
 * without an account goes through the same limits and the same writes but gets no code, so the
 * reply does not tell whether an account exists.
 */
export function sendRecoveryCode(shop: Shop, phone: string, client: string, exists: boolean) {
  const code = randomCode();
  shop.db.transaction(() => {
    recordSend(shop, phone, client);
    if (!exists) return;
    shop.db
      .prepare(
        `INSERT INTO codes (phone, purpose, code_hash, expires_at) VALUES (?, 'reset', ?, ?)
         ON CONFLICT (phone, purpose) DO UPDATE
         SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
      )
      .run(phone, codeHash(phone, 'reset', code), shop.options.now() + CODE_LIFETIME_MS);
  })();
  if (exists) textCode(shop, phone, 'reset', code);
}

/** Uses up the recovery code when it is right; refuses otherwise. Never inside a transaction. */
export function consumeRecoveryCode(shop: Shop, phone: string, code: string): void {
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
