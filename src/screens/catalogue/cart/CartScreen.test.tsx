/*
 * Exercises the cart screen inside the navigation frame, with a store, a device storage double and
 * a mock connector that records requests. Before each test the doubles are installed anew;
 * openCart then seeds the device, renders the frame and pushes the cart route. Helpers read texts
 * and press buttons by testID, and the tests compare what is drawn with the stored cart, the
 * alerts and the request log. Seeds and faults that concern loading must be set before the cart
 * opens, because opening it sends the request. Timers are fake, so navigation moves on only when a
 * test calls wait.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Fault } from '../../../../mock-connector/client';
import { setUpScreenTestbed } from '../../../testing/screenTestbed';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { receivedProps, renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { installAlerts } from '../../../platform/alerts';
import {
  createDeviceStoreDouble,
  type DeviceStoreDouble,
} from '../../../platform/deviceStoreDouble';
import { SESSION, cartLine, option } from '../../../testing/cartTestbed';
import { onClickLogin } from '../../../store/account/loginActions';
import { initialDashBoardData } from '../../../store/DashBoardData';
import { storeFactory } from '../../../store/storeFactory';
import { CART_KEY } from '../../../store/cart/storedCart';
import type { CartLine, CartList } from '../../../store/types';
import { language } from '../../../theme/language';
import CartScreen from './CartScreen';
import { flush, until, settle } from '../../../testing/actTestUtils';

// Sign-in stands in as a placeholder showing the parameters it was opened with.
jest.mock('../../account/signIn/LoginScreen', () => {
  // Jest lifts this mock above the imports, so the factory loads its helper itself instead of
  // using an imported name. The __esModule flag makes the default import resolve to the
  // placeholder.
  const { placeholderScreen } = jest.requireActual('../../../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('loginScreen') };
});

const CHECKOUT_CART = '/restapi/cart/getcheckoutcart/';
const UPDATE_CART = '/restapi/cart/updateCart';
const MINIMUM_ORDER = '/restapi/cart/getMinimumorder';
const { userId } = language.en;

/**
 * These three are reassigned before each test. The helpers below read them when called, so they
 * see the current test's doubles.
 */
let restoreAlerts: () => void;
let device: DeviceStoreDouble;
let alertsShown: string[];

type Frame = ReturnType<typeof renderFrame>;

/**
 * Wrapped in act so that state updates arriving while the log is fetched are applied before the
 * test goes on.
 */
const requestLog = () => act(() => bed.mock.log());
const requestsTo = async (path: string) =>
  (await requestLog()).filter((request) => request.path === path);
// The frame's own requests (menu pages, store info) are not the cart's.
const cartRequests = async () =>
  (await requestLog()).filter((request) => request.path.startsWith('/restapi/cart/'));

/** The newest cart screen, also while a screen above hides it. */
const cart = () => {
  const shown = screen.getAllByTestId('cartScreen', { includeHiddenElements: true }).at(-1);
  if (!shown) throw new Error('no cart screen');
  return shown;
};
/**
 * Comparing the type with the string 'Text' matches host nodes and not the component wrapping
 * them, so a text is not counted twice. Children may be one value or an array; flat and join turn
 * both into one string.
 */
const textsIn = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
const textOf = (element: ReactTestInstance) => textsIn(element).join('');
const cards = () => within(cart()).queryAllByTestId('cartCard');
/**
 * Gives one text per card in screen order. getByTestId throws when a card lacks the element, so
 * this suits parts that each card has; options, which may be missing, are queried separately.
 */
const shownIn = (testID: string) => cards().map((card) => textOf(within(card).getByTestId(testID)));
const shownOnce = (testID: string) => textOf(within(cart()).getByTestId(testID));
const pressIn = (at: number, testID: string) =>
  fireEvent.press(within(cards()[at]).getByTestId(testID));
const isLoading = () => within(cart()).queryByTestId('cartSpinner') !== null;
const layerShown = () => within(cart()).queryByTestId('cartApiLoader') !== null;

/**
 * Reads what the device holds, not what the store holds, so it shows whether a change was really
 * written. Undefined means there is no cart text.
 */
const stored = (): CartList | undefined => {
  const raw = device.snapshot()[CART_KEY];
  return raw ? (JSON.parse(raw) as CartList) : undefined;
};
const storedQuantities = () => stored()?.product.map((line) => line.qty);
/**
 * Counts writes of the cart key only. Tests mostly take the count before an action and compare the
 * difference, since opening the cart may write as well.
 */
const cartWrites = () =>
  device.operations.filter((operation) => operation.op === 'set' && operation.key === CART_KEY);

const deviceCart = (...product: CartLine[]): CartList => ({ product, symbol: '€' });
/**
 * Ids and option ids appear both as numbers and as text, so code comparing them strictly by type
 * would show up. The amounts are 2 × 12.50 = 25 and 3 × 19.99 = 59.97, together 84.97.
 */
const TWO_LINES = deviceCart(
  cartLine({ id: 12, sku: 'SEDIA-01', Price: '12.50', qty: 2, Name: 'Sedia' }),
  cartLine({
    id: '27',
    sku: 'MAGLIA-02-M-BLU',
    Price: '19.99',
    qty: 3,
    Name: 'Maglia',
    configurable: [
      { ...option('93', '5'), attribute_name: 'color', option_name: 'Blu' },
      { ...option(142, 8), attribute_name: 'size', option_name: 'M' },
    ],
  }),
);

/**
 * Three lines, where the mock's server cart has two, so a badge of 3 proves that the device cart
 * is the one being counted.
 */
const THREE_LINES = deviceCart(
  ...TWO_LINES.product,
  cartLine({ id: 35, sku: 'TAZZA-03', Price: '4.00', Name: 'Tazza' }),
);

/** The cart badge of the screen below the cart. */
const badge = () =>
  textOf(
    screen
      .getAllByTestId('navBarBadge', { includeHiddenElements: true })
      .at(0) as ReactTestInstance,
  );

interface Opening {
  signedIn?: boolean;
  /**
   * A string is stored exactly as given, which lets a test store text that is no proper cart. Left
   * out, the cart key stays unset.
   */
  held?: CartList | string;
  selectedLanguage?: string;
}

/** Renders the frame with the device cart `held` and opens the cart as its icon does. */
const openCart = async ({ signedIn = false, held, selectedLanguage }: Opening = {}) => {
  if (held !== undefined)
    device.seed({ [CART_KEY]: typeof held === 'string' ? held : JSON.stringify(held) });
  // Being signed in is spread over three places that must agree: the user id on the device, the
  // customer known to the mock, and loginStatus in the store's starting state below.
  if (signedIn) {
    device.seed({ [userId]: '42' });
    await act(() => bed.mock.seed({ customer: { signedInId: 42 } }));
  }
  const frame = renderFrame({
    state: {
      DashBoardData: { ...initialDashBoardData, categoryList: [], loginStatus: signedIn },
      ...(selectedLanguage !== undefined && { ChangeLanguageReducer: { selectedLanguage } }),
    },
  });
  // Opens the cart only after device, mock and store are prepared, because the screen starts
  // loading once it is mounted.
  reopen();
  return frame;
};
const reopen = () => {
  // The wait lets the router's repeat window run out, so that the next navigation of the test is
  // not mistaken for a repeat of this one.
  act(() => nav.push('cartScreen'));
  wait(REPEAT_WINDOW_MS);
};
/**
 * For tests that start from a loaded cart. Those that watch the loading itself call openCart,
 * which returns while the spinner may still be showing.
 */
const openShown = async (opening: Opening = {}) => {
  const frame = await openCart(opening);
  await until(() => !isLoading());
  return frame;
};
/**
 * Checks that the cart route is gone and not merely covered, so a later reopen mounts a new screen
 * that loads again.
 */
const leave = (frame: Frame) => {
  act(() => nav.popToTop());
  wait(REPEAT_WINDOW_MS);
  expect(frame.routeNames()).not.toContain('cartScreen');
};

/**
 * Returns right after the answer without waiting for the removal to finish. Tests can therefore
 * act in the middle of it, or look at the blocking layer.
 */
const removeWithAnswer = (at: number, answer: 'yes' | 'no') => {
  pressIn(at, 'cartRemove');
  expect(screen.getByText(language.en.removeProductMessage)).toBeTruthy();
  fireEvent.press(screen.getByText(language.en[answer]));
};

/**
 * Declared below the helpers that use it, which works because they run only inside tests, after
 * the whole module has been evaluated.
 */
const bed = setUpScreenTestbed(SESSION.token);

beforeEach(async () => {
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  alertsShown = [];
  restoreAlerts = installAlerts({ show: (title) => void alertsShown.push(title) });
  // These three stay real so that promises and the mock's answers can progress while timeouts
  // stand still until wait moves them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

afterEach(async () => {
  // Pending work has to end first, while the doubles are still installed. Otherwise a late write
  // or alert could land in the next test.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreAlerts();
  device.restore();
});

describe('opening', () => {
  it("shows the spinner until the customer's server cart came, then its cards", async () => {
    await act(() => bed.mock.fault({ path: CHECKOUT_CART, kind: 'hold' }));
    await openCart({ signedIn: true, held: deviceCart(cartLine()) });
    // Waits until the request has reached the mock; only then is there something to release.
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    expect(isLoading()).toBe(true);
    await act(() => bed.mock.release(CHECKOUT_CART));
    await until(() => !isLoading());
    // These are the names from the server cart, so the single line kept on the device has been
    // replaced.
    expect(shownIn('cartName')).toEqual(['Sedia da giardino', 'Maglia in cotone']);
    const [request] = await requestsTo(CHECKOUT_CART);
    expect(request.query).toBe('customerid=42');
  });

  it("shows a guest the device cart without asking the connector; 'हिन्दी' shows the same texts", async () => {
    await openShown({ held: TWO_LINES, selectedLanguage: language.en.hindi });
    expect(shownIn('cartName')).toEqual(['Sedia', 'Maglia']);
    expect(within(cart()).getAllByText(language.en.Remove)).toHaveLength(2);
    expect(within(cart()).getByText(language.en.checkout)).toBeTruthy();
    expect(await requestsTo(CHECKOUT_CART)).toEqual([]);
  });

  // Two ways for the load to fail: the connector has no cart for the customer, or it answers with
  // a server error. Both must end in the same fallback.
  it.each<[string, { seed?: Record<string, unknown>; fault?: Fault }]>([
    ['an unknown customer', { seed: { serverCarts: {} } }],
    ['HTTP 500', { fault: { path: CHECKOUT_CART, kind: 'http500' } }],
  ])(
    'a refused server cart (%s) alerts, then shows the lines the device keeps and their badge',
    async (_case, { fault, seed }) => {
      if (seed) await act(() => bed.mock.seed(seed));
      if (fault) await act(() => bed.mock.fault(fault));
      await openShown({ signedIn: true, held: THREE_LINES });
      expect(alertsShown).toHaveLength(1);
      expect(shownIn('cartName')).toEqual(['Sedia', 'Maglia', 'Tazza']);
      expect(badge()).toBe('3');
      expect(within(cart()).queryByTestId('emptyCart')).toBeNull();
      // A failed load must leave the device copy as it was, as it is the only cart the customer
      // still sees.
      expect(stored()).toEqual(THREE_LINES);
    },
  );

  it.each<[string, string | undefined]>([
    ['no stored cart', undefined],
    ['the empty text', ''],
    ['a cart without lines', JSON.stringify(deviceCart())],
  ])('%s shows the empty view without a checkout button', async (_case, held) => {
    await openShown({ held });
    expect(within(cart()).getByText(language.en.emptyCart)).toBeTruthy();
    expect(within(cart()).getByText(language.en.cartSubLine)).toBeTruthy();
    expect(within(cart()).queryByText(language.en.checkout)).toBeNull();
  });

  it('"Inizia a comprare" of the empty view returns to the first screen', async () => {
    const frame = await openShown();
    fireEvent.press(within(cart()).getByText(language.en.startShopping));
    wait(REPEAT_WINDOW_MS);
    // Exactly one route is left, so the cart was popped and not covered by a second copy of the
    // first screen.
    expect(frame.routeNames()).toEqual([frame.stack().routes[0].name]);
  });
});

describe('carts with holes', () => {
  // Each value is valid JSON but no record. Null and the empty array both have typeof 'object', so
  // a plain typeof test would let them through.
  const holes = [null, 3, 'x', []];
  // Ten entries of which two are lines, with holes before and between them, so neither the count
  // nor a position may come from the raw list. The first line's options are a text and give no
  // rows; the second keeps one usable option among four holes.
  const withHoles = {
    product: [
      ...holes,
      cartLine({ Name: 'Sedia', Price: '10.00', configurable: 'x' as never }),
      ...holes,
      cartLine({
        id: 27,
        Name: 'Maglia',
        Price: '20.00',
        configurable: [...holes, { ...option(93, 5), option_name: 'Blu' }] as never,
        custom_option: [...holes] as never,
      }),
    ],
    symbol: '€',
  };
  // Gathers everything drawn into one object, so the guest and customer cases can be compared with
  // the same expectation.
  const drawn = () => ({
    names: shownIn('cartName'),
    options: cards().map((card) =>
      within(card)
        .queryAllByTestId('cartOption')
        .map((row) => textOf(row)),
    ),
    label: shownOnce('cartTotalLabel'),
    total: shownOnce('cartTotal'),
  });
  // Two lines are counted, not ten entries, and the total is 10.00 + 20.00.
  const expected = {
    names: ['Sedia', 'Maglia'],
    options: [[], ['color: Blu']],
    label: 'Totale (2 Articoli)',
    total: '€30.00',
  };

  it.each<[string, Opening, Record<string, unknown>]>([
    ["a guest's stored cart", { held: JSON.stringify(withHoles) }, {}],
    ["a customer's server copy", { signedIn: true }, { serverCarts: { 42: withHoles } }],
  ])('%s draws the lines that are records', async (_case, opening, seed) => {
    await act(() => bed.mock.seed(seed));
    await openShown(opening);
    expect(drawn()).toEqual(expected);
    expect(alertsShown).toEqual([]);
  });

  // All of these parse as JSON, so it is the shape that has to be checked, not just whether
  // parsing succeeds.
  it.each<[string, unknown]>([
    ['lines that are a text', { product: 'x', symbol: '€' }],
    ['no lines list', { symbol: '€' }],
    ['a number', 7],
  ])('a stored cart of %s is no cart: the empty view', async (_case, held) => {
    await openShown({ held: JSON.stringify(held) });
    expect(within(cart()).getByTestId('emptyCart')).toBeTruthy();
  });
});

describe('amounts', () => {
  it('shows each line with symbol, blank and amount, the line count and the two-decimal total', async () => {
    await openShown({ held: TWO_LINES });
    // Line amounts drop trailing zeros, so 2 × 12.50 reads 25, while the total is always given two
    // decimals.
    expect(shownIn('cartAmount')).toEqual(['€ 25', '€ 59.97']);
    expect(shownOnce('cartTotalLabel')).toBe('Totale (2 Articoli)');
    expect(shownOnce('cartTotal')).toBe('€84.97');
  });

  // Plain arithmetic fails several of these rows: 4.35 * 3 gives 13.049999999999999 and 1.1 * 3
  // gives 3.3000000000000003. The number nearest 1.005 lies just below it, so toFixed(2) would
  // yield 1.00 instead of 1.01. Number() turns '1,234.50' and '9.90 EUR' into NaN, and parseFloat
  // would stop at the comma and read 1.
  it.each<[string, string, CartLine['qty'] | string, string, string]>([
    ['no float error', '4.35', 3, '€ 13.05', '€13.05'],
    ['no trailing zero', '1.1', 3, '€ 3.3', '€3.30'],
    ['a thousands comma', '1,234.50', 2, '€ 2469', '€2469.00'],
    ['a quantity as text', '12.50', '2', '€ 25', '€25.00'],
    ['a third decimal rounding half up', '1.005', 1, '€ 1.01', '€1.01'],
    ['a price with text after it', '9.90 EUR', 2, '€ 19.8', '€19.80'],
  ])('%s: %s × %j shows %s and the total %s', async (_case, Price, qty, amount, total) => {
    // The cast lets a quantity given as text past the type, as stored carts can contain one.
    await openShown({ held: deviceCart(cartLine({ Price, qty: qty as number })) });
    expect(shownIn('cartAmount')).toEqual([amount]);
    expect(shownOnce('cartTotalLabel')).toBe('Totale (1 Articoli)');
    expect(shownOnce('cartTotal')).toBe(total);
  });

  it('shows the options one per row for a configurable line and none for the other', async () => {
    await openShown({ held: TWO_LINES });
    const optionsOf = (at: number) =>
      within(cards()[at])
        .queryAllByTestId('cartOption')
        .map((row) => textOf(row));
    expect(optionsOf(0)).toEqual([]);
    expect(optionsOf(1)).toEqual(['color: Blu', 'size: M']);
  });
});

describe('quantity steps', () => {
  it('minus stops at 1 without writing; plus has no limit', async () => {
    await openShown({ held: deviceCart(cartLine({ qty: 2 })) });
    pressIn(0, 'cartMinus');
    await until(() => shownIn('cartQuantity')[0] === '1');
    // Taken once the step to 1 is visible, so a higher count afterwards can come only from the
    // second tap.
    const writes = cartWrites().length;
    pressIn(0, 'cartMinus');
    // The second minus changes nothing that could be waited for, so settling gives an unwanted
    // write time to appear.
    await settle();
    expect([shownIn('cartQuantity'), cartWrites().length]).toEqual([['1'], writes]);
    // Twelve taps from 1 lead to 13, and the amount below is 13 × 1049.9 = 13648.7.
    for (let tap = 0; tap < 12; tap += 1) {
      pressIn(0, 'cartPlus');
      await flush();
    }
    await until(() => shownIn('cartQuantity')[0] === '13');
    expect(storedQuantities()).toEqual([13]);
    expect(shownIn('cartAmount')).toEqual(['€ 13648.7']);
  });

  it('two quick taps on plus both count, and the cart is written back whole', async () => {
    const held = { ...TWO_LINES, extra: 'kept' };
    held.product[1] = { ...held.product[1], custom_option: [{ value: 'x', option_id: 1 }] };
    await openShown({ held });
    // The second tap comes without waiting for the first. From 3 the result must be 5; if both
    // taps started from the same old quantity it would be 4.
    pressIn(1, 'cartPlus');
    pressIn(1, 'cartPlus');
    await until(() => shownIn('cartQuantity')[1] === '5');
    await settle();
    // Fields that the step does not concern, extra on the cart and custom_option on the line, must
    // survive the write. The amounts follow as 5 × 19.99 = 99.95, plus 25 = 124.95.
    expect(stored()).toEqual({
      ...held,
      product: [held.product[0], { ...held.product[1], qty: 5 }],
    });
    expect(shownIn('cartAmount')).toEqual(['€ 25', '€ 99.95']);
    expect(shownOnce('cartTotal')).toBe('€124.95');
  });

  it("a step during a removal's merge keeps both changes", async () => {
    await openShown({ held: TWO_LINES });
    removeWithAnswer(0, 'yes');
    // Pressed while both cards are still there, so position 1 is Maglia. If either change were
    // written from a copy read before the other, Sedia would return or the step from 3 to 4 would
    // be lost.
    pressIn(1, 'cartPlus');
    await until(() => cards().length === 1);
    await settle();
    expect(stored()?.product.map((line) => [line.sku, line.qty])).toEqual([['MAGLIA-02-M-BLU', 4]]);
    expect(shownIn('cartQuantity')).toEqual(['4']);
  });

  it("a guest's changed quantity is still there after reopening", async () => {
    const frame = await openShown({ held: TWO_LINES });
    pressIn(0, 'cartPlus');
    await until(() => shownIn('cartQuantity')[0] === '3');
    leave(frame);
    reopen();
    await until(() => cards().length === 2);
    expect(shownIn('cartQuantity')).toEqual(['3', '3']);
  });

  it('a customer sees the server quantity again after reopening', async () => {
    const frame = await openShown({ signedIn: true });
    expect(shownIn('cartQuantity')).toEqual(['2', '3']);
    pressIn(0, 'cartPlus');
    await until(() => shownIn('cartQuantity')[0] === '3');
    // The step is saved on the device only. The untouched line keeps its quantity as text, the way
    // the server sent it.
    expect(storedQuantities()).toEqual([3, '3']);
    leave(frame);
    reopen();
    // Waits for the second request first, since the condition on the next line could otherwise be
    // judged before the reload has begun.
    await until(async () => (await requestsTo(CHECKOUT_CART)).length === 2);
    await until(() => !isLoading() && shownIn('cartQuantity')[0] === '2');
    expect(shownIn('cartQuantity')).toEqual(['2', '3']);
  });
});

describe('removal', () => {
  it('No closes the dialog and keeps the line', async () => {
    await openShown({ held: TWO_LINES });
    removeWithAnswer(0, 'no');
    await settle();
    expect(screen.queryByText(language.en.removeProductMessage)).toBeNull();
    expect(cards()).toHaveLength(2);
    expect(await cartRequests()).toEqual([]);
  });

  it("a guest's Yes sends nothing, writes the cart once and the card goes", async () => {
    await openShown({ held: TWO_LINES });
    const writes = cartWrites().length;
    removeWithAnswer(0, 'yes');
    await until(() => cards().length === 1);
    await settle();
    expect(screen.queryByText(language.en.removeProductMessage)).toBeNull();
    expect(shownIn('cartName')).toEqual(['Maglia']);
    // A removal must write once; the difference leaves out writes made while opening.
    expect(cartWrites().length - writes).toBe(1);
    expect(stored()?.product.map((line) => line.sku)).toEqual(['MAGLIA-02-M-BLU']);
    expect(await cartRequests()).toEqual([]);
    expect(layerShown()).toBe(false);
  });

  it("a customer's Yes asks the connector with the line's id and sku, then the card goes", async () => {
    await openShown({ signedIn: true });
    const writes = cartWrites().length;
    // Holding the answer keeps the removal under way long enough to see the layer.
    await act(() => bed.mock.fault({ path: UPDATE_CART, kind: 'hold' }));
    removeWithAnswer(1, 'yes');
    expect(layerShown()).toBe(true);
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    await act(() => bed.mock.release(UPDATE_CART));
    await until(() => cards().length === 1);
    await settle();
    // Only the id and sku are sent, not the whole line, and the id goes out as a number.
    expect((await requestsTo(UPDATE_CART)).map((request) => request.body)).toEqual([
      '{"cart_data":{"id":27,"sku":"MAGLIA-02-M-BLU"}}',
    ]);
    expect(shownIn('cartName')).toEqual(['Sedia da giardino']);
    expect(cartWrites().length - writes).toBe(1);
    expect(layerShown()).toBe(false);
  });

  it("a pending line met by React's doubled development effects is merged out once", async () => {
    device.seed({ [CART_KEY]: JSON.stringify(TWO_LINES) });
    // The store starts with a removal already pending, so mounting the screen is what triggers the
    // merge. In development, StrictMode runs effects twice on mount, and without a guard the line
    // would be merged and written twice.
    const store = storeFactory({
      CartReducer: {
        cartItemList: TWO_LINES,
        isCartLoading: false,
        removeObj: TWO_LINES.product[0],
        apiLoader: false,
      },
    });
    render(
      <StrictMode>
        <Provider store={store}>
          <CartScreen />
        </Provider>
      </StrictMode>,
    );
    await until(() => cards().length === 1);
    await settle();
    expect(cartWrites()).toHaveLength(1);
    expect(stored()?.product.map((line) => line.sku)).toEqual(['MAGLIA-02-M-BLU']);
    // The pending line is cleared back to an empty object, so a later mount finds nothing to
    // merge.
    expect(store.getState().CartReducer.removeObj).toEqual({});
  });

  it('a refusal keeps the line and alerts the reason', async () => {
    await openShown({ signedIn: true });
    // Must follow the opening, which signs customer 42 in at the mock. From here the connector
    // refuses the removal although the app still counts as signed in.
    await act(() => bed.mock.seed({ customer: { signedInId: null } }));
    removeWithAnswer(0, 'yes');
    await until(() => alertsShown.length === 1);
    await settle();
    expect(alertsShown).toEqual(['Carrello non trovato']);
    expect(cards()).toHaveLength(2);
    expect(stored()?.product).toHaveLength(2);
    expect(layerShown()).toBe(false);
  });

  it('a guest who signed in from the cart and came back removes the line from the server cart', async () => {
    const frame = await openShown({ held: TWO_LINES });
    fireEvent.press(within(cart()).getByText(language.en.checkout));
    await until(() => frame.routeNames().at(-1) === 'loginScreen');
    wait(REPEAT_WINDOW_MS);
    await act(() =>
      frame.store.dispatch(
        onClickLogin('giulia.bianchi@example.it', 'Caffè-Forte9', true, language.en),
      ),
    );
    wait(REPEAT_WINDOW_MS);
    // Checkout sits directly above the cart with no sign-in screen between them, so one pop leads
    // back to the cart.
    expect(frame.routeNames().slice(-2)).toEqual(['cartScreen', 'checkOutScreen']);
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    // The cart was not reopened, yet it has to change from the guest's lines to the server's
    // before the removal, or the wrong line would be named.
    await until(() => shownIn('cartName').join() === 'Sedia da giardino,Maglia in cotone');
    removeWithAnswer(1, 'yes');
    await until(() => cards().length === 1);
    await settle();
    expect((await requestsTo(UPDATE_CART)).map((request) => request.body)).toEqual([
      '{"cart_data":{"id":27,"sku":"MAGLIA-02-M-BLU"}}',
    ]);
    const { serverCarts } = (await act(() => bed.mock.state())).data as {
      serverCarts: Record<string, CartList>;
    };
    // Looks into the mock's own data to show that the line has left the server cart and not just
    // the screen.
    expect(serverCarts['42'].product.map((line) => line.sku)).toEqual(['SEDIA-01']);
  });

  it('the badge follows the line count through the opening and each removal', async () => {
    const frame = await openShown({ signedIn: true, held: deviceCart(cartLine()) });
    // The device held one line; 2 comes from the server cart that replaced it.
    expect(badge()).toBe('2');
    removeWithAnswer(0, 'yes');
    await until(() => badge() === '1');
    removeWithAnswer(0, 'yes');
    await until(() => badge() === '0');
    expect(within(cart()).getByTestId('emptyCart')).toBeTruthy();
    // The emptied cart stays a cart with an empty list instead of becoming undefined.
    expect(frame.store.getState().CartReducer.cartItemList?.product).toEqual([]);
  });
});

describe('checkout', () => {
  // Each row gives a title, whether the customer is signed in, the refusal text or null, and the
  // check to run once the layer has gone.
  it.each<[string, boolean, string | null, (frame: Frame) => void]>([
    [
      'a customer reaches checkout',
      true,
      null,
      (frame) => expect(frame.routeNames().at(-1)).toBe('checkOutScreen'),
    ],
    [
      'a guest is asked to sign in for checkout',
      false,
      null,
      (frame) => {
        expect(frame.routeNames().at(-1)).toBe('loginScreen');
        expect(receivedProps('loginScreen')).toMatchObject({ isCheckout: true });
      },
    ],
    [
      'a refused minimum order alerts the reason',
      false,
      'Ordine minimo 50 €',
      (frame) => {
        expect(frame.routeNames().at(-1)).toBe('cartScreen');
        expect(alertsShown).toEqual(['Ordine minimo 50 €']);
      },
    ],
  ])('%s, the layer hidden', async (_case, signedIn, refusal, check) => {
    if (refusal !== null) await act(() => bed.mock.seed({ minimumOrder: refusal }));
    const frame = await openShown({ signedIn, held: signedIn ? undefined : TWO_LINES });
    await act(() => bed.mock.fault({ path: MINIMUM_ORDER, kind: 'hold' }));
    fireEvent.press(within(cart()).getByText(language.en.checkout));
    expect(layerShown()).toBe(true);
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    await act(() => bed.mock.release(MINIMUM_ORDER));
    await until(() => !layerShown());
    wait(REPEAT_WINDOW_MS);
    check(frame);
    const [request] = await requestsTo(MINIMUM_ORDER);
    // Quantities must be numbers in the request, even for the customer, whose server cart holds
    // the second one as the text '3'.
    expect(
      JSON.parse(request.body).cart_data.items.map((item: { qty: number }) => item.qty),
    ).toEqual([2, 3]);
  });

  // Returns with the check still waiting at the mock, so a test can leave the cart or tap again
  // before releasing it.
  const holdCheck = async () => {
    await act(() => bed.mock.fault({ path: MINIMUM_ORDER, kind: 'hold' }));
    fireEvent.press(within(cart()).getByText(language.en.checkout));
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
  };

  it.each([
    ['a customer', true],
    ['a guest', false],
  ])(
    'for %s whose check comes back after the cart was left opens nothing over the next screen',
    async (_case, signedIn) => {
      const frame = await openShown({ signedIn, held: signedIn ? undefined : TWO_LINES });
      await holdCheck();
      leave(frame);
      await act(() => bed.mock.release(MINIMUM_ORDER));
      // The cart is no longer mounted, so the end of the check is read from the store and not from
      // the layer.
      await until(() => !frame.store.getState().CartReducer.apiLoader);
      await settle();
      wait(REPEAT_WINDOW_MS);
      expect(frame.routeNames()).toEqual(['products']);
      expect(alertsShown).toEqual([]);
      expect(frame.store.getState().ProductDetailReducer.apiLoader).toBe(false);
    },
  );

  it('Checkout tapped again while the check runs sends one check', async () => {
    const frame = await openShown({ held: TWO_LINES });
    await holdCheck();
    // fireEvent calls the button's handler directly and ignores the layer lying over it. The
    // single request therefore has to come from a guard in the code, not from the layer catching
    // the tap.
    fireEvent.press(within(cart()).getByText(language.en.checkout));
    await act(() => bed.mock.release(MINIMUM_ORDER));
    await until(() => !layerShown());
    await settle();
    wait(REPEAT_WINDOW_MS);
    expect(await requestsTo(MINIMUM_ORDER)).toHaveLength(1);
    // Also rules out that one answer opens the sign-in screen twice.
    expect(frame.routeNames().filter((name) => name === 'loginScreen')).toHaveLength(1);
  });
});
