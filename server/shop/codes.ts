import crypto from 'node:crypto';

import { Refusal } from '../protocol/envelope';
import type { Shop } from './context';
import { sameText, sha256 } from './secrets';

// One-time codes: 4 digits, one live code per number and purpose, valid for 10 minutes, used
// once, and locked after 5 wrong tries until a new code is sent.

export type CodePurpose = 'verify' | 'reset';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_CODES = 5;

interface CodeRow {
  code_hash: string;
  expires_at: number;
  failures: number;
}

const codeHash = (phone: string, purpose: CodePurpose, code: string) =>
  sha256(`${purpose}:${phone}:${code}`);

export function sendCode(shop: Shop, phone: string, purpose: CodePurpose): void {
  const code = String(crypto.randomInt(10000)).padStart(4, '0');
  shop.db
    .prepare(
      `INSERT INTO codes (phone, purpose, code_hash, expires_at, failures) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (phone, purpose) DO UPDATE
       SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, failures = 0`,
    )
    .run(phone, purpose, codeHash(phone, purpose, code), shop.options.now() + CODE_LIFETIME_MS);
  const what = purpose === 'verify' ? 'verification' : 'password recovery';
  shop.outbox.send(
    phone,
    code,
    `${code} is your The Quorvane ${what} code. It is valid for 10 minutes. Do not share it.`,
    `a ${what} code`,
  );
}

/**
 * Uses up the code when it is right; refuses otherwise. Never call it inside a transaction: a
 * refusal would roll back the count of wrong tries.
 */
export function consumeCode(shop: Shop, phone: string, purpose: CodePurpose, code: string): void {
  const row = shop.db
    .prepare('SELECT code_hash, expires_at, failures FROM codes WHERE phone = ? AND purpose = ?')
    .get(phone, purpose) as CodeRow | undefined;
  if (!row) throw new Refusal('No code is waiting for this number. Please ask for a new code.');
  if (row.failures >= MAX_WRONG_CODES) {
    throw new Refusal('Too many wrong codes. Please ask for a new code.');
  }
  if (row.expires_at <= shop.options.now()) {
    throw new Refusal('This code has expired. Please ask for a new code.');
  }
  if (!sameText(codeHash(phone, purpose, code), row.code_hash)) {
    shop.db
      .prepare('UPDATE codes SET failures = failures + 1 WHERE phone = ? AND purpose = ?')
      .run(phone, purpose);
    if (row.failures + 1 >= MAX_WRONG_CODES) {
      throw new Refusal('Too many wrong codes. Please ask for a new code.');
    }
    throw new Refusal('This code is not correct. Please check the message and try again.');
  }
  shop.db.prepare('DELETE FROM codes WHERE phone = ? AND purpose = ?').run(phone, purpose);
}
