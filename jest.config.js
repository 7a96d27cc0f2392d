/**
 * Sets up the test run on top of the jest-expo preset. The global setup and teardown wrap the
 * whole run, while the two setup files run for each test file, jest.setup.ts before the test
 * framework is installed and jest.afterEnv.ts after it. Packages named in transformIgnorePatterns
 * are the ones under node_modules that do get transformed.
 */
const expoPreset = require('jest-expo/jest-preset');

// The preset transforms .js/.ts files only; some dependencies ship untranspiled .mjs.
const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  globalSetup: '<rootDir>/jest.globalSetup.js',
  globalTeardown: '<rootDir>/jest.globalTeardown.js',
  transform: { ...expoPreset.transform, '\\.mjs$': babelTransform },
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist', '/.data/'],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist', '<rootDir>/.data/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|reselect|immer|i18next|react-i18next|firebase|@firebase|jwt-decode|standard-navigation|color)',
  ],
};
