/*
 * Draws the home screen against a scripted server and follows its three reads, categories, then
 * banners, then new products, from request to what each section shows. answerReads sets how long
 * each read takes and which ones are refused, and it records whether any overlapped. The later
 * tests put lists in catalogueCache before drawing, to cover a start that has something to show
 * before the first reply. Sections drawn in the background can appear after the products, so they
 * are waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { catalogueCache } from '../../kept/catalogueCache';
import type { ReceivedRequest } from '../../testing/scriptedServer';
import { setupScriptedServer } from '../../testing/scriptedServer';
import { renderDashboard, settle, TEST_TOKEN } from '../../testing/renderDashboard';

const server = setupScriptedServer();

/**
 * Keyed by the `object` of the request. Ids and stock come both as numbers and as strings, and one
 * picture is null, so the screen is drawn from mixed forms.
 */
const replies: Record<string, unknown[]> = {
  categories: [
    { id: 5, name: 'Lighting', image_url: 'http://store.test/c5.jpg' },
    { id: '7', name: 'Festive Specials', image_url: null },
  ],
  banners: [{ url: 'http://store.test/b1.jpg', title: 'Diwali offers', caption: 'Up to 40% off' }],
  products: [
    { id: 1, product_name: 'Teak Swing', stock: 2, is_delieverable: '0' },
    { id: 2, product_name: 'Pottery Bowl', stock: '0', is_delieverable: '1' },
  ],
};

/**
 * Answers each read after a while (20 ms, or as `delays` says), noting how many requests were
 * open when one came in.
 */
function answerReads(refuse: string[] = [], delays: Record<string, number> = {}) {
  // Collects the value of `running` at each arrival. Reads sent one after the other give [1, 1,
  // 1]; a second one sent before the first was answered would add a 2.
  const open: number[] = [];
  let running = 0;
  server.otherwise(async (request: ReceivedRequest) => {
    const { object } = request.body as { object: string };
    running += 1;
    open.push(running);
    await new Promise((resolve) => setTimeout(resolve, delays[object] ?? 20));
    // Lowered only after the wait, so a request counts as open until its answer is due.
    running -= 1;
    // A refused read takes as long as a good one and then fails with a 500.
    return refuse.includes(object)
      ? { status: 500 }
      : { body: { STATUS: 'SUCCESS', RESPONSE: replies[object] } };
  });
  return open;
}

const bodies = () => server.requests.map((request) => request.body);

describe('the home screen', () => {
  it('reads categories, banners and new products one after the other and shows them', async () => {
    const open = answerReads();
    renderDashboard();

    expect(await screen.findByText('Pottery Bowl')).toBeOnTheScreen();
    expect(bodies()).toEqual([
      { token: TEST_TOKEN, object: 'categories', api: 'read' },
      { token: TEST_TOKEN, object: 'banners', api: 'read' },
      { token: TEST_TOKEN, per_page: 5, page_no: 1, object: 'products', api: 'read' },
    ]);
    // No read went out before the one ahead of it was answered.
    expect(open).toEqual([1, 1, 1]);
    // Banners and categories are drawn in the background: on a busy machine, after the products.
    expect(await screen.findByText('Diwali offers')).toBeOnTheScreen();
    expect(screen.getByText('Festive Specials')).toBeOnTheScreen();
    // The "New" row's badges: showroom-only in stock, and deliverable but sold out.
    expect(screen.getByText('On Showroom')).toBeOnTheScreen();
    expect(screen.getByText('Sold Out')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    await settle();
  });

  it('fetches the pictures only once the three reads are done, on a cold start', async () => {
    // The products come late enough that the categories are surely drawn before them.
    answerReads([], { products: 500 });
    renderDashboard();
    // A function, so that each call searches the tree as it is at that moment. The picture is
    // known by its address, as it belongs to the Lighting category.
    const lightingPictures = () =>
      screen
        .UNSAFE_queryAllByType(Image)
        .filter((image) => image.props.source?.uri === 'http://store.test/c5.jpg');

    expect(await screen.findByText('Lighting')).toBeOnTheScreen();
    expect(screen.queryByText('Pottery Bowl')).toBeNull();
    // The category is drawn, but its picture is held back while the products read is still open.
    expect(lightingPictures()).toHaveLength(0);
    await screen.findByText('Pottery Bowl');
    // The hold ends after the paint that follows the reads, so the picture can come later than the
    // product's name.
    await waitFor(() => expect(lightingPictures()).toHaveLength(1));
    await settle();
  });

  it('still reads banners and new products when the categories fail', async () => {
    answerReads(['categories']);
    renderDashboard();

    expect(await screen.findByText('Pottery Bowl')).toBeOnTheScreen();
    expect(await screen.findByText('Diwali offers')).toBeOnTheScreen();
    expect(screen.queryByText('Lighting')).toBeNull();
    // A failure does not end the chain: the order is the same as when all three succeed.
    expect(bodies().map((body) => (body as { object: string }).object)).toEqual([
      'categories',
      'banners',
      'products',
    ]);
    await settle();
  });

  it.each([['categories'], ['banners'], ['products']])(
    'a failed read of the %s says so in its section, and "Try again" reads again',
    async (object) => {
      answerReads([object]);
      renderDashboard();

      expect(await screen.findByText('Could not load')).toBeOnTheScreen();
      // Exactly one, as the two sections whose reads succeeded have something to show.
      expect(screen.getAllByText('Could not load')).toHaveLength(1);
      // Takes over from the refusing answers, so every read succeeds from here on. The button
      // reads all three lists again, not just the failed one.
      answerReads();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

      expect(await screen.findByText('Lighting')).toBeOnTheScreen();
      // Waited for, because the failed flags are set only after the last of the three reads, when
      // "Lighting" may long have been on show.
      await waitFor(() => expect(screen.queryByText('Could not load')).toBeNull());
      expect(screen.getByText('Pottery Bowl')).toBeOnTheScreen();
      expect(screen.getByText('Diwali offers')).toBeOnTheScreen();
      await settle();
    },
  );

  it('reads nothing again when the customer signs out', async () => {
    answerReads();
    const { store } = renderDashboard();
    await screen.findByText('Pottery Bowl');
    act(() => {
      // Takes the token out of the store. The load reads the token when it starts and does not
      // depend on it, so the change must not set off another.
      store.dispatch({ type: 'USER_RESPONSE', result: undefined, token: undefined });
    });
    await settle();
    expect(server.requests).toHaveLength(3);
  });

  it('opens all products from "See All" and a category’s own from its cell', async () => {
    answerReads();
    renderDashboard();
    await screen.findByText('Pottery Bowl');

    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    expect(await screen.findByRole('heading', { name: 'Products' })).toBeOnTheScreen();
    await waitFor(() => expect(server.requests).toHaveLength(4));
    // Opened without a category, so the request names none, and a page is 20 products against the
    // 5 of the home row.
    expect(server.requests[3].body).toEqual({
      token: TEST_TOKEN,
      per_page: 20,
      page_no: 1,
      object: 'products',
      api: 'read',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The cell's button is found by its label, which is the category's name.
    fireEvent.press(await screen.findByRole('button', { name: 'Lighting' }));
    expect(await screen.findByRole('heading', { name: 'Lighting' })).toBeOnTheScreen();
    await waitFor(() => expect(server.requests).toHaveLength(5));
    // The id is that of the category whose cell was pressed.
    expect(server.requests[4].body).toMatchObject({ page_no: 1, category_id: 5 });
    await settle();
  });

  describe('with a catalogue kept from an earlier visit', () => {
    const oldImage = 'http://store.test/old.jpg';
    // Filled before the screen is drawn: whether the pictures wait is decided once, on the first
    // draw, and kept new products mean that they do not.
    beforeEach(() => {
      catalogueCache.keeper('categories')([{ id: 9, name: 'Old Brassware' }]);
      catalogueCache.keeper('banners')([{ url: oldImage, title: 'Last season' }]);
      catalogueCache.keeper('newProducts')([
        { id: 8, product_name: 'Old Lamp', product_images: { original: [oldImage] } },
      ]);
    });
    // The kept banner and the kept product share this address, so a match may come from either.
    const oldPictures = () =>
      screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source?.uri === oldImage);

    it('draws it at once with its pictures, then each reply in its place, reads in order', async () => {
      // Slow enough for the kept lists to be seen before the replies replace them.
      answerReads([], { categories: 150, banners: 150, products: 150 });
      renderDashboard();

      expect(await screen.findByText('Old Lamp')).toBeOnTheScreen();
      // Categories and banners are drawn in the background, as their replies are.
      expect(await screen.findByText('Old Brassware')).toBeOnTheScreen();
      expect(await screen.findByText('Last season')).toBeOnTheScreen();
      expect(oldPictures().length).toBeGreaterThan(0);
      // Only the categories read has gone out so far, so the banner and the product above came
      // from the device.
      expect(server.requests).toHaveLength(1);

      expect(await screen.findByText('Pottery Bowl')).toBeOnTheScreen();
      expect(screen.queryByText('Old Lamp')).toBeNull();
      expect(screen.queryByText('Old Brassware')).toBeNull();
      expect(bodies().map((body) => (body as { object: string }).object)).toEqual([
        'categories',
        'banners',
        'products',
      ]);
      await settle();
    });

    it('keeps a kept list on show when its read fails', async () => {
      // Only the banners are answered, so their kept list is replaced while the other two stay.
      answerReads(['categories', 'products']);
      renderDashboard();

      expect(await screen.findByText('Diwali offers')).toBeOnTheScreen();
      await waitFor(() => expect(server.requests).toHaveLength(3));
      // The third request has arrived, but its refusal follows about 20 ms later; checking at once
      // would miss what the failure does to the screen.
      await settle(100);
      expect(screen.getByText('Old Lamp')).toBeOnTheScreen();
      expect(screen.getByText('Old Brassware')).toBeOnTheScreen();
      expect(screen.queryByText('Last season')).toBeNull();
    });
  });
});
