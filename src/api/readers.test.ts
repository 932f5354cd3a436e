/*
 * Holds the readers to their rule for replies of any shape: a field that can be read keeps its
 * value, a named field that cannot is left out, and no input makes a reader throw. The tests go
 * from the inside out: first the two readers of single values, then whole replies that are no
 * list, then a table of records in which each reader meets nulls, wrong kinds and nested lists.
 * Nothing here needs a server or a store, since the readers are plain functions of their input.
 */
import {
  readAddresses,
  readBanners,
  readCart,
  readCategories,
  readCustomer,
  readNumeric,
  readOrders,
  readProducts,
  readReviews,
  readText,
} from './readers';

// The two readers differ only on numbers: 199.5 becomes the text '199.5' for one and stays a
// number for the other. Neither trims or parses a text, so ' 150 ' keeps its spaces and an empty
// text stays a value, distinct from the undefined that null gives. NaN is of type number, yet is
// refused because it is not finite.
test.each([
  ['a text', 'Brass Lamp', 'Brass Lamp', 'Brass Lamp'],
  ['a numeric text with spaces', ' 150 ', ' 150 ', ' 150 '],
  ['an empty text', '', '', ''],
  ['a number', 199.5, '199.5', 199.5],
  ['zero', 0, '0', 0],
  ['null', null, undefined, undefined],
  ['nothing', undefined, undefined, undefined],
  ['an object', { value: 1 }, undefined, undefined],
  ['a list', [150], undefined, undefined],
  ['a flag', true, undefined, undefined],
  ['a number that is none', NaN, undefined, undefined],
])('%s reads as text %p and as a number %p', (_case, value, text, numeric) => {
  expect(readText(value)).toBe(text);
  expect(readNumeric(value)).toBe(numeric);
});

// A lone record is not wrapped into a list of one; it counts as no records, like the error page.
test.each([
  ['nothing', undefined],
  ['null', null],
  ['an error page', '<html><body>Service Unavailable</body></html>'],
  ['a record where a list belongs', { id: 1, product_name: 'Lamp' }],
  ['a number', 0],
])('a reply of %s holds no records', (_case, reply) => {
  // These readers fall back to an empty list, so callers can loop over the result without a check.
  // The cart and customer readers have other fallbacks, undefined and an empty record, and are
  // covered in the table below.
  for (const read of [readCategories, readBanners, readProducts, readReviews, readOrders]) {
    expect(read(reply)).toEqual([]);
  }
  expect(readAddresses(reply)).toEqual([]);
});

/**
 * 520 characters ending in a space, so a reader that cut or trimmed names would fail.
 */
const long = 'Hand-knotted '.repeat(40);

/**
 * One row of the table below: what a reader is given and exactly what it must return.
 */
interface ReaderCase {
  /** The kind of record read. */
  group: string;
  case: string;
  /**
   * Returns unknown so that readers of different records, and those that may return undefined, fit
   * in one table.
   */
  reader: (reply: unknown) => unknown;
  reply: unknown;
  read: unknown;
}

/**
 * Each list reader first drops entries that are no records, then reads the rest; in the first row
 * only { id: 1 } survives, and the list nested inside is not opened to find id 9. Fields the type
 * does not name, such as category_id, pass through untouched. The same rules hold at depth: in the
 * cart row the null line goes, and product_images: [] is a list where a record belongs, so the
 * product is read as { id: 4 }. A phone sent as a number stays one in an address but becomes text
 * in a customer.
 */
const records: ReaderCase[] = [
  {
    group: 'products',
    case: 'keep only the records of a list',
    reader: readProducts,
    reply: [null, 'Lamp', 3, [{ id: 9 }], { id: 1 }],
    read: [{ id: 1 }],
  },
  {
    group: 'products',
    case: 'keep numbers as sent, texts with spaces and fields they do not name',
    reader: readProducts,
    reply: [
      { id: '4', price: ' 999 ', sale_price: 499, stock: '', is_delieverable: 1, category_id: 3 },
    ],
    read: [
      { id: '4', price: ' 999 ', sale_price: 499, stock: '', is_delieverable: 1, category_id: 3 },
    ],
  },
  {
    group: 'products',
    case: 'leave out null fields',
    reader: readProducts,
    reply: [
      {
        id: 2,
        product_name: null,
        price: null,
        stock: null,
        product_images: null,
        attributes: null,
        image_url: null,
      },
    ],
    read: [{ id: 2 }],
  },
  {
    group: 'products',
    case: 'leave out fields of another kind, a list for a record and a record for a list',
    reader: readProducts,
    reply: [
      { id: 2, product_name: { en: 'Lamp' }, price: [1], product_images: [], attributes: {} },
    ],
    read: [{ id: 2 }],
  },
  {
    group: 'products',
    case: 'keep a name as long as it came, and a number name as its digits',
    reader: readProducts,
    reply: [
      { id: 1, product_name: long },
      { id: 2, product_name: 1234 },
    ],
    read: [
      { id: 1, product_name: long },
      { id: 2, product_name: '1234' },
    ],
  },
  {
    group: 'products',
    case: 'keep the picture addresses that are texts, and pictures without original',
    reader: readProducts,
    reply: [
      { id: 1, product_images: { original: [null, 'a.png', 3], thumbnail: 'b.png' } },
      { id: 2, product_images: { thumbnail: ['t.png'] } },
    ],
    read: [
      { id: 1, product_images: { original: ['a.png'] } },
      { id: 2, product_images: { thumbnail: ['t.png'] } },
    ],
  },
  {
    group: 'products',
    case: 'read attributes as texts',
    reader: readProducts,
    reply: [
      {
        id: 1,
        attributes: [{ name: 'Colour', value: 'Blue' }, null, { name: 'Weight', value: 2 }],
      },
    ],
    read: [
      {
        id: 1,
        attributes: [
          { name: 'Colour', value: 'Blue' },
          { name: 'Weight', value: '2' },
        ],
      },
    ],
  },
  {
    group: 'categories',
    case: 'leave out a picture that is no address',
    reader: readCategories,
    reply: [{ id: '2', name: 'Textiles', image_url: false }],
    read: [{ id: '2', name: 'Textiles' }],
  },
  {
    group: 'banners',
    case: 'keep a banner without title or caption',
    reader: readBanners,
    reply: [{ url: 'b.png', title: null }],
    read: [{ url: 'b.png' }],
  },
  {
    group: 'reviews',
    case: 'keep a rating as sent and leave out a comment of another kind',
    reader: readReviews,
    reply: [{ id: 1, rating: ' 4 ', title: 'Very Good', comment: {}, updated_at: 'yesterday' }],
    read: [{ id: 1, rating: ' 4 ', title: 'Very Good', updated_at: 'yesterday' }],
  },
  {
    group: 'orders',
    case: 'keep a date that is no date, and read the lines and their products',
    reader: readOrders,
    reply: [
      {
        id: 57,
        order_status: 'PENDING',
        created_at: 'not a date',
        total: '',
        shipping_cost: null,
        order_items: [{ product: [], product_name: 'Lamp', qty: ' 2 ' }, 'line'],
      },
    ],
    read: [
      {
        id: 57,
        order_status: 'PENDING',
        created_at: 'not a date',
        total: '',
        order_items: [{ product_name: 'Lamp', qty: ' 2 ' }],
      },
    ],
  },
  {
    group: 'orders',
    case: 'leave out lines that are no list',
    reader: readOrders,
    reply: [{ id: 58, order_items: { product_name: 'Lamp' } }],
    read: [{ id: 58 }],
  },
  {
    group: 'addresses',
    case: 'keep numbers as sent and leave out an empty second phone',
    reader: readAddresses,
    reply: [{ id: 7, name: 'Asha', zip: 560038, phone: '9876543210', alternate_phone: null }],
    read: [{ id: 7, name: 'Asha', zip: 560038, phone: '9876543210' }],
  },
  {
    group: 'cart',
    case: 'is none for a list',
    reader: readCart,
    reply: [{ id: 41, order_items: [] }],
    read: undefined,
  },
  {
    group: 'cart',
    case: 'is none for an error page',
    reader: readCart,
    reply: '<h1>Bad gateway</h1>',
    read: undefined,
  },
  {
    group: 'cart',
    case: 'reads its lines and their products',
    reader: readCart,
    reply: {
      id: 41,
      total: ' 698.5 ',
      shipping_cost: 50,
      order_items: [{ product_id: 4, qty: '2', product: { id: 4, product_images: [] } }, null],
    },
    read: {
      id: 41,
      total: ' 698.5 ',
      shipping_cost: 50,
      order_items: [{ product_id: 4, qty: '2', product: { id: 4 } }],
    },
  },
  {
    group: 'cart',
    case: 'leaves out lines that are no list',
    reader: readCart,
    reply: { id: 41, order_items: null },
    read: { id: 41 },
  },
  {
    group: 'customer',
    case: 'is nobody known for a list',
    reader: readCustomer,
    reply: [{ name: 'Asha' }],
    read: {},
  },
  {
    group: 'customer',
    case: 'is nobody known for a text',
    reader: readCustomer,
    reply: 'Asha',
    read: {},
  },
  {
    group: 'customer',
    case: 'keeps every field as sent but the name and phone, which read as texts',
    reader: readCustomer,
    reply: {
      name: null,
      phone: 9876543210,
      otp_verified: 1,
      email: 'a@b.in',
      devices: [{ id: 1 }],
    },
    read: { phone: '9876543210', otp_verified: 1, email: 'a@b.in', devices: [{ id: 1 }] },
  },
];

test.each(records)('$group: $case', ({ reader, reply, read }) => {
  // Strict equality tells an absent key from one set to undefined, which toEqual would let pass. A
  // null price must therefore vanish from the record: { id: 2 } passes, { id: 2, price: undefined
  // } does not.
  expect(reader(reply)).toStrictEqual(read);
});
