import dayjs from 'dayjs';

import { rupeesText, totalPaise } from '../../api/money';
import type { Numeric } from '../../config/records';
import { t } from '../../i18n/i18n';

// Texts of the cart and the order history, built from fields that a reply may lack.

type Amount = Numeric | null | undefined;

/** A backend value as it came; nothing at all for a missing or strange one. */
export function asReceived(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/**
 * `total` + `shipping_cost` in rupees, summed in whole paise: "₹130.5", never float noise;
 * nothing when either cannot be an amount.
 */
export function totalText(total: Amount, shippingCost: Amount): string {
  const paise = totalPaise(total, shippingCost);
  return paise === undefined ? '' : `₹${rupeesText(paise)}`;
}

/** The order number as the store prints it: order 57 is "Order Id: VAZ57XM". */
export function orderNumber(id: unknown): string {
  return t('orders.number', { id: asReceived(id) });
}

/** The order's date as "15-Jan-2025" in the phone's local time; nothing for a strange value. */
export function orderDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const date = dayjs(createdAt);
  return date.isValid() ? date.format('DD-MMM-YYYY') : '';
}

/** "18% GST & all tax are Included"; nothing when the rate is not a number. */
export function gstNote(rate: unknown): string {
  const value = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate;
  return typeof value === 'number' && Number.isFinite(value)
    ? t('orders.gst', { rate: value })
    : '';
}
