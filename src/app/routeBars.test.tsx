/*
 * Renders the whole navigation frame and checks the header bar that goes with each route: title,
 * count line, icons, badge and what its controls do. A table pairs the routes with the navigator
 * call that opens them and the bar expected, and one parameterised test runs it. The later groups
 * drive the store and the navigator to see when the bar changes. Timers are fake, so tests step
 * past the repeat window through `open`, and a console error in any test fails it.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { iconSets } from '../components/icons';
import { flatStyle } from '../testing/styleQueries';
import * as types from '../store/actionTypes';
import * as confirmationActions from '../store/checkout/confirmationActions';
import { initialCart } from '../store/cart/CartReducer';
import { initialCategoryProductListing } from '../store/catalogue/CategoryProductListingReducer';
import { language } from '../theme/language';
import type { RootState } from '../store/storeFactory';
import type { CartLine, CartList, Product } from '../store/types';
import { CustomNavigatorAction as nav } from './CustomNavigatorAction';
import { renderFrame, wait } from '../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from './guardedStackRouter';
import { ROUTE_NAMES, type RouteName } from './routes';

// The bars are under test: the cart, the profile and the payment and
// confirmation steps stand in as plain placeholders, without their own loading.
jest.mock('../screens/catalogue/cart/CartScreen', () => {
  // jest.mock is hoisted above the imports, so the factory cannot use an imported helper and loads
  // it itself.
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  // The __esModule flag makes a default import resolve to `default`, not to this whole object.
  return { __esModule: true, default: placeholderScreen('cartScreen') };
});
jest.mock('../screens/account/profile/ProfileScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('profileScreen') };
});
jest.mock('../screens/checkout/PaymentScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('paymentScreen') };
});
jest.mock('../screens/checkout/ConfirmationScreen', () => {
  const { placeholderScreen } = jest.requireActual('../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('confirmationScreen') };
});

type Icon = 'search' | 'cart' | 'menu';
/** A filter bar: its own arrow, and the title with the count or the Done button. */
interface FilterBar {
  /**
   * Both texts in drawing order, compared as an exact pair.
   */
  filter: [title: string, right: string];
}
/**
 * 'hidden' means the route has no header. In the object form, leaving out `icons` means that none
 * may show, and leaving out `count` means that there is no count line; neither means unchecked.
 */
type Expected =
  'hidden' | 'default' | FilterBar | { title: string; icons?: Icon[]; count?: string };

const ICON_IDS: Record<Icon, string> = {
  search: 'navBarSearch',
  cart: 'navBarCart',
  menu: 'navBarMenu',
};

/**
 * Several routes on the stack can each have a bar, so the last match in tree order is taken as the
 * one on top. It throws when there is none, so a missing bar is reported by its test id.
 */
const newest = (testID: string): ReactTestInstance => {
  const found = screen.getAllByTestId(testID).at(-1);
  if (!found) throw new Error(`no ${testID}`);
  return found;
};

/**
 * Keeps host nodes only, whose type is the string 'Text'. The component wrapping each one has a
 * function or object type, and counting it too would give every text twice.
 */
const textsIn = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children as string);

/** What the newest bar shows: its title, count line and icons. */
const shownBar = () => {
  const bar = newest('navBarTitle');
  // The heading holds the title first and then the count line, so `count` is undefined when only a
  // title is drawn.
  const [title, count] = textsIn(within(bar).getByTestId('navBarHeading'));
  // Icons come out in the key order of ICON_IDS, not in screen order, so expected lists must be
  // written as search, cart, menu.
  const icons = (Object.keys(ICON_IDS) as Icon[]).filter((icon) =>
    within(bar).queryByTestId(ICON_IDS[icon]),
  );
  return { title, count, icons };
};

const titleMargin = () => {
  const [title] = newest('navBarHeading').findAll((node) => (node.type as unknown) === 'Text');
  return flatStyle(title!).marginTop;
};

/**
 * Lets the repeat window pass after the navigation, so that the next one is not dropped as a
 * double tap. Tests about repeated taps must fire them without this.
 */
const open = (run: () => void) => {
  act(run);
  wait(REPEAT_WINDOW_MS);
};

/** Lets the loads a screen starts when shown (a listing's first page) end inside act. */
const settle = () =>
  act(async () => {
    // Each turn lets the promise callbacks queued so far run, so a chain of up to about 20 steps
    // finishes. It uses no timer, because the timers are fake here and a timeout would not fire by
    // itself.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

/**
 * Only the id and the name are filled in; the cast hides the other fields, so code that reads them
 * gets undefined.
 */
const product = (entity_id: string) => ({ entity_id, name: `P${entity_id}` }) as Product;
/**
 * `qty` is a parameter so that the badge tests can tell the number of lines from the number of
 * pieces.
 */
const line = (id: number, qty: number): CartLine => ({
  cart_item_id: '',
  id,
  sku: `S${id}`,
  qty,
  symbol: '€',
  Name: 'Riga',
  Price: '1.00',
  image: '',
  wishlist: false,
});
const cartOf = (...product: CartLine[]): CartList => ({ product, symbol: '€' });

let spyError: jest.SpyInstance;

// Icons draw once their font is in; loaded here, so no test sees them arrive late.
beforeAll(() => Promise.all(Object.values(iconSets).map((set) => set.loadFont())));

beforeEach(() => {
  jest.useFakeTimers();
  // The spy has no replacement implementation, so errors are still printed while being recorded.
  spyError = jest.spyOn(console, 'error');
});

afterEach(() => {
  // Collected before mockRestore, which clears the recorded calls. The assertion comes last, so
  // that a failure still leaves the console and the timers restored for the next test.
  const errors = spyError.mock.calls.flat().join(' ');
  spyError.mockRestore();
  jest.useRealTimers();
  expect(errors).toBe('');
});

describe('the bar of every route', () => {
  const all: Icon[] = ['search', 'cart', 'menu'];
  const searchAndCart: Icon[] = ['search', 'cart'];
  // Returns a function instead of navigating, because the table is built before any frame is
  // rendered.
  const pushed = (route: RouteName) => () => nav.push(route);

  // Each row holds the test name, the route that must end up on top, the call that opens it and
  // the expected bar. The home row opens nothing, as the frame starts there. Some routes have
  // several rows because their parameters change the bar: ProductListing takes its title from the
  // category or the search text, and without parameters shows an empty title and ' Articoli' with
  // no number.
  const rows: [string, RouteName, () => void, Expected][] = [
    ['products', 'products', () => {}, 'hidden'],
    [
      'ProductListing of a category',
      'ProductListing',
      () => nav.pushWithParams('ProductListing', { category_id: '4', title: 'Donna' }),
      { title: 'Donna', icons: ['cart', 'menu'], count: '0 Articoli' },
    ],
    [
      'ProductListing of a search',
      'ProductListing',
      () => nav.pushWithParams('ProductListing', null, 'borse'),
      { title: 'borse', icons: ['cart', 'menu'], count: '0 Articoli' },
    ],
    [
      'ProductListing without a count parameter',
      'ProductListing',
      pushed('ProductListing'),
      { title: '', icons: ['cart', 'menu'], count: ' Articoli' },
    ],
    [
      'productDetails',
      'productDetails',
      () => nav.pushWithProductParams('productDetails', product('7'), ''),
      { title: 'Dettaglio', icons: all },
    ],
    [
      'searchProductDetail',
      'searchProductDetail',
      () => nav.pushWithProductParams('searchProductDetail', null, '8001234'),
      { title: 'Dettaglio', icons: all },
    ],
    [
      'loginScreen from checkout',
      'loginScreen',
      () => nav.pushLoginScreen('loginScreen', true),
      { title: "Concludi l'Ordine" },
    ],
    [
      'loginScreen from the menu',
      'loginScreen',
      () => nav.pushLoginScreen('loginScreen', false),
      { title: 'Registrati' },
    ],
    [
      'signUpScreen',
      'signUpScreen',
      () => nav.pushToSignUpScreen('signUpScreen', false),
      { title: 'Iscriviti', icons: searchAndCart },
    ],
    [
      'forgotPasswordScreen',
      'forgotPasswordScreen',
      pushed('forgotPasswordScreen'),
      { title: 'Password Dimenticata' },
    ],
    [
      'profileScreen',
      'profileScreen',
      pushed('profileScreen'),
      { title: 'Il mio Profilo', icons: searchAndCart },
    ],
    ['changePassword', 'changePassword', pushed('changePassword'), { title: 'Cambia Password' }],
    [
      'editProfileScreen',
      'editProfileScreen',
      pushed('editProfileScreen'),
      { title: 'Modifica il Profilo' },
    ],
    [
      'htmlView',
      'htmlView',
      () => nav.pushWithParams('htmlView', { page_id: '2', page_title: 'Chi siamo' }),
      { title: 'Chi siamo' },
    ],
    ['changeLanguage', 'changeLanguage', pushed('changeLanguage'), { title: 'Multilingue' }],
    [
      'billingAddress',
      'billingAddress',
      pushed('billingAddress'),
      { title: 'Indirizzo di fatturazione' },
    ],
    [
      'shippingAddress',
      'shippingAddress',
      pushed('shippingAddress'),
      { title: 'Indirizzo di spedizione' },
    ],
    ['searchProductScreen', 'searchProductScreen', pushed('searchProductScreen'), 'hidden'],
    ['addressScreen', 'addressScreen', pushed('addressScreen'), { title: 'Indirizzo' }],
    ['addNewAddress', 'addNewAddress', pushed('addNewAddress'), { title: 'Inserisci indirizzo' }],
    [
      'editAddress',
      'editAddress',
      () => nav.pushAddress('editAddress', { id: '3' }),
      { title: 'Modifica Indirizzo' },
    ],
    ['infoScreen', 'infoScreen', pushed('infoScreen'), { title: 'Info', icons: searchAndCart }],
    [
      'wishListScreen',
      'wishListScreen',
      pushed('wishListScreen'),
      { title: 'Lista dei desideri', icons: all },
    ],
    [
      'filterProductScreen',
      'filterProductScreen',
      () => nav.pushToFilter('filterProductScreen', '4', '€'),
      { filter: ['Filtra', 'Selezionato(0)'] },
    ],
    [
      'filterProductCategory',
      'filterProductCategory',
      () =>
        nav.pushToFilterCategory(
          'filterProductCategory',
          { id: 2, code: 'color', label: 'Colore', value: [] },
          language.en,
        ),
      { filter: ['Colore', 'Fatto'] },
    ],
    [
      'cartScreen',
      'cartScreen',
      pushed('cartScreen'),
      { title: 'Il mio Carrello', icons: ['search', 'menu'] },
    ],
    [
      'productImageDetail',
      'productImageDetail',
      () => nav.pushToFilterCategory('productImageDetail', []),
      { title: '' },
    ],
    [
      'userReviewsScreen',
      'userReviewsScreen',
      () => nav.pushWithProductParams('userReviewsScreen', [], ''),
      { title: 'User Reviews' },
    ],
    ['myOrderScreen', 'myOrderScreen', pushed('myOrderScreen'), { title: 'Il Mio Ordine' }],
    ['checkOutScreen', 'checkOutScreen', pushed('checkOutScreen'), { title: '' }],
    [
      'guestAddAddress',
      'guestAddAddress',
      pushed('guestAddAddress'),
      { title: 'Inserisci indirizzo' },
    ],
    [
      'guestShippingAddress',
      'guestShippingAddress',
      pushed('guestShippingAddress'),
      { title: 'Indirizzo di spedizione' },
    ],
    [
      'guestEditAddress',
      'guestEditAddress',
      () => nav.pushWithAddressObject('guestEditAddress', {}, 'Billing'),
      { title: 'Modifica Indirizzo' },
    ],
    [
      'paymentScreen',
      'paymentScreen',
      () => nav.pushObjectWithCondition('paymentScreen', {}, {}),
      { title: '' },
    ],
    [
      'confirmationScreen',
      'confirmationScreen',
      () => nav.pushToConfirmationScreen('confirmationScreen', {}, 'flatrate', 'checkmo'),
      { title: '' },
    ],
    [
      'thankYouScreen',
      'thankYouScreen',
      () => nav.pushToThankYou('thankYouScreen', {}, 'checkmo', 'flatrate', {}, {}),
      'hidden',
    ],
    [
      'orderDetailScreen',
      'orderDetailScreen',
      () => nav.pushWithObject('orderDetailScreen', { increment_id: '10' }),
      { title: "Dettagli dell'ordine" },
    ],
    ['contactUs', 'contactUs', pushed('contactUs'), { title: 'Contattaci', icons: searchAndCart }],
    [
      'paymentWebViewScreen',
      'paymentWebViewScreen',
      () => nav.pushToPayment('paymentWebViewScreen', { paymentUrl: 'https://store/pay' }),
      'hidden',
    ],
    [
      'writeReview',
      'writeReview',
      () => nav.pushWithObject('writeReview', product('7')),
      { title: 'Scrivi una recensione' },
    ],
  ];

  it('covers all 37 routes', () => {
    // Sets drop the repeated rows of ProductListing and loginScreen, so the 40 rows compare as 37
    // names. A route added to ROUTE_NAMES without a row here fails, and so does a row for a route
    // that is gone.
    expect(new Set(rows.map(([, route]) => route))).toEqual(new Set(ROUTE_NAMES));
  });

  it.each(rows)('%s', async (_name, route, run, expected) => {
    const { navigation, currentRoute } = renderFrame();
    open(run);
    await settle();
    // Checked first, so that a navigation that never happened is not mistaken for a wrong bar.
    expect(currentRoute().name).toBe(route);
    const options = navigation.getCurrentOptions() as StackNavigationOptions;

    if (expected === 'hidden') {
      expect(options.headerShown).toBe(false);
      // The home draws the title part inside its own header only.
      const titles = screen.queryAllByTestId('navBarTitle');
      // For the home, titles inside its own header are filtered out before the comparison. For
      // other hidden routes `home` is null, so any title found fails the test.
      const home = route === 'products' ? screen.queryByTestId('dashboardHeader') : null;
      expect(
        titles.filter(
          (title) => !home || !within(home).queryAllByTestId('navBarTitle').includes(title),
        ),
      ).toEqual([]);
      return;
    }
    // An unset headerShown also means that the header is drawn, so only an explicit false is ruled
    // out.
    expect(options.headerShown).not.toBe(false);
    expect(options.headerStyle).toEqual({ backgroundColor: 'white' });
    if (expected === 'default') {
      expect(screen.queryByTestId('navBarBack')).toBeNull();
      expect(screen.queryByTestId('navBarTitle')).toBeNull();
      return;
    }
    expect(options.headerShadowVisible).toBe(false);
    if ('filter' in expected) {
      // A filter screen draws its own arrow, and the common one beside it would give two ways
      // back.
      expect(screen.queryByTestId('navBarBack')).toBeNull();
      expect(screen.getByTestId('filterNavBarBack')).toBeTruthy();
      expect(textsIn(newest('filterNavBarTitle'))).toEqual(expected.filter);
      return;
    }
    expect(screen.getByTestId('navBarBack')).toBeTruthy();
    expect(screen.getByTestId('navBarHome')).toBeTruthy();
    // The default turns a row without icons into a check that the bar has none. A missing count
    // stays undefined, which toEqual accepts only when no count line was drawn.
    const { title, count, icons = [] } = expected;
    expect(shownBar()).toEqual({ title, count, icons });
    // A bar with neither icons nor count line draws its title lower.
    expect(titleMargin()).toBe(icons.length > 0 || count !== undefined ? 0 : 5);
  });

  it('takes the texts of the selected set; an unknown label falls back to the first', () => {
    // The label matches no language set, so the title must be the same as in the table's checkout
    // login row.
    renderFrame({ state: { ChangeLanguageReducer: { selectedLanguage: 'हिन्दी' } } });
    open(() => nav.pushLoginScreen('loginScreen', true));
    expect(shownBar().title).toBe("Concludi l'Ordine");
  });
});

describe('the listing count line', () => {
  // Overrides single fields on top of the initial slice, so the reducer state stays complete.
  const listing = (fields: Partial<RootState['CategoryProductListingReducer']>) => ({
    CategoryProductListingReducer: { ...initialCategoryProductListing, ...fields },
  });

  it('shows 0 until the listing has arrived, then the products loaded', async () => {
    const { store } = renderFrame();
    open(() => nav.pushWithParams('ProductListing', { category_id: '4', title: 'Donna' }));
    await settle();
    expect(shownBar().count).toBe('0 Articoli');
    // Puts two products in the slice directly, without a request.
    act(() => {
      store.dispatch({
        type: types.Category_Api_Response_case,
        data: [[product('1'), product('2')]],
        page: '1',
        isShowCart: true,
      });
    });
    // The slice already holds two products, yet the bar still says 0: a store change alone does
    // not redraw the count. It moves to 2 only once nav.updateParams() runs, so whoever loads
    // products has to call that too.
    expect(shownBar().count).toBe('0 Articoli');
    act(() => nav.updateParams());
    expect(shownBar().count).toBe('2 Articoli');
  });

  it('is left out while the slice says so', async () => {
    renderFrame({ state: listing({ showItems: false }) });
    open(() => nav.pushWithParams('ProductListing', null, 'borse'));
    await settle();
    // `count: undefined` checks that the whole line is gone, not that it shows zero.
    expect(shownBar()).toEqual({ title: 'borse', count: undefined, icons: ['cart', 'menu'] });
    // The icons alone are enough to keep the margin at 0.
    expect(titleMargin()).toBe(0);
  });

  it('with two listings, reads the newer one, also after it closed', async () => {
    const { routeNames } = renderFrame();
    open(() => nav.pushWithParams('ProductListing', { category_id: '4', title: 'Donna' }));
    open(() => nav.pushWithParams('ProductListing', { category_id: '5', title: 'Uomo' }));
    await settle();
    // Runs while both listings are open, and so before the newer one is popped.
    act(() => nav.updateParams());
    open(() => nav.pop());
    expect(routeNames()).toEqual(['products', 'ProductListing']);
    // The route left is the one opened as 'Donna', but its bar keeps the title 'Uomo'. This pins
    // that the listing bar follows the listing opened last, not the route it sits on.
    expect(shownBar()).toMatchObject({ title: 'Uomo', count: '0 Articoli' });
  });
});

describe('the cart badge', () => {
  // null stands for no cart at all, which differs from a cart with an empty line list: the first
  // has no badge, the second shows 0.
  const withCart = (cartItemList: CartList | null) => ({
    state: { CartReducer: { ...initialCart, cartItemList } },
  });
  const badge = () => {
    const shown = within(newest('navBarCart')).queryByTestId('navBarBadge');
    // Gives null when there is no badge. Joining turns the content into one string, even if the
    // number is drawn as a number or in pieces.
    return shown && textsIn(shown).join('');
  };

  // Quantities 3 and 1 are 4 pieces but 2 lines, and the badge must say 2.
  it.each<[string, CartList | null, string | null]>([
    ['no cart: no badge', null, null],
    ['an empty cart: 0', cartOf(), '0'],
    ['lines of quantity 3 and 1: 2 lines', cartOf(line(1, 3), line(2, 1)), '2'],
  ])('%s', (_name, cart, shown) => {
    renderFrame(withCart(cart));
    open(() => nav.push('infoScreen'));
    expect(badge()).toBe(shown);
  });

  // Of the six entries, null, 3, 'x' and the empty array are not lines, which leaves 2. In the
  // second case the text 'x' has a length of 1, so a bare length check would wrongly show a badge
  // of 1.
  it.each<[string, unknown, string | null]>([
    [
      'holes among the lines: the lines',
      { product: [null, line(1, 1), 3, 'x', [], line(2, 1)] },
      '2',
    ],
    ['a cart whose lines are a text: no badge', { product: 'x', symbol: '€' }, null],
  ])('counts what a cart read: %s', (_name, payload, shown) => {
    // Starts without a cart and sends the payload through the reducer, so the odd shapes take the
    // path of a cart that was read instead of being preset as state.
    const { store } = renderFrame(withCart(null));
    open(() => nav.push('contactUs'));
    act(() => {
      store.dispatch({ type: types.Fetch_Cart_List, payload });
    });
    expect(badge()).toBe(shown);
  });

  it('follows the slice', () => {
    const { store } = renderFrame(withCart(null));
    open(() => nav.push('contactUs'));
    act(() => {
      store.dispatch({ type: types.Fetch_Cart_List, payload: cartOf(line(1, 1)) });
    });
    expect(badge()).toBe('1');
    act(() => {
      store.dispatch({ type: types.Clear_Cart_Data });
    });
    // Clearing leads back to no badge, not to 0.
    expect(badge()).toBeNull();
  });
});

describe('the bar controls', () => {
  it('the cart icon starts the cart loading, then opens the cart; a double tap opens one', () => {
    // Loading is preset to false, so the true checked below can only come from the press.
    const { store, routeNames } = renderFrame({
      state: { CartReducer: { ...initialCart, isCartLoading: false } },
    });
    open(() => nav.push('profileScreen'));
    const routesAtEachDispatch: string[][] = [];
    // Records the open routes at every dispatch, which is how the order of loading and navigating
    // becomes visible.
    store.subscribe(() => routesAtEachDispatch.push(routeNames()));

    // Looked up once, so both taps hit the profile bar's icon even if the first has already
    // changed the route.
    const cartIcon = newest('navBarCart');
    act(() => {
      fireEvent.press(cartIcon);
      fireEvent.press(cartIcon);
    });

    expect(store.getState().CartReducer.isCartLoading).toBe(true);
    expect(routesAtEachDispatch).toHaveLength(2);
    // The cart route was not open yet at the first dispatch, so loading starts before the screen
    // is shown. The other order could show the cart's old state for a moment.
    expect(routesAtEachDispatch[0]).toEqual(['products', 'profileScreen']);
    expect(routeNames()).toEqual(['products', 'profileScreen', 'cartScreen']);
  });

  it('the search icon opens the search screen', () => {
    const { routeNames } = renderFrame();
    open(() => nav.push('cartScreen'));
    fireEvent.press(newest('navBarSearch'));
    expect(routeNames()).toEqual(['products', 'cartScreen', 'searchProductScreen']);
  });

  it('the menu icon calls the stored opener', () => {
    const openMenu = jest.fn();
    renderFrame({ openMenu });
    open(() => nav.push('wishListScreen'));
    // This route is used because its bar has the menu icon; many bars do not.
    fireEvent.press(newest('navBarMenu'));
    expect(openMenu).toHaveBeenCalledTimes(1);
  });

  it.each<RouteName>(['productDetails', 'addressScreen'])(
    'the arrow of %s pops one route',
    (route) => {
      const { routeNames } = renderFrame();
      // With the profile in between, popping one route and going home give different results, so
      // the arrow cannot pass by returning to the start. One of the two routes has icons in its
      // bar and the other has none.
      open(() => nav.push('profileScreen'));
      open(() => nav.push(route));
      fireEvent.press(newest('navBarBack'));
      expect(routeNames()).toEqual(['products', 'profileScreen']);
    },
  );

  it("the confirmation's arrow does nothing only while an order is on its way", () => {
    // The answer is forced, so no order has to be placed; the loader is raised separately below to
    // keep the two conditions apart.
    const placing = jest.spyOn(confirmationActions, 'isPlacingOrder').mockReturnValue(true);
    const { routeNames, store } = renderFrame();
    open(() => nav.push('paymentScreen'));
    open(() => nav.push('confirmationScreen'));
    // `void` drops the dispatched action, so act receives no return value.
    act(() => void store.dispatch({ type: types.Show_Confirmation_Loader }));
    fireEvent.press(newest('navBarBack'));
    // Without this pause the second press could be ignored as a repeat, whatever isPlacingOrder
    // says.
    wait(REPEAT_WINDOW_MS);
    expect(routeNames()).toEqual(['products', 'paymentScreen', 'confirmationScreen']);
    // The layer an earlier order left up holds nobody.
    placing.mockReturnValue(false);
    fireEvent.press(newest('navBarBack'));
    // The loader is still up, since nothing took it down, so what frees the arrow is
    // isPlacingOrder alone.
    expect(routeNames()).toEqual(['products', 'paymentScreen']);
    placing.mockRestore();
  });

  it('the app icon returns to the home screen from any depth', () => {
    const { routeNames } = renderFrame();
    for (const route of ['cartScreen', 'checkOutScreen', 'paymentScreen'] as const) {
      open(() => nav.push(route));
    }
    // The home plus three pushes. This proves that the depth was really reached before the single
    // press has to clear it.
    expect(routeNames()).toHaveLength(4);
    fireEvent.press(newest('navBarHome'));
    expect(routeNames()).toEqual(['products']);
  });
});
