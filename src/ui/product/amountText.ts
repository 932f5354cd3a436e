import { isAbsent, paiseOf } from '../../api/money';
import type { Numeric } from '../../config/records';

type Amount = Numeric | null | undefined;

/** An amount as the backend sent it; nothing for an absent one or one that cannot be a price. */
export function amountText(amount: Amount): string {
  return isAbsent(amount) || paiseOf(amount) === undefined ? '' : String(amount);
}

/** "₹150" for an amount as the backend sent it; nothing where `amountText` shows nothing. */
export function priceText(amount: Amount): string {
  const text = amountText(amount);
  return text && `₹${text}`;
}
