import config, { SCHEME, webLinkFilters } from '../../app.config';
import { APP_SCHEME } from '../routes/addresses';

test('the scheme the phone opens is the one the app reads its links from', () => {
  expect(config.scheme).toBe(APP_SCHEME);
  expect(SCHEME).toBe(APP_SCHEME);
});

test.each([
  ['no web address', undefined, []],
  [
    'an HTTPS address: App Links, verified',
    'https://shop.example.in/',
    [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'shop.example.in' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  ],
  [
    'a dev store over HTTP, with its port: offered, not verified',
    'http://192.168.1.20:4000',
    [
      {
        action: 'VIEW',
        autoVerify: false,
        data: [{ scheme: 'http', host: '192.168.1.20', port: '4000' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  ],
])('links to the web address, for %s', (_case, webUrl, filters) => {
  expect(webLinkFilters(webUrl)).toEqual(filters);
});
