import dayjs from 'dayjs';

import type { Order, TrackingStep } from '../../config/records';
import { t } from '../../i18n/i18n';

// The tracking extension's timeline, in words.

const STEP_TEXTS = {
  placed: 'orders.steps.placed',
  paid: 'orders.steps.paid',
  packed: 'orders.steps.packed',
  shipped: 'orders.steps.shipped',
  out_for_delivery: 'orders.steps.outForDelivery',
  delivered: 'orders.steps.delivered',
  cancelled: 'orders.steps.cancelled',
} as const;

/** A step's name; one the app does not know is shown as the store sent it. */
export function stepLabel(step: string): string {
  return step in STEP_TEXTS ? t(STEP_TEXTS[step as keyof typeof STEP_TEXTS]) : step;
}

/** "04-Jan-2027, 14:05" in the phone's local time; nothing for a strange value. */
export function stepTime(at: string | undefined): string {
  if (!at) return '';
  const time = dayjs(at);
  return time.isValid() ? time.format('DD-MMM-YYYY, HH:mm') : '';
}

/** The latest step of an order's timeline, if it has one. */
export function latestStep(order: Order): TrackingStep | undefined {
  const steps = (order.timeline ?? []).filter((step) => step.step !== '');
  return steps[steps.length - 1];
}
