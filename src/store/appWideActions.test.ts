/*
 * Runs the app-wide thunks for start-up loads, sign-out, the login check, wishlist changes and
 * push registration against a mock connector, a device store double and a real stack router. Spies
 * add GET calls and navigation to bed.events beside the dispatched action types, so one list shows
 * the order across all three. bed.actions holds the full actions, and bed.requests() what reached
 * the connector. Seeds and faults must be in place before a thunk is dispatched. Tests of
 * overlapping work hold a request, wait until it has arrived, then release it.
 */
import {
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackActionType,
  type StackNavigationState,
} from '@react-navigation/native';

import type { FaultKind } from '../../mock-connector/client';
import { ApiClient } from '../api/ApiClient';
import { CustomNavigatorAction } from '../app/CustomNavigatorAction';
import { ROUTE_NAMES, type RouteName } from '../app/routes';
import { createDeviceStoreDouble } from '../platform/deviceStoreDouble';
import { recordLogger } from '../platform/logger';
import { platform } from '../platform/platform';
import type { PlatformModule } from '../platform/platform.types';
import { language } from '../theme/language';
import * as types from './actionTypes';
import { getCartListFromApi } from './cart/cartActions';
import { SESSION, setUpCartTestbed } from '../testing/cartTestbed';
import * as listingActions from './catalogue/productListingActions';
import {
  backgroundFetchApiHit,
  changePasswordSignOut,
  checkInternet,
  checkLoginStatus,
  clearDashBoardData,
  fetchRecentViewProducts,
  getDashboardProductData,
  onClickProductWishList,
  onClickRemoveProductWishList,
  registerForNotification,
  reloadStorePages,
  signOut,
  type WishlistProduct,
} from './dashboardActions';
import type { AppThunk } from './storeFactory';
import type { Product } from './types';
import { writeTexts } from './writeTexts';

const bed = setUpCartTestbed();
// What the web export runs, which jest would not pick for the plain import.
const { platform: webPlatform } = jest.requireActual<{ platform: PlatformModule }>(
  '../platform/platform.web',
);
/**
 * This is the device store key under which the customer id is kept, not an id itself; the tests
 * use it as a computed key, as in { [userId]: '42' }.
 */
const { userId } = language.en;

const BANNERS = '/bannersliderapp/banner/banner';
const PAGES = '/restapi/staticpages/getPages/';
const STORE_INFO = '/restapi/storeinfo/getstoreinfo/';
/**
 * The order is that of the data array in the success action: index 0 banners, 1 pages, 2 store
 * information.
 */
const BACKGROUND = [BANNERS, PAGES, STORE_INFO];
const TILES = '/restapi/index/getdashboard';
const LOGIN_STATUS = '/restapi/customer/loginStatus';
const LOGOUT = '/restapi/customer/logout';
const USER_INFO = '/restapi/customer/getuserinfo/';
const ADD = '/restapi/Wishlist/addToWishlist/';
const REMOVE = '/restapi/Wishlist/removeWishlist';
const WISHLIST = '/restapi/Wishlist/getWishlist';
const REGISTER = '/restapi/customer/registerdevice';
const CHECKOUT_CART = '/restapi/cart/getcheckoutcart/';
const STORED_CART = '{"product":[],"symbol":"€"}';

/**
 * Reads the slice afresh on each call; a slice kept from before a dispatch would still show the
 * old state.
 */
const dashboard = () => bed.store.getState().DashBoardData;
const actionsOf = (type: string) => bed.actions.filter((action) => action.type === type);
const requestPaths = async () => (await bed.requests()).map((request) => request.path);

/** Lets real I/O run until `done` holds, without moving any clock. */
const until = async (done: () => boolean | Promise<boolean>) => {
  // The condition is tested before the first wait, so one that already holds costs no turn of the
  // event loop. One that never comes true ends only with the test's timeout.
  while (!(await done())) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Counts the requests the mock connector has on hold at the moment, not those it has answered.
 */
const untilWaiting = (count: number) =>
  until(async () => (await bed.mock.state()).waiting.length >= count);
const untilAction = (type: string) => until(() => actionsOf(type).length > 0);

/**
 * A null id makes the connector treat the app as a guest.
 */
const signIn = (id: string | null) => bed.mock.seed({ customer: { signedInId: id } });

/** A fixture as the connector sends it, with its own origin in the picture URLs. */
const fixture = async (name: string): Promise<unknown> =>
  JSON.parse(JSON.stringify((await bed.mock.state()).data[name]).replaceAll('{{origin}}', bed.url));

/** The device store of a run that has no session (every request is refused before it is sent). */
const withoutSession = (values: Record<string, string> = {}) => {
  // The shared double is taken out before the new one goes in, and bed.device is replaced so that
  // later snapshots read the store the thunks now use.
  bed.device.restore();
  bed.device = createDeviceStoreDouble(values).install();
};

/**
 * Just the part of a tile that markedIn reads. Both product levels are optional, so a tile without
 * products adds no ids.
 */
type Tile = { products_array?: { products?: { entity_id: unknown; wishlist?: boolean }[] } };
/** The ids a tiles reply marks as on the wishlist. */
const markedIn = (tiles: unknown): string[] =>
  (tiles as Tile[])
    .flatMap((tile) => tile.products_array?.products ?? [])
    .filter((product) => product.wishlist)
    .map((product) => String(product.entity_id));

// The root stack, run by the real stack router behind the navigation singleton.
const router = StackRouter({});
/**
 * The router refuses a push to a name outside this list, so it gets all the app's routes. With no
 * initial route named, the first entry opens the stack.
 */
const routerOptions = { routeNames: [...ROUTE_NAMES], routeParamList: {}, routeGetIdList: {} };
type Stack = StackNavigationState<ParamListBase>;
/**
 * Shared by the helpers and the navigator installed before each test; both replace the whole
 * object, so it must be read again after each move.
 */
let stack: Stack;
/** A stack of the first route ("products") with `names` pushed over it. */
const openStack = (...names: RouteName[]) => {
  stack = router.getInitialState(routerOptions);
  for (const name of names)
    stack = router.getStateForAction(
      stack,
      { type: 'PUSH', payload: { name } },
      routerOptions,
    ) as Stack;
};
/**
 * A route without parameters shows as its bare name, one with them as name and JSON, such as
 * loginScreen {"isCheckout":false}.
 */
const shownStack = () =>
  stack.routes.map((route) =>
    route.params === undefined ? route.name : `${route.name} ${JSON.stringify(route.params)}`,
  );

/**
 * Copied once while the methods are still plain, so the wrappers set up before each test call the
 * real operation and not an earlier wrapper.
 */
const real = { ...CustomNavigatorAction };
const NAVIGATION = ['push', 'pushLoginScreen', 'replaceWithoutParams', 'pop', 'popToTop'] as const;

beforeEach(() => {
  const getApihit = ApiClient.GetApihit;
  // The event is noted at the call, before the session is looked at. A GET refused for want of a
  // session therefore shows in bed.events but not in bed.requests().
  jest.spyOn(ApiClient, 'GetApihit').mockImplementation((path) => {
    bed.events.push(`GET ${path}`);
    return getApihit(path);
  });
  const delivered = ApiClient.delivery.GetApihit;
  // The delivery variant is a separate function, so it gets its own spy writing to the same list;
  // either way of asking then shows in order.
  jest.spyOn(ApiClient.delivery, 'GetApihit').mockImplementation((path) => {
    bed.events.push(`GET ${path}`);
    return delivered(path);
  });
  openStack('profileScreen');
  CustomNavigatorAction.setNavigator({
    dispatch: (action: NavigationAction) => {
      // The router answers null for an action it does not handle, and the stack then stays as it
      // was.
      stack =
        (router.getStateForAction(
          stack,
          action as StackActionType,
          routerOptions,
        ) as Stack | null) ?? stack;
    },
    getState: () => stack,
  });
  for (const name of NAVIGATION) {
    const operation = real[name] as (...args: unknown[]) => void;
    jest.spyOn(CustomNavigatorAction, name).mockImplementation((...args: unknown[]) => {
      // The arguments are written as a JSON array, so a call without any reads "pop []" and the
      // expected strings fix the exact arguments.
      bed.events.push(`${name} ${JSON.stringify(args)}`);
      operation(...args);
    });
  }
});

describe('backgroundFetchApiHit', () => {
  it('sends the three requests together and hands their replies over once, in order', async () => {
    // With all three replies held, the wait for three requests can end only if none of them waits
    // for another's reply.
    for (const path of BACKGROUND) await bed.mock.fault({ path, kind: 'hold' });
    const load = bed.dispatch(backgroundFetchApiHit());
    await untilWaiting(3);
    // Sorted on both sides, because the order in which parallel requests arrive is not fixed.
    expect((await requestPaths()).sort()).toEqual([...BACKGROUND].sort());
    expect(bed.actions).toEqual([]);
    // The replies come back in reverse, yet the expected data keeps banners, pages, store
    // information: the position follows the request, not the time of arrival.
    for (const path of [...BACKGROUND].reverse()) await bed.mock.release(path);
    await load;

    const banners = await fixture('banners');
    const pages = { status: 'success', data: await fixture('cmsPages') };
    const storeInfo = await fixture('storeInfo');
    expect(bed.actions).toEqual([
      { type: types.FetchBackgroundApiSuccess, data: [banners, pages, { data: storeInfo }] },
    ]);
    // The action carries the store information wrapped as { data: storeInfo }, while the slice
    // holds the inner record.
    expect(dashboard()).toMatchObject({
      bannerData: banners,
      popUpPageData: pages,
      storeInfoData: storeInfo,
    });
  });

  it.each<[string, string, FaultKind, number, unknown]>([
    ['store information answered with 500', STORE_INFO, 'http500', 2, false],
    ['store information answered with null', STORE_INFO, 'null', 2, null],
    ['banners answered with 500', BANNERS, 'http500', 0, false],
    ['pages answered with a text', PAGES, 'nonJson', 1, expect.stringContaining('<html>')],
  ])('hands %s over as it came', async (_case, path, kind, index, sent) => {
    await bed.mock.fault({ path, kind });
    await bed.dispatch(backgroundFetchApiHit());
    expect(actionsOf(types.FetchBackgroundApiSuccess)).toHaveLength(1);
    const { data } = actionsOf(types.FetchBackgroundApiSuccess)[0] as unknown as {
      data: unknown[];
    };
    expect(data[index]).toEqual(sent);
    // A reply of false or null has no inner record, so the slice keeps null. A fault on banners or
    // pages must not cost the store information.
    if (path === STORE_INFO) expect(dashboard().storeInfoData).toBeNull();
    else expect(dashboard().storeInfoData).toEqual(await fixture('storeInfo'));
  });

  it('gives the "error" page list as it came when the store has no pages', async () => {
    await bed.mock.seed({ cmsPages: [] });
    await bed.dispatch(backgroundFetchApiHit());
    expect(dashboard().popUpPageData).toEqual({ status: 'error', data: [] });
  });

  it('dispatches nothing and leaves no rejection without a session', async () => {
    withoutSession();
    await expect(bed.dispatch(backgroundFetchApiHit())).resolves.toBeUndefined();
    // A rejection left unhandled would fail this test once the timers run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.actions).toEqual([]);
    expect(await bed.requests()).toEqual([]);
    expect(dashboard().storeInfoData).toBeNull();
  });
});

describe('reloadStorePages', () => {
  it('asks once for loads that overlap and hands the page list over', async () => {
    await bed.mock.fault({ path: PAGES, kind: 'hold' });
    // The second load is dispatched while the first is still out and has to join it, which is why
    // one request is expected for the two.
    const loads = [bed.dispatch(reloadStorePages()), bed.dispatch(reloadStorePages())];
    await untilWaiting(1);
    // Clearing the faults also lets the held request go on, and both loads can finish.
    await bed.mock.clearFaults();
    await Promise.all(loads);
    expect(await requestPaths()).toEqual([PAGES]);
    expect(dashboard().popUpPageData).toEqual({
      status: 'success',
      data: await fixture('cmsPages'),
    });
    // Sharing lasts only as long as a request is out: a load started after the pair has ended asks
    // the connector again.
    await bed.dispatch(reloadStorePages());
    expect(await requestPaths()).toEqual([PAGES, PAGES]);
  });

  it.each<[string, FaultKind | 'no session']>([
    ['a 500', 'http500'],
    ['a text', 'nonJson'],
    ['no session', 'no session'],
  ])('keeps what the menu held after %s', async (_case, fault) => {
    if (fault === 'no session') withoutSession();
    else await bed.mock.fault({ path: PAGES, kind: fault });
    // Puts a known value in popUpPageData before the reload; in the text case, for instance, the
    // HTML page must not take its place.
    bed.store.dispatch({ type: types.FetchBackgroundApiSuccess, data: [false, false, false] });
    await expect(bed.dispatch(reloadStorePages())).resolves.toBeUndefined();
    expect(dashboard().popUpPageData).toBe(false);
  });
});

describe('signing out', () => {
  const MENU_SIGN_IN = 'pushLoginScreen ["loginScreen",false]';
  // Each way lists the events expected between the logout request and the clearing of the cart,
  // and the stack it ends on. After a password change the login screen is pushed before Sign_Out
  // is dispatched; the other two ways do it the other way round.
  const ways = [
    {
      way: 'from the menu',
      run: () => signOut(false),
      opens: [types.Sign_Out, MENU_SIGN_IN],
      stackAfter: ['products', 'profileScreen', 'loginScreen {"isCheckout":false}'],
    },
    {
      way: 'from the profile',
      // The profile way replaces the top route, so profileScreen is gone from the stack and the
      // way back leads to products.
      run: () => signOut(true),
      opens: [types.Sign_Out, 'replaceWithoutParams ["loginScreen"]'],
      stackAfter: ['products', 'loginScreen'],
    },
    {
      way: 'after a password change',
      run: () => changePasswordSignOut(),
      opens: ['pushLoginScreen ["loginScreen",false,true]', types.Sign_Out],
      stackAfter: [
        'products',
        'profileScreen',
        'loginScreen {"isCheckout":false,"fromChangePassword":true}',
      ],
    },
  ];
  // marked lists the wishlist ids in the tiles read after sign-out. With a failed logout the
  // connector still answers for customer 42, so 101 stays marked although the device has signed
  // out.
  const logouts: { logout: string; kind?: FaultKind; marked: string[] }[] = [
    // The connector forgets the customer only when it takes the logout.
    { logout: 'answered 200', marked: [] },
    { logout: 'answered "error"', kind: 'statusError', marked: ['101'] },
    { logout: 'answered 500', kind: 'http500', marked: ['101'] },
    { logout: 'dropped', kind: 'drop', marked: ['101'] },
  ];

  beforeEach(async () => {
    await signIn('42');
    await bed.mock.seed({ wishlist: { 42: ['101'] } });
    // The language entry is there to survive: sign-out empties the customer id and removes the
    // cart, and the snapshot check would show any other key it touched.
    bed.device.seed({ [userId]: '42', cart: STORED_CART, language: '"Inglese"' });
  });

  // Three ways by four logout replies give twelve cases, and the device ends in the same state in
  // all of them.
  it.each(ways.flatMap((way) => logouts.map((logout) => ({ ...way, ...logout }))))(
    '$way, logout $logout: signs out on the device and reloads the tiles',
    async ({ run, opens, stackAfter, kind, marked }) => {
      if (kind) await bed.mock.fault({ path: LOGOUT, kind });
      await bed.dispatch(run());
      // Compares the whole list, so the order counts: the logout is asked while the customer is
      // still signed in on the device, and the tiles are read only after the cart has been
      // cleared.
      expect(bed.events).toEqual([
        `GET ${LOGOUT}`,
        ...opens,
        types.Clear_Cart_Data,
        `GET ${TILES}`,
        types.Wishlist_Success,
      ]);
      expect(shownStack()).toEqual(stackAfter);
      expect(bed.device.snapshot()).toEqual({
        header: JSON.stringify(SESSION),
        [userId]: '',
        language: '"Inglese"',
      });
      const tiles = actionsOf(types.Wishlist_Success)[0].payload;
      expect(markedIn(tiles)).toEqual(marked);
      expect(dashboard()).toMatchObject({ loginStatus: false, magentoData: tiles });
    },
  );

  it.each(ways)('$way does nothing when the logout cannot be sent', async ({ run }) => {
    // The id and the cart are seeded again because this is a new store; both must still be there
    // after the refused logout.
    withoutSession({ [userId]: '42', cart: STORED_CART });
    await bed.dispatch(run());
    expect(bed.events).toEqual([`GET ${LOGOUT}`]);
    expect(shownStack()).toEqual(['products', 'profileScreen']);
    expect(bed.device.snapshot()).toEqual({ [userId]: '42', cart: STORED_CART });
    expect(await bed.requests()).toEqual([]);
  });

  it('removes the cart without waiting for a server cart copy in flight, which is then dropped', async () => {
    // The cart copy has to be in flight when sign-out starts, so its reply is held until the local
    // cart is gone.
    await bed.mock.fault({ path: CHECKOUT_CART, kind: 'hold' });
    const copy = bed.dispatch(getCartListFromApi('42'));
    await untilWaiting(1);
    await bed.dispatch(signOut());
    expect(bed.device.snapshot().cart).toBeUndefined();
    await bed.mock.release(CHECKOUT_CART);
    await copy;
    expect(bed.device.snapshot().cart).toBeUndefined();
    // Looks at the operations and not just the final snapshot, so a cart written by the late copy
    // and removed again would show too. One removal and no write is expected.
    const cartWrites = bed.device.operations.filter((op) => op.key === 'cart' && op.op !== 'get');
    expect(cartWrites.map((op) => op.op)).toEqual(['remove']);
  });
});

describe('checkLoginStatus', () => {
  type Moves = 'checkout' | 'pop' | 'none';
  const STACK = ['products', 'cartScreen', 'loginScreen'];
  const stackAfter: Record<Moves, string[]> = {
    checkout: ['products', 'cartScreen', 'checkOutScreen'],
    pop: ['products', 'cartScreen'],
    none: STACK,
  };
  // The login screen is popped before the checkout is pushed, so going back from the checkout
  // leads to the cart and not to a login already done.
  const navigationOf: Record<Moves, string[]> = {
    checkout: ['pop []', 'push ["checkOutScreen"]'],
    pop: ['pop []'],
    none: [],
  };

  // Runs after the outer setup and replaces its stack. The navigator reads the shared variable on
  // each call, so it sees this one.
  beforeEach(() => openStack('cartScreen', 'loginScreen'));

  // Going to the checkout wins over staying: with both flags true the app still moves on. Leaving
  // both out acts like false and false, which just pops the login screen.
  it.each<[string, boolean | undefined, boolean | undefined, Moves]>([
    ['checkout', true, false, 'checkout'],
    ['checkout, stay', true, true, 'checkout'],
    ['stay', false, true, 'none'],
    ['neither', false, false, 'pop'],
    ['none given', undefined, undefined, 'pop'],
  ])('a signed-in reply with %s', async (_case, toCheckout, stay, moves) => {
    await signIn('42');
    await bed.dispatch(checkLoginStatus(toCheckout, stay));
    expect(bed.events).toEqual([
      `GET ${LOGIN_STATUS}`,
      types.Check_Login_Status,
      ...navigationOf[moves],
    ]);
    expect(actionsOf(types.Check_Login_Status)[0].payload).toBe(true);
    expect(shownStack()).toEqual(stackAfter[moves]);
    expect(dashboard().loginStatus).toBe(true);
  });

  const notSignedIn: [string, FaultKind | 'guest' | 'no status'][] = [
    ['status false', 'guest'],
    ['status missing', 'no status'],
    ['status "error"', 'statusError'],
    ['a failed request', 'http500'],
    ['null', 'null'],
    ['a text', 'nonJson'],
  ];
  // Six replies, each with and without the checkout flag, make twelve cases. The flag must make no
  // difference, as nothing may move without a confirmed sign-in.
  it.each(
    notSignedIn.flatMap(([reply, kind]) =>
      [true, false].map((toCheckout) => ({ reply, kind, toCheckout })),
    ),
  )('$reply, checkout $toCheckout: moves nothing', async ({ kind, toCheckout }) => {
    if (kind === 'no status') {
      // No connector route answers so; the reply is handed over as a record.
      jest.mocked(ApiClient.GetApihit).mockImplementationOnce(async (path) => {
        // This one-time implementation stands in for the recording spy, so it has to note the
        // event itself.
        bed.events.push(`GET ${path}`);
        return {};
      });
    } else if (kind !== 'guest') {
      // The customer is signed in first, so that the faulty reply alone, and not a guest's answer,
      // keeps the app where it is.
      await signIn('42');
      await bed.mock.fault({ path: LOGIN_STATUS, kind });
    }
    await bed.dispatch(checkLoginStatus(toCheckout));
    expect(bed.events).toEqual([`GET ${LOGIN_STATUS}`]);
    expect(shownStack()).toEqual(STACK);
  });

  it('moves nothing without a session', async () => {
    withoutSession();
    await expect(bed.dispatch(checkLoginStatus(true))).resolves.toBeUndefined();
    expect(bed.actions).toEqual([]);
    expect(shownStack()).toEqual(STACK);
  });
});

describe('getDashboardProductData', () => {
  it('reads the tiles without waiting for the customer details', async () => {
    await signIn('42');
    await bed.mock.seed({ wishlist: { 42: ['103'] } });
    await bed.mock.fault({ path: USER_INFO, kind: 'hold' });
    const load = bed.dispatch(getDashboardProductData());
    // Waits for the tiles' action instead of the whole load, which ends only after the customer
    // details have come; awaiting it here would hang on the held reply.
    await untilAction(types.Wishlist_Success);
    expect(await requestPaths()).toEqual(expect.arrayContaining([USER_INFO, TILES]));
    // The details are still on hold although the tiles have already reached the store, which
    // proves that the tiles did not wait for them.
    expect((await bed.mock.state()).waiting).toEqual([
      { method: 'GET', path: USER_INFO, kind: 'hold' },
    ]);
    expect(actionsOf(types.Login_Success)).toEqual([]);
    const tiles = actionsOf(types.Wishlist_Success)[0].payload;
    expect(markedIn(tiles)).toEqual(['103']);
    expect(dashboard().magentoData).toEqual(tiles);

    await bed.mock.release(USER_INFO);
    await load;
    // Once the held reply is released, the load's own promise covers the sign-in action too, so no
    // further waiting is needed.
    expect(actionsOf(types.Login_Success)).toEqual([
      { type: types.Login_Success, payload: ((await fixture('customerProfiles')) as never)['42'] },
    ]);
  });
});

describe('wishlist changes', () => {
  const SEARCH = 'sedia';
  const PARAMS: listingActions.ListingQuery = { categoryId: '31', page: 1 };
  const RELOAD_LISTING = `HitProductListingApi ${JSON.stringify([SEARCH, PARAMS])}`;

  beforeEach(async () => {
    // The listing load is replaced by a thunk that does nothing. Its call shows as one event with
    // its arguments, and no listing request mixes into the log.
    jest.spyOn(listingActions, 'HitProductListingApi').mockImplementation((...args) => {
      bed.events.push(`HitProductListingApi ${JSON.stringify(args)}`);
      return async () => {};
    });
    await signIn('42');
    await bed.mock.seed({ wishlist: { 42: ['101'] } });
  });

  const change = (
    creator: typeof onClickProductWishList,
    product: WishlistProduct,
    fromListing: boolean,
  ): AppThunk<Promise<boolean>> =>
    fromListing ? creator(product, true, SEARCH, PARAMS) : creator(product);

  // `dropAfter`: the store made the change, then the connection dropped.
  type Reply = 'success' | 'refused' | 'dropAfter' | FaultKind;
  const REPLIES: Reply[] = [
    'success',
    'dropAfter',
    'refused',
    'statusError',
    'http500',
    'null',
    'nonJson',
    'drop',
  ];
  // The products are chosen so that a success shows: 102 is not on the seeded wishlist and 101 is.
  // An add therefore leaves 101 and 102 marked, a removal none. One id is a number and one a text,
  // as both forms are accepted.
  const creators = [
    {
      name: 'add',
      creator: onClickProductWishList,
      path: ADD,
      product: { entity_id: 102 },
      request: `GET ${ADD}?product=102`,
      // Through the listing, not the tiles.
      listed: [RELOAD_LISTING, types.Category_Wishlist_Success],
      home: [`GET ${TILES}`, types.Wishlist_Success],
      marked: ['101', '102'],
      notDone: writeTexts.wishlistAddNotDone,
    },
    {
      name: 'removal',
      creator: onClickRemoveProductWishList,
      path: REMOVE,
      product: { entity_id: '101' },
      request: `GET ${REMOVE}?product_id=101`,
      // The tiles are read from a listing too, and left unused.
      listed: [`GET ${TILES}`, RELOAD_LISTING, types.Category_Wishlist_Success],
      home: [`GET ${TILES}`, types.hit_Getwishlist, types.Wishlist_Success],
      marked: [],
      notDone: writeTexts.wishlistRemovalNotDone,
    },
  ];
  // Two creators, from home or from a listing, with eight replies each, make 32 cases.
  const table = creators.flatMap((row) =>
    [false, true].flatMap((fromListing) =>
      REPLIES.map((reply) => ({ ...row, fromListing, reply })),
    ),
  );

  it.each(table)('$name, from a listing $fromListing, reply $reply', async (row) => {
    const { creator, path, product, request, listed, home, marked, fromListing, reply } = row;
    // The connector refuses a guest's change.
    if (reply === 'refused') await signIn(null);
    else if (reply === 'dropAfter') await bed.mock.fault({ path, kind: 'drop', after: true });
    else if (reply !== 'success') await bed.mock.fault({ path, kind: reply });
    // Judged by what the store did, not by what the app received: a connection dropped after the
    // change still counts as made.
    const made = reply === 'success' || reply === 'dropAfter';
    const taken = await bed.dispatch(change(creator, product, fromListing));
    expect(taken).toBe(made);
    // A dropped request left the change unknown: the store's wishlist shows whether it was made.
    const failed =
      reply === 'drop'
        ? [`GET ${WISHLIST}`, `alert ${row.notDone}`, types.Wishlist_Failed]
        : [types.Wishlist_Failed];
    // A lost reply is settled by reading the wishlist once. If it shows the change, the run goes
    // on exactly as after a success; an answered failure needs no such read.
    const asked = reply === 'dropAfter' ? [`GET ${WISHLIST}`] : [];
    const outcome = !made ? failed : [...asked, ...(fromListing ? listed : home)];
    expect(bed.events).toEqual([types.On_Click_WishList, request, ...outcome]);
    expect(dashboard().showIndicator).toBe(false);
    if (made && !fromListing) {
      const tiles = actionsOf(types.Wishlist_Success)[0].payload;
      expect(markedIn(tiles)).toEqual(marked);
      expect(dashboard().magentoData).toEqual(tiles);
    } else {
      // A change made from a listing leaves the home tiles at their empty start value, even for a
      // removal, which does request them.
      expect(dashboard().magentoData).toEqual([]);
    }
  });

  it.each([
    ['add', onClickProductWishList],
    ['removal', onClickRemoveProductWishList],
  ] as const)('a %s without a session ends the spinner', async (_case, creator) => {
    withoutSession();
    expect(await bed.dispatch(creator({ entity_id: '101' }))).toBe(false);
    expect(bed.actions.map((action) => action.type)).toEqual([
      types.On_Click_WishList,
      types.Wishlist_Failed,
    ]);
    expect(dashboard().showIndicator).toBe(false);
  });

  it.each([
    ['add', onClickProductWishList, ADD, { entity_id: 102 }],
    ['removal', onClickRemoveProductWishList, REMOVE, { entity_id: '101' }],
  ] as const)(
    'a %s whose session is gone by the tile reload ends the spinner',
    async (_case, creator, path, product) => {
      // Holding the change's reply gives the test a moment to take the session away after the
      // change was sent but before the tiles are read.
      await bed.mock.fault({ path, kind: 'hold' });
      const run = bed.dispatch(creator(product));
      await untilWaiting(1);
      // The session lives under the key header, so the tile request that follows is refused before
      // it is sent.
      await bed.device.removeItem('header');
      await bed.mock.release(path);
      expect(await run).toBe(false);
      expect(bed.events).toEqual([
        types.On_Click_WishList,
        expect.stringContaining(`GET ${path}`),
        `GET ${TILES}`,
        types.Wishlist_Failed,
      ]);
      expect(dashboard().showIndicator).toBe(false);
    },
  );

  // The last value is the id expected in the query, or null when no request may go out. entity_id
  // comes first, and id is used when it is missing, null or empty: { entity_id: '', id: 104 }
  // gives 104.
  const ids: [string, WishlistProduct, string | null][] = [
    ['an id needing encoding', { entity_id: '12 & 3' }, '12%20%26%203'],
    ['a numeric id', { entity_id: 42 }, '42'],
    ['a wishlist item id', { id: '103' }, '103'],
    ['an empty entity_id', { entity_id: '', id: 104 }, '104'],
    ['a null entity_id', { entity_id: null, id: 104 }, '104'],
    ['no id', {}, null],
    ['only empty ids', { entity_id: '', id: null }, null],
  ];
  it.each(
    ids.flatMap(([name, product, query]) => [
      { name, product, query, creator: onClickProductWishList, path: ADD, field: 'product' },
      {
        name,
        product,
        query,
        creator: onClickRemoveProductWishList,
        path: REMOVE,
        field: 'product_id',
      },
    ]),
  )('$path with $name', async ({ product, query, creator, path, field }) => {
    await bed.dispatch(creator(product));
    const sent = (await bed.requests()).filter((request) => request.path === path);
    // Without a usable id the spinner still starts and ends, but the connector is not asked.
    if (query === null) {
      expect(sent).toEqual([]);
      expect(bed.actions.map((action) => action.type)).toEqual([
        types.On_Click_WishList,
        types.Wishlist_Failed,
      ]);
    } else {
      expect(sent.map((request) => request.query)).toEqual([`${field}=${query}`]);
    }
  });

  it('dispatches the outcomes of two changes in the order their replies come', async () => {
    await bed.mock.fault({ path: ADD, kind: 'hold' });
    await bed.mock.fault({ path: REMOVE, kind: 'hold' });
    const add = bed.dispatch(onClickProductWishList({ entity_id: 102 }));
    const removal = bed.dispatch(
      onClickRemoveProductWishList({ entity_id: '101' }, true, SEARCH, PARAMS),
    );
    // Both changes must have reached the connector before either is released; otherwise the order
    // of the replies would not be under the test's control.
    await untilWaiting(2);
    await bed.mock.release(REMOVE);
    await removal;
    await bed.mock.release(ADD);
    await add;
    expect(bed.actions.map((action) => action.type)).toEqual([
      types.On_Click_WishList,
      types.On_Click_WishList,
      types.Category_Wishlist_Success,
      types.Wishlist_Success,
    ]);
    // By the time the add reads the tiles the removal of 101 has gone through, so 102 is the only
    // id left marked.
    expect(markedIn(actionsOf(types.Wishlist_Success)[0].payload)).toEqual(['102']);
  });

  it.each(
    (['http500', 'drop', 'nonJson', 'null'] as const).flatMap((kind) => [
      { name: 'an add', creator: onClickProductWishList, product: { entity_id: 102 }, kind },
      {
        name: 'a removal',
        creator: onClickRemoveProductWishList,
        product: { entity_id: '101' },
        kind,
      },
    ]),
  )(
    '$name whose tile reload fails ($kind) keeps the tiles shown',
    async ({ creator, product, kind }) => {
      const shownTiles = await fixture('dashboard');
      // Fills magentoData with the fixture's tiles, taken from index 1 of the data. A failed
      // reload could otherwise not be told from a list that was empty all along.
      bed.store.dispatch({
        type: types.Api_Response_case,
        data: [[], shownTiles, { status: true }],
        userInterests: null,
      });
      await bed.mock.fault({ path: TILES, kind });
      // The result is true because it reports the wishlist change itself; the tile reload that
      // follows may fail without turning it into a failure.
      expect(await bed.dispatch(creator(product))).toBe(true);
      expect(dashboard()).toMatchObject({ magentoData: shownTiles, showIndicator: false });
    },
  );
});

describe('registerForNotification', () => {
  const DEVICE = 'device-ab 1';

  // For the stored id, undefined means nothing is seeded and "unreadable" is a marker that makes
  // the read fail, not a stored value. A null in the last column means no request is expected.
  it.each<[string, string | null | undefined, string | undefined | 'unreadable', string | null]>([
    ['no stored id', 'tok 1+2', undefined, '0'],
    ['an empty stored id', 'tok 1+2', '', '0'],
    ['an unreadable stored id', 'tok 1+2', 'unreadable', '0'],
    ['a stored id', 'tok 1+2', '77', '77'],
    ['no token', undefined, '77', null],
    ['a null token', null, '77', null],
    ['an empty token', '', '77', null],
  ])('%s', async (_case, token, stored, sentId) => {
    if (stored === 'unreadable') bed.device.failReads(userId);
    else if (stored !== undefined) bed.device.seed({ [userId]: stored });
    await bed.dispatch(registerForNotification(DEVICE, token));
    // The action goes out in every case, with or without a token. Its deviceId takes the push
    // token, or an empty text when there is none, and not the DEVICE value.
    expect(bed.actions).toEqual([
      { type: types.Save_Device_Data, deviceId: token ?? '', deviceType: 0 },
    ]);
    expect(dashboard()).toMatchObject({ deviceId: token ?? '', deviceType: 0 });
    const sent = await bed.requests();
    if (sentId === null) {
      expect(sent).toEqual([]);
      return;
    }
    expect(sent.map((request) => [request.method, request.path])).toEqual([['POST', REGISTER]]);
    // Checks the raw body, since the encoding matters: in "tok 1+2" the space becomes %20 and the
    // plus %2B. A bare plus would be read as a space in a form.
    expect(sent[0].body).toBe(
      `registration_id=tok%201%2B2&device_id=device-ab%201&user_id=${sentId}&device_type=0`,
    );
  });

  it.each([
    ['Android', 'android', 0],
    ['iOS', 'ios', 1],
    ['the web build', webPlatform.OS, 0],
  ] as const)('sends device type %s as %s', async (_case, os, deviceType) => {
    // Sets the platform before the dispatch. The web value comes from the real web module, so the
    // table follows what the web build reports.
    jest.replaceProperty(platform, 'OS', os);
    await bed.dispatch(registerForNotification(DEVICE, 'tok'));
    expect(bed.actions).toEqual([{ type: types.Save_Device_Data, deviceId: 'tok', deviceType }]);
    const [request] = await bed.requests();
    // The parsed form shows the fields decoded, so the device id appears with its space again.
    expect(request.parsed).toEqual({
      type: 'form',
      fields: [
        ['registration_id', 'tok'],
        ['device_id', DEVICE],
        ['user_id', '0'],
        ['device_type', String(deviceType)],
      ],
    });
  });

  it('lets neither the push token nor the session token reach the log', async () => {
    const log = recordLogger();
    try {
      bed.device.seed({ [userId]: '77' });
      await bed.dispatch(registerForNotification(DEVICE, 'tok-SECRET-1'));
      // Makes sure the registration was really sent; a run that stopped early would leave nothing
      // in the log and pass the checks below for the wrong reason.
      expect(await requestPaths()).toEqual([REGISTER]);
    } finally {
      log.restore();
    }
    // The exact line shows that a request is logged by method and path alone. The pattern after it
    // names what must stay out, including the customer id 77 and the device id.
    expect(log.lines).toEqual([`POST ${REGISTER}`]);
    expect(log.lines.join('\n')).not.toMatch(/tok-SECRET-1|cart-session|77|device-ab/);
  });
});

describe('the simple creators', () => {
  // Two fields are enough, because the creator passes the product on untouched; the cast stands in
  // for the rest of the type.
  const product = { entity_id: '101', name: 'Tazza blu' } as unknown as Product;

  it.each<[string, AppThunk, object]>([
    [
      'fetchRecentViewProducts',
      fetchRecentViewProducts([product]),
      { type: types.Fetch_Recent_View_Products, payload: [product] },
    ],
    [
      'checkInternet(false)',
      checkInternet(false),
      { type: types.Internet_Connection, payload: false },
    ],
    [
      'checkInternet(true)',
      checkInternet(true),
      { type: types.Internet_Connection, payload: true },
    ],
    ['clearDashBoardData', clearDashBoardData(), { type: types.Clear_Dashboard_Data }],
  ])('%s', async (_case, creator, action) => {
    await bed.dispatch(creator);
    // The whole list is compared, so a second action from one of these creators would fail the
    // test, as would a request in the check after it.
    expect(bed.actions).toEqual([action]);
    expect(await bed.requests()).toEqual([]);
  });
});
