const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const RAW_PRIMITIVES = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput', 'Pressable'],
      message: 'Pages use the design system (src/design) instead of raw Text, TextInput and Pressable.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'src/shell/generated/*', 'test-results/*', 'coverage/*'],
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
    files: ['src/features/**/*.{ts,tsx}', 'src/shell/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', RAW_PRIMITIVES] },
  },
]);
