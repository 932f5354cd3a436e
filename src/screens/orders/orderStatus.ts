import { t } from '../../i18n/i18n';
import { order_status, type OrderStatus } from '../../ui/theme';

// What an order card shows for each order state is the catalogue's `orderStatus` table.

function isKnown(status: string): status is OrderStatus {
  return Object.prototype.hasOwnProperty.call(order_status, status);
}

/** The status label of an order; a state the table does not know is shown as it comes. */
export function getStatus(status: unknown): string {
  if (typeof status !== 'string') return '';
  return isKnown(status) ? t(`orderStatus.${status}`) : status;
}

/** Whether the order still waits for its money, so that the customer can pay it again. */
export function canRepay(status: unknown): boolean {
  return status === 'PAYMENT_FAILED' || status === 'PENDING';
}
