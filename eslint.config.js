const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Prettier runs once, on its own (`npm run lint`); here it only turns off the style rules.
const prettier = require('eslint-config-prettier/flat');
const i18next = require('eslint-plugin-i18next');

const folderOrder = require('./lint/folderOrder');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'playwright-report/*', 'test-results/*', 'perf/floor/dist/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: folderOrder.zones(folderOrder.app) }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message: 'Use the typed hooks of src/state/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: folderOrder.zones(folderOrder.server) }],
    },
  },
  {
    // Every text a screen draws comes from the catalogues (src/i18n): a literal in JSX, or in
    // an attribute a person reads or hears, fails the lint.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/testing/**'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          // A text built in a template is a text all the same.
          'should-validate-template': true,
          // The plugin's own list, with the calls whose texts name a route, a form's field or a
          // kind of thing, never what a person reads.
          callees: {
            exclude: [
              'i18n(ext)?',
              't',
              'field',
              'navigate',
              'push',
              'openRoute',
              'stockBadge',
              'pay',
              'require',
              'addEventListener',
              'removeEventListener',
              'postMessage',
              'getElementById',
              'dispatch',
              'commit',
              'includes',
              'indexOf',
              'endsWith',
              'startsWith',
            ],
          },
          // The plugin's own list, with the rupee sign and the star among the marks that need no words.
          words: {
            exclude: [
              '[0-9!-/:-@[-`{-~₹★·]+',
              '[A-Z_-]+',
              require('eslint-plugin-i18next/lib/options/htmlEntities'),
              /^\p{Emoji}+$/u,
            ],
          },
          // Every attribute is read as text, but those that name a kind, a look or a key.
          'jsx-attributes': {
            exclude: [
              'style',
              '\\w+Style',
              'key',
              'testID',
              'nativeID',
              'role',
              'family',
              'name',
              'icon',
              'variant',
              'size',
              'mode',
              'position',
              'behavior',
              'resizeMode',
              'keyboardType',
              'inputMode',
              'returnKeyType',
              'autoCapitalize',
              'autoComplete',
              'textContentType',
              'textAlignVertical',
              'animationType',
              'pointerEvents',
              'aria-live',
              '\\w*[cC]olou?r',
              'ground',
              'side',
              'source',
              'selected',
              'tab',
              'route',
              'initialRouteName',
              'keyboardShouldPersistTaps',
              'backBehavior',
              'tone',
            ],
          },
          // A header's icon is named by its glyph.
          'object-properties': { exclude: ['[A-Z_-]+', 'name'] },
        },
      ],
    },
  },
  {
    files: ['src/state/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A promise left unhandled loses its failure, and one handed where a plain callback is
    // expected (an onPress, a listener) is never awaited: both need the types to be seen.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: require('node:path').dirname(require.resolve('./package.json')),
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Every package imported is declared in package.json, not merely installed as another's: the
    // app and the dev store from the dependencies, tests and tools from either list.
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          // The bench's floor app is built from this project's node_modules, so its list too.
          packageDir: require('node:path').dirname(require.resolve('./package.json')),
          devDependencies: [
            '**/*.test.{ts,tsx}',
            'src/testing/**',
            'server/testing/**',
            'jest/**',
            'e2e/**',
            'perf/**',
            'scripts/**',
            'plugins/**',
            '*.config.{js,ts}',
          ],
        },
      ],
    },
  },
]);
