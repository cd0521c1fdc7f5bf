import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from './CustomText';

const checkedPicture = require('../../assets/payment_check.png');
const uncheckedPicture = require('../../assets/payment_uncheck.png');

export interface ImageRadioGroupProps {
  /** One row per label, in this order. */
  labels: readonly string[];
  /** The row drawn chosen; any other number draws none. */
  selectedIndex: number;
  /** A tap on a row, chosen or not, with its label. */
  onSelect: (label: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Rows of a picture and a label, one of them chosen. The caller keeps the
 * choice, so what it shows and what it applies can differ.
 */
export function ImageRadioGroup({
  labels,
  selectedIndex,
  onSelect,
  style,
  testID = 'imageRadioGroup',
}: ImageRadioGroupProps) {
  return (
    <View style={style} testID={testID} accessibilityRole="radiogroup">
      {labels.map((label, index) => {
        const checked = index === selectedIndex;
        return (
          <Pressable
            // Labels may repeat; their place does not.
            key={index}
            style={styles.row}
            onPress={() => onSelect(label, index)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            testID={`${testID}Row${index}`}
          >
            <Image
              source={checked ? checkedPicture : uncheckedPicture}
              style={styles.picture}
              resizeMode="contain"
              testID={`${testID}Picture${index}`}
            />
            <CustomText style={styles.label}>{label}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The pictures a row shows, for tests and callers that draw their own. */
export const radioPictures = { checked: checkedPicture, unchecked: uncheckedPicture } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 20, height: 20 },
  label: { marginLeft: 10, color: 'black', fontSize: 15 },
});
