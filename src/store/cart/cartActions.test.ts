/*
 * Drives the cart thunks through one testbed that joins a store, a device storage and a mock
 * server. A test seeds the device or the server, dispatches, then checks up to four results: the
 * stored "cart" text, the ordered events, the cart slice and the requests sent. Events mix alerts
 * with action types, so their order can be checked in one list. The exact comparisons of actions
 * and events need those records to be empty when a test starts.
 */
import { recordLogger } from '../../platform/logger';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import {
  clearCartData,
  getCartListFromApi,
  getCartListFromLocalStorageList,
  hideCartIndicator,
  refreshCartList,
  reloadServerCartOnDevice,
  removeCartItem,
  showCartIndicator,
  showCartScreenLoading,
} from './cartActions';
import { cartLine, option, setUpCartTestbed } from '../../testing/cartTestbed';
import { signOut } from '../dashboardActions';
import { addEditRemoveFromCart } from './localCart';
import type { CartLine, CartList } from '../types';

const bed = setUpCartTestbed();
const texts = language.en;
const { somethingWrong, userId } = texts;
const CHECKOUT_CART = '/restapi/cart/getcheckoutcart/';
const UPDATE_CART = '/restapi/cart/updateCart';

const cart: CartList = {
  product: [cartLine(), cartLine({ id: 27, configurable: [option(93, 5)] })],
  symbol: '€',
};
/**
 * A function, because a dispatch that changes something replaces the state object; a value read
 * once would go stale.
 */
const cartState = () => bed.store.getState().CartReducer;

describe('loading the stored cart', () => {
  it.each<[string, string | undefined, CartList | null]>([
    ['absent', undefined, null],
    ['the empty text', '', null],
    ['not JSON', '{"product"', null],
    ['a record without a product list', '{"symbol":"€"}', null],
    ['a list', '[]', null],
    ['a cart', JSON.stringify(cart), cart],
    ['a cart with no lines', '{"product":[],"symbol":"€"}', { product: [], symbol: '€' }],
  ])('reads "cart" holding %s', async (_case, stored, shown) => {
    // With undefined the key is not seeded at all, which keeps the absent case apart from the
    // empty text.
    if (stored !== undefined) bed.device.seed({ cart: stored });
    await bed.dispatch(getCartListFromLocalStorageList());
    expect(bed.actions).toEqual([{ type: types.Fetch_Cart_List, payload: shown }]);
    expect(cartState()).toMatchObject({ cartItemList: shown, isCartLoading: false });

    // The fetch has just set isCartLoading to false. Raising it again shows that a refresh swaps
    // the cart but leaves the loading flag alone.
    bed.dispatch(showCartScreenLoading());
    await bed.dispatch(refreshCartList());
    // Index 2, since the fetch is action 0 and the loading switch action 1.
    expect(bed.actions[2]).toEqual({ type: types.Refresh_Cart_List, payload: shown });
    expect(cartState()).toMatchObject({ cartItemList: shown, isCartLoading: true });
  });

  it('shows no cart when the device store cannot be read', async () => {
    bed.device.failReads('cart');
    await bed.dispatch(getCartListFromLocalStorageList());
    expect(bed.actions).toEqual([{ type: types.Fetch_Cart_List, payload: null }]);
  });
});

describe('copying the server cart', () => {
  // Valid cart text with a symbol unlike the server carts used here, so a test can tell whether
  // the stored text was overwritten.
  const KEPT = '{"product":[],"symbol":"PRIMA"}';
  // The mock keeps its address as the placeholder {{origin}}. Going through text replaces it at
  // any depth, which gives the cart as the reply carries it.
  const fixtureCart = async (id: string) =>
    JSON.parse(
      JSON.stringify(
        (await bed.mock.state()).data.serverCarts as Record<string, unknown>,
      ).replaceAll('{{origin}}', bed.url),
    )[id];

  // The stored customer id has to equal the requested one when the reply is written; otherwise the
  // copy is dropped, as the sign-out and other-customer cases below show.
  beforeEach(() => bed.device.seed({ [userId]: '42' }));

  it('stores a cart whole, as the connector sent it, and shows it', async () => {
    bed.device.seed({ cart: KEPT });
    const sent = await fixtureCart('42');
    await bed.dispatch(getCartListFromApi('42'));
    expect(bed.device.snapshot().cart).toBe(JSON.stringify(sent));
    expect(bed.actions).toEqual([{ type: types.Fetch_Cart_List, payload: sent }]);
    expect(bed.events).not.toContainEqual(expect.stringMatching(/^alert/));
  });

  // Columns: case, server seed, "cart" text afterwards, cart shown, alerts. A customer without a
  // cart and a reply without a product list both overwrite the stored text with the empty text,
  // which is then shown as null. An unknown customer is a refusal: the server's message is alerted
  // and the old cart stays.
  it.each<[string, Record<string, unknown>, string, CartList | null, string[]]>([
    [
      'a cart without lines',
      { serverCarts: { '42': { product: [], symbol: '€' } } },
      '{"product":[],"symbol":"€"}',
      { product: [], symbol: '€' },
      [],
    ],
    ['a customer without a cart', { serverCarts: { '42': null } }, '', null, []],
    ['a reply without a product list', { serverCarts: { '42': { symbol: '€' } } }, '', null, []],
    [
      'an unknown customer',
      { serverCarts: {} },
      KEPT,
      JSON.parse(KEPT),
      ['alert Cliente sconosciuto'],
    ],
  ])('on %s', async (_case, seed, stored, shown, alerts) => {
    bed.device.seed({ cart: KEPT });
    await bed.mock.seed(seed);
    await bed.dispatch(getCartListFromApi('42'));
    expect(bed.device.snapshot().cart).toBe(stored);
    expect(bed.events).toEqual([...alerts, types.Fetch_Cart_List]);
    expect(cartState().cartItemList).toEqual(shown);
  });

  // Only a reply with status "error" brings its own message to the alert. The other failures carry
  // no usable message and fall back to the general text.
  it.each([
    ['status "error"', 'statusError', 'Injected error'],
    ['HTTP 500', 'http500', somethingWrong],
    ['a dropped connection', 'drop', somethingWrong],
    ['a text reply', 'nonJson', somethingWrong],
    ['null', 'null', somethingWrong],
  ] as const)('on %s alerts, then shows the kept "cart"', async (_case, kind, alert) => {
    bed.device.seed({ cart: KEPT });
    await bed.mock.fault({ path: CHECKOUT_CART, kind });
    await bed.dispatch(getCartListFromApi('42'));
    expect(bed.device.snapshot().cart).toBe(KEPT);
    expect(bed.events).toEqual([`alert ${alert}`, types.Fetch_Cart_List]);
    expect(cartState()).toMatchObject({ cartItemList: JSON.parse(KEPT), isCartLoading: false });
  });

  // A product key that is present but not a list counts as a failure, even when it is null. That
  // differs from a reply with no product key, which empties the stored cart.
  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['a number', 3],
    ['null', null],
    ['a record', { 0: cartLine() }],
  ])(
    'takes a copy whose lines are %s for a failed one: the alert, the stored lines kept',
    async (_case, product) => {
      bed.device.seed({ cart: JSON.stringify(cart) });
      await bed.mock.seed({ serverCarts: { '42': { product, symbol: '€' } } });
      await bed.dispatch(getCartListFromApi('42'));
      expect(bed.device.snapshot().cart).toBe(JSON.stringify(cart));
      expect(bed.events).toEqual([`alert ${somethingWrong}`, types.Fetch_Cart_List]);
      expect(cartState().cartItemList).toEqual(cart);

      // Emptied so that the next check sees the reload alone: the same alert, but no fetch action
      // after it.
      bed.events.length = 0;
      await bed.dispatch(reloadServerCartOnDevice('42'));
      expect(bed.device.snapshot().cart).toBe(JSON.stringify(cart));
      expect(bed.events).toEqual([`alert ${somethingWrong}`]);
    },
  );

  // The stored id is still 42 here, so it is the empty argument that prevents the request.
  it("asks nothing for an empty customer id: the device cart is shown, as a guest's", async () => {
    bed.device.seed({ cart: JSON.stringify(cart) });
    await bed.dispatch(getCartListFromApi(''));
    expect(await bed.requests()).toEqual([]);
    expect(bed.events).toEqual([types.Fetch_Cart_List]);
    expect(cartState().cartItemList).toEqual(cart);
  });

  it.each<[string, () => void]>([
    ['the write of the copy fails', () => bed.device.failNextWrite('cart')],
    ['the customer signed out meanwhile', () => bed.device.seed({ [userId]: '' })],
    ['another customer is stored now', () => bed.device.seed({ [userId]: '7' })],
  ])('when %s, shows the kept "cart" without an alert', async (_case, arrange) => {
    bed.device.seed({ cart: KEPT });
    arrange();
    // Puts isCartLoading at true, so the false expected below can only come from the closing
    // fetch. Without that fetch the screen would go on loading.
    bed.dispatch(showCartScreenLoading());
    await bed.dispatch(getCartListFromApi('42'));
    expect(bed.device.snapshot().cart).toBe(KEPT);
    expect(bed.events).toEqual([types.Show_Cart_Loading, types.Fetch_Cart_List]);
    expect(cartState()).toMatchObject({ cartItemList: JSON.parse(KEPT), isCartLoading: false });
  });

  it('keeps the cart queue free while the request runs; a copy after a sign-out is dropped', async () => {
    await bed.mock.seed({ customer: { signedInId: 42 } });
    bed.device.seed({ cart: KEPT });
    await bed.mock.fault({ path: CHECKOUT_CART, kind: 'hold' });
    const copying = bed.dispatch(getCartListFromApi('42'));
    // Waits until the mock holds the request. Without this the sign-out could finish before the
    // copy has asked for anything, and the test would miss the overlap.
    while ((await bed.mock.state()).waiting.length === 0);
    // Both end while the reply is still held back.
    await Promise.all([
      addEditRemoveFromCart(cartLine(), 'add', bed.dispatch, texts.addToCart, true, texts),
      bed.dispatch(signOut()),
    ]);
    // Getting here already proves the queue was free: the reply is released only further down, so
    // a copy that occupied the queue while waiting would block the add and the sign-out for good.
    expect(bed.device.snapshot()).not.toHaveProperty('cart');
    expect(bed.device.snapshot()[userId]).toBe('');
    expect((await bed.mock.state()).waiting).toHaveLength(1);
    await bed.mock.release(CHECKOUT_CART);
    await copying;
    // The late reply was for 42 while the stored id is now empty, so nothing is written and the
    // signed-out device stays without a cart.
    expect(bed.device.snapshot()).not.toHaveProperty('cart');
    expect(cartState().cartItemList).toBeNull();
    expect(bed.events).not.toContainEqual(expect.stringMatching(/^alert/));
  });

  // Unescaped, the second id would split at "&" into a customerid of "4 2" and a separate
  // parameter x=1.
  it.each([
    ['42', 'customerid=42'],
    ['4 2&x=1', 'customerid=4%202%26x%3D1'],
  ])('sends the customer id %j as one query value', async (id, query) => {
    bed.device.seed({ [userId]: id });
    await bed.mock.seed({ serverCarts: { [id]: cart } });
    // Records the log during the dispatch only; the finally block restores it even when the
    // dispatch throws. Neither the parameter name nor the id 42 may appear in the recorded lines.
    const log = recordLogger();
    try {
      await bed.dispatch(getCartListFromApi(id));
    } finally {
      log.restore();
    }
    const [request] = await bed.requests();
    expect([request.path, request.query]).toEqual([CHECKOUT_CART, query]);
    expect(cartState().cartItemList).toEqual(cart);
    expect(log.lines.join('\n')).not.toMatch(/customerid|42/);
  });
});

describe('reloading the server cart onto the device after an order', () => {
  const KEPT = '{"product":[],"symbol":"PRIMA"}';

  // The third column is the expected "cart" text, except 'lines', a marker that makes the test
  // count two product lines instead. The events must equal the alerts exactly, so an action
  // dispatched by the reload would fail the test.
  it.each<[string, () => Promise<unknown>, string | undefined, string[]]>([
    ['a cart with lines', async () => {}, 'lines', []],
    ['an empty server cart', () => bed.mock.seed({ serverCarts: { '42': null } }), '', []],
    ['"error"', () => bed.mock.seed({ serverCarts: {} }), KEPT, ['alert Cliente sconosciuto']],
    [
      'HTTP 500',
      () => bed.mock.fault({ path: CHECKOUT_CART, kind: 'http500' }),
      KEPT,
      [`alert ${somethingWrong}`],
    ],
    [
      'a message that is no text',
      () => bed.mock.cannedReply({ path: CHECKOUT_CART, body: { status: 'error', message: {} } }),
      KEPT,
      [`alert ${somethingWrong}`],
    ],
  ])('on %s writes "cart" only, never the cart slice', async (_case, arrange, stored, alerts) => {
    bed.device.seed({ cart: KEPT });
    await arrange();
    await bed.dispatch(reloadServerCartOnDevice('42'));
    const written = bed.device.snapshot().cart;
    if (stored === 'lines') expect(JSON.parse(written).product).toHaveLength(2);
    else expect(written).toBe(stored);
    expect(bed.events).toEqual(alerts);
    expect(cartState().cartItemList).toBeNull();
  });

  // The add runs to its end while the reply is held, and the reload then writes last. The result
  // is the server's two lines, replacing what the add had stored.
  it('writes after the cart jobs queued before its reply, and over what they left', async () => {
    await bed.mock.fault({ path: CHECKOUT_CART, kind: 'hold' });
    const reloading = bed.dispatch(reloadServerCartOnDevice('42'));
    while ((await bed.mock.state()).waiting.length === 0);
    await addEditRemoveFromCart(cartLine(), 'add', bed.dispatch, texts.addToCart, false, texts);
    await bed.mock.release(CHECKOUT_CART);
    await reloading;
    expect(
      JSON.parse(bed.device.snapshot().cart).product.map((line: CartLine) => line.sku),
    ).toEqual(['SEDIA-01', 'MAGLIA-02-M-BLU']);
  });
});

describe('removing a line', () => {
  // In the customer's server cart with id 27 as a number.
  const serverLine = cartLine({ id: '27', sku: 'MAGLIA-02-M-BLU' });
  // Opens the session on the mock server. The customer id stored on the device is separate, and it
  // is what decides whether a request is sent.
  const signIn = () => bed.mock.seed({ customer: { signedInId: 42 } });
  const serverSkus = async () =>
    ((await bed.mock.state()).data.serverCarts as Record<string, CartList>)['42'].product.map(
      (line) => line.sku,
    );

  beforeEach(() => bed.device.seed({ [userId]: '42' }));

  // The caller raises the layer and the thunk only lowers it. The line is released before the
  // layer goes. The text id "27" still matches the server's number 27, and of the line only id and
  // sku are sent.
  it('lets the line go once the connector removed it, then hides the layer', async () => {
    await signIn();
    bed.dispatch(showCartIndicator());
    await bed.dispatch(removeCartItem(serverLine, true));
    expect(bed.events).toEqual([
      types.Show_Cart_CheckOut_Loader,
      types.Remove_item_Object_Fom_Local,
      types.Hide_Cart_CheckOut_Loader,
    ]);
    expect(cartState()).toMatchObject({ removeObj: serverLine, apiLoader: false });
    const [request] = await bed.requests();
    expect([request.path, request.body]).toEqual([
      UPDATE_CART,
      '{"cart_data":{"id":"27","sku":"MAGLIA-02-M-BLU"}}',
    ]);
    expect(await serverSkus()).toEqual(['SEDIA-01']);
  });

  // Id 99 is not in the server cart, so the signed-in case is refused with the server's message.
  // The layer goes before the alert, and removeObj stays empty because the line was not removed.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal', async () => signIn(), 'Prodotto non presente nel carrello'],
    ['HTTP 500', () => bed.mock.fault({ path: UPDATE_CART, kind: 'http500' }), somethingWrong],
  ])('on %s hides the layer, then alerts; the line stays', async (_case, arrange, alert) => {
    await arrange();
    await bed.dispatch(removeCartItem(cartLine({ id: 99 }), true));
    expect(bed.events).toEqual([types.Hide_Cart_CheckOut_Loader, `alert ${alert}`]);
    expect(cartState().removeObj).toEqual({});
  });

  // A request needs both the logged-in flag and a stored customer id. With either missing the line
  // is released locally, and here the layer is hidden first, the reverse of the order after a
  // server removal.
  it.each<[string, boolean, () => void]>([
    ['a guest’s line', false, () => {}],
    [
      'the line of a session without a stored customer id',
      true,
      () => bed.device.seed({ [userId]: '' }),
    ],
  ])('lets %s go at once, without a request', async (_case, loggedIn, arrange) => {
    arrange();
    await bed.dispatch(removeCartItem(serverLine, loggedIn));
    expect(bed.events).toEqual([
      types.Hide_Cart_CheckOut_Loader,
      types.Remove_item_Object_Fom_Local,
    ]);
    expect(await bed.requests()).toEqual([]);
  });

  // Covers both paths, with and without a request. The thunk only hands the line over in
  // removeObj; the operations list shows that it neither reads nor writes the "cart" key.
  it('leaves the stored cart to the cart screen', async () => {
    await signIn();
    await bed.dispatch(removeCartItem(serverLine, true));
    await bed.dispatch(removeCartItem(serverLine, false));
    expect(bed.device.operations.filter(({ key }) => key === 'cart')).toEqual([]);
  });
});

describe('cart switches', () => {
  it.each([
    ['showCartIndicator', showCartIndicator, types.Show_Cart_CheckOut_Loader],
    ['hideCartIndicator', hideCartIndicator, types.Hide_Cart_CheckOut_Loader],
    ['showCartScreenLoading', showCartScreenLoading, types.Show_Cart_Loading],
    ['clearCartData', clearCartData, types.Clear_Cart_Data],
  ])('%s dispatches %s', (_name, creator, type) => {
    bed.dispatch(creator());
    expect(bed.actions).toEqual([{ type }]);
  });
});
