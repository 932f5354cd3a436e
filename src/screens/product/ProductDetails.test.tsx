/*
 * Mounts the product page in a real navigator and judges it by what is drawn and by the requests
 * that reach a scripted server. Replies are set before the page is mounted, through `answer` or
 * the server's own methods. `drawPage` mounts without waiting, while `openPage` also waits for the
 * reviews request and lets the page settle. `settled` keeps late state updates inside act and
 * within the test that caused them. Queries inside a full-screen panel are scoped with
 * `within(openPanel()!)`, since the page below has buttons of the same names.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Modal, Share, Text } from 'react-native';

import type { Id, Numeric, Product, Review } from '../../config/records';
import { catalogueCache } from '../../kept/catalogueCache';
import { createStore } from '../../state/store';
import { reportConnected } from '../../testing/connectivity';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { setupScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import type { ShopParamList } from '../../routes/dashboardRoutes';
import ProductDetails from './ProductDetails';

const server = setupScriptedServer();

const pictures = (name: string) => `http://store.test/media/${name}.png`;
/**
 * The id is text here on purpose of the checks below: reads and cart requests carry it as '4',
 * while a new review carries the number 4.
 */
const dupatta: Product = {
  id: '4',
  product_name: 'Kalamkari Cotton Dupatta',
  description: 'Hand-drawn and vegetable-dyed in Srikalahasti.',
  price: '999',
  sale_price: '499',
  stock: '12',
  is_delieverable: '1',
  product_images: {
    original: [pictures('d1'), pictures('d2'), pictures('d3')],
    thumbnail: [pictures('t1'), pictures('t2'), pictures('t3')],
  },
  attributes: [
    { name: 'Fabric', value: 'Cotton' },
    { name: 'Length', value: '2.25 m' },
  ],
};
const reviews: Review[] = [
  {
    id: 9,
    rating: 4,
    title: 'Very Good',
    comment: 'Beautiful print.',
    // Early on 16 January on this phone, whatever its time zone.
    updated_at: new Date(2025, 0, 16, 0, 30).toISOString(),
  },
];

type Body = Record<string, unknown>;
const bodies = () => server.requests.map((request) => request.body as Body);
const sent = (operation: string) =>
  bodies().filter((body) => `${body.object}/${body.api}` === operation);

/** The dev store's answers by operation; what is not listed gets a 500. */
function answer(replies: Record<string, ScriptedReply>) {
  server.otherwise((request) => {
    // A request that a test forgot to list therefore fails with a 500 instead of hanging, and the
    // page must cope with it as with any failed read.
    const { object, api } = request.body as Body;
    return replies[`${object}/${api}`] ?? { status: 500 };
  });
}

const Stack = createNativeStackNavigator<ShopParamList>();
/**
 * Takes the place of the cart screen, so that a test can see the navigation happen without the
 * cart's own requests.
 */
const CartStandIn = () => <Text>The cart</Text>;

/**
 * The params hold either a whole product (`item`) or just an `id`, which the page must look up.
 * Nothing is awaited, so a test can still see the page before its first reply.
 */
function drawPage(params: ShopParamList['ProductDetails']) {
  const store = createStore({ auth: { user: { name: 'Asha' }, token: 'tok-1' } });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProductDetails" component={ProductDetails} initialParams={params} />
        <Stack.Screen name="Cart" component={CartStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

async function openPage(item: Product) {
  const store = drawPage({ item });
  // The request has to be seen first: the loading flag may still be false before anything is sent,
  // and `settled` alone would then return too early.
  await waitFor(() => expect(sent('product_reviews/read')).toHaveLength(1));
  await settled(store);
  return { store };
}

async function settled(store: ReturnType<typeof createStore>) {
  await waitFor(() => expect(store.getState().global.loading).toBe(false));
  // What the page then does with the outcomes (its `.then`s) lands inside act too.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

/**
 * A string name has to match in full, so 'Cart' does not pick up 'Add to Cart'. `getByRole` throws
 * when there is no match or more than one.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The full-screen panel on show, if any. */
const openPanel = () => screen.UNSAFE_queryAllByType(Modal).find((modal) => modal.props.visible);

describe('the product page', () => {
  it('shows the product, its pictures, attributes and reviews, and adds it to the cart', async () => {
    answer({
      'product_reviews/read': { body: reviews },
      'cart/add': { body: { STATUS: 'SUCCESS', RESPONSE: {} } },
      'cart/read': {
        body: { STATUS: 'SUCCESS', RESPONSE: { id: 41, order_items: [{ product_id: 9, qty: 2 }] } },
      },
    });
    const { store } = await openPage(dupatta);
    expect(screen.queryByRole('button', { name: 'View cart' })).toBeNull();

    expect(sent('product_reviews/read')).toEqual([
      { token: 'tok-1', product_id: '4', object: 'product_reviews', api: 'read' },
    ]);
    expect(screen.getByRole('heading', { name: 'Kalamkari Cotton Dupatta' })).toBeOnTheScreen();
    expect(screen.getAllByRole('img', { name: 'Kalamkari Cotton Dupatta' })).toHaveLength(3);
    // The page starts on its second picture, index 1, without any press.
    expect(screen.getByRole('tab', { selected: true, name: 'Slide 2 of 3' })).toBeOnTheScreen();
    // The product has a price of 999 and a sale price of 499; the sale price is the one looked
    // for.
    expect(screen.getByText('₹499')).toBeOnTheScreen();
    expect(screen.getByText('Attributes')).toBeOnTheScreen();
    expect(screen.getByText('Fabric : Cotton')).toBeOnTheScreen();
    expect(screen.getByText('Length : 2.25 m')).toBeOnTheScreen();
    expect(screen.getByText('Very Good')).toBeOnTheScreen();
    expect(screen.getByText('Beautiful print.')).toBeOnTheScreen();
    // The date was built as half past midnight local time. In a zone ahead of UTC, such as
    // India's, the ISO text falls on 15 January (19:00), so 16-Jan appears only if the page
    // formats in local time.
    expect(screen.getByText('16-Jan-2025')).toBeOnTheScreen();
    expect(screen.queryByText('No Review Added yet.')).toBeNull();

    // The description is folded away at first; one press opens it and 'less' folds it again.
    expect(screen.queryByText(dupatta.description!)).toBeNull();
    fireEvent.press(screen.getByText('Product Details >'));
    expect(screen.getByText(dupatta.description!)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('less'));
    expect(screen.queryByText(dupatta.description!)).toBeNull();

    fireEvent.press(button('Add to Cart'));
    expect(await screen.findByText('Product Added to Cart.')).toBeOnTheScreen();
    // The cart that was read holds only product 9, so product 4 starts from a quantity of 1.
    expect(sent('cart/add')).toEqual([
      { token: 'tok-1', api: 'add', product_id: '4', quantity: 1, object: 'cart' },
    ]);
    await settled(store);
    // Read before the add, and again after it, so that the Cart tab's badge counts the new unit.
    await waitFor(() => expect(sent('cart/read')).toHaveLength(2));

    expect(button('View cart')).toBeOnTheScreen();

    fireEvent.press(button('Cart'));
    expect(await screen.findByText('The cart')).toBeOnTheScreen();
  });

  it('opens the photo viewer on the same picture and closes it only by its icon', async () => {
    answer({
      'product_reviews/read': { body: [] },
      'cart/add': { body: { STATUS: 'FAILED', MESSAGE: 'Only 12 left.' } },
    });
    await openPage(dupatta);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // Each picture is a button named after the product, so the index is what picks the second one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kalamkari Cotton Dupatta' })[1]);
    const viewer = within(openPanel()!);
    expect(viewer.getByRole('tab', { selected: true, name: 'Slide 2 of 3' })).toBeOnTheScreen();
    // The device's back key asks the panel to close; it stays.
    await act(() => openPanel()!.props.onRequestClose());
    expect(openPanel()).toBeDefined();

    fireEvent.press(viewer.getByRole('tab', { name: 'Slide 3 of 3' }));
    fireEvent.press(viewer.getByRole('button', { name: 'Close' }));
    expect(openPanel()).toBeUndefined();
    // The third slide was chosen inside the viewer. The page's own slideshow shows it too, because
    // both work from the same position.
    expect(screen.getByRole('tab', { selected: true, name: 'Slide 3 of 3' })).toBeOnTheScreen();

    // The panel has handed the banner back to the page.
    fireEvent.press(button('Add to Cart'));
    expect(await screen.findByText('Only 12 left.')).toBeOnTheScreen();
  });

  it('with one picture opens past it and highlights no dot', async () => {
    answer({ 'product_reviews/read': { body: [] } });
    await openPage({ ...dupatta, product_images: { original: [pictures('only')] } });
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    // The starting index of 1 lies beyond the only slide, index 0, so no dot matches it, yet the
    // picture is still drawn.
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    expect(screen.getByRole('img', { name: 'Kalamkari Cotton Dupatta' })).toBeOnTheScreen();
  });

  it('without pictures, attributes or reviews begins with the details card', async () => {
    answer({ 'product_reviews/read': { body: [] } });
    await openPage({ ...dupatta, product_images: undefined, attributes: [] });
    expect(screen.queryByRole('img', { name: 'Kalamkari Cotton Dupatta' })).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('Attributes')).toBeNull();
    expect(screen.getByText('No Review Added yet.')).toBeOnTheScreen();
    // This pattern matches the rating summary line, which must be left out when there is nothing
    // to average.
    expect(screen.queryByText(/★ ·/)).toBeNull();
  });

  it('sums up the ratings above the reviews, whose own texts stay', async () => {
    // The ratings add up to 25 over 6 reviews, or 4.17, which is shown as 4.2. Three of them are
    // fours and none is a one. The array index serves as the id, so the six copies stay distinct.
    const rated = [5, 5, 4, 4, 4, 3].map((rating, id) => ({ ...reviews[0], id, rating }));
    answer({ 'product_reviews/read': { body: rated } });
    await openPage(dupatta);
    expect(await screen.findByText('4.2 ★ · 6 reviews')).toBeOnTheScreen();
    expect(screen.getByLabelText('4 stars: 3 reviews')).toBeOnTheScreen();
    expect(screen.getByLabelText('1 star: 0 reviews')).toBeOnTheScreen();
    expect(screen.getByText('Product Views')).toBeOnTheScreen();
    expect(screen.getAllByText('Beautiful print.')).toHaveLength(6);
  });

  // is_delieverable and stock are compared as text; the number 1 reads as "1", as on the tiles.
  // A delivered product with none left shows the tiles' "Sold Out" where the cart bar would be.
  it.each([
    ['0', 2, true, false, false],
    [0, 2, true, false, false],
    [1, 12, false, true, false],
    ['0', '0', true, false, false],
    ['1', '0', false, false, true],
    ['1', 0, false, false, true],
    ['1', '12', false, true, false],
    ['1', '', false, true, false],
    ['1', undefined, false, true, false],
    ['2', '12', false, false, false],
    [undefined, '12', false, false, false],
  ])(
    'is_delieverable %p with stock %p: showroom %p, cart bar %p, sold out %p',
    async (selling, stock, showroom, cartBar, soldOut) => {
      answer({ 'product_reviews/read': { body: [] } });
      // In the table, '0' or 0 gives the showroom notice whatever the stock. '1' or 1 gives the
      // cart bar unless the stock is '0' or 0, which gives "Sold Out"; an empty or undefined stock
      // still sells. Any other value, such as '2' or undefined, shows none of the three.
      await openPage({ ...dupatta, is_delieverable: selling, stock });
      const shows = (text: string) => screen.queryByText(text) !== null;
      expect(shows('This product available only on store. contact us for further enquiry.')).toBe(
        showroom,
      );
      expect(shows('Call Now')).toBe(showroom);
      expect(shows('Add to Cart')).toBe(cartBar);
      expect(shows('Sold Out')).toBe(soldOut);
    },
  );

  // Builds a cart reply from pairs of product id and quantity: `cartOf([11, 1], [4, 3])` is a cart
  // with one unit of product 11 and three of product 4.
  const cartOf = (...lines: [Id, Numeric][]) => ({
    body: {
      STATUS: 'SUCCESS',
      RESPONSE: {
        id: 31,
        total: 499,
        shipping_cost: 50,
        order_items: lines.map(([product_id, qty]) => ({ product_id, qty, product_name: 'x' })),
      },
    },
  });
  // The quantity sent is the new total for the product, not the one unit added: 3 in the cart asks
  // for 4. In the second case the id 4 must match the text '4', and the quantity '2' must be added
  // as a number to give 3, not joined to '21'. A refused cart read counts as an empty cart.
  it.each([
    ['holds 3 of it', cartOf([11, 1], [4, 3]), 4],
    ['holds it as numbers', cartOf([4, '2']), 3],
    ['holds other products only', cartOf([11, 2]), 1],
    [
      'is refused (there is none)',
      { body: { STATUS: 'FAILED', MESSAGE: 'Your cart is empty.' } },
      1,
    ],
  ])('"Add to Cart" when the cart %s asks for %p', async (_, cartRead, quantity) => {
    answer({
      'product_reviews/read': { body: [] },
      'cart/read': cartRead,
      'cart/add': { body: { STATUS: 'SUCCESS', RESPONSE: {} } },
    });
    const { store } = await openPage(dupatta);
    fireEvent.press(button('Add to Cart'));
    expect(await screen.findByText('Product Added to Cart.')).toBeOnTheScreen();
    expect(sent('cart/add')).toEqual([
      { token: 'tok-1', api: 'add', product_id: '4', quantity, object: 'cart' },
    ]);
    // The cart is read again for the tab's badge.
    await settled(store);
  });

  it('"Call Now" dials the store', async () => {
    answer({ 'product_reviews/read': { body: [] } });
    await openPage({ ...dupatta, is_delieverable: '0' });
    fireEvent.press(button('Call Now'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:+919000000000'));
  });
});

describe('the product page opened from its address', () => {
  // An empty list makes a successful reply without products, which the page must tell apart from a
  // refusal and from a failed read.
  const catalogue = (records: Product[]) => ({ body: { STATUS: 'SUCCESS', RESPONSE: records } });

  it('reads its product by the id and shows it, with its reviews', async () => {
    answer({
      'products/read': catalogue([{ ...dupatta, id: 3 }, dupatta]),
      'product_reviews/read': { body: reviews },
    });
    drawPage({ id: '4' });
    // Only the id is known until the reply arrives, so the heading is a general one at first.
    expect(screen.getByRole('heading', { name: 'Product' })).toBeOnTheScreen();
    expect(
      await screen.findByRole('heading', { name: 'Kalamkari Cotton Dupatta' }),
    ).toBeOnTheScreen();
    expect(await screen.findByText('Beautiful print.')).toBeOnTheScreen();
    // One read is expected, for the first page of 20 records; the product is then picked from that
    // list by its id.
    expect(sent('products/read')).toEqual([
      { token: 'tok-1', per_page: 20, page_no: 1, object: 'products', api: 'read' },
    ]);
  });

  it.each([
    [
      'a product the store no longer has',
      catalogue([]),
      'This product is not in the store any more.',
    ],
    [
      'a refusal',
      { body: { STATUS: 'FAILED', MESSAGE: 'Please login again.' } },
      'Please login again.',
    ],
  ])('says so for %s, and leaves the way back', async (_case, reply, text) => {
    // Both replies arrive normally, so neither leads to "Could not load": the empty list gets a
    // fixed sentence, and the refusal shows the store's own message.
    answer({ 'products/read': reply });
    drawPage({ id: '4' });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(button('Back')).toBeOnTheScreen();
    fireEvent.press(button('Cart'));
    expect(await screen.findByText('The cart')).toBeOnTheScreen();
  });

  describe('when the store cannot be reached', () => {
    // The cache outlives a single test, so a product kept by one case could otherwise open the
    // page in the next and spoil the case that expects a failure.
    afterEach(() => catalogueCache.clear());

    it.each([
      ['kept in a category list', true, 'products:3' as const],
      ['kept in a search', true, 'search:dupatta' as const],
      ['only among the categories', false, 'categories' as const],
    ])('a product %s opens from the device: %p', async (_case, opens, key) => {
      // The same records are kept under each key, so only the key decides the outcome: product
      // lists and searches are looked through, while 'categories' is not taken as a source of
      // products.
      catalogueCache.keeper(key)([{ ...dupatta, id: 3 }, dupatta]);
      // Each request fails, so a product that appears can only have come from the device.
      server.otherwise(() => ({ status: 500 }));
      const store = drawPage({ id: '4' });
      if (opens) {
        expect(
          await screen.findByRole('heading', { name: 'Kalamkari Cotton Dupatta' }),
        ).toBeOnTheScreen();
        expect(screen.getByText('Fabric : Cotton')).toBeOnTheScreen();
        // The page then draws the rest and reads its reviews: the test ends once it has.
        await waitFor(() => expect(sent('product_reviews/read')).toHaveLength(1));
      } else {
        expect(await screen.findByText('Could not load')).toBeOnTheScreen();
      }
      await settled(store);
    });

    it('a refusal from the store is shown, whatever the device keeps', async () => {
      // The product is on the device, but a FAILED reply is still an answer from the store. The
      // kept copy stands in only when the read itself fails, as with the 500 above.
      catalogueCache.keeper('newProducts')([dupatta]);
      answer({ 'products/read': { body: { STATUS: 'FAILED', MESSAGE: 'Please login again.' } } });
      drawPage({ id: '4' });
      expect(await screen.findByText('Please login again.')).toBeOnTheScreen();
    });
  });

  it('a read that failed says "Could not load", and "Try again" reads once more', async () => {
    // The replies are used up in order: the 500 for the first read, the catalogue for the retry,
    // and the empty list for the reviews. One more request in between would shift them.
    server.reply({ status: 500 }, catalogue([dupatta]), { body: [] });
    const store = drawPage({ id: '4' });
    expect(await screen.findByText('Could not load')).toBeOnTheScreen();
    fireEvent.press(button('Try again'));
    expect(
      await screen.findByRole('heading', { name: 'Kalamkari Cotton Dupatta' }),
    ).toBeOnTheScreen();
    expect(sent('products/read')).toHaveLength(2);
    // The page's reviews are read next: their reply lands before the test ends.
    await waitFor(() => expect(sent('product_reviews/read')).toHaveLength(1));
    await settled(store);
  });
});

describe('two product pages at once', () => {
  it("each shows only its own product's reviews, read again when it comes back", async () => {
    const lamp: Product = { ...dupatta, id: '11', product_name: 'Brass Diya Lamp' };
    const lampReviews: Review[] = [{ id: 31, rating: 2, title: 'Bad', comment: 'Dented rim.' }];
    server.otherwise((request) => {
      const { object, product_id } = request.body as Body;
      if (object !== 'product_reviews') return { status: 500 };
      // The replies differ by product id, so a review on the wrong page can be recognised by its
      // text. The delay keeps each read under way for a moment after the page has appeared.
      return { body: product_id === '4' ? reviews : lampReviews, delayMs: 50 };
    });
    const navigation = createNavigationContainerRef<ShopParamList>();
    const store = createStore({ auth: { user: { name: 'Asha' }, token: 'tok-1' } });
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="ProductDetails"
            component={ProductDetails}
            initialParams={{ item: dupatta }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    expect(await screen.findByText('Beautiful print.')).toBeOnTheScreen();

    // A push adds a second page of the same route name on top of the first; both stay mounted,
    // which is the situation under test.
    act(() => navigation.dispatch(StackActions.push('ProductDetails', { item: lamp })));
    expect(await screen.findByText('Dented rim.')).toBeOnTheScreen();
    // The first page, still drawn below, shows no other product's reviews.
    const drawn = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });
    // The lower page is hidden from ordinary queries, so `drawn` includes hidden elements. One
    // match means that only the lamp's page shows this review.
    expect(drawn('Dented rim.')).toHaveLength(1);
    // The dupatta's reviews are gone from the covered page as well, which is why they have to be
    // read again on the way back.
    expect(drawn('Beautiful print.')).toHaveLength(0);

    act(() => navigation.goBack());
    expect(await screen.findByText('Beautiful print.')).toBeOnTheScreen();
    expect(drawn('Dented rim.')).toHaveLength(0);
    await settled(store);
    // The order tells the story: the first page reads, the pushed one reads, and the first reads
    // again once it is uncovered.
    expect(sent('product_reviews/read').map((body) => body.product_id)).toEqual(['4', '11', '4']);
  });
});

describe('sharing', () => {
  afterEach(() => {
    // The variable belongs to the whole process, so it is removed to keep later tests from seeing
    // this web address.
    delete process.env.EXPO_PUBLIC_WEB_URL;
  });

  it("shares the product's name and its web address", async () => {
    process.env.EXPO_PUBLIC_WEB_URL = 'https://shop.example.in';
    // The spy answers in place of the device's share sheet. The page joins the web address with
    // `/product/` and the id, and sends the result both inside the message and as the url.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    answer({ 'product_reviews/read': { body: [] } });
    await openPage(dupatta);
    fireEvent.press(button('Share'));
    expect(share).toHaveBeenCalledWith({
      title: 'Kalamkari Cotton Dupatta',
      message: 'Kalamkari Cotton Dupatta\nhttps://shop.example.in/product/4',
      url: 'https://shop.example.in/product/4',
    });
  });
});

describe('the review form', () => {
  const refused = { body: { STATUS: 'FAILED', MESSAGE: 'Review refused' } };
  const openForm = () => {
    // The page's button and the form's send button are both called 'Add Review'. This press must
    // come while no panel is open, and the returned queries then see only the form.
    fireEvent.press(button('Add Review'));
    return within(openPanel()!);
  };

  it('sends five stars by default with the id as a number; success closes it and reloads', async () => {
    answer({
      'product_reviews/read': { body: [] },
      'product_reviews/add': { body: { STATUS: 'SUCCESS', RESPONSE: {} } },
    });
    const { store } = await openPage(dupatta);
    const form = openForm();
    expect(form.getByRole('heading', { name: 'Add Review' })).toBeOnTheScreen();
    expect(form.getByRole('img', { name: 'Kalamkari Cotton Dupatta' })).toBeOnTheScreen();
    expect(form.getByText('Amazing')).toBeOnTheScreen();

    fireEvent.press(form.getByRole('button', { name: 'Add Review' }));
    await waitFor(() => expect(openPanel()).toBeUndefined());
    await settled(store);
    // The title is not typed but follows from the stars: five give 'Amazing'. An untouched comment
    // is sent as empty text.
    expect(sent('product_reviews/add')).toEqual([
      {
        token: 'tok-1',
        product_id: 4,
        title: 'Amazing',
        comment: '',
        rating: 5,
        object: 'product_reviews',
        api: 'add',
      },
    ]);
    // One read came from opening the page and the second from the successful review.
    expect(sent('product_reviews/read')).toHaveLength(2);
  });

  it('sends one review per press while it is on its way; a refusal warns in the panel', async () => {
    answer({
      'product_reviews/read': { body: [] },
      'product_reviews/add': { ...refused, delayMs: 200 },
    });
    const { store } = await openPage(dupatta);
    const form = openForm();
    fireEvent.press(form.getByRole('button', { name: '1 star' }));
    expect(form.getByText('Terrible')).toBeOnTheScreen();
    fireEvent.changeText(form.getByLabelText('Write your reviews'), 'Too thin');

    const send = form.getByRole('button', { name: 'Add Review' });
    fireEvent.press(send);
    fireEvent.press(send);
    expect(await form.findByText('Something want wrong')).toBeOnTheScreen();
    await settled(store);
    // The store's own refusal text stays out of sight; the panel shows its general warning
    // instead.
    expect(screen.queryByText('Review refused')).toBeNull();
    expect(sent('product_reviews/add')).toEqual([
      expect.objectContaining({ rating: 1, title: 'Terrible', comment: 'Too thin' }),
    ]);
    // A refusal leaves the typed text in place, so the customer can send it again without
    // retyping.
    expect(form.getByLabelText('Write your reviews')).toHaveDisplayValue('Too thin');

    // Once the answer is in, the next press sends again.
    fireEvent.press(send);
    await waitFor(() => expect(sent('product_reviews/add')).toHaveLength(2));
    await settled(store);
    expect(openPanel()).toBeDefined();
  });

  it('closed by its arrow, it reloads the reviews and keeps the stars and the text', async () => {
    answer({ 'product_reviews/read': { body: [] } });
    const { store } = await openPage(dupatta);
    // Reassigned after the panel is reopened, because `within` is bound to the panel instance
    // found at the time.
    let form = openForm();
    fireEvent.press(form.getByRole('button', { name: '3 stars' }));
    fireEvent.changeText(form.getByLabelText('Write your reviews'), 'Nice');
    fireEvent.press(form.getByRole('button', { name: 'Back' }));
    expect(openPanel()).toBeUndefined();
    // The first read came with the page; leaving the form by its arrow causes the second, although
    // no review was sent.
    await waitFor(() => expect(sent('product_reviews/read')).toHaveLength(2));
    await settled(store);

    form = openForm();
    // Three stars read as 'Good', so the rating chosen before closing has survived along with the
    // text.
    expect(form.getByText('Good')).toBeOnTheScreen();
    expect(form.getByLabelText('Write your reviews')).toHaveDisplayValue('Nice');
  });
});

describe('offline', () => {
  // The connection state is shared between tests, so it is set back even when a test fails
  // halfway.
  afterEach(() => reportConnected(true));

  it('adding to the cart and sending a review say they need a connection, and send nothing', async () => {
    answer({ 'product_reviews/read': { body: reviews } });
    const { store } = await openPage(dupatta);
    // The offline strip shows at once: a change of the screen, inside act.
    act(() => reportConnected(false));

    fireEvent.press(button('Add to Cart'));
    expect(
      await screen.findByText(
        'You are offline: adding to the cart needs a connection to the store. Nothing was sent.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(button('Add Review'));
    const form = within(openPanel()!);
    fireEvent.press(form.getByRole('button', { name: 'Add Review' }));
    expect(
      await form.findByText(
        'You are offline: sending a review needs a connection to the store. Nothing was sent.',
      ),
    ).toBeOnTheScreen();
    // The form stays open after the offline message, so what was entered is not lost.
    expect(openPanel()).toBeDefined();

    // Nothing was kept to be sent once the connection is back.
    act(() => reportConnected(true));
    await settled(store);
    // `cart/read` is in the list too: the press has to stop before the cart is read to work out
    // the quantity, not just before the add.
    for (const operation of ['cart/read', 'cart/add', 'product_reviews/add']) {
      expect(sent(operation)).toEqual([]);
    }
  });
});
