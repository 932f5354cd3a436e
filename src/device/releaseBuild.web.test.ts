/*
 * Covers the browser's side: with no server address set, the page's own origin is used, and as
 * isReleaseBuild is false there, plain HTTP brings no refusal.
 */
import { settings } from '../config/settings';
import { isReleaseBuild } from './releaseBuild';
import { insecureServerMessage } from './releaseCheck';

test('in the browser the app talks to the page it came from, and starts over either scheme', () => {
  delete process.env.EXPO_PUBLIC_SERVER_URL;
  expect(settings.SERVER_URL).toBe(window.location.origin);
  expect(isReleaseBuild()).toBe(false);
  expect(insecureServerMessage('http://shop.example', isReleaseBuild())).toBeNull();
});
