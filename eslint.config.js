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
  'expo-intent-launcher',
  'expo-web-browser',
  'expo-application',
  'expo-modules-core',
  'expo-file-system',
  'expo-sqlite',
  'react-native-webview',
  'expo-video',
  'react-native-view-shot',
  'expo-sharing',
  '@react-native-community/slider',
  '@react-native-community/netinfo',
];

// Layers, from the bottom: lib (pure helpers) and the build settings -> platform -> framework -> records
// (src/models) -> plugins -> catalogue (src/api) -> services -> constants -> views -> tools -> mixins -> pages, their
// view models and the route table. A layer imports only the layers below it; tests and test kits may reach across.
// Each zone names the folders a layer may not import.
const layers = [
  'lib',
  'platform',
  'framework',
  'models',
  'plugins',
  'api',
  'services',
  'constants',
  'views',
  'tools',
  'mixins',
];
const topFolders = ['pages', 'viewmodel', 'routes'];
const layerZones = [
  ...layers.map((target, i) => ({
    target: './src/' + target,
    from: [...layers.slice(i + 1), ...topFolders].map((folder) => './src/' + folder),
    message: 'Imports flow downward only (see the architecture section of the README).',
  })),
  {
    // the product never holds test code: test kits, fixtures and the browser tests' own pages
    target: './src',
    from: './src/testing',
    message: 'Test kits and test-only pages are for tests (src/testing); the app does not import them.',
  },
  {
    target: './src',
    from: './src/**/*.testing.{ts,tsx}',
    message: 'Test kits are for tests; the app does not import them.',
  },
];

// colour literals in pages and views
const colourRules = [
  {
    selector:
      'CallExpression[callee.name=/^(color|argbColor)$/] > Literal.arguments:not([raw=/^0[xX][0-9a-fA-F]{8}$/])',
    message: 'Use a named colour (AppColors, Palette, Argb in src/constants/colors.ts), not color(0x...).',
  },
  {
    selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]',
    message: 'Use a named ARGB colour (Argb in src/constants/colors.ts), not a literal.',
  },
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Use a named colour (AppColors, Palette in src/constants/colors.ts), not a #hex text.',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/i]',
    message: 'Use a named colour (AppColors, Palette in src/constants/colors.ts), not an rgba() text.',
  },
  {
    selector: 'TemplateLiteral > TemplateElement:first-child[value.raw=/^(#|rgba?\\()/i]',
    message: 'Use a named colour from src/constants/colors.ts, not a colour text.',
  },
];

// a catalogue answer says what its data is: a record, a list of them, or none (ActionStatus)
const typedAnswerRule = {
  selector: "TSTypeReference[typeName.name='ResponseStatus']:not([typeArguments])",
  message: 'Say what the answer holds: ResponseStatus<MRecord>, or ActionStatus for an answer without data.',
};

// a catalogue request gives a result and never throws
const noCatchAroundRequestRule = {
  selector: 'TryStatement[handler] > BlockStatement.block CallExpression[callee.object.name=/(API|Api)$/]',
  message: 'A catalogue request gives a result: read its status instead of wrapping it in try/catch.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'coverage/*', 'lint/fixtures/*'] },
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
    // notes and caught failures go through the logger, which masks secrets
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/*.testing.{ts,tsx}',
      'src/testing/**',
      'src/framework/tools/logger.ts',
    ],
    rules: {
      'no-console': 'error',
      // pictures are the one thing Metro reads through require
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|webp)$'] }],
    },
  },
  {
    // type-only imports are exempt
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // tests may reach across the layers to set the scene
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }] },
  },
  {
    // pages and views draw with the named colours of src/constants/colors.ts; pages read typed answers
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourRules, typedAnswerRule, noCatchAroundRequestRule] },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourRules, typedAnswerRule] },
  },
  {
    files: ['src/viewmodel/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', typedAnswerRule, noCatchAroundRequestRule] },
  },
  {
    files: [
      'src/api/*_api.ts',
      'src/mixins/**/*.{ts,tsx}',
      'src/tools/**/*.{ts,tsx}',
      'src/services/**/*.{ts,tsx}',
      'src/routes/**/*.{ts,tsx}',
    ],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', typedAnswerRule] },
  },
  {
    files: ['*.js', 'e2e/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.mjs', 'sample_server/**/*.mjs'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: [
      'src/platform/**/*.{ts,tsx}',
      'src/views/text.tsx',
      'src/views/image.tsx',
      'src/views/image_view*.tsx',
    ],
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
            // Metro does not drop unused exports: an index import brings the whole library into the bundle
            {
              name: 'rxjs',
              allowTypeImports: true,
              message: "Import rxjs by path: 'rxjs/internal/ReplaySubject', 'rxjs/internal/operators/map'.",
            },
            {
              name: 'rxjs/operators',
              allowTypeImports: true,
              message: "Import each operator by path: 'rxjs/internal/operators/map'.",
            },
            { name: 'date-fns', message: "Import each date-fns function by path: 'date-fns/lightFormat'." },
            {
              name: 'node-forge',
              allowTypeImports: true,
              message: "Import the part of node-forge you need: 'node-forge/lib/md5'.",
            },
          ],
        },
      ],
    },
  },
]);
