/** Two projects: the app (React Native under jest-expo) and the demo service (plain Node). */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|valibot))',
      ],
    },
    {
      displayName: 'demo-service',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/demo-service/**/*.test.ts'],
      transformIgnorePatterns: ['node_modules/(?!(valibot|hono|@hono/.*))'],
    },
  ],
};
