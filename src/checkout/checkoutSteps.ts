import { clearCart, getCarts } from '../api/cart';
import { cancelOrder, cashOnDeliveryApi, order, rozerOrderApi } from '../api/order';
import type { Address, Cart, Customer, Order } from '../config/records';
import { showMessage } from '../ui/banner';
import type { AppDispatch } from '../state/store';
import {
  checkoutOptions,
  deliveryAddressId,
  paymentOrderRecord,
  statusUpdateRecord,
  textOf,
  unpayable,
  type StatusUpdate,
} from './checkout';
import { openCheckout } from './paymentCheckout';
import { t } from '../i18n/i18n';

// The checkout of the cart and the repayment of an order. Each step starts in the completion
// callback of the one before, so no two of them overlap.

/** What the cart's checkout works with, as the cart screen held it when "Place Order" went. */
export interface CartCheckout {
  dispatch: AppDispatch;
  token: string | undefined;
  user: Customer | undefined;
  cart: Cart;
  addresses: Address[];
  /** The id picked in the address chooser, if the customer picked one. */
  picked: string | undefined;
  /** Opens the order history once the order's new status is recorded. */
  onRecorded: () => void;
  /**
   * The store offers to cancel an unpaid order (order_cancel): a checkout closed or failed
   * then gives the cart back as it was, instead of leaving an order to pay later.
   */
  cancelUnpaid?: boolean;
}

function idOf(providerOrder: unknown): unknown {
  return typeof providerOrder === 'object' && providerOrder !== null
    ? (providerOrder as Record<string, unknown>).id
    : undefined;
}

/** "Place Order": the order from the cart, the provider's order, the payment, its record. */
export function placeOrder(checkout: CartCheckout): void {
  const { dispatch, token, cart, addresses, picked } = checkout;
  const addressId = deliveryAddressId(addresses, picked);
  if (addressId === undefined) {
    showMessage('danger', t('cart.addAddressFirst'));
    return;
  }
  const payment = paymentOrderRecord(cart, token);
  if (!payment) {
    showMessage('danger', unpayable());
    return;
  }
  void dispatch(
    order(
      { token, cart_id: cart.id, api: 'create', customer_address_id: addressId },
      (created, refusal) => {
        if (!created) return showMessage('danger', refusal);
        void dispatch(
          rozerOrderApi(payment, (ok, providerOrder) => {
            if (!ok) {
              showMessage('danger', providerOrder);
              // The order is made and waits in the order history to be paid; the cart it was
              // made from is closed, so show the cart the backend holds now.
              void dispatch(getCarts({ token }));
              return;
            }
            void paymentOrder(checkout, idOf(providerOrder));
          }),
        );
      },
    ),
  );
}

/**
 * "Cash on delivery": the order from the cart, sent out without the payment checkout. The cart
 * is then closed; `onCashPlaced` opens the order's page.
 */
export function placeCashOrder(checkout: CartCheckout, onCashPlaced: (orderId: string) => void) {
  const { dispatch, token, cart, addresses, picked } = checkout;
  const addressId = deliveryAddressId(addresses, picked);
  if (addressId === undefined) {
    showMessage('danger', t('cart.addAddressFirst'));
    return;
  }
  void dispatch(
    order(
      { token, cart_id: cart.id, api: 'create', customer_address_id: addressId },
      (created, refusal) => {
        if (!created) return showMessage('danger', refusal);
        void dispatch(
          cashOnDeliveryApi({ token, order_id: cart.id }, (ok, message) => {
            if (!ok) {
              // The order is made and waits in the order history to be paid online.
              showMessage('danger', message);
              void dispatch(getCarts({ token }));
              return;
            }
            showMessage('success', t('checkout.codPlaced'));
            onCashPlaced(String(cart.id));
            void dispatch(clearCart());
          }),
        );
      },
    ),
  );
}

async function paymentOrder(checkout: CartCheckout, providerOrderId: unknown): Promise<void> {
  const outcome = await openCheckout(
    checkoutOptions(providerOrderId, checkout.cart.id, checkout.user),
  );
  // A failed or abandoned payment is recorded too, so that the order can be paid later.
  if (outcome.ok) {
    updateOrder(checkout, t('cart.placed'), {
      status: 'PAYMENT_COMPLETED',
      paymentId: outcome.razorpay_payment_id,
      providerOrderId,
    });
  } else if (checkout.cancelUnpaid) {
    backToCart(checkout, outcome.description, providerOrderId);
  } else {
    updateOrder(checkout, outcome.description, { status: 'PAYMENT_FAILED', providerOrderId });
  }
}

/**
 * The payment did not go through: the unpaid order is cancelled and its lines are the cart
 * again, on show at once. Should the store refuse, the order is recorded as unpaid, as it is
 * without the extension, so that it can still be paid from the order history.
 */
function backToCart(checkout: CartCheckout, reason: string, providerOrderId: unknown): void {
  const { dispatch, token, cart } = checkout;
  void dispatch(
    cancelOrder({ token, order_id: cart.id }, (ok) => {
      if (ok) {
        showMessage('warning', t('checkout.backInCart', { reason }));
        return;
      }
      updateOrder(checkout, reason, { status: 'PAYMENT_FAILED', providerOrderId });
    }),
  );
}

function updateOrder(
  checkout: CartCheckout,
  message: string,
  update: Pick<StatusUpdate, 'status' | 'paymentId' | 'providerOrderId'>,
): void {
  const { dispatch, token, cart, onRecorded } = checkout;
  void dispatch(
    order(statusUpdateRecord({ token, orderId: cart.id, ...update }), (ok, refusal) => {
      if (!ok) {
        showMessage('danger', refusal);
        // The order exists whatever the answer: the cart it was made from can be ordered no more.
        void dispatch(getCarts({ token }));
        return;
      }
      // After a failed payment as well, with the provider's description; but not as a success.
      showMessage(update.status === 'PAYMENT_COMPLETED' ? 'success' : 'danger', message);
      onRecorded();
      void dispatch(clearCart());
    }),
  );
}

/** What a repayment works with, as the order card held it when "Repayment" went. */
export interface Repayment {
  dispatch: AppDispatch;
  token: string | undefined;
  user: Customer | undefined;
  order: Order;
  /** Reads the order history again. */
  reload: () => void;
}

/**
 * "Repayment": the checkout again for the order's provider order, which is first created for
 * the order's sum when the order never got one (its creation was refused at checkout).
 */
export function reOrder(repayment: Repayment): void {
  const { dispatch, token, order: unpaid } = repayment;
  const payment = paymentOrderRecord(unpaid, token);
  if (!payment) {
    showMessage('danger', unpayable());
    return;
  }
  const providerOrderId = textOf(unpaid.razor_pay_order_id);
  if (providerOrderId !== undefined) {
    void payAgain(repayment, providerOrderId);
    return;
  }
  void dispatch(
    rozerOrderApi(payment, (ok, providerOrder) => {
      if (!ok) return showMessage('danger', providerOrder);
      void payAgain(repayment, idOf(providerOrder));
    }),
  );
}

/**
 * Only a payment that went through is recorded; a failed or closed checkout leaves the order as
 * it is, and says why the payment did not go through.
 */
async function payAgain(
  { dispatch, token, user, order: unpaid, reload }: Repayment,
  providerOrderId: unknown,
) {
  const outcome = await openCheckout(checkoutOptions(providerOrderId, unpaid.id, user));
  if (!outcome.ok) return showMessage('danger', outcome.description);
  const record = statusUpdateRecord({
    token,
    orderId: unpaid.id,
    status: 'PAYMENT_COMPLETED',
    paymentId: outcome.razorpay_payment_id,
  });
  void dispatch(
    order(record, (ok, refusal) => {
      reload();
      if (ok) showMessage('success', t('cart.placed'));
      else showMessage('danger', refusal);
    }),
  );
}
