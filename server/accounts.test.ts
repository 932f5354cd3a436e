/*
 * Drives a test store through its HTTP API and checks what sign-up, login, password recovery and
 * signed operations answer. Each test starts its own store and closes it afterwards. Codes come
 * back through t.lastCode, the number of texts through the store's /dev/sms route, and time passes
 * by moving the store's clock with t.advance instead of waiting. Order matters within a test: sent
 * codes, wrong tries and clock steps add up against the same limits.
 */
import { DEMO, startTestStore, type TestStore } from './testing';

// Sign-in refusals the app tells apart, and the rules of one-time codes.

let t: TestStore;
// Tests change the demo customer's password and use up sending limits, so sharing one store would
// make them depend on their order.
beforeEach(async () => {
  t = await startTestStore();
});
afterEach(() => t.close());

/**
 * The route refuses in plain text, so json() throws on a refusal instead of passing it off as a
 * count of zero.
 */
const smsCount = async (phone: string) =>
  (await (await fetch(`${t.url}/dev/sms?phone=${phone}`)).json()).messages.length;

/**
 * The reply is not checked here: a failed sign-up shows only in the caller's next step. Later
 * logins repeat the default password.
 */
const register = (phone: string, password = 'secret-1') =>
  t.api({ object: 'user', api: 'create', name: 'Test Customer', phone, password });

describe('login refusals', () => {
  test.each([
    ['no account: 130', '9000000009', 'whatever', 130],
    ['wrong password: 183', DEMO.phone, 'not-it', 183],
  ])('%s', async (_case, phone, password, code) => {
    const reply = await t.login(phone, password);
    expect(reply).toMatchObject({
      STATUS: 'FAILED',
      STATUS_CODE: code,
      MESSAGE: expect.any(String),
    });
    // A refused login must not hand out a session.
    expect(reply).not.toHaveProperty('TOKEN');
  });

  test('an unverified number with the right password gets 182 and a fresh code', async () => {
    await register('9000000001');
    const first = await t.lastCode('9000000001');
    // Tried before the right password: 183 instead of 182 shows that the password is checked
    // before the unverified state, and the count staying at 1 shows that a wrong password sends no
    // code.
    expect(await t.login('9000000001', 'wrong-one')).toMatchObject({ STATUS_CODE: 183 });
    expect(await smsCount('9000000001')).toBe(1);
    t.advance(61 * 1000); // past the shortest time between two codes
    expect(await t.login('9000000001', 'secret-1')).toMatchObject({
      STATUS: 'FAILED',
      STATUS_CODE: 182,
    });
    // One text from the sign-up and one from the login that got 182.
    expect(await smsCount('9000000001')).toBe(2);
    // Only the fresh code verifies now.
    const fresh = await t.lastCode('9000000001');
    // Two codes can be equal by chance. The first would then verify the number, and the check for
    // FAILED could not hold.
    if (fresh !== first) {
      const old = await t.api({
        object: 'user',
        api: 'verify',
        phone: '9000000001',
        otp_code: first,
      });
      expect(old.STATUS).toBe('FAILED');
    }
    // The failed try with the first code is one wrong try, short of the five that void a code, so
    // the fresh one still works.
    const ok = await t.api({ object: 'user', api: 'verify', phone: '9000000001', otp_code: fresh });
    expect(ok).toMatchObject({ STATUS: 'SUCCESS', RESPONSE: { otp_verified: '1' } });
    expect((await t.login('9000000001', 'secret-1')).STATUS).toBe('SUCCESS');
  });

  test('the demo customer signs in', async () => {
    const reply = await t.login(DEMO.phone, DEMO.password);
    expect(reply).toMatchObject({
      STATUS: 'SUCCESS',
      RESPONSE: { phone: DEMO.phone, otp_verified: '1' },
    });
  });
});

test.each([
  ['a number that is not 10 digits', { phone: '98765', password: 'secret-1' }],
  ['a number with letters', { phone: '98765abcde', password: 'secret-1' }],
  ['a short password', { phone: '9000000002', password: 'abc' }],
  ['a verified number', { phone: DEMO.phone, password: 'secret-1' }],
  ['no name', { phone: '9000000003', password: 'secret-1', name: '' }],
])('sign-up refuses %s', async (_case, fields) => {
  // The row's fields are spread last, so the last row's empty name replaces 'Test' while the other
  // rows keep it.
  const reply = await t.api({ object: 'user', api: 'create', name: 'Test', ...fields });
  expect(reply).toMatchObject({ STATUS: 'FAILED', MESSAGE: expect.any(String) });
});

describe('codes', () => {
  const verify = (phone: string, code: string) =>
    t.api({ object: 'user', api: 'verify', phone, otp_code: code });

  const askRecovery = (phone = DEMO.phone) =>
    t.api({ object: 'password', api: 'reset_token_generate', phone });
  // Tied to the demo number, which is also askRecovery's default. A success changes the password,
  // so later logins in the same test need the new one.
  const reset = (code: string, password = 'new-pass-1') =>
    t.api({ object: 'password', api: 'update', phone: DEMO.phone, otp_code: code, password });
  // Gives a code that is surely wrong: '1111' when the real one is '0000', otherwise '0000'. A
  // fixed guess could hit the real code.
  const other = (code: string) => (code === '0000' ? '1111' : '0000');

  const VOIDED = 'Too many wrong codes: this code no longer works. Please ask for a new code.';

  test('five wrong codes void the code, not the number: the owner asks for a new one at once', async () => {
    await register('9000000011');
    const right = await t.lastCode('9000000011');
    // Tries one to four get the plain message; the fifth, below, voids the code.
    for (let i = 0; i < 4; i += 1) {
      expect((await verify('9000000011', other(right))).MESSAGE).toBe(
        'This code is not correct. Please check the message and try again.',
      );
    }
    expect(await verify('9000000011', other(right))).toMatchObject({
      STATUS: 'FAILED',
      MESSAGE: VOIDED,
    });
    // Once voided, even the right code is refused, with the same text as an expired one.
    expect((await verify('9000000011', right)).MESSAGE).toBe(
      'This code has expired. Please ask for a new code.',
    );
    // Within the number's own limits a new code comes (by login, 182) and verifies.
    t.advance(61 * 1000);
    expect(await t.login('9000000011', 'secret-1')).toMatchObject({ STATUS_CODE: 182 });
    expect(await smsCount('9000000011')).toBe(2);
    expect((await verify('9000000011', await t.lastCode('9000000011'))).STATUS).toBe('SUCCESS');
  });

  test("a stranger's recovery code and five wrong codes do not lock the owner out", async () => {
    expect((await askRecovery()).STATUS).toBe('SUCCESS');
    for (let i = 0; i < 5; i += 1) expect((await reset('0000')).STATUS).toBe('FAILED');
    expect(await t.login(DEMO.phone, DEMO.password)).toMatchObject({ STATUS: 'SUCCESS' });
    t.advance(61 * 1000);
    expect((await askRecovery()).STATUS).toBe('SUCCESS');
    // After a voided code the next one works, although five wrong tries came before it. In the
    // next test no code is voided before the last round, so there the tries carry over.
    expect((await reset(await t.lastCode(DEMO.phone))).STATUS).toBe('SUCCESS');
  });

  test('wrong codes count across codes: asking for a new one does not start the count again', async () => {
    for (let round = 0; round < 2; round += 1) {
      expect((await askRecovery()).STATUS).toBe('SUCCESS');
      const code = await t.lastCode(DEMO.phone);
      // The same wrong guess is sent twice on purpose: a repeat counts as another wrong try.
      for (const guess of [other(code), other(code)]) {
        expect((await reset(guess)).STATUS).toBe('FAILED');
      }
      // Without this step the next request would fall within the minute and be refused.
      t.advance(61 * 1000);
    }
    expect((await askRecovery()).STATUS).toBe('SUCCESS');
    const last = await t.lastCode(DEMO.phone);
    // The first wrong try on this third code is the fifth in all, 2 + 2 + 1, so it voids the code
    // at once.
    expect((await reset(other(last))).MESSAGE).toBe(VOIDED);
    expect((await reset(last)).STATUS).toBe('FAILED');
    expect(await t.login(DEMO.phone, DEMO.password)).toMatchObject({ STATUS: 'SUCCESS' });
  });

  test('at most one code a minute and five an hour go to a number; a refusal sends nothing', async () => {
    expect((await askRecovery()).STATUS).toBe('SUCCESS');
    expect((await askRecovery()).MESSAGE).toMatch(
      /^We sent a code to this number a moment ago\. Please try again in (1 minute|\d+ seconds)\.$/,
    );
    // With the first, these make five codes, sent at 0, 61, 122, 183 and 244 seconds.
    for (let i = 0; i < 4; i += 1) {
      t.advance(61 * 1000);
      expect((await askRecovery()).STATUS).toBe('SUCCESS');
    }
    t.advance(61 * 1000);
    // At 305 seconds the first code leaves the hour's window in 3,600 - 305 = 3,295 seconds, or
    // 54.9 minutes, which the message rounds up to 55.
    expect(await askRecovery()).toMatchObject({
      STATUS: 'FAILED',
      MESSAGE: 'Too many codes were sent to this number. Please try again in 55 minutes.',
    });
    expect(await smsCount(DEMO.phone)).toBe(5);
    // Now 3,605 seconds after the first code, which no longer counts, so one more may go out.
    t.advance(55 * 60 * 1000);
    expect((await askRecovery()).STATUS).toBe('SUCCESS');
  });

  test('codes asked for in parallel: one is sent', async () => {
    // All twelve are under way before any reply is read, so a limit checked early but recorded
    // late would let several through.
    const replies = await Promise.all(Array.from({ length: 12 }, () => askRecovery()));
    expect(replies.filter((reply) => reply.STATUS === 'SUCCESS')).toHaveLength(1);
    expect(await smsCount(DEMO.phone)).toBe(1);
    const signups = await Promise.all(Array.from({ length: 12 }, () => register('9000000012')));
    expect(signups.filter((reply) => reply.STATUS === 'SUCCESS')).toHaveLength(1);
    expect(await smsCount('9000000012')).toBe(1);
  });

  test('a recovery code expires after 10 minutes and works only once', async () => {
    // Taken before the reset, to show at the end that the new password ends it.
    const session = (await t.login(DEMO.phone, DEMO.password)).TOKEN;

    const ask = await t.api({ object: 'password', api: 'reset_token_generate', phone: DEMO.phone });
    expect(ask.STATUS).toBe('SUCCESS');
    // One millisecond past the limit.
    t.advance(10 * 60 * 1000 + 1);
    expect(await reset(await t.lastCode(DEMO.phone), 'new-pass-1')).toMatchObject({
      STATUS: 'FAILED',
      MESSAGE: 'This code has expired. Please ask for a new code.',
    });

    // Ten minutes have gone by, so the one-minute gap does not refuse this request.
    await t.api({ object: 'password', api: 'reset_token_generate', phone: DEMO.phone });
    const code = await t.lastCode(DEMO.phone);
    t.advance(9 * 60 * 1000);
    expect((await reset(code, 'new-pass-1')).STATUS).toBe('SUCCESS');
    // Refused at nine minutes, so it is the use and not the age that ends the code. The different
    // password lets the logins below show which reset took hold.
    expect((await reset(code, 'new-pass-2')).STATUS).toBe('FAILED');

    expect(await t.login(DEMO.phone, DEMO.password)).toMatchObject({ STATUS_CODE: 183 });
    expect((await t.login(DEMO.phone, 'new-pass-1')).STATUS).toBe('SUCCESS');
    // The new password signed out the old session.
    expect((await t.api({ object: 'cart', api: 'read', token: session })).MESSAGE).toBe(
      'Your session has ended. Please log in again.',
    );
  });

  test('recovery for an unknown number answers as for an account, within the same limits, and sends nothing', async () => {
    for (const phone of ['9000000077', DEMO.phone]) {
      // toEqual permits no extra field, so the two replies can differ only in the number they
      // repeat.
      expect(await askRecovery(phone)).toEqual({ STATUS: 'SUCCESS', RESPONSE: { phone } });
      // The gap holds for the unknown number too, though nothing was sent to it; otherwise a
      // second request would tell the two apart.
      expect((await askRecovery(phone)).MESSAGE).toMatch(/^We sent a code to this number/);
    }
    expect(await smsCount('9000000077')).toBe(0);
  });
});

test.each([
  ['no token', {}],
  ['an unknown token', { token: 'x'.repeat(43) }],
  ['a token of the wrong type', { token: 42 }],
])('a signed operation with %s is refused', async (_case, extra) => {
  const reply = await t.api({ object: 'order', api: 'read', ...extra });
  expect(reply).toMatchObject({ STATUS: 'FAILED', MESSAGE: expect.any(String) });
  expect(reply).not.toHaveProperty('RESPONSE');
});
