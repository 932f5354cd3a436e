import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createStore, type AppStore } from '../state/store';
import MessageBanner, { BannerTimingContext } from '../ui/MessageBanner';

const STILL_BANNERS = { autoHide: false, animated: false };

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store to render against; a fresh one when absent. */
  store?: AppStore;
}

/**
 * Renders a component inside the store's Provider and the safe-area provider (the test phone's
 * bars, `TEST_INSETS`), with the message banner drawn above it as the root component draws it, so that a test finds a banner's text with `screen.getByText`. Here
 * the banner neither animates nor hides itself: no timers outlive the test. Returns the store
 * with the render result. Wrap `ui` in a navigation container yourself where a screen needs one.
 */
export function renderWithProviders(
  ui: ReactElement,
  { store = createStore(), ...options }: ProviderOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <BannerTimingContext.Provider value={STILL_BANNERS}>
          <Provider store={store}>
            {children}
            <MessageBanner />
          </Provider>
        </BannerTimingContext.Provider>
      </SafeAreaProvider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
