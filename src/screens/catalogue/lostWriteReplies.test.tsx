// Cart and wishlist changes whose reply never comes back in time: the app
// asks the store what it holds and shows that, telling the shopper only when
// the change was not made, and nothing reaches the store twice.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Fault } from '../../../mock-connector/client';
import { installRequestTimeout } from '../../api/requestTimeout';
import { flush, settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../app/guardedStackRouter';
import { setUpScreenTestbed } from '../../testing/screenTestbed';
import { Icon } from '../../components/icons';
import { installAlerts } from '../../platform/alerts';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { SESSION } from '../../testing/cartTestbed';
import { initialDashBoardData } from '../../store/DashBoardData';
import { CART_KEY } from '../../store/cart/storedCart';
import type { CartLine } from '../../store/types';
import { forgetUnconfirmedWrites } from '../../store/unconfirmedWrites';
import { writeTexts } from '../../store/writeTexts';
import { language } from '../../theme/language';

/**
 * These paths are compared with === against the request log, so the trailing slashes and the mixed
 * case of "Wishlist" and "wishlist" matter: a path that differs in either matches no request, and
 * a test expecting none would pass for the wrong reason.
 */
const ADD = '/restapi/cart/add/';
const UPDATE_CART = '/restapi/cart/updateCart';
const CART_INFO = '/restapi/cart/getCartInfo';
const CHECKOUT_CART = '/restapi/cart/getcheckoutcart/';
const ADD_TO_WISHLIST = '/restapi/Wishlist/addToWishlist/';
const REMOVE_FROM_WISHLIST = '/restapi/Wishlist/removeWishlist';
const WISHLIST = '/restapi/Wishlist/getWishlist';
const CLEAR_WISHLIST = '/restapi/wishlist/clearWishlist';
const MINIMUM_ORDER = '/restapi/cart/getMinimumorder';
/**
 * Installed as the app's limit and also the step by which giveUp moves the clock; the two must
 * stay equal for a held request to run out.
 */
const TIME_LIMIT_MS = 5000;

let restoreAlerts: () => void;
let restoreTimeLimit: () => void;
let device: DeviceStoreDouble;
let alertsShown: string[];

type Frame = ReturnType<typeof renderFrame>;

const bed = setUpScreenTestbed(SESSION.token);

beforeEach(() => {
  // The stored session is the one whose token the testbed was given, so the app and the mock store
  // start from the same session.
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  alertsShown = [];
  // Records titles in the order shown, so comparing with a list checks both which messages
  // appeared and that no others did.
  restoreAlerts = installAlerts({ show: (title) => void alertsShown.push(title) });
  restoreTimeLimit = installRequestTimeout(TIME_LIMIT_MS);
  // Unconfirmed writes are remembered outside the store and the device double. One left by an
  // earlier test would make the next test's first tap ask the store before sending.
  forgetUnconfirmedWrites();
  // These three stay real so that asynchronous work resting on them can finish while the faked
  // timers, the request limit among them, wait for a test to move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

// Settling comes first, while the fake clock, the alert recorder and the device double are still
// in place, so work left over from the test ends against them and not against whatever is restored
// next.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreTimeLimit();
  restoreAlerts();
  device.restore();
});

/**
 * Reads the log afresh at each call and covers the whole test so far, so a count taken after a
 * retry includes the first attempt.
 */
const requestsTo = async (path: string) =>
  (await act(() => bed.mock.log())).filter((request) => request.path === path);
/**
 * Counts held requests on every path together. Tests waiting for exactly 1 therefore rely on no
 * other request being held at that moment.
 */
const heldCount = async () => (await act(() => bed.mock.state())).waiting.length;
const fault = (set: Fault) => act(() => bed.mock.fault(set));
/** The reply is kept back after the store acted, past the app's time limit. */
const holdAfter = (path: string) => fault({ path, kind: 'hold', after: true, times: 1 });
/** Waits for the held request, then lets the app's time limit run out. */
const giveUp = async () => {
  // The request must be held before the clock moves. A limit that started after the jump would
  // still have its full 5000 ms to run, and the app would go on waiting.
  await until(async () => (await heldCount()) === 1);
  act(() => jest.advanceTimersByTime(TIME_LIMIT_MS));
};
const storeData = async () => (await act(() => bed.mock.state())).data;
const signIn = () => act(() => bed.mock.seed({ customer: { signedInId: 42 } }));

/**
 * Used for going back as well as for opening. Moving the clock past the repeat window after each
 * move keeps the next one from falling inside it and being taken for a repeat.
 */
const push = (move: () => void) => {
  act(move);
  wait(REPEAT_WINDOW_MS);
};
/**
 * Screens lower in the stack stay mounted, so one test ID can match several; the last match is the
 * one opened latest. Hidden elements are included so that a screen still counts while something
 * covers it. Throwing names the missing screen at once.
 */
const newest = (testID: string) => {
  const shown = screen.getAllByTestId(testID, { includeHiddenElements: true }).at(-1);
  if (!shown) throw new Error(`no ${testID}`);
  return shown;
};
/**
 * React may hold a label's children as a list, such as ['Qty ', 2]; flattening and joining gives
 * 'Qty 2'. Meant for labels made of strings and numbers.
 */
const textOf = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .join('');

/**
 * Sets the app's own idea of being signed in and nothing else. The store's session and the stored
 * customer id have to be prepared separately, before this renders.
 */
const frameFor = (signedIn: boolean) =>
  renderFrame({
    state: { DashBoardData: { ...initialDashBoardData, categoryList: [], loginStatus: signedIn } },
  });

/** A customer's frame has the store's session and the stored id; a guest's has neither. */
const frameAs = async (signedIn: boolean) => {
  if (signedIn) {
    await signIn();
    device.seed({ [language.en.userId]: '42' });
  }
  return frameFor(signedIn);
};

/**
 * Reads the cart kept on the device; a missing entry counts as an empty cart, which is how a guest
 * starts.
 */
const storedLines = (): CartLine[] => {
  const stored = device.snapshot()[CART_KEY];
  return stored ? (JSON.parse(stored) as { product: CartLine[] }).product : [];
};
/**
 * Quantities may be text or numbers, so both sides go through Number: '2' and 2 compare equal. The
 * pairs have the same shape as those of storeSkus, and comparing the two lists checks the order of
 * the lines too.
 */
const storedSkus = () => storedLines().map((line) => [line.sku, Number(line.qty)]);
type StoreCart = { product: { sku: string; qty: unknown }[] };
/**
 * The store keeps customer 42's cart apart from the guest's, so the flag must match how the frame
 * was set up; otherwise the wrong cart is compared.
 */
const storeSkus = async (signedIn: boolean) => {
  const data = await storeData();
  const cart = signedIn
    ? (data.serverCarts as Record<string, StoreCart>)['42']
    : (data.guestCart as StoreCart);
  return cart.product.map((line) => [line.sku, Number(line.qty)]);
};

interface ProductPage {
  route: 'productDetails' | 'searchProductDetail';
  open: () => void;
}
/**
 * Both entries lead to the same teapot, one by entity id 102 and one by SKU, so the tests below
 * can expect the same cart line from either page.
 */
const productPages: [string, ProductPage][] = [
  [
    'on the product page',
    {
      route: 'productDetails',
      open: () => nav.pushWithProductParams('productDetails', { entity_id: '102' }, ''),
    },
  ],
  [
    'on the page opened by SKU',
    {
      route: 'searchProductDetail',
      open: () => nav.pushWithProductParams('searchProductDetail', null, 'TEIERA-ROSSA-102'),
    },
  ],
];

describe.each(productPages)('an add to the cart %s', (_page, { route, open }) => {
  const page = () => within(newest(route));
  const openTeapot = async () => {
    push(open);
    await until(() => page().queryByTestId('addToCartButton') !== null);
  };
  const pressAdd = () => fireEvent.press(page().getByTestId('addToCartButton'));
  // Quantity 1 is part of the check: an add that reached the store twice could show as one line
  // with quantity 2, which would not match.
  const TEAPOT = ['TEIERA-ROSSA-102', 1];

  it.each([
    ['a guest', false],
    ['a customer', true],
  ])(
    'for %s whose reply is held past the limit after the store added it opens the cart with one line, on both sides',
    async (_case, signedIn) => {
      const frame = await frameAs(signedIn);
      await openTeapot();
      await holdAfter(ADD);
      pressAdd();
      // A second tap meanwhile meets the blocking layer.
      pressAdd();
      await giveUp();
      await until(() => frame.currentRoute().name === 'cartScreen');
      // The route changes before the cards are drawn, so the test waits for a card as well before
      // it settles and compares the carts.
      await until(
        () => newest('cartScreen').findAll((n) => n.props.testID === 'cartCard').length > 0,
      );
      await settle();
      expect(alertsShown).toEqual([]);
      expect(await requestsTo(ADD)).toHaveLength(1);
      const inStore = await storeSkus(signedIn);
      // A customer's cart already has other lines in it, so the teapot is picked out here; the
      // next check compares the complete lists.
      expect(inStore.filter(([sku]) => sku === TEAPOT[0])).toEqual([TEAPOT]);
      expect(storedSkus()).toEqual(inStore);
      expect(within(newest('cartScreen')).queryByTestId('cartApiLoader')).toBeNull();
    },
  );

  it('two taps in a row send one add', async () => {
    const frame = frameFor(false);
    await openTeapot();
    // Without "after" the test ends the wait itself through release, so this add succeeds in the
    // ordinary way and no time limit is involved.
    await fault({ path: ADD, kind: 'hold', times: 1 });
    pressAdd();
    pressAdd();
    await until(async () => (await heldCount()) === 1);
    // The first two taps come before the request is known to be out; this one comes while it is
    // certainly waiting for its reply.
    pressAdd();
    await act(() => bed.mock.release(ADD));
    await until(() => frame.currentRoute().name === 'cartScreen');
    await settle();
    expect(await requestsTo(ADD)).toHaveLength(1);
    expect(storedSkus()).toEqual([TEAPOT]);
    expect(frame.routeNames().filter((name) => name === 'cartScreen')).toHaveLength(1);
  });

  it('the store never added it: the shopper is told, and the retry adds one line', async () => {
    const frame = frameFor(false);
    await openTeapot();
    // The connection drops before the store acts.
    await fault({ path: ADD, kind: 'drop', times: 1 });
    pressAdd();
    await until(() => alertsShown.length === 1);
    await flush();
    expect(alertsShown).toEqual([writeTexts.cartAddNotDone]);
    expect(page().queryByTestId('productDetailApiLoader')).toBeNull();
    // A failed add must leave no line on the device, or the cart would show a teapot the store
    // does not have.
    expect(storedLines()).toEqual([]);

    pressAdd();
    await until(() => frame.currentRoute().name === 'cartScreen');
    await settle();
    expect(await storeSkus(false)).toEqual([TEAPOT]);
    expect(storedSkus()).toEqual([TEAPOT]);
    expect(alertsShown).toHaveLength(1);
  });

  // Two faults meet here: the add's reply is held past the limit, and the question about the cart
  // is answered 500. The app can tell neither success nor failure, hence the "unconfirmed" text.
  // Both faults are spent after one use, so on the second tap the question is answered, the teapot
  // is found and the cart opens with the add count still at 1.
  it('a store that cannot be asked either: the shopper is told; the retry asks first and sends nothing twice', async () => {
    const frame = frameFor(false);
    await openTeapot();
    await holdAfter(ADD);
    await fault({ path: CART_INFO, kind: 'http500', times: 1 });
    pressAdd();
    await giveUp();
    await until(() => alertsShown.length === 1);
    expect(alertsShown).toEqual([writeTexts.unconfirmed]);
    expect(page().queryByTestId('productDetailApiLoader')).toBeNull();

    pressAdd();
    await until(() => frame.currentRoute().name === 'cartScreen');
    await settle();
    expect(await requestsTo(ADD)).toHaveLength(1);
    expect(await storeSkus(false)).toEqual([TEAPOT]);
    expect(storedSkus()).toEqual([TEAPOT]);
  });

  // A 500 is an answer, unlike a lost reply, so the general message is shown and the cart is not
  // asked for.
  it('answered 500 keeps its message and asks nothing more', async () => {
    const frame = frameFor(false);
    await openTeapot();
    await fault({ path: ADD, kind: 'http500', times: 1 });
    pressAdd();
    await until(() => !frame.store.getState().ProductDetailReducer.apiLoader);
    await settle();
    expect(alertsShown).toEqual([language.en.somethingWrong]);
    expect(await requestsTo(CART_INFO)).toEqual([]);
    expect(page().queryByTestId('productDetailApiLoader')).toBeNull();
  });

  // The add itself still counts after the shopper has gone back: its line is stored on the device
  // and the loader is cleared. What must not happen is the move to the cart.
  it('whose late reply comes after the shopper left the page opens no cart over the next screen', async () => {
    const frame = frameFor(false);
    await openTeapot();
    await fault({ path: ADD, kind: 'hold', times: 1 });
    pressAdd();
    await until(async () => (await heldCount()) === 1);
    push(() => nav.pop());
    expect(frame.currentRoute().name).toBe('products');
    await act(() => bed.mock.release(ADD));
    await until(() => storedLines().length === 1);
    await settle();
    // Gives a late move time to show itself before the routes are checked.
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).not.toContain('cartScreen');
    expect(storedSkus()).toEqual(await storeSkus(false));
    expect(alertsShown).toEqual([]);
    expect(frame.store.getState().ProductDetailReducer.apiLoader).toBe(false);
  });

  it.each([
    ['a guest', false],
    ['a customer', true],
  ])(
    '"Compra Adesso" for %s whose order check comes back after the shopper left opens nothing over the next screen',
    async (_case, signedIn) => {
      const frame = await frameAs(signedIn);
      await openTeapot();
      // The order check, not the add, is held here, so the teapot is already in the cart when the
      // shopper leaves. That is why the last check still finds one teapot line while the stack
      // holds the products screen alone.
      await fault({ path: MINIMUM_ORDER, kind: 'hold', times: 1 });
      fireEvent.press(page().getByTestId('buyNowButton'));
      await until(async () => (await heldCount()) === 1);
      push(() => nav.pop());
      await act(() => bed.mock.release(MINIMUM_ORDER));
      await until(() => !frame.store.getState().ProductDetailReducer.apiLoader);
      await settle();
      wait(REPEAT_WINDOW_MS);
      expect(frame.routeNames()).toEqual(['products']);
      expect(alertsShown).toEqual([]);
      expect(frame.store.getState().CartReducer.apiLoader).toBe(false);
      expect(await requestsTo(MINIMUM_ORDER)).toHaveLength(1);
      expect(storedSkus().filter(([sku]) => sku === TEAPOT[0])).toEqual([TEAPOT]);
    },
  );
});

// Customer 42's cart starts with two lines in the mock store: two garden chairs (SEDIA-01) first,
// then the item these tests remove. Taking away the second card must leave [['SEDIA-01', 2]].
describe('a removal in the cart', () => {
  const cards = () =>
    within(newest('cartScreen')).queryAllByTestId('cartCard', { includeHiddenElements: true });
  const names = () => cards().map((card) => textOf(within(card).getByTestId('cartName')));
  const openCart = async () => {
    await signIn();
    device.seed({ [language.en.userId]: '42' });
    const frame = frameFor(true);
    push(() => nav.push('cartScreen'));
    await until(() => cards().length === 2);
    return frame;
  };
  // Goes by position, so it needs both cards to be drawn. The removal is sent after the yes in the
  // dialog, not by the button on the card.
  const removeMaglia = () => {
    fireEvent.press(within(cards()[1]).getByTestId('cartRemove'));
    fireEvent.press(screen.getByText(language.en.yes));
  };

  // The store has already dropped the line when the limit runs out, so asking it confirms the
  // removal: the card goes, no message appears and no second update is sent.
  it('whose reply is held past the limit after the store removed it takes the card away, on both sides', async () => {
    await openCart();
    await holdAfter(UPDATE_CART);
    removeMaglia();
    await giveUp();
    await until(() => cards().length === 1);
    await settle();
    expect(alertsShown).toEqual([]);
    expect(names()).toEqual(['Sedia da giardino']);
    expect(await storeSkus(true)).toEqual([['SEDIA-01', 2]]);
    expect(storedSkus()).toEqual(await storeSkus(true));
    expect(within(newest('cartScreen')).queryByTestId('cartApiLoader')).toBeNull();
    expect(await requestsTo(UPDATE_CART)).toHaveLength(1);
  });

  it.each([
    [
      '"Si" tapped twice',
      () => {
        fireEvent.press(within(cards()[1]).getByTestId('cartRemove'));
        // Looked up once and kept, so that both presses reach the same button of the dialog that
        // is still open.
        const yes = screen.getByText(language.en.yes);
        // Both taps land before the dialog is drawn closed.
        act(() => {
          fireEvent.press(yes);
          fireEvent.press(yes);
        });
      },
    ],
    [
      'a second removal asked under the layer',
      () => {
        // The card stays until the reply arrives, so the second call still finds a card at
        // position 1 to press.
        removeMaglia();
        removeMaglia();
      },
    ],
  ])('%s while the first removal runs sends one request', async (_case, removeTwice) => {
    await openCart();
    // Holds one request. A second one would pass straight through to the store and show up as a
    // log count of 2.
    await fault({ path: UPDATE_CART, kind: 'hold', times: 1 });
    removeTwice();
    await until(async () => (await heldCount()) === 1);
    await act(() => bed.mock.release(UPDATE_CART));
    await until(() => cards().length === 1);
    await settle();
    expect(await requestsTo(UPDATE_CART)).toHaveLength(1);
    expect(alertsShown).toEqual([]);
    expect(names()).toEqual(['Sedia da giardino']);
    expect(storedSkus()).toEqual(await storeSkus(true));
    expect(within(newest('cartScreen')).queryByTestId('cartApiLoader')).toBeNull();
  });

  // The connection drops before the store acts, so asking it shows the line still there. The
  // shopper is told, both cards stay, and the same steps then work because the fault is used up.
  it('the store never removed it: the shopper is told, the card stays, and the retry removes it once', async () => {
    await openCart();
    await fault({ path: UPDATE_CART, kind: 'drop', times: 1 });
    removeMaglia();
    await until(() => alertsShown.length === 1);
    await settle();
    expect(alertsShown).toEqual([writeTexts.cartRemovalNotDone]);
    expect(cards()).toHaveLength(2);
    expect(within(newest('cartScreen')).queryByTestId('cartApiLoader')).toBeNull();

    removeMaglia();
    await until(() => cards().length === 1);
    await settle();
    expect(await storeSkus(true)).toEqual([['SEDIA-01', 2]]);
    expect(storedSkus()).toEqual(await storeSkus(true));
    expect(alertsShown).toHaveLength(1);
  });

  // The cart screen is gone when the reply arrives, so nothing can be drawn there. The result has
  // to show at the next opening, which must have one card and agree with the store.
  it('whose late reply comes after the shopper left shows the store’s cart at the next opening', async () => {
    const frame = await openCart();
    await fault({ path: UPDATE_CART, kind: 'hold', times: 1 });
    removeMaglia();
    await until(async () => (await heldCount()) === 1);
    push(() => nav.pop());
    await act(() => bed.mock.release(UPDATE_CART));
    await settle();
    expect(frame.currentRoute().name).toBe('products');
    expect(alertsShown).toEqual([]);
    push(() => nav.push('cartScreen'));
    await until(() => cards().length === 1);
    await settle();
    expect(names()).toEqual(['Sedia da giardino']);
    expect(storedSkus()).toEqual(await storeSkus(true));
  });
});

describe('the wishlist screen', () => {
  const top = () => within(newest('wishListScreen'));
  const cards = () => top().queryAllByTestId('wishListCard');
  // Seeds the session and three products together, so the store's list is ready before the screen
  // asks for it.
  const openList = async () => {
    await act(() =>
      bed.mock.seed({ customer: { signedInId: 42 }, wishlist: { 42: ['301', '302', '303'] } }),
    );
    const frame = frameFor(true);
    push(() => nav.push('wishListScreen'));
    await until(() => cards().length === 3);
    return frame;
  };
  // The first card is product 301, so one successful removal leaves 302 and 303 in that order. As
  // in the cart, the dialog's yes starts it.
  const removeFirst = () => {
    fireEvent.press(within(cards()[0]).getByTestId('wishListRemove'));
    fireEvent.press(screen.getByText(language.en.yes));
  };
  // Returns the lists of all customers, so the comparisons also notice a list appearing under
  // another id.
  const storeList = async () => (await storeData()).wishlist;

  it('a removal held past the limit after the store made it takes the card away', async () => {
    await openList();
    await holdAfter(REMOVE_FROM_WISHLIST);
    removeFirst();
    // Yes for the same card again while the first removal runs sends nothing.
    removeFirst();
    await giveUp();
    await until(() => cards().length === 2);
    await settle();
    expect(alertsShown).toEqual([]);
    expect(await storeList()).toEqual({ 42: ['302', '303'] });
    expect(await requestsTo(REMOVE_FROM_WISHLIST)).toHaveLength(1);
  });

  // After the drop the store still has all three products, so the message appears and the count
  // stays at 3. The retry meets no fault and leaves two.
  it('a removal the store never made is told, the card stays, and the retry removes it', async () => {
    await openList();
    await fault({ path: REMOVE_FROM_WISHLIST, kind: 'drop', times: 1 });
    removeFirst();
    await until(() => alertsShown.length === 1);
    await settle();
    expect(alertsShown).toEqual([writeTexts.wishlistRemovalNotDone]);
    expect(cards()).toHaveLength(3);
    removeFirst();
    await until(() => cards().length === 2);
    expect(await storeList()).toEqual({ 42: ['302', '303'] });
  });

  it('a removal whose late reply comes after the shopper left moves nothing and leaves the store’s list for the next opening', async () => {
    const frame = frameFor(true);
    await act(() =>
      bed.mock.seed({ customer: { signedInId: 42 }, wishlist: { 42: ['301', '302', '303'] } }),
    );
    push(() => nav.push('wishListScreen'));
    await until(() => cards().length === 3);
    await fault({ path: REMOVE_FROM_WISHLIST, kind: 'hold', times: 1 });
    removeFirst();
    await until(async () => (await heldCount()) === 1);
    push(() => nav.pop());
    await act(() => bed.mock.release(REMOVE_FROM_WISHLIST));
    // The indicator going off marks the end of the removal, even though the screen that started it
    // has been left.
    await until(() => !frame.store.getState().DashBoardData.showIndicator);
    await settle();
    expect(frame.routeNames()).toEqual(['products']);
    expect(alertsShown).toEqual([]);
    push(() => nav.push('wishListScreen'));
    await until(() => cards().length === 2);
    expect(await storeList()).toEqual({ 42: ['302', '303'] });
  });

  // Clearing starts with a single press, without the yes step of a single removal. The reply is
  // lost but the store's list is empty, so the empty view appears without a message.
  it('"Elimina Tutto" held past the limit after the store cleared the list shows the empty list', async () => {
    await openList();
    await holdAfter(CLEAR_WISHLIST);
    fireEvent.press(top().getByText(language.en.clearAll));
    await giveUp();
    await until(() => top().queryByTestId('wishListEmpty') !== null);
    await settle();
    expect(alertsShown).toEqual([]);
    expect(await storeList()).toEqual({ 42: [] });
    expect(await requestsTo(CLEAR_WISHLIST)).toHaveLength(1);
  });

  it('"Elimina Tutto" whose late reply comes after the shopper left moves nothing and tells nothing at the next opening', async () => {
    const frame = await openList();
    await fault({ path: CLEAR_WISHLIST, kind: 'hold', times: 1 });
    fireEvent.press(top().getByText(language.en.clearAll));
    await until(async () => (await heldCount()) === 1);
    push(() => nav.pop());
    await act(() => bed.mock.release(CLEAR_WISHLIST));
    await settle();
    expect(await storeList()).toEqual({ 42: [] });
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products']);
    expect(alertsShown).toEqual([]);

    // While the next opening's list is on its way, nothing speaks of the clear.
    await fault({ path: WISHLIST, kind: 'hold', times: 1 });
    // Holding the list request keeps the screen between opening and first answer, the moment at
    // which a leftover notice about the clear would be visible.
    push(() => nav.push('wishListScreen'));
    await until(async () => (await heldCount()) === 1);
    expect(top().queryByTestId('snackBar')).toBeNull();
    await act(() => bed.mock.release(WISHLIST));
    await until(() => top().queryByTestId('wishListEmpty') !== null);
    await settle();
    expect(alertsShown).toEqual([]);
    expect(await requestsTo(CLEAR_WISHLIST)).toHaveLength(1);
  });

  // The store kept the list, so an empty screen here would be false: the shopper gets the message
  // and all three cards remain.
  it('"Elimina Tutto" that the store never made is told, and the cards stay', async () => {
    await openList();
    await fault({ path: CLEAR_WISHLIST, kind: 'drop', times: 1 });
    fireEvent.press(top().getByText(language.en.clearAll));
    await until(() => alertsShown.length === 1);
    await settle();
    expect(alertsShown).toEqual([writeTexts.wishlistClearNotDone]);
    expect(cards()).toHaveLength(3);
  });
});

describe('the heart of the product page', () => {
  const page = () => within(newest('productDetails'));
  const heart = () => page().getByTestId('wishlistHeart');
  // The icon name tells the two states apart: 'heart' when the product is on the wishlist,
  // 'heart-o' when it is not.
  const heartIcon = () => within(heart()).UNSAFE_getByType(Icon).props.name as string;
  const openTeapot = async () => {
    await act(() => bed.mock.seed({ customer: { signedInId: 42 }, wishlist: { 42: [] } }));
    const frame = frameFor(true);
    push(() => nav.pushWithProductParams('productDetails', { entity_id: '102' }, ''));
    await until(() => page().queryByTestId('wishlistHeart') !== null);
    return frame;
  };

  // The "after" flag sets the fault and also the expected result. Held after the store acted: full
  // heart, list ['102'], no message. Dropped before it acted: outlined heart, empty list, one
  // message.
  it.each<[string, Fault['kind'], boolean, string[]]>([
    ['held past the limit after the store added it', 'hold', true, []],
    ['dropped before the store acted', 'drop', false, [writeTexts.wishlistAddNotDone]],
  ])('an add %s: the heart shows what the store holds', async (_case, kind, after, told) => {
    const frame = await openTeapot();
    await fault({ path: ADD_TO_WISHLIST, kind, after, times: 1 });
    fireEvent.press(heart());
    // A second tap while the first runs sends nothing.
    fireEvent.press(heart());
    // A dropped connection fails by itself; a held reply needs the time limit to run out.
    if (kind === 'hold') await giveUp();
    await until(() => !frame.store.getState().DashBoardData.showIndicator);
    await settle();
    expect(alertsShown).toEqual(told);
    expect(heartIcon()).toBe(after ? 'heart' : 'heart-o');
    expect((await storeData()).wishlist).toEqual({ 42: after ? ['102'] : [] });
    expect(await requestsTo(ADD_TO_WISHLIST)).toHaveLength(1);
    // One list request in the whole log: the store is asked once what it holds, and not again for
    // the second tap.
    expect(await requestsTo(WISHLIST)).toHaveLength(1);
  });

  it('an add whose late reply comes after the shopper left moves nothing and leaves no spinner', async () => {
    const frame = await openTeapot();
    await fault({ path: ADD_TO_WISHLIST, kind: 'hold', times: 1 });
    fireEvent.press(heart());
    await until(async () => (await heldCount()) === 1);
    push(() => nav.pop());
    await act(() => bed.mock.release(ADD_TO_WISHLIST));
    await until(() => !frame.store.getState().DashBoardData.showIndicator);
    await settle();
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products']);
    expect(alertsShown).toEqual([]);
    // Hidden screens are searched too, so a spinner left on a covered screen would also be found.
    expect(screen.queryAllByTestId('wishlistSpinner', { includeHiddenElements: true })).toEqual([]);
    expect((await storeData()).wishlist).toEqual({ 42: ['102'] });
    expect(await requestsTo(ADD_TO_WISHLIST)).toHaveLength(1);
  });
});

// The app counts as signed in but has no id to ask for a cart with. The one chair stored on the
// device must then be drawn, with no request for a customer's cart and no message.
it('an empty customer id sends no cart request: the cart screen shows the device cart', async () => {
  // A customer id cleared by a guest start-up, and a session the connector now calls signed in.
  device.seed({
    [language.en.userId]: '',
    [CART_KEY]: JSON.stringify({ product: [{ id: 12, sku: 'SEDIA-01', qty: 1 }], symbol: '€' }),
  });
  const frame: Frame = frameFor(true);
  push(() => nav.push('cartScreen'));
  await until(
    () =>
      within(newest('cartScreen')).queryAllByTestId('cartCard', { includeHiddenElements: true })
        .length === 1,
  );
  await settle();
  expect(await requestsTo(CHECKOUT_CART)).toEqual([]);
  expect(alertsShown).toEqual([]);
  expect(frame.store.getState().CartReducer.cartItemList?.product).toHaveLength(1);
});
