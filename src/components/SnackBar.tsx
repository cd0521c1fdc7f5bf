import { StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';

export interface SnackBarProps {
  visible: boolean;
  text: string;
}

/** A message bar along the bottom of its screen; it stays until the caller hides it. */
export function SnackBar({ visible, text }: SnackBarProps) {
  if (!visible) return null;
  return (
    <View style={styles.bar} testID="snackBar" accessibilityLiveRegion="polite">
      <CustomText style={styles.text}>{text}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#323232',
  },
  text: { color: 'white', fontSize: 14 },
});
