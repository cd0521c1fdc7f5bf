import { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, Image, Modal, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { backButton } from '../platform/backButton';
import { connectivity } from '../platform/connectivity';
import { openWatch, type ConnectivityWatch } from '../platform/connectivityWatches';
import { logger } from '../platform/logger';
import { relauncher } from '../platform/relauncher';
import * as types from '../store/actionTypes';
import type { AppDispatch } from '../store/storeFactory';
import { language } from '../theme/language';
import { CustomText } from './CustomText';

const connectionErrorPicture = require('../../assets/connectionError.png');

// Read once: the notice keeps the size the window had when the app started.
const windowSize = Dimensions.get('window');

// Every watcher handles the same report; only the first may restart the app.
let restartUnderway = false;

const restartApp = (): void => {
  if (restartUnderway) return;
  restartUnderway = true;
  relauncher.restart().catch(() => {
    logger.info('The app could not restart itself');
    restartUnderway = false;
  });
};

const handleConnectivityChange = (
  watch: ConnectivityWatch,
  connected: boolean,
  dispatch: AppDispatch,
): void => {
  dispatch({ type: types.Internet_Connection, payload: connected });
  if (connected) {
    if (watch.appRestart) restartApp();
    watch.isConnected = true;
    watch.appRestart = false;
  } else {
    watch.isConnected = false;
    watch.appRestart = true;
  }
};

/**
 * Reports every connectivity change to the store, covers the app while there
 * is no connection and restarts it when the connection returns after a loss.
 */
export function ConnectivityWatcher() {
  const dispatch = useDispatch<AppDispatch>();
  const [offline, setOffline] = useState(false);

  // Before paint and before any passive effect (the start-up load among them),
  // so a watcher shown during a loss is armed and drawn at once.
  useLayoutEffect(() => {
    const [watch, closeWatch] = openWatch();
    const stopListening = connectivity.subscribe((connected) => {
      handleConnectivityChange(watch, connected, dispatch);
      setOffline(!watch.isConnected);
    });
    return () => {
      stopListening();
      closeWatch();
    };
  }, [dispatch]);

  return offline ? <OfflineNotice /> : null;
}

/** The last report of the watcher shown last; a connection while none has reported. */
ConnectivityWatcher.isConnected = (): boolean => connectivity.isConnected();

// Only a returning connection takes the notice away.
const ignoreBackButton = () => {};
const consumePress = () => true;

// In its own modal, since open modals lie above any plain view: nothing behind
// it takes a tap.
function OfflineNotice() {
  // Where the platform hands the press to the app instead of the modal, take it here.
  useEffect(() => backButton.addListener(consumePress), []);

  return (
    <Modal visible animationType="none" onRequestClose={ignoreBackButton}>
      <View style={styles.notice} testID="offlineNotice">
        <Image source={connectionErrorPicture} style={styles.picture} resizeMode="contain" />
        <CustomText style={styles.title}>{language.en.ohNo}</CustomText>
        <CustomText style={styles.message}>{language.en.noInternetConnection}</CustomText>
        <CustomText style={styles.message}>{language.en.tryAgain}</CustomText>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  notice: {
    width: windowSize.width,
    height: windowSize.height,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: windowSize.width * 0.8, height: windowSize.width * 0.8 },
  title: { color: 'grey', fontSize: 20, textAlign: 'center' },
  message: { color: 'black', fontSize: 16, textAlign: 'center' },
});
