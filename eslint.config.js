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

const APP_IMPORT_PATHS = [
  // App text goes through TextGeneric.
  { name: 'react-native', importNames: ['Text'], message: 'Use TextGeneric.' },
  // On the web metro.config.js bundles only the validators that module lists.
  { name: 'valibot', message: 'Import validators through src/utils/schema.ts.' },
];
// React Native Web's versions of these do nothing.
const WEB_SILENT = [
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'A browser would never ask: use useConfirm (src/components/useConfirm.tsx).',
  },
  {
    name: 'react-native',
    importNames: ['BackHandler'],
    message: "The browser's back would not reach it: use backButton (src/shell/backButton.ts).",
  },
];
// A whole icon font would be fetched for one glyph.
const APP_IMPORT_PATTERNS = [
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message: "Use the app's Icon (src/components/icons).",
  },
];

// Folders of src/ and what each must not import (docs/ARCHITECTURE.md, "Layers").
const src = (folder) => `./src/${folder}`;
const BELOW_SCREENS = [
  'news',
  'schedule',
  'components',
  'theme',
  'texts',
  'store',
  'config',
  'telemetry',
  'platform',
  'utils',
];
const LAYER_ZONES = [
  // The shell is read by the lower layers for its route types only; screens also use its back
  // rule and the pending notification.
  { target: BELOW_SCREENS.map(src), from: src('shell'), except: ['./routes.ts'] },
  {
    target: src('screens'),
    from: src('shell'),
    except: ['./routes.ts', './useHardwareBack.ts', './pendingPush.ts'],
  },
  { target: BELOW_SCREENS.map(src), from: src('screens') },
  { target: BELOW_SCREENS.slice(2).map(src), from: ['news', 'schedule'].map(src) },
  {
    target: ['theme', 'texts', 'store', 'config', 'telemetry', 'platform', 'utils'].map(src),
    from: src('components'),
  },
  {
    target: ['theme', 'texts'].map(src),
    from: ['components', 'store', 'config', 'telemetry', 'platform', 'utils'].map(src),
  },
  { target: src('store'), from: ['config', 'telemetry', 'platform', 'texts', 'theme'].map(src) },
  // The remote loader reads the remote-config port, the chosen call which recordings ship.
  { target: src('config'), from: ['store', 'texts', 'theme'].map(src) },
  { target: src('config'), from: src('platform'), except: ['./services.ts', './recordings.ts'] },
  { target: src('telemetry'), from: ['store', 'config', 'texts', 'theme', 'utils'].map(src) },
  { target: src('telemetry'), from: src('platform'), except: ['./services.ts'] },
  // Adapters read the build's values; only the phones' composition root reads a text.
  { target: src('platform'), from: ['store', 'telemetry', 'theme'].map(src) },
  { target: src('platform'), from: src('config'), except: ['./buildConfig.ts'] },
  { target: `${src('platform')}/!(adapters).ts?(x)`, from: src('texts') },
  { target: `${src('platform')}/*/**`, from: src('texts') },
  {
    target: src('utils'),
    from: ['shell', 'store', 'config', 'telemetry', 'platform', 'texts', 'theme'].map(src),
  },
];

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
        { paths: [...APP_IMPORT_PATHS, ...WEB_SILENT], patterns: APP_IMPORT_PATTERNS },
      ],
    },
  },
  {
    // The places that stand in for them in a browser, and the tests' stand-in for the back button.
    files: [
      'src/components/useConfirm.tsx',
      'src/shell/backButton.ts',
      'src/shell/backButton.web.ts',
      'src/test/hardwareBack.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: APP_IMPORT_PATHS, patterns: APP_IMPORT_PATTERNS }] },
  },
  {
    files: ['src/utils/schema.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The layers of docs/ARCHITECTURE.md: a layer imports only from those below it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: LAYER_ZONES.map((zone) => ({ ...zone, message: 'See docs/ARCHITECTURE.md, "Layers".' })) },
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
    // A focused test left in would pass the run with the rest of its file skipped.
    files: ['src/**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'server/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression > MemberExpression.callee[property.name='only']",
          message: 'Run every test.',
        },
        { selector: 'CallExpression[callee.name=/^(fit|fdescribe)$/]', message: 'Run every test.' },
      ],
    },
  },
  {
    // Vendor SDKs and assets are required lazily on purpose.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
