import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { isAndroid } from '../platform/platform';
import { APP_FONT_FAMILY } from '../theme/fonts';

export interface CustomTextProps {
  style?: StyleProp<TextStyle>;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  numberOfLines?: number;
  children?: ReactNode;
}

/** A label in the app's font; the family goes last so a caller's style cannot replace it. */
export function CustomText({ style, ellipsizeMode, numberOfLines, children }: CustomTextProps) {
  const fontFamily = isAndroid() ? APP_FONT_FAMILY : 'system font';
  return (
    <Text
      style={[style, { fontFamily }]}
      ellipsizeMode={ellipsizeMode}
      numberOfLines={numberOfLines}
    >
      {children}
    </Text>
  );
}
