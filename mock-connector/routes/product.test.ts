/*
 * Exercises the product routes over HTTP: picture lists, product detail by id and by SKU, and the
 * add to cart. Requests carry one fixed session, while seeding changes the fixtures and who is
 * signed in behind that session. The add reply holds only a status and a message, so what it
 * stored is read back through the checkout cart route. Expected prices, stock and option ids come
 * from the fixture products, so a fixture edit can break cases here.
 */
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'product-session';
/**
 * The token must equal the one the testbed is set up with, since these values go out as the
 * session headers of each request.
 */
const session = { token: TOKEN, viewId: '1', storeId: '1', currency: 'EUR' };
const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

const bed = setUpConnectorTestbed(TOKEN);

type Json = Record<string, any>;

/**
 * Gives the status together with the body, because many refusals answer 200 and differ from a
 * success only in the body.
 */
const get = async (path: string): Promise<[number, Json]> => {
  const response = await fetch(bed.connector.url + path, { headers: session });
  return [response.status, await response.json()];
};
const add = async (
  body: unknown,
  headers: Record<string, string> = json,
): Promise<[number, Json]> => {
  // The caller's headers are spread last, so they win over the session's. The body is JSON text
  // whatever Content-Type says, which lets a test vary the header alone.
  const response = await fetch(`${bed.connector.url}/restapi/cart/add/`, {
    method: 'POST',
    headers: { ...session, ...headers },
    body: JSON.stringify(body),
  });
  return [response.status, await response.json()];
};
/**
 * Signing in changes the mock's state, not the request: the same token belongs to a guest before
 * the call and to the customer after it.
 */
const signIn = (id: string | null) => bed.mock.seed({ customer: { signedInId: id } });
const detail = async (id: string) =>
  (await get(`/restapi/products/getproductdetail/?productid=${id}`))[1];
/**
 * Works only for a customer who has a cart. Without one the route puts a text in message, and
 * product would be undefined.
 */
const serverLines = async (customerId: string) =>
  (await get(`/restapi/cart/getcheckoutcart/?customerid=${customerId}`))[1].message
    .product as Json[];

describe('pictures', () => {
  it.each([
    [
      'three pictures, the last without thumbnail',
      '102',
      ['1021', 1022, '1023'],
      [true, true, false],
    ],
    ['none', '104', [], []],
    ['an unknown product: none', '999', [], []],
  ])('answers %s', async (_case, id, ids, thumbnails) => {
    // An unknown product gets the same 200 and empty list as a product without pictures. The
    // expected ids mix text and numbers because toEqual tells 1022 from '1022'.
    const [code, pictures] = await get(`/restapi/products/getPicLists/?product=${id}`);
    expect(code).toBe(200);
    expect((pictures as Json[]).map((picture) => picture.id)).toEqual(ids);
    // Tests for the key itself, so a thumbnail sent as null or as an empty text would count as
    // present and fail the third picture.
    expect((pictures as Json[]).map((picture) => 'thumbnail' in picture)).toEqual(thumbnails);
    for (const picture of pictures as Json[])
      expect(picture.url).toMatch(new RegExp(`^${bed.connector.url}/media/.+\\.png$`));
  });

  it('serves the pictures it names, and the placeholder', async () => {
    const [, [first]] = (await get('/restapi/products/getPicLists/?product=102')) as [
      number,
      Json[],
    ];
    // The placeholder is fetched by its own path, since the picture list asked for here is not
    // what names it.
    for (const url of [first.url, `${bed.connector.url}/media/product-placeholder.png`]) {
      const response = await fetch(url);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });
});

describe('product detail by id', () => {
  it('answers the product under data, options with attribute_code', async () => {
    const data = (await detail('111')).data;
    expect(data).toMatchObject({ entity_id: '111', product_type: 'configurable', wishlist: false });
    const options = data.configurable.flatMap((attribute: Json) => attribute.options);
    expect(options.map((option: Json) => option.attribute_code)).toEqual([
      'color',
      'color',
      'material',
      'material',
    ]);
    // The spelling without the second t belongs to the by-SKU reply alone; a rename that altered
    // the shared fixture would show up here.
    expect(options.some((option: Json) => 'atribute_code' in option)).toBe(false);
  });

  it('marks the product on the signed-in customer’s wishlist only', async () => {
    // Seeded before anyone signs in, so the first false below shows that the mark follows the
    // session's customer and not just any wishlist holding 102.
    await bed.mock.seed({ wishlist: { 42: ['102'] } });
    expect((await detail('102')).data.wishlist).toBe(false);
    await signIn('42');
    expect((await detail('102')).data.wishlist).toBe(true);
    expect((await detail('105')).data.wishlist).toBe(false);
  });

  // The third column is the list of ids to switch to no data, or null to seed nothing. Text '102'
  // and number 112 are both used, as the route must match an id in either form.
  it.each([
    ['an unknown id', '999', null, { status: 'error', message: expect.any(String) }],
    ['an id switched to no data', '102', ['102'], {}],
    ['the numeric id of a switched one', '112', [112], {}],
  ])('answers %s without data', async (_case, id, switched, expected) => {
    if (switched) await bed.mock.seed({ productDetailWithoutData: switched });
    expect(await detail(id)).toEqual(expected);
  });

  it('answers the cases the product page shows', async () => {
    const byId = Object.fromEntries(
      await Promise.all(
        ['101', '102', '103', '104', '105', '106', '111', '112'].map(async (id) => [
          id,
          (await detail(id)).data,
        ]),
      ),
    );
    // Order of each triple: special, final, regular. A price of '0.00' stands for none, so 105 has
    // a special of 9.90 beside a final of 11.00, while 104 has no special.
    const prices = (product: Json) => [
      product.specialprice,
      product.final_price_with_tax,
      product.regular_price_with_tax,
    ];
    expect(prices(byId['102'])).toEqual(['9.90', '9.90', '12.00']);
    expect(prices(byId['105'])).toEqual(['9.90', '11.00', '12.00']);
    expect(prices(byId['104'])).toEqual(['0.00', '11.00', '12.00']);
    expect(prices(byId['103'])).toEqual(['0.00', '0.00', '0.00']);
    // The thousands comma is kept in the reply, so whoever reads prices as numbers has to strip it
    // first.
    expect(byId['101'].specialprice).toBe('1,299.00');
    // Stock comes as a number for 102 and as text for 105. The add to cart cases use both to check
    // the same limit of 3.
    expect([byId['102'].qty, byId['105'].qty]).toEqual([3, '3']);
    expect(byId['102'].description).toMatch(/<a href="[^"]+">/);
    expect(byId['101']).toMatchObject({ description: '', additional: [] });
    // The field must be absent, which differs from the empty description of the same product.
    expect('short_description' in byId['101']).toBe(false);
    expect(byId['106'].is_in_stock).toBe(false);
    expect(byId['111'].configurable.map((attribute: Json) => attribute.label)).toEqual([
      'Colore',
      'Materiale',
    ]);
    // With no special and no final price, a cart line for 111 must take its price from an option
    // or the regular price; the cart test below expects 27.50.
    expect(prices(byId['111']).slice(0, 2)).toEqual(['0.00', '0.00']);
    expect(byId['112'].configurable.map((attribute: Json) => attribute.label)).toEqual([
      'Size',
      'Colore',
    ]);
  });
});

describe('product detail by SKU', () => {
  it('decodes the SKU and answers the product itself, options with atribute_code', async () => {
    const [, byId] = await get('/restapi/products/getproductdetail/?productid=105');
    // Encoding is needed for the characters checked below: a raw & would end the parameter, and a
    // raw + would be read as a space.
    const [code, product] = await get(
      `/restapi/products/getproductdetailBysku/?productsku=${encodeURIComponent(byId.data.sku)}`,
    );
    // Guards the test itself: if the fixture's SKU had none of these characters, the lookup would
    // succeed without proving any decoding.
    expect(byId.data.sku).toMatch(/[ /&+]/);
    // The two replies can be equal only because 105 has no options to respell. The by-SKU reply is
    // the bare product, so it is compared with data and not with the whole by-id reply.
    expect([code, product]).toEqual([200, byId.data]);
  });

  it('spells the options’ attribute code atribute_code', async () => {
    const [, product] = await get('/restapi/products/getproductdetailBysku/?productsku=BORSA-111');
    const options = product.configurable.flatMap((attribute: Json) => attribute.options);
    // Each pair checks that the respelled key holds the code and that the usual key is gone, so
    // sending both would fail.
    expect(
      options.map((option: Json) => [option.atribute_code, 'attribute_code' in option]),
    ).toEqual([
      ['color', false],
      ['color', false],
      ['material', false],
      ['material', false],
    ]);
  });

  it('sends odd entries of a seeded product as they are', async () => {
    const products = (await bed.mock.state()).data.products as Record<string, Json>;
    const [colour, material] = products['111'].configurable;
    const [first, ...rest] = colour.options;
    // Three odd shapes at once: a null in place of an attribute, the number 7 among real options,
    // and a text where the option list belongs. The spreads keep the other products in the seeded
    // map.
    await bed.mock.seed({
      products: {
        ...products,
        111: {
          ...products['111'],
          configurable: [
            null,
            { ...colour, options: [7, first, ...rest] },
            { ...material, options: 'x' },
          ],
        },
      },
    });
    const [code, product] = await get(
      '/restapi/products/getproductdetailBysku/?productsku=BORSA-111',
    );
    expect(code).toBe(200);
    expect(product.configurable[0]).toBeNull();
    // Builds the expected option from the one read before seeding, moving its code to the
    // respelled key and leaving the other fields alone.
    const { attribute_code: attributeCode, ...renamed } = first;
    expect(product.configurable[1].options.slice(0, 2)).toEqual([
      7,
      { ...renamed, atribute_code: attributeCode },
    ]);
    expect(product.configurable[2].options).toBe('x');
  });

  // The empty SKU reaches the route as an empty text, not as a missing parameter, and must match
  // no product either.
  it.each(['NESSUNO', ''])('answers the unknown SKU "%s" with an error', async (sku) => {
    expect(await get(`/restapi/products/getproductdetailBysku/?productsku=${sku}`)).toEqual([
      200,
      { status: 'error', message: expect.any(String) },
    ]);
  });
});

describe('add to cart', () => {
  // One entry uses text ids and the other numbers, so each add with these options also checks that
  // ids are compared by their text.
  const both = [
    { attribute_id: '93', option_id: '6' },
    { attribute_id: 141, option_id: 21 },
  ];

  const tshirt = (option_id: string, attribute_id = '150') => ({ attribute_id, option_id });

  // Columns after the name: body, HTTP code, reply status. A malformed body answers 400, while a
  // well-formed add the shop refuses answers 200 with status error. For product 201, options 32
  // and 41 share a child product; 32 and 42 are each valid but share none.
  it.each<[string, unknown, number, string]>([
    ['a simple product within stock', { product: '102', qty: 3 }, 200, 'success'],
    ['the numeric id of a product', { product: 102, qty: 1 }, 200, 'success'],
    ['a text stock', { product: 105, qty: 3 }, 200, 'success'],
    ['more than the stock', { product: '102', qty: 4 }, 200, 'error'],
    ['more than a text stock', { product: 105, qty: 4 }, 200, 'error'],
    ['a product out of stock', { product: '106', qty: 1 }, 200, 'error'],
    ['an unknown product', { product: '999', qty: 1 }, 200, 'error'],
    [
      'a configurable product with both options',
      { product: '111', qty: 1, super_attribute: both },
      200,
      'success',
    ],
    [
      'the options in another order',
      { product: 111, qty: 2, super_attribute: [...both].reverse() },
      200,
      'success',
    ],
    [
      'one option missing',
      { product: '111', qty: 1, super_attribute: both.slice(0, 1) },
      200,
      'error',
    ],
    [
      'an attribute twice',
      { product: '111', qty: 1, super_attribute: [both[0], both[0]] },
      200,
      'error',
    ],
    [
      'an option of another attribute',
      { product: '111', qty: 1, super_attribute: [both[0], { attribute_id: 141, option_id: '5' }] },
      200,
      'error',
    ],
    ['no options', { product: '111', qty: 1 }, 200, 'error'],
    [
      'options one child product carries',
      { product: 201, qty: 1, super_attribute: [tshirt('32'), tshirt('41', '93')] },
      200,
      'success',
    ],
    [
      'options no child product carries together',
      { product: 201, qty: 1, super_attribute: [tshirt('32'), tshirt('42', '93')] },
      200,
      'error',
    ],
    ['a text qty', { product: '102', qty: '1' }, 400, 'error'],
    ['qty 0', { product: '102', qty: 0 }, 400, 'error'],
    ['no product', { qty: 1 }, 400, 'error'],
  ])('answers %s', async (_case, body, code, status) => {
    const [gotCode, reply] = await add(body);
    expect([gotCode, reply]).toEqual([code, { status, message: expect.any(String) }]);
    expect(reply.message).not.toBe('');
  });

  it('refuses a form body', async () => {
    // The body is still valid JSON text, so the 400 can come only from the Content-Type.
    const [code] = await add(
      { product: '102', qty: 1 },
      { ...json, 'Content-Type': 'application/x-www-form-urlencoded' },
    );
    expect(code).toBe(400);
  });

  it('adds to the signed-in customer’s server cart, summing the same options', async () => {
    await signIn('42');
    await bed.mock.seed({ wishlist: { 42: ['111'] } });
    // The customer may already hold lines. Taking their count first lets the slice below pick out
    // just the new ones, which relies on new lines going to the end.
    const before = await serverLines('42');
    await add({ product: '111', qty: 1, super_attribute: both });
    // Same product with a numeric id and reversed options: it must join the line above, giving 1 +
    // 2 = 3, and not open a second one.
    await add({ product: 111, qty: 2, super_attribute: [...both].reverse() });
    await add({ product: '102', qty: 1 });
    const added = (await serverLines('42')).slice(before.length);
    // The stored options follow the product's attribute order and keep the fixture's id types,
    // here '93' as text and 141 as a number, whatever the request sent.
    expect(added).toEqual([
      {
        cart_item_id: expect.any(String),
        id: '111',
        sku: 'BORSA-111',
        qty: 3,
        symbol: '€',
        Name: 'Borsa verde acqua',
        Price: '27.50',
        image: `${bed.connector.url}/media/product-teal.png`,
        wishlist: true,
        configurable: [
          { attribute_id: '93', option_id: '6', attribute_name: 'color', option_name: 'Nero' },
          { attribute_id: 141, option_id: 21, attribute_name: 'material', option_name: 'Pelle' },
        ],
      },
      expect.objectContaining({ id: '102', qty: 1, Price: '9.90', wishlist: false }),
    ]);
    // A set drops repeats, so its size equals the old lines plus two only when no cart_item_id is
    // used twice.
    expect(new Set([...before, ...added].map((line) => line.cart_item_id)).size).toBe(
      before.length + 2,
    );
  });

  it('starts a cart for a customer who has none, and stores nothing for a guest', async () => {
    // Null means customer 7 has no cart. The guest's add must not create one, so the cart route
    // still answers with a text.
    await bed.mock.seed({ serverCarts: { 7: null } });
    await add({ product: '102', qty: 1 });
    expect((await get('/restapi/cart/getcheckoutcart/?customerid=7'))[1].message).toEqual(
      expect.any(String),
    );
    await signIn('7');
    await add({ product: '102', qty: 2 });
    // Quantity 2 alone shows that the guest's earlier 1 was not carried into the customer's new
    // cart.
    expect((await serverLines('7')).map((line) => [line.id, line.qty])).toEqual([['102', 2]]);
  });
});
