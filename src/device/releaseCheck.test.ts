/*
 * Checks that only a release build with a plain HTTP address is refused, in whatever case the
 * scheme is written, and that the message names the address.
 */
import { insecureServerMessage } from './releaseCheck';

test.each([
  ['http://10.0.2.2:4000', true, true],
  ['HTTP://store.example.in', true, true],
  ['https://store.example.in', true, false],
  ['http://10.0.2.2:4000', false, false],
])('a store at %s, release build %s: refused %s', (url, release, refused) => {
  const message = insecureServerMessage(url, release);
  expect(message !== null).toBe(refused);
  if (message) expect(message).toContain(url);
});
