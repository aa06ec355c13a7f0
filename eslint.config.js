const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativePackages = [
  'expo-secure-store',
  'expo-clipboard',
  'expo-image',
  'expo-image-picker',
  'expo-location',
  'expo-media-library',
  'expo-camera',
  'expo-file-system',
  'expo-sqlite',
  'react-native-webview',
  'expo-video',
  'react-native-view-shot',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'coverage/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // a service's type and its accessor share the service's name
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativePackages.map((name) => ({
              name,
              message: 'Native packages are reached through src/platform only.',
            })),
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/views/text (fixed text scale).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['*.js', 'e2e/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/views/text.tsx', 'src/views/image.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // a rule of its own, so that the platform folder's exemption above does not lift it
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'better-sqlite3', message: 'better-sqlite3 is for tests; the app uses expo-sqlite.' },
          ],
        },
      ],
    },
  },
]);
