/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The mock's clamp returns nothing, which would hide the page a gallery opens on.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...require('react-native-reanimated/mock'),
  clamp: (value: number, min: number, max: number) => Math.min(Math.max(value, min), max),
}));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The real module refuses to load where it sees Expo Go, as under jest-expo. A
// device without a push service: no token, no notification. Tests spy on these.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 3 },
  addPushTokenListener: () => ({ remove() {} }),
  addNotificationReceivedListener: () => ({ remove() {} }),
  getLastNotificationResponse: () => null,
  setNotificationChannelAsync: async () => null,
  requestPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
  getDevicePushTokenAsync: async () => {
    throw new Error('no push service');
  },
  setBadgeCountAsync: async () => true,
}));

// The recogniser's native module is looked up on import, and jest-expo has none.
// A recogniser that never hears anything; tests mock or spy on it.
jest.mock('expo-speech-recognition', () => ({
  __esModule: true,
  ExpoSpeechRecognitionModule: {
    addListener: () => ({ remove() {} }),
    requestPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
    start: () => {},
    stop: () => {},
    abort: () => {},
  },
}));

// jest-expo's image loader answers getSize through a callback, while React
// Native awaits a promise; every picture measures 320 by 240 here.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    abortRequest: () => {},
    getSize: async () => ({ width: 320, height: 240 }),
    getSizeWithHeaders: async () => ({ width: 320, height: 240 }),
    prefetchImage: async () => true,
    queryCache: async () => ({}),
  },
}));

// The carousel runs on reanimated worklets and gestures (checked in the browser
// tests); here it is one row holding a slide per banner.
jest.mock('react-native-reanimated-carousel', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const Carousel = ({ data, renderItem, style, testID }: Record<string, any>) =>
    createElement(
      View,
      { testID, style: [style, { flexDirection: 'row' }] },
      data.map((item: unknown, index: number) =>
        createElement(View, { key: index }, renderItem({ item, index })),
      ),
    );
  return { Carousel };
});

// The native web view has no renderer here: a view that carries every prop the
// screen gave it, for the tests to read.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    createElement(View, { testID: 'webView', ...props });
  return { __esModule: true, WebView, default: WebView };
});

// Node's fetch and its companions (see jest.environment.js), so requests really go out.
declare const __nodeHttp: Record<string, unknown>;
for (const [name, value] of Object.entries(__nodeHttp)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
