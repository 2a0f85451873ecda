/* global __dirname */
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

// Layers, lowest first: each may import only from its own layer and the ones below it.
// views -> widgets/components -> services -> platform/clients -> models -> lib
// Every entry is a glob (the rule asks for one kind): "[t]s" names a single file.
const rules = [
  'src/components/{validators,document-validator,credit-card,credit-card-type,credit-card-validator}.ts',
  'src/components/{formatter,masks,string-similarity,extensions,response-error}.ts',
  'src/components/{credit-card-icons.tsx,theme/brand-colors.ts}',
];
const settingFiles = ['src/{config,credentials,setting-keys}.ts'];
const layers = [
  { name: 'lib', files: ['src/lib/**'] },
  // The input rules keep the paths the layout gives them under components/, yet records,
  // clients and services use them (masks in Contact, card brands in PaymentMethod, getError
  // in MoluClient, day bounds in the trip search): they sit with the records, on lib alone.
  { name: 'models', files: ['src/models/**', 'src/google-maps-utils.[t]s', ...rules] },
  { name: 'platform/clients', files: ['src/platform/**', 'src/clients/**', ...settingFiles] },
  { name: 'services', files: ['src/services/**'] },
  { name: 'widgets/components', files: ['src/components/**', 'src/widgets/**'] },
  { name: 'views', files: ['src/views/**', 'src/modules/**'] },
];
const layerZones = layers.flatMap((layer, index) => {
  const above = layers.slice(index + 1).flatMap((upper) => upper.files);
  // A file listed in a lower layer (the input rules) stays allowed from its folder's layer.
  const below = layers.slice(0, index + 1).flatMap((lower) => lower.files);
  return [
    {
      target: layer.files,
      from: [...above, 'src/*.ts', 'src/*.tsx'],
      // Exceptions are matched against absolute paths.
      except: [
        ...below,
        ...(layer.name === 'services'
          ? // Opening the survey from a push message goes through the app's one navigator.
            ['src/components/navigation/navigator-service.[t]s']
          : []),
      ].map((glob) => path.join(__dirname, glob)),
      message: `The ${layer.name} layer imports only from its own layer and those below it (views -> widgets/components -> services -> platform/clients -> models -> lib).`,
    },
  ];
});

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
        { basePath: __dirname, zones: [...layerZones, nativeZone] },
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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: sdkPatterns,
              message:
                'Reach device and cloud SDKs through src/platform (HTTP and GraphQL through src/clients).',
            },
          ],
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
]);
