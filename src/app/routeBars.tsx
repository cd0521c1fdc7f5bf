import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useSelector, useStore } from 'react-redux';

import { NavBarLeft } from '../components/NavBarLeft';
import { NavBarTitle, type NavBarTitleProps } from '../components/NavBarTitle';
import { filterOptionBar, filterScreenBar } from '../screens/catalogue/filters/filterBars';
import { isPlacingOrder } from '../store/checkout/confirmationActions';
import type { RootState } from '../store/storeFactory';
import { language, textsFor, type TextKey, type Texts } from '../theme/language';
import { CustomNavigatorAction } from './CustomNavigatorAction';
import type { RouteName } from './routes';

type Params = Readonly<Record<string, unknown>> | undefined;

type BarIcon = 'search' | 'cart' | 'menu';

/** A route's navigation bar: the back arrow and app icon, a title and the icons shown. */
interface TitledBar {
  title: (texts: Texts, params: Params) => string;
  icons?: readonly BarIcon[];
  /** The item count under the title, from the listing slice. */
  countLine?: true;
  /** The back arrow pops through the navigation singleton instead of the screen's own stack. */
  backThroughSingleton?: true;
  /** The back arrow does nothing while this holds. */
  backBlocked?: (state: RootState) => boolean;
}

/** A bar whose parts are the screen's own, laid out like a titled bar. */
interface OwnBar {
  own: (args: BarOptionsArgs) => StackNavigationOptions;
}

/** Hidden: the screen draws its own top. Default: the stack's plain white bar. */
type RouteBar = 'hidden' | 'default' | TitledBar | OwnBar;

const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const text =
  (key: TextKey) =>
  (texts: Texts): string =>
    texts[key];

const fixed = (title: string) => (): string => title;

const ALL: readonly BarIcon[] = ['search', 'cart', 'menu'];
const SEARCH_AND_CART: readonly BarIcon[] = ['search', 'cart'];

/** Every route's bar. */
export const ROUTE_BARS: Readonly<Record<RouteName, RouteBar>> = {
  products: 'hidden',
  ProductListing: {
    title: (_texts, params) =>
      textOf(field(params?.item, 'title')) ?? textOf(params?.searchString) ?? '',
    icons: ['cart', 'menu'],
    countLine: true,
  },
  productDetails: { title: text('detail'), icons: ALL },
  searchProductDetail: { title: text('detail'), icons: ALL },
  loginScreen: {
    title: (texts, params) => (params?.isCheckout === true ? texts.checkout : texts.signIn),
  },
  signUpScreen: { title: text('signUp'), icons: SEARCH_AND_CART },
  forgotPasswordScreen: { title: text('forgotTitle') },
  profileScreen: { title: text('profileScreenTitle'), icons: SEARCH_AND_CART },
  changePassword: { title: text('changePasswordTitle') },
  editProfileScreen: { title: text('editProfileTitle') },
  htmlView: { title: (_texts, params) => textOf(field(params?.item, 'page_title')) ?? '' },
  changeLanguage: { title: text('multiLanguage') },
  billingAddress: { title: text('billingAddressTitle') },
  shippingAddress: { title: text('shippingAddressTitle') },
  addNewAddress: { title: text('addAddressTitle') },
  addressScreen: { title: text('AddressScreenTitle'), backThroughSingleton: true },
  editAddress: { title: text('EditAddressTitle') },
  infoScreen: { title: text('info'), icons: SEARCH_AND_CART },
  wishListScreen: { title: text('wishList'), icons: ALL },
  productImageDetail: { title: fixed('') },
  cartScreen: { title: text('cart'), icons: ['search', 'menu'] },
  userReviewsScreen: { title: fixed('User Reviews') },
  myOrderScreen: { title: text('myOrder') },
  orderDetailScreen: { title: text('orderDetail') },
  contactUs: { title: text('contactUs'), icons: SEARCH_AND_CART },
  checkOutScreen: { title: fixed('') },
  guestAddAddress: { title: text('addAddressTitle') },
  guestShippingAddress: { title: fixed(language.en.shippingAddressTitle) },
  guestEditAddress: { title: text('EditAddressTitle') },
  paymentScreen: { title: fixed('') },
  // Only an order on its way holds the shopper on the confirmation.
  confirmationScreen: { title: fixed(''), backBlocked: () => isPlacingOrder() },
  writeReview: { title: text('writeReview2') },
  searchProductScreen: 'hidden',
  thankYouScreen: 'hidden',
  paymentWebViewScreen: 'hidden',
  filterProductScreen: { own: filterScreenBar },
  filterProductCategory: { own: filterOptionBar },
};

interface GuardedNavBarLeftProps {
  onBackPress: () => void;
  blocked: (state: RootState) => boolean;
}

/** The bar's left part whose arrow asks the state at the press whether it may go back. */
function GuardedNavBarLeft({ onBackPress, blocked }: GuardedNavBarLeftProps) {
  const store = useStore<RootState>();
  return (
    <NavBarLeft
      onBackPress={() => {
        if (!blocked(store.getState())) onBackPress();
      }}
    />
  );
}

interface RouteBarTitleProps {
  bar: TitledBar;
  params: Params;
}

/** The title part of a titled bar, in the texts of the selected language. */
function RouteBarTitle({ bar, params }: RouteBarTitleProps) {
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const icons = bar.icons ?? [];
  const shown: NavBarTitleProps = {
    title: bar.title(textsFor(selectedLanguage), params),
    showSearchIcon: icons.includes('search'),
    showCartIcon: icons.includes('cart'),
    showMoreOptionIcon: icons.includes('menu'),
  };
  return bar.countLine ? (
    <ListingBarTitle {...shown} count={params?.count} />
  ) : (
    <NavBarTitle {...shown} />
  );
}

/** The listing's title, counting the products loaded once its `count` parameter is set. */
function ListingBarTitle({ count, ...shown }: NavBarTitleProps & { count: unknown }) {
  const showItems = useSelector(
    (state: RootState) => state.CategoryProductListingReducer.showItems,
  );
  const loaded = useSelector(
    (state: RootState) => state.CategoryProductListingReducer.categoryProductData.length,
  );
  const totalItem = count === true ? loaded : count === false ? '0' : '';
  return <NavBarTitle {...shown} showItems={showItems} totalItem={totalItem} />;
}

const hiddenBar: StackNavigationOptions = { headerShown: false };

// The title part is laid out from the left and reaches the right edge, where its icons sit.
const titledBarLayout: StackNavigationOptions = {
  headerShadowVisible: false,
  headerTitleAlign: 'left',
  headerTitleContainerStyle: { flexGrow: 1, maxWidth: '100%', marginStart: 0 },
  headerRightContainerStyle: { flexGrow: 0 },
};

export interface BarOptionsArgs {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

type BarOptions = StackNavigationOptions | ((args: BarOptionsArgs) => StackNavigationOptions);

/**
 * The bar options of each route, for one stack. A route's bar reads the
 * parameters of the screen of that route made last: with two listings in the
 * stack the lower one shows the upper one's title, even after that one closed.
 */
export function createRouteBars(): (route: RouteName) => BarOptions | undefined {
  const seenScreens = new Set<string>();
  const newestScreen = new Map<string, string>();
  const newestParams = new Map<string, Params>();

  const paramsFor = ({ key, name, params }: RouteProp<ParamListBase>): Params => {
    if (!seenScreens.has(key)) {
      seenScreens.add(key);
      newestScreen.set(name, key);
    }
    if (newestScreen.get(name) === key) newestParams.set(name, params as Params);
    return newestParams.get(name);
  };

  return (route) => {
    const bar = ROUTE_BARS[route];
    if (bar === 'hidden') return hiddenBar;
    if (bar === 'default') return undefined;
    if ('own' in bar) return (args) => ({ ...titledBarLayout, ...bar.own(args) });
    return ({ route: shown, navigation }) => {
      const params = paramsFor(shown);
      const back = bar.backThroughSingleton
        ? () => CustomNavigatorAction.pop()
        : () => navigation.pop();
      return {
        ...titledBarLayout,
        headerLeft: () =>
          bar.backBlocked ? (
            <GuardedNavBarLeft onBackPress={back} blocked={bar.backBlocked} />
          ) : (
            <NavBarLeft onBackPress={back} />
          ),
        headerTitle: () => <RouteBarTitle bar={bar} params={params} />,
      };
    };
  };
}
