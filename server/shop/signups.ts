import { Refusal } from '../protocol/envelope';
import {
  clearWrongCodes,
  CODE_LIFETIME_MS,
  codeHash,
  codeMatches,
  EXPIRED_CODE,
  NO_CODE,
  randomCode,
  recordSend,
  textCode,
  wrongCode,
} from './codes';
import type { Shop } from './context';
import { ACCOUNT_EXISTS, findCustomer } from './customers';
import type { CustomerRow } from '../store/rows';
import { startSession } from './sessions';

// Sign-ups of a number that is not verified yet. Each keeps its own name, password and code, so
// a code verifies only the sign-up it was sent for: whoever signed the number up before or after
// its owner gets nothing from the owner's verification. The customer row holds the newest one.

interface SignupRow {
  id: number;
  customer_id: number;
  name: string;
  password_hash: string;
  device_type: string | null;
  code_hash: string;
  code_expires_at: number;
}

export interface NewSignup {
  name: string;
  phone: string;
  passwordHash: string;
  deviceType: string | null;
}

/** A code that no other live sign-up of the number has, so that a code names one sign-up. */
function freshCode(shop: Shop, phone: string, customerId: number): string {
  const taken = (
    shop.db
      .prepare('SELECT code_hash FROM signups WHERE customer_id = ? AND code_expires_at > ?')
      .all(customerId, shop.options.now()) as { code_hash: string }[]
  ).map((row) => row.code_hash);
  let code = randomCode();
  while (taken.some((hash) => codeMatches(phone, 'verify', code, hash))) code = randomCode();
  return code;
}

function addSignup(shop: Shop, customerId: number, signup: NewSignup, code: string): number {
  const { lastInsertRowid } = shop.db
    .prepare(
      `INSERT INTO signups (customer_id, name, password_hash, device_type, code_hash,
         code_expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customerId,
      signup.name,
      signup.passwordHash,
      signup.deviceType,
      codeHash(signup.phone, 'verify', code),
      shop.options.now() + CODE_LIFETIME_MS,
      shop.timestamp(),
    );
  return Number(lastInsertRowid);
}

/**
 * Records a sign-up, sends its code and starts its session. Signing up again ends the sessions
 * of the number's earlier sign-ups; their codes still verify them, until they expire.
 */
export function startSignup(
  shop: Shop,
  signup: NewSignup,
  client: string,
): { customerId: number; token: string } {
  const { phone } = signup;
  const { customerId, token, code } = shop.db.transaction(() => {
    const existing = findCustomer(shop, phone);
    if (existing?.otp_verified) throw new Refusal(ACCOUNT_EXISTS);
    recordSend(shop, phone, client);
    const now = shop.timestamp();
    let id: number;
    if (existing) {
      id = existing.id;
      shop.db
        .prepare(
          'UPDATE customers SET name = ?, password_hash = ?, device_type = ?, updated_at = ? WHERE id = ?',
        )
        .run(signup.name, signup.passwordHash, signup.deviceType, now, id);
      shop.db.prepare('DELETE FROM sessions WHERE customer_id = ?').run(id);
      shop.db
        .prepare('DELETE FROM signups WHERE customer_id = ? AND code_expires_at <= ?')
        .run(id, shop.options.now());
    } else {
      id = Number(
        shop.db
          .prepare(
            `INSERT INTO customers (name, phone, password_hash, otp_verified, device_type, created_at, updated_at)
             VALUES (?, ?, ?, 0, ?, ?, ?)`,
          )
          .run(signup.name, phone, signup.passwordHash, signup.deviceType, now, now)
          .lastInsertRowid,
      );
    }
    const fresh = freshCode(shop, phone, id);
    const signupId = addSignup(shop, id, signup, fresh);
    return { customerId: id, token: startSession(shop, id, signupId), code: fresh };
  })();
  textCode(shop, phone, 'verify', code);
  return { customerId, token };
}

/**
 * A fresh code for the newest sign-up of a pending number (the one whose password the customer
 * row holds). False when the limits allow no code just now; the earlier one may still be valid.
 */
export function resendVerification(shop: Shop, customer: CustomerRow, client: string): boolean {
  let code: string;
  try {
    code = shop.db.transaction(() => {
      recordSend(shop, customer.phone, client);
      const fresh = freshCode(shop, customer.phone, customer.id);
      const newest = shop.db
        .prepare('SELECT id FROM signups WHERE customer_id = ? ORDER BY id DESC LIMIT 1')
        .get(customer.id) as { id: number } | undefined;
      if (newest) {
        shop.db
          .prepare('UPDATE signups SET code_hash = ?, code_expires_at = ? WHERE id = ?')
          .run(
            codeHash(customer.phone, 'verify', fresh),
            shop.options.now() + CODE_LIFETIME_MS,
            newest.id,
          );
      } else {
        addSignup(
          shop,
          customer.id,
          {
            name: customer.name,
            phone: customer.phone,
            passwordHash: customer.password_hash,
            deviceType: customer.device_type,
          },
          fresh,
        );
      }
      return fresh;
    })();
  } catch (error) {
    if (error instanceof Refusal) return false;
    throw error;
  }
  textCode(shop, customer.phone, 'verify', code);
  return true;
}

/**
 * Verifies the sign-up the code was sent for: the account takes its name and password, keeps
 * its session only, and every other sign-up of the number ends. Returns a new session's token.
 */
export function verifySignup(shop: Shop, phone: string, code: string) {
  const customer = findCustomer(shop, phone);
  if (!customer || customer.otp_verified) throw new Refusal(NO_CODE);
  const signups = shop.db
    .prepare('SELECT * FROM signups WHERE customer_id = ? ORDER BY id DESC')
    .all(customer.id) as SignupRow[];
  if (!signups.length) throw new Refusal(NO_CODE);
  const live = signups.filter((signup) => signup.code_expires_at > shop.options.now());
  if (!live.length) throw new Refusal(EXPIRED_CODE);
  const chosen = live.find((signup) => codeMatches(phone, 'verify', code, signup.code_hash));
  if (!chosen) throw wrongCode(shop, phone);
  const token = shop.db.transaction(() => {
    shop.db
      .prepare(
        `UPDATE customers SET name = ?, password_hash = ?, device_type = ?, otp_verified = 1,
           updated_at = ? WHERE id = ?`,
      )
      .run(chosen.name, chosen.password_hash, chosen.device_type, shop.timestamp(), customer.id);
    shop.db
      .prepare('DELETE FROM sessions WHERE customer_id = ? AND signup_id IS NOT ?')
      .run(customer.id, chosen.id);
    shop.db.prepare('DELETE FROM signups WHERE customer_id = ?').run(customer.id);
    clearWrongCodes(shop, phone);
    return startSession(shop, customer.id);
  })();
  return { customerId: customer.id, token };
}

/** A pending number whose password was changed by recovery: its earlier sign-ups end. */
export function endSignups(shop: Shop, customerId: number): void {
  shop.db.prepare('DELETE FROM signups WHERE customer_id = ?').run(customerId);
}
