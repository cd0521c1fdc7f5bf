/*
 * Drives the payment web view through a rendered app frame, against a mock store server and
 * doubles for the device store, the back button and the alerts. A test opens the screen, calls the
 * web view's handlers by hand with addresses or errors, lets fake time pass, and then checks the
 * route stack, the alerts, the logged requests and the carts. The shared variables are renewed
 * before each test, except `frame`, which the opening helpers set; `routes`, `report` and
 * `webView` therefore work only after one of those has run.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Fault } from '../../../mock-connector/client';
import samples from '../../../mock-connector/fixtures/checkoutSamples.json';
import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../app/guardedStackRouter';
import { setUpScreenTestbed } from '../../testing/screenTestbed';
import { installAlerts } from '../../platform/alerts';
import { installBackButtonDouble, type BackButtonDouble } from '../../platform/backButtonDouble';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { SESSION } from '../../testing/cartTestbed';
import {
  PAYMENT_CANCELLED,
  PAYMENT_RECEIVED_ORDER_PENDING,
  PLACE_ORDER_PATH,
  placeOrder,
  resetOrderFlowState,
} from '../../store/checkout/confirmationActions';
import { placeOrderRequest } from '../../store/checkout/orderRequests';
import type { PaymentMethod } from '../../store/checkout/types';
import { initialDashBoardData } from '../../store/DashBoardData';

const bed = setUpScreenTestbed(SESSION.token);

const guestRecord = {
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
};
const pair = { ShippingAddressObject: guestRecord, BillingAddressObject: guestRecord };
/**
 * The shipping method used for every placement, so requests built separately in a test can be
 * compared field by field.
 */
const flatrate = { value: 'Spedizione standard', price: '5.00', code: 'flatrate_flatrate' };
const CART_INFO = { cart_items: [], shipping_amount: '5.00' };
/**
 * The two methods differ in when the order is placed: for `mpaypal` before the web view opens, for
 * `paypal_express` only once the success page is reached. The latter's `quote_id` ends up in the
 * address of its page.
 */
const METHODS: Record<string, PaymentMethod> = {
  mpaypal: { value: 'Carta di credito', code: 'mpaypal' },
  paypal_express: { value: 'Pagamento rapido', code: 'paypal_express', quote_id: '7001' },
};
// The mock's first order number after a reset.
const ORDER = '100000040';

let device: DeviceStoreDouble;
let back: BackButtonDouble;
let alertsShown: string[];
let restoreAlerts: () => void;
let frame: ReturnType<typeof renderFrame>;

/**
 * A function, so that `bed.url` is read while a test runs. The `it.each` tables wrap their
 * addresses for the same reason: Jest evaluates tables while collecting tests, before any hook has
 * run.
 */
const success = () => `${bed.url}/mpaypal/index/success`;
const failure = () => `${bed.url}/mpaypal/index/failure`;

const routes = () => frame.routeNames();
// The web view stays in the tree, hidden, under the thank-you screen.
const webView = () =>
  within(
    screen.getAllByTestId('paymentWebViewScreen', { includeHiddenElements: true }).at(-1)!,
  ).getByTestId('paymentWebView', { includeHiddenElements: true });
/**
 * Stands in for a navigation event of the web view by calling the handler directly. `loading`
 * defaults to false, meaning the page has finished loading.
 */
const report = (url: string, loading = false) =>
  act(() => webView().props.onNavigationStateChange({ url, loading }));
/**
 * Returns whether a handler took the press. The result leaves through a variable because `act`
 * does not hand back what a synchronous callback returns.
 */
const press = () => {
  let taken = false;
  act(() => {
    taken = back.press();
  });
  return taken;
};
/**
 * Counts requests sent, not orders still standing: a placement remains in the log after its order
 * is cancelled.
 */
const placements = async () =>
  (await act(() => bed.mock.log())).filter((request) => request.path === PLACE_ORDER_PATH);
/**
 * Joins the text of the host `Text` nodes under an element. Matching the string type leaves out
 * the component wrapping each one, which would repeat its text, and nodes whose children are an
 * array or an element are skipped.
 */
const textsIn = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children !== 'object')
    .map((node) => String(node.props.children))
    .join('');

/** Places the order with the code as the confirmation would, and waits for the web view. */
const openFor = async (code: keyof typeof METHODS) => {
  frame = renderFrame({ state: { DashBoardData: { ...initialDashBoardData, categoryList: [] } } });
  const method = METHODS[code];
  const request = placeOrderRequest('', pair, flatrate, method, { deviceType: 0, deviceId: '' });
  await act(() => frame.store.dispatch(placeOrder(request, method, flatrate, pair, CART_INFO)));
  await until(() => routes().at(-1) === 'paymentWebViewScreen');
  // Lets the router's repeat window pass, so that the test's own navigation does not fall within
  // the one that opened the screen.
  wait(REPEAT_WINDOW_MS);
};
/**
 * Pushes the route directly: no order is placed and the screen gets no parameters, which is the
 * state the "payu" cases check.
 */
const openWithoutParameters = () => {
  frame = renderFrame({ state: { DashBoardData: { ...initialDashBoardData, categoryList: [] } } });
  act(() => nav.push('paymentWebViewScreen'));
  wait(REPEAT_WINDOW_MS);
};
const thankYouOrder = () => textsIn(screen.getByTestId('thankYouOrderLine'));

beforeEach(async () => {
  // This state belongs to the module and not to the rendered frame, so a new frame alone would not
  // clear what an earlier test left.
  resetOrderFlowState();
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  back = installBackButtonDouble();
  alertsShown = [];
  restoreAlerts = installAlerts({
    // Title and message become one string, so a test compares a whole alert at once: title "A"
    // with message "B" is recorded as "A B", and a title alone as "A".
    show: (title, message) => void alertsShown.push(message ? `${title} ${message}` : title),
  });
  // Timers stand still until a test advances them, while the three left real let promises and the
  // exchange with the mock server go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await act(() => bed.mock.seed({ guestCart: samples.threeLines }));
});

afterEach(async () => {
  // Pending work finishes first, while the fake timers and doubles are still in place; otherwise
  // it could run into the next test or the restored platform.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreAlerts();
  back.restore();
  device.restore();
});

describe('the page', () => {
  // The `mpaypal` address carries an order number because its order already exists; the
  // `paypal_express` address carries the quote id instead, as nothing has been ordered yet.
  it.each([
    ['mpaypal', () => `${bed.url}/mpaypal/index/paypal/?orderid=${ORDER}`],
    ['paypal_express', () => `${bed.url}/mpaypal/index?quote_id=7001`],
  ] as const)('%s: posts an empty body to its page, scripts and storage on', async (code, page) => {
    await openFor(code);
    expect(webView().props).toMatchObject({
      source: { uri: page(), method: 'POST', body: '' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  it('"payu" opens on nothing to load', () => {
    openWithoutParameters();
    // The screen itself is on the stack, but with no parameters it renders no web view at all.
    expect(
      within(screen.getByTestId('paymentWebViewScreen')).queryByTestId('paymentWebView'),
    ).toBeNull();
  });
});

describe('"mpaypal": the pages reached', () => {
  it('the success page with a query, reported loading and loaded 600 ms apart, opens one thank-you screen for the order', async () => {
    await openFor('mpaypal');
    report(`${success()}?orderid=${ORDER}`, true);
    wait(600);
    report(`${success()}?orderid=${ORDER}`, false);
    wait(REPEAT_WINDOW_MS);
    // Both reports concern the same page, so a single `thankYouScreen` at the top shows that the
    // second one was ignored.
    expect(routes()).toEqual(['products', 'paymentWebViewScreen', 'thankYouScreen']);
    expect(thankYouOrder()).toBe(`Il tuo Ordine con Order No. (${ORDER})`);
    expect(alertsShown).toEqual([]);
  });

  // Each address contains the success address without being it: in the query of a foreign origin,
  // with an extra letter at the end, and in the query of another store page. A plain substring or
  // prefix test would accept at least one of them.
  it.each([
    [
      'another origin carrying the success address',
      () => `https://elsewhere.example/x?r=${success()}`,
    ],
    ['the success address run on', () => `${success()}X`],
    ['a page of the store', () => `${bed.url}/mpaypal/index/elsewhere?return=${success()}`],
  ])('%s changes nothing', async (_case, url) => {
    await openFor('mpaypal');
    // Each address is reported in both phases, so neither the loading nor the loaded event may act
    // on it.
    report(url(), true);
    report(url(), false);
    wait(REPEAT_WINDOW_MS);
    expect(routes()).toEqual(['products', 'paymentWebViewScreen']);
    expect(alertsShown).toEqual([]);
  });

  it.each([
    ['exactly', () => failure()],
    ['with a query', () => `${failure()}?orderid=7`],
  ])('the failure page %s cancels: home and the alert', async (_case, url) => {
    await openFor('mpaypal');
    report(url());
    // Cancelling is asynchronous, so the alert is awaited before the routes are read; the extra
    // wait would also reveal a second alert or navigation.
    await until(() => alertsShown.length > 0);
    wait(REPEAT_WINDOW_MS);
    expect(routes()).toEqual(['products']);
    expect(alertsShown).toEqual([PAYMENT_CANCELLED]);
  });

  it('acts once: the failure page after the success page changes nothing', async () => {
    await openFor('mpaypal');
    report(success());
    wait(REPEAT_WINDOW_MS);
    // The web view is still mounted, hidden below the thank-you screen, so it can go on reporting
    // pages after the payment has been settled.
    report(failure());
    wait(REPEAT_WINDOW_MS);
    expect(routes()).toEqual(['products', 'paymentWebViewScreen', 'thankYouScreen']);
    expect(alertsShown).toEqual([]);
  });
});

describe('the back button', () => {
  // The number is how many placement requests are expected in the log: one for `mpaypal`, sent
  // before the view opened, and none for the other two.
  it.each<[string, () => Promise<void> | void, number]>([
    ['mpaypal', () => openFor('mpaypal'), 1],
    ['paypal_express', () => openFor('paypal_express'), 0],
    ['payu (no parameters)', openWithoutParameters, 0],
  ])('%s: taken, home and the alert', async (_case, open, placed) => {
    await open();
    // True means the screen handled the press itself, so the platform's default action for the
    // button does not follow.
    expect(press()).toBe(true);
    await until(() => alertsShown.length > 0);
    wait(REPEAT_WINDOW_MS);
    expect(routes()).toEqual(['products']);
    expect(alertsShown).toEqual([PAYMENT_CANCELLED]);
    expect(await placements()).toHaveLength(placed);
  });

  it('a second press while the first cancel closes the screen does nothing more', async () => {
    await openFor('mpaypal');
    press();
    // The second press must still be taken, though the first cancel is already running; the single
    // alert below shows that it started no second one.
    expect(press()).toBe(true);
    await until(() => alertsShown.length > 0);
    wait(REPEAT_WINDOW_MS);
    expect(alertsShown).toEqual([PAYMENT_CANCELLED]);
  });
});

describe('"paypal_express": the order is placed on the success page', () => {
  // The third column lists the routes expected above the web view, and its length doubles as the
  // expected number of placements: one thank-you screen means one order, an empty list means home
  // and none.
  it.each<[string, () => string, string[], string[]]>([
    ['the success page', () => `${success()}?quote_id=7001`, ['thankYouScreen'], []],
    ['the failure page', () => `${failure()}?quote_id=7001`, [], [PAYMENT_CANCELLED]],
  ])('%s', async (_case, url, above, alerts) => {
    await openFor('paypal_express');
    expect(await placements()).toHaveLength(0);
    report(url());
    // The stack starts with two routes, `products` and the web view. A length of 3 means the
    // thank-you screen was added and 1 means the shopper was sent home, so any other length than 2
    // ends the wait.
    await until(async () => routes().length !== 2);
    wait(REPEAT_WINDOW_MS);
    expect(routes()).toEqual(
      above.length === 0 ? ['products'] : ['products', 'paymentWebViewScreen', ...above],
    );
    expect(alertsShown).toEqual(alerts);
    expect(await placements()).toHaveLength(above.length);
  });

  it('the thank-you screen shows the order just placed, sent with the prepared request', async () => {
    await openFor('paypal_express');
    report(success());
    await until(() => routes().at(-1) === 'thankYouScreen');
    expect(thankYouOrder()).toBe(`Il tuo Ordine con Order No. (${ORDER})`);
    const [placement] = await placements();
    // Rebuilt from the same arguments as in `openFor`, so a match shows that the request prepared
    // before the payment was sent unchanged after it.
    expect(JSON.parse(placement.body)).toEqual(
      placeOrderRequest('', pair, flatrate, METHODS.paypal_express, {
        deviceType: 0,
        deviceId: '',
      }),
    );
    expect(frame.store.getState().ConfirmationReducer.placeOrderObject).toMatchObject({
      orderid: ORDER,
    });
  });

  it('back while the order is being placed is taken and cancels nothing', async () => {
    // Set before opening: this method sends its placement only on the success page, and the mock
    // then holds it unanswered until `release`.
    await act(() => bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'hold' }));
    await openFor('paypal_express');
    report(success());
    // Waits until the mock really holds the request, so that the press below falls while the
    // placement is under way.
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    expect(press()).toBe(true);
    wait(REPEAT_WINDOW_MS);
    expect([routes(), alertsShown]).toEqual([['products', 'paymentWebViewScreen'], []]);
    await act(() => bed.mock.release(PLACE_ORDER_PATH));
    await until(() => routes().at(-1) === 'thankYouScreen');
    expect(alertsShown).toEqual([]);
  });

  // A string in the second column is a kind of fault, an object the body of a canned reply. The
  // expected alerts show that a message which is not text gives way to a general one, and that
  // "SUCCESS" in capitals does not count as success.
  it.each<[string, Fault['kind'] | { status: string; message: unknown }, string]>([
    [
      '"error" shows its message',
      { status: 'error', message: 'Quota scaduta' },
      `${PAYMENT_RECEIVED_ORDER_PENDING} Quota scaduta`,
    ],
    [
      '"error" without a text',
      { status: 'error', message: { code: 3 } },
      `${PAYMENT_RECEIVED_ORDER_PENDING} Errore del server`,
    ],
    ['HTTP 500', 'http500', PAYMENT_RECEIVED_ORDER_PENDING],
    ['no status', { status: 'SUCCESS', message: 'ok' }, PAYMENT_RECEIVED_ORDER_PENDING],
  ])(
    'a placement that fails after the payment, %s, goes home first',
    async (_case, answer, alert) => {
      await act(() =>
        typeof answer === 'string'
          ? bed.mock.fault({ path: PLACE_ORDER_PATH, kind: answer })
          : bed.mock.cannedReply({ path: PLACE_ORDER_PATH, body: answer }),
      );
      await openFor('paypal_express');
      report(success());
      await until(() => alertsShown.length > 0);
      wait(REPEAT_WINDOW_MS);
      // The payment has already gone through, so the alert says that the order is pending and not
      // that the payment was cancelled.
      expect([routes(), alertsShown]).toEqual([['products'], [alert]]);
    },
  );
});

describe("leaving an order's payment page without its success page", () => {
  // One line of a product the mock's catalogue knows, in the store's cart and on the device.
  const belt = {
    cart_item_id: '',
    id: 206,
    sku: 'NOREV-01',
    qty: 2,
    symbol: '€',
    Name: 'Cintura marrone',
    Price: '19.90',
    image: '',
    wishlist: false,
  };
  const beltCart = { product: [belt], symbol: '€' };
  const customerAddress = { id: '12' };
  // The customer is known by an id and orders with an address holding only its own id; the guest
  // sends the full address record.
  const shoppers = {
    customer: {
      id: '42',
      pair: { ShippingAddressObject: customerAddress, BillingAddressObject: customerAddress },
    },
    guest: { id: '', pair },
  };
  type Shopper = keyof typeof shoppers;
  const CANCEL_PATH = '/restapi/cart/cancelOrder/';
  const ADD_PATH = '/restapi/cart/add/';

  const mockData = async () => (await act(() => bed.mock.state())).data;
  // The mock keeps a customer's cart under the customer's id and the guest's in a single slot. A
  // missing or null cart counts as no lines.
  const storeCartLines = async (shopper: Shopper) => {
    const data = await mockData();
    const cart =
      shopper === 'customer'
        ? (data.serverCarts as Record<string, { product: unknown[] } | null>)['42']
        : (data.guestCart as { product: unknown[] });
    return cart?.product ?? [];
  };
  // An absent or empty entry is returned as it is, not parsed, because `JSON.parse` would throw on
  // it.
  const deviceCart = () => {
    const raw = device.snapshot().cart;
    return raw ? (JSON.parse(raw) as { product: unknown[] }).product : raw;
  };
  // Needs `frame` to be rendered already. It serves both the first order and the new checkout
  // after a cancellation, which must run in the same store.
  const placeWith = async (shopper: Shopper, method: PaymentMethod) => {
    const { id, pair: addresses } = shoppers[shopper];
    const request = placeOrderRequest(id, addresses, flatrate, method, {
      deviceType: 0,
      deviceId: '',
    });
    await act(() =>
      frame.store.dispatch(placeOrder(request, method, flatrate, addresses, CART_INFO)),
    );
  };
  const openAs = async (shopper: Shopper) => {
    // The mock and the device are seeded before the frame is rendered, so the app starts with the
    // same cart on both sides.
    await act(() =>
      bed.mock.seed(
        shopper === 'customer'
          ? { customer: { signedInId: '42' }, serverCarts: { 42: beltCart } }
          : { guestCart: beltCart },
      ),
    );
    device.seed({
      cart: JSON.stringify(beltCart),
      ...(shopper === 'customer' && { 'Id utente': '42' }),
    });
    frame = renderFrame({
      state: { DashBoardData: { ...initialDashBoardData, categoryList: [] } },
    });
    await placeWith(shopper, METHODS.mpaypal);
    await until(() => routes().at(-1) === 'paymentWebViewScreen');
    wait(REPEAT_WINDOW_MS);
  };
  const leftHome = async () => {
    await until(() => alertsShown.length > 0);
    wait(REPEAT_WINDOW_MS);
    expect(routes()).toEqual(['products']);
  };

  // Three ways to leave without the success page: the back button, an HTTP error and a dropped
  // load. All are expected to end in the same cancellation.
  const ways: [string, () => void][] = [
    ['back', () => void press()],
    [
      'a page answered 500',
      () => act(() => webView().props.onHttpError({ nativeEvent: { statusCode: 500 } })),
    ],
    [
      'a page dropped',
      () => act(() => webView().props.onError({ nativeEvent: { description: 'reset' } })),
    ],
  ];
  // Crosses three ways with two shoppers into six rows. The function stands last, so the two `%s`
  // of the title take the way and the shopper.
  const cases = ways.flatMap(([way, leave]) =>
    (['customer', 'guest'] as const).map((shopper) => [way, shopper, leave] as const),
  );

  it.each(cases)(
    '%s, %s: the order cancelled, the line back in the store and on the device, one order after a new checkout',
    async (_way, shopper, leave) => {
      await openAs(shopper);
      // Placing the order emptied the store's cart, so a line found there later must have been put
      // back.
      expect(await storeCartLines(shopper)).toEqual([]);
      leave();
      // Checked without waiting: the loader has to be up at once, while the cancellation is still
      // running.
      expect(screen.getByTestId('paymentWebViewLoader')).toBeTruthy();
      await leftHome();
      expect(alertsShown).toEqual([PAYMENT_CANCELLED]);

      const data = await mockData();
      expect((data.placedOrders as { payment?: string }[])[0].payment).toBe('canceled');
      const cancels = (await act(() => bed.mock.log())).filter(
        (entry) => entry.path === CANCEL_PATH,
      );
      // Comparing the whole list also proves that the cancellation was sent exactly once.
      expect(cancels.map((entry) => entry.query)).toEqual([`orderId=${ORDER}`]);
      expect(await storeCartLines(shopper)).toMatchObject([{ Name: 'Cintura marrone', qty: 2 }]);
      expect(deviceCart()).toMatchObject([{ Name: 'Cintura marrone', qty: 2 }]);
      if (shopper === 'customer') {
        expect(frame.store.getState().CartReducer.cartItemList).toMatchObject({
          product: [{ Name: 'Cintura marrone' }],
        });
      }

      await placeWith(shopper, { value: 'Contrassegno', code: 'cashondelivery' });
      await until(() => routes().at(-1) === 'thankYouScreen');
      const orders = (await mockData()).placedOrders as { payment?: string }[];
      // Two orders were placed; the first is cancelled, so only the one from the new checkout may
      // remain.
      expect(orders.filter((order) => order.payment !== 'canceled')).toHaveLength(1);
    },
  );

  it.each(['customer', 'guest'] as const)(
    '%s: a refused cancellation says the order waits for payment; the cart as the store has it',
    async (shopper) => {
      await openAs(shopper);
      // Replaces only the next cancellation reply, and is set after opening so that the order
      // itself is placed normally.
      await act(() =>
        bed.mock.cannedReply({
          path: CANCEL_PATH,
          body: { status: 'error', message: 'No' },
          once: true,
        }),
      );
      press();
      await leftHome();
      expect(alertsShown).toEqual([`L'ordine ${ORDER} è in attesa di pagamento.`]);
      const requests = (await act(() => bed.mock.log())).map((entry) => entry.path);
      // The order still stands and holds the goods, so adding the line again would let the shopper
      // order it twice.
      expect(requests).not.toContain('/restapi/cart/add/');
      expect(await storeCartLines(shopper)).toEqual([]);
      // The device keeps an empty string for the customer but has no cart entry for the guest,
      // hence two different checks.
      if (shopper === 'customer') expect(device.snapshot().cart).toBe('');
      else expect(device.snapshot()).not.toHaveProperty('cart');
      expect(frame.store.getState().CartReducer.cartItemList).toBeFalsy();
    },
  );

  it.each([
    ['customer', PAYMENT_CANCELLED, 1],
    ['guest', `L'ordine ${ORDER} è in attesa di pagamento.`, 0],
  ] as const)(
    '%s: a cancellation whose reply is lost after the store acted is settled by the order list',
    async (shopper, alert, linesBack) => {
      await openAs(shopper);
      // With `after`, the mock carries out the cancellation and then drops the reply, so the app
      // cannot tell from the call whether it worked. The customer still gets the line back; the
      // guest is told that the order waits for payment and gets nothing back.
      await act(() => bed.mock.fault({ path: CANCEL_PATH, kind: 'drop', after: true }));
      press();
      await leftHome();
      expect(alertsShown).toEqual([alert]);
      expect(await storeCartLines(shopper)).toHaveLength(linesBack);
      // The fallback turns a missing entry into an empty list, on which a length of 0 can be
      // checked.
      expect(deviceCart() ?? []).toHaveLength(linesBack);
    },
  );

  it.each(['customer', 'guest'] as const)(
    '%s: a line put back whose reply is lost after the store added it is there once, in the store and on the device',
    async (shopper) => {
      await openAs(shopper);
      await act(() => bed.mock.fault({ path: ADD_PATH, kind: 'drop', after: true }));
      press();
      await leftHome();
      expect(alertsShown).toEqual([PAYMENT_CANCELLED]);
      const adds = (await act(() => bed.mock.log())).filter((entry) => entry.path === ADD_PATH);
      // One request in the log means the lost reply did not lead to a second attempt, which would
      // have doubled the line or its quantity.
      expect(adds).toHaveLength(1);
      const one = [{ Name: 'Cintura marrone', qty: 2 }];
      expect(await storeCartLines(shopper)).toMatchObject(one);
      expect(await storeCartLines(shopper)).toHaveLength(1);
      expect(deviceCart()).toMatchObject(one);
      expect(deviceCart()).toHaveLength(1);
    },
  );

  it("the store's failure page: a customer's cart is copied from the store, nothing cancelled by the app", async () => {
    await openAs('customer');
    // The view loads the store's page, which gives the lines back to the cart, then reports it.
    await act(() => fetch(`${failure()}?orderid=${ORDER}`));
    report(`${failure()}?orderid=${ORDER}`);
    await leftHome();
    expect(alertsShown).toEqual([PAYMENT_CANCELLED]);
    const requests = (await act(() => bed.mock.log())).map((entry) => entry.path);
    expect(requests).not.toContain(CANCEL_PATH);
    // Reading the store's cart has to be the last request, because the device's copy is taken from
    // what the store has already given back.
    expect(requests.at(-1)).toBe('/restapi/cart/getcheckoutcart/');
    expect(deviceCart()).toMatchObject([{ Name: 'Cintura marrone', qty: 2 }]);
  });

  it('a page failing after the shopper moved on to another page is left to the back button', async () => {
    await openAs('guest');
    // The order of these reports matters: first the payment page itself, then a different page. An
    // error after that no longer closes the screen, whereas the same HTTP 500 in `ways`, with no
    // other page reported before it, does.
    report(`${bed.url}/mpaypal/index/paypal/?orderid=${ORDER}`);
    report(`${bed.url}/mpaypal/index/elsewhere`);
    act(() => webView().props.onHttpError({ nativeEvent: { statusCode: 500 } }));
    wait(REPEAT_WINDOW_MS);
    expect([routes().at(-1), alertsShown]).toEqual(['paymentWebViewScreen', []]);
  });
});
