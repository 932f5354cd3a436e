/*
 * Checks the phone's `openCheckout` with the SDK's `open` mocked: what the SDK resolves or rejects
 * with must come out as a checkout outcome, never as a rejection. The last test covers the branch
 * that leaves the SDK alone.
 */
import RazorpayCheckout from 'react-native-razorpay';

import { checkoutOptions } from './checkout';
import { openCheckout } from './paymentCheckout.native';

// The provider's SDK needs its native half, which tests do not have: it is the one stand-in here.
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));
const open = RazorpayCheckout.open as jest.Mock;

const options = checkoutOptions('order_Q1w2E3r4T5y6U7', 41, { name: 'Asha', phone: '9876543210' });

afterEach(() => {
  delete process.env.EXPO_PUBLIC_CHECKOUT;
  // Drops the return value as well as the recorded calls; the last test relies on no call being
  // left over.
  open.mockReset();
});

const cancelledOnAndroid = JSON.stringify({
  error: { code: 'BAD_REQUEST_ERROR', description: 'Payment processing cancelled by user' },
});

// The plain 'Network error' is not JSON, so parsing throws and the text is kept; the nested reply
// yields its inner description.
test.each([
  [
    'a payment',
    Promise.resolve({ razorpay_payment_id: 'pay_A1s2D3f4G5h6J7', razorpay_signature: 'ab' }),
    { ok: true, razorpay_payment_id: 'pay_A1s2D3f4G5h6J7' },
  ],
  [
    'a failure',
    Promise.reject({ code: 2, description: 'Network error' }),
    { ok: false, description: 'Network error' },
  ],
  [
    'a failure whose description is the JSON of the reply',
    Promise.reject({ code: 0, description: cancelledOnAndroid }),
    { ok: false, description: 'Payment processing cancelled by user' },
  ],
  [
    'a failure without a description',
    Promise.reject({}),
    { ok: false, description: 'Payment failed' },
  ],
])("Razorpay's checkout reports %s", async (_case, result, outcome) => {
  process.env.EXPO_PUBLIC_CHECKOUT = 'razorpay';
  // The handler keeps a rejected row from counting as unhandled; `result` itself stays rejected
  // for `openCheckout` to meet.
  result.catch(() => undefined);
  open.mockReturnValue(result);

  expect(await openCheckout(options)).toEqual(outcome);
  expect(open).toHaveBeenCalledWith(options);
});

// No presenter is registered here, so the sandbox checkout resolves at once as not opened.
test('the sandbox checkout unless Razorpay is chosen; the SDK stays untouched', async () => {
  expect(await openCheckout(options)).toEqual({
    ok: false,
    description: 'The checkout could not be opened.',
  });
  expect(open).not.toHaveBeenCalled();
});
