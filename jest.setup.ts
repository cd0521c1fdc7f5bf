/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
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

// Node's fetch and its companions (see jest.environment.js), so requests really go out.
declare const __nodeHttp: Record<string, unknown>;
for (const [name, value] of Object.entries(__nodeHttp)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
