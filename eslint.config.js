// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const SIZE_KEYS =
  '/^(margin|padding|width$|height$|min|max|top$|left$|right$|bottom$|gap$|rowGap|columnGap|border.*(Radius|Width)$|fontSize|letterSpacing|lineHeight)/';
// A non-zero number written in place.
const NUMBER = 'Literal[raw=/^(?!0+(\\.0+)?$)[0-9.]+$/]';
const bareSizes = (message) =>
  [
    `CallExpression[callee.object.name='StyleSheet'] Property[key.name=${SIZE_KEYS}] > ${NUMBER}`,
    `CallExpression[callee.object.name='StyleSheet'] Property[key.name=${SIZE_KEYS}] > UnaryExpression > ${NUMBER}`,
    `JSXAttribute[name.name=/style$/i] Property[key.name=${SIZE_KEYS}] > ${NUMBER}`,
    `JSXAttribute[name.name='size'] > JSXExpressionContainer > ${NUMBER}`,
  ].map((selector) => ({ selector, message }));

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
    // Sizes come from the theme (spacing, radius, sizes) or a named constant, never a bare number.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...bareSizes('Take the size from src/theme or name it.')],
    },
  },
  {
    // Vendor SDKs and assets are required lazily on purpose.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
