import { DEMO, startTestStore, type TestStore } from './testing';

// A burst of sign-ins must not starve the files: password hashing and file reads share Node's
// thread pool, and hashing may take only part of it.

let t: TestStore;
beforeAll(async () => {
  // Limits out of the way: every one of the sign-ins below really hashes.
  t = await startTestStore({ limits: { loginAttempts: 1000, addressLoginFailures: 1000 } });
});
afterAll(() => t.close());

const p99 = (samples: number[]) =>
  [...samples].sort((a, b) => a - b)[Math.ceil(samples.length * 0.99) - 1];

async function timed(request: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await request();
  return performance.now() - started;
}

test('pictures and catalogue reads stay fast while 64 sign-ins run', async () => {
  const token = (await t.login(DEMO.phone, DEMO.password)).TOKEN;
  const picture = () => fetch(`${t.url}/media/product-01.png`).then((res) => res.arrayBuffer());
  const categories = () => t.api({ object: 'categories', api: 'read', token });

  let signingIn = true;
  const burst = Promise.all(
    Array.from({ length: 64 }, (_, i) => t.login(DEMO.phone, `wrong-${i}`)),
  ).finally(() => {
    signingIn = false;
  });
  const pictures: number[] = [];
  const reads: number[] = [];
  while (signingIn || pictures.length < 20) {
    pictures.push(await timed(picture));
    reads.push(await timed(categories));
  }
  const replies = await burst;
  expect(replies.every((reply) => reply.STATUS_CODE === 183)).toBe(true);
  expect(p99(pictures)).toBeLessThan(100);
  expect(p99(reads)).toBeLessThan(100);
});
