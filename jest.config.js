// Two projects: logic on plain Node, components on the jest-expo preset. Both reach the platform
// layers through their Node implementations (real SQLite, a temporary folder, real HTTP).
const platformMapper = {
  '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/node.ts',
  '^@/(.*)$': '<rootDir>/src/$1',
};

module.exports = {
  // A component suite's first test also pays for loading the modules it renders (requires are
  // inlined): on a loaded machine that can pass Jest's 5 s default without anything being wrong.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/scripts', '<rootDir>/test'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The md5 of the browser and the device is published as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!@noble/hashes/)'],
      moduleNameMapper: platformMapper,
      setupFiles: ['<rootDir>/test/setupLogic.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/*.test.tsx'],
      // Requests to the stand-in server go through axios's Node build: its React Native build has
      // only the XMLHttpRequest adapter, which the test environment stubs.
      moduleNameMapper: {
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
        ...platformMapper,
      },
      setupFiles: ['<rootDir>/test/setupComponents.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupComponentsAfterEnv.ts'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|lottie-react-native|react-redux|immer|@reduxjs/toolkit|reselect|redux-thunk|redux))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
  ],
};
