import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomText } from './CustomText';

export interface ImageCheckboxProps {
  checked: boolean;
  onPress: () => void;
  checkedImage: ImageSourcePropType;
  uncheckedImage: ImageSourcePropType;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  imageSize?: number;
  /** Laid over the picture's size. */
  imageStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  testID?: string;
  /** The name read out for the box; the label's text when absent. */
  accessibilityLabel?: string;
  /** Drawn after the picture in place of `label`. */
  children?: ReactNode;
}

/** A box drawn by the caller's two pictures, with an optional label beside it. */
export function ImageCheckbox({
  checked,
  onPress,
  checkedImage,
  uncheckedImage,
  label,
  labelStyle,
  style,
  imageSize = 20,
  imageStyle,
  disabled = false,
  testID = 'imageCheckbox',
  accessibilityLabel,
  children,
}: ImageCheckboxProps) {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Image
        source={checked ? checkedImage : uncheckedImage}
        style={[{ width: imageSize, height: imageSize }, imageStyle]}
        resizeMode="contain"
        testID={`${testID}Image`}
      />
      {children ??
        (label !== undefined && (
          <CustomText style={[styles.label, labelStyle]}>{label}</CustomText>
        ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
