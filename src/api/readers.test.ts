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

test.each([
  ['nothing', undefined],
  ['null', null],
  ['an error page', '<html><body>Service Unavailable</body></html>'],
  ['a record where a list belongs', { id: 1, product_name: 'Lamp' }],
  ['a number', 0],
])('a reply of %s holds no records', (_case, reply) => {
  for (const read of [readCategories, readBanners, readProducts, readReviews, readOrders]) {
    expect(read(reply)).toEqual([]);
  }
  expect(readAddresses(reply)).toEqual([]);
});

const long = 'Hand-knotted '.repeat(40);

// [records, case, reader, reply, what is read]
const records: [string, string, (reply: unknown) => unknown, unknown, unknown][] = [
  [
    'products',
    'keep only the records of a list',
    readProducts,
    [null, 'Lamp', 3, [{ id: 9 }], { id: 1 }],
    [{ id: 1 }],
  ],
  [
    'products',
    'keep numbers as sent, texts with spaces and fields they do not name',
    readProducts,
    [{ id: '4', price: ' 999 ', sale_price: 499, stock: '', is_delieverable: 1, category_id: 3 }],
    [{ id: '4', price: ' 999 ', sale_price: 499, stock: '', is_delieverable: 1, category_id: 3 }],
  ],
  [
    'products',
    'leave out null fields',
    readProducts,
    [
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
    [{ id: 2 }],
  ],
  [
    'products',
    'leave out fields of another kind, a list for a record and a record for a list',
    readProducts,
    [{ id: 2, product_name: { en: 'Lamp' }, price: [1], product_images: [], attributes: {} }],
    [{ id: 2 }],
  ],
  [
    'products',
    'keep a name as long as it came, and a number name as its digits',
    readProducts,
    [
      { id: 1, product_name: long },
      { id: 2, product_name: 1234 },
    ],
    [
      { id: 1, product_name: long },
      { id: 2, product_name: '1234' },
    ],
  ],
  [
    'products',
    'keep the picture addresses that are texts, and pictures without original',
    readProducts,
    [
      { id: 1, product_images: { original: [null, 'a.png', 3], thumbnail: 'b.png' } },
      { id: 2, product_images: { thumbnail: ['t.png'] } },
    ],
    [
      { id: 1, product_images: { original: ['a.png'] } },
      { id: 2, product_images: { thumbnail: ['t.png'] } },
    ],
  ],
  [
    'products',
    'read attributes as texts',
    readProducts,
    [
      {
        id: 1,
        attributes: [{ name: 'Colour', value: 'Blue' }, null, { name: 'Weight', value: 2 }],
      },
    ],
    [
      {
        id: 1,
        attributes: [
          { name: 'Colour', value: 'Blue' },
          { name: 'Weight', value: '2' },
        ],
      },
    ],
  ],
  [
    'categories',
    'leave out a picture that is no address',
    readCategories,
    [{ id: '2', name: 'Textiles', image_url: false }],
    [{ id: '2', name: 'Textiles' }],
  ],
  [
    'banners',
    'keep a banner without title or caption',
    readBanners,
    [{ url: 'b.png', title: null }],
    [{ url: 'b.png' }],
  ],
  [
    'reviews',
    'keep a rating as sent and leave out a comment of another kind',
    readReviews,
    [{ id: 1, rating: ' 4 ', title: 'Very Good', comment: {}, updated_at: 'yesterday' }],
    [{ id: 1, rating: ' 4 ', title: 'Very Good', updated_at: 'yesterday' }],
  ],
  [
    'orders',
    'keep a date that is no date, and read the lines and their products',
    readOrders,
    [
      {
        id: 57,
        order_status: 'PENDING',
        created_at: 'not a date',
        total: '',
        shipping_cost: null,
        order_items: [{ product: [], product_name: 'Lamp', qty: ' 2 ' }, 'line'],
      },
    ],
    [
      {
        id: 57,
        order_status: 'PENDING',
        created_at: 'not a date',
        total: '',
        order_items: [{ product_name: 'Lamp', qty: ' 2 ' }],
      },
    ],
  ],
  [
    'orders',
    'leave out lines that are no list',
    readOrders,
    [{ id: 58, order_items: { product_name: 'Lamp' } }],
    [{ id: 58 }],
  ],
  [
    'addresses',
    'keep numbers as sent and leave out an empty second phone',
    readAddresses,
    [{ id: 7, name: 'Asha', zip: 560038, phone: '9876543210', alternate_phone: null }],
    [{ id: 7, name: 'Asha', zip: 560038, phone: '9876543210' }],
  ],
  ['cart', 'is none for a list', readCart, [{ id: 41, order_items: [] }], undefined],
  ['cart', 'is none for an error page', readCart, '<h1>Bad gateway</h1>', undefined],
  [
    'cart',
    'reads its lines and their products',
    readCart,
    {
      id: 41,
      total: ' 698.5 ',
      shipping_cost: 50,
      order_items: [{ product_id: 4, qty: '2', product: { id: 4, product_images: [] } }, null],
    },
    {
      id: 41,
      total: ' 698.5 ',
      shipping_cost: 50,
      order_items: [{ product_id: 4, qty: '2', product: { id: 4 } }],
    },
  ],
  [
    'cart',
    'leaves out lines that are no list',
    readCart,
    { id: 41, order_items: null },
    { id: 41 },
  ],
  ['customer', 'is nobody known for a list', readCustomer, [{ name: 'Asha' }], {}],
  ['customer', 'is nobody known for a text', readCustomer, 'Asha', {}],
  [
    'customer',
    'keeps every field as sent but the name and phone, which read as texts',
    readCustomer,
    { name: null, phone: 9876543210, otp_verified: 1, email: 'a@b.in', devices: [{ id: 1 }] },
    { phone: '9876543210', otp_verified: 1, email: 'a@b.in', devices: [{ id: 1 }] },
  ],
];

test.each(records)('%s: %s', (_reader, _case, read, reply, expected) => {
  expect(read(reply)).toStrictEqual(expected);
});
