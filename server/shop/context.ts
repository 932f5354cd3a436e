import type { Input } from '../protocol/input';
import type { StoreOptions } from '../common/settings';
import type { Db } from '../store/schema';
import type { Outbox } from './outbox';
import type { MediaUrl } from './records';
import type { CustomerRow } from '../store/rows';
import type { LoginThrottle } from './throttle';

/** What every operation may use: the database, the settings, the outbox and the clock. */
export interface Shop {
  db: Db;
  options: StoreOptions;
  outbox: Outbox;
  logins: LoginThrottle;
  /** The directory that receives wish photos (made on first use). */
  uploadsDir: () => string;
  /** Now, as the ISO text the records carry. */
  timestamp: () => string;
}

/** A photo received in a multipart body. */
export interface Upload {
  data: Buffer;
  /** True when the photo was cut off at the size limit. */
  truncated: boolean;
}

/** One request, as an operation sees it. */
export interface Call {
  shop: Shop;
  input: Input;
  media: MediaUrl;
  file?: Upload;
  /** The client's address, for limits per address. */
  client: string;
}

/** A request that carried a valid session token. */
export interface SignedCall extends Call {
  customer: CustomerRow;
}
