import { View } from 'react-native';

import type { RouteScreenProps } from '../../../app/routes';
import { SearchProductView } from './SearchProductView';
import { searchProductStyles as styles } from './searchProductStyles';

/** Finds categories by their title as typed, and products by name, voice or a scanned code. */
export default function SearchProductScreen(_props: RouteScreenProps) {
  return (
    <View style={styles.screen} testID="searchProductScreen">
      <SearchProductView />
    </View>
  );
}
