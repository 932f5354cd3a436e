import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { createServer, type StoreServer } from '../server/app';
import type { StoreSettings } from '../server/common/settings';
import { JOURNEY_LIMITS } from './journeyLimits';
import { API_PATH, DEVICE_KEYS } from '../src/config/constants';

export interface TestCustomer {
  name: string;
  phone: string;
  password: string;
  token: string;
  user: Record<string, unknown>;
}

let serial = 0;

/** A mobile number no other test of this run uses. */
export function freshPhone(): string {
  serial += 1;
  const worker = Number(process.env.TEST_WORKER_INDEX ?? 0);
  const stamp = Date.now() % 100000;
  return `9${String(worker % 10)}${String(stamp).padStart(5, '0')}${String(serial % 1000).padStart(3, '0')}`;
}

export async function callApi(baseURL: string, body: Record<string, unknown>) {
  const reply = await fetch(`${baseURL}${API_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** The "address"/"create" request of a customer's delivery address in New Delhi. */
export function newDelhiAddress(customer: TestCustomer): Record<string, unknown> {
  return {
    object: 'address',
    api: 'create',
    token: customer.token,
    name: customer.name,
    phone: 9876500000,
    address: '4 Connaught Place',
    city: 'New Delhi',
    state: 'Delhi',
    country: 'India',
    zip: 110001,
    address_type: 'Home',
    is_default: 0,
  };
}

/** The codes the dev store server would have sent to a phone, oldest first. */
export async function sentCodes(baseURL: string, phone: string): Promise<string[]> {
  const reply = await fetch(`${baseURL}/dev/sms?phone=${encodeURIComponent(phone)}`);
  const { messages } = (await reply.json()) as { messages: { code: string }[] };
  return messages.map((message) => message.code);
}

/** Registers and verifies a new customer through the API, as the app would. */
export async function registerCustomer(
  baseURL: string,
  name = 'Asha Verma',
): Promise<TestCustomer> {
  const phone = freshPhone();
  const password = 'secret12';
  const created = await callApi(baseURL, {
    object: 'user',
    api: 'create',
    name,
    phone,
    password,
    device_type: 'ANDROID',
    device_token: 'testing',
  });
  expect(created.STATUS).toBe('SUCCESS');
  const codes = await sentCodes(baseURL, phone);
  const verified = await callApi(baseURL, {
    object: 'user',
    api: 'verify',
    otp_code: codes[codes.length - 1],
    phone,
  });
  expect(verified.STATUS).toBe('SUCCESS');
  return { name, phone, password, token: verified.TOKEN, user: verified.RESPONSE };
}

/** Opens the app with a customer already saved on the device, as after an earlier sign-in. */
/** Orders the customer's cart for their first address, through the API, as the cart screen would. */
export async function orderCart(baseURL: string, customer: TestCustomer) {
  const call = (body: Record<string, unknown>) =>
    callApi(baseURL, { token: customer.token, ...body });
  const { RESPONSE: cart } = await call({ object: 'cart', api: 'read' });
  const { RESPONSE: addresses } = await call({ object: 'address', api: 'read' });
  const made = await call({
    object: 'order',
    api: 'create',
    cart_id: cart.id,
    customer_address_id: addresses[0].id,
  });
  expect(made.STATUS).toBe('SUCCESS');
}

/** Fills and sends the sign-up form from the landing screen, as a new customer would. */
export async function signUpInBrowser(page: Page, phone: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Signup' }).click();
  await page.getByLabel('Full Name').fill('Meera Iyer');
  await page.getByLabel('Mobile').fill(phone);
  await page.getByLabel('Password').fill('secret12');
  await page.getByRole('button', { name: 'Sign Up' }).click();
}

export async function openSignedIn(page: Page, customer: TestCustomer) {
  await page.goto('/');
  await page.evaluate(
    ({ user, token, keys }) => {
      localStorage.setItem(keys.user, JSON.stringify(user));
      localStorage.setItem(keys.token, token);
    },
    { ...customer, keys: DEVICE_KEYS },
  );
  await page.goto('/');
}

export const test = base.extend<{ customer: TestCustomer }>({
  // globalSetup starts the dev store server and names it before the workers start.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from it.
  baseURL: async ({}, provide) => {
    await provide(process.env.E2E_BASE_URL);
  },
  customer: async ({ baseURL }, provide) => {
    await provide(await registerCustomer(baseURL!));
  },
});

/**
 * The customer fixture against a store of the file's own, made with `options` (read once per
 * worker), for journeys that need a setting the shared store does not have.
 */
export function testWithOwnStore(options: StoreSettings) {
  return test.extend<object, { store: StoreServer }>({
    store: [
      // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from it.
      async ({}, provide) => {
        const store = createServer({
          db: ':memory:',
          distDir: process.env.E2E_DIST_DIR,
          log: () => undefined,
          ...options,
          limits: { ...JOURNEY_LIMITS, ...options.limits },
        });
        await store.listen(0, '127.0.0.1');
        await provide(store);
        await store.close();
      },
      { scope: 'worker' },
    ],
    baseURL: async ({ store }, provide) => {
      await provide(store.url);
    },
  });
}

/** A product's or a category's tile: its name says what it shows, that name first. */
export function tile(within: Page | Locator, name: string) {
  const first = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return within.getByRole('button', { name: new RegExp(`^${first}(,|$)`) });
}

export { expect };
