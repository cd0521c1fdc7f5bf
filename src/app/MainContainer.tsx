import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HitAllApis } from '../store/dashboardActions';
import type { AppDispatch } from '../store/storeFactory';
import { ANDROID_STATUSBAR, DEVICE_HEIGHT, DEVICE_WIDTH } from '../theme/DeviceDimensions';

const splash = require('../../assets/splash.png');

/** Shows the splash and starts the start-up load once, when first shown. */
export default function MainContainer() {
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    dispatch(HitAllApis(false));
  }, [dispatch]);

  return (
    <View style={styles.splash} testID="splash">
      <Image source={splash} style={styles.splashPicture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  splashPicture: { width: DEVICE_WIDTH, height: DEVICE_HEIGHT + ANDROID_STATUSBAR },
});
