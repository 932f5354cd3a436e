/*
 * Holds the build configuration to the app's own routes: the scheme, the web links an Android
 * build claims, and the settings a store build must have. The paths claimed in app.config are
 * checked both ways against the address tables, so a path added on one side alone fails a test.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import config, { LINKED_PATHS, SCHEME, storeBuildProblems, webLinkFilters } from '../../app.config';
import { accountAddresses, APP_SCHEME, shopAddresses } from '../routes/addresses';

test('the scheme the phone opens is the one the app reads its links from', () => {
  expect(config.scheme).toBe(APP_SCHEME);
  expect(SCHEME).toBe(APP_SCHEME);
});

/**
 * Exact paths come before prefixes, the order in which webLinkFilters must list them, as toEqual
 * compares arrays in order.
 */
const paths = [
  ...LINKED_PATHS.exact.map((path) => ({ path })),
  ...LINKED_PATHS.prefixes.map((pathPrefix) => ({ pathPrefix })),
];

test.each([
  ['no web address', undefined, []],
  [
    'an HTTPS address: App Links, verified',
    'https://shop.example.in/',
    [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'shop.example.in' }, ...paths],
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
        data: [{ scheme: 'http', host: '192.168.1.20', port: '4000' }, ...paths],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  ],
])('links to the web address, for %s', (_case, webUrl, filters) => {
  expect(webLinkFilters(webUrl)).toEqual(filters);
});

/** Whether the phone hands a link of this path to the app, as Android matches the filter. */
const claimed = (path: string) =>
  LINKED_PATHS.exact.some((exact) => exact === path) ||
  LINKED_PATHS.prefixes.some((prefix) => path.startsWith(prefix));

test('the phone hands the app the addresses of its screens, and nothing else of the site', () => {
  const addresses = [...Object.values(accountAddresses), ...Object.values(shopAddresses)];
  // An address gives one or two paths, with and without its record; a path product/:id would
  // become /product/12, which a prefix can then match.
  const screens = addresses.flatMap(({ path, withoutRecord }) =>
    [path, withoutRecord].filter((p) => p !== undefined).map((p) => `/${p.replace(':id', '12')}`),
  );
  expect(screens.filter((path) => !claimed(path))).toEqual([]);
  // Every path claimed is some screen's.
  for (const exact of LINKED_PATHS.exact) expect(screens).toContain(exact);
  for (const prefix of LINKED_PATHS.prefixes) {
    expect(screens.some((path) => path.startsWith(prefix))).toBe(true);
  }
  // The last one guards the end of a prefix: /product without a closing slash would claim
  // /products.csv too.
  const site = [
    '/media/product-01.png',
    '/_expo/static/js/web/index.js',
    '/gift_apis_quorvane/v1',
    '/.well-known/assetlinks.json',
    '/manifest.json',
    '/products.csv',
  ];
  expect(site.filter(claimed)).toEqual([]);
});

describe('a store build', () => {
  const ready = {
    EXPO_PUBLIC_WEB_URL: 'https://www.example.in',
    EXPO_PUBLIC_ROZAR_PAY_KEY: 'rzp_live_Abc123',
    EXPO_PUBLIC_CHECKOUT: 'razorpay',
  };
  // A key of one space counts as not set, and an empty environment gives three problems, in the
  // order of its patterns.
  test.each([
    ['ready', ready, []],
    ['without a web address', { ...ready, EXPO_PUBLIC_WEB_URL: undefined }, [/WEB_URL/]],
    ['with an http web address', { ...ready, EXPO_PUBLIC_WEB_URL: 'http://shop.in' }, [/WEB_URL/]],
    ['without a key', { ...ready, EXPO_PUBLIC_ROZAR_PAY_KEY: ' ' }, [/KEY is not set/]],
    ['with a test key', { ...ready, EXPO_PUBLIC_ROZAR_PAY_KEY: 'rzp_test_Abc' }, [/test key/]],
    ['with the sandbox checkout', { ...ready, EXPO_PUBLIC_CHECKOUT: 'sandbox' }, [/sandbox/]],
    ['with no settings at all', {}, [/WEB_URL/, /KEY/, /sandbox/]],
  ])('%s', (_case, env, problems) => {
    const found = storeBuildProblems(env);
    // The length is compared first, so an unexpected extra problem fails even when the listed
    // patterns match.
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, i) => expect(found[i]).toMatch(problem));
  });
});

test("Expo Router's folder is named, and is none of ours, so Expo's tools leave src/app alone", () => {
  const root = (config.extra as { router?: { root?: string } }).router?.root;
  expect(root).toEqual(expect.any(String));
  // Two folders up from this one is the project root, where the named folder must not exist.
  expect(existsSync(join(__dirname, '..', '..', root!))).toBe(false);
});
