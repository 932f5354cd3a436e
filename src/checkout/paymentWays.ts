import { totalPaise } from '../api/money';
import type { Address, Cart, Id, StoreFeatures } from '../config/records';
import { deliveryAddressId } from './checkout';

// How a cart may be paid: online always; in cash on delivery too where the store offers it
// (cod), the cart's total with shipping is within the most it takes at the door, and the
// delivery address's pincode is one it serves.

export type PaymentWay = 'online' | 'cod';

export function paymentWays(
  features: Pick<StoreFeatures, 'cod'>,
  cart: Pick<Cart, 'total' | 'shipping_cost'>,
  addresses: readonly Address[],
  picked: string | undefined,
): PaymentWay[] {
  const cod = features.cod;
  if (!cod) return ['online'];
  const addressId: Id | undefined = deliveryAddressId([...addresses], picked);
  const address = addresses.find((known) => known.id === addressId);
  const zip = String(address?.zip ?? '');
  const due = totalPaise(cart.total, cart.shipping_cost);
  const served = /^\d{6}$/.test(zip) && cod.pincodes.some((code) => zip.startsWith(code));
  return due !== undefined && due <= Math.round(cod.max * 100) && served
    ? ['online', 'cod']
    : ['online'];
}
