/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const unicorn = require('eslint-plugin-unicorn').default;

// Device and cloud SDKs are reached only through src/platform (and GraphQL through src/clients).
const sdkPatterns = [
  'expo-*',
  '@react-native-firebase/*',
  '@notifee/*',
  'react-native-maps',
  '@apollo/client',
  '@apollo/client/*',
  '@react-native-async-storage/*',
];

const sdkImports = {
  group: sdkPatterns,
  message:
    'Reach device and cloud SDKs through src/platform (HTTP and GraphQL through src/clients).',
};

// Layers, lowest first: each may import only from its own layer and the ones below it.
// views -> widgets/components -> services -> platform/clients -> models -> lib
const layers = [
  { name: 'lib', folders: ['src/lib'] },
  // The input rules (validators, masks, formats, card brands) are pure, like the records.
  { name: 'models', folders: ['src/models', 'src/rules'] },
  { name: 'platform/clients', folders: ['src/platform', 'src/clients', 'src/settings'] },
  { name: 'services', folders: ['src/services'] },
  { name: 'widgets/components', folders: ['src/components', 'src/session', 'src/widgets'] },
  { name: 'views', folders: ['src/views', 'src/modules'] },
];
const inFolders = (folders) => folders.map((folder) => `${folder}/**`);
const layerZones = layers.map((layer, index) => ({
  target: inFolders(layer.folders),
  from: [
    ...inFolders(layers.slice(index + 1).flatMap((upper) => upper.folders)),
    'src/*.ts',
    'src/*.tsx',
  ],
  message: `The ${layer.name} layer imports only from its own layer and those below it (views -> widgets/components -> services -> platform/clients -> models -> lib).`,
}));

// Every folder of views/ and modules/ is an area of screens; one area reaches another's parts only
// through src/widgets (and opens its screens through the route table).
const viewAreas = ['src/views', 'src/modules'].flatMap((root) =>
  fs
    .readdirSync(path.join(__dirname, root), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${root}/${entry.name}`),
);
const viewAreaZones = viewAreas.map((area) => ({
  target: [`${area}/**`],
  from: inFolders(viewAreas.filter((other) => other !== area)),
  message: 'A view area imports another area only through src/widgets.',
}));

// Phone-only adapters (Firebase, notifee) are `*.native.ts`: only another `.native` file may
// import them, so the web bundle cannot pull them in. A `name.ts` beside a `name.native.ts` is
// the web's (and what TypeScript sees); the bundler picks the phone file by itself.
const nativeZone = {
  target: ['src/**/!(*.native).ts', 'src/**/!(*.native).tsx'],
  from: ['src/**/*.native.ts', 'src/**/*.native.tsx'],
  message: 'Only a .native file may import a phone-only .native module.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'devserver/data/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
      'coverage/*',
      'src/clients/graphql-operations.generated.ts',
    ],
  },
  {
    plugins: { unicorn },
    rules: {
      'unicorn/filename-case': ['error', { case: 'kebabCase' }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...viewAreaZones, nativeZone] },
      ],
    },
  },
  {
    // Evaluated by Node at build time, where the whole environment is there to read.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      'src/clients/**',
      'src/test/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [sdkImports] }] },
  },
  {
    // Screens call the backend through the hooks of src/components/backend, which add the session.
    files: ['src/{views,widgets,modules}/**/*.ts', 'src/{views,widgets,modules}/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/clients/molu-client',
              importNames: ['MoluClient'],
              message: 'Call the backend through a hook of src/components/backend.',
            },
          ],
          patterns: [sdkImports],
        },
      ],
    },
  },
  {
    files: ['src/clients/**/*.ts', 'src/clients/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: sdkPatterns.filter((p) => !['@apollo/client', '@apollo/client/*'].includes(p)),
              message: 'Reach device and cloud SDKs through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // A whole icon set carries thousands of glyph names: icons come from src/lib/icons, whose
    // maps hold only the names in use (scripts/icon-glyphs.mjs).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/lib/icons/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@expo/vector-icons',
                '@expo/vector-icons/*',
                'react-native-vector-icons',
                'react-native-vector-icons/*',
              ],
              message:
                'Import icons from @/lib/icons (only the glyphs in use), never a whole icon set.',
            },
          ],
        },
      ],
    },
  },
  {
    // One order for imports: Node, packages, the app's own (@/), then relative paths.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
