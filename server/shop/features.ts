import { success } from '../protocol/envelope';
import type { Call, Shop } from './context';
import type { Extension } from '../common/extensions';
import { LIST_FILTERS, LIST_SORTS } from '../../src/config/constants';

// The store's extensions of the app's protocol. Each one is a contract of its own (see
// server/README.md), offered in `store/features` and turned off one by one with
// STORE_EXTENSIONS, so that this store can also stand in for a backend that has none.

/** The metro sorting districts the store's couriers take cash in, unless set otherwise. */
export const COD_PREFIXES = ['110', '400', '560', '600', '700'];

/** The store's limits: the most it takes at the door, and the pincode prefixes it serves. */
export function codLimits(shop: Shop): { max: number; pincodes: string[] } {
  return {
    max: shop.options.codMaxRupees ?? 5000,
    pincodes: [...(shop.options.codPincodes ?? COD_PREFIXES)],
  };
}

/** Whether an extension is on: every one is unless the settings name those that are. */
export const isOn = (enabled: readonly string[] | undefined, extension: Extension) =>
  enabled === undefined || enabled.includes(extension);

/**
 * What `store/features` answers. `operations` tells which operations the store has: an
 * extension that needs one (logout needs "user/logout") is offered only once it exists.
 */
export function advertised(
  enabled: readonly string[] | undefined,
  operations: { has(name: string): boolean },
  cod?: { max: number; pincodes: string[] },
): Record<string, unknown> {
  const offer: Record<string, unknown> = {};
  if (isOn(enabled, 'sort')) offer.sort = [...LIST_SORTS];
  if (isOn(enabled, 'filter')) offer.filter = [...LIST_FILTERS];
  if (isOn(enabled, 'logout') && operations.has('user/logout')) offer.logout = true;
  if (isOn(enabled, 'tracking')) offer.tracking = true;
  if (isOn(enabled, 'order_cancel') && operations.has('order/cancel')) offer.order_cancel = true;
  if (isOn(enabled, 'cod') && operations.has('order/cash_on_delivery') && cod) offer.cod = cod;
  return offer;
}

/** `store/features`, with or without a token: the same answer for everyone. */
export const storeFeatures =
  (operations: { has(name: string): boolean }) =>
  ({ shop }: Call) =>
    success(advertised(shop.options.extensions, operations, codLimits(shop)));
