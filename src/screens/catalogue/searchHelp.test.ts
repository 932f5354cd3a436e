/*
 * Checks the helpers behind the search box: suggested names, recent searches that fit, and when
 * the help shows. The suggestion cases share one list of names, so changing it can alter several
 * expected results.
 */
import { helpShown, recentFor, suggestionsFor } from './searchHelp';

/**
 * Holds a repeat in other letter case, a missing name, a blank one, and one with "lam" inside a
 * word.
 */
const names = [
  'Brass Diya Lamp',
  'Lamps & Lighting',
  'Table lamp',
  'Kalamkari Dupatta',
  'lamps & lighting',
  undefined,
  '  ',
  'Lamp',
];

test.each([
  [
    'names starting with the text come first, then names holding it',
    'lam',
    ['Lamps & Lighting', 'Lamp', 'Brass Diya Lamp', 'Table lamp', 'Kalamkari Dupatta'],
  ],
  ['letter case does not matter, and each name shows once', 'LIGHT', ['Lamps & Lighting']],
  [
    'the typed word itself is not suggested',
    'lamp',
    ['Lamps & Lighting', 'Brass Diya Lamp', 'Table lamp'],
  ],
  ['nothing typed, nothing suggested', '  ', []],
  ['nothing fits', 'saree', []],
])('%s', (_case, text, expected) => {
  expect(suggestionsFor(text, names)).toStrictEqual(expected);
});

test('suggestions stop at the limit', () => {
  // Each usable name holds an "a" but none starts with it, so list order decides which two stay.
  expect(suggestionsFor('a', names, 2)).toStrictEqual(['Brass Diya Lamp', 'Lamps & Lighting']);
});

test.each([
  ['', ['saree', 'Lamp', 'tray'], ['saree', 'Lamp', 'tray']],
  ['am', ['saree', 'Lamp', 'tray'], ['Lamp']],
])('recent searches for %j', (text, recent, expected) => {
  expect(recentFor(text, recent)).toStrictEqual(expected);
});

test.each([
  [false, '', '', false],
  [true, '', '', true],
  [true, 'lamp', '', true],
  [true, 'lamp', 'lamp', false],
  [true, 'lamps', 'lamp', true],
])('focused %p, holding %j after searching %j: shown %p', (focused, text, submitted, shown) => {
  expect(helpShown(focused, text, submitted)).toBe(shown);
});
