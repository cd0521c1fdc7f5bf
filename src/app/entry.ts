import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { AppRecord } from './AppRecord';
import { appStore } from './appStore';

/** Makes the app's store and registers the root component, under Expo's "main" and the app's own name. */
export const startApp = (): void => {
  appStore();
  registerRootComponent(App);
  AppRegistry.registerComponent(AppRecord.name, () => App);
};
