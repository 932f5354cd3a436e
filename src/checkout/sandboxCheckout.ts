import type { CheckoutOptions, CheckoutOutcome } from './checkout';
import { t } from '../i18n/i18n';

// The sandbox checkout is drawn by one host in the app's root (CheckoutHost), so that any screen
// can open it by a plain call, as it would open the real checkout. The host registers here.

export interface CheckoutRequest {
  /** Tells one checkout from the next. */
  serial: number;
  options: CheckoutOptions;
  /** Ends the checkout; later calls do nothing. */
  finish: (outcome: CheckoutOutcome) => void;
}

type Presenter = (request: CheckoutRequest) => void;

/** How a checkout ends when the customer closes it, or a new one takes its place. */
export const cancelledCheckout = (): CheckoutOutcome => ({
  ok: false,
  description: t('checkout.cancelled'),
});

/** How a checkout ends that could not be drawn. */
export const notOpenedCheckout = (): CheckoutOutcome => ({
  ok: false,
  description: t('checkout.notOpened'),
});

let presenter: Presenter | null = null;
let opened = 0;

/** Makes `present` the one that draws the checkout; returns what takes it back. */
export function registerCheckoutPresenter(present: Presenter): () => void {
  presenter = present;
  return () => {
    if (presenter === present) presenter = null;
  };
}

export function openSandboxCheckout(options: CheckoutOptions): Promise<CheckoutOutcome> {
  return new Promise((resolve) => {
    if (!presenter) {
      resolve(notOpenedCheckout());
      return;
    }
    let open = true;
    opened += 1;
    presenter({
      serial: opened,
      options,
      finish: (outcome) => {
        if (!open) return;
        open = false;
        resolve(outcome);
      },
    });
  });
}
