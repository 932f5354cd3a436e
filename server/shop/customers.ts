/*
 * Looks up a customer's row by phone number or by id.
 */
import type { Shop } from './context';
import type { CustomerRow } from '../store/rows';

// Customers by number and by id.

export function findCustomer(shop: Shop, phone: string): CustomerRow | undefined {
  return shop.db.prepare('SELECT * FROM customers WHERE phone = ?').get(phone) as
    CustomerRow | undefined;
}

/**
 * Pass an id known to exist: the return type leaves no room for a missing row.
 */
export function customerById(shop: Shop, id: number): CustomerRow {
  return shop.db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow;
}

export const ACCOUNT_EXISTS = 'An account with this mobile number already exists. Please log in.';
