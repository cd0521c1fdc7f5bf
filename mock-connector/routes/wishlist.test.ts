import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'wishlist-session';
const headers = { token: TOKEN, viewId: '1', storeId: '1', currency: 'EUR' };
const ADD = '/restapi/Wishlist/addToWishlist/?product=';
const REMOVE = '/restapi/Wishlist/removeWishlist?product_id=';

const bed = setUpConnectorTestbed(TOKEN);

const getJson = async (path: string) => {
  const response = await fetch(bed.connector.url + path, { headers });
  return [response.status, await response.json()];
};

type Tile = { products_array?: { products: { entity_id: unknown; wishlist: boolean }[] } };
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
    expect(await getJson(`${ADD}102`)).toEqual([200, [success]]);
    expect(await markedIds()).toEqual(['102']);
    expect((await bed.mock.state()).data.wishlist).toEqual({ 42: ['102'] });
    expect(await getJson(`${REMOVE}102`)).toEqual([200, success]);
    expect(await markedIds()).toEqual([]);
  });

  it('decodes the product id of the query', async () => {
    expect(await getJson(`${ADD}%31%30%31`)).toEqual([200, [success]]);
    expect(await markedIds()).toEqual(['101']);
  });

  it.each([
    ['a guest', null, '101'],
    ['an unknown product', 42, '999'],
  ])('refuses an addition by %s', async (_case, signedInId, id) => {
    await bed.mock.seed({ customer: { signedInId } });
    expect(await getJson(`${ADD}${id}`)).toEqual([200, [error]]);
  });

  it.each([
    ['a product not on the list', 42, '103'],
    ['a guest', null, '101'],
  ])('refuses the removal of %s', async (_case, signedInId, id) => {
    await bed.mock.seed({ customer: { signedInId }, wishlist: { 42: ['101'] } });
    expect(await getJson(`${REMOVE}${id}`)).toEqual([200, error]);
  });

  it('marks no tile for a guest whatever the lists hold', async () => {
    await bed.mock.seed({ customer: { signedInId: null }, wishlist: { 42: ['101'] } });
    expect(await markedIds()).toEqual([]);
  });

  it.each([
    ['the add path without its slash', '/restapi/Wishlist/addToWishlist?product=101'],
    ['a lower-case wishlist', '/restapi/wishlist/addToWishlist/?product=101'],
    ['the removal path with a slash', '/restapi/Wishlist/removeWishlist/?product_id=101'],
  ])('does not answer %s', async (_case, path) => {
    expect((await getJson(path))[0]).toBe(404);
  });
});
