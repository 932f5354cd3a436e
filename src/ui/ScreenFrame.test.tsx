/*
 * Mounts the frame with and without a header bar and drives the mocked NetInfo online and offline
 * again, checking that the strip follows and the content is still there at the end.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import ScreenFrame, { type ScreenFrameProps } from './ScreenFrame';

// The monitor is created when its module loads; this reaches the listener it gave NetInfo.
function report(isConnected: boolean) {
  // The first argument of the first registration; clearing the mock's calls before this runs would
  // lose the listener.
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];
  act(() => (listener as (state: Partial<NetInfoState>) => void)({ isConnected }));
}

/**
 * Passed as initialMetrics, these let the provider draw its children at once instead of waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 839 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const frames: [string, Omit<ScreenFrameProps, 'children' | 'ground'>][] = [
  ['with a header bar', { header: { title: 'My Orders' } }],
  ['without one, as on home, explore and the cart', {}],
];

test.each(frames)('a frame %s shows "Offline Mode" while the phone is offline', (_case, props) => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenFrame ground="white" {...props}>
        <Text>Content</Text>
      </ScreenFrame>
    </SafeAreaProvider>,
  );
  // Until the first report the phone counts as offline.
  expect(screen.getByText('Offline Mode')).toBeOnTheScreen();
  report(true);
  expect(screen.queryByText('Offline Mode')).toBeNull();
  // Both rows share one monitor, so ending offline also sets up the next row's opening
  // expectation.
  report(false);
  expect(screen.getByText('Offline Mode')).toBeOnTheScreen();
  expect(screen.getByText('Content')).toBeOnTheScreen();
});
