// @ts-check
// Jest runs unit, component and loopback integration tests; browser tests live in e2e/.

/** @type {import('@jest/types').Config.InitialOptions} */
const config = {
  // As the phone the app is built for: Platform.OS is 'android' and the libraries' .android files
  // load. A test about another platform says so itself (it sets Platform.OS, or loads a .web file).
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // The console guard comes last: its check after each test sees what the cleanup wrote.
  setupFilesAfterEnv: [
    '<rootDir>/test/hooks.ts',
    // The app's module-level state, put back before each test.
    '<rootDir>/test/singletons.ts',
    '<rootDir>/test/consoleGuard.ts',
  ],
  // The first render in a worker loads React Native and the navigation stack; on a busy
  // machine that alone can pass Jest's default of five seconds.
  testTimeout: 30000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  // Render benchmarks run only under reassure (npm run bench), which sets REASSURE_OUTPUT_FILE.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    ...(process.env.REASSURE_OUTPUT_FILE ? [] : ['\\.perf-test\\.tsx?$']),
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immer|react-redux|@reduxjs/toolkit|@native-html/.*|@jsamr/.*|stringify-entities|character-entities.*|react-native-toast-message))',
  ],
};

module.exports = config;
