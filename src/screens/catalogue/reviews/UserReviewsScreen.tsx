/*
 * Lists the reviews it is handed as a scrolling column of rows. The value arrives untyped through
 * the route, so it is first reduced to its records; a missing or unusable value gives an empty
 * page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../app/routes';
import type { Review } from '../../../store/catalogue/types';
import { recordsOf } from '../../../store/records';
import { appColor } from '../../../theme/appColor';
import { ReviewRow } from './ReviewRow';

export interface UserReviewsScreenProps extends Partial<RouteScreenProps> {
  /** The product's reviews. */
  item?: unknown;
  productSku?: string;
}

const reviewsOf = (item: unknown): Partial<Review>[] => recordsOf<Partial<Review>>(item);

/** Every review of a product, one row each. */
export default function UserReviewsScreen({ item }: UserReviewsScreenProps) {
  // Keys and test ids count the kept records, not the original positions: in `[null, a, b]`, `a`
  // becomes row 0.
  return (
    <View style={styles.screen} testID="userReviewsScreen">
      <ScrollView>
        {reviewsOf(item).map((review, at) => (
          <ReviewRow key={at} review={review} testID={`reviewRow-${at}`} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.formBg, padding: 10 },
});
