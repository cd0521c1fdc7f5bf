import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { AppRecord } from './AppRecord';
import { appStore } from './appStore';
import { startPush } from './pushStart';

/**
 * Makes the app's store, starts push (before the home can show) and registers
 * the root component, under Expo's "main" and the app's own name.
 */
export const startApp = (): void => {
  appStore();
  startPush();
  registerRootComponent(App);
  AppRegistry.registerComponent(AppRecord.name, () => App);
};
