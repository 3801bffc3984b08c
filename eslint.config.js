const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const layers = require('./tools/eslint_layers');

module.exports = defineConfig([
  expoConfig,
  {
    // Imports run one way, from features down to the ground (tools/eslint_layers.js).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/import-direction': 'error' },
  },
  {
    // An answer model is a value and a type of one name (src/common/json/answer_model.ts);
    // TypeScript itself refuses real redeclarations.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['tools/**/*.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    // Jest mock factories must require their modules.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-android/*', 'public/mockServiceWorker.js', 'node_modules/*', '.expo/*'],
  },
]);
