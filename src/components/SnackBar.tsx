import { StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';

export interface SnackBarProps {
  visible: boolean;
  text: string;
  /** Which edge of its screen the bar lies along; the bottom by default. */
  position?: 'top' | 'bottom';
}

/** A message bar along an edge of its screen; it stays until the caller hides it. */
export function SnackBar({ visible, text, position = 'bottom' }: SnackBarProps) {
  if (!visible) return null;
  return (
    <View
      style={[styles.bar, position === 'top' ? styles.top : styles.bottom]}
      testID="snackBar"
      accessibilityLiveRegion="polite"
    >
      <CustomText style={styles.text}>{text}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#323232',
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  text: { color: 'white', fontSize: 14 },
});
