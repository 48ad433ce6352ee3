/**
 * Sets the lint rules: Expo's shared set first, then the project's own limits on source under src.
 * The constants hold selectors and messages, and the exported list ties them to folders. Test
 * files are exempt from those limits, as are the few files that must hold what a rule forbids,
 * such as the colour tokens. Order matters, because a later entry that sets the same rule for a
 * file replaces the earlier options.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const ownKeyReads = require('./scripts/eslint/ownKeyReads');

const RAW_PRIMITIVES = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput', 'Pressable'],
      message: 'Pages use the design system (src/design) instead of raw Text, TextInput and Pressable.',
    },
  ],
};

// Colours are written once, in src/edition/colorTokens.ts; sizes of text come from the type scale.
const COLOR_LITERALS = [
  {
    selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
    message: 'An ARGB colour literal: name the colour in src/edition/colorTokens.ts and use the token.',
  },
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'A hex colour literal: name the colour in src/edition/colorTokens.ts and use toCss(token).',
  },
  {
    selector: 'Literal[value=/rgba?\\(\\s*\\d/]',
    message: 'An rgb() colour literal: name the colour in src/edition/colorTokens.ts and use toCss(token).',
  },
];
/**
 * Matches only a literal written in place: fontSize: 14 is reported, while fontSize: size passes.
 */
const RAW_FONT_SIZE = {
  selector: "Property[key.name='fontSize'][value.type='Literal']",
  message: 'A raw font size: use a member of the type scale or FONT_SIZE (src/design/text/fontSizes.ts).',
};

// Every address the app opens outside itself goes through src/shell/helpers/openOutside.ts.
const OPENER_FILE = 'src/shell/helpers/openOutside.ts';
const OPENER_ONLY =
  'Open addresses through openOutside (src/shell/helpers/openOutside.ts): it checks the scheme.';
/**
 * Matched by the names of the object and the property, so Linking.openURL(url) is reported
 * wherever Linking came from. The opener file itself is exempt below.
 */
const OUTSIDE_OPENERS = [
  { object: 'Linking', property: 'openURL', message: OPENER_ONLY },
  { object: 'window', property: 'open', message: OPENER_ONLY },
  { object: 'globalThis', property: 'open', message: OPENER_ONLY },
  { object: 'WebBrowser', property: 'openBrowserAsync', message: OPENER_ONLY },
];
const LOCATION_WRITE = 'Assigning the location replaces the app: ' + OPENER_ONLY;
/**
 * Covers writes such as window.location = url, window.location.href = url, location.href = url and
 * window.location.assign(url). Reading window.location.href stays allowed.
 */
const LOCATION_WRITES = [
  {
    selector: "AssignmentExpression > MemberExpression.left[property.name='location']",
    message: LOCATION_WRITE,
  },
  {
    selector:
      "AssignmentExpression > MemberExpression.left[object.property.name='location'][property.name='href']",
    message: LOCATION_WRITE,
  },
  {
    selector: "AssignmentExpression > MemberExpression.left[object.name='location'][property.name='href']",
    message: LOCATION_WRITE,
  },
  {
    selector:
      "CallExpression > MemberExpression.callee[object.property.name='location'][property.name=/^(assign|replace)$/]",
    message: LOCATION_WRITE,
  },
];

// The two no-restricted-syntax entries overlap, and the later one wins whole, not merged. That is
// why it repeats the colour and location selectors beside the font size one; dropping them there
// would switch them off for most of src. Files in src/design/text match only the earlier entry, so
// they may write raw font sizes but still no colour literals. A new selector meant for both has to
// go into both lists.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'src/edition/generated/*',
      'test-results/*',
      'coverage/*',
    ],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // Resolved by metro.config.js (the design gallery's build entry), declared in a .d.ts.
      'import/no-unresolved': ['error', { ignore: ['^@orvel/gallery-entry$'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A union type and its constructors share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/ownEntry.ts', '**/*.test.{ts,tsx}'],
    plugins: { orvel: { rules: { 'own-key-reads': ownKeyReads } } },
    rules: { 'orvel/own-key-reads': 'error' },
  },
  {
    files: [
      'src/features/**/*.{ts,tsx}',
      'src/shell/**/*.{ts,tsx}',
      'src/edition/**/*.{ts,tsx}',
      'src/config/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', RAW_PRIMITIVES] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/edition/colorTokens.ts', 'src/design/testing/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...COLOR_LITERALS, ...LOCATION_WRITES] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/edition/colorTokens.ts',
      'src/design/text/**',
      'src/design/testing/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-syntax': ['error', ...COLOR_LITERALS, RAW_FONT_SIZE, ...LOCATION_WRITES] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [OPENER_FILE, '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-properties': ['error', ...OUTSIDE_OPENERS] },
  },
]);
