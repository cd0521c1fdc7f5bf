/*
 * Draws a pressable arrow and hands the press to its caller, so where it leads is decided outside.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components/icons';
import { appColor } from '../../../theme/appColor';

export interface FilterNavBarLeftProps {
  onPress: () => void;
}

/** The filter screens' back arrow. */
export function FilterNavBarLeft({ onPress }: FilterNavBarLeftProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="filterNavBarBack"
      style={styles.arrow}
      onPress={onPress}
    >
      <Icon set="ionicon" name="ios-arrow-back-outline" size={24} color={appColor.blackColor} />
    </Pressable>
  );
}

/**
 * The box of 35 by 35 is larger than the icon of 24, which widens the area that takes the press.
 */
const styles = StyleSheet.create({
  arrow: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
});
