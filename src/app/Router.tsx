import type { StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';

import AddNewAddressScreen from '../screens/addresses/AddNewAddressScreen';
import AddressScreen from '../screens/addresses/AddressScreen';
import BillingAddressScreen from '../screens/addresses/BillingAddressScreen';
import EditAddressScreen from '../screens/addresses/EditAddressScreen';
import ShippingAddressScreen from '../screens/addresses/ShippingAddressScreen';
import ChangeLanguageScreen from '../screens/account/ChangeLanguageScreen';
import ChangePasswordScreen from '../screens/account/ChangePasswordScreen';
import ContactUsScreen from '../screens/account/ContactUsScreen';
import EditProfileScreen from '../screens/account/EditProfileScreen';
import ForgotPasswordScreen from '../screens/account/ForgotPasswordScreen';
import HtmlViewScreen from '../screens/account/HtmlViewScreen';
import InfoScreen from '../screens/account/InfoScreen';
import LoginScreen from '../screens/account/LoginScreen';
import MyOrderScreen from '../screens/account/MyOrderScreen';
import OrderDetailScreen from '../screens/account/OrderDetailScreen';
import ProfileScreen from '../screens/account/ProfileScreen';
import SignUpScreen from '../screens/account/SignUpScreen';
import CartScreen from '../screens/catalogue/CartScreen';
import FilterProductCategoryScreen from '../screens/catalogue/FilterProductCategoryScreen';
import FilterProductScreen from '../screens/catalogue/FilterProductScreen';
import ProductDetailScreen from '../screens/catalogue/ProductDetailScreen';
import ProductImageDetailScreen from '../screens/catalogue/ProductImageDetailScreen';
import ProductListingScreen from '../screens/catalogue/ProductListingScreen';
import SearchProductDetailScreen from '../screens/catalogue/SearchProductDetailScreen';
import SearchProductScreen from '../screens/catalogue/SearchProductScreen';
import UserReviewsScreen from '../screens/catalogue/UserReviewsScreen';
import WishListScreen from '../screens/catalogue/WishListScreen';
import WriteReviewScreen from '../screens/catalogue/WriteReviewScreen';
import CheckOutScreen from '../screens/checkout/CheckOutScreen';
import ConfirmationScreen from '../screens/checkout/ConfirmationScreen';
import GuestAddAddressScreen from '../screens/checkout/GuestAddAddressScreen';
import GuestEditAddressScreen from '../screens/checkout/GuestEditAddressScreen';
import GuestShippingAddressScreen from '../screens/checkout/GuestShippingAddressScreen';
import PaymentScreen from '../screens/checkout/PaymentScreen';
import PaymentWebViewScreen from '../screens/checkout/PaymentWebViewScreen';
import ThankYouScreen from '../screens/checkout/ThankYouScreen';
import DashboardScreen from '../screens/home/DashboardScreen';
import { createGuardedStackNavigator } from './createGuardedStackNavigator';
import { createRouteBars } from './routeBars';
import { FIRST_ROUTE, ROUTE_NAMES, type RouteName, type RouteScreenProps } from './routes';

// Each screen declares the parameters it reads; the table cannot check them,
// since any push operation may open any route.
type RouteScreen = ComponentType<RouteScreenProps & any>;

const screens: Record<Exclude<RouteName, typeof FIRST_ROUTE>, RouteScreen> = {
  productDetails: ProductDetailScreen,
  ProductListing: ProductListingScreen,
  htmlView: HtmlViewScreen,
  loginScreen: LoginScreen,
  signUpScreen: SignUpScreen,
  profileScreen: ProfileScreen,
  editProfileScreen: EditProfileScreen,
  forgotPasswordScreen: ForgotPasswordScreen,
  changePassword: ChangePasswordScreen,
  billingAddress: BillingAddressScreen,
  shippingAddress: ShippingAddressScreen,
  searchProductScreen: SearchProductScreen,
  addressScreen: AddressScreen,
  addNewAddress: AddNewAddressScreen,
  editAddress: EditAddressScreen,
  infoScreen: InfoScreen,
  wishListScreen: WishListScreen,
  filterProductScreen: FilterProductScreen,
  filterProductCategory: FilterProductCategoryScreen,
  cartScreen: CartScreen,
  productImageDetail: ProductImageDetailScreen,
  userReviewsScreen: UserReviewsScreen,
  myOrderScreen: MyOrderScreen,
  checkOutScreen: CheckOutScreen,
  guestAddAddress: GuestAddAddressScreen,
  guestShippingAddress: GuestShippingAddressScreen,
  guestEditAddress: GuestEditAddressScreen,
  paymentScreen: PaymentScreen,
  confirmationScreen: ConfirmationScreen,
  thankYouScreen: ThankYouScreen,
  orderDetailScreen: OrderDetailScreen,
  searchProductDetail: SearchProductDetailScreen,
  contactUs: ContactUsScreen,
  paymentWebViewScreen: PaymentWebViewScreen,
  changeLanguage: ChangeLanguageScreen,
  writeReview: WriteReviewScreen,
};

type StackRouteProps = RouteScreenProps & { route: { params?: object } };

// Screens receive their route parameters as properties of the same names.
const withParamsAsProps = (Screen: RouteScreen) => {
  const Route = ({ navigation, route }: StackRouteProps) => (
    <Screen {...route.params} navigation={navigation} />
  );
  Route.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return Route;
};

const routeComponents = Object.fromEntries(
  Object.entries<RouteScreen>(screens).map(([name, Screen]) => [name, withParamsAsProps(Screen)]),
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
        <Stack.Screen
          key={name}
          name={name}
          component={routeComponents[name]}
          options={barOf(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
