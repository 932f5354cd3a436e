/*
 * Signs in again and again with wrong and right passwords and checks when the store starts to
 * refuse. Each test starts its own store in `t`, because the counts of failures live on between
 * requests and would spill into the next test. Waiting is simulated with `t.advance`, so no test
 * sleeps. `loginFrom` sends the request by hand where a forwarded address is needed; the other
 * tests use `t.login`.
 */
import { API_PATH } from './app';
import { DEMO, startTestStore, type Reply, type TestStore } from './testing';

// Password guessing: a number waits longer after each run of wrong passwords, an address has
// its own limit, and a number without an account answers as slowly as one with an account.

let t: TestStore;
afterEach(() => t.close());

const MINUTE = 60 * 1000;

/**
 * The header lists two addresses, and the first is the same in each call. The proxy test passes
 * only if the store goes by the last one; going by the first would put all callers under one
 * limit.
 */
async function loginFrom(address: string, phone: string, password: string): Promise<Reply> {
  const res = await fetch(t.url + API_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': `10.0.0.9, ${address}` },
    body: JSON.stringify({ object: 'user', api: 'login', phone, password }),
  });
  return res.json();
}

/**
 * The whole envelope of a refused attempt, compared with `toEqual`, so it must carry no
 * STATUS_CODE as a wrong password does.
 */
const waiting = (minutes: number) => ({
  STATUS: 'FAILED',
  MESSAGE: `Too many sign-in attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
});

test('after five wrong passwords a number waits 1, then 5, then 15 minutes; the right one ends it', async () => {
  t = await startTestStore();
  for (let i = 0; i < 5; i += 1) {
    expect(await t.login(DEMO.phone, `wrong-${i}`)).toMatchObject({ STATUS_CODE: 183 });
  }
  // During the wait even the right password is refused, so the answer gives no hint that it was
  // right.
  expect(await t.login(DEMO.phone, DEMO.password)).toEqual(waiting(1));
  // Each row is the wait that runs out and the wait that one more wrong password then brings:
  // after 1 minute it is 5, after 5 it is 15, and from there it stays at 15.
  for (const [minutes, next] of [
    [1, 5],
    [5, 15],
    [15, 15],
  ]) {
    t.advance(minutes * MINUTE);
    expect(await t.login(DEMO.phone, 'wrong-again')).toMatchObject({ STATUS_CODE: 183 });
    expect(await t.login(DEMO.phone, DEMO.password)).toEqual(waiting(next));
  }
  t.advance(15 * MINUTE);
  expect((await t.login(DEMO.phone, DEMO.password)).STATUS).toBe('SUCCESS');
  // Four failures stay below the limit of five, but only if the successful login before them
  // cleared the old count.
  for (let i = 0; i < 4; i += 1) await t.login(DEMO.phone, `wrong-${i}`);
  expect((await t.login(DEMO.phone, DEMO.password)).STATUS).toBe('SUCCESS');
});

test('guesses sent in parallel get five answers, then the number waits', async () => {
  t = await startTestStore();
  const replies = await Promise.all(
    Array.from({ length: 40 }, (_, i) => t.login(DEMO.phone, `guess-${i}`)),
  );
  // 5 + 35 = 40, so each guess is accounted for. An attempt has to be counted before its password
  // check ends; otherwise more of the parallel guesses would get through.
  expect(replies.filter((reply) => reply.STATUS_CODE === 183)).toHaveLength(5);
  expect(replies.filter((reply) => reply.MESSAGE === waiting(1).MESSAGE)).toHaveLength(35);
  expect(await t.login(DEMO.phone, DEMO.password)).toEqual(waiting(1));
});

describe('per client address', () => {
  // Each attempt uses a different number, 9000000200, 9000000201 and so on, so that no number
  // reaches its own limit and only the address collects failures.
  const strangers = (count: number, from: string) =>
    Array.from({ length: count }, (_, i) =>
      loginFrom(from, `90000002${String(i).padStart(2, '0')}`, 'x'),
    );

  test('behind a trusted proxy, each address the proxy names has its own limit', async () => {
    t = await startTestStore({ trustProxy: true, limits: { addressLoginFailures: 4 } });
    for (const reply of await Promise.all(strangers(4, '203.0.113.7'))) {
      expect(reply).toMatchObject({ STATUS_CODE: 130 });
    }
    // Four failures fill the limit of 4 set above, so the right password has to wait too. The next
    // line shows that the demo number itself is not held back.
    expect(await loginFrom('203.0.113.7', DEMO.phone, DEMO.password)).toEqual(waiting(15));
    expect((await loginFrom('198.51.100.2', DEMO.phone, DEMO.password)).STATUS).toBe('SUCCESS');
    t.advance(15 * MINUTE);
    expect((await loginFrom('203.0.113.7', DEMO.phone, DEMO.password)).STATUS).toBe('SUCCESS');
  });

  test("without a trusted proxy, the address is the socket's, whatever the headers say", async () => {
    t = await startTestStore({ limits: { addressLoginFailures: 4 } });
    for (const reply of await Promise.all(strangers(4, '203.0.113.7'))) {
      expect(reply).toMatchObject({ STATUS_CODE: 130 });
    }
    // The header names a different address than the four failures did, yet the wait applies,
    // because all five requests come over the same socket address.
    expect(await loginFrom('198.51.100.2', DEMO.phone, DEMO.password)).toEqual(waiting(15));
  });
});

test('a number without an account is answered no sooner than a wrong password', async () => {
  t = await startTestStore();
  const timed = async (phone: string, password: string) => {
    const started = performance.now();
    await t.login(phone, password);
    return performance.now() - started;
  };
  // Sorts the given array in place. With four values it takes index 2, the third smallest.
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const known: number[] = [];
  const unknown: number[] = [];
  // Four wrong passwords keep the demo number below its limit of five, so each one is really
  // checked. Taking turns spreads any load on the machine over both lists.
  for (let i = 0; i < 4; i += 1) {
    known.push(await timed(DEMO.phone, `wrong-${i}`));
    unknown.push(await timed(`900000030${i}`, 'whatever'));
  }
  // Half of the known time leaves room for noise, while an answer that skipped the password work
  // would fall far below it.
  expect(median(unknown)).toBeGreaterThan(median(known) / 2);
});
