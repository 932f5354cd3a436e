/*
 * Builds the records sent to the app from rows that are already loaded, without any query. Rows
 * hold amounts in paise; products, carts and orders convert them to rupees on the way out, while
 * provider orders keep paise. Cart and order records nest a full product record and follow that
 * product's choice of text or number for its line, whereas their totals always go out as text and
 * their shipping as a number.
 */
import { rupees, rupeesText, shippingFor } from '../common/money';
import type {
  Numeric,
  CustomerRecord,
  CategoryRecord,
  BannerRecord,
  ProductRecord,
  ReviewRecord,
  CartRecord,
  OrderRecord,
  ProviderOrderRecord,
  AddressRecord,
} from '../protocol/records';
import type {
  CustomerRow,
  CategoryRow,
  ProductRow,
  BannerRow,
  ReviewRow,
  AddressRow,
  OrderRow,
  OrderLineRow,
  ProviderOrderRow,
} from '../store/rows';

// The records the store sends, built from table rows. Like the store's real backend, some numbers
// go out as numeric texts and others as numbers; each product (and category) row says which, so
// that every list the app reads holds both kinds.

/** Turns a picture's file name into an address the app can load. */
export type MediaUrl = (file: string) => string;

const numeric = (value: number, asText: boolean): Numeric => (asText ? String(value) : value);
/**
 * Takes paise in either case: 19950 stands for 199.50 rupees, and the flag only picks the text or
 * the number form.
 */
const money = (paiseAmount: number, asText: boolean): Numeric =>
  asText ? rupeesText(paiseAmount) : rupees(paiseAmount);

/**
 * Fields are named one by one instead of spreading the row, so a column added to the table stays
 * out of replies until it is added here. The verified flag goes out as the text "1" or "0", and
 * both are truthy in JavaScript.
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

/**
 * A category carries its own id_as_text flag, separate from the numbers_as_text of products.
 */
export function categoryRecord(row: CategoryRow, media: MediaUrl): CategoryRecord {
  return {
    id: numeric(row.id, row.id_as_text === 1),
    name: row.name,
    image_url: row.image ? media(row.image) : null,
  };
}

export function bannerRecord(row: BannerRow, media: MediaUrl): BannerRecord {
  const record: BannerRecord = { id: row.id, url: media(row.image) };
  // An empty or null title or caption leaves the key out of the record instead of sending null.
  if (row.title) record.title = row.title;
  if (row.caption) record.caption = row.caption;
  return record;
}

export function productRecord(row: ProductRow, media: MediaUrl): ProductRecord {
  const asText = row.numbers_as_text === 1;
  // Holds a JSON list of base names without extension: "mug" becomes mug.png and mug-thumb.png.
  // The first name is also the main picture.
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
  // Without a stored list the key is absent. A stored empty list still passes, giving two empty
  // arrays while image_url is null.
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
 * createOrder also stores this record as JSON in the order. A change of shape here therefore
 * reaches new orders only; orderRecord sends older copies as they were saved.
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
  // Sums in paise and converts once at the end: three at 3333 make 9999. createOrder adds up its
  // lines the same way and asks the same shippingFor, so cart and order agree while prices stay
  // unchanged. No lines give 0.
  const goods = lines.reduce((sum, line) => sum + line.product.sale_price * line.qty, 0);
  return {
    id: cartId,
    order_items: lines.map(({ qty, product }) => {
      // Chosen per product, so one cart may mix text and number prices. The quantity stays a
      // number here, while orderRecord sends it as text.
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
 * Total and shipping are the stored amounts and are not recomputed, so a later price change does
 * not move them.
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
      // The flag comes from the product's present row, although the amounts it formats come from
      // the order line.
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
  // Payment is all or nothing: for an amount of 49900, a paid order shows 49900 paid and 0 due,
  // any other status 0 paid and 49900 due.
  const paid = row.status === 'paid' ? row.amount : 0;
  // The row keeps its creation time in milliseconds and the record gives whole seconds, rounded
  // down: 1500 becomes 1.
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
