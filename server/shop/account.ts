import { LOGIN_CODES, Refusal, success } from '../protocol/envelope';
import type { Input } from '../protocol/input';
import { checkCanSend, consumeRecoveryCode, NO_CODE, sendRecoveryCode } from './codes';
import type { Call, Shop } from './context';
import { ACCOUNT_EXISTS, customerById, findCustomer } from './customers';
import { customerRecord } from './records';
import { hashPassword, passwordCheckedInVain, passwordMatches } from '../common/secrets';
import { startSession } from './sessions';
import { endSignups, resendVerification, startSignup, verifySignup } from './signups';
import { addressKey } from './throttle';
import { tryAgainIn } from './wait';

// Sign-up, sign-in, verification of the mobile number and password recovery.

const mobile = (input: Input) =>
  input.text('phone', { label: 'your mobile number', max: 20, acceptNumber: true });

const code = (input: Input) =>
  input.text('otp_code', { label: 'the code you received', max: 10, acceptNumber: true });

/**
 * Shared by registration and password change. Sign-in reads its password without this minimum, so
 * the rule binds new passwords only.
 */
function newPassword(input: Input): string {
  const password = input.text('password', { label: 'a password', max: 128, keepSpaces: true });
  if (password.length < 6) throw new Refusal('Please choose a password of at least 6 characters.');
  return password;
}

/**
 * An empty value becomes null, which makes login leave the stored device type as it is.
 */
const deviceType = (input: Input) =>
  input.text('device_type', { label: 'the device type', max: 20, optional: true }) || null;

export async function login({ shop, input, client }: Call) {
  const phone = mobile(input);
  const password = input.text('password', { label: 'your password', max: 128, keepSpaces: true });
  const attempt = shop.logins.admit(phone, client);
  if (!('succeeded' in attempt)) {
    throw new Refusal(`Too many sign-in attempts. ${tryAgainIn(attempt.waitMs)}`);
  }
  const customer = findCustomer(shop, phone);
  // A number without an account takes as long to answer as a wrong password.
  const matches = customer
    ? await passwordMatches(password, customer.password_hash)
    : await passwordCheckedInVain(password);
  if (!customer) {
    throw new Refusal(
      'We could not find an account for this mobile number. Please check it or sign up.',
      LOGIN_CODES.noAccount,
    );
  }
  if (!matches) throw new Refusal('The password is not correct.', LOGIN_CODES.wrongPassword);
  attempt.succeeded();
  if (!customer.otp_verified) {
    const sent = resendVerification(shop, customer, client);
    throw new Refusal(
      sent
        ? 'Please verify your mobile number: we have sent you a new code.'
        : 'Please verify your mobile number with the code we sent you.',
      LOGIN_CODES.notVerified,
    );
  }
  const type = deviceType(input);
  if (type) {
    shop.db.prepare('UPDATE customers SET device_type = ? WHERE id = ?').run(type, customer.id);
  }
  return success(customerRecord(customerById(shop, customer.id)), startSession(shop, customer.id));
}

/** Sign-ups and recovery requests are limited per client address: each one probes a number. */
function checkAccountRequest(shop: Shop, client: string): void {
  const wait = shop.throttles.accountRequests.admit(addressKey(client));
  if (wait > 0) throw new Refusal(`Too many requests from your network. ${tryAgainIn(wait)}`);
}

export async function register({ shop, input, client }: Call) {
  const name = input.text('name', { label: 'your name', max: 100 });
  const phone = input.digits('phone', 'mobile number', 10);
  const password = newPassword(input);
  const type = deviceType(input);
  checkAccountRequest(shop, client);
  if (findCustomer(shop, phone)?.otp_verified) throw new Refusal(ACCOUNT_EXISTS);
  // Refused before the hashing when no code could be sent; checked again once it is done.
  checkCanSend(shop, phone, client);
  const passwordHash = await hashPassword(password);
  const { customerId, token } = startSignup(
    shop,
    { name, phone, passwordHash, deviceType: type },
    client,
  );
  return success(customerRecord(customerById(shop, customerId)), token);
}

export function verify({ shop, input }: Call) {
  const phone = mobile(input);
  const { customerId, token } = verifySignup(shop, phone, code(input));
  return success(customerRecord(customerById(shop, customerId)), token);
}

export function requestRecoveryCode({ shop, input, client }: Call) {
  const phone = mobile(input);
  checkAccountRequest(shop, client);
  // Answered alike with or without an account, so that numbers cannot be tried for one.
  sendRecoveryCode(shop, phone, client, findCustomer(shop, phone) !== undefined);
  return success({ phone });
}

export async function changePassword({ shop, input }: Call) {
  const phone = mobile(input);
  const given = code(input);
  // Read before the code is consumed, so a password that is too short does not use up the code.
  const password = newPassword(input);
  const customer = findCustomer(shop, phone);
  // The same words consumeRecoveryCode uses when no code is stored for the number.
  if (!customer) throw new Refusal(NO_CODE);
  // The code first: a wrong one costs no hashing, and a right one cannot be used twice meanwhile.
  consumeRecoveryCode(shop, phone, given);
  const hash = await hashPassword(password);
  // The callback is synchronous, so the hash is awaited beforehand. The new hash, the ended
  // sessions and the ended sign-ups take effect together or not at all.
  shop.db.transaction(() => {
    shop.db
      .prepare('UPDATE customers SET password_hash = ?, updated_at = ? WHERE id = ?')
      .run(hash, shop.timestamp(), customer.id);
    // A new password signs out every device that knew the old one.
    shop.db.prepare('DELETE FROM sessions WHERE customer_id = ?').run(customer.id);
    // A number still pending keeps no sign-up that would bring an earlier password back.
    if (!customer.otp_verified) endSignups(shop, customer.id);
  })();
  return success('Your password has been changed. Please log in with the new password.');
}
