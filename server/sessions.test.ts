/*
 * Moves the store's clock to check when a session stops working and when its row disappears. Each
 * test starts its own store, so clock and sessions begin afresh.
 */
import { DEMO, startTestStore, type TestStore } from './testing';

// Sessions end after 30 days, or after 7 days without use; ended ones leave the database.

let t: TestStore;
beforeEach(async () => {
  t = await startTestStore();
});
afterEach(() => t.close());

const DAY = 24 * 60 * 60 * 1000;
// The reply the app tells an ended session by: exactly this, HTTP 200 and no STATUS_CODE.
const ENDED = { STATUS: 'FAILED', MESSAGE: 'Your session has ended. Please log in again.' };

const signIn = async () => (await t.login(DEMO.phone, DEMO.password)).TOKEN as string;
const read = (token: string) => t.api({ object: 'categories', api: 'read', token });
const sessionRows = () =>
  (t.store.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;

test('a session ends after 7 days without use, and use keeps it going', async () => {
  const token = await signIn();
  for (let week = 0; week < 3; week += 1) {
    // Three gaps of a minute under 7 days, then a full one, add up to just under 28 days. The
    // 30-day end is not reached, so only the idle limit can end this session.
    t.advance(7 * DAY - 60 * 1000);
    expect((await read(token)).STATUS).toBe('SUCCESS');
  }
  t.advance(7 * DAY);
  expect(await read(token)).toEqual(ENDED);
});

test('a session in use ends 30 days after it started', async () => {
  const token = await signIn();
  // Reads on days 6, 12, 18 and 24 keep the idle limit away, leaving day 30 to the total life.
  for (let day = 6; day < 30; day += 6) {
    t.advance(6 * DAY);
    expect((await read(token)).STATUS).toBe('SUCCESS');
  }
  t.advance(6 * DAY);
  expect(await read(token)).toEqual(ENDED);
  expect(await read('an-unknown-token')).toEqual(ENDED);
});

test('ended sessions are removed', async () => {
  const before = sessionRows();
  await signIn();
  await signIn();
  expect(sessionRows()).toBe(before + 2);
  t.advance(8 * DAY);
  const fresh = await signIn();
  // Only the new session is left, so the sign-in finds the ended rows gone.
  expect(sessionRows()).toBe(1);
  expect((await read(fresh)).STATUS).toBe('SUCCESS');
});
