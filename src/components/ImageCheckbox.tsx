import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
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
  disabled?: boolean;
  testID?: string;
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
  disabled = false,
  testID = 'imageCheckbox',
}: ImageCheckboxProps) {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      testID={testID}
    >
      <Image
        source={checked ? checkedImage : uncheckedImage}
        style={{ width: imageSize, height: imageSize }}
        resizeMode="contain"
        testID={`${testID}Image`}
      />
      {label !== undefined && <CustomText style={[styles.label, labelStyle]}>{label}</CustomText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
