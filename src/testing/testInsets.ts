// The phone every component test draws on: edge to edge, with a status bar, a navigation bar
// and side cut-outs of sizes no layout uses by itself, so a test can tell that a screen made room
// for them.
import type { Metrics } from 'react-native-safe-area-context';

export const TEST_INSETS = { top: 57, bottom: 43, left: 11, right: 13 } as const;

export const TEST_WINDOW_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: TEST_INSETS,
};
