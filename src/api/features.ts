import type { ServiceThunk } from '../state/store';
import type { CashOnDelivery, StoreFeatures, TokenRecord } from '../config/records';
import { LIST_FILTERS, LIST_SORTS } from '../config/constants';
import { NO_FEATURES } from '../state/noFeatures';
import { post } from './client';
import { isRecord } from './readers';

// The store's extensions are asked for once per start and after each sign-in. The ask is the
// app's own, not the customer's: it shows no spinner and no message, and whatever goes wrong
// (a refusal, an error, a reply that cannot be read) leaves the app on the plain protocol.

/** The known values of a list, in the app's order; anything else is left out. */
function known<T extends string>(value: unknown, values: readonly T[]): T[] {
  if (!Array.isArray(value)) return [];
  return values.filter((name) => value.includes(name));
}

function readCod(value: unknown): CashOnDelivery | undefined {
  if (!isRecord(value)) return undefined;
  const max = Number(value.max);
  const pincodes = Array.isArray(value.pincodes)
    ? value.pincodes.filter(
        (code): code is string => typeof code === 'string' && /^\d{3}(\d{3})?$/.test(code),
      )
    : [];
  if (!Number.isFinite(max) || max <= 0 || pincodes.length === 0) return undefined;
  return { max, pincodes };
}

/** Each extension read on its own: one that cannot be read is off, and the others stay. */
export function readFeatures(value: unknown): StoreFeatures {
  if (!isRecord(value)) return NO_FEATURES;
  return {
    sort: known(value.sort, LIST_SORTS),
    filter: known(value.filter, LIST_FILTERS),
    logout: value.logout === true,
    tracking: value.tracking === true,
    cod: readCod(value.cod),
    order_cancel: value.order_cancel === true,
  };
}

// Only the last ask stores its answer: an older one may have been made for another customer.
let asks = 0;

/** Asks the store which extensions it offers and keeps the answer in the store. */
export function discoverFeatures(record: TokenRecord): ServiceThunk<StoreFeatures> {
  return async (dispatch) => {
    const ask = ++asks;
    let features = NO_FEATURES;
    try {
      const { body } = await post({ ...record, object: 'store', api: 'features' });
      if (isRecord(body) && body.STATUS === 'SUCCESS') features = readFeatures(body.RESPONSE);
    } catch {
      // No extensions: the plain protocol needs none.
    }
    if (ask === asks) dispatch({ type: 'FEATURES', result: features });
    return features;
  };
}
