/*
 * Draws a single review and works out its star value. The rating is read once and feeds both the
 * star bar and the number beside it, so the two agree. Fields of the review may be missing or of
 * the wrong type; they then show as empty text or as 0, and the row keeps its layout.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { StarBar } from '../../../components/StarBar';
import type { Review, ReviewRating } from '../../../store/catalogue/types';
import { readNumber } from '../../../store/numberLike';
import { recordsOf } from '../../../store/records';
import { appColor } from '../../../theme/appColor';

/** The review's star value; a review without a readable one counts as unrated. */
export const reviewStars = (review: Partial<Review>): number => {
  // Entries that are not records are passed over, so `[null, { Rating: 4 }]` gives 4. Further
  // ratings after the first record are ignored.
  const [first] = recordsOf<Partial<ReviewRating>>(review.rating_by);
  return readNumber(first?.Rating) ?? 0;
};

/**
 * Numbers are shown as text; null, objects and other values become an empty string instead of
 * reaching the screen as "undefined" or "[object Object]".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface ReviewRowProps {
  review: Partial<Review>;
  /**
   * Also the stem of the star bar's id, which gets `-stars` appended; without it the bar has none
   * either.
   */
  testID?: string;
}

/** One review: title and date, its stars and value, the text, and who wrote it. */
export function ReviewRow({ review, testID }: ReviewRowProps) {
  const stars = reviewStars(review);
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <CustomText style={styles.title}>{textOf(review.title)}</CustomText>
        <CustomText style={styles.date}>{textOf(review.rating_date)}</CustomText>
      </View>
      <View style={styles.stars}>
        <StarBar rating={stars} size={17} testID={testID && `${testID}-stars`} />
        <CustomText style={styles.value}>{String(stars)}</CustomText>
      </View>
      <CustomText style={styles.description}>{textOf(review.description)}</CustomText>
      <CustomText style={styles.author}>{textOf(review.reviewby)}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  title: { color: appColor.blackColor, fontSize: 14, flexShrink: 1 },
  date: { color: 'grey', fontSize: 14, marginLeft: 10 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  value: { color: 'grey', fontSize: 14, marginLeft: 5 },
  description: { color: 'grey', fontSize: 14, marginVertical: 10 },
  author: { color: appColor.lightGrey, fontSize: 14 },
});
