import type { LIST_FILTERS, LIST_SORTS } from './constants';

// Records that cross the app: what the backend sends and what the service calls are given.
// The backend sends many numbers either as numbers or as numeric texts. Replies become these
// records in ./readers.ts, which leaves out a field that is missing or cannot be read, so most
// fields are optional. Ids stay required: the backend names every record by one, and a record
// that comes without is still kept (a request naming it then goes without the id).

/** A number as the backend may send it: 150 or "150". */
export type Numeric = number | string;

/** A record id as the backend may send it. */
export type Id = number | string;

export interface Customer {
  name?: string;
  phone?: string;
  otp_verified?: string | number;
  [field: string]: unknown;
}

export interface Category {
  id: Id;
  name?: string;
  image_url?: string | null;
}

export interface Banner {
  url?: string;
  title?: string;
  caption?: string;
}

export interface ProductImages {
  original?: string[];
  thumbnail?: string[];
}

export interface Attribute {
  name?: string;
  value?: string;
}

export interface Product {
  id: Id;
  product_name?: string;
  price?: Numeric;
  sale_price?: Numeric;
  stock?: Numeric;
  /** "1" delivered, "0" showroom only; kept as sent, since screens compare it as text. */
  is_delieverable?: Numeric;
  product_images?: ProductImages;
  image_url?: string | null;
  description?: string;
  attributes?: Attribute[] | null;
}

export interface Review {
  id?: Id;
  rating?: Numeric;
  title?: string;
  comment?: string;
  updated_at?: string;
}

export interface CartLine {
  product_id: Id;
  product_name?: string;
  qty?: Numeric;
  price?: Numeric;
  product?: Product;
}

export interface Cart {
  id: Id;
  order_items?: CartLine[];
  total?: Numeric;
  shipping_cost?: Numeric;
}

export interface OrderLine {
  product?: Product;
  product_name?: string;
  sale_price?: Numeric;
  price?: Numeric;
  qty?: Numeric;
  gst_percentage?: Numeric;
}

export interface Order {
  id: Id;
  order_status?: string;
  order_items?: OrderLine[];
  razor_pay_order_id?: string | null;
  total?: Numeric;
  shipping_cost?: Numeric;
  created_at?: string;
  /** How the order is paid (the cod and tracking extensions). */
  payment?: OrderPaymentInfo;
  /** The delivery address the order went to (the tracking extension). */
  address?: Address;
  /** The steps of its delivery, oldest first (the tracking extension). */
  timeline?: TrackingStep[];
}

export interface OrderPaymentInfo {
  method?: 'online' | 'cod';
  paid?: boolean;
  payment_id?: string;
}

export interface TrackingStep {
  step: string;
  at?: string;
}

/** The payment provider's order, created by the backend. */
export interface ProviderOrder {
  id: string;
  amount?: number;
  currency?: string;
  receipt?: string;
  [field: string]: unknown;
}

export interface Address {
  id: Id;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: Numeric;
  phone?: Numeric;
  alternate_phone?: Numeric | null;
  address_type?: string;
}

/** The response envelope. Every field may be missing from a strange reply. */
export interface ResponseEnvelope<R = unknown> {
  STATUS?: unknown;
  RESPONSE?: R;
  TOKEN?: string;
  MESSAGE?: string;
  STATUS_CODE?: Numeric;
}

/** The fields a caller puts into a request; the service adds `object` and `api`. */
export type RequestRecord = Record<string, unknown>;

/** The error of the exception path: always carries a description a customer can read. */
export interface ServiceError {
  message: string;
}

/** Completion callback of a service call: the ok flag and, per call, a payload. */
export type Completion<P = unknown> = (ok: boolean, payload?: P) => void;

// Request records, one per call. The service writes `object` (and, where it names the
// operation, `api`) into the record itself; calls whose operation the caller chooses carry `api`.

/** A request made for the signed-in customer: the session token of the `auth` slice. */
export interface TokenRecord {
  token?: string;
}

export type DeviceType = 'ANDROID' | 'IOS';

export interface LoginRecord {
  phone: string;
  password: string;
  device_type: DeviceType;
  device_token: string;
}

export interface RegisterRecord extends LoginRecord {
  name: string;
}

export interface VerifyOtpRecord {
  otp_code: string;
  phone: string;
}

export interface ForgotPasswordRecord {
  phone: string;
}

export interface PasswordChangeRecord {
  otp_code: string;
  phone: string;
  password: string;
}

/** A page of a product list; `page_no` counts from 1. */
export interface ProductPageRecord extends TokenRecord, ListChoice {
  per_page: number;
  page_no: number;
  category_id?: Id;
}

export interface ProductSearchRecord extends TokenRecord, ListChoice {
  per_page: number;
  page_no: number;
  keyword: string;
}

export interface ProductReviewsRecord extends TokenRecord {
  product_id: Id;
}

export interface AddReviewRecord extends TokenRecord {
  product_id: number;
  title: string;
  comment: string;
  rating: number;
}

/** `quantity` is the quantity wanted from now on, not an increment. */
export type CartChangeRecord = TokenRecord &
  ({ api: 'add'; product_id: Id; quantity: number } | { api: 'delete'; product_id: Id });

export type OrderRecord = TokenRecord &
  (
    | { api: 'create'; cart_id: Id; customer_address_id: Id }
    | {
        api: 'status_update';
        order_id: Id;
        order_status: string;
        transaction_id?: string;
        razor_pay_order_id?: string;
      }
  );

/** `amount` in whole paise and `receipt` as the money module writes them. */
export interface PaymentOrderRecord extends TokenRecord {
  amount: number;
  receipt: string;
}

/** A number typed into a field; null where the text does not read as one (sent as JSON null). */
export type TypedNumber = number | null;

export interface AddressSaveRecord extends TokenRecord {
  api: 'create' | 'update';
  address_id?: Id;
  name: string;
  phone: TypedNumber;
  alternate_phone?: TypedNumber;
  city: string;
  state: string;
  country: string;
  address: string;
  zip: TypedNumber;
  address_type: string;
  email?: string;
  is_default: number;
}

export interface ZipcodeRecord extends TokenRecord {
  zip_code: TypedNumber;
}

export interface AddressDeleteRecord extends TokenRecord {
  address_id: Id;
}

/** A sort of the product lists that the store may offer; relevance (none sent) is always there. */
export type ListSort = (typeof LIST_SORTS)[number];

/** A filter of the product lists that the store may offer. */
export type ListFilter = (typeof LIST_FILTERS)[number];

/** Cash on delivery, as the store takes it. */
export interface CashOnDelivery {
  /** The most it takes on delivery, in rupees. */
  max: number;
  /** The pincodes it serves: six digits, or a three-digit prefix. */
  pincodes: string[];
}

/**
 * The extensions of the store's protocol that its backend offers, as far as the app knows them.
 * With none, every list below is empty and every flag off: the app then speaks only the plain
 * protocol.
 */
export interface StoreFeatures {
  sort: ListSort[];
  filter: ListFilter[];
  logout: boolean;
  tracking: boolean;
  cod?: CashOnDelivery;
  order_cancel: boolean;
}

/** The list's sort and filters, as they travel in a product read or a search. */
export interface ListChoice {
  sort?: ListSort;
  in_stock?: 1;
  online?: 1;
  min_price?: number;
  max_price?: number;
}
