/*
 * Runs the sandbox checkout from opening to outcome against a scripted server.
 * `openSandboxCheckout` hands its request to the mounted `CheckoutHost`, and the promise it
 * returns settles once the panel ends. The tests therefore open first, press a control next and
 * await the outcome last, then compare the requests the server received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { setupScriptedServer, type Script } from '../testing/scriptedServer';
import CheckoutHost from './CheckoutHost';
import { checkoutOptions, type CheckoutOutcome } from './checkout';
import { openSandboxCheckout } from './sandboxCheckout';

const server = setupScriptedServer();

/**
 * The amount is in hundredths of a rupee: 94850 is shown as ₹948.5.
 */
const providerOrder = {
  id: 'order_Q1w2E3r4T5y6U7',
  amount: 94850,
  currency: 'INR',
  status: 'created',
};
const options = checkoutOptions(providerOrder.id, 41, { name: 'Asha Verma', phone: '9876543210' });

/**
 * Each row holds the control pressed, the replies after the order's own, the outcome expected and
 * the body posted, or null when nothing is posted.
 */
const cases: [string, Script[], CheckoutOutcome, object | null][] = [
  [
    'Pay',
    [
      {
        body: {
          razorpay_payment_id: 'pay_A1s2D3f4G5h6J7',
          razorpay_order_id: providerOrder.id,
          razorpay_signature: 'ab12',
        },
      },
    ],
    { ok: true, razorpay_payment_id: 'pay_A1s2D3f4G5h6J7' },
    { order_id: providerOrder.id, outcome: 'success' },
  ],
  [
    'Fail',
    [{ body: { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed' } } }],
    { ok: false, description: 'Payment failed' },
    { order_id: providerOrder.id, outcome: 'failure' },
  ],
  ['Close', [], { ok: false, description: 'Payment cancelled by user' }, null],
];

test.each(cases)('the sandbox checkout: %s', async (control, replies, outcome, paid) => {
  server.reply({ body: providerOrder }, ...replies);
  renderWithProviders(<CheckoutHost />);
  let ended: Promise<CheckoutOutcome> = Promise.resolve(outcome);
  act(() => {
    ended = openSandboxCheckout(options);
  });

  // Read without waiting, so the panel's code must already be at hand when the host draws.
  expect(screen.getByText('The Quorvane')).toBeTruthy();
  expect(await screen.findByText('₹948.5')).toBeTruthy();
  expect(server.requests[0]).toMatchObject({
    method: 'GET',
    path: '/sandbox/orders/order_Q1w2E3r4T5y6U7',
  });
  // The press and the wait share one `act`, so the updates that follow the server's reply are
  // applied before the checks below.
  await act(async () => {
    fireEvent.press(
      control === 'Close' ? screen.getByLabelText('Close') : screen.getByText(control),
    );
    expect(await ended).toEqual(outcome);
  });
  // Skips the first request, the order's GET; Close must leave nothing after it.
  expect(
    server.requests.slice(1).map(({ method, path, body }) => ({ method, path, body })),
  ).toEqual(paid ? [{ method: 'POST', path: '/sandbox/payments', body: paid }] : []);
  expect(screen.queryByText('The Quorvane')).toBeNull();
});

// No host is mounted here, so nothing is registered to present the request.
test('without a host the checkout fails at once rather than hang', async () => {
  expect(await openSandboxCheckout(options)).toEqual({
    ok: false,
    description: 'The checkout could not be opened.',
  });
});

test('a checkout without a provider order cannot be paid, only closed', async () => {
  renderWithProviders(<CheckoutHost />);
  // Starts as a success, so the closing check can pass only with the promise assigned below.
  let ended: Promise<CheckoutOutcome> = Promise.resolve({ ok: true, razorpay_payment_id: '' });
  act(() => {
    ended = openSandboxCheckout(checkoutOptions(undefined, 41, undefined));
  });
  expect(await screen.findByText('This payment has no order to pay.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
  // Neither the order's GET nor a payment went out.
  expect(server.requests).toHaveLength(0);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await ended).toEqual({ ok: false, description: 'Payment cancelled by user' });
  });
});
