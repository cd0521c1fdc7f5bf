/*
 * Renders the heading and the right-hand icons of a navigation bar from plain props: a one-line
 * title, an optional count under it, and up to three icon buttons. The buttons share `BarIcon`,
 * and their presses drive `CustomNavigatorAction` directly, so the caller passes flags and no
 * callbacks. The cart button alone works with the Redux store: its press dispatches before
 * navigating, and its badge subscribes to the cart.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../app/CustomNavigatorAction';
import { showCartScreenLoading } from '../store/cart/cartActions';
import type { AppDispatch, RootState } from '../store/storeFactory';
import { appColor } from '../theme/appColor';
import { language } from '../theme/language';
import { CustomText } from './CustomText';
import { Icon, type IconName, type IconSetName } from './icons';

const badgePicture = require('../../assets/blue_circle.png');

export interface NavBarTitleProps {
  title?: string;
  /** Shows the count line under the title. */
  showItems?: boolean;
  /** Shown before the count word. */
  totalItem?: number | string;
  showSearchIcon?: boolean;
  showCartIcon?: boolean;
  showMoreOptionIcon?: boolean;
  /** Draws nothing; like the icons, it lifts the title. */
  showNotificationIcon?: boolean;
}

/** The bar's title, with an optional item count, and its search, cart and menu icons. */
export function NavBarTitle({
  title = '',
  showItems = false,
  totalItem = '',
  showSearchIcon = false,
  showCartIcon = false,
  showMoreOptionIcon = false,
  showNotificationIcon = false,
}: NavBarTitleProps) {
  // Runs whichever icons are shown, as hooks must be called in the same order on each render, so
  // the bar needs a Redux Provider above it even with the cart icon off.
  const dispatch = useDispatch<AppDispatch>();
  // One true flag out of the five is enough to set the title's top margin to 0; with all of them
  // false it is 5.
  const lifted =
    showMoreOptionIcon || showNotificationIcon || showSearchIcon || showCartIcon || showItems;

  // The loading action goes out before the push, so the dispatch call has returned by the time the
  // cart screen is asked for. Keep this order if more steps are added.
  const openCart = () => {
    dispatch(showCartScreenLoading());
    CustomNavigatorAction.push('cartScreen');
  };

  return (
    <View style={styles.bar} testID="navBarTitle">
      <View style={styles.titleColumn} testID="navBarHeading">
        <CustomText style={[styles.title, { marginTop: lifted ? 0 : 5 }]} numberOfLines={1}>
          {title}
        </CustomText>
        {showItems ? (
          <CustomText style={styles.count}>{`${totalItem} ${language.en.items}`}</CustomText>
        ) : null}
      </View>
      <View style={styles.icons}>
        {showSearchIcon ? (
          <BarIcon
            testID="navBarSearch"
            set="material"
            name="search"
            onPress={() => CustomNavigatorAction.push('searchProductScreen')}
          />
        ) : null}
        {showCartIcon ? (
          <BarIcon testID="navBarCart" set="font-awesome" name="shopping-cart" onPress={openCart}>
            <CartBadge />
          </BarIcon>
        ) : null}
        {showMoreOptionIcon ? (
          <BarIcon
            testID="navBarMenu"
            set="material-community"
            name="dots-vertical"
            onPress={() => CustomNavigatorAction.openMenu()}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The type parameter ties `name` to `set`: `IconName<Set>` is worked out from the set that is
 * passed, so the two have to be changed together.
 */
interface BarIconProps<Set extends IconSetName> {
  testID: string;
  set: Set;
  name: IconName<Set>;
  onPress: () => void;
  /**
   * Drawn after the icon inside the same Pressable, so the cart badge lies over the icon and a tap
   * on it still counts as a press of the button.
   */
  children?: ReactNode;
}

function BarIcon<Set extends IconSetName>({
  testID,
  set,
  name,
  onPress,
  children,
}: BarIconProps<Set>) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.icon} onPress={onPress}>
      <Icon set={set} name={name} size={24} color={appColor.blackColor} />
      {children}
    </Pressable>
  );
}

/** The cart's line count (lines, not quantities), whenever a cart is shown. */
function CartBadge() {
  // Selects just `cartItemList`, so store changes that leave this reference alone don't make the
  // badge render again.
  const cart = useSelector((state: RootState) => state.CartReducer.cartItemList);
  // No cart means no badge, whereas a cart whose `product` array is empty still draws one, with a
  // count of 0.
  if (!cart) return null;
  return (
    <View style={styles.badge} testID="navBarBadge">
      <Image
        source={badgePicture}
        style={styles.badgePicture}
        resizeMode="contain"
        testID="navBarBadgePicture"
      />
      <CustomText style={styles.badgeText}>{cart.product.length}</CustomText>
    </View>
  );
}

/**
 * The badge starts at 16 in a 34-wide icon box and is 18 wide, so its right edge meets the edge of
 * the box (16 + 18 = 34).
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleColumn: { flexShrink: 1, marginLeft: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: appColor.blackColor, fontSize: 16 },
  count: { color: 'grey', fontSize: 11 },
  icons: {
    width: 90,
    marginRight: 5,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  icon: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 16,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sized itself: the web build draws a picture at its own 72 by 72 otherwise.
  badgePicture: { position: 'absolute', top: 0, left: 0, width: 18, height: 18 },
  badgeText: { color: 'white', fontSize: 9 },
});
