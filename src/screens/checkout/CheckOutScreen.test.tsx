/*
 * Runs the checkout step inside the rendered navigation frame, against a mock connector, a
 * device-store double and captured alerts. Tests open the screen through open or openShown, act on
 * it by test ID, then check what is drawn, which requests were logged and which route is on top.
 * Timing is steered by faults: 'hold' keeps a request waiting until release, so the state between
 * request and reply can be seen. A fault has to be set before the action that sends the request,
 * and heldCount confirms that the request has arrived.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Fault } from '../../../mock-connector/client';
import samples from '../../../mock-connector/fixtures/checkoutSamples.json';
import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { receivedProps, renderFrame, wait } from '../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../app/guardedStackRouter';
import { setUpScreenTestbed } from '../../testing/screenTestbed';
import { installAlerts } from '../../platform/alerts';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { SESSION } from '../../testing/cartTestbed';
import { GUEST_BILLING_KEY, GUEST_SHIPPING_KEY } from '../../store/checkout/guestAddress';
import { initialDashBoardData } from '../../store/DashBoardData';
import { DEVICE_HEIGHT } from '../../theme/DeviceDimensions';
import { language } from '../../theme/language';
import { resetCheckOutHeld } from './CheckOutScreen';

// The payment step stands in as a placeholder showing what it was given.
jest.mock('./PaymentScreen', () => {
  // Jest lifts jest.mock above the imports, so the factory loads its helper itself instead of
  // using an imported name. The __esModule mark makes the default import resolve to the
  // placeholder.
  const { placeholderScreen } = jest.requireActual('../../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('paymentScreen') };
});
// The guest editing screen stands in as a placeholder showing what it was given.
jest.mock('./GuestEditAddressScreen', () => {
  // The placeholder keeps the props it was given, which receivedProps reads back by this same
  // name.
  const { placeholderScreen } = jest.requireActual('../../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('guestEditAddress') };
});

/**
 * The entries of language.en used here are Italian, which is why literals such as 'Totale
 * parziale' appear below. texts.userId is also the device-store key under which the customer's id
 * is read.
 */
const texts = language.en;
const CART_INFO = '/restapi/cart/getCartInfo';
const ADDRESS = '/restapi/customer/getaddress/';
const POST_COUPON = '/restapi/cart/postCoupon/';
const DELETE_COUPON = '/restapi/cart/deleteCoupon/';

/**
 * Replaced before each test, so no stored value passes from one test to the next.
 */
let device: DeviceStoreDouble;
/**
 * Holds the titles only, in the order shown; an empty array therefore proves that no alert
 * appeared.
 */
let alertsShown: string[];
let restoreAlerts: () => void;

const bed = setUpScreenTestbed(SESSION.token);

type Frame = ReturnType<typeof renderFrame>;

/**
 * Awaited inside act so that state updates landing in the meantime are applied before the test
 * goes on.
 */
const requestLog = () => act(() => bed.mock.log());
/** The checkout's own requests, as path and query. */
const checkoutRequests = async () =>
  (await requestLog())
    .filter((request) => request.path === ADDRESS || request.path.startsWith('/restapi/cart/'))
    .map((request) => (request.query ? `${request.path}?${request.query}` : request.path));
/**
 * Counts requests that have reached the mock and wait there. Tests poll it before leaving the
 * screen or releasing a reply, since either would prove nothing if the request were still on its
 * way.
 */
const heldCount = async (path: string) =>
  (await act(() => bed.mock.state())).waiting.filter((waiting) => waiting.path === path).length;

/** The newest checkout screen, also under a screen above it. */
const checkout = () => {
  // Hidden elements are included because a covered screen counts as hidden, and the last match is
  // the one opened most recently.
  const shown = screen.getAllByTestId('checkOutScreen', { includeHiddenElements: true }).at(-1);
  if (!shown) throw new Error('no checkout screen');
  return shown;
};
/**
 * Matches host 'Text' nodes only; the components wrapping them carry the same children and would
 * make each text appear twice. Children may be one value or an array, so they are flattened and
 * joined into one string.
 */
const textsIn = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
const textOf = (element: ReactTestInstance) => textsIn(element).join('');
// An icon is a text of its own, in front of the label.
const labelOf = (element: ReactTestInstance) => textsIn(element).at(-1);
/**
 * Gives an empty array when nothing matches, so it suits checks for absence. oneIn below throws
 * unless exactly one element matches.
 */
const allIn = (testID: string) => within(checkout()).queryAllByTestId(testID).map(textOf);
const oneIn = (testID: string) => textOf(within(checkout()).getByTestId(testID));
const isLoading = () => within(checkout()).queryByTestId('checkOutSpinner') !== null;
const layerShown = () => within(checkout()).queryByTestId('checkOutApiLoader') !== null;
/**
 * Flattened because a style prop may be a nested array, in which the later entries win.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(within(checkout()).getByTestId(testID).props.style);
const couponField = () => within(checkout()).getByTestId('couponField');
const couponButton = () =>
  within(within(checkout()).getByTestId('couponButton')).getByRole('button');
const confirmButton = () =>
  within(within(checkout()).getByTestId('totalsButton')).getByRole('button');
/**
 * The title is read whole, but the street row begins with an icon, itself a text, so only the
 * row's last text is compared.
 */
const blocks = () =>
  within(checkout())
    .queryAllByTestId('addressBlock')
    .map((block) => ({
      title: textOf(within(block).getByTestId('addressTitle')),
      street: labelOf(within(block).getByTestId('addressStreet')),
    }));

/** A guest record as the guest billing form stores it. */
const guestRecord = (fields: Record<string, unknown> = {}) => ({
  address: {
    firstname: 'Anna',
    lastname: 'Verdi',
    street: 'Via Po 1',
    city: 'Torino',
    country_id: 'IT',
    country_name: 'Italia',
    postcode: '10121',
    telephone: '3471234567',
    email: 'anna@example.it',
    is_default_billing: 1,
    is_default_shipping: 1,
    region_id: '58',
    em_cf: 'VRDNNA90A41L219X',
    ...fields,
  },
});
/**
 * The two records differ in street and in default flags, so a test can tell which one was drawn or
 * passed on.
 */
const BILLING = guestRecord({ is_default_shipping: 0 });
const SHIPPING = guestRecord({ street: 'Corso Francia 9', is_default_billing: 0 });

/**
 * Left empty, this opens the checkout as a guest with nothing stored.
 */
interface Opening {
  signedIn?: boolean;
  /** Device-store values to start from, texts as stored. */
  stored?: Record<string, string>;
}

/**
 * Returns as soon as the screen is pushed, with its first requests possibly still running, so that
 * tests can watch the spinner. Use openShown where only the loaded screen matters.
 */
const open = async ({ signedIn = false, stored = {} }: Opening = {}) => {
  device.seed(stored);
  if (signedIn) {
    // A customer is signed in at three places that must agree: the id on the device, the mock's
    // signed-in id and the store's loginStatus. The address books seeded below are filed under the
    // same 42.
    device.seed({ [texts.userId]: '42' });
    await act(() => bed.mock.seed({ customer: { signedInId: 42 } }));
  }
  const frame = renderFrame({
    state: {
      DashBoardData: { ...initialDashBoardData, categoryList: [], loginStatus: signedIn },
    },
  });
  reopen();
  return frame;
};
const reopen = () => {
  act(() => nav.push('checkOutScreen'));
  // Lets the router's repeat window pass, so that the next navigation is not dropped as a repeat
  // of this one.
  wait(REPEAT_WINDOW_MS);
};
/**
 * Waits for the spinner to go, which also happens when a request failed; the error cases rely on
 * that.
 */
const openShown = async (opening: Opening = {}) => {
  const frame = await open(opening);
  await until(() => !isLoading());
  return frame;
};
/**
 * Both records are needed: with the billing one alone the checkout behaves as if the guest had no
 * address.
 */
const guestWithBoth = {
  [GUEST_BILLING_KEY]: JSON.stringify(BILLING),
  [GUEST_SHIPPING_KEY]: JSON.stringify(SHIPPING),
};
/**
 * Replaces the reply's body for each cart read, unlike the once: true form used further down.
 */
const cannedCart = (body: unknown) => act(() => bed.mock.cannedReply({ path: CART_INFO, body }));

/**
 * Waits out the repeat window after the press. Tests about quick double presses call
 * fireEvent.press directly, because this helper would space the presses apart.
 */
const press = (node: ReactTestInstance) => {
  fireEvent.press(node);
  wait(REPEAT_WINDOW_MS);
};

// The device double goes in first because it carries the session header, and the cart seeded last
// is the three-line guest cart that tests get unless they set another. resetCheckOutHeld is needed
// because the checkout keeps some things between openings, such as the typed coupon, and these
// would reach the next test.
beforeEach(async () => {
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  alertsShown = [];
  restoreAlerts = installAlerts({ show: (title) => void alertsShown.push(title) });
  resetCheckOutHeld();
  // These three stay real so that promise-based work, such as the mock's replies, can move on
  // while the test controls the timeouts.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await act(() => bed.mock.seed({ guestCart: samples.threeLines }));
});

// settle comes first, so that work still pending ends while the fake timers and the doubles are in
// place. Restoring them earlier would let a late reply run against the real ones.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreAlerts();
  device.restore();
});

/**
 * The address book of customer 42, the id that open signs in.
 */
const book = (currentAddress: unknown[]) => ({
  addressBooks: { 42: { currentAddress, alladdress: [] } },
});
/**
 * The sample lists the shipping default first, hence the order of the names.
 */
const [shippingOnly, billingOnly] = samples.twoDefaultsShippingFirst.currentAddress;
/**
 * One address that is default for both uses, with one flag as text and one as number, since either
 * form must count as set.
 */
const both = { ...billingOnly, id: '40', is_default_billing: '1', is_default_shipping: 1 };

describe('opening', () => {
  it('a customer: "Id utente" read, the address book, then the bare cart information', async () => {
    await openShown({ signedIn: true });
    // Other device reads are allowed here; only the read of the user id has to be among them. The
    // request list below is compared exactly, order included.
    expect(
      device.operations.filter((operation) => operation.op === 'get').map((o) => o.key),
    ).toEqual(expect.arrayContaining([texts.userId]));
    expect(await checkoutRequests()).toEqual([`${ADDRESS}?userid=42`, CART_INFO]);
    expect(allIn('itemTitle')).toEqual(['Sedia da giardino', 'Maglia in cotone']);
  });

  it('a guest with both records: one read, the records and the cart shown together', async () => {
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold' }));
    const frame = await open({ stored: guestWithBoth });
    await until(async () => (await heldCount(CART_INFO)) === 1);
    expect(isLoading()).toBe(true);
    // The guest's records can be read from the device at once, yet nothing is published before the
    // cart is in. Otherwise addresses would appear on a screen that still has no lines.
    expect(frame.store.getState().CheckOutScreenReducer.BillingObject).toBeUndefined();
    await act(() => bed.mock.release(CART_INFO));
    await until(() => !isLoading());
    expect(blocks()).toEqual([
      { title: texts.billingAddressTitle, street: 'Via Po 1' },
      { title: texts.shippingAddressTitle, street: 'Corso Francia 9' },
    ]);
    expect(allIn('itemTitle')).toEqual(['Vestito lungo', 'Cintura', 'Borsa']);
    // A guest sends no address request, so the cart read stands alone in the log.
    expect(await checkoutRequests()).toEqual([CART_INFO]);
  });

  // Each case leaves the pair incomplete or unreadable. All of them must end like having no
  // record: no block is drawn, not even for a good billing record, and nothing fails aloud.
  it.each<[string, Record<string, string>]>([
    ['no record', {}],
    ['a billing record only', { [GUEST_BILLING_KEY]: JSON.stringify(BILLING) }],
    ['a shipping text that does not parse', { ...guestWithBoth, [GUEST_SHIPPING_KEY]: '{oops' }],
    [
      'a shipping record without an address',
      { ...guestWithBoth, [GUEST_SHIPPING_KEY]: JSON.stringify({ indirizzo: {} }) },
    ],
  ])('a guest with %s: the cart only and the add-address button', async (_case, stored) => {
    const frame = await openShown({ stored });
    expect(await checkoutRequests()).toEqual([CART_INFO]);
    expect(blocks()).toEqual([]);
    press(within(checkout()).getByTestId('addAddress'));
    expect(frame.routeNames().at(-1)).toBe('guestAddAddress');
  });

  // The third column is the reason the shopper reads: the connector's own message when it refuses,
  // and the general text when there is no usable reply.
  it.each<[string, Fault | { body: unknown }, string]>([
    ['a 500', { path: ADDRESS, kind: 'http500', times: 1 }, texts.somethingWrong],
    ['null', { path: ADDRESS, kind: 'null', times: 1 }, texts.somethingWrong],
    ['a dropped reply', { path: ADDRESS, kind: 'drop', times: 1 }, texts.somethingWrong],
    ['a refusal', { path: ADDRESS, kind: 'statusError', times: 1 }, 'Injected error'],
    [
      'no default addresses',
      { body: { currentAddress: null, alladdress: [] } },
      texts.somethingWrong,
    ],
  ])(
    'an address book that fails (%s): the lines, the reason and a way to read it again',
    async (_case, fault, reason) => {
      // The good address book is seeded underneath. Each fault or canned reply applies once, so
      // the retry reaches this one and the screen can recover.
      await act(() => bed.mock.seed(book([both])));
      await act(() =>
        'body' in fault
          ? bed.mock.cannedReply({ path: ADDRESS, body: fault.body, once: true })
          : bed.mock.fault(fault),
      );
      const frame = await openShown({ signedIn: true });
      expect(allIn('itemTitle')).toEqual(['Sedia da giardino', 'Maglia in cotone']);
      expect(oneIn('checkOutAddressError')).toBe(`${reason}${texts.tapToRetry}`);
      // Confirming without a readable address book must repeat the reason in an alert and stay on
      // this step.
      press(confirmButton());
      expect(alertsShown).toEqual([reason]);
      expect(frame.routeNames().at(-1)).toBe('checkOutScreen');
      const retry = within(within(checkout()).getByTestId('checkOutAddressRetry')).getByRole(
        'button',
      );
      // Two presses with no pause between them must send one re-read. The count of 2 further down
      // is the failed read at opening plus this single retry.
      fireEvent.press(retry);
      fireEvent.press(retry);
      await until(() => blocks().length === 1);
      expect(within(checkout()).queryByTestId('checkOutAddressError')).toBeNull();
      expect(
        (await checkoutRequests()).filter((request) => request.startsWith(ADDRESS)),
      ).toHaveLength(2);
      press(confirmButton());
      expect(frame.routeNames().at(-1)).toBe('paymentScreen');
    },
  );

  it('a cart that cannot be read says so; Conferma Ordine reads it again', async () => {
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'http500', times: 1 }));
    const frame = await openShown({ stored: guestWithBoth });
    expect(oneIn('checkOutCartError')).toBe(texts.somethingWrong);
    expect(within(checkout()).queryByText(texts.emptyCart)).toBeNull();
    // Holding the second read makes the layer visible for long enough to be checked.
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold', times: 1 }));
    // After a failed cart read the first press only reads again and stays here without an alert;
    // only the next press, with lines on the screen, goes on to payment.
    press(confirmButton());
    expect(layerShown()).toBe(true);
    await until(async () => (await heldCount(CART_INFO)) === 1);
    await act(() => bed.mock.release(CART_INFO));
    await until(() => !layerShown());
    expect(alertsShown).toEqual([]);
    expect(allIn('itemTitle')).toEqual(['Vestito lungo', 'Cintura', 'Borsa']);
    expect(frame.routeNames().at(-1)).toBe('checkOutScreen');
    press(confirmButton());
    expect(frame.routeNames().at(-1)).toBe('paymentScreen');
  });

  it('closing and opening again shows the spinner first and keeps the coupon text', async () => {
    const frame = await openShown();
    // Typed with blanks around it to show the trimming: the field reads 'SCONTO10' after
    // reopening, and the same trimmed code is sent.
    fireEvent.changeText(couponField(), '  SCONTO10 ');
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).not.toContain('checkOutScreen');
    // With the cart read held, the spinner of the second opening cannot vanish before the next
    // check.
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold' }));
    reopen();
    expect(isLoading()).toBe(true);
    await act(() => bed.mock.clearFaults());
    await until(() => !isLoading());
    expect(couponField().props.value).toBe('SCONTO10');
    fireEvent.press(couponButton());
    await until(() => oneIn('couponButton') === texts.cancel);
    expect((await requestLog()).find((request) => request.path === POST_COUPON)?.query).toBe(
      'coupon_code=SCONTO10',
    );
  });
});

describe('the address section', () => {
  const book = (currentAddress: unknown[]) => ({
    addressBooks: { 42: { currentAddress, alladdress: [] } },
  });
  const [shippingFirst, billingSecond] = samples.twoDefaultsShippingFirst.currentAddress;
  // The same address with its flags as numbers. Placed first in the list, it shows that titles
  // follow the flags and neither the position nor the type of the flag.
  const numberFlags = { ...billingSecond, is_default_billing: 1, is_default_shipping: 0 };

  // A single address gets the general default title; with two, each title comes from that
  // address's own flags, and the blocks keep the order of the reply.
  it.each<[string, unknown[], { title: string; street: string }[]]>([
    ['one address', [billingSecond], [{ title: texts.defaultAddress, street: 'Via Roma 12' }]],
    [
      'two, shipping first, flags as texts',
      [shippingFirst, billingSecond],
      [
        { title: texts.shippingAddressTitle, street: 'Corso Italia 3' },
        { title: texts.billingAddressTitle, street: 'Via Roma 12' },
      ],
    ],
    [
      'two, billing first, flags as numbers',
      [numberFlags, shippingFirst],
      [
        { title: texts.billingAddressTitle, street: 'Via Roma 12' },
        { title: texts.shippingAddressTitle, street: 'Corso Italia 3' },
      ],
    ],
  ])('a customer with %s', async (_case, currentAddress, expected) => {
    await act(() => bed.mock.seed(book(currentAddress)));
    const frame = await openShown({ signedIn: true });
    expect(blocks()).toEqual(expected);
    press(within(checkout()).getAllByTestId('addressChange')[0]);
    expect(frame.routeNames().at(-1)).toBe('addressScreen');
  });

  it('a customer without addresses is offered the billing step', async () => {
    await act(() => bed.mock.seed(book([])));
    const frame = await openShown({ signedIn: true });
    expect(blocks()).toEqual([]);
    expect(oneIn('addAddress')).toBe(texts.addAddress);
    press(within(checkout()).getByTestId('addAddress'));
    expect(frame.routeNames().at(-1)).toBe('billingAddress');
  });

  it("a guest's blocks show name, street and phone; each change link names its record", async () => {
    const frame = await openShown({ stored: guestWithBoth });
    const [first] = within(checkout()).getAllByTestId('addressBlock');
    expect(labelOf(within(first).getByTestId('addressName'))).toBe('Anna Verdi');
    expect(labelOf(within(first).getByTestId('addressPhone'))).toBe('3471234567');
    const links = within(checkout()).getAllByTestId('addressChange');
    press(links[0]);
    expect(frame.routeNames().at(-1)).toBe('guestEditAddress');
    // The editing screen gets the inner address, not the stored record around it, and the key
    // tells it which of the two records is being changed.
    expect(receivedProps('guestEditAddress')).toEqual({
      object: BILLING.address,
      addressKey: 'Billing',
    });
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    press(within(checkout()).getAllByTestId('addressChange')[1]);
    expect(receivedProps('guestEditAddress')).toEqual({
      object: SHIPPING.address,
      addressKey: 'Shipping',
    });
  });
});

describe('the lines', () => {
  // Quantity and price are unknown by type, so a case can pass numbers or texts in the forms a
  // connector may send.
  const item = (qty: unknown, item_price: unknown, options: Record<string, unknown> = {}) => ({
    thumbnail_pic_url: 'https://shop.example/a.png',
    item_title: 'Riga',
    qty,
    currency: '€',
    item_price,
    ...options,
  });
  // Totals stay fixed and do not follow the lines, as the cases using this look at the rows only.
  const cartOf = (items: unknown[]) => ({
    cart_items: items,
    cart_items_count: items.length,
    currency: '€',
    sub_total: '1.00',
    tax: '',
    discount: '0.00',
    grand_total: '1.00',
    coupon_code: '',
  });

  // Floating point would give 3 × 19.9 = 59.699999999999996; in cents it is 3 × 1990 = 5970, shown
  // as 59.7. Trailing zeros go, so 2 × 12.50 reads 25, while the unit price and the quantity keep
  // the text they came with.
  it('shows quantity, unit price and a sub-total in whole cents', async () => {
    await cannedCart(
      cartOf([item(3, '19.9'), item(2, '12.50'), item('3.0000', '19.90'), item(1, '9.90')]),
    );
    await openShown();
    expect(allIn('itemSubTotal')).toEqual([
      'Totale parziale €59.7',
      'Totale parziale €25',
      'Totale parziale €59.7',
      'Totale parziale €9.9',
    ]);
    expect(allIn('itemQuantity')[2]).toBe('quantità 3.0000');
    expect(allIn('itemPrice')[1]).toBe('Prezzo €12.50');
  });

  // The configurable list wins whenever it has entries, and the custom one is used only when it is
  // empty. A null entry in the list is dropped and not drawn as a blank row.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'both lists: the configurable ones only',
      {
        supper_attribute: [{ label: 'Taglia', value: 'M' }],
        custom_option: [{ label: 'Orlo', value: 'Corto' }],
      },
      ['Taglia: M'],
    ],
    [
      'an empty configurable list: the custom ones',
      { supper_attribute: [], custom_option: [{ label: 'Orlo', value: 'Corto' }, null] },
      ['Orlo: Corto'],
    ],
    ['neither list', { supper_attribute: [], custom_option: [] }, []],
    ['no lists at all', {}, []],
  ])('options with %s', async (_case, options, expected) => {
    await cannedCart(cartOf([item(1, '9.90', options)]));
    await openShown();
    expect(allIn('itemOption')).toEqual(expected);
  });

  // These faults name no number of times, so they go on applying to later reads in the same test.
  it.each<[string, Fault | { body: unknown }]>([
    ['a reply without cart_items', { body: { cart_items_count: 0, currency: '€' } }],
    ['a failed request', { path: CART_INFO, kind: 'http500' }],
    ['a null reply', { path: CART_INFO, kind: 'null' }],
  ])('%s: no rows and no total line; the toggle and the button stay', async (_case, change) => {
    if ('body' in change) await cannedCart(change.body);
    else await act(() => bed.mock.fault(change));
    await openShown();
    expect(allIn('checkOutItem')).toEqual([]);
    expect(within(checkout()).queryByTestId('totalsLine')).toBeNull();
    expect(within(checkout()).getByTestId('totalsToggle')).toBeTruthy();
    expect(oneIn('totalsButton')).toBe(texts.confirmOrder);
  });
});

describe('the totals panel', () => {
  // Closed, the panel's top lies 133 above the bottom and the space under the content is 80.
  // Opening adds 100 to both, giving 233 and 180. If the space did not follow, the raised panel
  // would cover the end of the content.
  it('opens from its bar: the top moves up by 100 and the closing space follows', async () => {
    await openShown();
    expect(oneIn('totalsLine')).toBe('Totale (3 Articoli)€ 94.60');
    expect([styleOf('totalsPanel').top, styleOf('totalsSpace').height]).toEqual([
      DEVICE_HEIGHT - 133,
      80,
    ]);
    fireEvent.press(within(checkout()).getByTestId('totalsToggle'));
    expect([styleOf('totalsPanel').top, styleOf('totalsSpace').height]).toEqual([
      DEVICE_HEIGHT - 233,
      180,
    ]);
    expect(allIn('totalsPrice')).toEqual(['Prezzo€ 94.60']);
    fireEvent.press(within(checkout()).getByTestId('totalsToggle'));
    expect(styleOf('totalsPanel').top).toBe(DEVICE_HEIGHT - 133);
  });

  // Absent, empty and the number 0 all fall back to 0.00. The text '0' counts as an amount and is
  // printed as it came, so it reads '€ 0'.
  it.each<[string, string, unknown]>([
    ['absent', '€ 0.00', undefined],
    ['empty', '€ 0.00', ''],
    ['the number 0', '€ 0.00', 0],
    ['the text "0"', '€ 0', '0'],
    ['an amount', '€ 2.20', '2.20'],
  ])('a tax %s shows "%s"', async (_case, shown, tax) => {
    await cannedCart({ cart_items: [], currency: '€', sub_total: '5.00', tax, discount: '0.00' });
    await openShown();
    expect(allIn('totalsTax')).toEqual([`${texts.tax}${shown}`]);
  });

  it.each<[string, unknown, string[]]>([
    ['an applied code', 'SCONTO10', [`${texts.promoCode}SCONTO10`]],
    ['an empty code', '', []],
    ['no code', undefined, []],
  ])('shows the promo-code row only for %s', async (_case, coupon_code) => {
    await cannedCart({ cart_items: [], currency: '€', coupon_code });
    await openShown();
    expect(allIn('totalsPromoCode')).toEqual(expected(coupon_code));
  });
  // Declared after the test that uses it, which works because test callbacks run only once the
  // describe body has finished.
  const expected = (code: unknown) => (code ? [`${texts.promoCode}${String(code)}`] : []);
});

describe('the coupon', () => {
  // %j quotes the value in the test's name, so the empty text and the three blanks can be told
  // apart.
  it.each(['', '   '])('%j asks for a code, sends nothing and shows no layer', async (typed) => {
    await openShown();
    fireEvent.changeText(couponField(), typed);
    fireEvent.press(couponButton());
    expect(alertsShown).toEqual([texts.enterCoupon]);
    expect(layerShown()).toBe(false);
    // Gives a request sent by mistake time to reach the log before the log is compared.
    await settle();
    expect(await checkoutRequests()).toEqual([CART_INFO]);
  });

  it('accepted: the layer goes before the cart is in, then the code row, a locked field and "Annulla"', async () => {
    await openShown();
    fireEvent.changeText(couponField(), 'A&B 10');
    // Set after the opening, so it catches only the cart read that follows the accepted code.
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold' }));
    fireEvent.press(couponButton());
    expect(layerShown()).toBe(true);
    await until(async () => (await heldCount(CART_INFO)) === 1);
    await until(() => !layerShown());
    // The layer is gone, but the button still offers to apply: what the coupon area shows comes
    // from the cart information, and that has not arrived yet.
    expect(oneIn('couponButton')).toBe(texts.apply);
    await act(() => bed.mock.release(CART_INFO));
    await until(() => oneIn('couponButton') === texts.cancel);
    expect(couponField().props.editable).toBe(false);
    expect(allIn('totalsPromoCode')).toEqual([`${texts.promoCode}A&B 10`]);
    expect(allIn('totalsDiscount')).toEqual([`${texts.discount}€ 10.00`]);
    const applied = (await requestLog()).find((request) => request.path === POST_COUPON);
    // The ampersand becomes %26 and the blank %20. Sent raw, the ampersand would end the parameter
    // and the code would arrive as 'A'.
    expect(applied?.query).toBe('coupon_code=A%26B%2010');
    expect(alertsShown).toEqual([]);
  });

  // Removal differs from applying: here the layer covers the screen until the new cart is in. The
  // removed code stays in the field, so it can be applied again without typing.
  it('removed: the layer stays until the cart is in; the field unlocks showing the code', async () => {
    await act(() =>
      bed.mock.seed({
        checkout: {
          tax: '',
          coupons: { SCONTO10: { percent: 10 } },
          couponCodes: { guest: 'SCONTO10' },
          couponRemovalWithoutStatus: true,
        },
      }),
    );
    await openShown();
    expect(couponField().props).toMatchObject({ value: 'SCONTO10', editable: false });
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold' }));
    fireEvent.press(couponButton());
    await until(async () => (await heldCount(CART_INFO)) === 1);
    // Leaves room for the layer to vanish too early, so the check after it means something.
    await settle();
    expect(layerShown()).toBe(true);
    await act(() => bed.mock.release(CART_INFO));
    await until(() => !layerShown());
    expect(couponField().props).toMatchObject({ value: 'SCONTO10', editable: true });
    expect(oneIn('couponButton')).toBe(texts.apply);
    expect(allIn('totalsPromoCode')).toEqual([]);
    const removed = (await requestLog()).find((request) => request.path === DELETE_COUPON);
    expect(removed?.query).toBe('coupon_code=SCONTO10');
    expect(alertsShown).toEqual([]);
  });

  // A refusal carries the connector's message and a failure the general text. In both the coupon
  // still stands, so the field stays locked and the button keeps offering the removal.
  it.each<[string, Fault, string]>([
    ['refused', { path: DELETE_COUPON, kind: 'statusError' }, 'Injected error'],
    ['failed', { path: DELETE_COUPON, kind: 'http500' }, texts.somethingWrong],
  ])('a removal %s says so and keeps the coupon shown', async (_case, fault, shown) => {
    await act(() =>
      bed.mock.seed({
        checkout: {
          tax: '',
          coupons: { SCONTO10: { percent: 10 } },
          couponCodes: { guest: 'SCONTO10' },
          couponRemovalWithoutStatus: false,
        },
      }),
    );
    await openShown();
    await act(() => bed.mock.fault(fault));
    fireEvent.press(couponButton());
    await until(() => alertsShown.length === 1);
    expect(alertsShown).toEqual([shown]);
    await until(() => !layerShown());
    expect(couponField().props).toMatchObject({ value: 'SCONTO10', editable: false });
    expect(oneIn('couponButton')).toBe(texts.cancel);
    expect(oneIn('totalsPromoCode')).toBe(`${texts.promoCode}SCONTO10`);
  });

  // The refused case needs no fault, because the mock does not know the code NIENTE and turns it
  // down itself.
  it.each<[string, Fault | undefined, string]>([
    ['refused', undefined, 'Il codice promozionale non è valido'],
    ['answered 500', { path: POST_COUPON, kind: 'http500' }, texts.somethingWrong],
  ])('%s: the reason in an alert, the field kept', async (_case, fault, shown) => {
    await openShown();
    if (fault) await act(() => bed.mock.fault(fault));
    fireEvent.changeText(couponField(), 'NIENTE');
    fireEvent.press(couponButton());
    await until(() => alertsShown.length === 1);
    expect(alertsShown).toEqual([shown]);
    await until(() => !layerShown());
    expect(couponField().props).toMatchObject({ value: 'NIENTE', editable: true });
    // The single read is the one from the opening: a code that was not accepted must not load the
    // cart again.
    expect((await checkoutRequests()).filter((path) => path === CART_INFO)).toHaveLength(1);
  });
});

describe('Conferma Ordine', () => {
  // Either the two addresses handed to the payment step, or the alert that one is missing.
  type Outcome = { shipping: unknown; billing: unknown } | 'addressEmpty';
  // A billing default alone is not enough, whereas one address flagged for both uses fills both
  // places.
  const customerCases: [string, unknown[], Outcome][] = [
    ['no address', [], 'addressEmpty'],
    ['one default for both', [both], { shipping: both, billing: both }],
    ['a billing default only', [billingOnly], 'addressEmpty'],
    ['two defaults', [shippingOnly, billingOnly], { shipping: shippingOnly, billing: billingOnly }],
  ];

  // Records apiLoader after every dispatch made during the press. The expected [true, false]
  // therefore means exactly two store updates, the layer going on and off again, with nothing left
  // for later.
  const pressConfirm = (frame: Frame) => {
    const loader: boolean[] = [];
    const stop = frame.store.subscribe(() =>
      loader.push(frame.store.getState().CheckOutScreenReducer.apiLoader),
    );
    press(confirmButton());
    stop();
    return loader;
  };
  // Checks the alerts along with the route, so a case cannot pass by opening the payment step and
  // complaining as well.
  const outcome = (frame: Frame): Outcome => {
    if (frame.routeNames().at(-1) !== 'paymentScreen') {
      expect(alertsShown).toEqual([texts.addressEmpty]);
      return 'addressEmpty';
    }
    expect(alertsShown).toEqual([]);
    const { shippingAddress, billingAddress } = receivedProps('paymentScreen') as Record<
      string,
      unknown
    >;
    return { shipping: shippingAddress, billing: billingAddress };
  };

  it.each(customerCases)('a customer with %s', async (_case, currentAddress, expected) => {
    await act(() => bed.mock.seed(book(currentAddress)));
    const frame = await openShown({ signedIn: true });
    expect(pressConfirm(frame)).toEqual([true, false]);
    expect(outcome(frame)).toEqual(expected);
  });

  it.each<[string, Record<string, string>, Outcome]>([
    ['both records', guestWithBoth, { shipping: SHIPPING.address, billing: BILLING.address }],
    ['a billing record only', { [GUEST_BILLING_KEY]: JSON.stringify(BILLING) }, 'addressEmpty'],
  ])('a guest with %s', async (_case, stored, expected) => {
    const frame = await openShown({ stored });
    expect(pressConfirm(frame)).toEqual([true, false]);
    expect(outcome(frame)).toEqual(expected);
  });

  // Both addresses are present, so the alert can only come from the cart. A missing line list and
  // an empty one must be treated alike.
  it.each<[string, Fault | { body: unknown }]>([
    ['a cart without lines', { body: { cart_items_count: 0, currency: '€' } }],
    ['an empty line list', { body: { cart_items: [], currency: '€' } }],
  ])('with addresses but %s: "the cart is empty", nothing opened', async (_case, change) => {
    if ('body' in change) await cannedCart(change.body);
    else await act(() => bed.mock.fault(change));
    const frame = await openShown({ stored: guestWithBoth });
    expect(pressConfirm(frame)).toEqual([true, false]);
    expect(alertsShown).toEqual([texts.emptyCart]);
    expect(frame.routeNames().at(-1)).toBe('checkOutScreen');
  });

  it('two presses within 500 ms open one payment step', async () => {
    const frame = await openShown({ stored: guestWithBoth });
    // Looked up once and pressed twice, 100 ms apart, which falls inside the repeat window; the
    // press helper would have waited it out.
    const button = confirmButton();
    fireEvent.press(button);
    wait(100);
    fireEvent.press(button);
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames().filter((route) => route === 'paymentScreen')).toHaveLength(1);
  });
});

describe('a coupon removal whose reply is held', () => {
  const withCoupon = () =>
    act(() =>
      bed.mock.seed({
        checkout: {
          tax: '',
          coupons: { SCONTO10: { percent: 10 } },
          couponCodes: { guest: 'SCONTO10' },
          couponRemovalWithoutStatus: false,
        },
      }),
    );
  // Made by the store before the reply is held, or refused.
  const holdRemoval = async (refused: boolean) => {
    // With after set, the mock removes the coupon at once and holds only the reply, so the removal
    // is already true while the screen still waits.
    if (!refused)
      return act(() => bed.mock.fault({ path: DELETE_COUPON, kind: 'hold', after: true }));
    // The refusal is prepared first and the hold set on top, so the waiting request gets this
    // error once it is released.
    await act(() =>
      bed.mock.cannedReply({
        path: DELETE_COUPON,
        body: { status: 'error', message: 'Nessun codice sconto da rimuovere' },
      }),
    );
    await act(() => bed.mock.fault({ path: DELETE_COUPON, kind: 'hold' }));
  };
  // Waits until the removal is held before going back; otherwise the screen might close before
  // anything was sent, and the late reply would go untested.
  const pressAndLeave = async (refused: boolean) => {
    await withCoupon();
    const frame = await openShown();
    await holdRemoval(refused);
    fireEvent.press(couponButton());
    await until(async () => (await heldCount(DELETE_COUPON)) === 1);
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).not.toContain('checkOutScreen');
    return frame;
  };
  // Settling after the release lets the late reply be handled in full, so checks that nothing
  // happened are not made too soon.
  const releaseRemoval = async () => {
    await act(() => bed.mock.release(DELETE_COUPON));
    await settle();
  };

  it.each([
    ['made', false],
    ['refused', true],
  ])(
    '%s, released once the shopper left: no alert; the next opening starts with its spinner',
    async (_case, refused) => {
      const frame = await pressAndLeave(refused);
      await releaseRemoval();
      expect(alertsShown).toEqual([]);
      // The state must look like that before a first opening. With checkOutLoading false, the next
      // opening would briefly show the old content instead of its spinner.
      expect(frame.store.getState().CheckOutScreenReducer).toMatchObject({
        checkOutLoading: true,
        apiLoader: false,
      });
      await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold', times: 1 }));
      reopen();
      expect(isLoading()).toBe(true);
      await until(async () => (await heldCount(CART_INFO)) === 1);
      await act(() => bed.mock.release(CART_INFO));
      await until(() => !isLoading());
      expect(layerShown()).toBe(false);
      // The new cart tells the truth about the coupon: a refused removal leaves it in place, so
      // the button cancels, while a completed one offers to apply.
      expect(oneIn('couponButton')).toBe(refused ? texts.cancel : texts.apply);
    },
  );

  it.each([
    ['made', false],
    ['refused', true],
  ])(
    '%s, released during the next opening: no layer and no alert there, its cart kept',
    async (_case, refused) => {
      await pressAndLeave(refused);
      reopen();
      await until(() => !isLoading());
      expect(layerShown()).toBe(false);
      // What the new opening shows is noted before the release and compared after it, so one test
      // serves both the made and the refused case.
      const shown = oneIn('couponButton');
      const cartReads = (await checkoutRequests()).filter((path) => path === CART_INFO).length;
      await releaseRemoval();
      expect(alertsShown).toEqual([]);
      expect(layerShown()).toBe(false);
      expect(oneIn('couponButton')).toBe(shown);
      expect((await checkoutRequests()).filter((path) => path === CART_INFO)).toHaveLength(
        cartReads,
      );
    },
  );

  it('pressed twice while it is held sends one removal', async () => {
    await withCoupon();
    await openShown();
    await holdRemoval(false);
    fireEvent.press(couponButton());
    await until(async () => (await heldCount(DELETE_COUPON)) === 1);
    // fireEvent calls the button's handler directly and takes no notice of the layer drawn above
    // it. The second press must therefore be stopped by the checkout's own logic.
    fireEvent.press(couponButton());
    await settle();
    await act(() => bed.mock.release(DELETE_COUPON));
    await until(() => !layerShown());
    await settle();
    expect(layerShown()).toBe(false);
    expect(oneIn('couponButton')).toBe(texts.apply);
    expect(
      (await checkoutRequests()).filter((request) => request.startsWith(DELETE_COUPON)),
    ).toHaveLength(1);
    expect(alertsShown).toEqual([]);
  });
});

describe("an earlier opening's reads, released during the next opening", () => {
  const leave = () => {
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
  };
  // A cart with a title found nowhere else, so a late reply wrongly applied would be seen at once.
  const otherCart = {
    cart_items: [{ item_title: 'Altro', qty: 1, currency: '€', item_price: '1.00' }],
    cart_items_count: 1,
    currency: '€',
    grand_total: '1.00',
  };

  it.each<[string, Opening, string]>([
    ['a guest: the cart information', { stored: guestWithBoth }, CART_INFO],
    ['a customer: the address book', { signedIn: true }, ADDRESS],
  ])('%s leaves the next opening behind its spinner', async (_case, opening, path) => {
    // Seeded for both cases, though only the customer reads an address book.
    await act(() => bed.mock.seed(book([both])));
    await act(() => bed.mock.fault({ path, kind: 'hold' }));
    await open(opening);
    await until(async () => (await heldCount(path)) === 1);
    leave();
    reopen();
    // Two requests now wait on the same path: one from the closed opening and one from the current
    // one.
    await until(async () => (await heldCount(path)) === 2);
    // Lets one waiting request go. The spinner must stay, since the reply of a closed opening does
    // not count as this opening's data.
    await act(() => bed.mock.release(path, 1));
    await settle();
    expect(isLoading()).toBe(true);
    // The fault is cleared before the release, so that reads sent after this point are not held as
    // well.
    await act(() => bed.mock.clearFaults());
    await act(() => bed.mock.release(path));
    await until(() => !isLoading());
    // The customer has one address serving both uses and two lines, the guest two records and
    // three lines.
    expect(blocks()).toHaveLength(opening.signedIn ? 1 : 2);
    expect(allIn('itemTitle')).toHaveLength(opening.signedIn ? 2 : 3);
    expect(layerShown()).toBe(false);
  });

  it("Conferma Ordine's cart read leaves the next opening's lines and layer alone", async () => {
    // The failed first read is what makes the confirm button read the cart again; with lines
    // present it would go on to payment.
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'http500', times: 1 }));
    await openShown({ stored: guestWithBoth });
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold', times: 1 }));
    press(confirmButton());
    await until(async () => (await heldCount(CART_INFO)) === 1);
    leave();
    reopen();
    await until(() => !isLoading());
    expect(layerShown()).toBe(false);
    // Set only after the new opening has loaded its own cart, so the reply goes to the old held
    // request and to nothing else.
    await act(() => bed.mock.cannedReply({ path: CART_INFO, body: otherCart, once: true }));
    await act(() => bed.mock.release(CART_INFO));
    await settle();
    expect(allIn('itemTitle')).toEqual(['Vestito lungo', 'Cintura', 'Borsa']);
    expect(layerShown()).toBe(false);
    expect(alertsShown).toEqual([]);
  });

  it('"Tocca per riprovare" failing late leaves the next opening\'s addresses shown', async () => {
    await act(() => bed.mock.seed(book([both])));
    await act(() => bed.mock.fault({ path: ADDRESS, kind: 'http500', times: 1 }));
    await openShown({ signedIn: true });
    await act(() => bed.mock.fault({ path: ADDRESS, kind: 'hold', times: 1 }));
    fireEvent.press(
      within(within(checkout()).getByTestId('checkOutAddressRetry')).getByRole('button'),
    );
    await until(async () => (await heldCount(ADDRESS)) === 1);
    leave();
    reopen();
    await until(() => !isLoading());
    expect(blocks()).toHaveLength(1);
    // The late retry is answered with an error on purpose: if it were applied, the address error
    // would replace the block that is already shown.
    await act(() =>
      bed.mock.cannedReply({
        path: ADDRESS,
        body: { status: 'error', message: 'Injected error' },
        once: true,
      }),
    );
    await act(() => bed.mock.release(ADDRESS));
    await settle();
    expect(within(checkout()).queryByTestId('checkOutAddressError')).toBeNull();
    expect(blocks()).toHaveLength(1);
  });
});

describe('a coupon applied whose reply is held', () => {
  // SCONTO10 is the one code seeded in the mock, so NIENTE is refused. The last column is the
  // button the reopened checkout ends up with.
  it.each([
    ['accepted', 'SCONTO10', texts.cancel],
    ['refused', 'NIENTE', texts.apply],
  ])(
    '%s, released once the shopper reopened the checkout: no alert, its spinner and layer its own',
    async (_case, code, button) => {
      await act(() =>
        bed.mock.seed({
          checkout: { tax: '', coupons: { SCONTO10: { percent: 10 } }, couponCodes: {} },
        }),
      );
      await openShown();
      fireEvent.changeText(couponField(), code);
      await act(() => bed.mock.fault({ path: POST_COUPON, kind: 'hold' }));
      fireEvent.press(couponButton());
      await until(async () => (await heldCount(POST_COUPON)) === 1);
      act(() => nav.pop());
      wait(REPEAT_WINDOW_MS);
      // Holding the new opening's cart read keeps its spinner up while the old coupon reply lands,
      // so any interference would be visible.
      await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold', times: 1 }));
      reopen();
      await until(async () => (await heldCount(CART_INFO)) === 1);
      // Released before the cart read, so an accepted code is already in the cart when that read
      // is answered; this is why the button then offers to cancel.
      await act(() => bed.mock.release(POST_COUPON));
      await settle();
      expect(alertsShown).toEqual([]);
      expect(isLoading()).toBe(true);
      await act(() => bed.mock.release(CART_INFO));
      await until(() => !isLoading());
      expect(layerShown()).toBe(false);
      expect(oneIn('couponButton')).toBe(button);
    },
  );
});
