// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      '.e2e-dist*/**',
      'node_modules/**',
      '.expo/**',
      '.prebuild/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // TextGeneric itself, the body renderer whose bare texts inherit the look around them, and
    // tests, which compare the app's icons with the fonts they were cut from.
    ignores: ['src/components/TextGeneric.tsx', 'src/news/RichTextBody.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // App text goes through TextGeneric.
          paths: [{ name: 'react-native', importNames: ['Text'], message: 'Use TextGeneric.' }],
          // A whole icon font would be fetched for one glyph.
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: "Use the app's Icon (src/components/icons).",
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side code reads its environment freely; only app code must go through the build config.
    files: ['app.config.ts', 'scripts/**', 'server/**', 'e2e/**', 'playwright.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Vendor SDKs and assets are required lazily on purpose.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
