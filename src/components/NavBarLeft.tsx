/*
 * Draws two touch targets side by side for the start of a navigation bar. The arrow hands its
 * press to the caller through `onBackPress`, so the caller decides what going back means, while
 * the app icon calls `CustomNavigatorAction.popToTop()` itself and needs nothing from the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomNavigatorAction } from '../app/CustomNavigatorAction';
import { appColor } from '../theme/appColor';
import { Icon } from './icons';

const appIcon = require('../../assets/icon.png');

export interface NavBarLeftProps {
  /** Called by the back arrow. */
  onBackPress: () => void;
}

/** The bar's left part: the back arrow, and the app icon that returns to the home screen. */
export function NavBarLeft({ onBackPress }: NavBarLeftProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID="navBarBack"
        style={styles.arrow}
        onPress={onBackPress}
      >
        <Icon set="ionicon" name="ios-arrow-back-outline" size={24} color={appColor.blackColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="navBarHome"
        onPress={() => CustomNavigatorAction.popToTop()}
      >
        <Image source={appIcon} style={styles.appIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The touch areas differ: the arrow's box is 35 square around a 24 icon, while the home Pressable
 * has no size of its own and wraps the 33 square picture with its left margin of 7.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  appIcon: { width: 33, height: 33, marginLeft: 7 },
});
