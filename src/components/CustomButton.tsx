import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../platform/platform';
import { CustomText } from './CustomText';

export interface CustomButtonProps extends ViewProps {
  text?: string;
  onPress?: () => void;
  /** False ignores presses; the button keeps its look. */
  isEnabled?: boolean;
  /** True shows a spinner in place of the label and ignores presses. */
  isLoading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const doNothing = () => {};

/** The app's button; any other property goes to the view around it. */
export function CustomButton({
  text,
  onPress = doNothing,
  isEnabled = true,
  isLoading = false,
  buttonStyle,
  textStyle,
  ...holderProps
}: CustomButtonProps) {
  const pressable = isEnabled && !isLoading;
  return (
    <View {...holderProps}>
      <Pressable
        accessibilityRole="button"
        disabled={!pressable}
        onPress={pressable ? onPress : undefined}
        style={[styles.button, { height: isAndroid() ? 42 : 35 }, buttonStyle]}
      >
        {isLoading ? (
          <ActivityIndicator color="white" size={26} />
        ) : (
          <CustomText style={[styles.label, textStyle, styles.labelSpace]}>{text}</CustomText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 3,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { textAlign: 'center', fontSize: 15, color: 'white' },
  // Last, so a caller's label style cannot take the space away.
  labelSpace: { margin: 5 },
});
