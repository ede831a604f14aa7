/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: { createConnection: jest.fn(), createServer: jest.fn() },
}));
// The phone web view has no native side under jest; the app reaches it through its platform.
jest.mock('react-native-webview', () => ({ __esModule: true, WebView: () => null }));
