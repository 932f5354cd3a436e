/*
 * Renders the order list against a scripted server and a scripted checkout, and checks what the
 * customer sees and what is sent. A test queues its replies before the step that triggers the
 * requests, because the screen reads the orders as soon as it is shown. The repayment tests let
 * that first read finish, queue further replies, press "Repayment", and then compare the later
 * requests in order. The four order records below are shared between the tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createStore } from '../../state/store';
import type { Script } from '../../testing/scriptedServer';
import { setupScriptedServer } from '../../testing/scriptedServer';
import {
  bannerWith,
  orderRecord,
  refusal,
  renderShop,
  setupCheckout,
  success,
} from '../../testing/shopTesting';

const server = setupScriptedServer();
/**
 * `outcome` sets how the checkout ends, and `opened` collects the options of each checkout opened.
 * The exact counts expected below need both this and the server's request list to start empty in
 * each test.
 */
const checkout = setupCheckout();

/**
 * The default record: order 57, payment failed, with a provider order already attached, as the
 * repayment checks below rely on.
 */
const failed = orderRecord();
/**
 * Without a provider order id, so repayment has to ask for one before a checkout can open.
 */
const pending = orderRecord({ id: 58, order_status: 'PENDING', razor_pay_order_id: null });
/**
 * "soon" cannot be read as a date, which is what the check against "Invalid" text needs.
 */
const paid = orderRecord({ id: 59, order_status: 'PAYMENT_COMPLETED', created_at: 'soon' });
/**
 * A state outside the label table, so its raw text is expected on the card.
 */
const unknown = orderRecord({ id: 60, order_status: 'ON_HOLD' });

/** The card that shows `heading`: its nearest ancestor that holds a total as well. */
function cardOf(heading: string) {
  // Climbs one parent at a time until the subtree holds a total. If no ancestor has one, the climb
  // ends at the root and the caller searches the whole tree.
  let node = screen.getByText(heading);
  while (node.parent && within(node).queryByText('Total Cost:') === null) node = node.parent;
  return node;
}

test('each order as a card; the busy spinner shows over the list while reading', async () => {
  // The delay keeps the read open while the checks before the first `await` run; they look for the
  // spinner and for the absence of the empty message.
  server.reply({ ...success([failed, pending, paid, unknown]), delayMs: 100 });
  renderShop('OrderList');

  expect(screen.getByText('My Orders')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // An empty list during the read does not yet mean that there are no orders.
  expect(screen.queryByText('No Ordered Yet')).toBeNull();
  expect(await screen.findByText('Order Id: VAZ57XM')).toBeTruthy();
  expect(server.requests.map((request) => request.body)).toEqual([
    { token: 'tok-1', object: 'order', api: 'read' },
  ]);

  expect(screen.getByText('PAYMENT FAILED')).toBeTruthy();
  expect(screen.getByText('PENDING')).toBeTruthy();
  expect(screen.getByText('PAYMENT COMPLETED')).toBeTruthy();
  expect(screen.getByText('ON_HOLD')).toBeTruthy();
  // Repayment while the money is still owed, whether or not a provider order exists.
  expect(screen.getAllByText('Repayment')).toHaveLength(2);

  const card = within(cardOf('Order Id: VAZ57XM'));
  expect(card.getByText('Kalamkari Cotton Dupatta')).toBeTruthy();
  expect(card.getByText('₹499')).toBeTruthy();
  expect(card.getByText('999')).toBeTruthy();
  // The discount from 999 to 499: 500 / 999 = 0.5005, shown as 50.05%.
  expect(card.getByText('50.05%')).toBeTruthy();
  expect(card.getByText('Quantity: 2')).toBeTruthy();
  expect(card.getByText('12% GST & all tax are Included')).toBeTruthy();
  expect(card.getByText('+ Shipping Cost :')).toBeTruthy();
  expect(card.getByText('₹0.3')).toBeTruthy();
  expect(card.getByText('Total Cost:')).toBeTruthy();
  // Two pieces at 499 make 998, and 0.3 of shipping brings the total to 998.3.
  expect(card.getByText('₹998.3')).toBeTruthy();
  expect(card.getByText('15-Jan-2025')).toBeTruthy();
  // A date the backend garbled shows nothing rather than "Invalid Date".
  expect(screen.queryByText(/Invalid|undefined|NaN/)).toBeNull();
});

test('read again, the orders on show stay where they are under the spinner', async () => {
  server.reply({ ...success([paid]), delayMs: 100 });
  // The store starts with orders 57 and 58 while the server will answer with 59 alone, so the old
  // and the new list can be told apart.
  const store = createStore({
    auth: { user: { name: 'Asha Verma' }, token: 'tok-1' },
    order: { orders: [failed, pending] },
  });
  renderShop('OrderList', store);
  // One spinner over the list, and one in each busy "Repayment".
  expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
  expect(screen.getByText('Order Id: VAZ57XM')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Repayment' })).toHaveLength(2);
  expect(await screen.findByText('Order Id: VAZ59XM')).toBeTruthy();
  expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
  // The reply replaces the list; it is not merged into it.
  expect(screen.queryByText('Order Id: VAZ57XM')).toBeNull();
});

test('no orders: the cart picture and "No Ordered Yet"', async () => {
  server.reply(success([]));
  renderShop('OrderList');

  expect(await screen.findByText('No Ordered Yet')).toBeTruthy();
  expect(screen.queryByText(/Order Id/)).toBeNull();
});

test('a line opens its product', async () => {
  server.reply(success([failed]));
  renderShop('OrderList');

  fireEvent.press(await screen.findByText('Kalamkari Cotton Dupatta'));

  // The name in the text shows that the route received the product of the pressed line.
  expect(await screen.findByText('ProductDetails screen: Kalamkari Cotton Dupatta')).toBeTruthy();
});

describe('repayment', () => {
  const payment = { ok: true, razorpay_payment_id: 'pay_Z9x8C7v6B5n4M3' } as const;
  // Each case holds its title, how the checkout ends, the replies queued after the first read, the
  // operations expected after that read, the banner's kind and text, and the status shown at the
  // end. The closed checkout has no replies, since no request may follow it.
  const cases: [
    string,
    typeof payment | { ok: false; description: string },
    Script[],
    string[],
    [string, string] | null,
    string,
  ][] = [
    [
      'a payment made is recorded, then the list is read again',
      payment,
      [success(), success([{ ...failed, order_status: 'PAYMENT_COMPLETED' }])],
      ['order/status_update', 'order/read'],
      ['success', 'Your order successfully placed.'],
      'PAYMENT COMPLETED',
    ],
    [
      'a refused record reloads the list and tells why',
      payment,
      [refusal('This payment was not captured.'), success([failed])],
      ['order/status_update', 'order/read'],
      ['danger', 'This payment was not captured.'],
      'PAYMENT FAILED',
    ],
    [
      'a failed or closed checkout changes nothing and says why, as a failure',
      { ok: false, description: 'Payment cancelled by user' },
      [],
      [],
      ['danger', 'Payment cancelled by user'],
      'PAYMENT FAILED',
    ],
  ];

  test.each(cases)('%s', async (_case, outcome, replies, operations, banner, status) => {
    server.reply(success([failed]));
    checkout.outcome = outcome;
    const { store } = renderShop('OrderList');
    const repay = await screen.findByText('Repayment');

    // Queued only now, when the first read has used up its own reply, and before the press that
    // starts the next requests.
    server.reply(...replies);
    fireEvent.press(repay);

    if (banner) expect(await bannerWith(banner[1])).toBe(banner[0]);
    await waitFor(() => expect(checkout.opened).toHaveLength(1));
    // The first read plus the expected operations: 1 + 2 = 3 where the payment is recorded, and 1
    // where the checkout was closed.
    await waitFor(() => expect(server.requests).toHaveLength(1 + operations.length));
    await waitFor(() => expect(store.getState().global.loading).toBe(false));
    // The provider order the record already has is used again, and the notes carry the shop's own
    // order id.
    expect(checkout.opened[0]).toMatchObject({
      order_id: 'order_ABCDEFGHIJKLMN',
      notes: { order_id: 'ORDER_57' },
    });
    // Leaves out the read made when the screen opened.
    const later = server.requests.slice(1).map((request) => request.body as Record<string, string>);
    expect(later.map(({ object, api }) => `${object}/${api}`)).toEqual(operations);
    if (operations.length > 0) {
      // No provider order id after a repayment: the backend already holds it.
      expect(later[0]).toEqual({
        token: 'tok-1',
        order_id: 57,
        api: 'status_update',
        transaction_id: 'pay_Z9x8C7v6B5n4M3',
        order_status: 'PAYMENT_COMPLETED',
        object: 'order',
      });
    }
    expect(await screen.findByText(status)).toBeTruthy();
  });

  // Its provider order was refused at checkout: repayment asks for one first, for its sum.
  const neverStarted = pending;

  test('an order without a provider order gets one for its sum, then is paid against it', async () => {
    server.reply(success([neverStarted]));
    checkout.outcome = payment;
    const { store } = renderShop('OrderList');
    const repay = await screen.findByText('Repayment');

    // Answers in the order of the requests: the new provider order, the recorded payment, then the
    // list.
    server.reply(
      success({ id: 'order_N3wPr0v1d3rOrd', amount: 99830, currency: 'INR' }),
      success(),
      success([{ ...neverStarted, order_status: 'PAYMENT_COMPLETED' }]),
    );
    fireEvent.press(repay);
    expect(await bannerWith('Your order successfully placed.')).toBe('success');
    await waitFor(() => expect(server.requests).toHaveLength(4));
    await waitFor(() => expect(store.getState().global.loading).toBe(false));
    const later = server.requests.slice(1).map((request) => request.body as Record<string, string>);
    expect(later.map(({ object, api }) => `${object}/${api}`)).toEqual([
      'order/create_razor_pay_order',
      'order/status_update',
      'order/read',
    ]);
    // 998 of goods and 0.3 of shipping.
    expect(later[0]).toEqual({
      amount: 99830,
      receipt: '998.3Total Price',
      token: 'tok-1',
      object: 'order',
      api: 'create_razor_pay_order',
    });
    // The checkout must get the id from the reply just received, as the record's own is null.
    expect(checkout.opened).toEqual([
      expect.objectContaining({
        order_id: 'order_N3wPr0v1d3rOrd',
        notes: { order_id: `ORDER_${neverStarted.id}` },
      }),
    ]);
    expect(later[1]).toMatchObject({
      order_id: neverStarted.id,
      order_status: 'PAYMENT_COMPLETED',
    });
  });

  test('a refused provider order says why and opens no checkout', async () => {
    server.reply(success([neverStarted]));
    checkout.outcome = payment;
    const { store } = renderShop('OrderList');
    const repay = await screen.findByText('Repayment');

    server.reply(refusal('The payment service is not available. Please try again later.'));
    fireEvent.press(repay);
    expect(await bannerWith('The payment service is not available. Please try again later.')).toBe(
      'danger',
    );
    await waitFor(() => expect(store.getState().global.loading).toBe(false));
    expect(checkout.opened).toHaveLength(0);
    // The first read and the refused request; after this refusal the list is not read again.
    expect(server.requests).toHaveLength(2);
  });
});

test('an order whose sum cannot be read shows no total, and "Repayment" opens no checkout', async () => {
  // 1e307 is still a finite number, but times 100 it exceeds the largest double, about 1.8e308,
  // and becomes Infinity.
  server.reply(success([orderRecord({ total: 1e307 })]));
  renderShop('OrderList');
  const repay = await screen.findByText('Repayment');

  // The pattern also catches a currency sign with no amount behind it.
  expect(within(cardOf('PAYMENT FAILED')).queryByText(/Infinity|₹$/)).toBeNull();
  fireEvent.press(repay);

  expect(await bannerWith('This order cannot be paid: its amount is not valid')).toBe('danger');
  expect(checkout.opened).toHaveLength(0);
  // Only the first read: the sum is rejected before a provider order is asked for.
  expect(server.requests).toHaveLength(1);
});
