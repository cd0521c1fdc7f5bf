import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { platform } from '../platform/platform';
import type { RouteName } from './routes';

declare global {
  interface Window {
    /** Browser tests open routes that no control leads to through this. */
    __navigate?: (route: RouteName) => void;
  }
}

/** What the singleton needs of the root stack's navigator (a screen's `navigation`). */
export interface RootNavigator {
  dispatch(action: NavigationAction): void;
  getState(): { index: number; routes: readonly { key: string }[] };
}

type Params = Record<string, unknown>;

let navigator: RootNavigator | undefined;
let opener: () => void = () => {};

// Every stack operation is dropped until the home screen has handed over its navigator.
const dispatch = (action: NavigationAction): void => navigator?.dispatch(action);

// A value a caller leaves out is absent from the record, not present as undefined.
const withoutUndefined = (params: Params): Params =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));

const pushWith = (route: RouteName, params?: Params): void =>
  dispatch(StackActions.push(route, params && withoutUndefined(params)));

const replaceWith = (route: RouteName, params?: Params): void =>
  dispatch(StackActions.replace(route, params));

// Merges into the route on top, whichever it is: the stored navigator belongs to
// the first route, so its own setParams would change that one.
const setCurrentParams = (params: Params): void => {
  if (!navigator) return;
  const state = navigator.getState();
  const current = state.routes[state.index];
  if (current) dispatch({ ...CommonActions.setParams(params), source: current.key });
};

const pop = (count = 1): void => dispatch(StackActions.pop(count));

const topRouteKey = (): string | undefined => {
  const state = navigator?.getState();
  return state?.routes[state.index]?.key;
};

/**
 * The one way screens and action creators open, replace and close routes of
 * the root stack, and open the pop-up menu. Each push variant only builds its
 * parameter record; any of them opens whatever route it is given.
 */
export const CustomNavigatorAction = {
  setNavigator(next: RootNavigator): void {
    navigator = next;
  },
  setOpenMenu(next: () => void): void {
    opener = next;
  },
  openMenu(): void {
    opener();
  },

  /** The key of the route on top now: a request keeps it to move only from there. */
  topRouteKey,
  /**
   * Runs `move` only while the route `key` is still the one on top, so a late
   * reply never pops or pushes over a screen the shopper went on to.
   */
  fromRoute(key: string | undefined, move: () => void): void {
    if (topRouteKey() === key) move();
  },

  push: (route: RouteName) => pushWith(route),
  pushWithParams: (route: RouteName, item: unknown, searchString?: string) =>
    pushWith(route, { item, searchString, itemId: null, count: false }),
  pushWithProductParams: (route: RouteName, item: unknown, productSku: string) =>
    pushWith(route, { item, productSku }),
  pushToFilter: (route: RouteName, categoryId: unknown, currency: unknown) =>
    pushWith(route, { categoryId, currency }),
  pushToFilterCategory: (route: RouteName, item: unknown, language?: unknown) =>
    pushWith(route, { item, language }),
  pushAddress: (route: RouteName, address: unknown) => pushWith(route, { AddressData: address }),
  pushWithObject: (route: RouteName, object: unknown) => pushWith(route, { object }),
  pushObjectWithCondition: (route: RouteName, shippingAddress: unknown, billingAddress: unknown) =>
    pushWith(route, { shippingAddress, billingAddress }),
  pushToConfirmationScreen: (
    route: RouteName,
    AllAddress: unknown,
    ShippingMethod: unknown,
    PaymentMethod: unknown,
  ) => pushWith(route, { AllAddress, ShippingMethod, PaymentMethod }),
  pushWithAddressObject: (route: RouteName, object: unknown, addressKey: string) =>
    pushWith(route, { object, addressKey }),
  pushToSignUpScreen: (route: RouteName, isCheckout: boolean) => pushWith(route, { isCheckout }),
  pushLoginScreen: (route: RouteName, isCheckout: boolean, fromChangePassword?: boolean) =>
    pushWith(route, { isCheckout, fromChangePassword }),
  pushToThankYou: (
    route: RouteName,
    addressData: unknown,
    PaymentMethod: unknown,
    shippingMethod: unknown,
    placeOrderApiResponse: unknown,
    cartInfoResponse: unknown,
  ) =>
    pushWith(route, {
      addressData,
      PaymentMethod,
      shippingMethod,
      placeOrderApiResponse,
      cartInfoResponse,
    }),
  // The payment pages' records go on exactly as the caller built them.
  pushToPayPal: (route: RouteName, parameters: Params) =>
    dispatch(StackActions.push(route, parameters)),
  pushToPayment: (route: RouteName, parameters: Params) =>
    dispatch(StackActions.push(route, parameters)),
  /** Pushes the profile over the current route; it pops nothing. */
  profilePopToTop: (route: RouteName, fromThankYou: boolean) => pushWith(route, { fromThankYou }),
  pushCheckOut: (route: RouteName, fromSignUp: boolean) => pushWith(route, { fromSignUp }),
  pushWithAccountData: (route: RouteName, userData: unknown) => pushWith(route, { userData }),
  pushWithProfileData: (route: RouteName, userData: unknown, profileData: unknown) =>
    pushWith(route, { userData, profileData }),
  pushWithLoginData: (route: RouteName, userData: unknown) => replaceWith(route, { userData }),
  replaceWithoutParams: (route: RouteName) => replaceWith(route),

  pop,
  pushRemoveStackEntry: (count: number) => pop(count),
  popToTop: () => dispatch(StackActions.popToTop()),
  /** Marks the current route's listing as arrived; the argument is not read. */
  updateParams: (_ignored?: unknown) => setCurrentParams({ count: true }),
  /** Redraws the current route's navigation bar with its parameters unchanged. */
  updateFilterParams: () => setCurrentParams({}),
  // The root stack offers neither a reset nor a drawer toggle, and nothing calls these.
  resetTo: (_route: RouteName) => {},
  toggleDrawer: (_ignored?: unknown) => {},
};

if (platform.isTestBuild && typeof window !== 'undefined') {
  window.__navigate = (route) => CustomNavigatorAction.push(route);
}
