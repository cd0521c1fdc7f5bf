/*
 * Checks category listing, sorting, filtering, name search, sort lists and filter groups over HTTP
 * against the catalogue fixture. Expected results are worked out from that same JSON with the
 * route's own `shownPrice`, so the cases depend on the fixture's contents and order. `sent` turns
 * fixture products into the form the connector replies with, while many comparisons go by `ids`
 * alone. Tests that need other data change the mock through `seed` first.
 */
import catalogue from '../fixtures/catalogue.json';
import { setUpConnectorTestbed } from '../testbed';
import { shownPrice, type CatalogueProduct } from './catalogue';

const TOKEN = 'catalogue-session';
const headers = { token: TOKEN, viewId: '1', storeId: '1', currency: 'EUR' };
const LISTING = '/restapi/index/index';
const SEARCH = '/restapi/products/search/';
const SORT_LIST = '/restapi/products/getshortbyListing';
const FILTERS = '/restapi/products/getFilters';

const bed = setUpConnectorTestbed(TOKEN);

/**
 * A string body goes out as it is, so a case can send broken JSON, a form or a chosen key order;
 * anything else is serialised.
 */
const post = async (body: unknown, type = 'application/json') => {
  const response = await fetch(bed.connector.url + LISTING, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': type, Accept: 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return [response.status, await response.json()];
};
const listing = async (body: Record<string, unknown>) =>
  (await post({ cmd: 'catalog', ...body }))[1];
const getJson = async (path: string, sent = headers) => {
  const response = await fetch(bed.connector.url + path, { headers: sent });
  return [response.status, await response.json()];
};
const search = async (query: string) => (await getJson(`${SEARCH}?${query}`))[1];

/**
 * Category 40 holds 45 products; their order here is the unsorted order that the paging, filter
 * and reversal cases expect.
 */
const fixtureProducts = catalogue.categories[40].products as CatalogueProduct[];
/** Fixture products as the connector sends them. */
const sent = (products: CatalogueProduct[]) =>
  products.map(({ attributes: _attributes, ...product }) => ({
    ...product,
    image_url: product.image_url.replace('{{origin}}', bed.connector.url),
  }));
const ids = (products: { entity_id: unknown }[]) => products.map((product) => product.entity_id);
const prices = (products: CatalogueProduct[]) => products.map(shownPrice);
const error = { status: 'error', message: expect.any(String) };

describe('category pages', () => {
  it('answers the 45 products in pages of 20, then an empty list', async () => {
    const pages = [];
    // Page 1 goes as text and the rest as numbers. The 45 products split as 20 + 20 + 5, and the
    // page past the end is an empty list, not an error.
    for (const page of ['1', 2, 3, 4]) pages.push(await listing({ categoryid: '40', page }));
    expect(pages.map((products) => products.length)).toEqual([20, 20, 5, 0]);
    expect(pages.flat()).toEqual(sent(fixtureProducts));
  });

  it.each([
    ['a number id and page', 40, 1],
    ['a text id and page', '40', '1'],
  ])('reads %s alike', async (_case, categoryid, page) => {
    expect(ids(await listing({ categoryid, page }))).toEqual(ids(fixtureProducts.slice(0, 20)));
  });

  // An empty category is a valid page without products, while an unknown id, page 0 or a filter
  // given as an object is refused.
  it.each([
    ['the empty category', { categoryid: 41, page: '1' }, []],
    ['an unknown category', { categoryid: 12, page: '1' }, error],
    ['page 0', { categoryid: 40, page: 0 }, error],
    ['a page that is no number', { categoryid: 40, page: 'due' }, error],
    ['a filter that is no list', { categoryid: 40, page: 1, filter: {} }, error],
  ])('answers %s', async (_case, body, reply) => {
    expect(await listing(body)).toEqual(reply);
  });

  it.each([
    ['another command', { cmd: 'search', categoryid: 40, page: 1 }],
    ['a body that is no record', [1, 2]],
    ['a body that is no JSON', '{cmd'],
  ])('answers an error to %s', async (_case, body) => {
    expect(await post(body)).toEqual([200, error]);
  });

  it('refuses a body that is not sent as JSON', async () => {
    const [status] = await post(
      'cmd=catalog&categoryid=40&page=1',
      'application/x-www-form-urlencoded',
    );
    expect(status).toBe(400);
  });

  it('refuses a request without an issued session', async () => {
    const response = await fetch(bed.connector.url + LISTING, {
      method: 'POST',
      headers: { ...headers, token: 'f'.repeat(32), 'Content-Type': 'application/json' },
      body: JSON.stringify({ cmd: 'catalog', categoryid: 40, page: 1 }),
    });
    // The token is 32 letters long but was never registered, so its form alone does not make a
    // session.
    expect(response.status).toBe(401);
  });

  it('answers an error from the seeded page of a category on, and only for it', async () => {
    // The value is the first failing page: with `{ 40: 2 }` page 1 still has its 20 products, and
    // pages 2 and 3 fail. Category `7&x=1` has no second page, so it gives an empty list and no
    // error.
    await bed.mock.seed({ listingErrorFromPage: { 40: 2 } });
    expect(await listing({ categoryid: 40, page: '1' })).toHaveLength(20);
    expect(await listing({ categoryid: 40, page: 2 })).toEqual(error);
    expect(await listing({ categoryid: 40, page: 3 })).toEqual(error);
    expect(await listing({ categoryid: '7&x=1', page: 2 })).toEqual([]);
  });

  it('keeps the raw body in the log, key order included', async () => {
    // `page` stands as text and `categoryid` as a number, so the log must hold the sent text
    // itself and not a normalised copy.
    const raw = '{"page":"1","cmd":"catalog","dir":"asc","categoryid":40}';
    await post(raw);
    expect((await bed.mock.log()).map((request) => request.body)).toEqual([raw]);
  });

  it('serves the picture every product of the benchmark category points at, over 50 pages', async () => {
    // Page 50 is full and page 51 empty, so the category has 50 × 20 = 1000 products.
    const last = await listing({ categoryid: 900, page: 50 });
    expect(last).toHaveLength(20);
    expect(await listing({ categoryid: 900, page: 51 })).toEqual([]);
    const pictures = new Set<string>(
      last.map((product: { image_url: string }) => product.image_url),
    );
    expect(pictures).toEqual(new Set([`${bed.connector.url}/media/sample-picture.png`]));
    const picture = await fetch([...pictures][0]);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('sorting and filters', () => {
  // Collects pages until an empty one comes. An error reply has no `length`, so it does not end
  // the loop, but spreading that object into `push` throws and fails the test.
  const everyPage = async (body: Record<string, unknown>) => {
    const products: CatalogueProduct[] = [];
    for (let page = 1; ; page += 1) {
      const reply = await listing({ categoryid: 40, page, ...body });
      if (reply.length === 0) return products;
      products.push(...reply);
    }
  };
  // Copied first, since `sort` works in place. The sort is stable, so products at the same price
  // keep their category order.
  const byPrice = [...fixtureProducts].sort((a, b) => shownPrice(a) - shownPrice(b));

  // Descending order is expected to be the exact reverse of ascending, so ties are reversed too.
  // `dir` without `order` turns the category order round, and an unrecognised order leaves it as
  // it is.
  it.each([
    ['order "price" ascending', { order: 'price', dir: 'asc' }, byPrice],
    ['order "price" without a direction', { order: 'price' }, byPrice],
    ['order "price" descending', { order: 'price', dir: 'desc' }, [...byPrice].reverse()],
    ['a direction alone, on the category order', { dir: 'desc' }, [...fixtureProducts].reverse()],
    ['an unknown order', { order: 'position' }, fixtureProducts],
  ])('sorts by %s across pages', async (_case, body, expected) => {
    expect(ids(await everyPage(body))).toEqual(ids(expected));
  });

  it('sorts by name', async () => {
    const names = (await everyPage({ order: 'name' })).map((product) => product.name);
    // The expected order uses Italian collation; plain code-unit order would place capitals and
    // accented letters differently.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'it')));
    expect(names[0]).toBe('Bicchiere blu 15');
  });

  const price = (minPrice: unknown, maxPrice: unknown) => ({
    code: 'price',
    value: { minPrice, maxPrice },
  });
  const options = (code: string, ...values: string[]) => ({
    code,
    value: values.map((value) => ({ label: value, value })),
  });
  // The fixture's order is kept, so a filter that reshuffled products would fail as well.
  const having = (test: (product: CatalogueProduct) => boolean) =>
    ids(fixtureProducts.filter(test));

  // Options within one group widen the result, while separate groups and the price range each
  // narrow it: `rosso`, `legno` and a price of at most 1000 must all hold. A group without options
  // restricts nothing, but an option of an attribute that no product has leaves nothing.
  it.each([
    [
      'a price range on the shown price',
      [price(100, 300)],
      (p: CatalogueProduct) => shownPrice(p) >= 100 && shownPrice(p) <= 300,
    ],
    ['a range reaching both ends', [price(12, 1300)], () => true],
    [
      'one option',
      [options('color', 'blu')],
      (p: CatalogueProduct) => p.attributes?.color === 'blu',
    ],
    [
      'two options of a group, either one',
      [options('color', 'blu', 'nero')],
      (p: CatalogueProduct) => ['blu', 'nero'].includes(String(p.attributes?.color)),
    ],
    [
      'two groups and a range, all of them',
      [options('color', 'rosso'), options('material', 'legno'), price(0, 1000)],
      (p: CatalogueProduct) =>
        p.attributes?.color === 'rosso' &&
        p.attributes.material === 'legno' &&
        shownPrice(p) <= 1000,
    ],
    ['a group without options', [options('color')], () => true],
    ['an attribute no product has', [options('size', 'M')], () => false],
    ['an empty list', [], () => true],
  ])('applies %s', async (_case, filter, test) => {
    expect(ids(await everyPage({ filter }))).toEqual(having(test));
  });

  it('filters before it sorts and pages', async () => {
    const products = await everyPage({ filter: [price(200, 1000)], order: 'price', dir: 'desc' });
    expect(prices(products)).toEqual([...prices(products)].sort((a, b) => b - a));
    expect(
      products.every((product) => shownPrice(product) >= 200 && shownPrice(product) <= 1000),
    ).toBe(true);
    // More than 20 results means the order and the range were checked across a page boundary, not
    // just inside one page.
    expect(products.length).toBeGreaterThan(20);
  });
});

describe('name search', () => {
  // A bare `+` in the query reads as a blank, whereas `encodeURIComponent` sends a real plus as
  // `%2B`, so the third text is searched with its `+` intact. Page 2 having 20 products shows that
  // `articolo` matches at least 40.
  it.each([
    ['a text in any letter case', 'search=TAZZA&type=name&page=1', 5],
    ['"+" as a blank', 'search=tazza+blu&type=name&page=1', 1],
    ['an encoded text', `search=${encodeURIComponent('a&b c+d/è')}&type=name&page=1`, 1],
    ['a text no name holds', 'search=zzz&type=name&page=1', 0],
    ['the second page of a long result', 'search=articolo&type=name&page=2', 20],
  ])('finds %s', async (_case, query, count) => {
    expect(await search(query)).toHaveLength(count);
  });

  it('answers products as the listing does', async () => {
    expect(await search('search=Quaderno&type=name&page=1')).toEqual(
      sent(catalogue.categories['7&x=1'].products.slice(0, 1) as CatalogueProduct[]),
    );
  });

  it.each([
    ['another type', 'search=tazza&type=sku&page=1'],
    ['no page', 'search=tazza&type=name'],
  ])('answers an error to %s', async (_case, query) => {
    expect(await search(query)).toEqual(error);
  });
});

describe('sort list and filter groups', () => {
  // Unencoded, the `&` would end the parameter: the id would read as `7`, with a second parameter
  // `x` of `1`.
  const encodedId = encodeURIComponent('7&x=1');

  it.each([
    ['a category', `${SORT_LIST}?category_id=40`, catalogue.sortOptions],
    ['an encoded id', `${SORT_LIST}?category_id=${encodedId}`, catalogue.sortOptions],
    ['an unknown category', `${SORT_LIST}?category_id=12`, []],
    ['no id', SORT_LIST, []],
  ])('answers the sort list of %s', async (_case, path, reply) => {
    expect(await getJson(path)).toEqual([200, reply]);
  });

  it('lists "price" second', () => {
    expect(catalogue.sortOptions.map((option) => option.code)).toEqual([
      'position',
      'price',
      'name',
    ]);
  });

  // `?&categoryid=40` opens with an empty pair that must not hide the id; the plain form works as
  // well.
  it.each([
    ['a category, after the empty first pair', `${FILTERS}?&categoryid=40`],
    ['an encoded id', `${FILTERS}?&categoryid=${encodedId}`],
    ['the empty category', `${FILTERS}?categoryid=41`],
  ])('answers the filter groups of %s', async (_case, path) => {
    expect(await getJson(path)).toEqual([200, [{ status: 'success', filters: catalogue.filters }]]);
  });

  it('answers an error element for an unknown category', async () => {
    expect(await getJson(`${FILTERS}?&categoryid=12`)).toEqual([200, [error]]);
  });

  // The bounds are text. `Number('1,299.99')` is NaN, so a reader must drop the comma before it
  // can compare prices.
  it('has a price group with thousands commas and attribute groups of options', () => {
    expect(catalogue.filters.map((group) => [group.code, group.value])).toEqual([
      ['price', { min: '12.50', max: '1,299.99' }],
      ['color', expect.arrayContaining([{ label: 'Blu', code: 'blu' }])],
      ['material', expect.arrayContaining([{ label: 'Legno', code: 'legno' }])],
    ]);
  });

  it('takes a category its own sort list and groups in place of the common ones', async () => {
    // Category 41 gets empty lists of its own. They count as given and are not replaced by the
    // common ones.
    const categories = {
      ...catalogue.categories,
      41: { products: [], sortOptions: [], filters: [] },
    };
    await bed.mock.seed({ catalogue: { ...catalogue, categories } });
    expect(await getJson(`${SORT_LIST}?category_id=41`)).toEqual([200, []]);
    expect(await getJson(`${FILTERS}?&categoryid=41`)).toEqual([
      200,
      [{ status: 'success', filters: [] }],
    ]);
  });
});

describe('the filter categories', () => {
  const groupsOf = async (id: number) => {
    const [, reply] = await getJson(`${FILTERS}?&categoryid=${id}`);
    return reply[0].filters as { code: string; value: unknown }[];
  };

  // Category 43 has no price group, so the lookup gives undefined; in 44 both bounds are 10, a
  // range without width.
  it.each([
    [42, ['price', 'color', 'size'], { min: '12.50', max: '1,299.99' }],
    [43, ['color', 'size'], undefined],
    [44, ['price', 'color'], { min: '10', max: '10' }],
  ])('category %s has the groups %j, price bounds %j', async (id, codes, bounds) => {
    const groups = await groupsOf(id);
    expect(groups.map((group) => group.code)).toEqual(codes);
    expect(groups.find((group) => group.code === 'price')?.value).toEqual(bounds);
  });

  it('42 has two colour options labelled "Nero", each with products of its own', async () => {
    const colour = (await groupsOf(42)).find((group) => group.code === 'color');
    const black = (colour?.value as { label: string; code: string }[]).filter(
      (option) => option.label === 'Nero',
    );
    expect(black).toHaveLength(2);
    // Both labels read the same, so the filter can tell them apart only by `code`, which goes back
    // as the option's `value`.
    for (const { code } of black) {
      const filter = [{ code: 'color', value: [{ label: 'Nero', value: code }] }];
      expect((await listing({ categoryid: 42, page: 1, filter })).length).toBeGreaterThan(0);
    }
  });

  it('42 narrows by price and colour to more than one page', async () => {
    const filter = [
      { code: 'price', value: { minPrice: 100, maxPrice: 500 } },
      { code: 'color', value: [{ label: 'Rosso', value: 'rosso' }] },
    ];
    const all = await listing({ categoryid: 42, page: 1 });
    const pages = [1, 2, 3].map((page) => listing({ categoryid: 42, page, filter }));
    // 20 + 2 makes 22 matches, and page 3 is the empty end.
    expect((await Promise.all(pages)).map((page) => page.length)).toEqual([20, 2, 0]);
    expect(ids(await pages[0])).not.toEqual(ids(all));
  });
});
