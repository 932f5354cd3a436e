/*
 * Checks that a list whose read failed says so and offers another try, instead of the text meant
 * for an empty list. Each case opens a screen while the server answers 503, then changes the reply
 * and presses the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderDashboard, settle, type DashboardPlace } from '../testing/renderDashboard';
import { setupScriptedServer, type ScriptedReply } from '../testing/scriptedServer';

const server = setupScriptedServer();

/**
 * Serves both as a product in the replies and as the item whose reviews are opened.
 */
const lamp = { id: 3, product_name: 'Brass Lamp', price: 900, sale_price: 750, stock: 4 };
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
    // An absent text proves little if checked too early, so pending work settles first and a late
    // empty text would be caught.
    await settle();
    expect(screen.queryByText(empty)).toBeNull();

    // The reply has to change before the press, because the press sends the read again.
    server.otherwise(working);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Could not load')).toBeNull());
    await settle();
  },
);
