/*
 * Drives the app's whole navigation frame through the shared navigator object and checks the
 * resulting routes, their parameters and the options of the current screen. Each case renders a
 * frame, runs operations inside `act`, and moves a fake clock where the 500 ms window matters.
 * Operations are mostly kept in tables as functions, because they can run only once a frame
 * exists. Parameters are compared twice, in the navigation state and in the props the screen
 * received, so a record that is stored but not passed on is noticed. After each case the console
 * is searched for actions that no navigator handled.
 */
import {
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import FilterProductCategoryScreen from '../screens/catalogue/filters/FilterProductCategoryScreen';
import FilterProductScreen from '../screens/catalogue/filters/FilterProductScreen';
import ProductDetailScreen from '../screens/catalogue/product/ProductDetailScreen';
import SearchProductDetailScreen from '../screens/catalogue/skuProduct/SearchProductDetailScreen';
import SignUpScreen from '../screens/account/signIn/SignUpScreen';
import ProductListingScreen from '../screens/catalogue/listing/ProductListingScreen';
import DashboardScreen from '../screens/home/DashboardScreen';
import { CustomNavigatorAction as nav } from './CustomNavigatorAction';
import { pressOwnPop, receivedProps, renderFrame, wait } from '../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from './guardedStackRouter';
import type { RouteName } from './routes';

// These cases are about the stack itself: the cart, the reviews, the sign-in,
// the profile, the order screens, checkout and the address forms stand in as plain placeholders
// showing their parameters, without loading or moving of their own.
jest.mock('../screens/catalogue/cart/CartScreen', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory cannot use an imported helper
  // and has to load it itself.
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  // The `__esModule` mark makes a default import resolve to the placeholder instead of to the
  // whole object.
  return { __esModule: true, default: placeholderScreen('cartScreen') };
});
jest.mock('../screens/catalogue/reviews/UserReviewsScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('userReviewsScreen') };
});
// The sign-in is a placeholder here while the sign-up screen stays real, so the two have their
// props read in different ways further down.
jest.mock('../screens/account/signIn/LoginScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('loginScreen') };
});
jest.mock('../screens/account/profile/ProfileScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('profileScreen') };
});
jest.mock('../screens/account/orders/MyOrderScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('myOrderScreen') };
});
jest.mock('../screens/account/orders/OrderDetailScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('orderDetailScreen') };
});
jest.mock('../screens/checkout/CheckOutScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('checkOutScreen') };
});
jest.mock('../screens/checkout/PaymentScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('paymentScreen') };
});
jest.mock('../screens/checkout/ConfirmationScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('confirmationScreen') };
});
jest.mock('../screens/checkout/ThankYouScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('thankYouScreen') };
});
// The path given to a mock must lead to the same module the app imports, so moving a screen means
// changing its mock too.
jest.mock('../screens/checkout/PaymentWebViewScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('paymentWebViewScreen') };
});
jest.mock('../screens/addresses/AddNewAddressScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('addNewAddress') };
});
jest.mock('../screens/addresses/EditAddressScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('editAddress') };
});
jest.mock('../screens/checkout/GuestEditAddressScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('guestEditAddress') };
});

/**
 * The container knows nothing of the kind of navigator inside it, so the cast names the stack's
 * options. The result is undefined when there is no current screen to describe.
 */
const currentOptions = (navigation: NavigationContainerRef<ParamListBase>) =>
  navigation.getCurrentOptions() as StackNavigationOptions | undefined;

/**
 * Returns a function instead of running the operation, so a table can be written before any frame
 * is rendered. `act` lets the state change and its redraw finish before the next step.
 */
const call = (operation: () => void) => () => act(operation);

/** The home screen's own props: its route parameters, its navigator and the menu opener. */
const homeProps = () => screen.UNSAFE_getByType(DashboardScreen).props;

/** The props the newest screen of this component received, its navigator left out. */
const builtScreenProps = (Screen: ComponentType<any>) => {
  // Screens lower in the stack can stay mounted, so the last match is taken as the newest. The
  // assertion holds because `UNSAFE_getAllByType` throws when it finds nothing.
  const { navigation: _navigation, ...params } = screen.UNSAFE_getAllByType(Screen).at(-1)!.props;
  return params;
};

/**
 * Routes whose real screen is rendered in these cases. A route with a mocked screen must stay out,
 * since the real component would not be found in the tree.
 */
const BUILT_SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  productDetails: ProductDetailScreen,
  ProductListing: ProductListingScreen,
  filterProductScreen: FilterProductScreen,
  filterProductCategory: FilterProductCategoryScreen,
  searchProductDetail: SearchProductDetailScreen,
  signUpScreen: SignUpScreen,
};

/** The props the newest screen of `route` received; built screens show none, so they are read off them. */
const shownParams = (route: RouteName): unknown => {
  // Real screens come first, then the placeholders. The home is apart from both: besides its
  // navigator it receives the menu opener, which is no route parameter and would spoil an exact
  // comparison.
  const built = BUILT_SCREENS[route];
  if (built) return builtScreenProps(built);
  if (route !== 'products') return receivedProps(route);
  const { navigation: _navigation, openMenu: _openMenu, ...params } = homeProps();
  return params;
};
/**
 * `act` is given a block body so that it gets no return value from the emitter.
 */
const pressBack = () =>
  act(() => {
    // `BackHandler` listens for this event, asks its subscribers and calls `exitApp` when none of
    // them handles it.
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/** Opens routes one after the other, each outside the window of the one before. */
const openInTurn = (...routes: RouteName[]) => {
  // The wait also follows the last route, so the caller's next push is accepted as well. Three
  // routes take 1500 ms of fake time, with pushes at 0, 500 and 1000.
  for (const route of routes) {
    act(() => nav.push(route));
    // Exactly the window is enough: the router ignores a call when the time passed is below 500,
    // and 500 is not.
    wait(REPEAT_WINDOW_MS);
  }
};

/**
 * React Navigation reports an action nobody handled through `console.error` in development, not by
 * throwing, so a case could pass without anyone seeing it.
 */
let unhandled: jest.SpyInstance;

beforeEach(() => {
  // The fake timers also replace `performance.now`, which the router measures its window with, so
  // the cases decide how much time passes.
  jest.useFakeTimers();
  unhandled = jest.spyOn(console, 'error');
});

afterEach(() => {
  // The calls are read before the spy is restored, because restoring it clears them.
  const errors = unhandled.mock.calls.flat().join(' ');
  unhandled.mockRestore();
  jest.useRealTimers();
  // Checked last, so the console and the real timers are already back when this fails and the next
  // case starts from a clean state.
  expect(errors).not.toMatch(/not handled/);
});

describe('router', () => {
  // The comparison covers order as well as names: `products` plus the 36 inner names make 37. A
  // route that is added, removed or moved has to be changed here too.
  it('holds exactly the 37 routes, products first', () => {
    const { stack } = renderFrame();
    expect(stack().routeNames).toEqual([
      'products',
      ...[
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
      ],
    ]);
  });

  // The four routes without the bar must turn it off explicitly; the other two stand for the
  // routes that keep it.
  it.each<[RouteName, boolean]>([
    ['products', false],
    ['searchProductScreen', false],
    ['thankYouScreen', false],
    ['paymentWebViewScreen', false],
    ['cartScreen', true],
    ['loginScreen', true],
  ])('%s shows the white bar: %s', (route, shown) => {
    const { navigation } = renderFrame();
    // The home is already open when the frame appears, so only the other routes are pushed.
    if (route !== 'products') openInTurn(route);
    const options = currentOptions(navigation);
    // An unset `headerShown` counts as shown, since the stack draws its header by default; only an
    // explicit false hides it.
    expect(options?.headerShown !== false).toBe(shown);
    if (shown) expect(options?.headerStyle).toEqual({ backgroundColor: 'white' });
  });
});

describe('push operations', () => {
  // The records below are passed in and expected back by the same name, so the tables state where
  // a value lands and not what it holds.
  const product = { entity_id: '7', name: 'Borsa' };
  const address = { id: '3', city: 'Roma' };
  const payment = { paymentUrl: 'https://store/pay', successUrl: 's', failureUrl: 'f' };

  // Each row gives a name, the operation, the route it opens and the full record expected. The two
  // `ProductListing` rows differ in their keys: a search carries `searchString`, while a category
  // must not have that key at all. Both get `itemId: null` and `count: false`, which the call
  // itself does not pass.
  it.each<[string, () => void, RouteName, Record<string, unknown>]>([
    ['push', () => nav.push('cartScreen'), 'cartScreen', {}],
    [
      'pushWithParams (search)',
      () => nav.pushWithParams('ProductListing', null, 'borse'),
      'ProductListing',
      { item: null, searchString: 'borse', itemId: null, count: false },
    ],
    [
      'pushWithParams (category)',
      () => nav.pushWithParams('ProductListing', { category_id: '4', title: 'Donna' }),
      'ProductListing',
      { item: { category_id: '4', title: 'Donna' }, itemId: null, count: false },
    ],
    [
      'pushWithProductParams',
      () => nav.pushWithProductParams('productDetails', product, ''),
      'productDetails',
      { item: product, productSku: '' },
    ],
    [
      'pushWithProductParams (scanned code)',
      () => nav.pushWithProductParams('searchProductDetail', null, '8001234'),
      'searchProductDetail',
      { item: null, productSku: '8001234' },
    ],
    [
      'pushToFilter',
      () => nav.pushToFilter('filterProductScreen', '4', 'EUR'),
      'filterProductScreen',
      { categoryId: '4', currency: 'EUR' },
    ],
    [
      'pushToFilterCategory',
      () => nav.pushToFilterCategory('filterProductCategory', { code: 'color' }, { yes: 'Si' }),
      'filterProductCategory',
      { item: { code: 'color' }, language: { yes: 'Si' } },
    ],
    [
      'pushToFilterCategory without a texts set',
      () => nav.pushToFilterCategory('filterProductCategory', [{ url: 'a.jpg' }]),
      'filterProductCategory',
      { item: [{ url: 'a.jpg' }] },
    ],
    [
      'pushAddress',
      () => nav.pushAddress('editAddress', address),
      'editAddress',
      { AddressData: address },
    ],
    [
      'pushWithObject',
      () => nav.pushWithObject('orderDetailScreen', { increment_id: '10' }),
      'orderDetailScreen',
      { object: { increment_id: '10' } },
    ],
    [
      'pushObjectWithCondition',
      () => nav.pushObjectWithCondition('paymentScreen', address, { id: '4' }),
      'paymentScreen',
      { shippingAddress: address, billingAddress: { id: '4' } },
    ],
    [
      'pushToConfirmationScreen',
      () => nav.pushToConfirmationScreen('confirmationScreen', { both: 1 }, 'flatrate', 'checkmo'),
      'confirmationScreen',
      { AllAddress: { both: 1 }, ShippingMethod: 'flatrate', PaymentMethod: 'checkmo' },
    ],
    [
      'pushWithAddressObject',
      () => nav.pushWithAddressObject('guestEditAddress', address, 'Billing'),
      'guestEditAddress',
      { object: address, addressKey: 'Billing' },
    ],
    [
      'pushToSignUpScreen',
      () => nav.pushToSignUpScreen('signUpScreen', true),
      'signUpScreen',
      { isCheckout: true },
    ],
    [
      'pushLoginScreen without the password-change flag',
      () => nav.pushLoginScreen('loginScreen', true),
      'loginScreen',
      { isCheckout: true },
    ],
    [
      'pushLoginScreen',
      () => nav.pushLoginScreen('loginScreen', false, true),
      'loginScreen',
      { isCheckout: false, fromChangePassword: true },
    ],
    [
      'pushToThankYou',
      () =>
        nav.pushToThankYou(
          'thankYouScreen',
          address,
          'checkmo',
          'flatrate',
          { order: 1 },
          { total: 2 },
        ),
      'thankYouScreen',
      {
        addressData: address,
        PaymentMethod: 'checkmo',
        shippingMethod: 'flatrate',
        placeOrderApiResponse: { order: 1 },
        cartInfoResponse: { total: 2 },
      },
    ],
    [
      'pushToPayPal',
      () => nav.pushToPayPal('paymentWebViewScreen', payment),
      'paymentWebViewScreen',
      payment,
    ],
    [
      'pushToPayment',
      () => nav.pushToPayment('paymentWebViewScreen', payment),
      'paymentWebViewScreen',
      payment,
    ],
    [
      'profilePopToTop',
      () => nav.profilePopToTop('profileScreen', true),
      'profileScreen',
      { fromThankYou: true },
    ],
    [
      'pushCheckOut',
      () => nav.pushCheckOut('checkOutScreen', true),
      'checkOutScreen',
      { fromSignUp: true },
    ],
    [
      'pushWithAccountData',
      () => nav.pushWithAccountData('profileScreen', { id: 1 }),
      'profileScreen',
      { userData: { id: 1 } },
    ],
    [
      'pushWithProfileData',
      () => nav.pushWithProfileData('profileScreen', { id: 1 }, { name: 'A' }),
      'profileScreen',
      { userData: { id: 1 }, profileData: { name: 'A' } },
    ],
    [
      'a variant given a route of another shape',
      () => nav.pushWithProductParams('userReviewsScreen', [{ title: 'Bella' }], ''),
      'userReviewsScreen',
      { item: [{ title: 'Bella' }], productSku: '' },
    ],
  ])('%s opens the route with exactly its record', (_name, operation, route, expected) => {
    const { routeNames, currentRoute } = renderFrame();
    act(operation);
    // Exactly one route has been added above the home.
    expect(routeNames()).toEqual(['products', route]);
    // The strict comparison tells a missing key from one set to undefined, so an optional argument
    // left out must leave no key behind. A plain push may have no parameters at all, which the
    // fallback turns into an empty record.
    expect(currentRoute().params ?? {}).toStrictEqual(expected);
    // Looser than the check above: a key whose value is undefined is let through in the props.
    expect(shownParams(route)).toEqual(expected);
  });

  // Despite its name the operation is a push: three routes are open before it and four after it.
  it('profilePopToTop puts the profile over the thank-you screen and removes nothing', () => {
    const { routeNames } = renderFrame();
    // These pushes fall at 0 and 500 ms and the clock then stands at 1000, so the push under test
    // is outside the window.
    openInTurn('cartScreen', 'thankYouScreen');
    act(() => nav.profilePopToTop('profileScreen', true));
    expect(routeNames()).toEqual(['products', 'cartScreen', 'thankYouScreen', 'profileScreen']);
  });
});

describe('the 500 ms rule', () => {
  // The time is counted from the start of the case, not from the step before.
  type Step = [atMs: number, run: () => void];
  // Delays the press until its step is due, since the screen to press on is not there when the
  // table is built.
  const ownPop = (route: RouteName) => () => pressOwnPop(route);

  // The window runs from the last accepted call of the same kind. With pushes at 0, 300 and 500,
  // the one at 300 is dropped and not recorded, so 500 - 0 reaches the limit and the third opens.
  // Kinds are timed apart, so a push at 0 does not block a pop at 100. A pop that changes nothing
  // is not recorded either, which is why the pop at 200 after one at 0 still closes the cart.
  it.each<[string, Step[], RouteName[]]>([
    [
      'two pushes within 500 ms open one screen',
      [
        [0, call(() => nav.push('cartScreen'))],
        [499, call(() => nav.push('cartScreen'))],
      ],
      ['products', 'cartScreen'],
    ],
    [
      'a push of another route inside the window is ignored too',
      [
        [0, call(() => nav.push('cartScreen'))],
        [100, call(() => nav.pushWithParams('ProductListing', null, 'x'))],
      ],
      ['products', 'cartScreen'],
    ],
    [
      'a second push 500 ms later opens it',
      [
        [0, call(() => nav.push('cartScreen'))],
        [500, call(() => nav.push('cartScreen'))],
      ],
      ['products', 'cartScreen', 'cartScreen'],
    ],
    [
      'ignored calls do not extend the window',
      [
        [0, call(() => nav.push('cartScreen'))],
        [300, call(() => nav.push('infoScreen'))],
        [500, call(() => nav.push('contactUs'))],
      ],
      ['products', 'cartScreen', 'contactUs'],
    ],
    [
      'a push then a pop within 500 ms both happen',
      [
        [0, call(() => nav.push('cartScreen'))],
        [100, call(() => nav.pop())],
      ],
      ['products'],
    ],
    [
      "a pop and then the screen's own pop close one screen",
      [
        [0, call(() => nav.push('cartScreen'))],
        [500, call(() => nav.push('addNewAddress'))],
        [1000, call(() => nav.pop())],
        [1200, ownPop('cartScreen')],
      ],
      ['products', 'cartScreen'],
    ],
    [
      "the screen's own pop and then a pop close one screen",
      [
        [0, call(() => nav.push('cartScreen'))],
        [500, call(() => nav.push('addNewAddress'))],
        [1000, ownPop('addNewAddress')],
        [1499, call(() => nav.pop())],
      ],
      ['products', 'cartScreen'],
    ],
    [
      'pops 500 ms apart both close',
      [
        [0, call(() => nav.push('cartScreen'))],
        [500, call(() => nav.push('addNewAddress'))],
        [1000, call(() => nav.pop())],
        [1500, ownPop('cartScreen')],
      ],
      ['products'],
    ],
    [
      'a pop at the first route does not start the window',
      [
        [0, call(() => nav.pop())],
        [100, call(() => nav.push('cartScreen'))],
        [200, call(() => nav.pop())],
      ],
      ['products'],
    ],
    [
      'two replaces within 500 ms place one route',
      [
        [0, call(() => nav.push('profileScreen'))],
        [500, call(() => nav.replaceWithoutParams('loginScreen'))],
        [600, call(() => nav.pushWithLoginData('myOrderScreen', {}))],
      ],
      ['products', 'loginScreen'],
    ],
    [
      'two pops to the top within 500 ms',
      [
        [0, call(() => nav.push('cartScreen'))],
        [500, call(() => nav.popToTop())],
        [600, call(() => nav.push('infoScreen'))],
        [700, call(() => nav.popToTop())],
      ],
      ['products', 'infoScreen'],
    ],
    [
      'the device clock set back an hour holds nothing up',
      [
        [0, call(() => nav.push('cartScreen'))],
        [0, () => jest.setSystemTime(Date.now() - 60 * 60 * 1000)],
        [500, call(() => nav.push('infoScreen'))],
        [1000, call(() => nav.pop())],
      ],
      ['products', 'cartScreen'],
    ],
  ])('%s', (_name, steps, expected) => {
    const { routeNames } = renderFrame();
    let now = 0;
    for (const [at, run] of steps) {
      // Turns times from the start into gaps: steps at 0, 500, 1000 and 1200 wait 0, 500, 500 and
      // 200 ms. Two steps at the same time wait 0, as when the device clock is set back. Times
      // must therefore not decrease within a case.
      wait(at - now);
      now = at;
      run();
    }
    expect(routeNames()).toEqual(expected);
  });
});

describe('pops', () => {
  // A count larger than the stack is cut short: with two routes over the home, 5 removes the same
  // two as 2, and the first route stays.
  it.each([2, 5])('pop(%i) over two routes leaves only products', (count) => {
    const { routeNames } = renderFrame();
    openInTurn('cartScreen', 'checkOutScreen');
    // One call removes several routes, so the window, which counts calls and not routes, does not
    // get in the way.
    act(() => nav.pop(count));
    expect(routeNames()).toEqual(['products']);
  });

  it('popToTop removes every route but products', () => {
    const { routeNames } = renderFrame();
    // Three routes are opened, so a pop that took away just one or two would not pass.
    openInTurn('cartScreen', 'checkOutScreen', 'paymentScreen');
    act(() => nav.popToTop());
    expect(routeNames()).toEqual(['products']);
  });

  it('pushRemoveStackEntry pops that many routes', () => {
    const { routeNames } = renderFrame();
    openInTurn('cartScreen', 'checkOutScreen', 'paymentScreen');
    // Four routes are open including the home; taking off two leaves the home and the cart.
    act(() => nav.pushRemoveStackEntry(2));
    expect(routeNames()).toEqual(['products', 'cartScreen']);
  });

  // The last row looks up the home's props inside its function, because the screen exists only
  // after the frame is rendered.
  it.each<[string, () => void]>([
    ['pop', call(() => nav.pop())],
    ['popToTop', call(() => nav.popToTop())],
    ['pushRemoveStackEntry', call(() => nav.pushRemoveStackEntry(1))],
    ["the screen's own pop", call(() => homeProps().navigation.pop())],
  ])('%s at products changes nothing, in the stack or the drawer', (_name, operation) => {
    const { navigation } = renderFrame();
    // The root state includes the drawer around the stack, so a pop that bubbled up and changed
    // the drawer would show here. The check after each case adds that the pop was not left
    // unhandled.
    const before = navigation.getRootState();
    operation();
    expect(navigation.getRootState()).toEqual(before);
  });
});

describe('replace', () => {
  // The last column is the route's parameters after the replace: undefined for the call that
  // passes none, so parameters of the replaced profile must not linger.
  it.each<[string, () => void, RouteName, object | undefined]>([
    [
      'replaceWithoutParams',
      () => nav.replaceWithoutParams('loginScreen'),
      'loginScreen',
      undefined,
    ],
    [
      'pushWithLoginData',
      () => nav.pushWithLoginData('loginScreen', { id: 9 }),
      'loginScreen',
      { userData: { id: 9 } },
    ],
  ])(
    '%s keeps the depth, places the route without a transition, and back returns below',
    (_name, operation, route, params) => {
      const { routeNames, currentRoute, navigation } = renderFrame();
      // The profile is the route to be replaced; the cart under it shows that nothing else moves
      // and gives back a place to return to.
      openInTurn('cartScreen', 'profileScreen');
      act(operation);
      // Still three routes, as before the replace, with the new one where the profile was.
      expect(routeNames()).toEqual(['products', 'cartScreen', route]);
      expect(currentRoute().params).toEqual(params);
      // The router reported the new route's key, so the navigator's options function adds this
      // animation for it.
      expect(currentOptions(navigation)).toMatchObject({ animation: 'none' });
      // Back must reach the cart and not the profile, which the replace has removed from the
      // stack.
      pressBack();
      expect(routeNames()).toEqual(['products', 'cartScreen']);
    },
  );

  it('a pushed route keeps its transition', () => {
    const { navigation } = renderFrame();
    openInTurn('cartScreen');
    // The counterpart of the replace cases: a push reports no key, so the option stays unset and
    // the stack view uses its default transition.
    expect(currentOptions(navigation)?.animation).toBeUndefined();
  });
});

describe('updateParams', () => {
  // The listing starts with `count: false` and must end with true while its other keys stay. The
  // cart and the home start without the key and gain it. The home needs no opening, so its
  // function is empty.
  it.each<[string, () => void, RouteName, Record<string, unknown>]>([
    [
      'a listing',
      () => nav.pushWithParams('ProductListing', null, 'borse'),
      'ProductListing',
      { item: null, searchString: 'borse', itemId: null, count: true },
    ],
    ['the cart', () => nav.push('cartScreen'), 'cartScreen', { count: true }],
    ['the first route', () => {}, 'products', { count: true }],
  ])('merges count into %s and redraws it', (_name, open, route, expected) => {
    const { currentRoute } = renderFrame();
    act(open);
    wait(REPEAT_WINDOW_MS);
    // The argument appears in none of the expected records, so it must leave no trace in the
    // parameters.
    act(() => nav.updateParams('ignored'));
    expect(currentRoute().params).toEqual(expected);
    // The state alone would not prove a redraw; the props show that the new value reached the
    // screen.
    expect(shownParams(route)).toEqual(expected);
  });

  it('updateFilterParams keeps the parameters', () => {
    const { currentRoute } = renderFrame();
    act(() => nav.pushToFilter('filterProductScreen', '4', 'EUR'));
    act(() => nav.updateFilterParams());
    // The whole record is compared, so neither a lost key nor an added one such as `count` would
    // pass.
    expect(currentRoute().params).toEqual({ categoryId: '4', currency: 'EUR' });
  });
});

describe('a card closed by a swipe', () => {
  // The stack view reports it as a pop addressed to the stack itself, after the card has gone.
  it('is not held to the 500 ms rule', () => {
    const { routeNames, navigation, stack } = renderFrame();
    openInTurn('cartScreen', 'checkOutScreen');
    act(() => nav.pop());
    // Sent at the same fake time as the pop before it, so the window would drop it if it applied.
    // The target is the stack's own key, which makes the router pass the action straight on. Both
    // routes are therefore gone, where a held pop would leave the cart.
    act(() => navigation.dispatch({ ...StackActions.pop(), target: stack().key }));
    expect(routeNames()).toEqual(['products']);
  });
});

describe('hardware back button', () => {
  // Both presses come with no time between them. Back is not one of the four guarded operations,
  // so each closes a route.
  it('pops each press, outside the 500 ms rule', () => {
    const { routeNames } = renderFrame();
    openInTurn('cartScreen', 'checkOutScreen');
    pressBack();
    pressBack();
    expect(routeNames()).toEqual(['products']);
  });

  it('at products is left unhandled, so the app leaves', () => {
    // Replaced by an empty function so that the call can be counted without anything being closed.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { navigation } = renderFrame();
    const before = navigation.getRootState();
    pressBack();
    // The router turns a pop at the first route into a handled one but leaves back alone, so the
    // press ends at `exitApp`.
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Leaving is all that happens: neither the stack nor the drawer has changed.
    expect(navigation.getRootState()).toEqual(before);
    exitApp.mockRestore();
  });
});
