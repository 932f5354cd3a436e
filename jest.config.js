const androidPreset = require('jest-expo/android/jest-preset');

// The preset's own pattern, extended with the ES-module packages of our stack.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-picker|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|immer|redux|@reduxjs/toolkit|react-redux|react-native-toast-message|react-native-razorpay))',
  ...androidPreset.transformIgnorePatterns.slice(1),
];

// The phone is the app's platform: every test runs as Android, with the `.android` and
// `.native` files chosen as a phone build chooses them. The `.web` twins have tests of their
// own, named `*.web.test.ts(x)`, run as the browser build resolves modules.
const webTests = '\\.web\\.test\\.[jt]sx?$';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/eachTest.ts', '<rootDir>/jest/quietConsole.ts'],
      testPathIgnorePatterns: ['/node_modules/', webTests],
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/jest/webEnvironment.js',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/eachTest.ts', '<rootDir>/jest/quietConsole.ts'],
      testMatch: [`**/*.web.test.[jt]s?(x)`],
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
