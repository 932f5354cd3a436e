/*
 * Tests the product list screen inside the whole dashboard, with a scripted server answering its
 * requests. A test queues replies, opens the screen and fires the list's events by hand, then
 * checks the screen, the products in the store and the page numbers asked for. The paging tests
 * cover when a next page is requested and how a pull starts over. The last two put a first page in
 * the device's cache before the screen opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Category, Product } from '../../config/records';
import { catalogueCache } from '../../kept/catalogueCache';
import { setupScriptedServer } from '../../testing/scriptedServer';
import { renderDashboard, settle, TEST_TOKEN } from '../../testing/renderDashboard';

const server = setupScriptedServer();

const product = (id: number): Product => ({
  id,
  product_name: `Product ${id}`,
  price: 200,
  sale_price: 150,
  stock: 3,
  is_delieverable: '1',
  product_images: { original: [`http://store.test/${id}.jpg`] },
});
/**
 * Ids run on from `from`: `page(21, 20)` holds 21 to 40, so successive pages neither overlap nor
 * leave a gap.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => product(from + i));
/**
 * A delay holds the reply back, which gives a test time to act while the request is still running.
 */
const success = (products: Product[], delayMs = 0) => ({
  delayMs,
  body: { STATUS: 'SUCCESS', RESPONSE: products },
});

const lamps: Category = { id: 5, name: 'Lighting' };

/**
 * Without a category the route gets no params at all.
 */
function openList(item?: Category) {
  return renderDashboard({
    at: { tab: 'Dashboard', stack: [{ name: 'ProductList', params: item && { item } }] },
  });
}

/**
 * Calls the list's handler directly, so no layout or scrolling is needed to reach the end.
 */
const endReached = () => fireEvent(screen.getByLabelText('Products'), 'onEndReached');
const pullDown = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
/**
 * In the order sent, repeats included, so a second request for the same page shows up.
 */
const pagesAsked = () =>
  server.requests.map((request) => (request.body as { page_no: number }).page_no);

describe('the product list', () => {
  it('reads page 1 of its category, titled by its name; its cart icon opens the cart', async () => {
    server.reply(success(page(1, 3)));
    const { navigation } = openList(lamps);
    expect(screen.getByRole('heading', { name: 'Lighting' })).toBeOnTheScreen();
    expect(await screen.findByText('Product 3')).toBeOnTheScreen();
    expect(server.requests[0].body).toEqual({
      token: TEST_TOKEN,
      per_page: 20,
      page_no: 1,
      category_id: 5,
      object: 'products',
      api: 'read',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Cart');
    // The cart is pushed on top of the list within the same tab, so going back returns to the
    // products.
    expect(navigation.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
      'ProductList',
      'Cart',
    ]);
    // The cart screen's tab bar slides to Cart.
    await settle(250);
  });

  it('opened from its address, reads its category by the id and takes its name', async () => {
    // Answers by the object asked for rather than in turn, so the test does not depend on whether
    // the categories or the products are requested first.
    server.otherwise((request) => {
      const { object } = request.body as { object: string };
      return object === 'categories'
        ? { body: { STATUS: 'SUCCESS', RESPONSE: [{ id: 4, name: 'Jewellery' }, lamps] } }
        : success(page(1, 3));
    });
    renderDashboard({
      at: { tab: 'Dashboard', stack: [{ name: 'ProductList', params: { id: '5' } }] },
    });
    expect(await screen.findByRole('heading', { name: 'Lighting' })).toBeOnTheScreen();
    expect(await screen.findByText('Product 3')).toBeOnTheScreen();
    // The id stays the string '5' from the address, where a category passed as a record sends the
    // number 5.
    expect(server.requests.map((request) => request.body)).toContainEqual({
      token: TEST_TOKEN,
      per_page: 20,
      page_no: 1,
      category_id: '5',
      object: 'products',
      api: 'read',
    });
    await settle();
  });

  it('without a category is "Products", and says so when there are none', async () => {
    server.reply(success([]));
    openList();
    expect(screen.getByRole('heading', { name: 'Products' })).toBeOnTheScreen();
    expect(await screen.findByText('No products found for this categories')).toBeOnTheScreen();
    expect(server.requests[0].body).not.toHaveProperty('category_id');
    await settle();
  });

  // One fewer than the 20 asked for marks the page as the last.
  it('asks for nothing more after a first page of 19', async () => {
    server.reply(success(page(1, 19)));
    const { store } = openList(lamps);
    await waitFor(() => expect(store.getState().product.products).toHaveLength(19));
    endReached();
    await settle();
    expect(pagesAsked()).toEqual([1]);
  });

  it('after full pages asks for the next one, once, while no request runs', async () => {
    server.reply(success(page(1, 20), 100), success(page(21, 20), 100), success(page(41, 5)));
    const { store } = openList(lamps);
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    // Page 1 is still held back by its 100 ms here, so reaching the end must not send anything.
    endReached();
    expect(pagesAsked()).toEqual([1]);

    await waitFor(() => expect(store.getState().product.products).toHaveLength(20));
    // Twice in a row, as a list may report it: the second call must find the first one's request
    // already running.
    endReached();
    endReached();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // Page 2 is on its way now, so this one is ignored too, not saved up for later; the check
    // after 40 products proves it.
    endReached();

    await waitFor(() => expect(store.getState().product.products).toHaveLength(40));
    expect(pagesAsked()).toEqual([1, 2]);
    expect(server.requests[1].body).toMatchObject({ page_no: 2, category_id: 5, per_page: 20 });
    endReached();
    await waitFor(() => expect(store.getState().product.products).toHaveLength(45));
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // The ids 1 to 45 in order show that pages are appended, with none lost or doubled.
    expect(store.getState().product.products.map((p) => p.id)).toEqual(
      page(1, 45).map((p) => p.id),
    );

    // The third page brought 5 of 20, so the list has ended.
    endReached();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('pulled down, empties at once and starts again at page 1', async () => {
    server.reply(success(page(1, 20)), success(page(21, 20)), success(page(1, 20), 100));
    const { store } = openList(lamps);
    await waitFor(() => expect(store.getState().product.products).toHaveLength(20));
    endReached();
    await waitFor(() => expect(store.getState().product.products).toHaveLength(40));

    pullDown();
    // Checked with no wait after the pull: the 40 products go before the reply, which is 100 ms
    // away.
    expect(store.getState().product.products).toEqual([]);
    await waitFor(() => expect(store.getState().product.products).toHaveLength(20));
    // Queued only now, for page 2 of the second round; the page count must have gone back to 1
    // with the pull.
    server.reply(success(page(21, 20)));
    endReached();
    await waitFor(() => expect(store.getState().product.products).toHaveLength(40));
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    await settle();
  });

  it('opened, draws the first page the device kept until its reply; a pull reads afresh', async () => {
    // The key ends in the category's id, 5. Product 90 is in none of the server's replies, so
    // seeing it proves that the kept page was drawn.
    catalogueCache.keeper('products:5')([product(90)]);
    server.reply(success(page(1, 2), 100), success(page(1, 3), 100));
    const { store } = openList(lamps);

    expect(await screen.findByText('Product 90')).toBeOnTheScreen();
    // Drawing the kept page does not replace the read: the request has gone out as well.
    expect(server.requests).toHaveLength(1);
    expect(await screen.findByText('Product 2')).toBeOnTheScreen();
    expect(screen.queryByText('Product 90')).toBeNull();

    pullDown();
    // On a pull the store empties even though a kept page exists.
    expect(store.getState().product.products).toEqual([]);
    expect(await screen.findByText('Product 3')).toBeOnTheScreen();
    expect(screen.queryByText('Product 90')).toBeNull();
    await settle();
  });

  it('keeps the kept first page on show when its read fails, opened or pulled', async () => {
    catalogueCache.keeper('products:5')([product(90)]);
    server.reply({ status: 500 }, { status: 500 });
    openList(lamps);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Gives the failed reply time to be handled; without it the check that no error shows would
    // pass too early.
    await settle(100);
    expect(screen.getByText('Product 90')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load')).toBeNull();

    // The second 500 answers this pull, after which product 90 must still be on show.
    pullDown();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await settle(100);
    expect(screen.getByText('Product 90')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load')).toBeNull();
  });
});
