// The store's colours and the order states that travel between the backend and the app.

export const colour = {
  clr_brown: '#472C02',
  clr_light_golden: '#D2AF6F',
  clr_grey: '#333333',
  clr_grey_light: '#c1c1c1',
  clr_grey_light_2: '#e6e6e6',
} as const;

/** Plain colours of the shared widgets; red, green and grey are dark enough for white or
 * small text to stay readable. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  red: '#D32F2F',
  green: '#2E7D32',
  dark_red: '#8B0000',
  grey: '#666666',
  strip_ground: '#222222',
} as const;

export const order_status = {
  PENDING: 'PENDING',
  DELIVERED: 'DELIVERED',
  READY_TO_SHIP: 'READY_TO_SHIP',
  SHIPMENT_ON_THE_WAY: 'SHIPMENT_ON_THE_WAY',
  SHIPMENT_AT_DOOR_STEPS: 'SHIPMENT_AT_DOOR_STEPS',
  PAYMENT_FAILED: 'PAYMENT_FAILED',
  PAYMENT_PROCESSING: 'PAYMENT_PROCESSING',
  PAYMENT_COMPLETED: 'PAYMENT_COMPLETED',
  ORDER_PROCESSING: 'ORDER_PROCESSING',
  CANCELED: 'CANCELED',
  DECLINED: 'DECLINED',
  REFUNDED: 'REFUNDED',
  DISPUTED: 'DISPUTED',
  VERIFICATION_REQUIRED: 'VERIFICATION_REQUIRED',
} as const;

export type OrderStatus = keyof typeof order_status;
