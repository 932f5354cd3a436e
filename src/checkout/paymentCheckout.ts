import { settings } from '../config/settings';
import type { CheckoutOptions, CheckoutOutcome } from './checkout';
import { openSandboxCheckout } from './sandboxCheckout';
import { t } from '../i18n/i18n';

// The browser's checkout. Razorpay's SDK is native only (paymentCheckout.native.ts), so a web
// build has the sandbox checkout of the dev store server alone.

/** Opens the checkout; resolves with the payment's id or the reason it did not go through. */
export function openCheckout(options: CheckoutOptions): Promise<CheckoutOutcome> {
  if (settings.CHECKOUT === 'razorpay') {
    return Promise.resolve({ ok: false, description: t('checkout.phoneOnly') });
  }
  return openSandboxCheckout(options);
}
