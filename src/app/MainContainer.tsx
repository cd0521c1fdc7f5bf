import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ConnectivityWatcher } from '../components/ConnectivityWatcher';
import { CustomText } from '../components/CustomText';
import { HitAllApis } from '../store/dashboardActions';
import type { AppDispatch, RootState } from '../store/storeFactory';
import { appColor } from '../theme/appColor';
import { ANDROID_STATUSBAR, DEVICE_HEIGHT, DEVICE_WIDTH } from '../theme/DeviceDimensions';

const splash = require('../../assets/splash.png');

/** Failed start-up tries after which the splash says that the store is being tried again. */
export const FAILURES_BEFORE_NOTICE = 3;
// Fixed texts: the texts table has none for this.
export const START_UP_NOTICE = [
  'Non riusciamo a raggiungere il negozio.',
  'Stiamo riprovando, attendi qualche istante...',
] as const;

interface FrameModules {
  AppNavigationContainer: typeof import('./AppNavigationContainer').default;
  HomeScreen: typeof import('./HomeScreen').default;
  PopUpOverlay: typeof import('./PopUpOverlay').default;
}

let frameModules: FrameModules | undefined;

/**
 * The navigation frame (navigators, drawer, home, carousel) is not needed to
 * send the start-up requests: its modules are evaluated once they are on
 * their way, or when the frame is first drawn, whichever comes first.
 */
const loadFrame = (): FrameModules =>
  (frameModules ??= {
    /* eslint-disable @typescript-eslint/no-require-imports -- evaluated after the first request */
    AppNavigationContainer: require('./AppNavigationContainer').default,
    HomeScreen: require('./HomeScreen').default,
    PopUpOverlay: require('./PopUpOverlay').default,
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

const whenIdle = (work: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
};

/**
 * The splash until the start-up data arrive, then the navigation frame. It
 * starts the start-up load once and owns the pop-up menu's open state, which
 * outlives a return to the splash.
 */
export default function MainContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const showData = useSelector((state: RootState) => state.DashBoardData.showData);
  const reloading = useSelector(
    (state: RootState) => state.DashBoardData.showChangeLanguageIndicator,
  );
  const popUpPageData = useSelector((state: RootState) => state.DashBoardData.popUpPageData);
  const loginStatus = useSelector((state: RootState) => state.DashBoardData.loginStatus);
  const retrying = useSelector(
    (state: RootState) => state.DashBoardData.startUpFailures >= FAILURES_BEFORE_NOTICE,
  );
  const [modalVisible, setModalVisible] = useState(false);
  const loadStarted = useRef(false);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void dispatch(HitAllApis(false));
    // While the replies travel: an idle moment comes only after the first request is sent.
    whenIdle(loadFrame);
  }, [dispatch]);

  // One identity for the whole run: the home screen hands it over once.
  const openModal = useCallback(() => setModalVisible((visible) => !visible), []);
  const closeModal = useCallback(() => setModalVisible(false), []);

  if (!showData) {
    return (
      <View style={styles.splash} testID="splash">
        <Image source={splash} style={styles.splashPicture} resizeMode="cover" />
        {retrying && (
          <View style={styles.notice} testID="splashRetryNotice">
            {START_UP_NOTICE.map((line) => (
              <CustomText key={line} style={styles.noticeText}>
                {line}
              </CustomText>
            ))}
          </View>
        )}
        <ConnectivityWatcher />
      </View>
    );
  }

  const { AppNavigationContainer, HomeScreen, PopUpOverlay } = loadFrame();
  return (
    <View style={styles.frame} testID="frame">
      <AppNavigationContainer>
        <StatusBar style="auto" hidden={false} />
        <HomeScreen openMenu={openModal} />
      </AppNavigationContainer>
      <PopUpOverlay
        visible={modalVisible}
        onClose={closeModal}
        popUpList={popUpPageData || undefined}
        loginStatus={loginStatus}
      />
      <ConnectivityWatcher />
      {reloading && (
        <View style={styles.reloadLayer} testID="changeLanguageIndicator">
          <ActivityIndicator size="small" color={appColor.colorPrimary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  splashPicture: { width: DEVICE_WIDTH, height: DEVICE_HEIGHT + ANDROID_STATUSBAR },
  notice: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 60,
    padding: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  noticeText: { color: 'white', fontSize: 15, textAlign: 'center' },
  frame: { flex: 1, backgroundColor: '#fff' },
  reloadLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
