// What the callers of ApiClient make of a request given up at the time limit,
// and of a connector that stopped taking the stored session.
import mockSettings from '../../mock-connector/settings.json';
import { CustomNavigatorAction } from '../app/CustomNavigatorAction';
import * as types from '../store/actionTypes';
import { cartLine, setUpCartTestbed } from '../testing/cartTestbed';
import { addToCart, addToCartRequest } from '../store/catalogue/productDetailActions';
import { HitProductListingApi } from '../store/catalogue/productListingActions';
import { HitAllApis } from '../store/dashboardActions';
import { CART_KEY } from '../store/cart/localCart';
import { writeTexts } from '../store/writeTexts';
import { language } from '../theme/language';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';
import { installBuildSettings } from './settings';

/**
 * The testbed's `mock` plays the connector, `device` holds what the app stored, and `events` lists
 * in order what an action caused, so a test can compare the whole sequence.
 */
const bed = setUpCartTestbed();
const texts = language.en;

const ADD = '/restapi/cart/add/';
const TILES = '/restapi/index/getdashboard';
const TOKEN = '/restapi/token/getToken';

const actionsOf = (type: string) => bed.actions.filter((action) => action.type === type);
const line = cartLine({ id: '102', sku: 'TEIERA-ROSSA-102', Name: 'Teiera rossa', Price: '9.90' });
/**
 * Each call builds a new action. The request and `line` both name product 102, so the stored cart
 * can be compared with `line` itself.
 */
const addTeapot = () => addToCart(addToCartRequest('102', 1), line, texts.addToCart, false, texts);
const storedCart = () => bed.device.snapshot()[CART_KEY];

/** Lets real I/O run until `done` holds, without moving any clock. */
const until = async (done: () => boolean | Promise<boolean>) => {
  // Each turn through setImmediate lets pending I/O be handled between checks. The loop has no
  // limit of its own: a condition that never holds ends only with Jest's test time-out.
  while (!(await done())) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Must be awaited before the clock is advanced. ApiClient starts its timer just before it calls
 * fetch, so a request seen waiting at the mock has its timer running; advancing earlier would pass
 * before the timer exists.
 */
const untilWaiting = (count: number) =>
  until(async () => (await bed.mock.state()).waiting.length >= count);

// The connector opens sessions only for its own client token.
let restoreSettings: () => void;
beforeAll(() => {
  restoreSettings = installBuildSettings({ clientToken: mockSettings.clientToken });
});
afterAll(() => restoreSettings());

beforeEach(() => {
  for (const name of ['updateParams', 'popToTop'] as const)
    jest.spyOn(CustomNavigatorAction, name).mockImplementation(() => {});
});

describe('a reply held past the time limit', () => {
  beforeEach(() => {
    // setTimeout is faked, so the 30 s limit passes at once when advanced. setImmediate stays real
    // because `until` waits on it, and the other two keep promises and I/O moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('ends an add the store never made as not done, once the store was asked: the alert, the loader down, nothing stored', async () => {
    await bed.mock.fault({ path: ADD, kind: 'hold' });
    const add = bed.dispatch(addTeapot());
    await untilWaiting(1);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await add;
    // The order counts: the alert comes before the loader is dismissed, and no further event is
    // allowed.
    expect(bed.events).toEqual([
      `alert ${writeTexts.cartAddNotDone}`,
      types.Dismiss_Product_Detail_Api_Loader,
    ]);
    expect(storedCart()).toBeUndefined();
  });

  it('lets the start-up leave the splash with false for the tiles', async () => {
    await bed.mock.fault({ path: TILES, kind: 'hold' });
    const load = bed.dispatch(HitAllApis());
    await untilWaiting(1);
    // At 30,000 ms the request ends as `noReply`, which `resultOf` turns into false, the value
    // expected in `magentoData`.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await load;
    expect(bed.store.getState().DashBoardData).toMatchObject({
      showData: true,
      magentoData: false,
    });
  });
});

describe('a connector that dropped its sessions', () => {
  it('still takes an add to the cart and sends a listing page, renewing the session once', async () => {
    await bed.mock.dropSessions();
    // Both requests start with the dropped session, so either they share one renewal or the later
    // one finds the new token already stored.
    await Promise.all([
      bed.dispatch(addTeapot()),
      bed.dispatch(HitProductListingApi(undefined, { categoryId: 40, page: '1' })),
    ]);
    expect(bed.events).toContain('push cartScreen');
    expect(JSON.parse(storedCart()!).product).toEqual([line]);
    const listing = bed.store.getState().CategoryProductListingReducer;
    expect(listing.categoryProductData).toHaveLength(20);
    expect(listing.somethingWrong).toBe(false);
    expect(actionsOf(types.Product_Listing_Server_Error)).toEqual([]);
    const paths = (await bed.requests()).map((request) => request.path);
    // One token request for two refused calls; a second would mean that each had renewed for
    // itself.
    expect(paths.filter((path) => path === TOKEN)).toHaveLength(1);
    expect(JSON.parse(bed.device.snapshot().header!).token).not.toBe('cart-session');
  });
});
