/*
 * Checks that a read that fails is shown as a failure and not as an empty result, and that it can
 * recover. One table of screens serves two tests: in the first the customer presses "Try again",
 * in the second the connection comes back and the read repeats by itself. The cart joins the table
 * for the second only. Each test makes the server fail before drawing, waits for the message, then
 * changes the script so that the next read succeeds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderDashboard, settle, type DashboardPlace } from '../testing/renderDashboard';
import { reportConnected } from '../testing/connectivity';
import {
  setupScriptedServer,
  type ReceivedRequest,
  type Script,
  type ScriptedReply,
} from '../testing/scriptedServer';
import { cartLine, cartRecord, dupatta } from '../testing/shopTesting';

const server = setupScriptedServer();

/**
 * The lamp is both a product in the list replies and the product whose details page is opened for
 * its reviews.
 */
const lamp = { id: 3, product_name: 'Brass Lamp', price: 900, sale_price: 750, stock: 4 };
/**
 * The reviews row replies with a bare array of these, while the two product rows wrap theirs in
 * STATUS and RESPONSE.
 */
const review = { id: 1, rating: 5, title: 'Lovely glow', comment: 'As in the showroom' };

// [screen, where it is, its text for a successful empty reply, the reply once it works, shown]
const screens: [string, DashboardPlace, string, ScriptedReply, string][] = [
  [
    'a category',
    { tab: 'Dashboard', stack: [{ name: 'Dashboard' }, { name: 'ProductList' }] },
    'No products found for this categories',
    { body: { STATUS: 'SUCCESS', RESPONSE: [lamp] } },
    'Brass Lamp',
  ],
  [
    'a search',
    { tab: 'Explore', stack: [{ name: 'Explore' }] },
    'No products found',
    { body: { STATUS: 'SUCCESS', RESPONSE: [lamp] } },
    'Brass Lamp',
  ],
  [
    "a product's reviews",
    {
      tab: 'Dashboard',
      stack: [{ name: 'Dashboard' }, { name: 'ProductDetails', params: { item: lamp } }],
    },
    'No Review Added yet.',
    { body: [review] },
    'Lovely glow',
  ],
];

test.each(screens)(
  'a failed read of %s shows "Could not load", never its empty text, until "Try again" works',
  async (_screen, at, empty, working, shown) => {
    // Whatever the home screen behind reads, this screen's own read fails: the server is down.
    server.otherwise({ status: 503, body: 'Service Unavailable' });
    renderDashboard({ at });

    expect(await screen.findByText('Could not load')).toBeTruthy();
    // The empty text could still appear after the message, so its absence is checked only once the
    // pending work is done.
    await settle();
    expect(screen.queryByText(empty)).toBeNull();

    // The script changes before the press, because the press itself sends the new read.
    server.otherwise(working);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The message may leave a moment after the content arrives, so its going is waited for.
    await waitFor(() => expect(screen.queryByText('Could not load')).toBeNull());
    await settle();
  },
);

describe('a read that failed offline is read again by itself when the connection returns', () => {
  // The strip and the notices redraw on each report.
  const report = (isConnected: boolean) => act(() => reportConnected(isConnected));
  // The connection state is shared, so a test that stopped while offline would leave the next one
  // offline too.
  afterEach(() => report(true));

  const dupattaLine = cartLine(dupatta, 1);
  // Answers by the operation named in the request body: object "cart" with api "read" looks up
  // "cart/read". An operation without an answer gets a successful empty reply, so the other reads
  // of a screen do not fail.
  const byOperation = (answers: Record<string, ScriptedReply>) => (request: ReceivedRequest) => {
    const { object, api } = request.body as { object: string; api: string };
    return answers[`${object}/${api}`] ?? { body: { STATUS: 'SUCCESS', RESPONSE: [] } };
  };
  const cartRead = { body: { STATUS: 'SUCCESS', RESPONSE: cartRecord([dupattaLine]) } };
  // The cart reads the address book as well.
  const cart: [string, DashboardPlace, string, Script, string] = [
    'the cart',
    { tab: 'Cart', stack: [{ name: 'Cart' }] },
    '',
    byOperation({ 'cart/read': cartRead }),
    'Kalamkari Cotton Dupatta',
  ];

  test.each<[string, DashboardPlace, string, Script, string]>([...screens, cart])(
    '%s',
    async (_screen, at, _empty, working, shown) => {
      // The connection is lost before the screen is drawn, so its first read already runs offline.
      await report(false);
      server.otherwise({ status: 503, body: 'Service Unavailable' });
      renderDashboard({ at });
      expect(await screen.findByText('Could not load')).toBeTruthy();
      await settle();

      server.otherwise(working);
      // Counted after the failed reads have settled, so that any growth comes from the
      // reconnection.
      const before = server.requests.length;
      await report(true);
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText('Could not load')).toBeNull();
      await settle();
      // Once: a second report of the same connection reads nothing more.
      const after = server.requests.length;
      // Without this check, the equality below would also hold if nothing had been read again.
      expect(after).toBeGreaterThan(before);
      await report(true);
      await settle();
      expect(server.requests.length).toBe(after);
    },
  );

  // Being back online is not enough by itself: the cart stays unread while another tab is in
  // front, and is read on return.
  test('a screen out of view reads again only when it comes back into view', async () => {
    await report(false);
    server.otherwise({ status: 503, body: 'Service Unavailable' });
    // From the cart row, index 1 is the place to open and index 3 the working script.
    const { navigation } = renderDashboard({ at: cart[1] });
    expect(await screen.findByText('Could not load')).toBeTruthy();
    await act(() => navigation.navigate('Profile'));
    await settle();

    // The working script is in place before the connection returns, so a cart read sent too early
    // would reach the server and be found in its requests.
    server.otherwise(cart[3]);
    await report(true);
    await settle();
    expect(
      server.requests.some((request) => (request.body as { object?: string }).object === 'cart'),
    ).toBe(false);

    // Coming back into view is the only thing that changes here, so the cart that appears comes
    // from a read set off by the return.
    await act(() => navigation.navigate('Cart'));
    expect(await screen.findByText('Kalamkari Cotton Dupatta')).toBeTruthy();
  });
});
