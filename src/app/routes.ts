import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** Every route of the root stack; names are case-sensitive and used exactly as written. */
export const ROUTE_NAMES = [
  'products',
  'productDetails',
  'ProductListing',
  'htmlView',
  'loginScreen',
  'signUpScreen',
  'profileScreen',
  'editProfileScreen',
  'forgotPasswordScreen',
  'changePassword',
  'billingAddress',
  'shippingAddress',
  'searchProductScreen',
  'addressScreen',
  'addNewAddress',
  'editAddress',
  'infoScreen',
  'wishListScreen',
  'filterProductScreen',
  'filterProductCategory',
  'cartScreen',
  'productImageDetail',
  'userReviewsScreen',
  'myOrderScreen',
  'checkOutScreen',
  'guestAddAddress',
  'guestShippingAddress',
  'guestEditAddress',
  'paymentScreen',
  'confirmationScreen',
  'thankYouScreen',
  'orderDetailScreen',
  'searchProductDetail',
  'contactUs',
  'paymentWebViewScreen',
  'changeLanguage',
  'writeReview',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The stack's first route; pops never remove it. */
export const FIRST_ROUTE: RouteName = 'products';

/** What every route's screen receives besides its parameters: its own stack navigator. */
export interface RouteScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
}
