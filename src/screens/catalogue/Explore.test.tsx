/*
 * Drives the explore screen through its box, buttons and address against a scripted server, then
 * checks the requests sent, the products in the store and the text on show. Two things are kept
 * apart throughout: the text typed in the box, and the keyword the results on show were found
 * with. The second lives in searchKeyword, outside the component, so it outlasts an unmounted
 * screen and has to be emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Product } from '../../config/records';
import { setupScriptedServer } from '../../testing/scriptedServer';
import { renderDashboard, settle, signedInStore, TEST_TOKEN } from '../../testing/renderDashboard';
import { searchKeyword } from './searchKeyword';
import { searchFurtherPage } from './searchPages';
import { endEpoch } from '../../session/epoch';

/**
 * The tests read its requests by position, starting from 0, so each one relies on beginning with
 * an empty list.
 */
const server = setupScriptedServer();

/**
 * 150 instead of 200 gives the 25.00% looked for below. Stock is 0 on a deliverable product, so
 * the missing "Sold Out" badge is down to the search variant and not to the data.
 */
const result = (id: number): Product => ({
  id,
  product_name: `Brass lamp ${id}`,
  price: 200,
  sale_price: 150,
  stock: 0,
  is_delieverable: '1',
});
/**
 * Ids run upwards from the first: results(21, 4) holds 21 to 24.
 */
const results = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => result(from + i));
const found = (products: Product[]) => ({ body: { STATUS: 'SUCCESS', RESPONSE: products } });

beforeEach(() => searchKeyword.set(''));

/**
 * The default store is made anew on each call, so a second openExplore in a test shares no store
 * with the first unless one is passed.
 */
function openExplore(store = signedInStore()) {
  return renderDashboard({ at: { tab: 'Explore', stack: [{ name: 'Explore' }] }, store });
}

const box = () => screen.getByPlaceholderText('Search');
/**
 * One entry per request in order of arrival, so comparing the whole list also checks that no extra
 * search was sent.
 */
const keywords = () =>
  server.requests.map((request) => (request.body as { keyword: string }).keyword);

describe('the explore screen', () => {
  it('searches everything at first, then the word typed once it is submitted', async () => {
    // The first reply answers the search made on opening, the second the one submitted.
    server.reply(found(results(1, 3)), found([result(7)]));
    openExplore();
    expect(await screen.findByText('Brass lamp 3')).toBeOnTheScreen();
    expect(server.requests[0].body).toEqual({
      token: TEST_TOKEN,
      per_page: 20,
      keyword: '',
      page_no: 1,
      object: 'products',
      api: 'search',
    });
    // A result: its price row, and no stock badge.
    expect(screen.getAllByText('25.00%')).toHaveLength(3);
    expect(screen.queryByText('Sold Out')).toBeNull();

    fireEvent.changeText(box(), 'lamp ');
    // Still the opening request alone: typing sends nothing.
    expect(server.requests).toHaveLength(1);
    fireEvent(box(), 'submitEditing');
    expect(await screen.findByText('Brass lamp 7')).toBeOnTheScreen();
    expect(screen.queryByText('Brass lamp 3')).toBeNull();
    // The trailing space shows that the word is sent as typed, untrimmed.
    expect(keywords()).toEqual(['', 'lamp ']);
    await settle();
  });

  it('a new explore screen shows the keyword of the results on show, and searches it again', async () => {
    server.otherwise(found([result(1)]));
    openExplore();
    fireEvent.changeText(box(), 'lamp');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(keywords()).toEqual(['', 'lamp']));
    await settle();
    // Typed but never searched for: not what the results on show were found with.
    fireEvent.changeText(box(), 'vase');
    screen.unmount();

    openExplore();
    // Checked without waiting, as a new screen takes its first text from searchKeyword.
    expect(box()).toHaveDisplayValue('lamp');
    await waitFor(() => expect(keywords()).toEqual(['', 'lamp', 'lamp']));
    await settle();
  });

  it('back on the tab, the box shows the keyword of the results on show', async () => {
    server.otherwise(found([result(1)]));
    const { navigation, store } = openExplore();
    fireEvent.changeText(box(), 'lamp');
    fireEvent(box(), 'submitEditing');
    await waitFor(() => expect(keywords()).toEqual(['', 'lamp']));
    await settle();
    fireEvent.changeText(box(), 'vase');
    act(() => navigation.navigate('Dashboard'));
    act(() => navigation.navigate('Explore'));
    // The focus effect puts the searched keyword back over the unsearched "vase".
    expect(box()).toHaveDisplayValue('lamp');
    // Home, drawn on the way, has read what it shows before the test ends.
    await waitFor(() => expect(store.getState().product.newProducts).not.toHaveLength(0));
    await waitFor(() => expect(store.getState().global.loading).toBe(false));
    await settle();
  });

  it.each([['logout'], ['session-ended']] as const)(
    'after a sign-out (%s) the next customer searches everything',
    async (end) => {
      server.otherwise(found([result(1)]));
      openExplore();
      fireEvent.changeText(box(), 'lamp');
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(keywords()).toEqual(['', 'lamp']));
      screen.unmount();

      // Ended between two screens: the second has a new store, so the keyword is what could carry
      // over to the next customer.
      endEpoch(end);
      openExplore();
      await waitFor(() => expect(keywords()).toEqual(['', 'lamp', '']));
      await settle();
    },
  );
  it("keeps the keyword of the results on show in its address, and searches for an address's", async () => {
    server.otherwise(found([result(7)]));
    const { navigation } = openExplore();
    await settle();
    // An empty keyword goes into the address as undefined, which leaves no q there.
    expect(navigation.getCurrentRoute()?.params).toEqual({ q: undefined });
    fireEvent.changeText(box(), 'lamp');
    fireEvent(box(), 'submitEditing');
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ q: 'lamp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel search' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ q: undefined }));
    await settle();
  });

  it('opened from an address with a keyword, searches for it with the word in its box', async () => {
    // A keyword left by an earlier search, which the address's "brass" must override before the
    // first request goes out.
    searchKeyword.set('bowl');
    server.reply(found([result(7)]));
    renderDashboard({
      at: { tab: 'Explore', stack: [{ name: 'Explore', params: { q: 'brass' } }] },
    });
    expect(await screen.findByText('Brass lamp 7')).toBeOnTheScreen();
    expect(keywords()).toEqual(['brass']);
    expect(box().props.value).toBe('brass');
    expect(searchKeyword.get()).toBe('brass');
    await settle();
  });

  it('cancel empties the box and the keyword, then searches everything', async () => {
    server.otherwise(found([result(1)]));
    searchKeyword.set('lamp');
    openExplore();
    expect(box()).toHaveDisplayValue('lamp');
    fireEvent.changeText(box(), 'lantern');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel search' }));
    expect(box()).toHaveDisplayValue('');
    // The opening search asked for "lamp", and cancelling asks for the empty keyword; "lantern"
    // was typed but never sent.
    await waitFor(() => expect(keywords()).toEqual(['lamp', '']));
    expect(searchKeyword.get()).toBe('');
    await settle();
  });

  it('further pages go on with the results on show, whatever the box holds', async () => {
    // In order: the opening search (ids 100 to 102), page 1 for "lamp" (1 to 20) and page 2 (21 to
    // 24). Waiting for 20 products therefore tells the second reply from the first.
    server.reply(found(results(100, 3)), found(results(1, 20)), found(results(21, 4)));
    const { store } = openExplore();
    fireEvent.changeText(box(), 'lamp');
    fireEvent(box(), 'submitEditing');
    await waitFor(() => expect(store.getState().product.productSearch).toHaveLength(20));
    await settle();
    fireEvent.changeText(box(), 'vase');

    // Fired by hand, since nothing is laid out or scrolled in the test renderer.
    fireEvent(screen.getByLabelText('Search results'), 'onEndReached');
    await waitFor(() => expect(store.getState().product.productSearch).toHaveLength(24));
    expect(store.getState().product.productSearch).toEqual(results(1, 24));
    // Page 2 takes its keyword from searchKeyword and not from the box, which holds "vase" by now.
    expect(server.requests[2].body).toMatchObject({ page_no: 2, keyword: 'lamp', per_page: 20 });
    await settle();
  });

  it('a further page that comes back after another search has replaced the results is dropped', async () => {
    const store = signedInStore();
    store.dispatch({ type: 'PRODUCTS_SEARCH', result: results(1, 20) });
    // The delay keeps page 2 open while the next dispatch replaces the results it was asked for.
    server.reply({ ...found(results(21, 20)), delayMs: 50 });
    const page = store.dispatch(
      searchFurtherPage({ token: TEST_TOKEN, per_page: 20, page_no: 2, keyword: 'lamp' }),
    );
    store.dispatch({ type: 'PRODUCTS_SEARCH', result: [result(900)] });
    await page;
    // Had the late page been appended, there would be 21 products here.
    expect(store.getState().product.productSearch).toEqual([result(900)]);
  });

  it('says "No products found" once a search has found nothing', async () => {
    // The delay leaves the search unanswered during the first check: an empty list alone must not
    // bring up the message.
    server.reply({ ...found([]), delayMs: 50 });
    openExplore();
    expect(screen.queryByText('No products found')).toBeNull();
    expect(await screen.findByText('No products found')).toBeOnTheScreen();
    server.reply(found([result(1)]));
    fireEvent(box(), 'submitEditing');
    expect(await screen.findByText('Brass lamp 1')).toBeOnTheScreen();
    expect(screen.queryByText('No products found')).toBeNull();
    await settle();
  });
});
