import type { OrderStatus } from '../../app/ui/theme';

/** What an order card shows for each order state. */
const labels: Readonly<Record<OrderStatus, string>> = {
  PENDING: 'PENDING',
  DELIVERED: 'DELIVERED',
  READY_TO_SHIP: 'READY TO SHIP',
  SHIPMENT_ON_THE_WAY: 'SHIPMENT ON THE WAY',
  SHIPMENT_AT_DOOR_STEPS: 'SHIPMENT AT DOOR STEPS',
  PAYMENT_FAILED: 'PAYMENT FAILED',
  PAYMENT_PROCESSING: 'PAYMENT PROCESSING',
  PAYMENT_COMPLETED: 'PAYMENT COMPLETED',
  ORDER_PROCESSING: 'ORDER PROCESSING',
  CANCELED: 'CANCELED',
  DECLINED: 'DECLINED',
  REFUNDED: 'REFUNDED',
  DISPUTED: 'DISPUTED',
  VERIFICATION_REQUIRED: 'VERIFICATION REQUIRED',
};

function isKnown(status: string): status is OrderStatus {
  return Object.prototype.hasOwnProperty.call(labels, status);
}

/** The status label of an order; a state the table does not know is shown as it comes. */
export function getStatus(status: unknown): string {
  if (typeof status !== 'string') return '';
  return isKnown(status) ? labels[status] : status;
}

/** Whether the order still waits for its money, so that the customer can pay it again. */
export function canRepay(status: unknown): boolean {
  return status === 'PAYMENT_FAILED' || status === 'PENDING';
}
