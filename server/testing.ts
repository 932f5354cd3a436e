import { createServer, API_PATH, type StoreServer } from './app';
import type { StoreSettings } from './common/settings';

// A dev store on a free port with a fresh in-memory database, for tests over real HTTP.

// Replies are read loosely: a test looks at whatever fields it checks.
export type Reply = any;

export interface TestStore {
  store: StoreServer;
  url: string;
  /** Every line the server logged. */
  logs: string[];
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /** Posts a request envelope as JSON and reads the reply. */
  api(fields: Record<string, unknown>): Promise<Reply>;
  /** The newest code sent to a number. */
  lastCode(phone: string): Promise<string>;
  /** Signs up, verifies and returns the session token of a new customer. */
  newCustomer(phone: string, password?: string): Promise<string>;
  /** A new customer with one delivery address at `zip` (Kolkata's 700016 unless named). */
  customerWithAddress(phone: string, zip?: number): Promise<string>;
  login(phone: string, password: string): Promise<Reply>;
  close(): Promise<void>;
}

export const DEMO = { phone: '9876543210', password: 'quorvane1' };

/**
 * The tests sign many numbers up from one address: the limits per address and the store's
 * budget of codes stand aside unless a test sets them.
 */
const ROOMY_LIMITS = {
  codeNumbersPerAddress: 10_000,
  accountRequestsPerAddress: 10_000,
  codesPerHourTotal: 10_000,
};

export async function startTestStore(options: StoreSettings = {}): Promise<TestStore> {
  const logs: string[] = [];
  let offset = 0;
  const store = createServer({
    log: (line) => logs.push(line),
    now: () => Date.now() + offset,
    ...options,
    limits: { ...ROOMY_LIMITS, ...options.limits },
  });
  const { url } = await store.listen(0);

  const api = async (fields: Record<string, unknown>) => {
    const res = await fetch(url + API_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(fields),
    });
    return res.json();
  };
  const lastCode = async (phone: string) => {
    const { messages } = await (await fetch(`${url}/dev/sms?phone=${phone}`)).json();
    return messages[messages.length - 1].code as string;
  };
  const login = (phone: string, password: string) =>
    api({
      object: 'user',
      api: 'login',
      phone,
      password,
      device_type: 'ANDROID',
      device_token: 'testing',
    });

  const newCustomer = async (phone: string, password = 'secret-1'): Promise<string> => {
    await api({ object: 'user', api: 'create', name: `Customer ${phone}`, phone, password });
    const verified = await api({
      object: 'user',
      api: 'verify',
      phone,
      otp_code: await lastCode(phone),
    });
    return verified.TOKEN;
  };

  return {
    store,
    url,
    logs,
    advance: (ms) => {
      offset += ms;
    },
    api,
    lastCode,
    login,
    newCustomer,
    async customerWithAddress(phone, zip = 700016) {
      const token = await newCustomer(phone);
      await api({
        object: 'address',
        api: 'create',
        token,
        name: 'Customer',
        phone: Number(phone),
        address: '2 Park Street',
        city: 'Kolkata',
        state: 'West Bengal',
        zip,
      });
      return token;
    },
    close: () => store.close(),
  };
}
