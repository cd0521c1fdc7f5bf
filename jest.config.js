/** Unit and component tests; the browser tests live in e2e/ and run with Playwright. */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: './jest.environment.js',
  setupFiles: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@ptomasroos/.*|@reduxjs/toolkit|immer|redux|react-redux|stringify-entities|character-entities-.*))',
  ],
};
