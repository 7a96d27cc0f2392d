// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    // Every file under routes/ is a path of the app, so routes/ holds screens and layouts only;
    // what they are built from lives in features/ and ui/ and never reaches back into routes/.
    // Tests and their harnesses mount screens as the router does, so they may name them.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    ignores: [
      'routes/**',
      'server/**',
      '**/__tests__/**',
      '**/__testing__/**',
      'test-utils/**',
      'e2e/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/routes', '@/routes/**', '**/routes', '**/routes/**'],
              message: 'routes/ holds only screens: import what they are built from instead.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist*/**',
      '.data/*',
      'artifacts/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'server/node_modules/*',
      'server/content/*',
      'server/content-tools/node_modules/*',
    ],
  },
]);
