import { useEffect, useState } from 'react';
import { Animated, Image, Platform } from 'react-native';

import { dashboardStyles as styles } from './dashboardStyles';

const bannerLogo = require('../../../assets/banner_logo.png');

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** What the banner area shows until the banners arrive: a pulsing white box with the banner logo. */
export function ShimmerPlaceholder() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.bannerPlaceholder, { opacity }]} testID="bannerPlaceholder">
      <Image source={bannerLogo} style={styles.bannerLogo} resizeMode="contain" />
    </Animated.View>
  );
}
