/*
 * Checks the device cart's merge of one line, in or out, together with what follows it: loaders,
 * navigation, refresh and alerts. It also covers the queue that keeps cart changes apart, the
 * minimum-order check that leads to checkout or login, and the date text. Cases seed the device or
 * the mock connector, run the code, then compare the stored cart text, the testbed's ordered event
 * list and the recorded request bodies. Stored carts are compared as exact JSON, so key order and
 * value types count as well.
 */
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { getCartListFromApi, getCartListFromLocalStorageList } from './cartActions';
import { cartLine, option, setUpCartTestbed } from '../../testing/cartTestbed';
import { addEditRemoveFromCart, getDateAndTime, getMinimumOrder, type CartMode } from './localCart';
import type { CartLine } from '../types';

const bed = setUpCartTestbed();
const texts = language.en;
const ADD_TO_CART = texts.addToCart;

// The stored cart's symbol differs from the lines' so that it shows which one was kept.
const storedCart = (product: CartLine[]) => JSON.stringify({ product, symbol: 'EUR' });

/**
 * The defaults describe a guest pressing the add-to-cart button; cases override only what they are
 * about.
 */
const merge = (line: CartLine, mode: CartMode = 'add', button = ADD_TO_CART, loggedIn = false) =>
  addEditRemoveFromCart(line, mode, bed.dispatch, button, loggedIn, texts);

/**
 * Bodies stay raw text, so a test can tell the number 12 from the text "12" and sees the order of
 * the fields.
 */
const minimumOrderBodies = async () =>
  (await bed.requests())
    .filter((request) => request.path === '/restapi/cart/getMinimumorder')
    .map((request) => request.body);

describe('merging a line into the stored cart', () => {
  const plain = cartLine({ qty: 2 });
  // blueM and blueL share the id and the first option (93 with 5) and differ only in the second, 8
  // against 9, so a match that stopped at the first option would wrongly join them.
  const blueM = cartLine({ id: 27, configurable: [option(93, 5), option(142, 8)] });
  const blueL = cartLine({ id: 27, configurable: [option(93, 5), option(142, 9)] });
  const other = cartLine({ id: 35, sku: 'TAZZA-03' });
  const plainWithOption = cartLine({ configurable: [option(93, 5)] });

  // The stored line decides how strict the match is: without options it takes any line of its id,
  // and with options the new line must agree at each position. When several stored lines qualify,
  // the last one is changed. A text quantity must be added as a number, '2' plus 1 giving 3 and
  // not '21'.
  it.each<[string, CartLine[], CartLine, CartMode, CartLine[]]>([
    ['sums a plain product already held', [plain], cartLine(), 'add', [{ ...plain, qty: 3 }]],
    [
      'takes 12 and "12" as one id',
      [{ ...plain, id: '12' }],
      cartLine({ id: 12 }),
      'add',
      [{ ...plain, id: '12', qty: 3 }],
    ],
    [
      'sums a text quantity as a number',
      [{ ...plain, qty: '2' as unknown as number }],
      cartLine(),
      'add',
      [{ ...plain, qty: 3 }],
    ],
    ['sums the same options in the same order', [blueM], blueM, 'add', [{ ...blueM, qty: 2 }]],
    [
      'compares option ids as texts',
      [blueM],
      cartLine({ id: '27', configurable: [option(93, '5'), option(142, '8')] }),
      'add',
      [{ ...blueM, qty: 2 }],
    ],
    [
      'appends a different option at any position',
      [blueM, other],
      blueL,
      'add',
      [blueM, other, blueL],
    ],
    [
      'counts a position the new line lacks as a difference',
      [blueM],
      cartLine({ id: 27, configurable: [option(93, 5)] }),
      'add',
      [blueM, cartLine({ id: 27, configurable: [option(93, 5)] })],
    ],
    [
      'lets a stored line without options take any line of its id',
      [plain],
      plainWithOption,
      'add',
      [{ ...plain, qty: 3 }],
    ],
    [
      'matches a stored empty option list on the id alone',
      [{ ...plain, configurable: [] }],
      plainWithOption,
      'add',
      [{ ...plain, configurable: [], qty: 3 }],
    ],
    [
      'sums into the last of two qualifying lines',
      [plain, other, { ...plain, Name: 'seconda' }],
      cartLine(),
      'add',
      [plain, other, { ...plain, Name: 'seconda', qty: 3 }],
    ],
    ['appends a product not yet held', [plain], other, 'add', [plain, other]],
    ['takes the same line out', [plain, blueM, other], blueM, 'remove', [plain, other]],
    [
      'takes out the last of two qualifying lines',
      [plain, { ...plain, Name: 'seconda' }],
      cartLine(),
      'remove',
      [plain],
    ],
    [
      'leaves the lines as they are when the line is missing',
      [plain, other],
      blueL,
      'remove',
      [plain, other],
    ],
  ])('%s', async (_case, stored, line, mode, expected) => {
    bed.device.seed({ cart: storedCart(stored) });
    await merge(line, mode);
    // The symbol EUR surviving in the text shows that a merge into an existing cart keeps the
    // cart's own symbol and ignores the line's.
    expect(bed.device.snapshot().cart).toBe(storedCart(expected));
  });

  // Each of these stored values counts as no cart, so an add must succeed and replace it instead
  // of failing on the bad text.
  it.each([
    ['absent', undefined],
    ['the empty text', ''],
    ['not JSON', '{"product":['],
    ['without a product list', '{"symbol":"EUR"}'],
  ])('starts a new cart with the line’s symbol when "cart" is %s', async (_case, stored) => {
    if (stored !== undefined) bed.device.seed({ cart: stored });
    const line = cartLine({ symbol: '$' });
    await merge(line, 'add');
    expect(bed.device.snapshot().cart).toBe(JSON.stringify({ product: [line], symbol: '$' }));
    await merge(line, 'remove');
    // Taking out the last line leaves a cart with an empty product list and its symbol; the stored
    // entry itself is not removed.
    expect(bed.device.snapshot().cart).toBe(JSON.stringify({ product: [], symbol: '$' }));
  });
});

describe('after the merge', () => {
  const added = cartLine();

  // The comparison covers the complete event list, so it fixes the order and also rules out an
  // extra alert or a second navigation. The refresh comes last and must find the new line already
  // stored.
  it('dismisses both loaders, opens the cart, then shows the new cart', async () => {
    await merge(added);
    expect(bed.events).toEqual([
      types.Search_Dismiss_Product_Detail_Api_Loader,
      types.Dismiss_Product_Detail_Api_Loader,
      'push cartScreen',
      types.Refresh_Cart_List,
    ]);
    expect(bed.store.getState().CartReducer.cartItemList).toEqual({
      product: [added],
      symbol: added.symbol,
    });
    // A guest's add changes the device alone and sends nothing to the connector.
    expect(await bed.requests()).toEqual([]);
  });

  // The request body lists product 35, stored before, and then 12, the line just added. That shows
  // the check reads the cart after the merge was written; an earlier read would send 35 alone.
  it('runs the check on the cart holding the new line after "Compra Adesso", without the cart', async () => {
    bed.device.seed({ cart: storedCart([cartLine({ id: 35 })]) });
    await merge(added, 'add', texts.buyNow, true);
    expect(await minimumOrderBodies()).toEqual([
      '{"cart_data":{"items":[{"product":35,"qty":1},{"product":12,"qty":1}]}}',
    ]);
    expect(bed.events).not.toContain('push cartScreen');
    expect(bed.events).toContain('push checkOutScreen');
    expect(bed.events).toContain(types.Refresh_Cart_List);
  });

  // A removal ignores which button text it is given: even the buy-now text must start no
  // minimum-order check and open no screen.
  it.each([ADD_TO_CART, texts.buyNow])(
    'only refreshes after a removal (button %j)',
    async (button) => {
      await merge(added, 'remove', button);
      expect(bed.events).toEqual([types.Refresh_Cart_List]);
      expect(await bed.requests()).toEqual([]);
    },
  );
});

describe('one change of the stored cart at a time', () => {
  // Both adds start before either has stored anything. Run one after the other they sum to 1 + 2 =
  // 3; if they overlapped, each would read an absent cart and the later write would drop the
  // other's quantity.
  it('stores both of two adds issued in one tick', async () => {
    await Promise.all([merge(cartLine()), merge(cartLine({ qty: 2 }))]);
    expect(bed.device.snapshot().cart).toBe(
      JSON.stringify({ product: [cartLine({ qty: 3 })], symbol: '€' }),
    );
  });

  it('stores an add issued during a server copy at once; the copy then replaces the cart', async () => {
    const serverCart = { product: [cartLine({ id: 1, cart_item_id: '9' })], symbol: 'EUR' };
    // The copy is written only while the stored customer id equals the one it was asked for, so
    // without this id the server cart would be dropped.
    bed.device.seed({ [texts.userId]: '42' });
    await bed.mock.seed({ serverCarts: { '42': serverCart } });
    await bed.mock.fault({ path: '/restapi/cart/getcheckoutcart/', kind: 'hold' });
    const copying = bed.dispatch(getCartListFromApi('42'));
    // Waits until the held request has reached the mock, so that the add really happens while the
    // copy is under way.
    while ((await bed.mock.state()).waiting.length === 0);
    // This await finishes before the reply is released, which proves that the request does not
    // occupy the cart's queue. If it did, the add would wait for a release that comes only after
    // it, and the test would hang.
    await merge(cartLine());
    expect(bed.device.snapshot().cart).toBe(JSON.stringify({ product: [cartLine()], symbol: '€' }));
    await bed.mock.release('/restapi/cart/getcheckoutcart/');
    await copying;
    expect(bed.device.snapshot().cart).toBe(JSON.stringify(serverCart));
  });

  // Neither call is awaited before the other starts, so the order rests on the queue: the add has
  // to take its place there first, and the load then reads the cart with the line in it.
  it('lets a load issued right after an add see the added line', async () => {
    const adding = merge(cartLine());
    const loading = bed.dispatch(getCartListFromLocalStorageList());
    await Promise.all([adding, loading]);
    const fetched = bed.actions.find((action) => action.type === types.Fetch_Cart_List);
    expect(fetched?.payload).toEqual({ product: [cartLine()], symbol: '€' });
  });

  // The layers to take down depend on the mode: an add clears the two product-detail loaders, a
  // removal the cart's own loader.
  it.each<[string, CartMode, () => void, string[]]>([
    [
      'a failed read',
      'add',
      () => bed.device.failReads('cart'),
      [types.Search_Dismiss_Product_Detail_Api_Loader, types.Dismiss_Product_Detail_Api_Loader],
    ],
    [
      'a failed write',
      'add',
      () => bed.device.failNextWrite('cart'),
      [types.Search_Dismiss_Product_Detail_Api_Loader, types.Dismiss_Product_Detail_Api_Loader],
    ],
    [
      'a failed read',
      'remove',
      () => bed.device.failReads('cart'),
      [types.Hide_Cart_CheckOut_Loader],
    ],
    [
      'a failed write',
      'remove',
      () => bed.device.failNextWrite('cart'),
      [types.Hide_Cart_CheckOut_Loader],
    ],
  ])(
    'on %s (%s) keeps the stored cart, takes the layers down, alerts and opens nothing',
    async (_case, mode, fail, dismissals) => {
      // Stores a line first, so that the unchanged cart checked below is a real one and not merely
      // an absent entry. The events are then cleared, and the failure is set only afterwards so
      // that it strikes the second merge.
      await merge(cartLine({ id: 1 }));
      const before = bed.device.snapshot().cart;
      bed.events.length = 0;
      fail();
      await merge(cartLine({ id: 1 }), mode);
      expect(bed.device.snapshot().cart).toBe(before);
      expect(bed.events).toEqual([...dismissals, `alert ${texts.somethingWrong}`]);
    },
  );

  // A failed task must not block the queue behind it. The cart ends with product 2 alone, because
  // the line whose write failed was never stored and is not tried again.
  it('lets the next merge work after one whose write failed', async () => {
    bed.device.failNextWrite('cart');
    await merge(cartLine({ id: 1 }));
    await merge(cartLine({ id: 2 }));
    expect(bed.device.snapshot().cart).toBe(
      JSON.stringify({ product: [cartLine({ id: 2 })], symbol: '€' }),
    );
  });
});

describe('minimum-order check', () => {
  const check = (loggedIn: boolean) => getMinimumOrder(loggedIn, bed.dispatch);
  // The three dismissals are expected in this order ahead of any navigation or alert, whatever the
  // outcome of the check.
  const dismissals = [
    types.Hide_Cart_CheckOut_Loader,
    types.Search_Dismiss_Product_Detail_Api_Loader,
    types.Dismiss_Product_Detail_Api_Loader,
  ];

  // Ids keep the type they were stored with, 12 as a number and "27" as a text, while a text
  // quantity '3' is sent as the number 3. An option list that is present but empty still yields an
  // empty super_attribute, whereas a line without a list has no such field. With no cart the
  // request still goes out, with no items.
  it.each<[string, CartLine[] | undefined, string]>([
    ['a plain line', [cartLine({ qty: 2 })], '[{"product":12,"qty":2}]'],
    [
      'a configurable line',
      [cartLine({ id: '27', configurable: [option('93', 5), option(142, '8')] })],
      '[{"product":"27","qty":1,"super_attribute":[{"attribute_id":"93","option_id":5},{"attribute_id":142,"option_id":"8"}]}]',
    ],
    [
      'an empty option list',
      [cartLine({ configurable: [] })],
      '[{"product":12,"qty":1,"super_attribute":[]}]',
    ],
    [
      'custom options, sending the value as attribute id',
      [
        cartLine({
          qty: '3' as unknown as number,
          custom_option: [{ value: 'Auguri', option_id: '11' }],
        }),
      ],
      '[{"product":12,"qty":3,"options":[{"attribute_id":"Auguri","option_id":"11"}]}]',
    ],
    ['no cart', undefined, '[]'],
  ])('sends the stored lines for %s', async (_case, lines, items) => {
    if (lines) bed.device.seed({ cart: storedCart(lines) });
    await check(true);
    expect(await minimumOrderBodies()).toEqual([`{"cart_data":{"items":${items}}}`]);
  });

  // A guest passes the same check as a customer; being signed in only decides which screen opens
  // after a success.
  it.each([
    [true, 'push checkOutScreen'],
    [false, 'pushLoginScreen ["loginScreen",true]'],
  ])('on success, signed in %s, hides the loaders and opens %s', async (loggedIn, opened) => {
    bed.device.seed({ cart: storedCart([cartLine()]) });
    await check(loggedIn);
    expect(bed.events).toEqual([...dismissals, opened]);
  });

  // The shopper sees the connector's own text when the refusal carries one, and the general
  // message for the failures that carry none, including a missing session.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a seeded refusal',
      () => bed.mock.seed({ minimumOrder: 'Ordine minimo 20 €' }),
      'Ordine minimo 20 €',
    ],
    [
      'a refusal without a connector text',
      () => bed.mock.fault({ path: '/restapi/cart/getMinimumorder', kind: 'http500' }),
      texts.somethingWrong,
    ],
    [
      'a dropped reply',
      () => bed.mock.fault({ path: '/restapi/cart/getMinimumorder', kind: 'drop' }),
      texts.somethingWrong,
    ],
    [
      'a garbled reply',
      () => bed.mock.fault({ path: '/restapi/cart/getMinimumorder', kind: 'nonJson' }),
      texts.somethingWrong,
    ],
    ['no stored session', async () => bed.device.removeItem('header'), texts.somethingWrong],
  ])('on %s hides the loaders, then alerts', async (_case, arrange, alert) => {
    bed.device.seed({ cart: storedCart([cartLine()]) });
    await arrange();
    await check(true);
    expect(bed.events).toEqual([...dismissals, `alert ${alert}`]);
  });
});

describe('getDateAndTime', () => {
  beforeEach(() => {
    // Only the clock needs faking here. The listed functions stay real, so asynchronous work that
    // relies on them is not left waiting for a timer nobody advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // The hour keeps its 24-hour form and still gets a suffix, so 18:05 becomes 18:05pm; the suffix
  // turns to pm at 12:00 exactly. Hours and minutes are padded to two digits, the day is not.
  // Months count from 0, so 11 is December, and the dates are built in local time, which keeps the
  // expected texts independent of the machine's time zone.
  it.each([
    [new Date(2026, 0, 2, 0, 7), 'Fri Jan 2 2026 00:07am'],
    [new Date(2026, 11, 17, 18, 5), 'Thu Dec 17 2026 18:05pm'],
    [new Date(2026, 5, 7, 11, 59), 'Sun Jun 7 2026 11:59am'],
    [new Date(2026, 5, 7, 12, 0), 'Sun Jun 7 2026 12:00pm'],
  ])('at %s gives %j', (now, text) => {
    jest.setSystemTime(now);
    expect(getDateAndTime()).toBe(text);
  });
});
