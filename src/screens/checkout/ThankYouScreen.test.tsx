/*
 * Pushes the order summary onto a real navigation stack with five parameters, then checks what it
 * draws, what it does to the stored cart and where leaving it leads. `beforeEach` installs the
 * doubles and fakes the clock before a test renders; `renderHome` must come before `openThankYou`,
 * since rendering is what hands the navigator its stack. The helpers read `device`, `back` and
 * `alertsShown`, which are set anew for each test. Effects that run asynchronously are awaited
 * with `settle` or `until` before they are asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { settle, until } from '../../testing/actTestUtils';
import AppNavigationContainer from '../../app/AppNavigationContainer';
import { CustomNavigatorAction as nav, type RootNavigator } from '../../app/CustomNavigatorAction';
import { wait } from '../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../app/guardedStackRouter';
import HomeScreen from '../../app/HomeScreen';
import { setUpScreenTestbed } from '../../testing/screenTestbed';
import { installAlerts } from '../../platform/alerts';
import { installBackButtonDouble, type BackButtonDouble } from '../../platform/backButtonDouble';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { initialGetAddress } from '../../store/account/GetAddressReducer';
import { initialCart } from '../../store/cart/CartReducer';
import { cartLine, SESSION } from '../../testing/cartTestbed';
import { initialDashBoardData } from '../../store/DashBoardData';
import { storeFactory } from '../../store/storeFactory';
import { language } from '../../theme/language';

/**
 * Besides the labels, this table holds `userId`, the device store key under which the tests seed a
 * customer's id.
 */
const texts = language.en;
const CHECKOUT_CART = '/restapi/cart/getcheckoutcart/';
/**
 * One line only, so a two-line cart found on the device later must have come from the server.
 */
const STORED_CART = JSON.stringify({ product: [cartLine()], symbol: '€' });

/**
 * The billing address has another name and street, so a screen reading the wrong one of the two
 * would fail the summary test.
 */
const ADDRESS_DATA = {
  ShippingAddressObject: {
    id: '12',
    firstname: 'Anna',
    lastname: 'Verdi',
    street: 'Via Po 1',
    city: 'Torino',
    telephone: '3471234567',
    email: 'anna@example.it',
  },
  BillingAddressObject: { id: '13', firstname: 'Marco', street: 'Corso Francia 9' },
};
const PAYMENT_METHOD = { value: 'Contrassegno', code: 'cashondelivery' };
/**
 * The amount drawn beside the method is `shipping_amount` of the cart info; the screen does not
 * read `price` from here.
 */
const SHIPPING_METHOD = { value: 'Spedizione standard', code: 'flatrate_flatrate', price: '5.00' };
const PLACED = {
  status: 'success',
  message: 'Ordine effettuato',
  orderid: '100000031',
  items_count: 2,
  grand_total: '64.70',
};
/**
 * `fields` is spread last, so a test overrides just what it names; `line({})` is a complete valid
 * line.
 */
const line = (fields: Record<string, unknown>) => ({
  thumbnail_pic_url: 'https://shop.example/media/vestito.png',
  item_title: 'Vestito lungo',
  qty: 3,
  currency: '€',
  item_price: '2.50',
  ...fields,
});
/**
 * The first line has both kinds of option and must show only "Taglia"; the second has an empty
 * `supper_attribute` and falls back to its two custom ones. Quantities come once as a number and
 * once as "3.0000", to cover both forms.
 */
const CART_INFO = {
  cart_items: [
    line({
      supper_attribute: [{ label: 'Taglia', value: 'M' }],
      custom_option: [{ label: 'Orlo', value: 'Corto' }],
    }),
    line({
      item_title: 'Cintura',
      qty: '3.0000',
      item_price: '19.9',
      supper_attribute: [],
      custom_option: [
        { label: 'Incisione', value: 'G.B.' },
        { label: 'Confezione', value: 'Regalo' },
      ],
    }),
  ],
  tax: '',
  sub_total: 0,
  shipping_amount: '5.00',
};

const bed = setUpScreenTestbed(SESSION.token);

/**
 * Assigned in `beforeEach` rather than here, so that no recorded operation, listener or alert
 * carries over from one test to the next.
 */
let device: DeviceStoreDouble;
let back: BackButtonDouble;
let alertsShown: string[];
let restoreAlerts: () => void;

/**
 * The back button test renders in "app"; the other tests keep the bare container.
 */
type Container = 'plain' | 'app';

/** The home frame with a stored cart and the profile spinner down, as before an order. */
const renderHome = (container: Container = 'plain') => {
  // The spy still calls through, so `nav` gets its stack as usual while the test catches the same
  // object.
  const handedOver = jest.spyOn(nav, 'setNavigator');
  // The cart starts filled and the profile spinner down, so finding `initialCart` and
  // `profileLoading: true` later proves that the screen changed them.
  const store = storeFactory({
    DashBoardData: { ...initialDashBoardData, categoryList: [] },
    CartReducer: { ...initialCart, cartItemList: JSON.parse(STORED_CART), isCartLoading: false },
    GetAddressReducer: { ...initialGetAddress, profileLoading: false },
  });
  const Frame = container === 'app' ? AppNavigationContainer : NavigationContainer;
  render(
    <Provider store={store}>
      <Frame>
        <HomeScreen openMenu={() => {}} />
      </Frame>
    </Provider>,
  );
  // Read before `mockRestore`, which also drops the recorded calls.
  const stack = handedOver.mock.calls[0][0] as RootNavigator;
  handedOver.mockRestore();
  // A function, not a value: the stack's state is read afresh at each call, so it reflects
  // navigation done since rendering.
  const routes = () => stack.getState().routes as readonly { key: string; name: string }[];
  return { store, routeNames: () => routes().map((route) => route.name) };
};

const routeNamesOf = (frame: ReturnType<typeof renderHome>) => frame.routeNames();

interface Parameters {
  addressData?: unknown;
  PaymentMethod?: unknown;
  shippingMethod?: unknown;
  placeOrderApiResponse?: unknown;
  cartInfoResponse?: unknown;
}

/**
 * A parameter left undefined or null takes the complete default, so a test names only what it
 * varies.
 */
const openThankYou = (params: Parameters = {}) => {
  act(() =>
    nav.pushToThankYou(
      'thankYouScreen',
      params.addressData ?? ADDRESS_DATA,
      params.PaymentMethod ?? PAYMENT_METHOD,
      params.shippingMethod ?? SHIPPING_METHOD,
      params.placeOrderApiResponse ?? PLACED,
      params.cartInfoResponse ?? CART_INFO,
    ),
  );
  // Moves the clock past the repeat window, so that a test's next navigation is not judged a
  // repeat of this push.
  wait(REPEAT_WINDOW_MS);
};

const open = (params: Parameters = {}, container: Container = 'plain') => {
  const frame = renderHome(container);
  openThankYou(params);
  return frame;
};

const thankYou = () => screen.getByTestId('thankYouScreen');
/**
 * Keeps the innermost texts. A text wrapping other elements has an object as its children and is
 * skipped, so nothing is counted twice; numbers are turned into strings and empty strings are
 * kept.
 */
const textsIn = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children !== 'object')
    .map((node) => String(node.props.children));
/**
 * `getByTestId` throws unless exactly one element matches, so ids that repeat per cart line go
 * through `allShownIn`, which gives one array of texts per element.
 */
const shownIn = (testID: string) => textsIn(within(thankYou()).getByTestId(testID));
const allShownIn = (testID: string) => within(thankYou()).getAllByTestId(testID).map(textsIn);
const cartRequests = async () =>
  (await act(() => bed.mock.log())).filter((request) => request.path === CHECKOUT_CART);
/**
 * The operations on "cart" in the order they were issued; the order is the point, since a removal
 * after the write would lose the server's cart.
 */
const cartOperations = () =>
  device.operations.filter((operation) => operation.key === 'cart').map(({ op }) => op);

beforeEach(() => {
  device = createDeviceStoreDouble({
    header: JSON.stringify(SESSION),
    cart: STORED_CART,
  }).install();
  back = installBackButtonDouble();
  alertsShown = [];
  restoreAlerts = installAlerts({ show: (title) => void alertsShown.push(title) });
  // The clock and timeouts are faked, but the microtask and immediate queues stay real, so
  // promises still resolve without the test advancing time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

// Settling comes first, while the doubles are still installed, so work left over from a test ends
// against that test's own device store.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreAlerts();
  back.restore();
  device.restore();
});

describe('the order summary', () => {
  it('shows the order from the five parameters', async () => {
    // Months count from 0, so this is 2 January at 00:07. The expected text keeps the 24-hour
    // figure and adds "am", with the hour padded and the day not.
    jest.setSystemTime(new Date(2026, 0, 2, 0, 7));
    open();
    // The line is two nested texts, joined here; the space between them belongs to the second.
    expect(shownIn('thankYouOrderLine').join('')).toBe('Il tuo Ordine con Order No. (100000031)');
    expect(shownIn('thankYouItemsCount')).toEqual([texts.items, '2']);
    expect(shownIn('thankYouGrandTotal')).toEqual([texts.grandTotal, '€64.70']);
    // The value is the last text of its row, whatever an icon or label draws before it.
    expect(shownIn('thankYouPaymentMethod').at(-1)).toBe('Contrassegno');
    expect(shownIn('thankYouShippingMethod').at(-1)).toBe('Spedizione standard(€5.00)');
    expect(
      ['thankYouName', 'thankYouStreet', 'thankYouPhone', 'thankYouEmail'].map((id) =>
        shownIn(id).at(-1),
      ),
    ).toEqual(['Anna Verdi', 'Via Po 1', '3471234567', 'anna@example.it']);
    expect(shownIn('thankYouDate')).toEqual(['Fri Jan 2 2026 00:07am']);
    expect(allShownIn('thankYouItemQuantity')).toEqual([
      [texts.quantity, '3'],
      [texts.quantity, '3.0000'],
    ]);
    // 3 × 2.50 loses its trailing zero, unlike the price, which is drawn as sent. 3 × 19.9 is
    // 59.699999999999996 in floating point, so the second row also checks that this tail is not
    // shown.
    expect(allShownIn('thankYouItemSubTotal')).toEqual([
      [texts.subTotal, '7.5'],
      [texts.subTotal, '59.7'],
    ]);
    expect(allShownIn('thankYouItemPrice')).toEqual([
      [texts.price, '2.50'],
      [texts.price, '19.9'],
    ]);
    // Configurable options first; the custom ones only without them.
    expect(allShownIn('thankYouItemOption')).toEqual([
      ['Taglia: M'],
      ['Incisione: G.B.'],
      ['Confezione: Regalo'],
    ]);
  });

  // Each case gives the cart info, the reply and the five amounts in drawing order: tax, discount,
  // shipping, sub-total, grand total. Shipping is the one amount not reduced to 0: "0.00" stays
  // "€0.00" and an empty one leaves a bare "€", while a grand total of "0.00" becomes "€0".
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'empty, absent or zero amounts as 0, the shipping amount as sent',
      { tax: '', sub_total: 0, shipping_amount: '' },
      { grand_total: '0.00' },
      ['€0', '€0', '€', '€0', '€0'],
    ],
    [
      'amounts as the connector writes them',
      { tax: '1.20', discount: '-5.00', sub_total: '59.70', shipping_amount: '5.00' },
      { grand_total: '60.90' },
      ['€1.20', '€-5.00', '€5.00', '€59.70', '€60.90'],
    ],
    [
      'a reply without a grand total',
      { tax: 0, discount: null, sub_total: '10.00', shipping_amount: '0.00' },
      { grand_total: undefined },
      ['€0', '€0', '€0.00', '€10.00', '€0'],
    ],
  ])('totals: %s', (_case, info, reply, shown) => {
    // The cart lines are kept in each case because the currency is taken from the first of them.
    open({
      cartInfoResponse: { cart_items: CART_INFO.cart_items, ...info },
      placeOrderApiResponse: { ...PLACED, ...reply },
    });
    expect(
      [
        'thankYouTax',
        'thankYouDiscount',
        'thankYouShippingPrice',
        'thankYouSubTotal',
        'thankYouTotal',
      ].map((id) => shownIn(id)),
    ).toEqual(
      [texts.tax, texts.discount, texts.shippingPrice, texts.subTotal, texts.grandTotal].map(
        (label, at) => [label, shown[at]],
      ),
    );
  });

  it('without cart lines: no rows, the currency empty', () => {
    // With no first line there is no currency to put before an amount, hence "1.00" and "64.70"
    // without "€".
    open({ cartInfoResponse: { tax: '1.00' } });
    expect(within(thankYou()).queryAllByTestId('thankYouItem')).toHaveLength(0);
    expect(shownIn('thankYouTax').at(-1)).toBe('1.00');
    expect(shownIn('thankYouGrandTotal').at(-1)).toBe('64.70');
  });

  it('garbled parameters show empty fields and no order line without a number, not a crash', () => {
    open({
      addressData: 'x',
      PaymentMethod: null,
      shippingMethod: 3,
      placeOrderApiResponse: [],
      cartInfoResponse: { cart_items: [null, 'x', line({})] },
    });
    expect(within(thankYou()).queryByTestId('thankYouOrderLine')).toBeNull();
    // The method 3 has no `value` and the cart info no shipping amount, which leaves the brackets
    // and the currency of the one usable line. The null and the "x" beside that line give no row.
    expect(shownIn('thankYouShippingMethod').at(-1)).toBe('(€)');
    expect(within(thankYou()).getAllByTestId('thankYouItem')).toHaveLength(1);
  });

  it('reads the clock at every drawing', () => {
    jest.setSystemTime(new Date(2026, 0, 2, 13, 5));
    const frame = open();
    expect(shownIn('thankYouDate')).toEqual(['Fri Jan 2 2026 13:05pm']);
    jest.setSystemTime(new Date(2026, 0, 3, 9, 0));
    // Moving the clock redraws nothing by itself; the change of language does, and the new date
    // appears with it.
    act(() => frame.store.dispatch({ type: 'On_Change_Language', changeLanguage: texts.hindi }));
    expect(shownIn('thankYouDate')).toEqual(['Sat Jan 3 2026 09:00am']);
  });
});

describe('emptying the cart on opening', () => {
  it('a guest: no request, "cart" removed, the cart slice cleared and the profile spinner up', async () => {
    const frame = open();
    await settle();
    expect(await cartRequests()).toEqual([]);
    expect(device.snapshot()).not.toHaveProperty('cart');
    expect(frame.store.getState().CartReducer).toEqual(initialCart);
    expect(frame.store.getState().GetAddressReducer.profileLoading).toBe(true);
    // No id was seeded, so this is a guest. The id's read is issued before the removal, and
    // operations on other keys are left out of the comparison.
    const own = device.operations.filter(({ key }) => key === texts.userId || key === 'cart');
    expect(own.slice(0, 2)).toEqual([
      { op: 'get', key: texts.userId },
      { op: 'remove', key: 'cart' },
    ]);
  });

  // An undefined server cart leaves the mock's own, which has two lines; null seeds the customer
  // with none, and the device then holds an empty string rather than JSON.
  it.each<[string, unknown, (body: string | undefined) => void]>([
    [
      'with lines holds its JSON',
      undefined,
      (stored) => expect(JSON.parse(stored!).product).toHaveLength(2),
    ],
    ['without lines holds ""', null, (stored) => expect(stored).toBe('')],
  ])('a customer: "cart" removed, then the server cart %s', async (_case, serverCart, check) => {
    // Seeded before opening, because the screen reads the id as soon as it mounts. The mock is
    // signed in as the same customer, 42.
    device.seed({ [texts.userId]: '42' });
    await act(() => bed.mock.seed({ customer: { signedInId: 42 } }));
    if (serverCart !== undefined)
      await act(() => bed.mock.seed({ serverCarts: { '42': serverCart } }));
    const frame = open();
    await until(() => cartOperations().length === 2);
    expect(cartOperations()).toEqual(['remove', 'set']);
    check(device.snapshot().cart);
    const [request] = await cartRequests();
    expect(request.query).toBe('customerid=42');
    // The server's cart goes to the device store only; the slice stays cleared.
    expect(frame.store.getState().CartReducer.cartItemList).toBeNull();
    expect(alertsShown).toEqual([]);
  });

  it('a server error: "Errore del server", and "cart" stays removed', async () => {
    device.seed({ [texts.userId]: '42' });
    await act(() => bed.mock.fault({ path: CHECKOUT_CART, kind: 'http500' }));
    open();
    // The alert marks the end of the failed request; checking the device earlier could miss a late
    // write.
    await until(() => alertsShown.length > 0);
    expect(alertsShown).toEqual([texts.somethingWrong]);
    expect(device.snapshot()).not.toHaveProperty('cart');
    expect(screen.getByTestId('thankYouScreen')).toBeTruthy();
  });

  it('runs once, however often the screen is drawn', async () => {
    device.seed({ [texts.userId]: '42' });
    const frame = open();
    await until(() => cartOperations().length === 2);
    // The first reload has finished by now, so a second one caused by this redraw would show up as
    // an extra request or a further "remove".
    act(() => frame.store.dispatch({ type: 'On_Change_Language', changeLanguage: texts.hindi }));
    await settle();
    expect(await cartRequests()).toHaveLength(1);
    expect(cartOperations()).toEqual(['remove', 'set']);
  });
});

describe('leaving', () => {
  it('back goes home and is taken; once closed, back pops one screen again', async () => {
    const frame = open({}, 'app');
    // A screen is put above the summary and taken away again, to show that the summary's listener
    // survives being covered.
    act(() => nav.push('cartScreen'));
    await settle();
    wait(REPEAT_WINDOW_MS);
    // Under a screen above it the listener still comes last: it is the newest.
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    expect(routeNamesOf(frame)).toEqual(['products', 'thankYouScreen']);
    let taken = false;
    act(() => {
      // `press` returns whether a listener took the press.
      taken = back.press();
    });
    wait(REPEAT_WINDOW_MS);
    expect([taken, routeNamesOf(frame)]).toEqual([true, ['products']]);
    expect(back.listenerCount()).toBe(0);

    // With the summary gone no listener is left: the press is reported as not taken, yet the cart
    // screen closes, so ordinary back handling works again.
    act(() => nav.push('cartScreen'));
    await settle();
    wait(REPEAT_WINDOW_MS);
    act(() => {
      taken = back.press();
    });
    wait(REPEAT_WINDOW_MS);
    expect([taken, routeNamesOf(frame)]).toEqual([false, ['products']]);
  });

  it('"Continua gli Acquisti" goes home; a second press within 500 ms changes nothing', async () => {
    const frame = renderHome();
    // With the cart screen in between, going home differs from going back one screen.
    act(() => nav.push('cartScreen'));
    await settle();
    wait(REPEAT_WINDOW_MS);
    openThankYou();
    expect(routeNamesOf(frame)).toEqual(['products', 'cartScreen', 'thankYouScreen']);
    // Looked up before the first press and kept, so the same button can be pressed again after its
    // screen has left the stack.
    const button = within(within(thankYou()).getByTestId('continueShopping')).getByRole('button');
    expect(textsIn(button)).toEqual([texts.continueShopping]);
    fireEvent.press(button);
    // Pushed without letting the repeat window pass. If the second press went home too, this cart
    // screen would be gone from the final routes.
    act(() => nav.push('cartScreen'));
    fireEvent.press(button);
    await settle();
    expect(routeNamesOf(frame)).toEqual(['products', 'cartScreen']);
  });
});
