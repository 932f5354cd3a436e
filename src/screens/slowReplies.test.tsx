import { screen, waitFor } from '@testing-library/react-native';

import { setupScriptedServer } from '../testing/scriptedServer';
import { renderDashboard, type DashboardPlace } from '../testing/renderDashboard';

const server = setupScriptedServer();

beforeEach(() => {
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '150';
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
});

// [screen, where it is, what it shows once its reads have timed out]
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
  'the busy spinner of %s ends when its reads time out',
  async (_screen, at, end) => {
    server.otherwise({ body: { STATUS: 'SUCCESS', RESPONSE: [] }, delayMs: 2000 });
    const { store } = renderDashboard({ at });

    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText(end)).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(store.getState().global).toMatchObject({
      loading: false,
      error: true,
      msg: expect.objectContaining({ kind: 'timeout' }),
    });
  },
);
