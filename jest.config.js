// @ts-check
/**
 * Four projects: the app (React Native under jest-expo), the demo service, the bundler
 * configuration and the repository's scripts (the last two plain Node).
 */
/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render the whole app; on a machine busy with the exports and other suites a
  // single test can pass 5 s of wall time without anything being wrong.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*))',
      ],
    },
    {
      displayName: 'demo-service',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/demo-service/**/*.test.ts'],
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono/.*))'],
    },
    {
      displayName: 'bundler',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/metro/**/*.test.ts'],
      // The drop-down's lodash methods come from the ES-module build.
      transformIgnorePatterns: ['node_modules/(?!lodash-es/)'],
    },
    {
      displayName: 'scripts',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      // The checks the tests read are plain ES modules, as node runs them.
      moduleFileExtensions: ['ts', 'js', 'mjs', 'json'],
      transform: { '\\.[cm]?[jt]s$': 'babel-jest' },
    },
  ],
};
