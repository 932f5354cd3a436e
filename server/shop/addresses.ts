/*
 * Checks and stores a customer's saved addresses, and answers whether a pincode is served.
 * Creating and updating take the same path: the request's fields are checked together, including
 * the zone lookup, then written in one transaction, then read back for the reply. Queries for a
 * single address match the customer's id as well as its own, so someone else's address looks just
 * like a missing one.
 */
import { Refusal, success } from '../protocol/envelope';
import type { Input } from '../protocol/input';
import type { Call, Shop, SignedCall } from './context';
import { addressRecord } from './records';
import type { AddressRow } from '../store/rows';

// The address book and the delivery pincodes. A pincode is delivered to when it has six digits,
// does not start with 0, and its first three digits (the sorting district) are in the store's
// delivery-zone table.

export interface DeliveryZone {
  prefix: string;
  district: string;
  state: string;
}

const NOT_DELIVERED = 'Sorry, we do not deliver to this pincode yet.';

export function deliveryZone(shop: Shop, pincode: string): DeliveryZone | undefined {
  // Malformed text ends here without a query: 560001 goes on to look up prefix 560, while 056001
  // does not.
  if (!/^[1-9]\d{5}$/.test(pincode)) return undefined;
  return shop.db
    .prepare('SELECT * FROM delivery_zones WHERE prefix = ?')
    .get(pincode.slice(0, 3)) as DeliveryZone | undefined;
}

export function verifyPincode({ shop, input }: Call) {
  const pincode = input.digits('zip_code', 'pincode', 6);
  const zone = deliveryZone(shop, pincode);
  if (!zone) throw new Refusal(NOT_DELIVERED);
  // Reached only with a zone, so the flag is constantly '1'; an unserved pincode gets the refusal
  // instead.
  return success({
    zip_code: pincode,
    district: zone.district,
    state: zone.state,
    is_delieverable: '1',
  });
}

/**
 * The columns left out are the ones the client does not set: saveAddress and its callers supply
 * them.
 */
type AddressFields = Omit<AddressRow, 'id' | 'customer_id' | 'created_at' | 'updated_at'>;

function addressFields(shop: Shop, input: Input): AddressFields {
  const name = input.text('name', { label: 'the name', max: 100 });
  const phone = input.digits('phone', 'phone number', 10);
  // Missing and blank both become an empty string; anything else is held to ten digits like the
  // main number.
  const alternate =
    input.fields.alternate_phone === undefined || input.fields.alternate_phone === ''
      ? ''
      : input.digits('alternate_phone', 'alternate phone number', 10);
  const address = input.text('address', { label: 'the address', max: 300 });
  const city = input.text('city', { label: 'the city', max: 100 });
  const state = input.text('state', { label: 'the state', max: 100 });
  const country = input.text('country', { label: 'the country', max: 60, optional: true });
  const zip = input.digits('zip', 'pincode', 6);
  // The same test as verifyPincode. It runs on saving only, so listed addresses are not checked
  // again if the zones change.
  if (!deliveryZone(shop, zip)) throw new Refusal(NOT_DELIVERED);
  const email = input.text('email', { label: 'the email address', max: 200, optional: true });
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    throw new Refusal('Please enter a valid email address.');
  }
  const addressType = input.has('address_type')
    ? input.text('address_type', { label: 'the address type', max: 20, allowEmpty: true })
    : 'Home';
  const isDefault = input.int('is_default', 'the default flag', { min: 0, max: 1, fallback: 0 });
  return {
    name,
    phone,
    alternate_phone: alternate,
    address,
    city,
    state,
    country: country || 'India',
    zip,
    email,
    address_type: addressType,
    is_default: isDefault,
  };
}

const NOT_FOUND = 'We could not find this address.';

export function ownAddress(shop: Shop, customerId: number, id: number): AddressRow | undefined {
  return shop.db
    .prepare('SELECT * FROM addresses WHERE id = ? AND customer_id = ?')
    .get(id, customerId) as AddressRow | undefined;
}

export function listAddresses({ shop, customer }: SignedCall) {
  const rows = shop.db
    .prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY id')
    .all(customer.id) as AddressRow[];
  return success(rows.map(addressRecord));
}

/**
 * Inserts without an id, updates with one, and returns the address's id either way. The fields
 * must already be checked, and the limit on addresses is createAddress's job.
 */
export function saveAddress(shop: Shop, customerId: number, fields: AddressFields, id?: number) {
  const now = shop.timestamp();
  return shop.db.transaction(() => {
    // Clearing the others first keeps at most one default per customer. Saving with 0 promotes no
    // other address, so there may be none.
    if (fields.is_default) {
      shop.db.prepare('UPDATE addresses SET is_default = 0 WHERE customer_id = ?').run(customerId);
    }
    // The order must match the first twelve columns of both statements below. The insert then adds
    // customer and creation time, the update adds id and customer for its WHERE.
    const values = [
      fields.name,
      fields.phone,
      fields.alternate_phone,
      fields.address,
      fields.city,
      fields.state,
      fields.country,
      fields.zip,
      fields.email,
      fields.address_type,
      fields.is_default,
      now,
    ];
    if (id === undefined) {
      return Number(
        shop.db
          .prepare(
            `INSERT INTO addresses (name, phone, alternate_phone, address, city, state, country, zip,
               email, address_type, is_default, updated_at, customer_id, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(...values, customerId, now).lastInsertRowid,
      );
    }
    const { changes } = shop.db
      .prepare(
        `UPDATE addresses SET name = ?, phone = ?, alternate_phone = ?, address = ?, city = ?,
           state = ?, country = ?, zip = ?, email = ?, address_type = ?, is_default = ?, updated_at = ?
         WHERE id = ? AND customer_id = ?`,
      )
      .run(...values, id, customerId);
    // Throwing rolls the transaction back, so the earlier default survives when the address is not
    // found.
    if (!changes) throw new Refusal(NOT_FOUND);
    return id;
  })();
}

export function createAddress({ shop, input, customer }: SignedCall) {
  const fields = addressFields(shop, input);
  const allowed = shop.options.limits.addressesPerCustomer;
  const { kept } = shop.db
    .prepare('SELECT COUNT(*) AS kept FROM addresses WHERE customer_id = ?')
    .get(customer.id) as { kept: number };
  // With a limit of 5, a customer with 4 addresses may add one and a customer with 5 may not.
  if (kept >= allowed) {
    throw new Refusal(
      `You can keep at most ${allowed} addresses. Please delete one before adding another.`,
    );
  }
  const id = saveAddress(shop, customer.id, fields);
  return success(addressRecord(ownAddress(shop, customer.id, id) as AddressRow));
}

export function updateAddress({ shop, input, customer }: SignedCall) {
  const id = input.id('address_id', 'an address');
  if (!ownAddress(shop, customer.id, id)) throw new Refusal(NOT_FOUND);
  // Replaces the whole row: optional fields left out of the request go back to their defaults
  // rather than keeping their stored values.
  saveAddress(shop, customer.id, addressFields(shop, input), id);
  return success(addressRecord(ownAddress(shop, customer.id, id) as AddressRow));
}

export function deleteAddress({ shop, input, customer }: SignedCall) {
  const id = input.id('address_id', 'an address');
  const { changes } = shop.db
    .prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?')
    .run(id, customer.id);
  if (!changes) throw new Refusal(NOT_FOUND);
  return success({ id });
}
