/*
 * Passes small environments to the settings reader and checks the options it returns, or the error
 * that stops a start.
 */
import { optionsFromEnv as fromEnv } from './common/settings';

/**
 * The cast lets a case name only the variables it is about.
 */
const optionsFromEnv = (env: Record<string, string>) => fromEnv(env as NodeJS.ProcessEnv);

// The environment a started server reads (server/README.md lists every variable).

test.each([
  [{ STORE_DEV_SMS: 'off' }, false],
  [{ STORE_DEV_OUTBOX: '0' }, false],
  [{ STORE_DEV_OUTBOX: '1' }, undefined],
  [{}, undefined],
])('the outbox with %j: %s', (env, devSms) => {
  // Switching on gives undefined, not true: the variable only ever turns the outbox off.
  expect(optionsFromEnv(env).devSms).toBe(devSms);
});

test('limits are read in the units their names say', () => {
  const { limits, trustProxy } = optionsFromEnv({
    STORE_CODE_RESEND_SECONDS: '30',
    STORE_LOGIN_DELAYS_MINUTES: '1, 2.5',
    STORE_SESSION_IDLE_DAYS: '1',
    STORE_WISHES_PER_HOUR: '3',
    STORE_TRUST_PROXY: 'on',
  });
  // Everything becomes milliseconds: 2.5 minutes is 2.5 × 60,000 = 150,000.
  expect(limits).toEqual({
    codeResendMs: 30_000,
    loginDelaysMs: [60_000, 150_000],
    sessionIdleMs: 86_400_000,
    wishesPerHour: 3,
  });
  expect(trustProxy).toBe(true);
});

// A fraction of a count, a zero duration and a gap in a list are each refused, not rounded or
// skipped.
test.each([
  ['STORE_CODES_PER_HOUR', '2.5'],
  ['STORE_RESERVATION_MINUTES', '0'],
  ['STORE_LOGIN_DELAYS_MINUTES', '1,,5'],
])('%s=%s stops the start with a message', (name, value) => {
  expect(() => optionsFromEnv({ [name]: value })).toThrow(`${name} must be`);
});
