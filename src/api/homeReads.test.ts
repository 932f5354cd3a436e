/*
 * Checks when home may reuse reads that were sent before it opened. Each test queues scripted
 * replies, awaits the reads sent ahead, then opens home and counts what reached the server: three
 * requests mean the replies were shared, six that home sent its own set.
 */
import { createStore } from '../app/state/store';
import { product, success } from '../testing/shopTesting';
import { setupScriptedServer } from '../testing/scriptedServer';
import { openHome, readHomeAhead } from './homeReads';

const server = setupScriptedServer();

const homeReplies = () =>
  server.reply(success([{ id: 3, name: 'Brass' }]), success([]), success([product(7, 'Diya')]));

test('home opened after a restored sign-in takes the reads sent ahead for it', async () => {
  homeReplies();
  const store = createStore();

  await store.dispatch(readHomeAhead('tok-1'));
  const reads = await store.dispatch(openHome('tok-1'));

  expect(reads).toEqual({ categories: 'answered', banners: 'answered', newProducts: 'answered' });
  expect(server.requests).toHaveLength(3);
  expect(store.getState().product.newProducts.map((item) => item.id)).toEqual([7]);
});

test.each([
  { case: 'for another customer', ahead: 'tok-1', opening: 'tok-2', store: 'same' },
  { case: 'by another store', ahead: 'tok-1', opening: 'tok-1', store: 'other' },
])('reads sent ahead $case are not taken: home reads afresh', async (row) => {
  // One set of three replies serves the reads sent ahead, the second serves home's own.
  homeReplies();
  homeReplies();
  const store = createStore();

  await store.dispatch(readHomeAhead(row.ahead));
  await (row.store === 'same' ? store : createStore()).dispatch(openHome(row.opening));

  expect(server.requests).toHaveLength(6);
  // The second row uses one token for both, so there only the count of six shows that home read
  // afresh.
  expect(server.requests.map((request) => request.body)).toContainEqual({
    token: row.opening,
    object: 'categories',
    api: 'read',
  });
});
