import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appColor } from '../theme/appColor';
import { CustomText } from './CustomText';

export interface AvatarProps {
  /** Drawn in the circle's middle, upper-cased; ignored when a picture is given. */
  text?: string;
  /** A picture that fills the circle. */
  source?: ImageSourcePropType;
  size?: number;
  testID?: string;
}

export const AVATAR_SIZE = 80;

/** The first character of a name, upper-cased; a surrogate pair counts as one. */
export const initialOf = (name: unknown): string =>
  typeof name === 'string' ? (Array.from(name)[0] ?? '').toUpperCase() : '';

/** A large circle holding an initial or a picture; pressing it does nothing. */
export function Avatar({ text, source, size = AVATAR_SIZE, testID = 'avatar' }: AvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, circle]} testID={testID}>
      {source !== undefined ? (
        <Image source={source} style={circle} resizeMode="cover" testID={`${testID}Picture`} />
      ) : (
        <CustomText style={[styles.initial, { fontSize: size / 2 }]}>{text ?? ''}</CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: appColor.colorPrimary,
  },
  initial: { color: 'white' },
});
