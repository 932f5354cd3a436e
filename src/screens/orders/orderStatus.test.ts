/*
 * Checks the status labels against the table's own keys, and which states allow a repayment.
 */
import { order_status } from '../../ui/theme';
import { canRepay, getStatus } from './orderStatus';

test('every order state has its label; a state the table lacks shows as it comes', () => {
  // Built from the table's keys, so a state added there fails this test until its label is listed.
  const labels = Object.fromEntries(Object.keys(order_status).map((s) => [s, getStatus(s)]));
  expect(labels).toEqual({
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
  });
  // "toString" exists on every plain object by inheritance, so it tests that only the table's own
  // keys count as known.
  expect(['ON_HOLD', 'toString', '', undefined, 7].map(getStatus)).toEqual([
    'ON_HOLD',
    'toString',
    '',
    '',
    '',
  ]);
});

test('only an order still owed can be paid again', () => {
  const repayable = Object.keys(order_status).filter(canRepay);
  expect(repayable).toEqual(['PENDING', 'PAYMENT_FAILED']);
});
