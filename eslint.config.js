// @ts-check
// ESLint flat config: Expo's rules for TypeScript, React and React Native, with formatting left
// to Prettier (checked separately by `npm run lint`).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-preview/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench/results/*',
      '.reassure/*',
      // Expo's rules take any *.web.* file for code.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Requests go out through the app's one client in app/api, which times them out, ties them to
  // the session and sends the member's header to the member server alone. The platform files
  // named here fetch what is no server's answer: the app's own page (to find a new release), a
  // picture copied as the browser got it into the offline cache, a picked file read back.
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/api/**',
      'app/platform/appRelease.web.ts',
      'app/platform/articlePictures.web.ts',
      'app/platform/imageFile.web.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='fetch'], MemberExpression[object.name=/^(window|globalThis|self)$/][property.name='fetch'], NewExpression[callee.name='XMLHttpRequest']",
          message: 'Requests go out through the client in app/api.',
        },
      ],
    },
  },
  // What the app keeps on the device is read and written by its one storage module alone
  // (app/store/storage.ts, over the keychain adapter app/platform/secureStorage*).
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/store/storage.ts',
      'app/platform/secureStorage.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Stored records go through app/store/storage.ts.',
            },
            { name: 'expo-secure-store', message: 'Secrets go through app/store/storage.ts.' },
          ],
          patterns: [
            {
              group: ['@react-native-async-storage/*', 'redux-persist', 'redux-persist/*'],
              message: 'Stored records go through app/store/storage.ts.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Stored records go through app/store/storage.ts.' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'localStorage',
          message: 'Stored records go through app/store/storage.ts.',
        },
        {
          object: 'globalThis',
          property: 'localStorage',
          message: 'Stored records go through app/store/storage.ts.',
        },
      ],
    },
  },
]);
