import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import mock from './mock-connector/settings.json';

// Build settings come from the build environment; the defaults point at the
// local mock connector so a fresh clone runs without a store.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const mockOrigin = `http://${mock.host}:${mock.port}`;
const androidPackage = 'com.quillmart.app';
const pushSenderId = env('QUILLMART_PUSH_SENDER_ID', '000000000000');

// FCM takes its sender id from this file alone; a file of another project
// would give tokens the back end cannot send to, so such a build stops here.
// Without the file the app runs, but gets no push token.
const googleServices = (): Pick<NonNullable<ExpoConfig['android']>, 'googleServicesFile'> => {
  const path = process.env.QUILLMART_GOOGLE_SERVICES_FILE;
  if (!path) return {};
  const services = JSON.parse(readFileSync(resolve(path), 'utf8')) as {
    project_info?: { project_number?: unknown };
  };
  const projectNumber = String(services.project_info?.project_number ?? '');
  if (projectNumber !== pushSenderId) {
    throw new Error(
      `${path}: project_number "${projectNumber}" differs from QUILLMART_PUSH_SENDER_ID "${pushSenderId}"`,
    );
  }
  return { googleServicesFile: path };
};

// Texts of the system's permission prompts.
const CAMERA_TEXT =
  'Quillmart usa la fotocamera per leggere i codici a barre e i codici QR dei prodotti.';
const MICROPHONE_TEXT = 'Quillmart usa il microfono per cercare i prodotti con la voce.';
const SPEECH_TEXT = 'Quillmart riconosce la tua voce per cercare i prodotti.';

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
    package: androidPackage,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#F0722E' },
    ...googleServices(),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    'expo-font',
    'expo-status-bar',
    'expo-asset',
    'expo-notifications',
    // The scanner takes no video; the microphone is asked for by speech recognition.
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_TEXT,
        microphonePermission: MICROPHONE_TEXT,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-speech-recognition',
      { microphonePermission: MICROPHONE_TEXT, speechRecognitionPermission: SPEECH_TEXT },
    ],
  ],
  extra: {
    // "" means the page's own origin (web builds served by the connector).
    storeBaseUrl: env('QUILLMART_STORE_BASE_URL', mockOrigin),
    clientToken: env('QUILLMART_CLIENT_TOKEN', mock.clientToken),
    analyticsTrackingId: env('QUILLMART_ANALYTICS_TRACKING_ID', 'UA-000000-1'),
    // Screen views go to this origin + "/collect"; "" means the page's own origin.
    analyticsHost: env('QUILLMART_ANALYTICS_HOST', mockOrigin),
    pushSenderId,
    samplePictureUrl: env('QUILLMART_SAMPLE_PICTURE_URL', `${mockOrigin}/media/sample-picture.png`),
    productPlaceholderUrl: env(
      'QUILLMART_PRODUCT_PLACEHOLDER_URL',
      `${mockOrigin}/media/product-placeholder.png`,
    ),
    testBuild: process.env.EXPO_PUBLIC_TEST_BUILD === '1',
    // Web manifests leave out the android section; the browser build reports this id.
    androidPackage,
  },
});
