import type { Input } from '../protocol/input';
import type { StoreOptions } from '../common/settings';
import type { Db } from '../store/schema';
import type { Outbox } from './outbox';
import type { MediaUrl } from './records';
import type { CustomerRow } from '../store/rows';
import type { LoginThrottle, WindowCount, WindowTally } from './throttle';

/** What every operation may use: the database, the settings, the outbox and the clock. */
export interface Shop {
  db: Db;
  options: StoreOptions;
  outbox: Outbox;
  logins: LoginThrottle;
  throttles: Throttles;
  /** The directory that receives wish photos (made on first use). */
  uploadsDir: () => string;
  /** Now, as the ISO text the records carry. */
  timestamp: () => string;
}

/** The limits kept in memory beside the sign-in throttle (a restart clears them). */
export interface Throttles {
  /** Per client address: the numbers sent codes within the hour. */
  codeNumbers: WindowTally;
  /** The whole store's codes within the hour, under one key. */
  codeBudget: WindowCount;
  /** Whether the log already says that the budget is spent. */
  budgetSpent: boolean;
  /** Per client address: sign-up and recovery requests within the hour. */
  accountRequests: WindowCount;
  /** Per customer: reviews written within the hour. */
  reviews: WindowCount;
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
