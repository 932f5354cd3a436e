/*
 * Compares the language catalogues as flat maps from dotted key to text: the same keys in each, no
 * blank texts, and Hindi texts that match the English placeholders and are written in Devanagari.
 */
import en from './en';
import hi from './hi';

type Tree = { [key: string]: string | Tree };

/** Every text of a catalogue under its dotted key. */
function texts(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    // A tree { a: { b: 'x' } } gives the key "a.b": the inner call gets the prefix "a." and
    // returns whole keys.
    const path = prefix + key;
    if (typeof value === 'string') found.set(path, value);
    else for (const [inner, text] of texts(value, `${path}.`)) found.set(inner, text);
  }
  return found;
}

/**
 * Sorted, because a translation may put its placeholders in another order; repeats are kept, so
 * their number must match too.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

const english = texts(en);
const catalogues = { en: english, hi: texts(hi) };

test.each(Object.entries(catalogues))(
  '%s has every key of the others, and only those',
  (_, own) => {
    // Each catalogue takes its turn as `own`, so a key missing on either side shows up.
    for (const other of Object.values(catalogues)) {
      expect([...other.keys()].filter((key) => !own.has(key))).toEqual([]);
    }
  },
);

test.each(Object.entries(catalogues))('%s has a text for every key', (_, own) => {
  expect([...own].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
});

test('Hindi fills the same placeholders as English, and writes in Devanagari', () => {
  for (const [key, text] of catalogues.hi) {
    // The key is part of both objects so that a failure shows which text differs.
    expect({ key, names: placeholders(text) }).toEqual({
      key,
      names: placeholders(english.get(key) ?? ''),
    });
  }
  // Every text with words in it (placeholders aside) has Hindi words.
  const latinOnly = [...catalogues.hi].filter(
    ([, text]) =>
      /[A-Za-z]/.test(text.replace(/{{\s*\w+\s*}}/g, '')) && !/[\u0900-\u097F]/.test(text),
  );
  expect(latinOnly.map(([key]) => key)).toEqual([]);
});
