/*
 * Tests the payment step against a mock shop: the two method lists requested at opening, one
 * choice per group, the totals panel and the hand-over to the confirmation. open puts cart
 * information in the store and pushes the screen with both addresses; openShown also waits until
 * the spinner is gone. Faults and canned replies are set before the opening whose requests they
 * are meant for. Helpers look inside the topmost payment screen, and faked timers move through
 * wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Fault } from '../../../mock-connector/client';
import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { receivedProps, renderFrame, wait } from '../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../app/guardedStackRouter';
import { setUpScreenTestbed } from '../../testing/screenTestbed';
import { radioPictures } from '../../components/ImageRadioGroup';
import { installAlerts } from '../../platform/alerts';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../../platform/deviceStoreDouble';
import * as types from '../../store/actionTypes';
import { SESSION } from '../../testing/cartTestbed';
import { initialCheckOutScreen } from '../../store/checkout/CheckOutScreenReducer';
import { initialConfirmation } from '../../store/checkout/ConfirmationReducer';
import { initialPayment } from '../../store/checkout/PaymentReducer';
import type { RootState } from '../../store/storeFactory';
import { DEVICE_HEIGHT } from '../../theme/DeviceDimensions';
import { language } from '../../theme/language';

// The confirmation stands in as a placeholder showing what it was given.
jest.mock('./ConfirmationScreen', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches its helper itself instead of
  // using an imported name.
  const { placeholderScreen } = jest.requireActual('../../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('confirmationScreen') };
});

const texts = language.en;
const SHIPPING = '/restapi/cart/getshippingmethods/';
const PAYMENT = '/restapi/cart/getpaymentmethods';

let device: DeviceStoreDouble;
let alertsShown: string[];
let restoreAlerts: () => void;

const bed = setUpScreenTestbed(SESSION.token);

/**
 * The currency is a parameter because the labels depend on which line it is taken from.
 */
const line = (currency: string) => ({
  thumbnail_pic_url: 'https://shop.example/a.png',
  item_title: 'Borsa',
  qty: 1,
  currency,
  item_price: '9.90',
});
/**
 * The two lines carry different signs and the cart says EUR, so a label with € can only have come
 * from the first line. Amounts are text, as the tests expect them shown, and fields replaces any
 * default.
 */
const cartInfo = (fields: Record<string, unknown> = {}) => ({
  cart_items: [line('€'), line('$')],
  cart_items_count: 2,
  currency: 'EUR',
  sub_total: '19.80',
  tax: '',
  discount: '0.00',
  grand_total: '19.80',
  coupon_code: '',
  ...fields,
});

/**
 * The nested unread record is there to show that the address is passed on whole, not rebuilt from
 * known keys.
 */
const shippingAddress = {
  firstname: 'Anna',
  country_id: 'IT',
  postcode: '10121',
  email: 'anna@example.it',
  unread: { kept: true },
};
/**
 * The first name is set after the spread, so the two addresses differ and a swap of them would
 * fail the comparison.
 */
const billingAddress = { ...shippingAddress, street: 'Via Po 1', firstname: 'Bea' };

const requestLog = () => act(() => bed.mock.log());
/**
 * Keeps the log's order and the query as it was sent, still encoded, so tests can check both.
 */
const methodRequests = async () =>
  (await requestLog())
    .filter((request) => request.path === SHIPPING || request.path === PAYMENT)
    .map((request) => `${request.path}?${request.query}`);
/**
 * Counts the requests the mock is holding back for a path. Waiting for 1 proves that the request
 * has arrived before the test goes on.
 */
const heldCount = async (path: string) =>
  (await act(() => bed.mock.state())).waiting.filter((waiting) => waiting.path === path).length;

/**
 * Hidden elements are included because a payment screen may lie under another route. When several
 * match, the last one is the topmost.
 */
const payment = () => {
  const shown = screen.getAllByTestId('paymentScreen', { includeHiddenElements: true }).at(-1);
  if (!shown) throw new Error('no payment screen');
  return shown;
};
/**
 * Matching the type 'Text' finds the host nodes and not the Text components around them, which
 * would count each text twice. Children may be one value or an array; flat() evens that out.
 */
const textOf = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .join('');
const oneIn = (testID: string) => textOf(within(payment()).getByTestId(testID));
const isLoading = () => within(payment()).queryByTestId('paymentSpinner') !== null;
/**
 * The digits in the pattern match numbered rows alone, and queryAll gives an empty list where
 * getAll would throw, so tests can expect no rows.
 */
const rowsOf = (group: string) =>
  within(payment())
    .queryAllByTestId(new RegExp(`^${group}Row\\d+$`))
    .map(textOf);
/**
 * A row counts as ticked when its picture is the very same source object as the checked one,
 * giving one boolean per row in list order.
 */
const checkedOf = (group: string) =>
  within(payment())
    .queryAllByTestId(new RegExp(`^${group}Picture\\d+$`))
    .map((picture) => picture.props.source === radioPictures.checked);
const styleOf = (testID: string) =>
  StyleSheet.flatten(within(payment()).getByTestId(testID).props.style);
/**
 * Lets the router's repeat window pass after the press, so a navigation that follows is not taken
 * for a repeat.
 */
const press = (node: ReactTestInstance) => {
  fireEvent.press(node);
  wait(REPEAT_WINDOW_MS);
};
const pick = (group: string, index: number) =>
  fireEvent.press(within(payment()).getByTestId(`${group}Row${index}`));
const pressPlaceOrder = () =>
  press(within(within(payment()).getByTestId('totalsButton')).getByRole('button'));

/**
 * Leaving info out gives the usual cart, while false or null is kept as given. The entries of
 * state are spread last, so they can set further slices or replace the checkout one whole.
 */
const open = (info: unknown = cartInfo(), state: Partial<RootState> = {}) => {
  const frame = renderFrame({
    state: {
      CheckOutScreenReducer: { ...initialCheckOutScreen, cartInfoData: info as never },
      ...state,
    },
  });
  act(() => nav.pushObjectWithCondition('paymentScreen', shippingAddress, billingAddress));
  wait(REPEAT_WINDOW_MS);
  return frame;
};
const openShown = async (info?: unknown, state?: Partial<RootState>) => {
  const frame = open(info, state);
  await until(() => !isLoading());
  return frame;
};

beforeEach(() => {
  // The device starts with the session record under its header key, anew for each test.
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  alertsShown = [];
  restoreAlerts = installAlerts({ show: (title) => void alertsShown.push(title) });
  // These three stay real so that promise-based waiting goes on by itself, while timeouts stand
  // still until wait moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

afterEach(async () => {
  // Comes first so that replies still under way land while the alert and device doubles are in
  // place.
  await settle();
  jest.useRealTimers();
  restoreAlerts();
  device.restore();
});

describe('opening', () => {
  it('shows the spinner until both replies are in, also when the first is false', async () => {
    await act(() => bed.mock.fault({ path: SHIPPING, kind: 'http500' }));
    // Holding the payment reply keeps the opening unfinished for as long as the test needs,
    // whatever becomes of the failed shipping request.
    await act(() => bed.mock.fault({ path: PAYMENT, kind: 'hold' }));
    open();
    await until(async () => (await heldCount(PAYMENT)) === 1);
    expect(isLoading()).toBe(true);
    await act(() => bed.mock.release(PAYMENT));
    await until(() => !isLoading());
    expect(rowsOf('shippingMethods')).toEqual([]);
    expect(oneIn('shippingSection')).toBe(texts.selectShipping);
    expect(rowsOf('paymentMethods')).toHaveLength(4);
  });

  it('clears the lists of an earlier visit before its first frame', async () => {
    // paymentLoading is false here, so without a reset at opening the screen would show the old
    // list and no spinner.
    const stale = {
      ...initialPayment,
      paymentLoading: false,
      shippingMethod: [{ value: 'Vecchia', price: '1', code: 'old' }],
    };
    // With the shipping reply held, loading cannot finish, and the state compared below is that of
    // the opening itself.
    await act(() => bed.mock.fault({ path: SHIPPING, kind: 'hold' }));
    const frame = open(cartInfo(), { PaymentReducer: stale });
    expect(isLoading()).toBe(true);
    expect(frame.store.getState().PaymentReducer).toEqual(initialPayment);
    await act(() => bed.mock.clearFaults());
    await until(() => !isLoading());
  });

  it('asks for the shipping address and the checkout total, each value encoded whole', async () => {
    // Rendered by hand because open() pushes a fixed address, and this test needs a postcode with
    // a space and an ampersand.
    renderFrame({
      state: {
        CheckOutScreenReducer: {
          ...initialCheckOutScreen,
          cartInfoData: cartInfo({ grand_total: '1,019.80' }),
        },
      },
    });
    act(() =>
      nav.pushObjectWithCondition(
        'paymentScreen',
        { ...shippingAddress, postcode: 'a b&c' },
        billingAddress,
      ),
    );
    wait(REPEAT_WINDOW_MS);
    await until(() => !isLoading());
    // 'a b&c' becomes a%20b%26c; left raw, the ampersand would start a new parameter. The comma in
    // 1,019.80 becomes %2C, and the total goes as the text the cart holds.
    expect(await methodRequests()).toEqual([
      `${SHIPPING}?country_id=IT&zipcode=a%20b%26c`,
      `${PAYMENT}?total=1%2C019.80`,
    ]);
  });

  it('a checkout without cart information sends an empty total', async () => {
    await openShown(false);
    // The payment request is the later of the two, so the last entry is the one with the total.
    expect((await methodRequests()).at(-1)).toBe(`${PAYMENT}?total=`);
  });
});

describe('the method groups', () => {
  it("label the rows with the first line's currency; none is chosen at first", async () => {
    await openShown();
    // A shipping label is the method's value with currency and price in brackets. Payment rows
    // below show the value alone.
    expect(rowsOf('shippingMethods')).toEqual([
      'Spedizione standard (€5.00)',
      'Corriere espresso (€12.50)',
    ]);
    expect(rowsOf('paymentMethods')).toEqual([
      'Contrassegno',
      'Carta di credito',
      'Pagamento rapido',
      'Pagamento online',
    ]);
    expect(checkedOf('shippingMethods')).toEqual([false, false]);
    expect(checkedOf('paymentMethods')).toEqual([false, false, false, false]);
  });

  it.each<[string, unknown, string[]]>([
    ['false', false, []],
    ['null', null, []],
    ['a record', { value: 'Sola', price: '1.00', code: 'x' }, []],
    ['an empty list', [], []],
    [
      'a list with holes',
      [null, 'x', { value: 'Ritiro', price: '0.00', code: 'pickup' }],
      ['Ritiro (€0.00)'],
    ],
  ])(
    'a shipping reply of %s: a row per method record only; the title stays',
    async (_case, body, rows) => {
      await act(() => bed.mock.cannedReply({ path: SHIPPING, body }));
      await openShown();
      // In the list with holes, null and 'x' are skipped and one row is left. Its price of 0.00 is
      // still shown.
      expect(rowsOf('shippingMethods')).toEqual(rows);
      // toContain is used because the section's text also holds its rows when there are some.
      expect(oneIn('shippingSection')).toContain(texts.selectShipping);
    },
  );

  it('a second row replaces the first choice in its group only', async () => {
    await openShown();
    pick('shippingMethods', 0);
    pick('paymentMethods', 2);
    pick('shippingMethods', 1);
    expect(checkedOf('shippingMethods')).toEqual([false, true]);
    expect(checkedOf('paymentMethods')).toEqual([false, false, true, false]);
  });
});

describe('Invia Ordine', () => {
  // The second shipping row of the mock, with carrier_title, which its label does not show. It
  // must reach the confirmation with every key.
  const express = {
    value: 'Corriere espresso',
    price: '12.50',
    code: 'express_express',
    carrier_title: 'Espresso',
  };

  it.each<[string, string[], string | undefined]>([
    ['nothing chosen', [], texts.pleaseSelectShipping],
    ['a payment method only', ['paymentMethods'], texts.pleaseSelectShipping],
    ['a shipping method only', ['shippingMethods'], texts.pleaseSelectPayment],
    ['both', ['shippingMethods', 'paymentMethods'], undefined],
  ])('with %s', async (_case, picked, alert) => {
    // Starts at false so that the true checked below can only come from the press, also where an
    // alert stops the order.
    const frame = await openShown(cartInfo(), {
      ConfirmationReducer: { ...initialConfirmation, confirmationLoading: false },
    });
    picked.forEach((group) => pick(group, 0));
    pressPlaceOrder();
    expect(frame.store.getState().ConfirmationReducer.confirmationLoading).toBe(true);
    // Shipping is asked for first: with nothing chosen, one alert names shipping and none names
    // payment.
    expect(alertsShown).toEqual(alert ? [alert] : []);
    expect(frame.routeNames().at(-1)).toBe(alert ? 'paymentScreen' : 'confirmationScreen');
  });

  it('hands on both addresses and the last rows picked, whole', async () => {
    await openShown();
    pick('shippingMethods', 0);
    pick('shippingMethods', 1);
    pick('paymentMethods', 1);
    pressPlaceOrder();
    // toEqual compares the props whole, so the row picked first and then replaced must leave no
    // trace.
    expect(receivedProps('confirmationScreen')).toEqual({
      AllAddress: { ShippingAddressObject: shippingAddress, BillingAddressObject: billingAddress },
      ShippingMethod: express,
      PaymentMethod: { value: 'Carta di credito', code: 'mpaypal' },
    });
  });

  it('back from the confirmation keeps the choices, and they go on again', async () => {
    const frame = await openShown();
    pick('shippingMethods', 1);
    pick('paymentMethods', 0);
    pressPlaceOrder();
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames().at(-1)).toBe('paymentScreen');
    expect(checkedOf('shippingMethods')).toEqual([false, true]);
    expect(checkedOf('paymentMethods')).toEqual([true, false, false, false]);
    // Still the two requests of the opening: coming back from the confirmation loads nothing
    // again, which is why the choices still match the rows.
    expect(await methodRequests()).toHaveLength(2);
    pressPlaceOrder();
    expect(receivedProps('confirmationScreen')).toMatchObject({
      ShippingMethod: express,
      PaymentMethod: { code: 'cashondelivery' },
    });
  });

  it('closing forgets the choices', async () => {
    await openShown();
    pick('shippingMethods', 0);
    // Popping the payment screen itself ends the visit, unlike popping the confirmation above it.
    // The next push starts with nothing ticked.
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    act(() => nav.pushObjectWithCondition('paymentScreen', shippingAddress, billingAddress));
    wait(REPEAT_WINDOW_MS);
    await until(() => !isLoading());
    expect(checkedOf('shippingMethods')).toEqual([false, false]);
  });
});

describe('the totals panel', () => {
  it('shows the total line and opens from its bar, the closing space following', async () => {
    await openShown(cartInfo({ coupon_code: 'SCONTO10' }));
    expect(oneIn('totalsLine')).toBe('Totale (2 Articoli)€ 19.80');
    expect(oneIn('totalsButton')).toBe(texts.placeOrder);
    // Opening the panel moves its top up by 100, from 133 to 233 above the bottom edge, and the
    // closing space grows by the same 100, from 80 to 180. Changing one without the other would
    // break this match.
    expect([styleOf('totalsPanel').top, styleOf('totalsSpace').height]).toEqual([
      DEVICE_HEIGHT - 133,
      80,
    ]);
    fireEvent.press(within(payment()).getByTestId('totalsToggle'));
    expect([styleOf('totalsPanel').top, styleOf('totalsSpace').height]).toEqual([
      DEVICE_HEIGHT - 233,
      180,
    ]);
    expect(['totalsPrice', 'totalsDiscount', 'totalsPromoCode'].map(oneIn)).toEqual([
      'Prezzo€ 19.80',
      'Sconto€ 0.00',
      'codice scontoSCONTO10',
    ]);
  });

  // An absent, empty or numeric 0 tax is falsy and falls back to 0.00. The text "0" is truthy, so
  // it is shown as it stands, without decimals.
  it.each<[string, string, unknown]>([
    ['absent', '€ 0.00', undefined],
    ['empty', '€ 0.00', ''],
    ['the number 0', '€ 0.00', 0],
    ['the text "0"', '€ 0', '0'],
  ])('a tax %s shows "%s"', async (_case, shown, tax) => {
    await openShown(cartInfo({ tax }));
    expect(oneIn('totalsTax')).toBe(`${texts.tax}${shown}`);
  });

  it('an empty coupon code shows no promo-code row', async () => {
    await openShown();
    // queryBy returns null for a missing row, where the getBy used by oneIn would throw.
    expect(within(payment()).queryByTestId('totalsPromoCode')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['without lines', { cart_items_count: 0, grand_total: '0.00' }],
  ])(
    'cart information %s: empty currency, the button still asks for a method',
    async (_case, info) => {
      await openShown(info);
      // Without lines there is no sign to take, so (€5.00) becomes (5.00).
      expect(rowsOf('shippingMethods')[0]).toBe('Spedizione standard (5.00)');
      // The space between sign and amount remains although the sign is empty.
      expect(oneIn('totalsTax')).toBe(`${texts.tax} 0.00`);
      pressPlaceOrder();
      expect(alertsShown).toEqual([texts.pleaseSelectShipping]);
    },
  );
});

describe('failures', () => {
  it.each<[string, Fault | { path: string; body: unknown }, string]>([
    ['a payment request 500', { path: PAYMENT, kind: 'http500' }, texts.somethingWrong],
    ['a dropped payment request', { path: PAYMENT, kind: 'drop' }, texts.somethingWrong],
    [
      'a payment list refused by the store',
      { path: PAYMENT, body: { status: 'error', message: 'Totale non valido' } },
      'Totale non valido',
    ],
    ['a shipping list that is null', { path: SHIPPING, kind: 'null' }, texts.somethingWrong],
  ])('%s: no rows in its group, and the shopper is told', async (_case, fault, message) => {
    // The table mixes two kinds of entry: one with a body is a reply to send as it is, the others
    // are faults the mock produces.
    await act(() =>
      'body' in fault ? bed.mock.cannedReply(fault) : bed.mock.fault(fault as Fault),
    );
    await openShown();
    const group = fault.path === PAYMENT ? 'paymentMethods' : 'shippingMethods';
    expect(rowsOf(group)).toEqual([]);
    // Exactly one alert is expected. Where the store refuses with a message of its own, that
    // message is shown in place of the general text.
    expect(alertsShown).toEqual([message]);
  });

  // Sets an empty list apart from the null and refused replies above: the group has no rows either
  // way, but here the shopper is told nothing.
  it('an empty list is no failure', async () => {
    await act(() => bed.mock.cannedReply({ path: PAYMENT, body: [] }));
    await openShown();
    expect(rowsOf('paymentMethods')).toEqual([]);
    expect(alertsShown).toEqual([]);
  });
});

describe('replies only to the opening that asked', () => {
  // Value and code are the same text, so a row can be recognised by either.
  const list = (codes: string[]) => codes.map((code) => ({ value: code, code }));

  it('lists held for an earlier opening and answered during the next are not taken', async () => {
    // times: 1 holds the first opening's request alone, so the second opening can be answered
    // while the first is still waiting.
    await act(() => bed.mock.fault({ path: SHIPPING, kind: 'hold', times: 1 }));
    const frame = open();
    await until(async () => (await heldCount(SHIPPING)) === 1);
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    // A single reply with one method, meant for the second opening. The late answer must not
    // replace it.
    await act(() =>
      bed.mock.cannedReply({ path: SHIPPING, body: list(['express_express']), once: true }),
    );
    act(() => nav.pushObjectWithCondition('paymentScreen', shippingAddress, billingAddress));
    wait(REPEAT_WINDOW_MS);
    await until(() => !isLoading());
    pick('shippingMethods', 0);
    // Releases the first opening's reply once the second has its list and a choice. The list, the
    // tick and the empty alerts below show that it was ignored.
    await act(() => bed.mock.release(SHIPPING));
    await settle();
    expect(frame.store.getState().PaymentReducer.shippingMethod).toEqual(list(['express_express']));
    expect(checkedOf('shippingMethods')).toEqual([true]);
    expect(alertsShown).toEqual([]);
  });

  // The choice starts as mpaypal in the second row. In the first case that code moves to the top
  // and the tick goes with it; in the second it is gone, and no row inherits the tick by position.
  it.each<[string, string[], boolean[], string | undefined]>([
    ['moved to another row', ['mpaypal', 'cashondelivery'], [true, false], 'mpaypal'],
    ['gone from the list', ['cashondelivery', 'payu'], [false, false], undefined],
  ])(
    'a list replaced under a choice: the row ticked is the one passed on (%s)',
    async (_case, codes, checked, passedOn) => {
      const frame = await openShown(cartInfo(), {
        ConfirmationReducer: { ...initialConfirmation, confirmationLoading: false },
      });
      pick('shippingMethods', 0);
      // Makes sure row 1 is the mpaypal method before it is picked, since the cases below rest on
      // that code.
      expect(rowsOf('paymentMethods')[1]).toBe('Carta di credito');
      pick('paymentMethods', 1);
      // Dispatched straight to the store to replace the payment list while the screen is open. The
      // shipping list is passed back unchanged, so the shipping choice still stands.
      act(
        () =>
          void frame.store.dispatch({
            type: types.Get_Payment_Or_Shipping_Response,
            shippingMethod: frame.store.getState().PaymentReducer.shippingMethod,
            paymentMethod: list(codes),
          }),
      );
      expect(checkedOf('paymentMethods')).toEqual(checked);
      pressPlaceOrder();
      // With the chosen method gone the button asks for a payment method again, instead of sending
      // on a choice no row shows.
      if (passedOn === undefined) {
        expect(alertsShown).toEqual([texts.pleaseSelectPayment]);
      } else {
        expect(receivedProps('confirmationScreen')).toMatchObject({
          PaymentMethod: { code: passedOn },
        });
      }
    },
  );
});
