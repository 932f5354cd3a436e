import { optionsFromEnv as fromEnv } from './settings';

// The environment a started server reads (server/README.md lists every variable).

const optionsFromEnv = (env: Record<string, string>) => fromEnv(env as NodeJS.ProcessEnv);

test.each([
  [{ STORE_DEV_SMS: 'off' }, false],
  [{ STORE_DEV_OUTBOX: '0' }, false],
  [{ STORE_DEV_OUTBOX: '1' }, undefined],
  [{}, undefined],
])('the outbox with %j: %s', (env, devSms) => {
  expect(optionsFromEnv(env).devSms).toBe(devSms);
});
