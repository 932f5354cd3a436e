import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Product } from '../../api/types';
import { setupScriptedServer } from '../../testing/scriptedServer';
import { renderDashboard, settle, signedInStore, TEST_TOKEN } from '../../testing/renderDashboard';
import { searchKeyword } from './searchKeyword';

const server = setupScriptedServer();

const result = (id: number): Product => ({
  id,
  product_name: `Brass lamp ${id}`,
  price: 200,
  sale_price: 150,
  stock: 0,
  is_delieverable: '1',
});
const results = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => result(from + i));
const found = (products: Product[]) => ({ body: { STATUS: 'SUCCESS', RESPONSE: products } });

beforeEach(() => searchKeyword.set(''));

function openExplore(store = signedInStore()) {
  return renderDashboard({ at: { tab: 'Explore', stack: [{ name: 'Explore' }] }, store });
}

const box = () => screen.getByPlaceholderText('Search');
const keywords = () =>
  server.requests.map((request) => (request.body as { keyword: string }).keyword);

describe('the explore screen', () => {
  it('searches everything at first, then the word typed once it is submitted', async () => {
    server.reply(found(results(1, 3)), found([result(7)]));
    openExplore();
    expect(await screen.findByText('Brass lamp 3')).toBeOnTheScreen();
    expect(server.requests[0].body).toEqual({
      token: TEST_TOKEN,
      per_page: 20,
      keyword: '',
      page_no: 1,
      object: 'products',
      api: 'search',
    });
    // A result: its price row, and no stock badge.
    expect(screen.getAllByText('25.00%')).toHaveLength(3);
    expect(screen.queryByText('Sold Out')).toBeNull();

    fireEvent.changeText(box(), 'lamp ');
    expect(server.requests).toHaveLength(1);
    fireEvent(box(), 'submitEditing');
    expect(await screen.findByText('Brass lamp 7')).toBeOnTheScreen();
    expect(screen.queryByText('Brass lamp 3')).toBeNull();
    expect(keywords()).toEqual(['', 'lamp ']);
    await settle();
  });

  it('keeps the keyword for a new explore screen, whose box starts empty', async () => {
    server.otherwise(found([result(1)]));
    openExplore();
    fireEvent.changeText(box(), 'lamp');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(keywords()).toEqual(['', 'lamp']));
    screen.unmount();

    openExplore();
    expect(box()).toHaveDisplayValue('');
    await waitFor(() => expect(keywords()).toEqual(['', 'lamp', 'lamp']));
    await settle();
  });

  it('cancel empties the box and the keyword, then searches everything', async () => {
    server.otherwise(found([result(1)]));
    searchKeyword.set('lamp');
    openExplore();
    fireEvent.changeText(box(), 'lantern');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel search' }));
    expect(box()).toHaveDisplayValue('');
    await waitFor(() => expect(keywords()).toEqual(['lamp', '']));
    expect(searchKeyword.get()).toBe('');
    await settle();
  });

  it('adds a further page after the results shown', async () => {
    server.reply(found(results(1, 20)), found(results(21, 4)));
    const { store } = openExplore();
    fireEvent.changeText(box(), 'lamp');
    await waitFor(() => expect(store.getState().product.productSearch).toHaveLength(20));

    fireEvent(screen.getByLabelText('Search results'), 'onEndReached');
    await waitFor(() => expect(store.getState().product.productSearch).toHaveLength(24));
    expect(store.getState().product.productSearch).toEqual(results(1, 24));
    expect(server.requests[1].body).toMatchObject({ page_no: 2, keyword: 'lamp', per_page: 20 });
    await settle();
  });
});
