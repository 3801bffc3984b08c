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
    // A package index would bring every icon family or font face it ships into the web export.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: "Import the family itself: '@expo/vector-icons/Ionicons'." }],
          patterns: [{ regex: '^@expo-google-fonts/[^/]+$', message: "Import the face itself: '@expo-google-fonts/nunito/700Bold'." }],
        },
      ],
    },
  },
  {
    // In a browser a link-role element is no anchor and Enter does nothing on it by itself.
    files: ['src/**/*.tsx'],
    ignores: ['src/common/views/link_views.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.value='link'], Property[key.name=/^(accessibilityRole|role)$/] Literal[value='link']",
          message: 'Use PressableLink or LinkText (common/views/link_views): they open on Enter in a browser.',
        },
      ],
    },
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
    ignores: ['dist/*', 'dist-android/*', 'public/mockServiceWorker.js', 'src/platform/*.generated.ts', 'node_modules/*', '.expo/*'],
  },
]);
