/*
 * Checks the header's title, its icon buttons and the offline strip beneath one mocked NetInfo.
 * Connection changes are fed in through `report`, which calls the listener the monitor registered.
 * The monitor lives as long as the module, so its state carries over from test to test, and the
 * first test counts on no report having come yet.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fireEvent, render, screen } from '@testing-library/react-native';

import HeaderBar from './HeaderBar';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Icon fonts count as loaded: the real loader needs native modules, and would redraw the icons
// after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// The monitor is created when its module loads; this reaches the listener it gave NetInfo.
function report(isConnected: boolean) {
  // First argument of the first recorded call. The call dates from module load, so clearing the
  // mock's calls beforehand would leave nothing to find.
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];
  (listener as (state: Partial<NetInfoState>) => void)({ isConnected });
}

describe('HeaderBar', () => {
  it('without icons shows only the title, and the offline strip before the first report', () => {
    render(<HeaderBar title="My Orders" />);
    expect(screen.getByText('My Orders')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Offline Mode')).toBeOnTheScreen();
  });

  it('names its icons and calls their actions; one without an action does nothing', () => {
    const back = jest.fn();
    render(
      <HeaderBar
        title="Products"
        left={{ name: 'arrow-left', action: back }}
        right={{ name: 'cart-arrow-down' }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    // Passes as long as the press does not throw, since `right` has no `action`.
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
  });

  it('follows the connected state only when drawn again', () => {
    const { rerender } = render(<HeaderBar title="My Address" />);
    report(true);
    // The report alone leaves the drawn strip standing; the `rerender` below reads the new state.
    expect(screen.getByText('Offline Mode')).toBeOnTheScreen();
    rerender(<HeaderBar title="My Address" />);
    expect(screen.queryByText('Offline Mode')).toBeNull();
    report(false);
    rerender(<HeaderBar title="My Address" />);
    expect(screen.getByText('Offline Mode')).toBeOnTheScreen();
  });
});
