import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

// Money is kept in whole paise, times as ISO texts (UTC) unless a column says milliseconds.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  otp_verified INTEGER NOT NULL DEFAULT 0,
  device_type TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- signup_id: the pending sign-up a session was started by, until the number is verified.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  signup_id INTEGER,
  last_used_at TEXT NOT NULL
);

-- Every sign-up of a number not yet verified, each with the verification code sent for it.
CREATE TABLE IF NOT EXISTS signups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  device_type TEXT,
  code_hash TEXT NOT NULL,
  code_expires_at INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS signups_by_customer ON signups(customer_id);

-- Recovery codes (verification codes belong to their sign-up).
CREATE TABLE IF NOT EXISTS codes (
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (phone, purpose)
);

-- When codes went to a number (milliseconds), for the limits on sending them.
CREATE TABLE IF NOT EXISTS code_sends (
  phone TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS code_sends_by_phone ON code_sends(phone, sent_at);

-- Wrong codes given for a number, across its codes, and until when its codes are locked.
CREATE TABLE IF NOT EXISTS code_locks (
  phone TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  locked_until INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS delivery_zones (
  prefix TEXT PRIMARY KEY,
  district TEXT NOT NULL,
  state TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT,
  position INTEGER NOT NULL,
  id_as_text INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  price INTEGER NOT NULL,
  sale_price INTEGER NOT NULL,
  stock INTEGER NOT NULL CHECK (stock >= 0),
  deliverable INTEGER NOT NULL,
  gst_percentage INTEGER NOT NULL,
  images TEXT,
  attributes TEXT NOT NULL DEFAULT '[]',
  numbers_as_text INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_by_category ON products(category_id, id);

CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  title TEXT,
  caption TEXT,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  product_id INTEGER NOT NULL REFERENCES products(id),
  customer_id INTEGER REFERENCES customers(id),
  customer_name TEXT NOT NULL,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  title TEXT NOT NULL,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reviews_by_product ON reviews(product_id, id);

CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  alternate_phone TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  country TEXT NOT NULL,
  zip TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  address_type TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- AUTOINCREMENT: an order takes its cart's id, so no id may ever be handed out twice.
CREATE TABLE IF NOT EXISTS carts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  status TEXT NOT NULL CHECK (status IN ('open', 'ordered')),
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS one_open_cart ON carts(customer_id) WHERE status = 'open';

CREATE TABLE IF NOT EXISTS cart_lines (
  cart_id INTEGER NOT NULL REFERENCES carts(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  qty INTEGER NOT NULL CHECK (qty > 0),
  PRIMARY KEY (cart_id, product_id)
);

-- stock_state: 'held' while the order's units are kept from the stock for it (until held_until, in
-- milliseconds), 'released' once they went back, 'sold' once paid.
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY REFERENCES carts(id),
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  address_id INTEGER,
  address TEXT NOT NULL,
  status TEXT NOT NULL,
  total INTEGER NOT NULL,
  shipping INTEGER NOT NULL,
  provider_order_id TEXT,
  transaction_id TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  stock_state TEXT NOT NULL DEFAULT 'released' CHECK (stock_state IN ('held', 'released', 'sold')),
  held_until INTEGER
);

CREATE TABLE IF NOT EXISTS order_lines (
  order_id INTEGER NOT NULL REFERENCES orders(id),
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  product_name TEXT NOT NULL,
  price INTEGER NOT NULL,
  sale_price INTEGER NOT NULL,
  qty INTEGER NOT NULL,
  gst_percentage INTEGER NOT NULL,
  PRIMARY KEY (order_id, position)
);

CREATE TABLE IF NOT EXISTS provider_orders (
  id TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  amount INTEGER NOT NULL,
  currency TEXT NOT NULL,
  receipt TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('created', 'attempted', 'paid')),
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS payments (
  id TEXT PRIMARY KEY,
  provider_order_id TEXT NOT NULL REFERENCES provider_orders(id),
  status TEXT NOT NULL CHECK (status IN ('captured', 'failed')),
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS wishes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  item_name TEXT NOT NULL,
  comment TEXT NOT NULL,
  image_file TEXT NOT NULL,
  image_type TEXT NOT NULL,
  image_bytes INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
`;

// Indexes on columns that older databases get from `upgrade`.
const INDEXES = `
CREATE INDEX IF NOT EXISTS sessions_by_customer ON sessions(customer_id);
CREATE INDEX IF NOT EXISTS sessions_by_start ON sessions(created_at);
CREATE INDEX IF NOT EXISTS sessions_by_use ON sessions(last_used_at);
CREATE INDEX IF NOT EXISTS orders_by_hold ON orders(stock_state, held_until);
CREATE INDEX IF NOT EXISTS products_by_category_price ON products(category_id, sale_price);
CREATE INDEX IF NOT EXISTS products_by_category_age ON products(category_id, created_at);
CREATE INDEX IF NOT EXISTS products_by_price ON products(sale_price);
CREATE INDEX IF NOT EXISTS products_by_age ON products(created_at);
`;

/**
 * Lets other modules name the connection type without importing better-sqlite3 themselves.
 */
export type Db = Database.Database;

const columns = (db: Db, table: string) =>
  new Set((db.pragma(`table_info(${table})`) as { name: string }[]).map((column) => column.name));

/** Brings a database made by an earlier version of the store to this schema, keeping its data. */
function upgrade(db: Db): void {
  // One missing column stands for two: signup_id and last_used_at are added together. SQLite
  // accepts a new NOT NULL column only with a non-null default, hence the DEFAULT, which the
  // UPDATE at once replaces with the session's creation time.
  if (!columns(db, 'sessions').has('last_used_at')) {
    db.exec(`ALTER TABLE sessions ADD COLUMN signup_id INTEGER;
      ALTER TABLE sessions ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
      UPDATE sessions SET last_used_at = created_at;`);
  }
  // The test runs the other way here: a column still present marks the old form. Dropping it makes
  // the test false at the next open, so 'verify' codes are deleted only once. 'reset' codes stay.
  if (columns(db, 'codes').has('failures')) {
    // Verification codes now belong to their sign-up; a pending number gets a fresh one at login.
    db.exec(`DELETE FROM codes WHERE purpose = 'verify'; ALTER TABLE codes DROP COLUMN failures;`);
  }
  // A 'PENDING' order keeps the default 'released', because no units were ever set aside for it;
  // an order in a status other than the two listed becomes 'sold'. held_until stays null for all
  // of them.
  if (!columns(db, 'orders').has('stock_state')) {
    // Earlier orders held no stock; the paid ones took theirs when paid.
    db.exec(`ALTER TABLE orders ADD COLUMN stock_state TEXT NOT NULL DEFAULT 'released'
        CHECK (stock_state IN ('held', 'released', 'sold'));
      ALTER TABLE orders ADD COLUMN held_until INTEGER;
      UPDATE orders SET stock_state = 'sold' WHERE status NOT IN ('PENDING', 'PAYMENT_FAILED');`);
  }
}

/**
 * Throws if the directory, the file or a schema statement fails, so a returned handle always has
 * the full schema.
 */
export function openDatabase(file: string): Db {
  // ':memory:' is SQLite's name for a database without a file, so it needs no directory. For a
  // path such as data/shop.db, data is made along with its missing parents, because SQLite creates
  // the file but not its folder. With `recursive`, an existing directory is no error.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  // One process owns the file: the WAL index then lives in this process's memory instead of a
  // mapped -shm file, whose pages kill the process (SIGBUS) once the file cannot be written.
  db.pragma('locking_mode = EXCLUSIVE');
  // Must follow the locking mode: SQLite keeps the WAL index out of shared memory only if
  // exclusive locking is set before the first access in WAL mode. An in-memory database ignores
  // this line and keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  // WAL would otherwise drop to NORMAL on every open after the first, and a power cut could
  // then lose orders and payments that were already acknowledged.
  db.pragma('synchronous = FULL');
  // Pages are read, never mapped, for the same reason as the WAL index.
  db.pragma('mmap_size = 0');
  db.pragma('foreign_keys = ON');
  // Milliseconds to wait for a lock held by another connection before failing with SQLITE_BUSY.
  db.pragma('busy_timeout = 2000');
  // SQLite rolls back table changes like data, so a failure in any of the three steps leaves the
  // tables as they were. Without this, a stop between adding stock_state and its UPDATE would
  // leave paid orders 'released' for good, since the next open would find the column and skip the
  // step.
  db.transaction(() => {
    // First, so that `upgrade` can count on every table being there, even in an old file that
    // lacked some.
    db.exec(SCHEMA);
    // Changes nothing in a new file, whose tables already have the current columns.
    upgrade(db);
    // Last, because sessions_by_use and orders_by_hold name columns that an old file has only
    // after `upgrade`.
    db.exec(INDEXES);
  })();
  // With exclusive locking, the file's lock is held until this connection closes, and other
  // processes cannot use the database meanwhile.
  return db;
}
