const { phoneTests } = require('./test/jest/phoneTests.js');

/**
 * Each platform's settings: jest-expo's preset (its default is iOS's) and the platform the fixture
 * seeds are compiled for.
 */
const platform = (name, preset) => ({
  displayName: name,
  preset,
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@orvel/gallery-entry$': '<rootDir>/src/shell/start/noGallery.ts',
  },
  // The fixture backend's seed modules (.mjs) are shared with the tests that read the same members.
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  transform: {
    '^.+\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform: name } }],
  },
  // test/native reads the native projects that `npm run native:check` generates first.
  testPathIgnorePatterns: ['/node_modules/', '/test/e2e/', '/test/native/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mixpanel-react-native|uuid|quill-delta|lottie-react-native|@shopify/.*))',
  ],
});

/** @type {import('jest').Config} */
module.exports = {
  // A last guard, sized for an 8-core machine under load; no test relies on it to check timing.
  testTimeout: 120_000,
  projects: [
    // Every test on iOS's module resolution; on Android's, the phone-only files' and the platform
    // branches' tests.
    platform('ios', 'jest-expo'),
    { ...platform('android', 'jest-expo/android'), testMatch: phoneTests() },
  ],
};
