import { Platform } from 'react-native';

import { API_PATH } from './constants';

// Settings are fixed for a build: Expo writes each `process.env.EXPO_PUBLIC_*` below into the
// bundle. They are read on every access rather than once, so that a test can point the app at a
// server it started on a free port (Jest keeps `process.env` live).

export type Checkout = 'sandbox' | 'razorpay';

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function defaultServerUrl(): string {
  // The web app is served by the backend it talks to; the Android emulator reaches the
  // developer's machine at 10.0.2.2.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://10.0.2.2:4000';
}

export const settings = {
  /** Scheme and host of the backend, without a trailing slash. */
  get SERVER_URL(): string {
    return text(process.env.EXPO_PUBLIC_SERVER_URL, defaultServerUrl()).replace(/\/+$/, '');
  },
  /**
   * The store's web address, where the web app answers, without a trailing slash: shared links
   * start with it and the phone opens its links. By default the backend's: the dev store serves
   * the web app as well.
   */
  get WEB_URL(): string {
    return text(process.env.EXPO_PUBLIC_WEB_URL, this.SERVER_URL).replace(/\/+$/, '');
  },
  /** Every request is posted to this path under `SERVER_URL`. */
  URL_PATH: API_PATH,
  /** The payment provider's key id handed to the checkout; the default is a test key id. */
  get ROZAR_PAY_KEY(): string {
    return text(process.env.EXPO_PUBLIC_ROZAR_PAY_KEY, 'rzp_test_QuorvaneDemo01');
  },
  get CHECKOUT(): Checkout {
    return process.env.EXPO_PUBLIC_CHECKOUT?.trim() === 'razorpay' ? 'razorpay' : 'sandbox';
  },
  /** The number "Contact us" and "Call Now" dial. */
  get STORE_PHONE(): string {
    return text(process.env.EXPO_PUBLIC_STORE_PHONE, '+919000000000');
  },
  get STORE_TAGLINE(): string {
    return text(process.env.EXPO_PUBLIC_STORE_TAGLINE, 'Gifts for every occasion');
  },
  /** How long one request may take before it counts as failed. */
  get REQUEST_TIMEOUT_MS(): number {
    const value = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
    return Number.isFinite(value) && value > 0 ? value : 30000;
  },
};
