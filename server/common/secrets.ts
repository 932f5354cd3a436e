import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

// scrypt with the cost Node recommends for interactive logins.
const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

/**
 * Runs at most `limit` tasks at once, the others in turn. scrypt runs on libuv's thread pool,
 * which file reads share: unbounded, a burst of sign-ins would hold every thread and pictures
 * and pages would wait behind it.
 */
function inTurns(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= limit) await new Promise<void>((go) => waiting.push(go));
    else running += 1;
    try {
      return await task();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}

// Half the pool (libuv's default is 4 threads): the other half stays free for files.
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const HASHES_AT_ONCE = Math.max(1, Math.floor(POOL_SIZE / 2));
const hashing = inTurns(HASHES_AT_ONCE);

const derive = (password: string, salt: Buffer, length: number, cost: crypto.ScryptOptions) =>
  hashing(() => scrypt(password, salt, length, cost));

const encode = (salt: Buffer, key: Buffer) =>
  ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(salt, await derive(password, salt, KEY_LENGTH, COST));
}

/** For the seed, which runs before the server takes requests. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(password, salt, KEY_LENGTH, COST));
}

export async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected);
}

let standIn: Promise<string> | undefined;

/**
 * Checks a password against a hash no one knows the password of, as long as a real check takes:
 * a number without an account is then answered no sooner than one with an account.
 */
export async function passwordCheckedInVain(password: string): Promise<false> {
  standIn ??= hashPassword(crypto.randomBytes(16).toString('base64'));
  await passwordMatches(password, await standIn);
  return false;
}

/** A session token: 32 random bytes. Only its hash is stored. */
export const newToken = () => crypto.randomBytes(32).toString('base64url');

export const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random letters and digits, as the payment provider's ids carry after their prefix. */
export function randomId(length: number): string {
  let id = '';
  for (let i = 0; i < length; i += 1) id += ALPHANUMERIC[crypto.randomInt(ALPHANUMERIC.length)];
  return id;
}

export const hmacSha256 = (secret: string, text: string) =>
  crypto.createHmac('sha256', secret).update(text).digest('hex');
