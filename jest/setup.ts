// Real HTTP in tests: Expo's fetch needs a native module that Jest does not have, so undici's
// takes its place. The React Native preset leaves `performance` without the timing hook that
// undici calls after some replies.
const perf = globalThis.performance as unknown as Record<string, unknown>;
if (typeof perf.markResourceTiming !== 'function') {
  perf.markResourceTiming = () => undefined;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const undici = require('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Icon fonts count as loaded: the real loader needs native modules and redraws after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// The phone's secure storage, in memory: the library's own key and value checks still run.
jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
  jest.requireActual('../src/testing/memorySecureStore'),
);

// The phone's window as the safe-area library reads it at start-up, with bars on every edge.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: jest.requireActual('../src/testing/testInsets').TEST_WINDOW_METRICS,
}));

// The phone's languages: English, as on the machines the tests run on.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-IN' }],
}));

// The phone's window: React Native's test set-up gives a 750-wide one, which the app lays out as
// a tablet's. Tests that want a wider window set it themselves.
{
  const { Dimensions, Platform } = require('react-native');
  if (Platform.OS !== 'web') {
    const { frame } = jest.requireActual('../src/testing/testInsets').TEST_WINDOW_METRICS;
    const { scale, fontScale } = Dimensions.get('window');
    const window = { width: frame.width, height: frame.height, scale, fontScale };
    Dimensions.set({ window, screen: window });
  }
}
