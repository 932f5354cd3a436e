const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The direction of imports (CONTRIBUTING.md): navigation on top, the feature folders beside
// each other, and the shared folders below them.
const features = ['account', 'catalogue', 'shop', 'profile'];
const shared = [
  'api',
  'app/i18n',
  'app/state',
  'app/session',
  'app/device',
  'app/ui',
  'app/routes',
];
const layering = [
  ...features.map((feature) => ({
    target: `./src/screens/${feature}`,
    from: './src/screens',
    except: [`./${feature}`],
    message: 'A feature folder does not import another: move what both use to src/app/ui.',
  })),
  ...shared.map((folder) => ({
    target: `./src/${folder}`,
    from: ['./src/screens', './src/app/navigation'],
    message: 'Shared folders sit below the screens and the navigators.',
  })),
  {
    target: './src/screens',
    from: './src/app/navigation',
    message: 'Screens open routes through src/app/routes; only App.tsx imports the navigators.',
  },
];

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
      'import/no-restricted-paths': ['error', { zones: layering }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message: 'Use the typed hooks of src/app/state/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/state/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
