// How much of the product list React redraws when the store changes: a page arriving should
// mount the new tiles and leave the shown ones alone, and the busy flag should redraw no tile.
// Counted with React's Profiler: counts, never durations.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Category, Product } from '../../config/records';
import { setupScriptedServer } from '../../testing/scriptedServer';
import { renderDashboard, settle } from '../../testing/renderDashboard';

/** The Profilers' ids, once per commit they took part in ("tile-<sale price>"). */
const mockCommits: string[] = [];

// Each tile draws exactly one price row, so a Profiler around it sees every drawing of a tile.
jest.mock('../../ui/product/PriceRow', () => {
  const { createElement, Profiler: Counted } = jest.requireActual('react');
  const actual = jest.requireActual('../../ui/product/PriceRow');
  return {
    __esModule: true,
    ...actual,
    default: (props: { sale_price: number }) =>
      createElement(
        Counted,
        {
          id: `tile-${props.sale_price}`,
          onRender: (id: string) => mockCommits.push(id),
        },
        createElement(actual.default, props),
      ),
  };
});

const server = setupScriptedServer();

// The sale price names the tile in the counts.
const product = (id: number): Product => ({
  id,
  product_name: `Product ${id}`,
  price: 100_000 + id,
  sale_price: id,
  stock: 3,
  is_delieverable: '1',
  product_images: { original: [`http://store.test/${id}.jpg`] },
});
const fifty = Array.from({ length: 50 }, (_, i) => product(i + 1));
const lamps: Category = { id: 5, name: 'Lighting' };

async function fiftyShown() {
  server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: fifty } });
  const view = renderDashboard({
    at: { tab: 'Dashboard', stack: [{ name: 'ProductList', params: { item: lamps } }] },
  });
  await waitFor(() => expect(view.store.getState().product.products).toHaveLength(50));
  // A screen tall enough for every row, so that a new last row is drawn at once.
  const list = screen.getByLabelText('Products');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 100_000 } },
  });
  fireEvent(list, 'contentSizeChange', 750, 100_000);
  // The list draws its rows in batches on timers, which a busy machine stretches.
  await screen.findByText('Product 50', {}, { timeout: 5000 });
  return view;
}

/** The tiles drawn while `change` was handled. (A tile mounted in a commit the list makes
 * from its own layout effect is reported as "nested-update", so phases cannot tell new tiles
 * from redrawn ones: the ids do.) */
function tilesDrawnBy(change: () => void): string[] {
  mockCommits.length = 0;
  act(change);
  return [...new Set(mockCommits)];
}

test('one product appended to 50 draws only its own tile', async () => {
  const { store } = await fiftyShown();
  // As a page's reply is stored: the records shown, then the new one.
  const shown = store.getState().product.products;
  const drawn = tilesDrawnBy(() =>
    store.dispatch({ type: 'PRODUCTS', result: [...shown, product(51)] }),
  );
  expect(drawn).toEqual(['tile-51']);
  expect(screen.getByText('Product 51')).toBeOnTheScreen();
  await settle();
});

test.each([
  ['a request starting', { type: 'LOADING' }],
  ['a banner being stored', { type: 'BANNERS', result: [] }],
] as const)('%s redraws no tile', async (_, action) => {
  const { store } = await fiftyShown();
  expect(tilesDrawnBy(() => store.dispatch(action))).toEqual([]);
  await settle();
});
