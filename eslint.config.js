const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const unicorn = require('eslint-plugin-unicorn').default;

// Device and cloud SDKs are reached only through src/platform (and HTTP/GraphQL through src/clients).
const sdkPatterns = [
  'expo-*',
  '!expo-status-bar',
  '@react-native-firebase/*',
  '@notifee/*',
  'react-native-maps',
  'axios',
  '@apollo/client',
  '@apollo/client/*',
  '@react-native-async-storage/*',
];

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
              group: sdkPatterns.filter(
                (p) => !['axios', '@apollo/client', '@apollo/client/*'].includes(p),
              ),
              message: 'Reach device and cloud SDKs through src/platform.',
            },
          ],
        },
      ],
    },
  },
]);
