/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: { createConnection: jest.fn(), createServer: jest.fn() },
}));
// The web view is a native view; tests see an empty stand-in.
jest.mock('react-native-webview', () => ({
  __esModule: true,
  WebView: () => null,
  default: () => null,
}));
