/*
 * Exercises the last checkout step from opening to order: the cart query it sends, the totals it
 * shows, the body it posts and the screen that opens next. A test opens the screen through open or
 * openShown, presses its controls, then compares the mock connector's request log, the alerts
 * shown, the route names and the store. Faults, held replies and canned bodies are set on the mock
 * before the request they should meet, and held requests are released later to fix the order of
 * events. The device double, the alert list and the order flow state are renewed before each test,
 * so tests must not rely on one another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import samples from '../../../mock-connector/fixtures/checkoutSamples.json';
import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { receivedProps, renderFrame, wait } from '../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../app/guardedStackRouter';
import { setUpScreenTestbed } from '../../testing/screenTestbed';
import type { Fault } from '../../../mock-connector/client';
import { installAlerts } from '../../platform/alerts';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../../platform/deviceStoreDouble';
import * as types from '../../store/actionTypes';
import { SESSION } from '../../testing/cartTestbed';
import {
  completeQuotePayment,
  hasPaidQuotePending,
  PAYMENT_RECEIVED_ORDER_PENDING,
  placeOrder,
  placePaidQuoteAgain,
  resetOrderFlowState,
  showConfirmationStartUp,
} from '../../store/checkout/confirmationActions';
import { initialDashBoardData } from '../../store/DashBoardData';
import { DEVICE_HEIGHT } from '../../theme/DeviceDimensions';
import { language } from '../../theme/language';

// The next steps show the parameters they were opened with.
jest.mock('./ThankYouScreen', () => {
  // Jest hoists jest.mock above the imports, so the factory has to fetch its helper itself; an
  // imported name would not be ready yet.
  const { placeholderScreen } = jest.requireActual('../../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('thankYouScreen') };
});
jest.mock('./PaymentWebViewScreen', () => {
  const { placeholderScreen } = jest.requireActual('../../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('paymentWebViewScreen') };
});

const texts = language.en;
const CART_INFO = '/restapi/cart/getCartInfo';
const PLACE_ORDER = '/restapi/cart/placeOrder';

/**
 * These three are filled in beforeEach and undone in afterEach; code running at describe level
 * would find them undefined.
 */
let device: DeviceStoreDouble;
let alertsShown: string[];
let restoreAlerts: () => void;

const bed = setUpScreenTestbed(SESSION.token);

/**
 * Has no id field, unlike customerAddress. With this record the query takes the guest form even
 * when the stored user id is 42.
 */
const guestRecord = (fields: Record<string, unknown> = {}) => ({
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
});
// Customer 42's default address in the mock's book.
const customerAddress = {
  id: '12',
  firstname: 'Giulia',
  lastname: 'Bianchi',
  street: 'Via Roma 1',
  country_id: 'IT',
  postcode: '20121',
  region: 'Milano',
  region_id: '518',
  is_default_billing: 1,
  is_default_shipping: 1,
};
/**
 * Billing comes first in the arguments although shipping is listed first in the object. Both are
 * unknown, so the type checker will not notice a swap.
 */
const pairOf = (billing: unknown, shipping: unknown) => ({
  ShippingAddressObject: shipping,
  BillingAddressObject: billing,
});
/**
 * The billing record is named Bea and the shipping one Anna, so a request that mixes up the two
 * fails the body comparison.
 */
const GUEST_PAIR = pairOf(guestRecord({ firstname: 'Bea' }), guestRecord());
const flatrate = {
  value: 'Spedizione standard',
  price: '5.00',
  code: 'flatrate_flatrate',
  carrier_title: 'Tariffa fissa',
};
const method = (code: string, fields: Record<string, unknown> = {}) => ({
  value: code,
  code,
  ...fields,
});
const COD = method('cashondelivery');

const requestLog = () => act(() => bed.mock.log());
/**
 * Keeps the order of the log and any repeats, so comparing with a one-element list also proves
 * that the path was read just once.
 */
const queriesOf = async (path: string) =>
  (await requestLog()).filter((request) => request.path === path).map((request) => request.query);
const placements = async () =>
  (await requestLog()).filter((request) => request.path === PLACE_ORDER);
/**
 * Counts requests that have reached the mock and are waiting for release. Tests poll this before
 * going on, because a request that has not yet arrived would make the next step prove nothing.
 */
const heldCount = async (path: string) =>
  (await act(() => bed.mock.state())).waiting.filter((waiting) => waiting.path === path).length;

/**
 * Looks among hidden elements too, as the confirmation may lie under another screen, and takes the
 * last match. The loading view bears the same testID, so this works before and after the cart
 * information arrives.
 */
const confirmation = () => {
  const shown = screen.getAllByTestId('confirmationScreen', { includeHiddenElements: true }).at(-1);
  if (!shown) throw new Error('no confirmation screen');
  return shown;
};
/**
 * Matches the string type 'Text', which picks host nodes and leaves out the component wrapping
 * them, so no text is counted twice. Pieces are joined without a separator: the label "Prezzo" and
 * the value "€ 79.50" read "Prezzo€ 79.50".
 */
const textOf = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .join('');
const allIn = (testID: string) => within(confirmation()).queryAllByTestId(testID).map(textOf);
const oneIn = (testID: string) => textOf(within(confirmation()).getByTestId(testID));
const isLoading = () => within(confirmation()).queryByTestId('confirmationSpinner') !== null;
const layerShown = () => within(confirmation()).queryByTestId('confirmationApiLoader') !== null;
const styleOf = (testID: string) =>
  StyleSheet.flatten(within(confirmation()).getByTestId(testID).props.style);
const payButton = () =>
  within(within(confirmation()).getByTestId('totalsButton')).getByRole('button');
/**
 * Waits out the repeat window after the press, so that a following press or navigation is not
 * taken for a repeat of this one.
 */
const pressPay = () => {
  fireEvent.press(payButton());
  wait(REPEAT_WINDOW_MS);
};
/**
 * The non-null assertion holds because getAllByTestId throws when nothing matches, so the list has
 * at least one element.
 */
const newest = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const pressHardwareBack = () => {
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  wait(REPEAT_WINDOW_MS);
};

/**
 * An absent customerId leaves the device store without the key, while an empty string stores an
 * empty value; the screen handles both as a guest.
 */
interface Opening {
  customerId?: string;
  pair?: unknown;
  payment?: unknown;
}

/**
 * Returns as soon as the screen is pushed, possibly with the cart read still out, which the tests
 * that hold that read need. Use openShown when the content matters.
 */
const open = async ({ customerId, pair = GUEST_PAIR, payment = COD }: Opening = {}) => {
  // Must precede the push: the screen reads the id once, in its mount effect, and keeps it for
  // both requests.
  if (customerId !== undefined) device.seed({ [texts.userId]: customerId });
  if (customerId === '42') await act(() => bed.mock.seed({ customer: { signedInId: 42 } }));
  const frame = renderFrame({
    state: {
      DashBoardData: { ...initialDashBoardData, categoryList: [] },
    },
  });
  act(() => nav.pushToConfirmationScreen('confirmationScreen', pair, flatrate, payment));
  wait(REPEAT_WINDOW_MS);
  return frame;
};
const openShown = async (opening: Opening = {}) => {
  const frame = await open(opening);
  // The spinner also goes after a failed read, so this resolves for the fault cases as well and
  // does not promise that there are lines.
  await until(() => !isLoading());
  return frame;
};

beforeEach(async () => {
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  alertsShown = [];
  restoreAlerts = installAlerts({ show: (title) => void alertsShown.push(title) });
  // The order flow keeps state outside the store, as isPlacingOrder and hasPaidQuotePending show
  // by taking no arguments. A fresh store alone would therefore let one test's order leak into the
  // next.
  resetOrderFlowState();
  // Timeouts stand still until a test moves the clock, while the listed functions stay real so
  // that promise and I/O callbacks go on running and requests to the mock can finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await act(() => bed.mock.seed({ guestCart: samples.threeLines }));
});

afterEach(async () => {
  // Lets outstanding work end while the fake clock, the alert double and the device double are
  // still in place; restoring first would let late callbacks reach the real ones.
  await settle();
  jest.useRealTimers();
  restoreAlerts();
  device.restore();
});

describe('the cart-information query', () => {
  // The region cases spoil region_id in the shipping record only and leave 58 in the billing one.
  // Expecting "Piemonte" thus shows both the fallback to the region name and that the query is
  // built from the shipping address.
  it.each<[string, Opening, string]>([
    [
      'a customer',
      { customerId: '42', pair: pairOf(customerAddress, customerAddress) },
      'address_id=12&shippingmethod=flatrate_flatrate&country_id=IT&zipcode=20121&region_id=518',
    ],
    [
      'a guest',
      { customerId: '' },
      'country_id=IT&region_id=58&shippingmethod=flatrate_flatrate&zipcode=10121',
    ],
    [
      '"Id utente" 42 with guest records',
      { customerId: '42' },
      'country_id=IT&region_id=58&shippingmethod=flatrate_flatrate&zipcode=10121',
    ],
    ...([0, '0', ''] as const).map((region_id): [string, Opening, string] => [
      `a region_id ${JSON.stringify(region_id)}`,
      { pair: pairOf(guestRecord(), guestRecord({ region_id, region: 'Piemonte' })) },
      'country_id=IT&region_id=Piemonte&shippingmethod=flatrate_flatrate&zipcode=10121',
    ]),
  ])('%s', async (_case, opening, query) => {
    await openShown(opening);
    expect(await queriesOf(CART_INFO)).toEqual([query]);
    // Checks that the id really came from the device store, including the cases that seed none and
    // would give the same guest query without any lookup.
    expect(
      device.operations.some(
        (operation) => operation.op === 'get' && operation.key === texts.userId,
      ),
    ).toBe(true);
  });

  it('keeps the spinner until the cart information is in', async () => {
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold' }));
    const frame = await open();
    // The spinner is judged only once the read has reached the mock; before that it would be up
    // whatever the screen did with the reply.
    await until(async () => (await heldCount(CART_INFO)) === 1);
    expect(isLoading()).toBe(true);
    await act(() => bed.mock.release(CART_INFO));
    await until(() => !isLoading());
    expect(frame.store.getState().ConfirmationReducer.cartInfoData).toMatchObject({
      shipping_amount: '5.00',
    });
  });
});

describe('what it shows', () => {
  const item = (currency: string, qty: unknown, item_price: unknown) => ({
    thumbnail_pic_url: 'https://shop.example/a.png',
    item_title: 'Borsa',
    qty,
    currency,
    item_price,
    supper_attribute: [],
    custom_option: [
      { label: 'Incisione', value: 'G.B.' },
      { label: 'Confezione', value: 'Regalo' },
    ],
  });
  // The figures agree with the lines: 2 × 9.90 + 3 × 19.9 = 79.50, plus 5.00 shipping gives 84.50.
  // The currency "EUR" must not appear, since the panel uses the first line's "€".
  const info = {
    cart_items: [item('€', 2, '9.90'), item('$', 3, '19.9')],
    cart_items_count: 2,
    currency: 'EUR',
    sub_total: '79.50',
    tax: 0,
    discount: '0.00',
    grand_total: '84.50',
    coupon_code: 'SCONTO10',
    shipping_amount: '5.00',
  };

  it("each line in its own currency, the panel in the first line's, shipping included", async () => {
    await act(() => bed.mock.cannedReply({ path: CART_INFO, body: info }));
    await openShown();
    // The subtotal is quantity times price without padding zeros: 2 × 9.90 shows as 19.8. In
    // floating point 19.9 × 3 is 59.699999999999996, so the second line passes only if the product
    // is rounded.
    expect(allIn('itemSubTotal')).toEqual(['Totale parziale €19.8', 'Totale parziale $59.7']);
    expect(allIn('itemPrice')).toEqual(['Prezzo €9.90', 'Prezzo $19.9']);
    expect(allIn('itemOption')).toEqual([
      'Incisione: G.B.',
      'Confezione: Regalo',
      'Incisione: G.B.',
      'Confezione: Regalo',
    ]);
    const [title] = within(confirmation()).getAllByTestId('itemTitle');
    expect(StyleSheet.flatten(within(title).getByText('Borsa').props.style).fontSize).toBe(17);
    expect(oneIn('totalsLine')).toBe('Totale (2 Articoli)€ 84.50');
    // Tax arrives as the number 0 and discount as the text "0.00", yet both must read "0.00".
    expect(
      ['totalsPrice', 'totalsTax', 'totalsDiscount', 'totalsShipping', 'totalsPromoCode'].map(
        oneIn,
      ),
    ).toEqual([
      'Prezzo€ 79.50',
      'Tassa€ 0.00',
      'Sconto€ 0.00',
      'Spese di Spedizioni€ 5.00',
      'codice scontoSCONTO10',
    ]);
  });

  it('the panel opens from its bar and the closing space follows, 80 and 220', async () => {
    await openShown();
    // The screen starts collapsed. One press raises the panel's top by 100, from 133 to 233 above
    // the bottom, and the closing space grows from 80 to 220 so that the last line can still be
    // scrolled clear of the panel.
    expect([styleOf('totalsPanel').top, styleOf('totalsSpace').height]).toEqual([
      DEVICE_HEIGHT - 133,
      80,
    ]);
    fireEvent.press(within(confirmation()).getByTestId('totalsToggle'));
    expect([styleOf('totalsPanel').top, styleOf('totalsSpace').height]).toEqual([
      DEVICE_HEIGHT - 233,
      220,
    ]);
    expect(styleOf('totalsRows').height).toBeUndefined();
  });

  // Only the exact code "cashondelivery" selects the cash label; any other code falls to the
  // general one.
  it.each<[string, string]>([
    ['cashondelivery', texts.codPay],
    ['mpaypal', texts.pay],
    ['payu', texts.pay],
  ])('the button for %s reads "%s"', async (code, label) => {
    await openShown({ payment: method(code) });
    expect(oneIn('totalsButton')).toBe(label);
  });

  it('a failed read: no lines and an empty currency', async () => {
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'http500' }));
    await openShown();
    expect(allIn('checkOutItem')).toEqual([]);
    // The currency is taken from the first line, so without lines it is empty. The row's value is
    // then currency, a space and the amount, here '' + ' ' + '', which leaves the trailing space.
    expect(oneIn('totalsShipping')).toBe('Spese di Spedizioni ');
    expect(oneIn('totalsTax')).toBe('Tassa 0.00');
  });
});

describe('no order without its lines and total on screen', () => {
  // The last two rows each break one half of the condition for ordering: the holes come with a
  // total but no usable line, the other has a line but no total. Each failure applies once, so the
  // second read gets the three seeded lines.
  it.each<[string, Fault | { body: unknown }, string]>([
    ['a 500', { path: CART_INFO, kind: 'http500', times: 1 }, texts.somethingWrong],
    ['null', { path: CART_INFO, kind: 'null', times: 1 }, texts.somethingWrong],
    ['a dropped reply', { path: CART_INFO, kind: 'drop', times: 1 }, texts.somethingWrong],
    ['a refusal', { path: CART_INFO, kind: 'statusError', times: 1 }, 'Injected error'],
    [
      'lines that are all holes',
      { body: { cart_items: [null, 3], cart_items_count: 2, grand_total: '64.70' } },
      texts.somethingWrong,
    ],
    [
      'lines without a total',
      { body: { cart_items: [{ item_title: 'Borsa' }] } },
      texts.somethingWrong,
    ],
  ])(
    '%s: the button says so and reads again; the next press places the order',
    async (_case, fault, message) => {
      // Only the canned replies carry a body key, so this test both picks the mock call and
      // narrows the union type.
      await act(() =>
        'body' in fault
          ? bed.mock.cannedReply({ path: CART_INFO, body: fault.body, once: true })
          : bed.mock.fault(fault),
      );
      const frame = await openShown();
      pressPay();
      expect(alertsShown).toEqual([message]);
      await until(() => !isLoading());
      expect(allIn('checkOutItem')).toHaveLength(3);
      // Asserted before the second press: the first one must have led to a new read and no order.
      expect(await queriesOf(CART_INFO)).toHaveLength(2);
      expect(await placements()).toEqual([]);
      pressPay();
      await until(() => frame.routeNames().at(-1) === 'thankYouScreen');
      expect(await placements()).toHaveLength(1);
    },
  );
});

describe('replies only to the opening that asked', () => {
  const express = { value: 'Corriere espresso', price: '12.50', code: 'express_express' };

  it("a held read of an earlier opening, answered during the next, leaves the next one's total", async () => {
    // Limited to one request, so the first opening's read hangs while the second opening's passes.
    // The prices 5.00 and 12.50 tell the two replies apart.
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold', times: 1 }));
    const frame = await open();
    await until(async () => (await heldCount(CART_INFO)) === 1);
    // Closing the screen takes a new opening token in the effect's cleanup, and the next opening
    // takes another, so the held read carries an outdated one.
    fireEvent.press(newest('navBarBack'));
    wait(REPEAT_WINDOW_MS);
    act(() => nav.pushToConfirmationScreen('confirmationScreen', GUEST_PAIR, express, COD));
    wait(REPEAT_WINDOW_MS);
    await until(() => !isLoading());
    const shownTotal = oneIn('totalsLine');
    expect(frame.store.getState().ConfirmationReducer.cartInfoData).toMatchObject({
      shipping_amount: '12.50',
    });
    await act(() => bed.mock.release(CART_INFO));
    // The late reply must have been handled before the store is checked again, otherwise an
    // unchanged total would prove nothing.
    await settle();
    expect(frame.store.getState().ConfirmationReducer.cartInfoData).toMatchObject({
      shipping_amount: '12.50',
    });
    expect(oneIn('totalsLine')).toBe(shownTotal);
  });
});

describe('placing the order', () => {
  const sentBody = async () => {
    await until(async () => (await placements()).length > 0);
    const [sent] = await placements();
    // A body that is not JSON yields undefined, which makes the caller's comparison fail instead
    // of throwing here.
    return sent.parsed.type === 'json' ? sent.parsed.value : undefined;
  };

  it('a guest sends both records whole, billing under "0"', async () => {
    const frame = await openShown({ customerId: '' });
    // As the home screen's push registration records the device.
    act(
      () =>
        void frame.store.dispatch({
          type: types.Save_Device_Data,
          deviceId: 'token-9',
          deviceType: 1,
        }),
    );
    // The press takes deviceType and deviceId from the latest render, so a registration dispatched
    // after opening still reaches the request.
    pressPay();
    expect(await sentBody()).toEqual({
      data: { 0: GUEST_PAIR.BillingAddressObject, 1: GUEST_PAIR.ShippingAddressObject },
      shippingmethod: 'flatrate_flatrate',
      paymentmethod: 'cashondelivery',
      deviceType: 1,
      registration_id: 'token-9',
    });
  });

  it('a customer sends the two ids and no address fields', async () => {
    await openShown({
      customerId: '42',
      pair: pairOf({ ...customerAddress, id: '13' }, customerAddress),
    });
    pressPay();
    expect(await sentBody()).toEqual({
      userbillingid: '13',
      usershippingid: '12',
      shippingmethod: 'flatrate_flatrate',
      paymentmethod: 'cashondelivery',
      deviceType: 0,
      registration_id: '',
    });
  });

  it.each(['cashondelivery', 'payu'])(
    '"success" with %s opens the thank-you screen with the order',
    async (code) => {
      const payment = method(code);
      const frame = await openShown({ payment });
      // Captured before the press, to show that the thank-you screen receives the very summary the
      // order was placed on.
      const shownInfo = frame.store.getState().ConfirmationReducer.cartInfoData;
      pressPay();
      await until(() => frame.routeNames().at(-1) === 'thankYouScreen');
      expect(receivedProps('thankYouScreen')).toEqual({
        addressData: GUEST_PAIR,
        PaymentMethod: payment,
        shippingMethod: flatrate,
        placeOrderApiResponse: expect.objectContaining({ status: 'success', orderid: '100000040' }),
        cartInfoResponse: shownInfo,
      });
      expect(frame.routeNames()).not.toContain('paymentWebViewScreen');
      // The loading flag stays up after a success. It is showConfirmationStartUp, dispatched
      // before the next confirmation, that lowers it.
      expect(frame.store.getState().ConfirmationReducer.apiLoading).toBe(true);
    },
  );

  it('"mpaypal" opens the order\'s payment page', async () => {
    const frame = await openShown({ payment: method('mpaypal') });
    pressPay();
    await until(() => frame.routeNames().at(-1) === 'paymentWebViewScreen');
    expect(receivedProps('paymentWebViewScreen')).toEqual({
      paymentUrl: `${bed.url}/mpaypal/index/paypal/?orderid=100000040`,
      successUrl: `${bed.url}/mpaypal/index/success`,
      failureUrl: `${bed.url}/mpaypal/index/failure`,
      userPaymentMethodCode: 'mpaypal',
      placeOrderData: expect.objectContaining({ orderid: '100000040' }),
    });
  });

  it('"paypal_express" places nothing and opens the quote\'s page', async () => {
    const frame = await openShown({ payment: method('paypal_express', { quote_id: '7001' }) });
    pressPay();
    // Checked straight after the press, with no polling: this method navigates without waiting for
    // a reply.
    expect(frame.routeNames().at(-1)).toBe('paymentWebViewScreen');
    expect(receivedProps('paymentWebViewScreen')).toMatchObject({
      paymentUrl: `${bed.url}/mpaypal/index?quote_id=7001`,
      userPaymentMethodCode: 'paypal_express',
    });
    // Gives a wrongly sent order time to show up in the log before its absence is asserted.
    await settle();
    expect(await placements()).toEqual([]);
  });

  it('a refusal says why, lowers the layer, and the same order can be tried again', async () => {
    await act(() =>
      bed.mock.cannedReply({
        path: PLACE_ORDER,
        body: { status: 'error', message: 'Prodotto esaurito' },
        once: true,
      }),
    );
    const frame = await openShown();
    pressPay();
    expect(layerShown()).toBe(true);
    await until(() => !layerShown());
    expect(alertsShown).toEqual(['Prodotto esaurito']);
    expect(frame.routeNames().at(-1)).toBe('confirmationScreen');
    pressPay();
    await until(() => frame.routeNames().at(-1) === 'thankYouScreen');
    const [first, second] = await placements();
    // Compares the raw bodies, so the retry must match down to the order of its keys.
    expect(second.body).toBe(first.body);
  });

  // The status is compared exactly: a capital letter in "Success" already makes the reply count as
  // a failure.
  it.each<[string, unknown]>([
    ['a reply "Success"', { status: 'Success' }],
    ['a text', 'fatto'],
  ])('%s: the layer goes, then "Something went wrong..."', async (_case, body) => {
    await act(() => bed.mock.cannedReply({ path: PLACE_ORDER, body }));
    await openShown();
    pressPay();
    await until(() => alertsShown.length === 1);
    expect(alertsShown).toEqual(['Something went wrong...']);
    // Read without a further wait, so the layer has to be down by the time the alert is seen.
    expect(layerShown()).toBe(false);
  });
});

describe('while the order is being placed', () => {
  it('the arrow and the back button leave the screen up, a second call sends nothing; then one order', async () => {
    await act(() => bed.mock.fault({ path: PLACE_ORDER, kind: 'hold' }));
    const frame = await openShown();
    pressPay();
    await until(async () => (await heldCount(PLACE_ORDER)) === 1);
    expect(layerShown()).toBe(true);
    // Both ways back are tried while the order is held: the hardware listener returns
    // isPlacingOrder(), and true consumes the press.
    fireEvent.press(newest('navBarBack'));
    wait(REPEAT_WINDOW_MS);
    pressHardwareBack();
    expect(frame.routeNames().at(-1)).toBe('confirmationScreen');
    // Dispatches past the button, so the guard inside placeOrder itself is tested. The await ends
    // although the first order is still held, because this call returns without sending; the
    // placement count of one confirms it.
    await act(() => frame.store.dispatch(placeOrder({} as never, COD, flatrate, GUEST_PAIR, {})));
    await act(() => bed.mock.release(PLACE_ORDER));
    await until(() => frame.routeNames().at(-1) === 'thankYouScreen');
    await settle();
    expect(await placements()).toHaveLength(1);
    // Its listener is gone with the focus: the screen above takes back presses as usual.
    pressHardwareBack();
    expect(frame.routeNames().at(-1)).toBe('confirmationScreen');
  });

  it('after an order, the next confirmation can be left while its read is out', async () => {
    const frame = await openShown();
    pressPay();
    await until(() => frame.routeNames().at(-1) === 'thankYouScreen');
    act(() => nav.popToTop());
    wait(REPEAT_WINDOW_MS);
    // As the payment step's button does before it opens the confirmation.
    act(() => void frame.store.dispatch(showConfirmationStartUp()));
    expect(frame.store.getState().ConfirmationReducer.apiLoading).toBe(false);
    // Set without a limit, so both openings have their reads held. The first stays waiting after
    // its screen has closed, hence the count of 2 further down.
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold' }));
    act(() => nav.pushToConfirmationScreen('confirmationScreen', GUEST_PAIR, flatrate, COD));
    wait(REPEAT_WINDOW_MS);
    await until(async () => (await heldCount(CART_INFO)) === 1);
    fireEvent.press(newest('navBarBack'));
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products']);
    act(() => nav.pushToConfirmationScreen('confirmationScreen', GUEST_PAIR, flatrate, COD));
    wait(REPEAT_WINDOW_MS);
    await until(async () => (await heldCount(CART_INFO)) === 2);
    pressHardwareBack();
    expect(frame.routeNames()).toEqual(['products']);
    // Both reads are let go here, so that none is left waiting when the test ends.
    await act(() => bed.mock.release(CART_INFO));
  });

  it('a press while a paid quick payment is being placed again does nothing, and no layer stays', async () => {
    const frame = await openShown();
    const quick = method('paypal_express', { quote_id: '7001' });
    // The quick payment was paid and its order failed: it waits to be placed again.
    const pushToPayPal = jest.spyOn(nav, 'pushToPayPal').mockImplementation(() => {});
    // With both navigation calls silenced, the quick payment runs its course while the
    // confirmation stays on top, ready for the press.
    const popToTop = jest.spyOn(nav, 'popToTop').mockImplementation(() => {});
    // For this payment method placeOrder sends nothing; the order is posted only when
    // completeQuotePayment runs, and that post meets the 500.
    await act(() => frame.store.dispatch(placeOrder({} as never, quick, flatrate, GUEST_PAIR, {})));
    await act(() => bed.mock.fault({ path: PLACE_ORDER, kind: 'http500', times: 1 }));
    await act(() => frame.store.dispatch(completeQuotePayment({ quote: '7001' })));
    pushToPayPal.mockRestore();
    popToTop.mockRestore();
    expect(hasPaidQuotePending()).toBe(true);
    // Placing it again, from the offer, asks the cart first and then fails once more.
    await act(() => bed.mock.fault({ path: CART_INFO, kind: 'hold', times: 1 }));
    await act(() => bed.mock.fault({ path: PLACE_ORDER, kind: 'http500', times: 1 }));
    let again: Promise<void> | undefined;
    // The promise is kept rather than awaited, since it cannot settle while its cart read is held;
    // awaiting it here would hang the test.
    act(() => void (again = frame.store.dispatch(placePaidQuoteAgain())));
    await until(async () => (await heldCount(CART_INFO)) === 1);
    pressPay();
    await act(() => bed.mock.release(CART_INFO));
    await act(() => again!);
    // One alert from the first failed order and one from the second attempt. The press in between
    // adds neither an alert nor a placement, and raises no layer that would then stay up.
    expect(alertsShown).toEqual([PAYMENT_RECEIVED_ORDER_PENDING, PAYMENT_RECEIVED_ORDER_PENDING]);
    expect(layerShown()).toBe(false);
    expect(await placements()).toHaveLength(2);
    expect(frame.routeNames().at(-1)).toBe('confirmationScreen');
  });

  it('without an order under way both ways back close the screen', async () => {
    const frame = await openShown();
    // With no order under way the focus listener returns false, so the press goes on to the
    // navigator and closes the screen.
    pressHardwareBack();
    expect(frame.routeNames()).toEqual(['products']);
    act(() => nav.pushToConfirmationScreen('confirmationScreen', GUEST_PAIR, flatrate, COD));
    wait(REPEAT_WINDOW_MS);
    await until(() => !isLoading());
    fireEvent.press(newest('navBarBack'));
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products']);
  });
});
