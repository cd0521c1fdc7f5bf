import type { StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';

import CartScreen from '../screens/catalogue/cart/CartScreen';
import ProductDetailScreen from '../screens/catalogue/product/ProductDetailScreen';
import ProductListingScreen from '../screens/catalogue/listing/ProductListingScreen';
import DashboardScreen from '../screens/home/DashboardScreen';
import { createGuardedStackNavigator } from './createGuardedStackNavigator';
import { createRouteBars } from './routeBars';
import { FIRST_ROUTE, ROUTE_NAMES, type RouteName, type RouteScreenProps } from './routes';

// Each screen declares the parameters it reads; the table cannot check them,
// since any push operation may open any route.
type RouteScreen = ComponentType<RouteScreenProps & any>;

/**
 * A screen whose module is evaluated when its route is first opened, not at
 * start: most bring libraries (gallery, code reader, speech, slider, forms)
 * that the home never needs. The require stays synchronous, so the first
 * frame of the screen is drawn as if it had been imported.
 */
interface OnFirstOpen {
  load: () => { default: RouteScreen };
  /** It holds a form, which needs a keyboard provider around it. */
  form: boolean;
}
const onFirstOpen = (load: OnFirstOpen['load']): OnFirstOpen => ({ load, form: false });
const formOnFirstOpen = (load: OnFirstOpen['load']): OnFirstOpen => ({ load, form: true });
type RouteEntry = RouteScreen | OnFirstOpen;
const isOnFirstOpen = (entry: RouteEntry): entry is OnFirstOpen =>
  typeof entry === 'object' && 'load' in entry;

/* eslint-disable @typescript-eslint/no-require-imports -- each module is required on first open */

const screens: Record<Exclude<RouteName, typeof FIRST_ROUTE>, RouteEntry> = {
  productDetails: ProductDetailScreen,
  ProductListing: ProductListingScreen,
  htmlView: onFirstOpen(() => require('../screens/account/pages/HtmlViewScreen')),
  loginScreen: formOnFirstOpen(() => require('../screens/account/signIn/LoginScreen')),
  signUpScreen: formOnFirstOpen(() => require('../screens/account/signIn/SignUpScreen')),
  profileScreen: onFirstOpen(() => require('../screens/account/profile/ProfileScreen')),
  editProfileScreen: formOnFirstOpen(() => require('../screens/account/profile/EditProfileScreen')),
  forgotPasswordScreen: formOnFirstOpen(() =>
    require('../screens/account/signIn/ForgotPasswordScreen'),
  ),
  changePassword: formOnFirstOpen(() => require('../screens/account/profile/ChangePasswordScreen')),
  billingAddress: formOnFirstOpen(() => require('../screens/addresses/BillingAddressScreen')),
  shippingAddress: formOnFirstOpen(() => require('../screens/addresses/ShippingAddressScreen')),
  searchProductScreen: onFirstOpen(() =>
    require('../screens/catalogue/search/SearchProductScreen'),
  ),
  addressScreen: onFirstOpen(() => require('../screens/addresses/AddressScreen')),
  addNewAddress: formOnFirstOpen(() => require('../screens/addresses/AddNewAddressScreen')),
  editAddress: formOnFirstOpen(() => require('../screens/addresses/EditAddressScreen')),
  infoScreen: onFirstOpen(() => require('../screens/account/pages/InfoScreen')),
  wishListScreen: onFirstOpen(() => require('../screens/catalogue/wishlist/WishListScreen')),
  filterProductScreen: onFirstOpen(() =>
    require('../screens/catalogue/filters/FilterProductScreen'),
  ),
  filterProductCategory: onFirstOpen(() =>
    require('../screens/catalogue/filters/FilterProductCategoryScreen'),
  ),
  cartScreen: CartScreen,
  productImageDetail: onFirstOpen(() =>
    require('../screens/catalogue/product/ProductImageDetailScreen'),
  ),
  userReviewsScreen: onFirstOpen(() => require('../screens/catalogue/reviews/UserReviewsScreen')),
  myOrderScreen: onFirstOpen(() => require('../screens/account/orders/MyOrderScreen')),
  checkOutScreen: onFirstOpen(() => require('../screens/checkout/CheckOutScreen')),
  guestAddAddress: formOnFirstOpen(() => require('../screens/checkout/GuestAddAddressScreen')),
  guestShippingAddress: formOnFirstOpen(() =>
    require('../screens/checkout/GuestShippingAddressScreen'),
  ),
  guestEditAddress: formOnFirstOpen(() => require('../screens/checkout/GuestEditAddressScreen')),
  paymentScreen: onFirstOpen(() => require('../screens/checkout/PaymentScreen')),
  confirmationScreen: onFirstOpen(() => require('../screens/checkout/ConfirmationScreen')),
  thankYouScreen: onFirstOpen(() => require('../screens/checkout/ThankYouScreen')),
  orderDetailScreen: onFirstOpen(() => require('../screens/account/orders/OrderDetailScreen')),
  searchProductDetail: onFirstOpen(() =>
    require('../screens/catalogue/skuProduct/SearchProductDetailScreen'),
  ),
  contactUs: onFirstOpen(() => require('../screens/account/pages/ContactUsScreen')),
  paymentWebViewScreen: onFirstOpen(() => require('../screens/checkout/PaymentWebViewScreen')),
  changeLanguage: onFirstOpen(() => require('../screens/account/pages/ChangeLanguageScreen')),
  writeReview: formOnFirstOpen(() => require('../screens/catalogue/reviews/WriteReviewScreen')),
};
/* eslint-enable @typescript-eslint/no-require-imports */

type StackRouteProps = RouteScreenProps & { route: { params?: object } };

// Screens receive their route parameters as properties of the same names.
const withParamsAsProps = (Screen: RouteScreen) => {
  const Route = ({ navigation, route }: StackRouteProps) => (
    <Screen {...route.params} navigation={navigation} />
  );
  Route.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return Route;
};

type KeyboardWrapper = typeof import('../components/withKeyboardProvider');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with the first form
const keyboardWrapper = () => require('../components/withKeyboardProvider') as KeyboardWrapper;

/** The screen a lazy route draws, its keyboard provider around it when it holds a form. */
export const screenOf = ({ load, form }: OnFirstOpen): RouteScreen =>
  form ? keyboardWrapper().withKeyboardProvider(load().default) : load().default;

// The navigator asks for a lazy screen at every drawing: it is wrapped once.
const loadOnce = (entry: OnFirstOpen) => {
  let Route: RouteScreen | undefined;
  return () => (Route ??= withParamsAsProps(screenOf(entry)));
};

type RouteSource = { component: RouteScreen } | { getComponent: () => RouteScreen };

/** The routes whose screen is loaded on first open. */
export const lazyRoutes = Object.entries<RouteEntry>(screens).filter(
  (entry): entry is [string, OnFirstOpen] => isOnFirstOpen(entry[1]),
);

const routeSources = Object.fromEntries(
  Object.entries<RouteEntry>(screens).map(([name, entry]): [string, RouteSource] => [
    name,
    isOnFirstOpen(entry)
      ? { getComponent: loadOnce(entry) }
      : { component: withParamsAsProps(entry) },
  ]),
);

const Stack = createGuardedStackNavigator();

const whiteBar: StackNavigationOptions = { headerStyle: { backgroundColor: 'white' } };

export interface RouterProps {
  /** The pop-up menu opener, the first route's parameter. */
  openMenu: () => void;
}

/** The root stack: every route of the app, with `products` as its first route. */
export default function Router({ openMenu }: RouterProps) {
  const [barOf] = useState(createRouteBars);
  return (
    <Stack.Navigator id="root" initialRouteName={FIRST_ROUTE} screenOptions={whiteBar}>
      <Stack.Screen name={FIRST_ROUTE} options={barOf(FIRST_ROUTE)}>
        {({ navigation, route }: StackRouteProps) => (
          <DashboardScreen {...route.params} navigation={navigation} openMenu={openMenu} />
        )}
      </Stack.Screen>
      {ROUTE_NAMES.filter((name) => name !== FIRST_ROUTE).map((name) => (
        <Stack.Screen key={name} name={name} {...routeSources[name]} options={barOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
