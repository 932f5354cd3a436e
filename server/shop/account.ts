import { LOGIN_CODES, Refusal, success } from '../protocol/envelope';
import type { Input } from '../protocol/input';
import { sendCode, consumeCode } from './codes';
import type { Call, Shop } from './context';
import { customerRecord, type CustomerRow } from './records';
import { hashPassword, passwordMatches } from './secrets';
import { startSession } from './sessions';

// Sign-up, sign-in, verification of the mobile number and password recovery.

const mobile = (input: Input) =>
  input.text('phone', { label: 'your mobile number', max: 20, acceptNumber: true });

const code = (input: Input) =>
  input.text('otp_code', { label: 'the code you received', max: 10, acceptNumber: true });

function newPassword(input: Input): string {
  const password = input.text('password', { label: 'a password', max: 128, keepSpaces: true });
  if (password.length < 6) throw new Refusal('Please choose a password of at least 6 characters.');
  return password;
}

const deviceType = (input: Input) =>
  input.text('device_type', { label: 'the device type', max: 20, optional: true }) || null;

function findCustomer(shop: Shop, phone: string): CustomerRow | undefined {
  return shop.db.prepare('SELECT * FROM customers WHERE phone = ?').get(phone) as
    CustomerRow | undefined;
}

function customerById(shop: Shop, id: number): CustomerRow {
  return shop.db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow;
}

export async function login({ shop, input }: Call) {
  const phone = mobile(input);
  const password = input.text('password', { label: 'your password', max: 128, keepSpaces: true });
  const customer = findCustomer(shop, phone);
  if (!customer) {
    throw new Refusal(
      'We could not find an account for this mobile number. Please check it or sign up.',
      LOGIN_CODES.noAccount,
    );
  }
  if (!(await passwordMatches(password, customer.password_hash))) {
    throw new Refusal('The password is not correct.', LOGIN_CODES.wrongPassword);
  }
  if (!customer.otp_verified) {
    sendCode(shop, phone, 'verify');
    throw new Refusal(
      'Please verify your mobile number: we have sent you a new code.',
      LOGIN_CODES.notVerified,
    );
  }
  const type = deviceType(input);
  if (type) {
    shop.db.prepare('UPDATE customers SET device_type = ? WHERE id = ?').run(type, customer.id);
  }
  return success(customerRecord(customerById(shop, customer.id)), startSession(shop, customer.id));
}

export async function register({ shop, input }: Call) {
  const name = input.text('name', { label: 'your name', max: 100 });
  const phone = input.digits('phone', 'mobile number', 10);
  const password = newPassword(input);
  const type = deviceType(input);
  if (findCustomer(shop, phone)?.otp_verified) {
    throw new Refusal('An account with this mobile number already exists. Please log in.');
  }
  const hash = await hashPassword(password);
  // Checked again after the wait: another sign-up for the number may have finished meanwhile.
  const existing = findCustomer(shop, phone);
  if (existing?.otp_verified) {
    throw new Refusal('An account with this mobile number already exists. Please log in.');
  }
  const now = shop.timestamp();
  // A number that was never verified belongs to nobody yet: signing up again starts afresh.
  let id: number;
  if (existing) {
    shop.db
      .prepare(
        'UPDATE customers SET name = ?, password_hash = ?, device_type = ?, updated_at = ? WHERE id = ?',
      )
      .run(name, hash, type, now, existing.id);
    id = existing.id;
  } else {
    const insert = shop.db
      .prepare(
        `INSERT INTO customers (name, phone, password_hash, otp_verified, device_type, created_at, updated_at)
         VALUES (?, ?, ?, 0, ?, ?, ?)`,
      )
      .run(name, phone, hash, type, now, now);
    id = Number(insert.lastInsertRowid);
  }
  sendCode(shop, phone, 'verify');
  return success(customerRecord(customerById(shop, id)), startSession(shop, id));
}

export function verify({ shop, input }: Call) {
  const phone = mobile(input);
  const given = code(input);
  const customer = findCustomer(shop, phone);
  if (!customer)
    throw new Refusal('No code is waiting for this number. Please ask for a new code.');
  consumeCode(shop, phone, 'verify', given);
  shop.db
    .prepare('UPDATE customers SET otp_verified = 1, updated_at = ? WHERE id = ?')
    .run(shop.timestamp(), customer.id);
  return success(customerRecord(customerById(shop, customer.id)), startSession(shop, customer.id));
}

export function requestRecoveryCode({ shop, input }: Call) {
  const phone = mobile(input);
  if (!findCustomer(shop, phone)) {
    throw new Refusal('We could not find an account for this mobile number.');
  }
  sendCode(shop, phone, 'reset');
  return success({ phone });
}

export async function changePassword({ shop, input }: Call) {
  const phone = mobile(input);
  const given = code(input);
  const password = newPassword(input);
  const customer = findCustomer(shop, phone);
  if (!customer)
    throw new Refusal('No code is waiting for this number. Please ask for a new code.');
  const hash = await hashPassword(password);
  consumeCode(shop, phone, 'reset', given);
  shop.db.transaction(() => {
    shop.db
      .prepare('UPDATE customers SET password_hash = ?, updated_at = ? WHERE id = ?')
      .run(hash, shop.timestamp(), customer.id);
    // A new password signs out every device that knew the old one.
    shop.db.prepare('DELETE FROM sessions WHERE customer_id = ?').run(customer.id);
  })();
  return success('Your password has been changed. Please log in with the new password.');
}
