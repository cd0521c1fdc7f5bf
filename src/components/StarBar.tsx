import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

const fullStar = require('../../assets/star_full.png');
const halfStar = require('../../assets/star_half.png');
const emptyStar = require('../../assets/star_empty.png');

export type StarKind = 'full' | 'half' | 'empty';

export const starPictures: Readonly<Record<StarKind, ImageSourcePropType>> = Object.freeze({
  full: fullStar,
  half: halfStar,
  empty: emptyStar,
});

/** What each of `count` stars shows for `rating`; a value that is not a number shows none. */
export function starKinds(rating: number, count = 5): StarKind[] {
  const value = Number.isFinite(rating) ? rating : 0;
  return Array.from({ length: count }, (_, at) => {
    if (value >= at + 1) return 'full';
    if (value >= at + 0.5) return 'half';
    return 'empty';
  });
}

export interface StarBarProps {
  rating: number;
  /** Width and height of one star. */
  size?: number;
  count?: number;
  /** Makes the bar editable: a tapped star reports its value (1 for the first). */
  onChange?: (value: number) => void;
  /** The bar's id; star i (from 1) gets `${testID}-star-${i}`. */
  testID?: string;
}

/** A row of star pictures, read-only unless `onChange` is given. */
export function StarBar({ rating, size = 17, count = 5, onChange, testID }: StarBarProps) {
  const box = { width: size, height: size };
  return (
    <View style={styles.bar} testID={testID}>
      {starKinds(rating, count).map((kind, at) => {
        const starId = testID === undefined ? undefined : `${testID}-star-${at + 1}`;
        const picture = <Image source={starPictures[kind]} style={box} resizeMode="contain" />;
        if (onChange === undefined)
          return (
            <View key={at} testID={starId}>
              {picture}
            </View>
          );
        return (
          <Pressable
            key={at}
            testID={starId}
            accessibilityRole="button"
            accessibilityLabel={`${at + 1}`}
            onPress={() => onChange(at + 1)}
          >
            {picture}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
});
