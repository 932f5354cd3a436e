import path from 'node:path';
import { CODE_RESEND_SECONDS } from '../../src/config/constants';

import { parseExtensions } from './extensions';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The store's limits against guessing, flooding and hoarding (see server/README.md). */
export interface Limits {
  /** Wrong tries of a code before it is void (verification and recovery codes together). */
  codeAttempts: number;
  /** The shortest time between two codes sent to one number. */
  codeResendMs: number;
  /** Codes sent to one number within an hour. */
  codesPerHour: number;
  /** Numbers one client address (an IPv6 one by its /64) may have codes sent to in an hour. */
  codeNumbersPerAddress: number;
  /** Codes the whole store sends within an hour. */
  codesPerHourTotal: number;
  /** Sign-up and recovery requests from one client address within an hour. */
  accountRequestsPerAddress: number;
  /** How long a number that never verified is kept after its last sign-up's code lapsed. */
  pendingKeepMs: number;
  /** Wrong passwords in a row for a number before its sign-ins wait. */
  loginAttempts: number;
  /** The waits after the first, second, ... run of wrong passwords; the last one repeats. */
  loginDelaysMs: number[];
  /** Failed sign-ins from one client address within `addressWindowMs`. */
  addressLoginFailures: number;
  addressWindowMs: number;
  /** How long an unpaid order holds its units of stock. */
  reservationMs: number;
  /** A session's whole life, and its life without use. */
  sessionMs: number;
  sessionIdleMs: number;
  /** Wishes one customer may send within an hour. */
  wishesPerHour: number;
  /** Reviews one customer may write (or write again) within an hour. */
  reviewsPerHour: number;
  /** The newest reviews of a product that a review read answers with. */
  reviewsShown: number;
  /** Addresses one customer may keep. */
  addressesPerCustomer: number;
  /** Multipart bodies (wish photos) read at one time; more are answered 503. */
  uploadsAtOnce: number;
  /** Time for a request's headers to arrive, and for the whole request. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Connections held open at one time; more are closed at once. */
  maxConnections: number;
}

/** Everything the dev store server can be told; `createServer` fills in what is not given. */
export interface StoreOptions {
  /** SQLite file, or ':memory:' (the default for servers built in-process). */
  db: string;
  /** The web build served at "/". */
  distDir: string;
  /** The seed's pictures, served under /media/. */
  mediaDir: string;
  /** Where wish photos are written; next to the database file unless given. */
  uploadsDir?: string;
  /** Whether GET /dev/sms answers (the dev outbox of one-time codes, on this computer only). */
  devSms: boolean;
  /** Read the client's address from X-Forwarded-For, as set by a proxy in front of the store. */
  trustProxy: boolean;
  demoPhone: string;
  demoPassword: string;
  demoName: string;
  /** Whether the sandbox checkout (/sandbox/*) answers and makes the provider orders. */
  sandbox: boolean;
  /** Key of the sandbox payment signatures. */
  sandboxSecret: string;
  /** Scheme and host that picture addresses start with; by default the request's own Host. */
  publicUrl?: string;
  /** Origins allowed to call the API from a browser page served elsewhere. */
  corsOrigins: string[];
  limits: Limits;
  /** The Android app that may open this site's links (App Links), by its package name. */
  androidPackage: string;
  /**
   * SHA-256 fingerprints of the certificates the Android app is signed with; without any,
   * /.well-known/assetlinks.json is not served.
   */
  androidCertFingerprints: string[];
  /** Receives one line per request and the outbox prints. */
  log: (line: string) => void;
  /** The clock, in milliseconds; tests move it to expire codes, sessions and reservations. */
  now: () => number;
  /**
   * Whether the payment provider refuses to create provider orders at this moment, to try
   * what the app does then; asked at each request, so tests can turn it on and off.
   */
  refuseProviderOrders: () => boolean;
  /** The extensions of the protocol that are on; every one when absent. */
  extensions?: readonly string[];
  /** The most the store takes in cash on delivery, in rupees (5000 when absent). */
  codMaxRupees?: number;
  /** The pincode prefixes (three digits) where it takes cash; the metros when absent. */
  codPincodes?: readonly string[];
  /** The demo clock of tracking: every paid order moves one step each this many seconds. */
  trackingStepSeconds?: number;
}

/** What `createServer` may be given: any option, and any of the limits. */
export type StoreSettings = Partial<Omit<StoreOptions, 'limits'>> & { limits?: Partial<Limits> };

const SERVER = path.resolve(__dirname, '..');
const ROOT = path.resolve(SERVER, '..');

const DEFAULT_LIMITS: Limits = {
  codeAttempts: 5,
  codeResendMs: CODE_RESEND_SECONDS * SECOND,
  codesPerHour: 5,
  codeNumbersPerAddress: 3,
  codesPerHourTotal: 500,
  accountRequestsPerAddress: 20,
  pendingKeepMs: DAY,
  loginAttempts: 5,
  loginDelaysMs: [1 * MINUTE, 5 * MINUTE, 15 * MINUTE],
  addressLoginFailures: 30,
  addressWindowMs: 15 * MINUTE,
  reservationMs: 30 * MINUTE,
  sessionMs: 30 * DAY,
  sessionIdleMs: 7 * DAY,
  wishesPerHour: 10,
  reviewsPerHour: 10,
  reviewsShown: 100,
  addressesPerCustomer: 20,
  uploadsAtOnce: 8,
  headersTimeoutMs: 10 * SECOND,
  requestTimeoutMs: 60 * SECOND,
  maxConnections: 1000,
};

export const DEFAULTS: StoreOptions = {
  db: ':memory:',
  distDir: path.join(ROOT, 'dist'),
  mediaDir: path.join(SERVER, 'media'),
  devSms: true,
  trustProxy: false,
  demoPhone: '9876543210',
  demoPassword: 'quorvane1',
  demoName: 'Asha Verma',
  sandbox: true,
  sandboxSecret: 'quorvane-sandbox-secret',
  corsOrigins: ['http://localhost:8081'],
  limits: DEFAULT_LIMITS,
  androidPackage: 'com.thequorvane.shop',
  androidCertFingerprints: [],
  log: (line) => console.log(line),
  now: () => Date.now(),
  refuseProviderOrders: () => false,
};

export function resolveOptions(given: StoreSettings): StoreOptions {
  return { ...DEFAULTS, ...given, limits: { ...DEFAULT_LIMITS, ...given.limits } };
}

/** The limits that can be set from the environment, each in the unit its name says. */
const LIMIT_VARIABLES: [string, Exclude<keyof Limits, 'loginDelaysMs'>, number][] = [
  ['STORE_CODE_ATTEMPTS', 'codeAttempts', 1],
  ['STORE_CODE_RESEND_SECONDS', 'codeResendMs', SECOND],
  ['STORE_CODES_PER_HOUR', 'codesPerHour', 1],
  ['STORE_CODE_NUMBERS_PER_ADDRESS', 'codeNumbersPerAddress', 1],
  ['STORE_CODES_PER_HOUR_TOTAL', 'codesPerHourTotal', 1],
  ['STORE_ACCOUNT_REQUESTS_PER_ADDRESS', 'accountRequestsPerAddress', 1],
  ['STORE_PENDING_KEEP_HOURS', 'pendingKeepMs', HOUR],
  ['STORE_LOGIN_ATTEMPTS', 'loginAttempts', 1],
  ['STORE_LOGIN_ADDRESS_FAILURES', 'addressLoginFailures', 1],
  ['STORE_LOGIN_ADDRESS_MINUTES', 'addressWindowMs', MINUTE],
  ['STORE_RESERVATION_MINUTES', 'reservationMs', MINUTE],
  ['STORE_SESSION_DAYS', 'sessionMs', DAY],
  ['STORE_SESSION_IDLE_DAYS', 'sessionIdleMs', DAY],
  ['STORE_WISHES_PER_HOUR', 'wishesPerHour', 1],
  ['STORE_REVIEWS_PER_HOUR', 'reviewsPerHour', 1],
  ['STORE_REVIEWS_SHOWN', 'reviewsShown', 1],
  ['STORE_ADDRESSES_PER_CUSTOMER', 'addressesPerCustomer', 1],
  ['STORE_UPLOADS_AT_ONCE', 'uploadsAtOnce', 1],
  ['STORE_HEADERS_TIMEOUT_SECONDS', 'headersTimeoutMs', SECOND],
  ['STORE_REQUEST_TIMEOUT_SECONDS', 'requestTimeoutMs', SECOND],
  ['STORE_MAX_CONNECTIONS', 'maxConnections', 1],
];

/** A count (unit 1) must be whole; a duration may have a fraction of its unit. */
function positive(name: string, text: string, unit: number): number {
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0 || (unit === 1 && !Number.isInteger(value))) {
    const what = unit === 1 ? 'a whole number' : 'a number';
    throw new Error(`${name} must be ${what} above 0 (it is "${text}").`);
  }
  return value * unit;
}

const isOn = (text: string) => !['0', 'off', 'false', 'no'].includes(text.trim().toLowerCase());

/** The settings a started server reads from its environment (see server/README.md). */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): StoreSettings {
  const options: StoreSettings = {};
  if (env.STORE_DB) options.db = env.STORE_DB;
  // STORE_DEV_SMS=off is the older name of STORE_DEV_OUTBOX=0; either turns the outbox off.
  const outboxOff =
    (env.STORE_DEV_SMS && env.STORE_DEV_SMS.toLowerCase() === 'off') ||
    (env.STORE_DEV_OUTBOX !== undefined && !isOn(env.STORE_DEV_OUTBOX));
  if (outboxOff) options.devSms = false;
  if (env.STORE_TRUST_PROXY) options.trustProxy = isOn(env.STORE_TRUST_PROXY);
  if (env.STORE_DEMO_PHONE) options.demoPhone = env.STORE_DEMO_PHONE;
  if (env.STORE_DEMO_PASSWORD) options.demoPassword = env.STORE_DEMO_PASSWORD;
  if (env.STORE_DEMO_NAME) options.demoName = env.STORE_DEMO_NAME;
  if (env.STORE_SANDBOX) options.sandbox = isOn(env.STORE_SANDBOX);
  if (env.STORE_SANDBOX_SECRET) options.sandboxSecret = env.STORE_SANDBOX_SECRET;
  if (env.STORE_PUBLIC_URL) options.publicUrl = env.STORE_PUBLIC_URL.replace(/\/+$/, '');
  if (env.STORE_UPLOADS) options.uploadsDir = env.STORE_UPLOADS;
  if (env.STORE_REFUSE_PROVIDER_ORDERS?.toLowerCase() === 'on') {
    options.refuseProviderOrders = () => true;
  }
  if (env.STORE_ANDROID_APP) options.androidPackage = env.STORE_ANDROID_APP.trim();
  const fingerprints: string | undefined = env.STORE_ANDROID_CERTS;
  if (fingerprints) {
    options.androidCertFingerprints = fingerprints
      .split(',')
      .map((fingerprint: string) => fingerprint.trim().toUpperCase())
      .filter(Boolean);
  }
  if (env.STORE_EXTENSIONS !== undefined)
    options.extensions = parseExtensions(env.STORE_EXTENSIONS);
  if (env.STORE_COD_MAX_RUPEES) {
    options.codMaxRupees = positive('STORE_COD_MAX_RUPEES', env.STORE_COD_MAX_RUPEES, 1);
  }
  if (env.STORE_TRACK_SECONDS) {
    options.trackingStepSeconds = positive('STORE_TRACK_SECONDS', env.STORE_TRACK_SECONDS, 1);
  }
  const origins: string | undefined = env.STORE_CORS_ORIGINS;
  if (origins) {
    options.corsOrigins = origins
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean);
  }
  const limits: Partial<Limits> = {};
  for (const [name, key, unit] of LIMIT_VARIABLES) {
    const text = env[name];
    if (text) limits[key] = positive(name, text, unit);
  }
  const delays = env.STORE_LOGIN_DELAYS_MINUTES;
  if (delays) {
    limits.loginDelaysMs = delays
      .split(',')
      .map((minutes: string) => positive('STORE_LOGIN_DELAYS_MINUTES', minutes.trim(), MINUTE));
  }
  options.limits = limits;
  return options;
}
