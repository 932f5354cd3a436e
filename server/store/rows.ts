/*
 * Types what a SELECT on the store's tables returns, with SQLite's column names and storage forms
 * left as they are: flags are 0 or 1, and lists are JSON texts that a reader must parse.
 */
import type { AddressRecord } from '../protocol/records';

// The rows of the tables in schema.ts, as better-sqlite3 reads them.

export interface CustomerRow {
  id: number;
  name: string;
  phone: string;
  password_hash: string;
  /**
   * 0 or 1, as SQLite has no boolean type.
   */
  otp_verified: number;
  device_type: string | null;
  created_at: string;
  updated_at: string;
}

export interface CategoryRow {
  id: number;
  name: string;
  image: string | null;
  position: number;
  id_as_text: number;
}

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
  /**
   * A JSON array, or null for a product without pictures.
   */
  images: string | null;
  /**
   * A JSON array of { name, value } objects; '[]', not null, when there are none.
   */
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

/** An address as stored: its record with the customer who owns it. */
export interface AddressRow extends AddressRecord {
  customer_id: number;
}

export interface OrderRow {
  id: number;
  customer_id: number;
  /**
   * May be null and has no foreign key behind it, so the order carries its own text in `address`.
   */
  address_id: number | null;
  address: string;
  status: string;
  total: number;
  shipping: number;
  provider_order_id: string | null;
  transaction_id: string | null;
  created_at: string;
  updated_at: string;
  stock_state: 'held' | 'released' | 'sold';
  held_until: number | null;
}

export interface OrderLineRow {
  order_id: number;
  /**
   * Unique only within one order: the primary key is order_id with position.
   */
  position: number;
  product_id: number;
  product_name: string;
  price: number;
  sale_price: number;
  qty: number;
  gst_percentage: number;
}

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
