/*
 * Mounts the root of the app once its fonts are ready: the gesture root outermost, then the Redux
 * store, then `RootView`.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { useAppFonts } from '../theme/fonts';
import { appStore } from './appStore';
import RootView from './RootView';

export default function App() {
  const fontsReady = useAppFonts();
  // Until then nothing is drawn and `appStore` is not called.
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={appStore()}>
        <RootView />
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
