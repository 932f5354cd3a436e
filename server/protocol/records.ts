// The records the store sends, as the app reads them: some numbers go out as numeric texts,
// others as numbers.

export type Numeric = number | string;

/**
 * The customer as login, register and verify answer it, with the session token travelling beside
 * it in the envelope.
 */
export interface CustomerRecord {
  id: number;
  name: string;
  phone: string;
  /**
   * A text flag: '0' is a non-empty string and so truthy, which means readers must compare it with
   * '1'.
   */
  otp_verified: '1' | '0';
  device_type: string | null;
  created_at: string;
}

export interface CategoryRecord {
  id: Numeric;
  name: string;
  image_url: string | null;
}

export interface BannerRecord {
  id: number;
  url: string;
  title?: string;
  caption?: string;
}

/**
 * Ids, prices and stock may each be a number or a text, so convert before comparing: '10' < '9' is
 * true for texts.
 */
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
  /**
   * May be missing altogether, whereas image_url is always present but can be null.
   */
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
  /**
   * A text beside a numeric shipping_cost: '500' + 40 would give '50040', so convert before
   * adding.
   */
  total: string;
  shipping_cost: number;
}

export interface OrderLineRecord {
  order_id: number;
  product_id: Numeric;
  product: ProductRecord;
  product_name: string;
  sale_price: Numeric;
  price: Numeric;
  /**
   * A text here, although a cart line's qty is a number.
   */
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
  /**
   * Typed unknown, so a reader must narrow it before using any field.
   */
  address: unknown;
  created_at: string;
  updated_at: string;
}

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
  /**
   * The order's id as a text, while OrderRecord.id is a number: a strict comparison needs a
   * conversion.
   */
  notes: { order_id: string };
  /**
   * A number, unlike the text created_at of the store's own records.
   */
  created_at: number;
}

/** An address as its customer sees it: its row without the owner, each field picked by name. */
export interface AddressRecord {
  id: number;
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
