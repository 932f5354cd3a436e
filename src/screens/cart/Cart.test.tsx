/*
 * Drives the cart screen against a scripted server and checks both what is drawn and which
 * requests were sent, in order. A test first queues two replies, for the cart read and then the
 * address read that the screen makes on coming into view. Replies for later steps are queued after
 * those two are used up, just before the press that needs them, so that a reply meets the request
 * it was written for. Request checks therefore skip the first two entries. The checkout tests also
 * choose how the payment ends through `checkout.outcome` and look in `checkout.opened` for what
 * the payment window was given.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Script } from '../../testing/scriptedServer';
import { setupScriptedServer } from '../../testing/scriptedServer';
import {
  bannerWith,
  cartLine,
  cartRecord,
  dupatta,
  home,
  refusal,
  renderShop,
  setupCheckout,
  signedIn,
  success,
  tray,
  work,
} from '../../testing/shopTesting';

import { createStore } from '../../state/store';
import { NO_FEATURES } from '../../state/noFeatures';
import { colour } from '../../ui/theme';

/**
 * Shared by the tests below, which count requests and opened checkouts from zero, so both records
 * have to start empty for each test.
 */
const server = setupScriptedServer();
const checkout = setupCheckout();

/**
 * A function rather than a constant, because the list of requests grows while a test runs and has
 * to be read at the moment of the check.
 */
const bodies = () => server.requests.map((request) => request.body);

// 499 × 1 + 199.5 × 2 = 898.5 of goods, below the free-shipping line.
const fullCart = cartRecord([cartLine(dupatta, 1), cartLine(tray, '2', 249.5)], '898.5', 50);

// The address chooser needs both a cart and an address to be drawn, so once it is found both reads
// have been answered and the rest can be checked without waiting.
test('first shown: the cart, then the addresses, each as the backend sent it', async () => {
  server.reply(success(fullCart), success([home, work]));
  renderShop('Cart');

  expect(await screen.findByLabelText('Delivery address')).toBeTruthy();
  expect(bodies()).toEqual([
    { token: 'tok-1', object: 'cart', api: 'read' },
    { token: 'tok-1', object: 'address', api: 'read' },
  ]);
  // The count of lines, not of items; the total summed in whole paise.
  expect(screen.getByText('Shipping Cost for (2 Items): ₹50')).toBeTruthy();
  // 898.5 of goods and 50 of shipping are 89850 + 5000 = 94850 paise, shown as ₹948.5.
  expect(screen.getByText('Total Amount: ₹948.5')).toBeTruthy();
  // The line's own price struck through, the discount from the product's prices.
  expect(screen.getByText('₹199.5')).toBeTruthy();
  // The price passed for the tray's line, drawn without a currency sign, next to the sale price
  // above.
  expect(screen.getByText('249.5')).toBeTruthy();
  // 249.5 less 199.5 is 50, and 50 / 249.5 = 0.2004, shown as a percentage with two decimals.
  expect(screen.getByText('20.04%')).toBeTruthy();
  // The dupatta stands at 1, so its left button removes the line. The tray stands at '2', sent as
  // text, which must still count as more than 1 and give a minus button.
  expect(screen.getByLabelText('Remove Kalamkari Cotton Dupatta')).toBeTruthy();
  expect(screen.getByLabelText('Decrease quantity of Bamboo Serving Tray')).toBeTruthy();
  expect(screen.queryByText('Add Address')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Cart', selected: true })).toBeTruthy();
});

// The two buttons share one component, and only "Place Order" is given a fill of its own by the
// screen, so the test reads the colour each one ends up with.
test('"Place Order" is filled the store\'s grey, "Add Address" its brown', async () => {
  server.reply(success(fullCart), success([]));
  renderShop('Cart');

  // The style may be a nested list in which later entries override earlier ones; flattening gives
  // the colour that wins.
  const fill = (name: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
  // This button is drawn together with the cart, so finding it means that "Place Order" is there
  // as well.
  expect(await screen.findByRole('button', { name: 'Add Address' })).toBeTruthy();
  expect(fill('Place Order')).toBe(colour.clr_grey);
  expect(fill('Add Address')).toBe(colour.clr_brown);
});

// The empty view also shows before any reply has come, so its text would prove nothing. The test
// waits for the address, the second of the two reads, and only then presses the button.
test('without a cart: the empty-cart view, whose "Shop Now" goes home', async () => {
  server.reply(refusal('Your cart is empty.'), success([home]));
  const { store } = renderShop('Cart');
  await waitFor(() => expect(store.getState().address.addressList).toHaveLength(1));

  fireEvent.press(screen.getByText('Shop Now'));

  expect(await screen.findByText('Dashboard screen')).toBeTruthy();
});

// With an empty address list the button takes the chooser's place, so the last check makes sure
// that no chooser is left behind.
test('no saved address: "Add Address" opens the address book', async () => {
  server.reply(success(fullCart), success([]));
  renderShop('Cart');

  fireEvent.press(await screen.findByText('Add Address'));

  expect(await screen.findByText('AddressList screen')).toBeTruthy();
  expect(screen.queryByLabelText('Delivery address')).toBeNull();
});

describe('quantity controls', () => {
  // A cart holding just the dupatta at the given quantity, used both for the first read and for
  // the re-read after a change.
  const oneLine = (qty: number) => success(cartRecord([cartLine(dupatta, qty)]));
  // The columns: the title, the quantity at the start, the label of the button pressed, the reply
  // to the change, the fields expected in its request, the reply to the re-read (null where none
  // may follow), what shows right after the press, and what shows in the end.
  const cases: [string, number, string, Script, object, Script | null, string, string][] = [
    [
      'plus asks for one more, shows it at once and re-reads',
      1,
      'Increase quantity of',
      success(),
      { api: 'add', quantity: 2 },
      oneLine(2),
      'Quantity 2',
      'Quantity 2',
    ],
    [
      'a refused plus shows nothing and the re-read brings back the backend quantity',
      1,
      'Increase quantity of',
      refusal('Only 1 left of Kalamkari Cotton Dupatta.'),
      { api: 'add', quantity: 2 },
      oneLine(1),
      'Quantity 2',
      'Quantity 1',
    ],
    [
      'minus above 1 asks for one less',
      3,
      'Decrease quantity of',
      success(),
      { api: 'add', quantity: 2 },
      oneLine(2),
      'Quantity 2',
      'Quantity 2',
    ],
    [
      'delete at 1 removes the line; a refused re-read leaves the empty cart',
      1,
      'Remove',
      success(),
      { api: 'delete' },
      refusal('Your cart is empty.'),
      'Quantity 1',
      'Fill your cart with great products from The Quorvane',
    ],
    [
      'a refused delete reads nothing again',
      1,
      'Remove',
      refusal('Could not remove the product.'),
      { api: 'delete' },
      null,
      'Quantity 1',
      'Quantity 1',
    ],
  ];

  // A quantity is looked up by its accessibility label, because the text drawn is the bare number;
  // other wording, such as the empty-cart line, is looked up as text.
  const showing = (what: string) =>
    what.startsWith('Quantity ') ? screen.queryByLabelText(what) : screen.queryByText(what);

  // Follows one press through its two stages: what the screen shows while the change is
  // unanswered, and what it shows once the backend has spoken.
  test.each(cases)('%s', async (_case, qty, control, answer, asked, reread, atOnce, after) => {
    server.reply(oneLine(qty), success([home]));
    const { store } = renderShop('Cart');
    const button = await screen.findByLabelText(`${control} Kalamkari Cotton Dupatta`);
    // The address read must have taken its reply before more are queued, or it would take the one
    // meant for the change.
    await waitFor(() => expect(store.getState().address.addressList).toHaveLength(1));

    // A slow answer, so that the quantity held meanwhile can be seen.
    server.reply({ ...(answer as object), delayMs: 100 }, ...(reread ? [reread] : []));
    // No waiting between the press and the check: the new quantity has to be on screen before the
    // delayed reply arrives. A removal holds nothing, so its row still shows the old quantity
    // here.
    fireEvent.press(button);
    expect(showing(atOnce)).toBeTruthy();

    await waitFor(() => expect(showing(after)).toBeTruthy());
    // Where the two expected texts are equal, the wait above passes at once, so the end of loading
    // is awaited before the requests are compared.
    await waitFor(() => expect(store.getState().global.loading).toBe(false));
    // The full list is compared, so a re-read after a refused delete would fail the test as surely
    // as a missing one elsewhere. The change carries the wanted quantity itself, not the step:
    // minus at 3 sends 2.
    expect(bodies().slice(2)).toEqual([
      { ...asked, product_id: 4, token: 'tok-1', object: 'cart' },
      ...(reread ? [{ token: 'tok-1', object: 'cart', api: 'read' }] : []),
    ]);
    // The backend's refusal text is not shown for a cart change; the shopper just sees the
    // quantity or the line as it was.
    expect(screen.queryByText(/left of|Could not remove/)).toBeNull();
  });
});

describe('the checkout', () => {
  // The amount is in paise: 948.5 × 100 = 94850, the same sum the cart shows as its total.
  const providerOrder = success({ id: 'order_Q1w2E3r4T5y6U7', amount: 94850, currency: 'INR' });
  const paid = { ok: true, razorpay_payment_id: 'pay_A1s2D3f4G5h6J7' } as const;
  const cancelled = { ok: false, description: 'Payment cancelled by user' } as const;
  // Answers the read that the order list makes when it opens, which is why rows ending on "My
  // Orders" finish with `order/read`.
  const orders = success([]);

  const emptyCart = 'Fill your cart with great products from The Quorvane';
  // The answer to a cart read once the order has been made: a refusal, on which the store drops
  // its cart and the screen turns to the empty view.
  const cartGone = refusal('Your cart is empty.');
  // The last column: what the screen ends on; the cart stays only where no order was made.
  const cases: [
    string,
    { addresses: object[]; replies: Script[]; outcome?: typeof paid | typeof cancelled },
    [string, string],
    string[],
    'My Orders' | 'Place Order' | typeof emptyCart,
  ][] = [
    [
      'no saved address',
      { addresses: [], replies: [] },
      ['danger', 'Please add address'],
      [],
      'Place Order',
    ],
    [
      'the order refused',
      { addresses: [home], replies: [refusal('Bamboo Serving Tray is sold out.')] },
      ['danger', 'Bamboo Serving Tray is sold out.'],
      ['order/create'],
      'Place Order',
    ],
    [
      "the provider's order refused: the order waits, the cart is read again",
      {
        addresses: [home],
        replies: [success(), refusal('The amount to pay does not match your order.'), cartGone],
      },
      ['danger', 'The amount to pay does not match your order.'],
      ['order/create', 'order/create_razor_pay_order', 'cart/read'],
      emptyCart,
    ],
    [
      "the provider's order without a reply",
      { addresses: [home], replies: [success(), {}, cartGone] },
      ['danger', 'Server response not received'],
      ['order/create', 'order/create_razor_pay_order', 'cart/read'],
      emptyCart,
    ],
    [
      'the payment made',
      { addresses: [home], replies: [success(), providerOrder, success(), orders], outcome: paid },
      ['success', 'Your order successfully placed.'],
      ['order/create', 'order/create_razor_pay_order', 'order/status_update', 'order/read'],
      'My Orders',
    ],
    [
      'the payment failed or abandoned',
      {
        addresses: [home],
        replies: [success(), providerOrder, success(), orders],
        outcome: cancelled,
      },
      ['danger', 'Payment cancelled by user'],
      ['order/create', 'order/create_razor_pay_order', 'order/status_update', 'order/read'],
      'My Orders',
    ],
    [
      'the status update refused',
      {
        addresses: [home],
        replies: [success(), providerOrder, refusal('This payment was not captured.'), cartGone],
        outcome: paid,
      },
      ['danger', 'This payment was not captured.'],
      ['order/create', 'order/create_razor_pay_order', 'order/status_update', 'cart/read'],
      emptyCart,
    ],
  ];

  // Runs one checkout from the press to where it ends. Until `order/create` succeeds the cart must
  // survive untouched; after that, each failure still has to leave the screen on the order list or
  // on a freshly read, empty cart.
  test.each(cases)('%s', async (_case, script, [type, text], operations, ends) => {
    server.reply(success(fullCart), success(script.addresses));
    // Rows without an outcome are those where the payment window must not open, which is checked
    // further down.
    if (script.outcome) checkout.outcome = script.outcome;
    const { store } = renderShop('Cart', signedIn());
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The first two reads have to be over before the script is queued and the button pressed,
    // since the button is also given the loading state.
    await waitFor(() => expect(store.getState().global.loading).toBe(false));
    // The double negation turns the element or null into a boolean: the button is there exactly
    // when the address list is empty.
    expect(!!screen.queryByText('Add Address')).toBe(script.addresses.length === 0);

    server.reply(...script.replies);
    fireEvent.press(screen.getByText('Place Order'));

    // Finds the banner by its text and compares its kind, so a right message in the wrong colour
    // still fails.
    expect(await bannerWith(text)).toBe(type);
    // Two reads plus the expected operations: a payment made gives 2 + 4 = 6 requests. Waiting for
    // the count first keeps the comparison from running on a half-finished sequence.
    await waitFor(() => expect(server.requests).toHaveLength(2 + operations.length));
    expect(
      server.requests.slice(2).map(({ body }) => {
        // Only the pair naming the operation matters here; the full bodies are checked in the last
        // test of this group.
        const { object, api } = body as Record<string, string>;
        return `${object}/${api}`;
      }),
    ).toEqual(operations);
    // A refusal before the payment step, or of the provider's order, must not open the payment
    // window.
    expect(checkout.opened).toHaveLength(script.outcome ? 1 : 0);
    expect(await screen.findByText(ends)).toBeTruthy();
    await waitFor(() => expect(store.getState().global.loading).toBe(false));
    // Where no order was made the store still holds the cart as first read; in the other rows it
    // must be gone, not merely hidden.
    expect(store.getState().cart.carts).toEqual(ends === 'Place Order' ? fullCart : undefined);
  });

  describe('where the store offers its extensions', () => {
    // A signed-in store with order cancelling and cash on delivery switched on and the other
    // features left as in `NO_FEATURES`. The cart's 948.5 lies below the limit of 5000, so the
    // question of how to pay comes up in each row.
    const extended = () =>
      createStore({
        auth: { user: { name: 'Asha Verma', phone: '9876543210' }, token: 'tok-1' },
        features: {
          offered: { ...NO_FEATURES, order_cancel: true, cod: { max: 5000, pincodes: ['560'] } },
        },
      });
    // The same goods as the full cart. The cancel reply gives it id 8 instead of 41, so the test
    // can tell the returned cart from the one first read.
    const returned = cartRecord([cartLine(dupatta, 1), cartLine(tray, '2', 249.5)], '898.5', 50);
    // Each: the way chosen (cod offered: the screen asks), the replies, the banner, the
    // operations after order/create, what the screen ends on.
    test.each<
      [string, 'Pay online' | 'Cash on delivery', Script[], [string, string], string[], string]
    >([
      [
        'a closed checkout cancels the order and shows the cart as it was',
        'Pay online',
        [success(), providerOrder, success({ ...returned, id: 8 })],
        ['warning', 'Payment cancelled by user. Your cart is as you left it.'],
        ['order/create_razor_pay_order', 'order/cancel'],
        'Place Order',
      ],
      [
        'a cancel the store refuses leaves the order unpaid, as without the extension',
        'Pay online',
        [success(), providerOrder, refusal('This order has been paid.'), success(), orders],
        ['danger', 'Payment cancelled by user'],
        ['order/create_razor_pay_order', 'order/cancel', 'order/status_update', 'order/read'],
        'My Orders',
      ],
      [
        'cash on delivery sends the order out without the checkout',
        'Cash on delivery',
        [success(), success('success')],
        ['success', 'Your order is placed. Please pay in cash when it is delivered.'],
        ['order/cash_on_delivery'],
        'OrderDetails screen',
      ],
      [
        'cash on delivery refused: the order waits to be paid online',
        'Cash on delivery',
        [success(), refusal('Cash on delivery is not offered at this pincode.'), cartGone],
        ['danger', 'Cash on delivery is not offered at this pincode.'],
        ['order/cash_on_delivery', 'cart/read'],
        emptyCart,
      ],
    ])('%s', async (_case, way, replies, [type, text], operations, ends) => {
      server.reply(success(fullCart), success([home]));
      // Set for the cash rows too, where it has no effect because no payment window is opened.
      checkout.outcome = cancelled;
      const { store } = renderShop('Cart', extended());
      await waitFor(() => expect(server.requests).toHaveLength(2));
      await waitFor(() => expect(store.getState().global.loading).toBe(false));

      // Queued before the press, although nothing may use these replies until a way to pay has
      // been chosen.
      server.reply(...replies);
      fireEvent.press(screen.getByText('Place Order'));
      // Within the limits, to a pincode served: the screen asks how to pay before sending.
      expect(await screen.findByText('How would you like to pay?')).toBeTruthy();
      // Still just the two reads: asking how to pay must not create the order yet.
      expect(server.requests).toHaveLength(2);
      fireEvent.press(screen.getByText(way));

      expect(await bannerWith(text)).toBe(type);
      // Two reads and `order/create`, which starts each of these rows, make 3; the operations
      // listed come after them.
      await waitFor(() => expect(server.requests).toHaveLength(3 + operations.length));
      expect(
        server.requests.slice(3).map(({ body }) => {
          const { object, api } = body as Record<string, string>;
          return `${object}/${api}`;
        }),
      ).toEqual(operations);
      expect(await screen.findByText(ends)).toBeTruthy();
      // The cart on screen is the one in the cancel reply, with its new id, not a leftover of the
      // old one.
      if (ends === 'Place Order') expect(store.getState().cart.carts).toMatchObject({ id: 8 });
    });
  });

  // Follows one paid order through its three requests and the payment window, checking that the
  // same ids and the same sum run through all of them.
  test('pays the sum shown, to the address picked, and records the payment against it', async () => {
    server.reply(success(fullCart), success([home, work]));
    checkout.outcome = paid;
    renderShop('Cart');
    const chooser = await screen.findByLabelText('Delivery address');
    // Before anything is picked the first address, at position 0, is the chosen one.
    expect(chooser.props.selected).toBe(0);

    // Android's picker reports the row chosen by its position.
    fireEvent(chooser, 'select', { nativeEvent: { position: 1 } });
    // The second address is now chosen; the order created below must carry its id, 9, as
    // `customer_address_id`.
    expect(screen.getByLabelText('Delivery address').props.selected).toBe(1);
    server.reply(success(), providerOrder, success(), orders);
    fireEvent.press(screen.getByText('Place Order'));

    expect(await screen.findByText('My Orders')).toBeTruthy();
    // Takes the three requests that follow the two reads; the order list's own read comes fourth
    // and is left out.
    const [create, payment, update] = server.requests.slice(2).map((request) => request.body);
    expect(create).toEqual({
      token: 'tok-1',
      cart_id: 41,
      api: 'create',
      customer_address_id: 9,
      object: 'order',
    });
    // The sum appears twice in different units: `amount` in paise as a number, and `receipt` in
    // rupees as text.
    expect(payment).toEqual({
      amount: 94850,
      receipt: '948.5Total Price',
      token: 'tok-1',
      object: 'order',
      api: 'create_razor_pay_order',
    });
    // The window gets the provider's order id for the payment, while the note carries the cart's
    // id, 41, and the contact details come from the signed-in customer.
    expect(checkout.opened).toEqual([
      {
        description: 'Gifts for every occasion',
        key: 'rzp_test_QuorvaneDemo01',
        order_id: 'order_Q1w2E3r4T5y6U7',
        name: 'The Quorvane',
        notes: { order_id: 'ORDER_41' },
        prefill: { contact: '9876543210', name: 'Asha Verma' },
        theme: { color: '#472C02' },
      },
    ]);
    // The order is recorded under the cart's id, 41. The transaction id comes from the payment's
    // outcome and the provider's order id from the reply to the second request.
    expect(update).toEqual({
      token: 'tok-1',
      order_id: 41,
      api: 'status_update',
      transaction_id: 'pay_A1s2D3f4G5h6J7',
      razor_pay_order_id: 'order_Q1w2E3r4T5y6U7',
      order_status: 'PAYMENT_COMPLETED',
      object: 'order',
    });
  });
});

// Amounts that would slip through a careless sum: 1e307 × 100 paise is 1e309, more than a double
// can hold, so it becomes Infinity; 898.5 - 5 = 893.5 looks like a fair total, so the shipping has
// to be checked by itself; and the wording turns into NaN.
describe('an amount that cannot be a price', () => {
  test.each([
    ['a total beyond any order', 1e307, 50],
    ['a negative shipping cost', '898.5', -5],
    ['a total that is not a number', 'ask in store', 50],
  ])('%s: no total shown, and "Place Order" sends nothing', async (_case, total, shipping) => {
    server.reply(success(cartRecord([cartLine(dupatta, 1)], total, shipping)), success([home]));
    const { store } = renderShop('Cart', signedIn());
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(store.getState().global.loading).toBe(false));

    // Neither the broken result nor the raw value received may reach the screen.
    expect(screen.queryByText(/Infinity|NaN|-5|ask in store/)).toBeNull();
    fireEvent.press(screen.getByText('Place Order'));

    // The refusal comes from the app itself: a banner is shown, yet the request count stays at the
    // two reads and no payment window opens.
    expect(await bannerWith('This order cannot be paid: its amount is not valid')).toBe('danger');
    expect(server.requests).toHaveLength(2);
    expect(checkout.opened).toHaveLength(0);
  });
});
