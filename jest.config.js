// Each package's path alias, from the one list of packages.
const { PACKAGES: packages } = require('./package_layers');

const moduleNameMapper = { '^@devserver/(.*)$': '<rootDir>/devserver/$1' };
for (const p of packages) moduleNameMapper[`^@${p}/(.*)$`] = `<rootDir>/src/${p}/$1`;

const roots = '<rootDir>/{src,devserver,scripts,bench}/**';

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      // Logic and components, in the React Native test environment.
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper,
      setupFiles: ['<rootDir>/scripts/jest/quiet_console.js', '<rootDir>/jest.setup.js'],
      testMatch: [`${roots}/*.test.{ts,tsx}`],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-tcp-socket|uuid))',
      ],
    },
    {
      // Integration tests in plain Node: real sockets, real HTTP, real SQLite, Node's fetch.
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/scripts/jest/quiet_console.js'],
      moduleNameMapper: {
        ...moduleNameMapper,
        '^@react-navigation/native$': '<rootDir>/scripts/jest/react_navigation_node.js',
      },
      testMatch: [`${roots}/*.node.test.ts`],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Expo's babel preset reads EXPO_PUBLIC_* settings through this small ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
