import { settings } from '../config/settings';
import type { CheckoutOutcome } from './checkout';
import { t } from '../i18n/i18n';

// The payment provider as the dev store server plays it. The sandbox checkout talks to it the
// way the real checkout talks to the provider: outside the app's API, straight to the server.

export type SandboxOutcome = 'success' | 'failure';

async function ask(path: string, init?: RequestInit): Promise<unknown> {
  // Bounded like every API call, so that the panel never waits for good.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(settings.SERVER_URL + path, {
      ...init,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal: controller.signal,
    });
    return await response.json().catch(() => undefined);
  } finally {
    clearTimeout(timer);
  }
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The provider's description of a refusal, or a general one. */
function refusalOf(reply: unknown): string {
  const description = field(field(reply, 'error'), 'description');
  return typeof description === 'string' && description !== '' ? description : t('checkout.failed');
}

/** The sum of the provider order in paise. Throws with a readable message when unknown. */
export async function providerOrderAmount(orderId: string | undefined): Promise<number> {
  if (!orderId) throw new Error(t('checkout.noOrder'));
  let reply: unknown;
  try {
    reply = await ask(`/sandbox/orders/${encodeURIComponent(orderId)}`);
  } catch {
    throw new Error(t('checkout.unreachable'));
  }
  const amount = field(reply, 'amount');
  if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new Error(refusalOf(reply));
  return amount;
}

/** Pays the provider order, or fails the payment, as the customer chose in the panel. */
export async function sandboxPay(
  orderId: string | undefined,
  outcome: SandboxOutcome,
): Promise<CheckoutOutcome> {
  let reply: unknown;
  try {
    reply = await ask('/sandbox/payments', {
      method: 'POST',
      body: JSON.stringify({ order_id: orderId, outcome }),
    });
  } catch {
    return { ok: false, description: t('checkout.unreachable') };
  }
  const paymentId = field(reply, 'razorpay_payment_id');
  return typeof paymentId === 'string' && paymentId !== ''
    ? { ok: true, razorpay_payment_id: paymentId }
    : { ok: false, description: refusalOf(reply) };
}
