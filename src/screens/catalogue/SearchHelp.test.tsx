/*
 * Checks the help under the explore screen's search box: when recent searches and suggestions
 * appear, what a tap on one does, and when they go away. It also checks what is offered after a
 * search without results. The scripted server finds the lamp for each keyword except one, so a
 * single word is enough to reach the empty result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../config/records';
import { forgetListsAtLogout } from '../../kept/shopperLists';
import { createStore } from '../../state/store';
import { setupScriptedServer } from '../../testing/scriptedServer';
import { renderDashboard, settle } from '../../testing/renderDashboard';
import { searchKeyword } from './searchKeyword';

const server = setupScriptedServer();

const lamp: Product = { id: 1, product_name: 'Brass Diya Lamp', price: 300 };
const found = (products: Product[]) => ({ body: { STATUS: 'SUCCESS', RESPONSE: products } });

beforeEach(async () => {
  // The keyword lives in a module and would carry over from one test to the next, as would the
  // kept searches.
  searchKeyword.set('');
  await forgetListsAtLogout();
  // Everything but the word "saree" finds the lamp.
  server.otherwise((request) => {
    const { keyword } = request.body as { keyword?: string };
    return found(keyword === 'saree' ? [] : [lamp]);
  });
});

function openExplore() {
  // The store starts with a category, so there is a name to suggest, and without products, so the
  // lamp has to come from the server.
  const store = createStore({
    auth: { user: { id: 3 }, token: 'tok-3' },
    product: {
      categories: [{ id: 5, name: 'Lamps & Lighting' }],
      products: [],
      productReviews: [],
      banners: [],
      newProducts: [],
      productSearch: [],
    },
  });
  return renderDashboard({ at: { tab: 'Explore', stack: [{ name: 'Explore' }] }, store });
}

const box = () => screen.getByPlaceholderText('Search');
const keywords = () =>
  server.requests.map((request) => (request.body as { keyword: string }).keyword);
/**
 * Types and submits as the keyboard's search key does, then waits for the answer, so that the next
 * step starts from a finished search.
 */
const search = async (word: string) => {
  fireEvent.changeText(box(), word);
  fireEvent(box(), 'submitEditing');
  await settle();
};

test('while the box has focus it offers recent searches and names read, and a tap searches', async () => {
  openExplore();
  await screen.findByText('Brass Diya Lamp');
  fireEvent(box(), 'focus');
  // Focus alone shows no heading, as nothing has been searched for yet.
  expect(screen.queryByText('Recent searches')).toBeNull();

  await search('diya');
  await search('saree');
  // The word searched: no help until the text changes.
  expect(screen.queryByText('Recent searches')).toBeNull();

  fireEvent.changeText(box(), '');
  expect(screen.getByText('Recent searches')).toBeOnTheScreen();
  // The pattern matches the whole name, so a tile such as 'Brass Diya Lamp' is not counted.
  expect(screen.getAllByRole('button', { name: /^(saree|diya)$/ }).length).toBe(2);

  // Typed text narrows both lists: 'lam' fits the category whatever the case, but not 'saree'.
  fireEvent.changeText(box(), 'lam');
  expect(screen.getByRole('button', { name: 'Lamps & Lighting' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'saree' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Lamps & Lighting' }));
  await settle();
  // The tapped word must reach both the server, as the last keyword sent, and the box.
  expect(keywords().at(-1)).toBe('Lamps & Lighting');
  expect(box().props.value).toBe('Lamps & Lighting');

  fireEvent.changeText(box(), '');
  // The word picked from the suggestions has itself become a recent search.
  expect(screen.getByRole('button', { name: 'Lamps & Lighting' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  await settle();
  expect(screen.queryByText('Recent searches')).toBeNull();

  fireEvent(box(), 'blur');
  // Leaves time for a delayed reaction to the blur; after it, the same text that brought
  // suggestions before must bring none.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  fireEvent.changeText(box(), 'lam');
  expect(screen.queryByText('Suggestions')).toBeNull();
});

test('a search that finds nothing offers the wish form with the word as its title', async () => {
  openExplore();
  await screen.findByText('Brass Diya Lamp');
  await search('saree');
  expect(await screen.findByText('No products found for "saree"')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Tell us your desire' }));
  expect(await screen.findByDisplayValue('saree')).toBeOnTheScreen();
});
