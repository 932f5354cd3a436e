import { settings } from '../config/settings';
import type { CheckoutOptions, CheckoutOutcome } from './checkout';
import { openSandboxCheckout } from './sandboxCheckout';
import { t } from '../i18n/i18n';

// The phone's checkout: Razorpay's own, or the sandbox one where the dev store server plays the
// payment provider. The web bundle never imports this file.

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The SDK's failure text. On Android it is at times the provider's whole error reply as JSON;
 * the customer gets the description inside it.
 */
function failureDescription(failure: unknown): string {
  const description = field(failure, 'description');
  if (typeof description !== 'string' || description === '') return t('checkout.failed');
  try {
    const inner = field(field(JSON.parse(description), 'error'), 'description');
    return typeof inner === 'string' && inner !== '' ? inner : description;
  } catch {
    return description;
  }
}

async function openRazorpay(options: CheckoutOptions): Promise<CheckoutOutcome> {
  try {
    // Loaded on first use: the SDK looks for its native half as soon as it loads, and a build
    // that pays in the sandbox need not carry a working one.
    const RazorpayCheckout: typeof import('react-native-razorpay').default =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, see above
      require('react-native-razorpay').default;
    const paid = await RazorpayCheckout.open(options);
    const paymentId = field(paid, 'razorpay_payment_id');
    return typeof paymentId === 'string' && paymentId !== ''
      ? { ok: true, razorpay_payment_id: paymentId }
      : { ok: false, description: t('checkout.failed') };
  } catch (failure) {
    return { ok: false, description: failureDescription(failure) };
  }
}

/** Opens the checkout; resolves with the payment's id or the reason it did not go through. */
export function openCheckout(options: CheckoutOptions): Promise<CheckoutOutcome> {
  return settings.CHECKOUT === 'razorpay' ? openRazorpay(options) : openSandboxCheckout(options);
}
