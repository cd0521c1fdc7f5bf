import { View } from 'react-native';

import { WishListView } from './WishListView';
import { wishListStyles as styles } from './wishListStyles';

/** The signed-in customer's wishlist; the pop-up menu opens it. */
export default function WishListScreen() {
  return (
    <View style={styles.screen} testID="wishListScreen">
      <WishListView />
    </View>
  );
}
