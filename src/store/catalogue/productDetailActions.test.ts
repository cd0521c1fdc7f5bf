/*
 * Runs the product page's loaders, add-to-cart and quantity creators on the testbed's store
 * against a mock connector. Most tests follow one path: set up data or a fault on the mock,
 * dispatch a creator, then compare the requests sent, the log and the resulting slice. The log,
 * `bed.events`, interleaves requests, actions, alerts and navigation, so the order across all four
 * can be asserted. Spies installed before each test write the request entries, while action and
 * navigation entries come from the testbed. Tests that compare the whole log need it empty at
 * their start.
 */
import type { FaultKind } from '../../../mock-connector/client';
import { ApiClient } from '../../api/ApiClient';
import { createDeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { cartLine, setUpCartTestbed } from '../../testing/cartTestbed';
import { CART_KEY } from '../cart/localCart';
import type { CartLine, ConnectorId } from '../types';
import {
  addToCart,
  addToCartRequest,
  decrementQuantityCount,
  getMinimumOrderPostApi,
  getProductImageList,
  getSkuProductImageList,
  incrementQuantityCount,
  showProductDetailApiLoader,
  type AddToCartRequest,
} from './productDetailActions';

const bed = setUpCartTestbed();
/**
 * This table holds Italian wording despite its key: a refusal whose message is not a text falls
 * back to `texts.somethingWrong`, and the alert expected below is "Errore del server".
 */
const texts = language.en;

/**
 * Paths without their query, since faults are set by path and the mock records path and query
 * separately. The creators' own constants for the three product reads go on to the parameter name.
 */
const PICTURES = '/restapi/products/getPicLists/';
const DETAIL = '/restapi/products/getproductdetail/';
const BY_SKU = '/restapi/products/getproductdetailBysku/';
const ADD = '/restapi/cart/add/';
const MINIMUM_ORDER = '/restapi/cart/getMinimumorder';

/**
 * A function, so that each use reads the state as it is after the latest dispatch and not a
 * snapshot taken earlier.
 */
const slice = () => bed.store.getState().ProductDetailReducer;
const actionsOf = (type: string) => bed.actions.filter((action) => action.type === type);
const sent = async () =>
  (await bed.requests()).map((request) =>
    request.query === '' ? request.path : `${request.path}?${request.query}`,
  );
/**
 * Changes the mock's side only. `addToCart` learns of a login through its own argument, so a test
 * of a signed-in customer has to set both.
 */
const signIn = (id: string | null) => bed.mock.seed({ customer: { signedInId: id } });

/** Lets real I/O run until `done` holds, without moving any clock. */
const until = async (done: () => boolean | Promise<boolean>) => {
  // `setImmediate` gives the event loop a full turn, in which socket replies can arrive; awaiting
  // settled promises alone would not let them in. The loop has no limit of its own, so `done` must
  // be something that will come true.
  while (!(await done())) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Resolves once the mock has a request parked by a `hold` fault, so what follows can inspect a
 * load stopped halfway.
 */
const untilWaiting = () => until(async () => (await bed.mock.state()).waiting.length > 0);

/** A fixture as the connector sends it, with its own origin in the picture URLs. */
const fixture = async (name: string): Promise<any> =>
  JSON.parse(JSON.stringify((await bed.mock.state()).data[name]).replaceAll('{{origin}}', bed.url));

beforeEach(() => {
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the spy calling itself. For the same reason the spies must be restored between tests: `spyOn`
  // on a method already spied hands back the same mock.
  const get = ApiClient.GetApihit;
  jest.spyOn(ApiClient, 'GetApihit').mockImplementation((path) => {
    // Logged when the call is made, not when it is answered, so a request still held by the mock
    // already shows.
    bed.events.push(`GET ${path}`);
    return get(path);
  });
  const post = ApiClient.PostApiWithRawData;
  jest.spyOn(ApiClient, 'PostApiWithRawData').mockImplementation((path, record) => {
    bed.events.push(`POST ${path}`);
    return post(path, record);
  });
  // The add request goes out through `ApiClient.delivery`, so the spy on `ApiClient` alone would
  // not log it.
  const deliveredPost = ApiClient.delivery.PostApiWithRawData;
  jest.spyOn(ApiClient.delivery, 'PostApiWithRawData').mockImplementation((path, record) => {
    bed.events.push(`POST ${path}`);
    return deliveredPost(path, record);
  });
});

describe('loading by id', () => {
  it('asks for the pictures, then the detail, and dispatches once both are in', async () => {
    // Holding the second request freezes the load at the one point where the pictures are in and
    // the detail is not.
    await bed.mock.fault({ path: DETAIL, kind: 'hold' });
    const load = bed.dispatch(getProductImageList('102'));
    await untilWaiting();
    // What matters is what is absent: the detail is asked for only after the pictures were
    // answered, yet no action has carried them to the slice.
    expect(bed.events).toEqual([
      types.Product_Detail_Requested,
      `GET ${PICTURES}?product=102`,
      `GET ${DETAIL}?productid=102`,
    ]);
    await bed.mock.release(DETAIL);
    await load;
    const products = await fixture('products');
    const pictures = await fixture('productPictures');
    expect(bed.events.slice(3)).toEqual([types.Product_Pic_List_Success]);
    // Compares the whole slice, so a field added to it has to be added here as well.
    expect(slice()).toEqual({
      productPicList: pictures['102'],
      productData: products['102'],
      showIndicator: false,
      quantityCount: 1,
      apiLoader: false,
      searchDataNotFound: false,
      serverError: false,
      askedFor: 'id:102',
    });
  });

  // Unencoded, the `&` in the second id would end the parameter and the connector would read a
  // shorter id. Only the queries are compared, so the product need not exist.
  it.each<[string, ConnectorId, string[]]>([
    ['a numeric id as it is', 105, ['product=105', 'productid=105']],
    ['an id needing encoding', '7 & 8/9', ['product=7%20%26%208%2F9', 'productid=7%20%26%208%2F9']],
  ])('puts %s into the queries', async (_case, id, queries) => {
    await bed.dispatch(getProductImageList(id));
    expect((await bed.requests()).map((request) => request.query)).toEqual(queries);
  });

  // The creators work from the count they are given: 1 becomes 2, 2 becomes 3, then 3 goes back to
  // 2. A load that reset the count to 1 would fail here.
  it('keeps the count a product arrives with', async () => {
    bed.dispatch(incrementQuantityCount(1));
    bed.dispatch(incrementQuantityCount(2));
    bed.dispatch(decrementQuantityCount(3));
    await bed.dispatch(getProductImageList('102'));
    expect(slice().quantityCount).toBe(2);
  });

  // The pictures are optional: whatever comes back in place of a list becomes an empty one, and
  // the load goes on. The fault sits on the picture path alone, so the detail is answered
  // normally.
  it.each<[string, FaultKind]>([
    ['answered 500', 'http500'],
    ['answered with a text', 'nonJson'],
    ['answered null', 'null'],
    ['answered with an error record', 'statusError'],
    ['dropped', 'drop'],
  ])('takes a picture list %s as none and still asks for the detail', async (_case, kind) => {
    await bed.mock.fault({ path: PICTURES, kind });
    await bed.dispatch(getProductImageList('102'));
    expect(await sent()).toEqual([`${PICTURES}?product=102`, `${DETAIL}?productid=102`]);
    expect(slice()).toMatchObject({ productPicList: [], showIndicator: false });
    expect(slice().productData?.entity_id).toBe('102');
  });

  it('holds an empty list for a product without pictures', async () => {
    await bed.dispatch(getProductImageList('104'));
    expect(slice().productPicList).toEqual([]);
    // Checked as well so that an empty list left by a load that never finished would not pass.
    expect(slice().productData?.name).toBe('Camicia blu');
  });
});

describe('loading by SKU', () => {
  it('raises the spinner, asks for the SKU, then the pictures of the product it answers', async () => {
    await bed.dispatch(getProductImageList('102'));
    // Drops the entries of the first load, whose only purpose is to have another product in the
    // slice. Emptying the array in place keeps it the same object for whoever writes to it.
    bed.events.length = 0;
    await bed.dispatch(getSkuProductImageList('LAMPADA 105/G&+'));
    // `/`, `&` and `+` turn into `%2F`, `%26` and `%2B`. The picture request names 105, which is
    // known only from the SKU reply, so these two requests cannot swap places.
    expect(bed.events).toEqual([
      types.Show_Sku_Search_Loader,
      `GET ${BY_SKU}?productsku=LAMPADA%20105%2FG%26%2B`,
      `GET ${PICTURES}?product=105`,
      types.Product_Pic_List_Success,
    ]);
    // The id stays a number and the quantity a text: the record is held as it was sent, without
    // conversion.
    expect(slice().productData).toMatchObject({ entity_id: 105, qty: '3' });
    expect(slice().productPicList).toEqual((await fixture('productPictures'))['105']);
  });

  // The key has a single `t` after the `a` in the reply, and the loader renames nothing, so
  // readers of the slice must use that spelling.
  it('holds the product with its options as the SKU reply spells them', async () => {
    await bed.dispatch(getSkuProductImageList('BORSA-111'));
    const options = slice().productData?.configurable?.flatMap((attribute) => attribute.options);
    expect(options?.map((option) => option.atribute_code)).toEqual([
      'color',
      'color',
      'material',
      'material',
    ]);
  });

  it('encodes the id the reply carries for the picture request', async () => {
    const products = await fixture('products');
    await bed.mock.seed({
      products: { ...products, odd: { ...products['103'], entity_id: '7 & 8', sku: 'ODD' } },
    });
    await bed.dispatch(getSkuProductImageList('ODD'));
    // Index 1 is the picture request, as the SKU request goes first.
    expect((await bed.requests())[1].query).toBe('product=7%20%26%208');
    expect(slice().productData?.entity_id).toBe('7 & 8');
  });
});

describe('failed loads', () => {
  type Setup = () => Promise<unknown>;
  // Returns a function so that the fault is set inside the running test and not while the table of
  // cases is being built.
  const fault = (path: string, kind: FaultKind) => () => bed.mock.fault({ path, kind });
  // Copies product 103 without its id, then adds the given fields. Called with only a `sku`, it
  // gives a record that can be found but does not count as a product.
  const seedProduct = (fields: Record<string, unknown>) => async () => {
    const products = await fixture('products');
    const { entity_id: _id, ...withoutId } = products['103'];
    await bed.mock.seed({ products: { ...products, odd: { ...withoutId, ...fields } } });
  };

  // A failed request is not the store saying there is no such product.
  type Outcome = 'server error' | 'not found';
  // Pairs the closing action with the flags it must leave, so creator and reducer are checked
  // together. `asked` is added in each test because it depends on the id or SKU.
  const outcomes: Record<Outcome, { action: Record<string, unknown>; flags: object }> = {
    'server error': {
      action: { type: types.Product_Detail_Server_Error },
      flags: { serverError: true, searchDataNotFound: false },
    },
    'not found': {
      action: { type: types.Product_Search_Error, status: 'error' },
      flags: { serverError: false, searchDataNotFound: true },
    },
  };

  // The dividing line is whether the detail reply is a record. A null, a text or a dropped
  // connection is not one and ends as a server error; an error record is one, so it ends as not
  // found.
  it.each<[string, string, Setup, Outcome]>([
    ['detail answered 500', '102', fault(DETAIL, 'http500'), 'server error'],
    ['detail answered with a text', '102', fault(DETAIL, 'nonJson'), 'server error'],
    ['detail answered null', '102', fault(DETAIL, 'null'), 'server error'],
    ['detail dropped', '102', fault(DETAIL, 'drop'), 'server error'],
    ['detail answered with an error', '102', fault(DETAIL, 'statusError'), 'not found'],
    [
      'detail without data',
      '102',
      () => bed.mock.seed({ productDetailWithoutData: ['102'] }),
      'not found',
    ],
    ['an unknown id', '999', async () => {}, 'not found'],
    [
      'data without entity_id',
      '103',
      async () => {
        const products = await fixture('products');
        await bed.mock.seed({
          products: { ...products, 103: { ...products['103'], entity_id: '' } },
        });
      },
      'not found',
    ],
  ])('by id, %s: %s', async (_case, id, setUp, outcome) => {
    await setUp();
    await bed.dispatch(getProductImageList(id));
    expect(await sent()).toEqual([`${PICTURES}?product=${id}`, `${DETAIL}?productid=${id}`]);
    const asked = `id:${id}`;
    // Exactly two actions: the pictures were fetched, but without a product they never reach the
    // slice.
    expect(bed.actions).toEqual([
      { type: types.Product_Detail_Requested, asked },
      { ...outcomes[outcome].action, asked },
    ]);
    expect(slice()).toMatchObject({
      productData: null,
      showIndicator: false,
      ...outcomes[outcome].flags,
    });
  });

  // Here the reply itself must be the product, and the pictures need its id, so a failure ends the
  // load after one request.
  it.each<[string, string, Setup, Outcome]>([
    ['answered 500', 'BORSA-111', fault(BY_SKU, 'http500'), 'server error'],
    ['answered with a text', 'BORSA-111', fault(BY_SKU, 'nonJson'), 'server error'],
    ['answered null', 'BORSA-111', fault(BY_SKU, 'null'), 'server error'],
    ['dropped', 'BORSA-111', fault(BY_SKU, 'drop'), 'server error'],
    ['answered with an error', 'BORSA-111', fault(BY_SKU, 'statusError'), 'not found'],
    ['an unknown SKU', 'NESSUNO', async () => {}, 'not found'],
    ['a record without entity_id', 'ODD', seedProduct({ sku: 'ODD' }), 'not found'],
  ])('by SKU, %s: %s and no pictures asked', async (_case, sku, setUp, outcome) => {
    await setUp();
    await bed.dispatch(getSkuProductImageList(sku));
    // Nothing in these SKUs is changed by encoding, so the plain text can be compared.
    expect(await sent()).toEqual([`${BY_SKU}?productsku=${sku}`]);
    const asked = `sku:${sku}`;
    expect(bed.actions).toEqual([
      { type: types.Show_Sku_Search_Loader, asked },
      { ...outcomes[outcome].action, asked },
    ]);
    expect(slice()).toMatchObject({
      productData: null,
      showIndicator: false,
      ...outcomes[outcome].flags,
    });
  });

  // The cast lets in values the type forbids. Without the check, `String(undefined)` would send
  // the word "undefined" as if it were an id.
  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['a null id', null],
  ])('by id with %s: not found, nothing asked', async (_case, id) => {
    await bed.dispatch(getProductImageList(id as ConnectorId));
    expect(await sent()).toEqual([]);
    expect(slice().searchDataNotFound).toBe(true);
  });

  it('by id without a stored session: the request could not be made', async () => {
    // A fresh device double holds no session. Assigning it to `bed.device` keeps later reads
    // through the testbed on the double now in force. With nothing sent there is no record to
    // read, hence the server error.
    bed.device.restore();
    bed.device = createDeviceStoreDouble().install();
    await bed.dispatch(getProductImageList('102'));
    expect(bed.actions).toEqual([
      { type: types.Product_Detail_Requested, asked: 'id:102' },
      { type: types.Product_Detail_Server_Error, asked: 'id:102' },
    ]);
  });
});

describe('adding to the cart', () => {
  const line = (fields: Partial<CartLine> = {}) =>
    cartLine({
      id: '102',
      sku: 'TEIERA-ROSSA-102',
      Name: 'Teiera rossa',
      Price: '9.90',
      ...fields,
    });
  const storedCart = () => bed.device.snapshot()[CART_KEY];
  // Raises the blocking layer as the caller is expected to, so `apiLoader` being false afterwards
  // proves it was taken down. The log is emptied next and so starts with the add request.
  const run = async (
    request: AddToCartRequest,
    cartLineSent = line(),
    button = texts.addToCart,
    signedIn = false,
  ) => {
    bed.dispatch(showProductDetailApiLoader());
    bed.events.length = 0;
    await bed.dispatch(addToCart(request, cartLineSent, button, signedIn, texts));
  };
  // The bodies stay raw text, because the order of the fields is part of what is checked and
  // comparing parsed objects would hide it.
  const bodies = async () =>
    (await bed.requests()).filter((request) => request.path === ADD).map((request) => request.body);

  it('sends the body in its order, stores the line and opens the cart', async () => {
    // The fields are given in reverse on purpose: the creator rebuilds the request, so the
    // caller's order must not show in the body.
    await run({ qty: 2, product: '102' } as AddToCartRequest, line({ qty: 2 }));
    expect(await bodies()).toEqual(['{"product":"102","qty":2}']);
    // Both layers come down before the cart screen is pushed, and the list is refreshed only after
    // that.
    expect(bed.events).toEqual([
      `POST ${ADD}`,
      types.Search_Dismiss_Product_Detail_Api_Loader,
      types.Dismiss_Product_Detail_Api_Loader,
      'push cartScreen',
      types.Refresh_Cart_List,
    ]);
    expect(JSON.parse(storedCart())).toEqual({ product: [line({ qty: 2 })], symbol: '€' });
    expect(slice().apiLoader).toBe(false);
    expect(bed.store.getState().CartReducer.cartItemList?.product).toEqual([line({ qty: 2 })]);
  });

  it('sends a configurable product’s options after the quantity', async () => {
    // The two options differ in field order and in text against number; both must arrive exactly
    // as given, since only the outer fields are rebuilt.
    const options = [
      { option_id: '6', attribute_id: '93' },
      { attribute_id: 141, option_id: 21 },
    ];
    await run(
      { super_attribute: options, qty: 1, product: '111' } as AddToCartRequest,
      line({ id: '111' }),
    );
    expect(await bodies()).toEqual([
      '{"product":"111","qty":1,"super_attribute":[{"option_id":"6","attribute_id":"93"},{"attribute_id":141,"option_id":21}]}',
    ]);
    expect(bed.events).toContain('push cartScreen');
  });

  // The button's text is what selects this route: the same call with `texts.addToCart` opens the
  // cart instead.
  it.each<[string, boolean, string]>([
    ['a guest', false, `pushLoginScreen ${JSON.stringify(['loginScreen', true])}`],
    ['a customer', true, 'push checkOutScreen'],
  ])(
    'after "Compra Adesso", %s goes through the minimum-order check',
    async (_case, signedIn, route) => {
      if (signedIn) await signIn('42');
      await run(addToCartRequest('102', 1), line(), texts.buyNow, signedIn);
      expect((await bed.requests()).map((request) => request.path)).toEqual([ADD, MINIMUM_ORDER]);
      expect(bed.events).not.toContain('push cartScreen');
      expect(bed.events).toContain(route);
      expect(slice().apiLoader).toBe(false);
      // The line is stored on this route too, although the cart screen is not opened.
      expect(JSON.parse(storedCart()).product).toEqual([line()]);
    },
  );

  it('alerts the connector’s reason for a refusal and stores nothing', async () => {
    // The mock allows 3 of this product, so 4 is refused. The reason is shown word for word, and
    // before the layer goes.
    await run(addToCartRequest('102', 4), line({ qty: 4 }));
    expect(bed.events).toEqual([
      `POST ${ADD}`,
      'alert Quantità non disponibile: massimo 3',
      types.Dismiss_Product_Detail_Api_Loader,
    ]);
    expect(slice().apiLoader).toBe(false);
    expect(storedCart()).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['answered 500', () => bed.mock.fault({ path: ADD, kind: 'http500' })],
    ['answered with a text', () => bed.mock.fault({ path: ADD, kind: 'nonJson' })],
    ['answered null', () => bed.mock.fault({ path: ADD, kind: 'null' })],
    [
      'a message that is not a text',
      async () =>
        jest
          .mocked(ApiClient.delivery.PostApiWithRawData)
          .mockResolvedValueOnce({ kind: 'reply', body: { status: 'error', message: { qty: 3 } } }),
    ],
    [
      'an empty message',
      async () =>
        jest
          .mocked(ApiClient.delivery.PostApiWithRawData)
          .mockResolvedValueOnce({ kind: 'reply', body: { status: 'error', message: '' } }),
    ],
    [
      'no stored session',
      async () => {
        bed.device.restore();
        bed.device = createDeviceStoreDouble().install();
      },
    ],
  ])('without a message (%s): "Errore del server", then the layer goes', async (_case, setUp) => {
    bed.device.seed({ [CART_KEY]: '{"product":[],"symbol":"€"}' });
    await setUp();
    // Read after the setup, since the case without a session swaps the device and with it the
    // seeded cart; there the value is undefined both before and after.
    const before = bed.device.snapshot()[CART_KEY];
    await run(addToCartRequest('102', 1));
    // Requests are left out because the log differs by case: `mockResolvedValueOnce` stands in for
    // the logging spy for one call, so those cases record no POST.
    expect(bed.events.filter((event) => !event.startsWith('POST'))).toEqual([
      'alert Errore del server',
      types.Dismiss_Product_Detail_Api_Loader,
    ]);
    expect(slice().apiLoader).toBe(false);
    expect(bed.device.snapshot()[CART_KEY]).toBe(before);
  });

  it('adds a signed-in customer’s line to the server cart too', async () => {
    await signIn('42');
    await run(addToCartRequest('102', 1), line(), texts.addToCart, true);
    const carts = (await bed.mock.state()).data.serverCarts as Record<
      string,
      { product: { id: unknown }[] }
    >;
    // Looks for the id among the lines, since the customer's server cart may hold others.
    expect(carts['42'].product.map((stored) => stored.id)).toContain('102');
  });
});

describe('the other creators', () => {
  // From 1 down to 0, then from 99 up to 100. The second step ignores the 0 in the slice: the
  // count is the caller's to pass and to limit.
  it('moves the count without bounds', () => {
    bed.dispatch(decrementQuantityCount(1));
    expect(slice().quantityCount).toBe(0);
    bed.dispatch(incrementQuantityCount(99));
    expect(actionsOf(types.Increment_Product_Quantity)).toEqual([
      { type: types.Increment_Product_Quantity, payload: 100 },
    ]);
  });

  it('runs the minimum-order check of the stored cart', async () => {
    // The cart is put on the device and nothing is dispatched to load it, so the check must read
    // the stored copy. As a guest, the shopper is then led to the login screen.
    bed.device.seed({ [CART_KEY]: JSON.stringify({ product: [cartLine()], symbol: '€' }) });
    await bed.dispatch(getMinimumOrderPostApi(false));
    expect((await bed.requests()).map((request) => request.path)).toEqual([MINIMUM_ORDER]);
    expect(bed.events).toContain(`pushLoginScreen ${JSON.stringify(['loginScreen', true])}`);
  });
});
