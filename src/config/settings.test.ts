/*
 * Checks how the settings turn environment variables into values: addresses lose their trailing
 * slashes, and a time-out or checkout that cannot be used gives way to its default. Each test sets
 * the variables first and reads the getter afterwards, which works because the getters look them
 * up on every access.
 */
import { settings } from './settings';

// The tests share one environment: the rows with undefined set nothing and count on the variable
// being absent.
afterEach(() => {
  delete process.env.EXPO_PUBLIC_SERVER_URL;
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  delete process.env.EXPO_PUBLIC_CHECKOUT;
  delete process.env.EXPO_PUBLIC_WEB_URL;
});

test('the server address is read on every access, without a trailing slash', () => {
  process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:5001/';
  expect(settings.SERVER_URL).toBe('http://127.0.0.1:5001');
  process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:5002';
  expect(settings.SERVER_URL + settings.URL_PATH).toBe(
    'http://127.0.0.1:5002/gift_apis_quorvane/v1',
  );
});

test("the web address is the backend's unless set, without a trailing slash", () => {
  process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:5001';
  expect(settings.WEB_URL).toBe('http://127.0.0.1:5001');
  process.env.EXPO_PUBLIC_WEB_URL = 'https://shop.example.in/';
  expect(settings.WEB_URL).toBe('https://shop.example.in');
});

// Number('') is 0 and fails the test for more than 0, 'abc' gives NaN, and Number ignores the
// spaces around 150.
test.each([
  [undefined, 30000],
  ['', 30000],
  ['abc', 30000],
  ['-5', 30000],
  [' 150 ', 150],
])('a time-out setting of %p gives %p ms', (value, ms) => {
  if (value !== undefined) process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
  expect(settings.REQUEST_TIMEOUT_MS).toBe(ms);
});

test.each([
  [undefined, 'sandbox'],
  ['razorpay', 'razorpay'],
  ['paypal', 'sandbox'],
])('a checkout setting of %p gives %p', (value, checkout) => {
  if (value !== undefined) process.env.EXPO_PUBLIC_CHECKOUT = value;
  expect(settings.CHECKOUT).toBe(checkout);
});

// The prefix has 9 characters and the rest 14, which makes 23.
test('the default payment key id has the 23 characters of a test key id', () => {
  expect(settings.ROZAR_PAY_KEY).toMatch(/^rzp_test_[A-Za-z0-9]{14}$/);
});
