import { Refusal } from './protocol/envelope';
import { Input, type Fields } from './protocol/input';
import { changePassword, login, register, requestRecoveryCode, verify } from './shop/account';
import {
  createAddress,
  deleteAddress,
  listAddresses,
  updateAddress,
  verifyPincode,
} from './shop/addresses';
import { readCart, removeLine, setQuantity } from './shop/cart';
import { addReview, banners, categories, products, reviews, search } from './shop/catalogue';
import type { Call, Shop, SignedCall } from './shop/context';
import { storeFeatures } from './shop/features';
import { cashOnDelivery } from './shop/cashOnDelivery';
import { cancelOrder } from './shop/orderCancel';
import { createOrder, listOrders, updateStatus } from './shop/orders';
import { createProviderOrder } from './shop/payments';
import { customerForToken, logout } from './shop/sessions';
import { addWish } from './shop/wishes';

// The table of operations: `object` and `api` of the request name one. All but the account
// operations need the session token of a verified customer.

type Operation =
  | { signed: false; run: (call: Call) => unknown }
  | { signed: true; run: (call: SignedCall) => unknown };

/**
 * The `signed` flag is what lets the compiler tell the two kinds apart: a function that needs a
 * customer cannot be passed to `open`.
 */
const open = (run: (call: Call) => unknown): Operation => ({ signed: false, run });
const signed = (run: (call: SignedCall) => unknown): Operation => ({ signed: true, run });

const OPERATIONS = new Map<string, Operation>([
  ['user/login', open(login)],
  ['user/create', open(register)],
  ['user/verify', open(verify)],
  ['user/logout', open(logout)],
  ['password/reset_token_generate', open(requestRecoveryCode)],
  ['password/update', open(changePassword)],
  ['categories/read', signed(categories)],
  ['banners/read', signed(banners)],
  ['products/read', signed(products)],
  ['products/search', signed(search)],
  ['product_reviews/read', signed(reviews)],
  ['product_reviews/add', signed(addReview)],
  ['cart/read', signed(readCart)],
  ['cart/add', signed(setQuantity)],
  ['cart/delete', signed(removeLine)],
  ['order/read', signed(listOrders)],
  ['order/create', signed(createOrder)],
  ['order/status_update', signed(updateStatus)],
  ['order/create_razor_pay_order', signed(createProviderOrder)],
  ['address/read', signed(listAddresses)],
  ['address/create', signed(createAddress)],
  ['address/update', signed(updateAddress)],
  ['address/delete', signed(deleteAddress)],
  ['verify/zipcode', signed(verifyPincode)],
  ['user/desires', signed(addWish)],
]);

// The store extensions' operations (server/README.md).
OPERATIONS.set('order/cancel', signed(cancelOrder));
OPERATIONS.set('order/cash_on_delivery', signed(cashOnDelivery));

// Asked before a sign-in too; what it offers depends on which operations the table has.
OPERATIONS.set('store/features', open(storeFeatures(OPERATIONS)));

/** "cart/add" for a known operation; null otherwise (so that logs carry only known names). */
export function operationName(fields: Fields): string | null {
  // Missing fields become the text "undefined/undefined", which is not in the table and so gives
  // null instead of an error.
  const name = `${String(fields.object)}/${String(fields.api)}`;
  return OPERATIONS.has(name) ? name : null;
}

/** Runs the named operation; a refusal comes back as its FAILED envelope. */
export async function perform(
  shop: Shop,
  fields: Fields,
  request: Omit<Call, 'shop' | 'input'>,
): Promise<unknown> {
  try {
    const name = operationName(fields);
    const operation = name ? OPERATIONS.get(name) : undefined;
    // Thrown inside the `try`, so an unknown name gets a FAILED envelope like any other refusal.
    if (!operation) throw new Refusal('This request is not known to the store.');
    const call: Call = { shop, input: new Input(fields), ...request };
    // The `await` is needed: a promise returned without it would reject outside this `try`, and
    // its refusal would not become an envelope.
    if (!operation.signed) return await operation.run(call);
    // The customer is looked up before the operation starts, so a refusal there means that nothing
    // of the operation has run.
    return await operation.run({ ...call, customer: customerForToken(shop, fields.token) });
  } catch (error) {
    if (error instanceof Refusal) return error.toEnvelope();
    throw error;
  }
}
