/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JS fallback under jest get the libraries' own mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The library's mock lacks the reduced-motion hook: the system setting reads as off.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...require('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Gesture handler's own jest setup: without it every GestureDetector fails to install.
require('react-native-gesture-handler/jestSetup');
// The web view is a native view with no JS side under jest: a plain view keeps its props for tests.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return createElement(View, { testID: props.testID, accessibilityLabel: props.accessibilityLabel });
  }
  return { WebView, default: WebView };
});
