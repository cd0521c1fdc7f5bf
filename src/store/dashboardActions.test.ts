/*
 * Runs the start-up load against a mock connector that takes real requests, and checks what it
 * sends, dispatches and leaves on the device. Dispatched actions, `GET` calls and `popToTop` land
 * in the one list `bed.events`, so their relative order can be compared, while `bed.requests()`
 * tells what reached the connector. Tests first seed the device and set faults, then dispatch
 * `HitAllApis`. A load that is held back or keeps retrying is not awaited at once, because the
 * test itself has to release it or move the clock.
 */
import categoryListing from '../../mock-connector/fixtures/categoryListing.json';
import mockSettings from '../../mock-connector/settings.json';
import { ApiClient } from '../api/ApiClient';
import { installBuildSettings } from '../api/settings';
import { CustomNavigatorAction } from '../app/CustomNavigatorAction';
import { connectivity } from '../platform/connectivity';
import { createDeviceStoreDouble } from '../platform/deviceStoreDouble';
import { recordLogger } from '../platform/logger';
import { language } from '../theme/language';
import * as types from './actionTypes';
import { SESSION, setUpCartTestbed } from '../testing/cartTestbed';
import { HitAllApis } from './dashboardActions';
import type { CartList } from './types';

/**
 * The bed starts with a session stored on the device; a test that needs none calls `firstStart`.
 */
const bed = setUpCartTestbed();
const { english, hindi, userId } = language.en;

const CATEGORIES = '/restapi/index/CategoryListing';
const TILES = '/restapi/index/getdashboard';
const LOGIN_STATUS = '/restapi/customer/loginStatus';
/**
 * Kept in the order in which the replies are handed on; the requests themselves may arrive in
 * another order.
 */
const START_UP = [CATEGORIES, TILES, LOGIN_STATUS];
const TOKEN = '/restapi/token/getToken';
const CHECKOUT_CART = '/restapi/cart/getcheckoutcart/';
const STORED_CART = '{"product":[],"symbol":"€"}';
/**
 * Its sku differs from those of the server cart, so the sku loaded tells which cart was used.
 */
const DEVICE_CART = '{"product":[{"id":5,"sku":"SUL-DISPOSITIVO","qty":1}],"symbol":"€"}';
// The lines of each cart the start-up may load, by where it came from.
const CART_SKUS = {
  server: [['SEDIA-01', 'MAGLIA-02-M-BLU']],
  device: [['SUL-DISPOSITIVO']],
  none: [],
};

const dashboard = () => bed.store.getState().DashBoardData;
const actionsOf = (type: string) => bed.actions.filter((action) => action.type === type);
const requestPaths = async () => (await bed.requests()).map((request) => request.path);
const startUpReply = () => actionsOf(types.Api_Response_case)[0];

/** Lets real I/O run until `done` holds, without moving any clock. */
const until = async (done: () => boolean | Promise<boolean>) => {
  // There is no limit here: a condition that never holds ends only with the test's own timeout.
  // `setImmediate` stays real under the fake timers below, so the loop works there too.
  while (!(await done())) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Counts the requests the mock is holding at this moment, which needs a `hold` fault set
 * beforehand.
 */
const untilWaiting = (count: number) =>
  until(async () => (await bed.mock.state()).waiting.length >= count);

/** The device store as on a first start: nothing stored, no session. */
const firstStart = () => {
  // The double in use is taken out before an empty one goes in, and `bed.device` is replaced so
  // that later seeds and snapshots reach the new one.
  bed.device.restore();
  bed.device = createDeviceStoreDouble().install();
};

/**
 * Sets only the connector's side; the id stored on the device is seeded separately, so the two can
 * disagree.
 */
const signIn = (id: string) => bed.mock.seed({ customer: { signedInId: id } });

// The connector opens sessions only for its own client token.
let restoreSettings: () => void;
beforeAll(() => {
  restoreSettings = installBuildSettings({ clientToken: mockSettings.clientToken });
});
afterAll(() => restoreSettings());

beforeEach(() => {
  // Taken before the spy is set, or the mock would call itself without end.
  const getApihit = ApiClient.GetApihit;
  jest.spyOn(ApiClient, 'GetApihit').mockImplementation((path) => {
    // Noted at the call, not at the reply, so the list shows when a request was started.
    bed.events.push(`GET ${path}`);
    return getApihit(path);
  });
  jest
    .spyOn(CustomNavigatorAction, 'popToTop')
    .mockImplementation(() => void bed.events.push('popToTop'));
});

describe('HitAllApis: language and connection', () => {
  it('opens a session under "Inglese" without a language type on a first start', async () => {
    firstStart();
    const fetchHeader = jest.spyOn(ApiClient, 'fetchHeader');
    await bed.dispatch(HitAllApis());
    expect(fetchHeader).toHaveBeenCalledWith(english);
    expect(actionsOf(types.On_Change_Language)).toEqual([]);
    const paths = await requestPaths();
    // The session must be open before anything else goes out, so these two have a fixed order; the
    // three that follow run together and are compared sorted.
    expect(paths.slice(0, 2)).toEqual([TOKEN, '/restapi/token/getConfiguration']);
    expect(paths.slice(2, 5).sort()).toEqual([...START_UP].sort());
    expect(dashboard().showData).toBe(true);
  });

  it('applies a stored "हिन्दी": its store view and store go with the three requests', async () => {
    // The label is stored as JSON, hence the quotes added by `JSON.stringify`.
    bed.device.seed({ language: JSON.stringify(hindi) });
    await bed.dispatch(HitAllApis());
    expect(actionsOf(types.On_Change_Language)).toEqual([
      { type: types.On_Change_Language, changeLanguage: hindi },
    ]);
    expect(bed.events.indexOf('popToTop')).toBeGreaterThan(-1);
    expect(bed.store.getState().ChangeLanguageReducer.selectedLanguage).toBe(hindi);
    const startUp = (await bed.requests()).filter((request) => START_UP.includes(request.path));
    for (const request of startUp) {
      expect(request.headers).toEqual(
        expect.arrayContaining([
          ['viewid', '7'],
          ['storeid', '5'],
        ]),
      );
    }
    // Without this count, an empty list would let the loop above pass without checking a header.
    expect(startUp).toHaveLength(3);
    expect(dashboard().showData).toBe(true);
  });

  // Broken JSON, a number and an empty label: none may select a language or stop the load.
  it.each(['{"label"', '42', '""'])('takes a stored language %s as none', async (stored) => {
    bed.device.seed({ language: stored });
    await bed.dispatch(HitAllApis());
    expect(actionsOf(types.On_Change_Language)).toEqual([]);
  });

  it('raises the reload spinner first when it follows a language change', async () => {
    await bed.dispatch(HitAllApis(true));
    expect(bed.events[0]).toBe(types.After_Change_Language);
    expect(dashboard().showChangeLanguageIndicator).toBe(false);
  });

  it('stops with Dashboard_No_Internet and sends nothing without a connection', async () => {
    jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
    await bed.dispatch(HitAllApis());
    // The whole list is compared, so this also rules out an `Api_Request_case` and a started
    // `GET`.
    expect(bed.events).toEqual([types.Dashboard_No_Internet]);
    expect(await bed.requests()).toEqual([]);
    expect(dashboard().dashBoardNoInternetConnection).toBe(true);
  });
});

describe('HitAllApis: the three start-up requests', () => {
  it('sends all three before any answers and keeps request order when released in reverse', async () => {
    for (const path of START_UP) await bed.mock.fault({ path, kind: 'hold' });
    const load = bed.dispatch(HitAllApis());
    // Proves that the requests go out together: sent one by one, the first would be held and the
    // count would never reach three.
    await untilWaiting(3);
    for (const path of [...START_UP].reverse()) await bed.mock.release(path);
    await load;
    const [categories, tiles, login] = startUpReply().data as unknown[];
    expect(categories).toEqual(categoryListing);
    expect(JSON.stringify(tiles)).toContain(`${bed.url}/media/product-blue.png`);
    expect(login).toEqual({ status: false });
    expect(dashboard()).toMatchObject({ categoryList: categoryListing, showData: true });
  });

  // A 500 resolves to false instead of rejecting, so the other two replies survive the
  // `Promise.all`.
  it('stores false for a request answered with 500 and still leaves the splash', async () => {
    await bed.mock.fault({ path: TILES, kind: 'http500' });
    await bed.dispatch(HitAllApis());
    expect(dashboard()).toMatchObject({ magentoData: false, showData: true, isLoading: false });
    expect(dashboard().categoryList).toEqual(categoryListing);
  });

  it('goes on with the stored session when the token reply is a 200 refusal', async () => {
    await bed.mock.fault({ path: TOKEN, kind: 'statusError' });
    await bed.dispatch(HitAllApis());
    // The refused token reply must not overwrite the stored header, which the three requests then
    // use.
    expect(bed.device.snapshot().header).toBe(JSON.stringify(SESSION));
    const startUp = (await bed.requests()).filter((request) => START_UP.includes(request.path));
    expect(startUp.map((request) => request.headers.find(([name]) => name === 'token'))).toEqual(
      START_UP.map(() => ['token', SESSION.token]),
    );
    expect(dashboard().showData).toBe(true);
  });

  describe('on fake timers', () => {
    beforeEach(() => {
      // Timeouts are faked, but what promises and real I/O run on is left alone, so requests to
      // the mock still complete.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    });
    afterEach(() => jest.useRealTimers());

    const tokenRequests = async () => (await requestPaths()).filter((path) => path === TOKEN);
    // Each try that ends without a session dispatches this action once.
    const failedTries = () => actionsOf(types.Api_Request_case).length;

    /** Waits for the try under way to end without a session, then moves the clock by `ms`. */
    const afterFailedTry = async (tries: number, ms: number) => {
      // The load sets its timer right after this dispatch, with no await between, so once the
      // action is seen the clock can be moved without missing the timer.
      await until(() => failedTries() >= tries);
      jest.advanceTimersByTime(ms);
    };

    it('keeps the splash and tries again after 1, 2, 4, 8, 16 s, then every 30 s', async () => {
      firstStart();
      await bed.mock.fault({ path: TOKEN, kind: 'http500' });
      // Not awaited: the fault has no `times`, so this load never ends.
      bed.dispatch(HitAllApis());
      const waits = [1000, 2000, 4000, 8000, 16000, 30000, 30000];
      for (const [retry, wait] of waits.entries()) {
        // Stops 1 ms short of the wait. For the first retry the clock moves 999 ms and there is
        // still one token request; one more millisecond brings the second.
        await afterFailedTry(retry + 1, wait - 1);
        expect(await tokenRequests()).toHaveLength(retry + 1);
        jest.advanceTimersByTime(1);
        await until(async () => (await tokenRequests()).length === retry + 2);
      }
      await until(() => failedTries() === waits.length + 1);
      // Seven waits make eight tries, and nothing else may be dispatched between them.
      expect(bed.events.filter((event) => !event.startsWith('GET'))).toEqual(
        Array(waits.length + 1).fill(types.Api_Request_case),
      );
      // A failed token request ends the try: neither the configuration nor a start-up path is
      // requested.
      expect(await requestPaths()).toEqual(Array(waits.length + 1).fill(TOKEN));
      expect(dashboard()).toMatchObject({ isLoading: true, showData: false });
    });

    it('reaches the home once getToken answers after failing twice', async () => {
      firstStart();
      await bed.mock.fault({ path: TOKEN, kind: 'http500', times: 2 });
      const load = bed.dispatch(HitAllApis());
      await afterFailedTry(1, 1000);
      await afterFailedTry(2, 2000);
      await load;
      expect(await tokenRequests()).toHaveLength(3);
      expect(dashboard()).toMatchObject({ showData: true, categoryList: categoryListing });
      // No retry may stay scheduled once the load is over.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('gives way to the offline view when the connection is gone at the next try', async () => {
      firstStart();
      // The token is answered but the configuration is dropped, which also counts as a try without
      // a session.
      await bed.mock.fault({ path: '/restapi/token/getConfiguration', kind: 'drop' });
      const load = bed.dispatch(HitAllApis());
      await until(() => failedTries() === 1);
      // Set only now, because the connection is checked at the start of each try and the first one
      // has to get through.
      jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
      // The connection is looked at after the wait, so the offline view appears only when this
      // second has passed.
      jest.advanceTimersByTime(1000);
      await load;
      expect(bed.events.filter((event) => !event.startsWith('GET'))).toEqual([
        types.Api_Request_case,
        types.Dashboard_No_Internet,
      ]);
      expect(await tokenRequests()).toHaveLength(1);
      expect(jest.getTimerCount()).toBe(0);
      expect(dashboard().dashBoardNoInternetConnection).toBe(true);
    });
  });

  // The broken JSON shows that the value is passed through as text; parsing it would fail.
  it.each([
    ['as it is stored, unparsed', '{"31":', '{"31":'],
    ['as nothing when none is stored', undefined, null],
  ])('hands on "userCategoryInterest" %s', async (_case, stored, handed) => {
    if (stored !== undefined) bed.device.seed({ userCategoryInterest: stored });
    await bed.dispatch(HitAllApis());
    expect(startUpReply().userInterests).toBe(handed);
    expect(dashboard().userInterestProducts).toBe(handed);
  });
});

describe('HitAllApis: the working cart', () => {
  // `idAfter` undefined means the key is absent from the device, while '' means it is there and
  // empty.
  it.each<{
    name: string;
    /** What the login status says: a guest, a failure, or the id of the customer signed in. */
    login: 'guest' | 'http500' | 'drop' | '42';
    stored?: string;
    idAfter?: string;
    loads: 'server' | 'device' | 'none';
  }>([
    {
      name: 'a guest with a stored id',
      login: 'guest',
      stored: '42',
      idAfter: '',
      loads: 'device',
    },
    {
      name: 'a login status answered 500',
      login: 'http500',
      stored: '42',
      idAfter: '42',
      loads: 'device',
    },
    {
      name: 'a dropped login status',
      login: 'drop',
      stored: '42',
      idAfter: '42',
      loads: 'device',
    },
    {
      name: 'a customer with the stored id',
      login: '42',
      stored: '42',
      idAfter: '42',
      loads: 'server',
    },
    { name: 'a customer without a stored id', login: '42', idAfter: undefined, loads: 'none' },
    { name: 'a customer with an empty id', login: '42', stored: '', idAfter: '', loads: 'none' },
  ])('$name', async ({ login, stored, idAfter, loads }) => {
    if (login === 'http500' || login === 'drop') {
      // The customer is signed in at the connector, so the device cart is loaded because the check
      // failed, not because the reply said guest.
      await signIn('42');
      await bed.mock.fault({ path: LOGIN_STATUS, kind: login });
    } else if (login !== 'guest') await signIn(login);
    bed.device.seed({ cart: DEVICE_CART });
    if (stored !== undefined) bed.device.seed({ [userId]: stored });
    await bed.dispatch(HitAllApis());
    // The load does not wait for the server cart, so its action may come after the dispatch has
    // resolved; the device cart is loaded before that.
    if (loads === 'server') await until(() => actionsOf(types.Fetch_Cart_List).length > 0);
    expect(bed.device.snapshot()[userId]).toBe(idAfter);
    const paths = await requestPaths();
    expect(paths.filter((path) => path === CHECKOUT_CART)).toHaveLength(loads === 'server' ? 1 : 0);
    // One inner list for each cart action, so a cart loaded twice fails as well as a wrong one.
    const loadedSkus = actionsOf(types.Fetch_Cart_List).map((action) =>
      (action.payload as CartList).product.map((line) => line.sku),
    );
    expect(loadedSkus).toEqual(CART_SKUS[loads]);
    expect(dashboard().showData).toBe(true);
  });

  it('shows the device cart of a guest before the start-up data', async () => {
    bed.device.seed({ [userId]: '42', cart: STORED_CART });
    await bed.dispatch(HitAllApis());
    const order = bed.events.filter((event) => !event.startsWith('GET'));
    expect(order.slice(-2)).toEqual([types.Fetch_Cart_List, types.Api_Response_case]);
    expect(actionsOf(types.Fetch_Cart_List)[0].payload).toEqual(JSON.parse(STORED_CART));
    // Matches on part of the entry, because the cart request carries a query after its path.
    expect(bed.events.some((event) => event.includes(CHECKOUT_CART))).toBe(false);
  });

  it("requests a customer's server cart before the start-up data and does not wait for it", async () => {
    await signIn('42');
    bed.device.seed({ [userId]: '42' });
    await bed.mock.fault({ path: CHECKOUT_CART, kind: 'hold' });
    // Resolves although the cart is still held, which is the proof that the load does not wait for
    // it.
    await bed.dispatch(HitAllApis());
    const cartRequest = bed.events.indexOf(`GET ${CHECKOUT_CART}?customerid=42`);
    // The customer is known only from the login status, so the cart cannot be requested earlier. A
    // missing request gives -1 and fails here.
    expect(cartRequest).toBeGreaterThan(bed.events.indexOf(`GET ${LOGIN_STATUS}`));
    expect(cartRequest).toBeLessThan(bed.events.indexOf(types.Api_Response_case));
    expect(actionsOf(types.Fetch_Cart_List)).toEqual([]);
    // The call was noted when it was made; the request must also have reached the mock before it
    // can be released.
    await untilWaiting(1);
    await bed.mock.release(CHECKOUT_CART);
    await until(() => actionsOf(types.Fetch_Cart_List).length > 0);
    expect(bed.store.getState().CartReducer.isCartLoading).toBe(false);
  });

  it('lets no customer id reach the log', async () => {
    const log = recordLogger();
    try {
      await signIn('42');
      bed.device.seed({ [userId]: '42' });
      await bed.dispatch(HitAllApis());
      // Lets the cart request finish first, so that what it logs is part of the check.
      await until(() => actionsOf(types.Fetch_Cart_List).length > 0);
      // Shows that the request was logged, without its query; otherwise the next check would pass
      // on an empty log.
      expect(log.lines).toContain(`GET ${CHECKOUT_CART}`);
      expect(log.lines.join('\n')).not.toMatch(/42|customerid/);
    } finally {
      log.restore();
    }
  });
});
