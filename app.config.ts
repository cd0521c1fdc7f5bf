import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

import mock from './mock-connector/settings.json';

// Build settings come from the build environment; the defaults point at the
// local mock connector so a fresh clone runs without a store.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// Expo's native template registers the root component as "main"; the app
// registers itself under its own name too, so the activity asks for that one.
const withMainComponentName: ConfigPlugin<string> = (config, name) =>
  withMainActivity(config, (activity) => {
    activity.modResults.contents = activity.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      `getMainComponentName()$1 = "${name}"`,
    );
    return activity;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withMainComponentName(appConfig(config), 'Quillmart');

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Quillmart',
  slug: 'Quillmart',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.quillmart.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#F0722E' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: ['expo-font', 'expo-status-bar', 'expo-asset'],
  extra: {
    // "" means the page's own origin (web builds served by the connector).
    storeBaseUrl: env('QUILLMART_STORE_BASE_URL', `http://${mock.host}:${mock.port}`),
    clientToken: env('QUILLMART_CLIENT_TOKEN', mock.clientToken),
    analyticsTrackingId: env('QUILLMART_ANALYTICS_TRACKING_ID', 'UA-000000-1'),
    pushSenderId: env('QUILLMART_PUSH_SENDER_ID', '000000000000'),
    testBuild: process.env.EXPO_PUBLIC_TEST_BUILD === '1',
  },
});
