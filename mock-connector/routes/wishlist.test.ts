/*
 * Drives the wishlist routes over HTTP and compares their replies with two other views of the same
 * data: the `wishlist` marks in the dashboard tiles and the lists in the mock's state. What a
 * route may do depends on who is signed in, so customer 42 is seeded before each test, and a test
 * that needs a guest (null) or ready-made lists seeds again over that.
 */
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'wishlist-session';
const headers = { token: TOKEN, viewId: '1', storeId: '1', currency: 'EUR' };
/**
 * The slash before `?` belongs to the add path, while the removal path has none; the 404 cases at
 * the end pin both.
 */
const ADD = '/restapi/Wishlist/addToWishlist/?product=';
const REMOVE = '/restapi/Wishlist/removeWishlist?product_id=';
const LIST = '/restapi/Wishlist/getWishlist';
const CLEAR = '/restapi/wishlist/clearWishlist';

const bed = setUpConnectorTestbed(TOKEN);

const getJson = async (path: string) => {
  const response = await fetch(bed.connector.url + path, { headers });
  return [response.status, await response.json()];
};

type Tile = { products_array?: { products: { entity_id: unknown; wishlist: boolean }[] } };
/**
 * Collects the ids the dashboard marks for the current customer. A tile without `products_array`
 * contributes nothing, and ids become text so that numeric and string ids compare alike.
 */
const markedIds = async () => {
  const [, tiles] = await getJson('/restapi/index/getdashboard');
  return (tiles as Tile[])
    .flatMap((tile) => tile.products_array?.products ?? [])
    .filter((product) => product.wishlist)
    .map((product) => String(product.entity_id));
};

const success = { status: 'success', message: expect.any(String) };
const error = { status: 'error', message: expect.any(String) };

describe('wishlist routes', () => {
  beforeEach(() => bed.mock.seed({ customer: { signedInId: 42 } }));

  it('adds a product once, marks it in the tiles and removes it', async () => {
    expect(await getJson(`${ADD}102`)).toEqual([200, [success]]);
    // Adding the same product again also succeeds but must not store a duplicate: the state below
    // still holds ['102'].
    expect(await getJson(`${ADD}102`)).toEqual([200, [success]]);
    expect(await markedIds()).toEqual(['102']);
    expect((await bed.mock.state()).data.wishlist).toEqual({ 42: ['102'] });
    expect(await getJson(`${REMOVE}102`)).toEqual([200, success]);
    expect(await markedIds()).toEqual([]);
  });

  it('decodes the product id of the query', async () => {
    // `%31%30%31` is the percent-encoded form of 101, so the mark appears only if the query is
    // decoded before the product lookup.
    expect(await getJson(`${ADD}%31%30%31`)).toEqual([200, [success]]);
    expect(await markedIds()).toEqual(['101']);
  });

  it.each([
    ['a guest', null, '101'],
    ['an unknown product', 42, '999'],
  ])('refuses an addition by %s', async (_case, signedInId, id) => {
    await bed.mock.seed({ customer: { signedInId } });
    // A refusal keeps HTTP status 200; the `status` field of the record is what tells it from a
    // success.
    expect(await getJson(`${ADD}${id}`)).toEqual([200, [error]]);
  });

  it.each([
    ['a product not on the list', 42, '103'],
    ['a guest', null, '101'],
  ])('refuses the removal of %s', async (_case, signedInId, id) => {
    // Customer 42's list does hold 101, so the guest case shows that a guest cannot remove from
    // it, while 103 is simply absent from the list.
    await bed.mock.seed({ customer: { signedInId }, wishlist: { 42: ['101'] } });
    expect(await getJson(`${REMOVE}${id}`)).toEqual([200, error]);
  });

  it('marks no tile for a guest whatever the lists hold', async () => {
    await bed.mock.seed({ customer: { signedInId: null }, wishlist: { 42: ['101'] } });
    expect(await markedIds()).toEqual([]);
  });

  const listedIds = async () => {
    const [status, reply] = await getJson(LIST);
    expect(status).toBe(200);
    return (reply as { items: { entity_id?: string; id: string }[] }).items.map((item) => item.id);
  };

  it('lists the items in the order added, a home product made into an item', async () => {
    // Product 303 has an item record without `entity_id`, 301 has one with it, and 101 gets its
    // item from the home tile. Seeded ids come first and the added one last, which gives 303, 301,
    // 101.
    await bed.mock.seed({ customer: { signedInId: 42 }, wishlist: { 42: ['303', '301'] } });
    await getJson(`${ADD}101`);
    const [, reply] = await getJson(LIST);
    const origin = bed.connector.url;
    expect(reply).toEqual({
      items: [
        {
          id: '303',
          name: 'Vaso smaltato',
          image_url: `${origin}/media/product-navy.png`,
          symbol: '€',
          regular_price_with_tax: '24.00',
          final_price_with_tax: '24.00',
        },
        expect.objectContaining({ entity_id: '301', id: '301', final_price_with_tax: '39.90' }),
        {
          entity_id: '101',
          id: '101',
          name: 'Tazza blu',
          image_url: `${origin}/media/product-blue.png`,
          symbol: '€',
          regular_price_with_tax: '1,299.00',
          final_price_with_tax: '999.00',
        },
      ],
    });
  });

  it('removes an item that has only an id by that id', async () => {
    await bed.mock.seed({ customer: { signedInId: 42 }, wishlist: { 42: ['301', '303'] } });
    expect(await getJson(`${REMOVE}303`)).toEqual([200, success]);
    expect(await listedIds()).toEqual(['301']);
  });

  it("clears the signed-in customer's list only, answering a message without status", async () => {
    await bed.mock.seed({
      customer: { signedInId: 42 },
      wishlist: { 42: ['301', '302', '303'], 7: ['301'] },
    });
    expect(await getJson(CLEAR)).toEqual([200, { message: expect.any(String) }]);
    expect(await listedIds()).toEqual([]);
    // Clearing leaves an empty array under 42 instead of deleting the key, and customer 7 keeps
    // ['301'].
    expect((await bed.mock.state()).data.wishlist).toEqual({ 42: [], 7: ['301'] });
  });

  it('lists nothing for a guest and clears nothing', async () => {
    await bed.mock.seed({ customer: { signedInId: null }, wishlist: { 42: ['301'] } });
    expect(await listedIds()).toEqual([]);
    // The clear answers a guest with 200 as well, so only the unchanged lists below show that
    // nothing was removed.
    expect((await getJson(CLEAR))[0]).toBe(200);
    expect((await bed.mock.state()).data.wishlist).toEqual({ 42: ['301'] });
  });

  it.each([
    ['the list path in lower case', '/restapi/wishlist/getWishlist'],
    ['the clear path with a capital', '/restapi/Wishlist/clearWishlist'],
    ['the add path without its slash', '/restapi/Wishlist/addToWishlist?product=101'],
    ['a lower-case wishlist', '/restapi/wishlist/addToWishlist/?product=101'],
    ['the removal path with a slash', '/restapi/Wishlist/removeWishlist/?product_id=101'],
  ])('does not answer %s', async (_case, path) => {
    // Paths must match exactly: each of these differs from a served path only in the case of one
    // letter or in one slash.
    expect((await getJson(path))[0]).toBe(404);
  });
});
