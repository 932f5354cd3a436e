import { DEMO, startTestStore, type TestStore } from './testing';

// Sign-in refusals the app tells apart, and the rules of one-time codes.

let t: TestStore;
beforeEach(async () => {
  t = await startTestStore();
});
afterEach(() => t.close());

const smsCount = async (phone: string) =>
  (await (await fetch(`${t.url}/dev/sms?phone=${phone}`)).json()).messages.length;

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
    expect(reply).not.toHaveProperty('TOKEN');
  });

  test('an unverified number with the right password gets 182 and a fresh code', async () => {
    await register('9000000001');
    const first = await t.lastCode('9000000001');
    expect(await t.login('9000000001', 'wrong-one')).toMatchObject({ STATUS_CODE: 183 });
    expect(await smsCount('9000000001')).toBe(1);
    expect(await t.login('9000000001', 'secret-1')).toMatchObject({
      STATUS: 'FAILED',
      STATUS_CODE: 182,
    });
    expect(await smsCount('9000000001')).toBe(2);
    // Only the fresh code verifies now.
    const fresh = await t.lastCode('9000000001');
    if (fresh !== first) {
      const old = await t.api({
        object: 'user',
        api: 'verify',
        phone: '9000000001',
        otp_code: first,
      });
      expect(old.STATUS).toBe('FAILED');
    }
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
  const reply = await t.api({ object: 'user', api: 'create', name: 'Test', ...fields });
  expect(reply).toMatchObject({ STATUS: 'FAILED', MESSAGE: expect.any(String) });
});

describe('codes', () => {
  const verify = (phone: string, code: string) =>
    t.api({ object: 'user', api: 'verify', phone, otp_code: code });

  test('five wrong codes lock the code until a new one is sent', async () => {
    await register('9000000011');
    const right = await t.lastCode('9000000011');
    const wrong = right === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i += 1)
      expect((await verify('9000000011', wrong)).STATUS).toBe('FAILED');
    expect(await verify('9000000011', right)).toMatchObject({
      STATUS: 'FAILED',
      MESSAGE: 'Too many wrong codes. Please ask for a new code.',
    });
    await t.login('9000000011', 'secret-1'); // 182 sends a new code
    expect((await verify('9000000011', await t.lastCode('9000000011'))).STATUS).toBe('SUCCESS');
  });

  test('a recovery code expires after 10 minutes and works only once', async () => {
    const reset = (code: string, password: string) =>
      t.api({ object: 'password', api: 'update', phone: DEMO.phone, otp_code: code, password });
    const session = (await t.login(DEMO.phone, DEMO.password)).TOKEN;

    const ask = await t.api({ object: 'password', api: 'reset_token_generate', phone: DEMO.phone });
    expect(ask.STATUS).toBe('SUCCESS');
    t.advance(10 * 60 * 1000 + 1);
    expect(await reset(await t.lastCode(DEMO.phone), 'new-pass-1')).toMatchObject({
      STATUS: 'FAILED',
      MESSAGE: 'This code has expired. Please ask for a new code.',
    });

    await t.api({ object: 'password', api: 'reset_token_generate', phone: DEMO.phone });
    const code = await t.lastCode(DEMO.phone);
    t.advance(9 * 60 * 1000);
    expect((await reset(code, 'new-pass-1')).STATUS).toBe('SUCCESS');
    expect((await reset(code, 'new-pass-2')).STATUS).toBe('FAILED');

    expect(await t.login(DEMO.phone, DEMO.password)).toMatchObject({ STATUS_CODE: 183 });
    expect((await t.login(DEMO.phone, 'new-pass-1')).STATUS).toBe('SUCCESS');
    // The new password signed out the old session.
    expect((await t.api({ object: 'cart', api: 'read', token: session })).MESSAGE).toBe(
      'Your session has ended. Please log in again.',
    );
  });

  test('recovery for an unknown number is refused and sends nothing', async () => {
    const reply = await t.api({
      object: 'password',
      api: 'reset_token_generate',
      phone: '9000000077',
    });
    expect(reply.STATUS).toBe('FAILED');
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
