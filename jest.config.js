const appAlias = { '^@/(.*)$': '<rootDir>/src/$1' };

// Room for a test whose service round trips are slow because other suites load the machine
// (the browser suite sets a longer limit of its own).
const testTimeout = 30_000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: appAlias,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-calendars|react-native-swipe-gestures|redux-persist|@reduxjs/toolkit|immer|dayjs|react-redux))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      moduleNameMapper: appAlias,
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      globalSetup: '<rootDir>/e2e/support/buildWeb.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      moduleNameMapper: appAlias,
    },
  ],
};
