import type {
  Address,
  Attribute,
  Banner,
  Cart,
  CartLine,
  Category,
  Customer,
  Numeric,
  Order,
  OrderLine,
  OrderPaymentInfo,
  TrackingStep,
  Product,
  ProductImages,
  Review,
} from '../config/records';

// The one place where a reply becomes records. The backend is not ours: any field may be
// missing, null, or of another kind than its record holds. A record keeps what it was sent; of
// the fields its type names, one that cannot be read is left out, and one that can keeps its
// value as sent (" 150 " stays " 150 "), so a screen shows what the backend sent, or nothing.

type Fields = Readonly<Record<string, unknown>>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as sent; a number as its digits. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A number or a numeric text, as sent: the money and stock rules decide what it is worth. */
export function readNumeric(value: unknown): Numeric | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The records of a list, each read; anything but a list is none at all. */
function readList<T>(value: unknown, read: (record: Fields) => T): T[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : undefined;
}

function readRecord<T>(value: unknown, read: (record: Fields) => T): T | undefined {
  return isRecord(value) ? read(value) : undefined;
}

function readTexts(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : undefined;
}

/** The record as sent with the named fields as read; an unread one is absent, not `undefined`. */
function withRead<T extends object>(r: Fields, fields: { [K in keyof T]: T[K] | undefined }): T {
  const record: Record<string, unknown> = { ...r };
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) delete record[key];
    else record[key] = value;
  }
  return record as T;
}

const category = (r: Fields) =>
  withRead<Category>(r, {
    id: readNumeric(r.id),
    name: readText(r.name),
    image_url: readText(r.image_url),
  });

const banner = (r: Fields) =>
  withRead<Banner>(r, {
    url: readText(r.url),
    title: readText(r.title),
    caption: readText(r.caption),
  });

const images = (r: Fields) =>
  withRead<ProductImages>(r, {
    original: readTexts(r.original),
    thumbnail: readTexts(r.thumbnail),
  });

const attribute = (r: Fields) =>
  withRead<Attribute>(r, { name: readText(r.name), value: readText(r.value) });

const product = (r: Fields) =>
  withRead<Product>(r, {
    id: readNumeric(r.id),
    product_name: readText(r.product_name),
    price: readNumeric(r.price),
    sale_price: readNumeric(r.sale_price),
    stock: readNumeric(r.stock),
    is_delieverable: readNumeric(r.is_delieverable),
    product_images: readRecord(r.product_images, images),
    image_url: readText(r.image_url),
    description: readText(r.description),
    attributes: readList(r.attributes, attribute),
  });

const review = (r: Fields) =>
  withRead<Review>(r, {
    id: readNumeric(r.id),
    rating: readNumeric(r.rating),
    title: readText(r.title),
    comment: readText(r.comment),
    updated_at: readText(r.updated_at),
  });

const cartLine = (r: Fields) =>
  withRead<CartLine>(r, {
    product_id: readNumeric(r.product_id),
    product_name: readText(r.product_name),
    qty: readNumeric(r.qty),
    price: readNumeric(r.price),
    product: readRecord(r.product, product),
  });

const cart = (r: Fields) =>
  withRead<Cart>(r, {
    id: readNumeric(r.id),
    order_items: readList(r.order_items, cartLine),
    total: readNumeric(r.total),
    shipping_cost: readNumeric(r.shipping_cost),
  });

const orderLine = (r: Fields) =>
  withRead<OrderLine>(r, {
    product: readRecord(r.product, product),
    product_name: readText(r.product_name),
    sale_price: readNumeric(r.sale_price),
    price: readNumeric(r.price),
    qty: readNumeric(r.qty),
    gst_percentage: readNumeric(r.gst_percentage),
  });

const order = (r: Fields) =>
  withRead<Order>(r, {
    id: readNumeric(r.id),
    order_status: readText(r.order_status),
    order_items: readList(r.order_items, orderLine),
    razor_pay_order_id: readText(r.razor_pay_order_id),
    total: readNumeric(r.total),
    shipping_cost: readNumeric(r.shipping_cost),
    created_at: readText(r.created_at),
    payment: readRecord(r.payment, payment),
    address: readRecord(r.address, address),
    timeline: readList(r.timeline, trackingStep),
  });

const payment = (r: Fields) =>
  withRead<OrderPaymentInfo>(r, {
    method: r.method === 'cod' || r.method === 'online' ? r.method : undefined,
    paid: typeof r.paid === 'boolean' ? r.paid : undefined,
    payment_id: readText(r.payment_id),
  });

const trackingStep = (r: Fields) =>
  withRead<TrackingStep>(r, { step: readText(r.step) ?? '', at: readText(r.at) });

const address = (r: Fields) =>
  withRead<Address>(r, {
    id: readNumeric(r.id),
    name: readText(r.name),
    address: readText(r.address),
    city: readText(r.city),
    state: readText(r.state),
    zip: readNumeric(r.zip),
    phone: readNumeric(r.phone),
    alternate_phone: readNumeric(r.alternate_phone),
    address_type: readText(r.address_type),
  });

/** A reply that should be a list: its records, read; anything else holds none. */
function listOf<T>(read: (record: Fields) => T) {
  return (value: unknown): T[] => readList(value, read) ?? [];
}

export const readCategories = listOf(category);
export const readBanners = listOf(banner);
export const readProducts = listOf(product);
export const readReviews = listOf(review);
export const readOrders = listOf(order);
export const readAddresses = listOf(address);

/** The cart, or none when the reply holds no record (a list, a text). */
export function readCart(value: unknown): Cart | undefined {
  return readRecord(value, cart);
}

/**
 * The signed-in customer, who travels onto the device as well. `otp_verified` stays as sent:
 * only the text "1" counts as verified. A reply without a record gives a customer of whom
 * nothing is known, so that the sign-in the backend accepted still holds.
 */
export function readCustomer(value: unknown): Customer {
  return isRecord(value)
    ? withRead<Customer>(value, { name: readText(value.name), phone: readText(value.phone) })
    : {};
}
