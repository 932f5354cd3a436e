/*
 * Plays an owner and a stranger who sign up the same mobile number, against a running test store
 * reached through its API and its development list of sent SMS codes. A sign-up hands out a token,
 * and verifying with a code decides whose name and password the number keeps. Each test gets its
 * own store, so accounts and codes start afresh. The tests move the store's clock with
 * `t.advance`, because a second sign-up within a minute is refused.
 */
import { startTestStore, type TestStore } from './testing';

// Signing up a number that is not verified yet: whoever else signs the same number up, before or
// after its owner, gets nothing from the owner's verification.

let t: TestStore;
beforeEach(async () => {
  t = await startTestStore();
});
afterEach(() => t.close());

const PHONE = '9000000100';
const OWNER = { name: 'Meera Nair', password: 'owner-pass-1' };
const STRANGER = { name: 'Someone Else', password: 'stranger-pass' };

const signUp = (who: typeof OWNER) =>
  t.api({ object: 'user', api: 'create', phone: PHONE, ...who });
const verify = (code: string) =>
  t.api({ object: 'user', api: 'verify', phone: PHONE, otp_code: code });
/**
 * The tests pick a code by its place in this list, oldest first: 0 is the first sign-up's, 1 the
 * next one sent.
 */
const codes = async () =>
  (
    (await (await fetch(`${t.url}/dev/sms?phone=${PHONE}`)).json()).messages as { code: string }[]
  ).map((message) => message.code);
const addresses = (token: string) => t.api({ object: 'address', api: 'read', token });
const ENDED = { STATUS: 'FAILED', MESSAGE: 'Your session has ended. Please log in again.' };

/** After the owner verified: only the owner's password and sessions work. */
async function expectOwnerOnly(ownerToken: string, strangerToken: string) {
  expect(await addresses(strangerToken)).toEqual(ENDED);
  expect((await addresses(ownerToken)).STATUS).toBe('SUCCESS');
  // 183 answers a wrong password; 182, in the last test, answers the right password of a number
  // that is not verified yet.
  expect(await t.login(PHONE, STRANGER.password)).toMatchObject({ STATUS_CODE: 183 });
  expect(await t.login(PHONE, OWNER.password)).toMatchObject({
    STATUS: 'SUCCESS',
    RESPONSE: { name: OWNER.name, otp_verified: '1' },
  });
}

test("a stranger's earlier sign-up ends when the owner signs up, and its token never works", async () => {
  const stranger = await signUp(STRANGER);
  // One second past the minute in which a further sign-up of the number would be refused.
  t.advance(61 * 1000);
  expect((await signUp(OWNER)).STATUS).toBe('SUCCESS');
  expect(await addresses(stranger.TOKEN)).toEqual(ENDED);
  const [, ownCode] = await codes();
  const verified = await verify(ownCode);
  expect(verified).toMatchObject({ STATUS: 'SUCCESS', RESPONSE: { name: OWNER.name } });
  await expectOwnerOnly(verified.TOKEN, stranger.TOKEN);
});

test("a stranger's later sign-up does not take over when the owner verifies with the owner's code", async () => {
  const owner = await signUp(OWNER);
  t.advance(61 * 1000);
  const stranger = await signUp(STRANGER);
  expect(stranger.STATUS).toBe('SUCCESS');
  // The owner's first session ended with the later sign-up; the code still verifies it.
  expect(await addresses(owner.TOKEN)).toEqual(ENDED);
  const [ownCode, strangersCode] = await codes();
  // The later sign-up replaced neither the earlier code nor the details that code stands for: it
  // brings back the owner's name and password.
  const verified = await verify(ownCode);
  expect(verified).toMatchObject({ STATUS: 'SUCCESS', RESPONSE: { name: OWNER.name } });
  await expectOwnerOnly(verified.TOKEN, stranger.TOKEN);
  expect((await verify(strangersCode)).STATUS).toBe('FAILED');
});

test('a second sign-up within a minute is refused and changes nothing', async () => {
  const owner = await signUp(OWNER);
  expect(await signUp(STRANGER)).toMatchObject({
    STATUS: 'FAILED',
    MESSAGE: expect.stringMatching(/^We sent a code to this number a moment ago/),
  });
  // Still one code, so the refused sign-up sent nothing and the code used next is the owner's.
  expect(await codes()).toHaveLength(1);
  expect((await verify((await codes())[0])).STATUS).toBe('SUCCESS');
  // The sign-up's own session works once its number is verified.
  expect((await addresses(owner.TOKEN)).STATUS).toBe('SUCCESS');
  expect(await t.login(PHONE, STRANGER.password)).toMatchObject({ STATUS_CODE: 183 });
});

test("the owner who recovers a number a stranger signed up keeps the owner's password", async () => {
  await signUp(STRANGER);
  t.advance(61 * 1000);
  await t.api({ object: 'password', api: 'reset_token_generate', phone: PHONE });
  const changed = await t.api({
    object: 'password',
    api: 'update',
    phone: PHONE,
    otp_code: (await codes())[1],
    password: OWNER.password,
  });
  expect(changed.STATUS).toBe('SUCCESS');
  t.advance(61 * 1000);
  // The password is right but the number is still unverified, since recovering it does not verify
  // it. By now the list holds a third code, after those of the sign-up and the password reset, and
  // that one completes the verification.
  expect(await t.login(PHONE, OWNER.password)).toMatchObject({ STATUS_CODE: 182 });
  expect((await verify((await codes())[2])).STATUS).toBe('SUCCESS');
  expect((await t.login(PHONE, OWNER.password)).STATUS).toBe('SUCCESS');
  expect(await t.login(PHONE, STRANGER.password)).toMatchObject({ STATUS_CODE: 183 });
});
