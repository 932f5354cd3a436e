/*
 * Opens three dashboard screens against a server that answers too late, and checks that each ends
 * in "Could not load" with a way to retry. The time limit comes from an environment variable set
 * before each test, so it must be in place before the screen sends its reads.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { setupScriptedServer } from '../testing/scriptedServer';
import { renderDashboard, settle, type DashboardPlace } from '../testing/renderDashboard';

const server = setupScriptedServer();

beforeEach(() => {
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '150';
});
afterEach(() => {
  // Deleted rather than set to undefined, which `process.env` would keep as the text "undefined".
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
});

// [screen, where it is, its empty text, never shown for a read that timed out]
const screens: [string, DashboardPlace, string][] = [
  ['the cart', { tab: 'Cart', stack: [{ name: 'Cart' }] }, 'Shop Now'],
  [
    'the order history',
    { tab: 'Profile', stack: [{ name: 'Profile' }, { name: 'OrderList' }] },
    'No Ordered Yet',
  ],
  [
    'the address book',
    { tab: 'Profile', stack: [{ name: 'Profile' }, { name: 'AddressList' }] },
    'No Address Found',
  ],
];

test.each(screens)(
  'the busy spinner of %s ends when its reads time out, in "Could not load"',
  async (_screen, at, empty) => {
    // The reply is a valid empty list, due after 2000 ms against a limit of 150 ms, so only the
    // timeout can end the wait.
    server.otherwise({ body: { STATUS: 'SUCCESS', RESPONSE: [] }, delayMs: 2000 });
    const { store } = renderDashboard({ at });

    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Could not load')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // A timed-out read must not pass for an empty list.
    expect(screen.queryByText(new RegExp(empty))).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(store.getState().global).toMatchObject({
      loading: false,
      error: true,
      msg: expect.objectContaining({ kind: 'timeout' }),
    });
    await settle();
  },
);
