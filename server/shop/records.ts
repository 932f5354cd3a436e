/*
 * Maps database rows to the objects the app receives. Rows keep amounts in paise, flags as numbers
 * and lists as JSON text; the record functions convert these and pick each field by name, so a new
 * column stays unsent until it is added here. Products and categories choose per row between text
 * and number, and cart and order lines follow their product's choice. Cart and order records nest
 * a full product record in each line, so a change to productRecord shows up in those replies too.
 */
import { rupees, rupeesText, shippingFor } from './money';

// The records the store sends, built from table rows. Like the store's real backend, some numbers
// go out as numeric texts and others as numbers; each product (and category) row says which, so
// that every list the app reads holds both kinds.

/** Turns a picture's file name into an address the app can load. */
export type MediaUrl = (file: string) => string;

/**
 * Carries password_hash, so it must pass through customerRecord before being sent. otp_verified
 * stays 0 until verifySignup sets it to 1.
 */
export interface CustomerRow {
  id: number;
  name: string;
  phone: string;
  password_hash: string;
  otp_verified: number;
  device_type: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * id_as_text set to 1 sends the id as text. The position is not sent.
 */
export interface CategoryRow {
  id: number;
  name: string;
  image: string | null;
  position: number;
  id_as_text: number;
}

/**
 * Both prices are in paise. images is a JSON list of picture names without extension, or null;
 * attributes is a JSON list of name and value pairs. numbers_as_text governs ids, prices and
 * stock, but not gst_percentage.
 */
export interface ProductRow {
  id: number;
  category_id: number;
  name: string;
  description: string;
  price: number;
  sale_price: number;
  stock: number;
  deliverable: number;
  gst_percentage: number;
  images: string | null;
  attributes: string;
  numbers_as_text: number;
  created_at: string;
}

export interface BannerRow {
  id: number;
  image: string;
  title: string | null;
  caption: string | null;
}

export interface ReviewRow {
  id: number;
  product_id: number;
  customer_name: string;
  rating: number;
  title: string;
  comment: string;
  created_at: string;
  updated_at: string;
}

export interface AddressRow {
  id: number;
  customer_id: number;
  name: string;
  phone: string;
  alternate_phone: string;
  address: string;
  city: string;
  state: string;
  country: string;
  zip: string;
  email: string;
  address_type: string;
  is_default: number;
  created_at: string;
  updated_at: string;
}

/**
 * total covers the goods alone, with shipping beside it, both in paise. createOrder fills in
 * neither provider_order_id nor transaction_id: the first comes from createProviderOrder, the
 * second from markPaid.
 */
export interface OrderRow {
  id: number;
  customer_id: number;
  address_id: number | null;
  address: string;
  status: string;
  total: number;
  shipping: number;
  provider_order_id: string | null;
  transaction_id: string | null;
  created_at: string;
  updated_at: string;
  /**
   * Moves separately from status: an order can still be PENDING when its units are 'released', and
   * createProviderOrder then holds them again before payment.
   */
  stock_state: 'held' | 'released' | 'sold';
  held_until: number | null;
}

/**
 * Name, prices and tax rate are those at the time of ordering and may differ from the product's
 * row today.
 */
export interface OrderLineRow {
  order_id: number;
  position: number;
  product_id: number;
  product_name: string;
  price: number;
  sale_price: number;
  qty: number;
  gst_percentage: number;
}

/**
 * amount is in paise and includes shipping. created_at is in milliseconds, unlike the text times
 * of the other rows.
 */
export interface ProviderOrderRow {
  id: string;
  order_id: number;
  amount: number;
  currency: string;
  receipt: string;
  status: 'created' | 'attempted' | 'paid';
  attempts: number;
  created_at: number;
}

type Numeric = number | string;

export interface CustomerRecord {
  id: number;
  name: string;
  phone: string;
  otp_verified: '1' | '0';
  device_type: string | null;
  created_at: string;
}

export interface CategoryRecord {
  id: Numeric;
  name: string;
  image_url: string | null;
}

/**
 * A banner without a title or caption lacks the field altogether, rather than carrying null.
 */
export interface BannerRecord {
  id: number;
  url: string;
  title?: string;
  caption?: string;
}

export interface ProductRecord {
  id: Numeric;
  category_id: Numeric;
  product_name: string;
  description: string;
  price: Numeric;
  sale_price: Numeric;
  stock: Numeric;
  is_delieverable: '1' | '0';
  gst_percentage: number;
  product_images?: { original: string[]; thumbnail: string[] };
  image_url: string | null;
  attributes: { name: string; value: string }[];
  created_at: string;
}

export interface ReviewRecord {
  id: number;
  product_id: number;
  rating: number;
  title: string;
  comment: string;
  customer_name: string;
  created_at: string;
  updated_at: string;
}

export interface CartLineRecord {
  cart_id: number;
  product_id: Numeric;
  product_name: string;
  qty: number;
  price: Numeric;
  sale_price: Numeric;
  product: ProductRecord;
}

export interface CartRecord {
  id: number;
  order_items: CartLineRecord[];
  total: string;
  shipping_cost: number;
}

/**
 * qty is text here, though CartLineRecord sends it as a number.
 */
export interface OrderLineRecord {
  order_id: number;
  product_id: Numeric;
  product: ProductRecord;
  product_name: string;
  sale_price: Numeric;
  price: Numeric;
  qty: string;
  gst_percentage: number;
}

export interface OrderRecord {
  id: number;
  order_status: string;
  order_items: OrderLineRecord[];
  total: string;
  shipping_cost: number;
  razor_pay_order_id: string | null;
  transaction_id: string | null;
  customer_address_id: number | null;
  address: unknown;
  created_at: string;
  updated_at: string;
}

/**
 * The amounts stay in paise, unlike the rupees of carts and orders, and created_at is in whole
 * seconds.
 */
export interface ProviderOrderRecord {
  id: string;
  entity: 'order';
  amount: number;
  amount_paid: number;
  amount_due: number;
  currency: string;
  receipt: string;
  status: string;
  attempts: number;
  notes: { order_id: string };
  created_at: number;
}

/** An address as its customer sees it: the row without its owner, each field picked by name. */
export type AddressRecord = Omit<AddressRow, 'customer_id'>;

/**
 * For ids and stock counts, which are sent as stored; amounts go through money, which converts
 * paise to rupees in either form.
 */
const numeric = (value: number, asText: boolean): Numeric => (asText ? String(value) : value);
const money = (paiseAmount: number, asText: boolean): Numeric =>
  asText ? rupeesText(paiseAmount) : rupees(paiseAmount);

/**
 * Leaves out password_hash and updated_at.
 */
export function customerRecord(row: CustomerRow): CustomerRecord {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    otp_verified: row.otp_verified ? '1' : '0',
    device_type: row.device_type,
    created_at: row.created_at,
  };
}

export function categoryRecord(row: CategoryRow, media: MediaUrl): CategoryRecord {
  return {
    id: numeric(row.id, row.id_as_text === 1),
    name: row.name,
    image_url: row.image ? media(row.image) : null,
  };
}

export function bannerRecord(row: BannerRow, media: MediaUrl): BannerRecord {
  const record: BannerRecord = { id: row.id, url: media(row.image) };
  // An empty text is dropped just like null.
  if (row.title) record.title = row.title;
  if (row.caption) record.caption = row.caption;
  return record;
}

/**
 * With images '["rice","rice-back"]', image_url comes from rice.png, and the thumbnails from
 * rice-thumb.png and rice-back-thumb.png.
 */
export function productRecord(row: ProductRow, media: MediaUrl): ProductRecord {
  const asText = row.numbers_as_text === 1;
  const pictures: string[] | null = row.images ? JSON.parse(row.images) : null;
  const record: ProductRecord = {
    id: numeric(row.id, asText),
    category_id: numeric(row.category_id, asText),
    product_name: row.name,
    description: row.description,
    price: money(row.price, asText),
    sale_price: money(row.sale_price, asText),
    stock: numeric(row.stock, asText),
    is_delieverable: row.deliverable ? '1' : '0',
    gst_percentage: row.gst_percentage,
    image_url: pictures?.length ? media(`${pictures[0]}.png`) : null,
    attributes: JSON.parse(row.attributes),
    created_at: row.created_at,
  };
  // A null images column leaves product_images out, while '[]' sends two empty lists; image_url is
  // null in both cases.
  if (pictures) {
    record.product_images = {
      original: pictures.map((name) => media(`${name}.png`)),
      thumbnail: pictures.map((name) => media(`${name}-thumb.png`)),
    };
  }
  return record;
}

export function reviewRecord(row: ReviewRow): ReviewRecord {
  return {
    id: row.id,
    product_id: row.product_id,
    rating: row.rating,
    title: row.title,
    comment: row.comment,
    customer_name: row.customer_name,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * createOrder also stores this result as the order's address copy, so a field added here appears
 * in new orders but not in those already saved.
 */
export function addressRecord(row: AddressRow): AddressRecord {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    alternate_phone: row.alternate_phone,
    address: row.address,
    city: row.city,
    state: row.state,
    country: row.country,
    zip: row.zip,
    email: row.email,
    address_type: row.address_type,
    is_default: row.is_default,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function cartRecord(
  cartId: number,
  lines: { qty: number; product: ProductRow }[],
  media: MediaUrl,
): CartRecord {
  // Summed in paise and converted once at the end, so no rounding builds up between lines. The
  // products' present prices are used, since a cart fixes none, and shipping depends on this sum
  // just as in createOrder.
  const goods = lines.reduce((sum, line) => sum + line.product.sale_price * line.qty, 0);
  return {
    id: cartId,
    order_items: lines.map(({ qty, product }) => {
      const asText = product.numbers_as_text === 1;
      return {
        cart_id: cartId,
        product_id: numeric(product.id, asText),
        product_name: product.name,
        qty,
        price: money(product.price, asText),
        sale_price: money(product.sale_price, asText),
        product: productRecord(product, media),
      };
    }),
    total: rupeesText(goods),
    shipping_cost: rupees(shippingFor(goods)),
  };
}

/**
 * The line's own prices come from the order, the nested product's from its present row. If a
 * product sold at 4500 paise now costs 5000, the line still says 4500 and the nested product 5000.
 */
export function orderRecord(
  order: OrderRow,
  lines: { line: OrderLineRow; product: ProductRow }[],
  media: MediaUrl,
): OrderRecord {
  return {
    id: order.id,
    order_status: order.status,
    order_items: lines.map(({ line, product }) => {
      // Whether numbers go out as text is not saved with the order, so changing the product's flag
      // also changes how its old orders are sent.
      const asText = product.numbers_as_text === 1;
      return {
        order_id: order.id,
        product_id: numeric(product.id, asText),
        product: productRecord(product, media),
        product_name: line.product_name,
        sale_price: money(line.sale_price, asText),
        price: money(line.price, asText),
        qty: String(line.qty),
        gst_percentage: line.gst_percentage,
      };
    }),
    total: rupeesText(order.total),
    shipping_cost: rupees(order.shipping),
    razor_pay_order_id: order.provider_order_id,
    transaction_id: order.transaction_id,
    customer_address_id: order.address_id,
    address: JSON.parse(order.address),
    created_at: order.created_at,
    updated_at: order.updated_at,
  };
}

export function providerOrderRecord(row: ProviderOrderRow): ProviderOrderRecord {
  // There are no part payments: an amount of 59900 gives 59900 paid and 0 due once 'paid', but 0
  // paid and 59900 due while 'created' or 'attempted'.
  const paid = row.status === 'paid' ? row.amount : 0;
  return {
    id: row.id,
    entity: 'order',
    amount: row.amount,
    amount_paid: paid,
    amount_due: row.amount - paid,
    currency: row.currency,
    receipt: row.receipt,
    status: row.status,
    attempts: row.attempts,
    notes: { order_id: `ORDER_${row.order_id}` },
    created_at: Math.floor(row.created_at / 1000),
  };
}
