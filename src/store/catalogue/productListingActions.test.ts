/*
 * Runs the listing thunks against a mock connector and a store, then checks the requests it
 * received, the order of events in one log, and the resulting listing state. Cases go through
 * small helpers that dispatch a load and read the store, the log or the request list afterwards.
 * The thunks keep remembered options, a sort flag and an opening counter in module variables
 * outside the store, so the order of loads within a case matters and that memory is reset before
 * each case. Where the order of replies matters, a request is held at the connector and released
 * later.
 */
import { URLSearchParams } from 'node:url';

import catalogue from '../../../mock-connector/fixtures/catalogue.json';
import type { FaultKind, LoggedRequest } from '../../../mock-connector/client';
import { ApiClient } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { connectivity } from '../../platform/connectivity';
import { createDeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import { storeFactory } from '../storeFactory';
import { initialCategoryProductListing } from './CategoryProductListingReducer';
import { clearSelectedFilterData, resetAllFilterData, selectedArrayValues } from './filterActions';
import {
  HitProductListingApi,
  USER_INTEREST_KEY,
  getClearData,
  openProductListing,
  resetListingMemory,
  type ListingQuery,
} from './productListingActions';
import type { FilterSelection } from './types';

/**
 * Helpers read `bed.store`, `bed.device` and `bed.events` at call time rather than copying them
 * once, because some cases put another store or device double into the bed halfway through.
 */
const bed = setUpCartTestbed();

const LISTING = '/restapi/index/index';
const SEARCH = '/restapi/products/search/';
const SORT_LIST = '/restapi/products/getshortbyListing';
const FILTERS = '/restapi/products/getFilters';

type FixtureProduct = (typeof catalogue.categories)['40']['products'][number];
const fixtureProducts: FixtureProduct[] = catalogue.categories['40'].products;

/** Fixture values as the connector sends them, with its own origin in the picture URLs. */
const served = <T>(value: T): T =>
  JSON.parse(JSON.stringify(value).replaceAll('{{origin}}', bed.url));
/**
 * The listing reply is expected without `attributes`, so that key is taken off each fixture
 * product before comparing. Spreading the rest keeps the fixture itself unchanged.
 */
const sent = (products: FixtureProduct[]) =>
  served(products.map(({ attributes: _attributes, ...product }) => product));
const filtersReply = () => [{ status: 'success', filters: served(catalogue.filters) }];

const listing = () => bed.store.getState().CategoryProductListingReducer;
const selection = () => bed.store.getState().FilterCategoryReducer.filterSelectedList;
const actionsOf = (type: string) => bed.actions.filter((action) => action.type === type);
const lastReplyAction = () => actionsOf(types.Category_Api_Response_case).at(-1);
/**
 * Compares the path alone; the query is a separate field of a logged request, so a GET is found
 * whatever its parameters are.
 */
const ofPath = (path: string, requests: LoggedRequest[]) =>
  requests.filter((request) => request.path === path);
/** The raw bodies of the category requests, in order. */
const bodies = async () => ofPath(LISTING, await bed.requests()).map((request) => request.body);

/** Lets real I/O run until `done` holds, without moving any clock. */
const until = async (done: () => boolean | Promise<boolean>) => {
  // `setImmediate` gives the event loop a turn, so sockets can make progress; awaiting resolved
  // promises alone would run microtasks and keep I/O out. There is no limit here, so a condition
  // that stays false ends by the test runner's timeout.
  while (!(await done())) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Waits until the connector holds at least `count` requests. A case that releases or overtakes a
 * held request needs this first, otherwise the request might not have arrived yet.
 */
const untilWaiting = (count: number) =>
  until(async () => (await bed.mock.state()).waiting.length >= count);

/**
 * Takes the query first, unlike the thunk, whose first argument is the search text. The `false`
 * fills the count argument, which the thunk ignores; `apply` passes 0 in the same place.
 */
const load = (query: ListingQuery, searchText?: string, title?: string) =>
  bed.dispatch(HitProductListingApi(searchText, query, false, title));
const loadPages = async (
  categoryId: ListingQuery['categoryId'],
  ...pages: ListingQuery['page'][]
) => {
  // Each page is awaited before the next is asked for, so replies are handled in page order.
  // Running them in parallel would let a later page be appended before an earlier one.
  for (const page of pages) await load({ categoryId, page });
};

/**
 * All options go into one group with the code "color", so two colours make one filter entry with
 * two values, not two entries.
 */
const colors = (...options: [label: string, value: string][]): FilterSelection[] => [
  { code: 'color', value: options.map(([label, value]) => ({ label, value })) },
];
const blue = colors(['Blu', 'blu']);
const black = colors(['Nero', 'nero']);
const blueOrBlack = colors(['Blu', 'blu'], ['Nero', 'nero']);
/** Apply on the filter screen: the selection itself goes with the query. */
const apply = (categoryId: ListingQuery['categoryId'] = 40) =>
  bed.dispatch(HitProductListingApi('', { page: 1, categoryId, filter: selection() }, 0));

/**
 * Alerts share the log with actions and navigator calls, as text starting with "alert ", so they
 * are picked out by that prefix.
 */
const alertsShown = () => bed.events.filter((event) => event.startsWith('alert '));

beforeEach(() => {
  // A new store does not clear the module's memory. Without this, a direction such as "asc" from
  // one case would turn up in the request bodies of the next.
  resetListingMemory();
  // The replaced navigator methods write their name into the same log as the dispatched actions,
  // which lets a case assert that `updateParams` comes after the reply action.
  for (const name of ['updateParams', 'updateFilterParams', 'pop'] as const)
    jest.spyOn(CustomNavigatorAction, name).mockImplementation(() => void bed.events.push(name));
});

describe('a category opening', () => {
  it('sends listing, sort list and filters together and answers once all three are in', async () => {
    // With all three replies held, `untilWaiting(3)` can finish only if the requests go out
    // together. If one were sent after another's reply, fewer than three would be waiting and the
    // case would hang.
    for (const path of [LISTING, SORT_LIST, FILTERS]) await bed.mock.fault({ path, kind: 'hold' });
    const loading = load({ categoryId: '40', page: '1' }, undefined, 'Cucina');
    await untilWaiting(3);
    expect(bed.events).toEqual([types.Show_Sorting_Indicator]);
    // Released in another order than sent: the reply action must still carry listing, sort list
    // and filters in that order, since `Promise.all` keeps the order of its inputs.
    for (const path of [FILTERS, LISTING, SORT_LIST]) await bed.mock.release(path);
    await loading;

    expect(bed.events).toEqual([
      types.Show_Sorting_Indicator,
      types.Category_Api_Response_case,
      types.Hide_Sorting_Indicator,
      'updateParams',
    ]);
    // The three requests run in parallel, so their arrival order is not fixed; sorting the lines
    // makes the comparison independent of it.
    const requests = await bed.requests();
    expect(
      requests.map((request) => `${request.method} ${request.path}?${request.query}`).sort(),
    ).toEqual([
      `GET ${FILTERS}?&categoryid=40`,
      `GET ${SORT_LIST}?category_id=40`,
      `POST ${LISTING}?`,
    ]);
    expect(await bodies()).toEqual(['{"cmd":"catalog","categoryid":"40","page":"1"}']);
    // A page holds 20 products, so page 1 is items 0 to 19 and two pages together are `slice(0,
    // 40)`.
    const firstPage = sent(fixtureProducts.slice(0, 20));
    // `isShowCart` is true because the body had no order, and the flag is `body.order !==
    // 'price'`. The page stays the string '1', as it was given.
    expect(lastReplyAction()).toEqual({
      type: types.Category_Api_Response_case,
      data: [firstPage, catalogue.sortOptions, filtersReply()],
      page: '1',
      isShowCart: true,
    });
    expect(listing()).toEqual({
      ...initialCategoryProductListing,
      showData: true,
      isLoading: false,
      categoryProductData: firstPage,
      sortProductList: catalogue.sortOptions,
      filterData: filtersReply(),
    });
  });

  const storedInterest = () => {
    const text = bed.device.snapshot()[USER_INTEREST_KEY];
    // Returns undefined when nothing is stored, since `JSON.parse` would throw on it.
    return text === undefined ? undefined : JSON.parse(text);
  };

  it('stores the interest with the listing reply as JSON text', async () => {
    await load({ categoryId: '40', page: '1' }, undefined, 'Cucina');
    const interest = storedInterest();
    expect(interest).toEqual({
      title: 'Cucina',
      type: 'slider',
      categoryId: '40',
      products: expect.any(String),
    });
    // The products are JSON text inside a record that is itself stored as JSON text, so they need
    // a second parse.
    expect(JSON.parse(interest.products)).toEqual(sent(fixtureProducts.slice(0, 20)));
  });

  // A failed listing reply is the value `false`, which `JSON.stringify` turns into the text
  // "false". The interest is still written, and the reply action still follows it.
  it('stores "false" as the products of a failed reply, and still answers', async () => {
    await bed.mock.fault({ path: LISTING, kind: 'http500' });
    await load({ categoryId: 40, page: '1' }, '', 'Cucina');
    expect(storedInterest()).toEqual({
      title: 'Cucina',
      type: 'slider',
      categoryId: 40,
      products: 'false',
    });
    expect(actionsOf(types.Category_Api_Response_case)).toHaveLength(1);
  });

  // The interest is written on one path: no search text, a page below 2 and a non-empty title.
  // Each row breaks one of these conditions; the page 2 row has a title and still stores nothing.
  it.each<[string, ListingQuery, string | undefined, string | undefined]>([
    ['a search', { categoryId: null, page: '1' }, 'tazza', 'tazza'],
    ['a request without a title', { categoryId: 40, page: '1' }, undefined, undefined],
    ['an empty title', { categoryId: 40, page: '1' }, '', ''],
    ['a later page', { categoryId: 40, page: 2 }, undefined, 'Cucina'],
  ])('stores no interest for %s', async (_case, query, searchText, title) => {
    await load(query, searchText, title);
    // Looks at the recorded operations instead of the final snapshot, so a value written and then
    // removed would be noticed too.
    expect(bed.device.operations.filter((op) => op.op === 'set')).toEqual([]);
  });

  it('puts an id that needs encoding into one query parameter and the body as it is', async () => {
    await load({ categoryId: '7&x=1', page: '1' }, undefined, 'Cartoleria');
    const requests = await bed.requests();
    const [sortList] = ofPath(SORT_LIST, requests);
    const [filters] = ofPath(FILTERS, requests);
    // Unencoded, '7&x=1' would be read as two parameters, an id of 7 and an x of 1. Parsing the
    // query back and finding one pair shows that the ampersand was escaped.
    expect([...new URLSearchParams(sortList.query)]).toEqual([['category_id', '7&x=1']]);
    expect([...new URLSearchParams(filters.query)]).toEqual([['categoryid', '7&x=1']]);
    expect(await bodies()).toEqual(['{"cmd":"catalog","categoryid":"7&x=1","page":"1"}']);
    expect(listing().categoryProductData).toHaveLength(3);
    expect(listing().filterData).toEqual(filtersReply());
  });

  it('drops every reply of a listing opened before the current one', async () => {
    // `times: 1` holds the first listing request and lets the second one, for category 41,
    // through.
    await bed.mock.fault({ path: LISTING, kind: 'hold', times: 1 });
    const earlier = load({ categoryId: 40, page: '1' }, undefined, 'Tazze');
    await untilWaiting(1);
    // Raises the opening counter from 0 to 1. The held request remembers 0, so its reply counts as
    // stale once it arrives.
    bed.dispatch(openProductListing());
    await load({ categoryId: 41, page: '1' }, undefined, 'Vuota');
    const shown = listing();
    const interest = bed.device.snapshot()[USER_INTEREST_KEY];
    // Emptied in place, so whatever writes to this array keeps writing to the same one. From here
    // on, the log shows what the late reply causes.
    bed.events.length = 0;
    await bed.mock.release(LISTING);
    await earlier;
    expect(bed.events).toEqual([]);
    // Compares identity, not content: the state must be the very same object, so not even an equal
    // copy was made by the late reply.
    expect(listing()).toBe(shown);
    expect(bed.device.snapshot()[USER_INTEREST_KEY]).toBe(interest);
  });

  // No new listing is opened between the two requests, so both carry the same opening number and
  // neither is stale. The held name request is answered last, and its products replace those
  // sorted by price.
  it('keeps the reply answered last of two quick first-page requests', async () => {
    await bed.mock.fault({ path: LISTING, kind: 'hold', times: 1 });
    const byName = load({ categoryId: 40, page: '1', order: 'name' });
    await untilWaiting(1);
    await load({ categoryId: 40, page: '1', order: 'price', dir: 'asc' });
    const cheapest = listing().categoryProductData[0];
    await bed.mock.release(LISTING);
    await byName;
    expect(listing().categoryProductData[0]).not.toEqual(cheapest);
    expect(listing().categoryProductData[0].name).toBe('Bicchiere blu 15');
    // Handled after the price request set the flag.
    expect(listing().isShowSorting).toBe(false);
  });
});

describe('search', () => {
  it('is one GET of the encoded text with type "name", and leaves sort list and filters empty', async () => {
    const text = 'a&b c+d/è';
    await load({ categoryId: null, page: '1' }, text, text);
    const requests = await bed.requests();
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${SEARCH}`,
    ]);
    // Parsing the query back gives the original text only if it was encoded: a bare "&" would
    // split it and a bare "+" would be read as a space.
    expect([...new URLSearchParams(requests[0].query)]).toEqual([
      ['search', text],
      ['type', 'name'],
      ['page', '1'],
    ]);
    expect(bed.events).toEqual([types.Category_Api_Response_case, 'updateParams']);
    expect(listing()).toMatchObject({
      categoryProductData: [expect.objectContaining({ name: 'Quaderno a&b c+d/è' })],
      sortProductList: [],
      filterData: [],
    });
  });

  it('asks for a later page of the search with the pagination spinner', async () => {
    await load({ categoryId: null, page: '1' }, 'articolo');
    await load({ categoryId: null, page: 2 }, 'articolo');
    const [, second] = await bed.requests();
    expect(second.query).toBe('search=articolo&type=name&page=2');
    // Skips the two events of the first search, its reply action and `updateParams`.
    expect(bed.events.slice(2)).toEqual([
      types.Show_Pagination_Indicator,
      types.Category_Api_Response_case,
      'updateParams',
    ]);
    expect(listing()).toMatchObject({ page: 2, endScrolled: false });
    expect(listing().categoryProductData).toHaveLength(40);
  });
});

describe('remembered options', () => {
  type Step = [query: ListingQuery, searchText?: string];
  // Bodies are compared as text because key order is part of the expectation. It follows the order
  // of assignment: cmd, categoryid, page, then a filter from the query, dir, order, and last a
  // filter that was merely remembered. Assigning `filter` a second time keeps its earlier place,
  // which is why the list given in the query stands before "dir". In the last row the search
  // updates the remembered direction before it returns, so the category request after it sends
  // "desc".
  it.each<[string, Step[], string]>([
    [
      'page 2 after the direction "asc"',
      [[{ categoryId: 40, page: '1', dir: 'asc' }], [{ categoryId: 40, page: 2 }]],
      '{"cmd":"catalog","categoryid":40,"page":2,"dir":"asc"}',
    ],
    [
      'a direction after a sort entry',
      [
        [{ categoryId: 40, page: '1', order: 'name' }],
        [{ categoryId: 40, page: '1', dir: 'desc' }],
      ],
      '{"cmd":"catalog","categoryid":40,"page":"1","dir":"desc","order":"name"}',
    ],
    [
      'a query list before the remembered direction and order',
      [
        [{ categoryId: 40, page: '1', order: 'price', dir: 'desc' }],
        [{ categoryId: 40, page: 1, filter: [] }],
      ],
      '{"cmd":"catalog","categoryid":40,"page":1,"filter":[],"dir":"desc","order":"price"}',
    ],
    [
      'a remembered filter after them',
      [[{ categoryId: 40, page: 1, filter: blue, dir: 'asc' }], [{ categoryId: 40, page: 2 }]],
      `{"cmd":"catalog","categoryid":40,"page":2,"dir":"asc","filter":${JSON.stringify(blue)}}`,
    ],
    [
      'a category page after a search that set a direction',
      [[{ categoryId: null, page: '1', dir: 'desc' }, 'tazza'], [{ categoryId: 40, page: '1' }]],
      '{"cmd":"catalog","categoryid":40,"page":"1","dir":"desc"}',
    ],
  ])('carry into %s, in key order', async (_case, steps, body) => {
    for (const [query, searchText] of steps) await load(query, searchText);
    expect((await bodies()).at(-1)).toBe(body);
  });

  // The search path is built from the text and the page alone, so the options set by the category
  // request stay remembered but do not reach the query.
  it('are not sent with a search', async () => {
    await load({ categoryId: 40, page: '1', order: 'name', dir: 'asc', filter: blue });
    await load({ categoryId: null, page: '1' }, 'tazza');
    expect(ofPath(SEARCH, await bed.requests())[0].query).toBe('search=tazza&type=name&page=1');
  });

  // An array in the query is put into the body even when empty, so the reset sends `"filter":[]`.
  // Page 2 after it has no filter in its query, and a remembered filter of length 0 is left out.
  it('send an empty filter after Reset, and none on the pages after it', async () => {
    bed.dispatch(selectedArrayValues(blue));
    await apply();
    await load({ categoryId: 40, page: 2, filter: selection() });
    await bed.dispatch(resetAllFilterData({ page: 1, categoryId: 40, filter: [] }));
    await load({ categoryId: 40, page: 2 });
    const filter = JSON.stringify(blue);
    expect(await bodies()).toEqual([
      `{"cmd":"catalog","categoryid":40,"page":1,"filter":${filter}}`,
      `{"cmd":"catalog","categoryid":40,"page":2,"filter":${filter}}`,
      '{"cmd":"catalog","categoryid":40,"page":1,"filter":[]}',
      '{"cmd":"catalog","categoryid":40,"page":2}',
    ]);
    // The first page after the reset replaces the 40 products loaded before, so the list holds 40
    // again and not 80.
    expect(listing().categoryProductData).toEqual(sent(fixtureProducts.slice(0, 40)));
  });

  // `apply` passes the store's own selection array, so the module remembers a marker instead of a
  // list and reads the store whenever it builds a body. In the first row page 2 therefore sends
  // blue and black.
  it.each<[string, () => unknown, FilterSelection[]]>([
    [
      'a change made after Apply',
      () => bed.dispatch(selectedArrayValues(blueOrBlack)),
      blueOrBlack,
    ],
    [
      'the selection as it was when a clear replaced it',
      () => {
        // The clear swaps the marker for the current array, blue, before the store is emptied. The
        // black selection made next is therefore not followed, and page 2 still sends blue.
        bed.dispatch(clearSelectedFilterData());
        bed.dispatch(selectedArrayValues(black));
      },
      blue,
    ],
  ])('after Apply, send on later pages %s', async (_case, change, filter) => {
    bed.dispatch(selectedArrayValues(blue));
    await apply();
    change();
    await load({ categoryId: 40, page: 2 });
    expect((await bodies()).at(-1)).toBe(
      `{"cmd":"catalog","categoryid":40,"page":2,"filter":${JSON.stringify(filter)}}`,
    );
  });

  it('do not follow the selection when the query carried a copy of it', async () => {
    bed.dispatch(selectedArrayValues(blue));
    // The spread makes a new array, so the `===` check against the store's selection fails and the
    // copy itself is remembered. Choosing black afterwards has no influence on page 2.
    await load({ page: 1, categoryId: 40, filter: [...selection()] });
    bed.dispatch(selectedArrayValues(black));
    await load({ categoryId: 40, page: 2 });
    expect(JSON.parse((await bodies()).at(-1) ?? '').filter).toEqual(blue);
  });

  it('are forgotten by the clear, so a second listing starts without them', async () => {
    await load({ categoryId: 40, page: '1', order: 'name', dir: 'desc' });
    bed.dispatch(selectedArrayValues(blue));
    await apply();
    bed.dispatch(getClearData());
    // The filter selection is cleared before the listing, and these are the last two events logged
    // by the clear.
    expect(bed.events.slice(-2)).toEqual([
      types.Clear_Selected_Filter_Data,
      types.Clear_Category_List_Data,
    ]);
    await load({ categoryId: '7&x=1', page: '1' }, undefined, 'Cartoleria');
    await load({ categoryId: '7&x=1', page: 2 });
    expect((await bodies()).slice(-2)).toEqual([
      '{"cmd":"catalog","categoryid":"7&x=1","page":"1"}',
      '{"cmd":"catalog","categoryid":"7&x=1","page":2}',
    ]);
    expect(listing().ascendingOrDescending).toBeUndefined();
  });
});

describe('the sort-button flag', () => {
  type Step = [query: ListingQuery, searchText?: string];
  const byPrice: Step = [{ categoryId: 40, page: '1', order: 'price', dir: 'asc' }];
  const byName: Step = [{ categoryId: 40, page: '1', order: 'name' }];
  const aSearch: Step = [{ categoryId: null, page: '1' }, 'tazza'];
  const page2: Step = [{ categoryId: 40, page: 2 }];
  // The flag starts as false and is set by category requests alone; a search returns before that
  // assignment and reports the value left by the last category request. Page 2 after a sort by
  // price has no order of its own, but the remembered "price" goes into its body, so the flag
  // stays false.
  it.each<[string, Step[], boolean]>([
    ['a search before any category request', [aSearch], false],
    ['a category without order', [[{ categoryId: 40, page: '1' }]], true],
    ['sorting by price', [byPrice], false],
    ['a later page of a listing sorted by price', [byPrice, page2], false],
    ['another order after price', [byPrice, byName], true],
    ['a search after sorting by price', [byPrice, aSearch], false],
    ['a search after another order', [byName, aSearch], true],
  ])('is reported for %s', async (_case, steps, flag) => {
    for (const [query, searchText] of steps) await load(query, searchText);
    expect(lastReplyAction()).toMatchObject({ isShowCart: flag });
    expect(listing().isShowSorting).toBe(flag);
  });

  // The clear replaces the remembered options but not the flag, so the search after it still
  // reports the false left by the sort by price.
  it('outlives the clear', async () => {
    await load(...byPrice);
    bed.dispatch(getClearData());
    await load(...aSearch);
    expect(lastReplyAction()).toMatchObject({ isShowCart: false });
  });
});

describe('paging', () => {
  it('ends at a page answered by an empty list, keeping the products', async () => {
    // Exactly two full pages of 20, so page 3 is answered by an empty list.
    const forty = { ...catalogue.categories['40'], products: fixtureProducts.slice(0, 40) };
    await bed.mock.seed({ catalogue: { ...catalogue, categories: { 40: forty } } });
    await loadPages(40, '1', 2);
    bed.events.length = 0;
    await loadPages(40, 3);
    expect(bed.events).toEqual([
      types.Show_Pagination_Indicator,
      types.Category_Api_Response_case,
      'updateParams',
    ]);
    expect(listing()).toMatchObject({ page: 3, endScrolled: true, showPaginationIndicator: false });
    expect(listing().categoryProductData).toEqual(sent(fixtureProducts.slice(0, 40)));
  });

  it('appends the pages in order with the page number as sent', async () => {
    await loadPages(40, '1', 2, 3);
    expect(listing().categoryProductData).toEqual(sent(fixtureProducts));
    expect(listing()).toMatchObject({ page: 3, endScrolled: false });
    expect(actionsOf(types.Category_Api_Response_case).map((action) => action.page)).toEqual([
      '1',
      2,
      3,
    ]);
  });

  // An error reply is handled differently from a failed one: it ends the paging as an empty list
  // would, whereas a failed page leaves the paging open and shows an alert.
  it('treats an error reply to a later page as an empty page', async () => {
    await bed.mock.seed({ listingErrorFromPage: { 40: 2 } });
    await loadPages(40, '1', 2);
    expect(listing()).toMatchObject({
      page: 2,
      endScrolled: true,
      showPaginationIndicator: false,
      showData: true,
    });
    expect(listing().categoryProductData).toEqual(sent(fixtureProducts.slice(0, 20)));
    // The answer to a later page carries the listing alone, so the sort list from page 1 must
    // survive it.
    expect(listing().sortProductList).toEqual(catalogue.sortOptions);
  });

  it('empties the three lists for an error reply to the first page, and keeps the paging state', async () => {
    // Starts from a state with page 3, the end reached and two products, so it becomes visible
    // which fields the error reply resets and which it leaves. With the initial state, kept and
    // reset paging values could look alike.
    bed.store = storeFactory({
      CategoryProductListingReducer: {
        ...initialCategoryProductListing,
        page: 3,
        endScrolled: true,
        categoryProductData: sent(fixtureProducts.slice(0, 2)),
      },
    });
    await bed.mock.seed({ listingErrorFromPage: { 40: 1 } });
    await load({ categoryId: 40, page: '1' });
    expect(listing()).toEqual({
      ...initialCategoryProductListing,
      page: 3,
      endScrolled: true,
      showData: true,
      isLoading: false,
    });
  });
});

describe('replies of another shape', () => {
  type Reply = FaultKind | 'record';
  const reply = async (kind: Reply) => {
    if (kind !== 'record') return bed.mock.fault({ path: LISTING, kind, times: 1 });
    // Taken before the spy replaces the property, so that calls after the first one reach the real
    // method instead of the mock.
    const post = ApiClient.PostApiWithRawData;
    jest
      .spyOn(ApiClient, 'PostApiWithRawData')
      .mockImplementationOnce(async () => ({ status: 'success', message: 'ok' }))
      .mockImplementation(post);
  };
  const kinds: Reply[] = ['http500', 'drop', 'null', 'nonJson', 'record'];

  // The sort list is still stored when the listing fails, unlike after an error reply to the first
  // page. No alert is expected, because it is shown for later pages only.
  it.each(kinds)('count %s as a failed first page: the server error', async (kind) => {
    await reply(kind);
    await load({ categoryId: 40, page: '1' });
    expect(listing()).toMatchObject({
      showData: true,
      isLoading: false,
      showSortingIndicator: false,
      serverError: true,
      page: 1,
      endScrolled: false,
      categoryProductData: [],
      sortProductList: catalogue.sortOptions,
    });
    expect(alertsShown()).toEqual([]);
  });

  // The page stays at 2 and the end is not marked, so the next scroll can ask for page 3 again.
  // The 40 products already shown remain.
  it.each(kinds)('count %s on page 3 as a failed page: alert, paging left open', async (kind) => {
    await loadPages(40, '1', 2);
    await reply(kind);
    await loadPages(40, 3);
    expect(listing()).toMatchObject({
      page: 2,
      endScrolled: false,
      showPaginationIndicator: false,
      serverError: false,
    });
    expect(listing().categoryProductData).toEqual(sent(fixtureProducts.slice(0, 40)));
    expect(alertsShown()).toEqual([`alert ${language.en.somethingWrong}`]);
  });

  it.each<[string, FaultKind, string]>([
    ['sort list', 'statusError', SORT_LIST],
    ['sort list', 'nonJson', SORT_LIST],
    ['sort list', 'null', SORT_LIST],
    ['filters', 'http500', FILTERS],
    ['filters', 'statusError', FILTERS],
  ])('read a %s reply answered with %s as []', async (_case, kind, path) => {
    await bed.mock.fault({ path, kind });
    await load({ categoryId: 40, page: '1' });
    const { sortProductList, filterData, categoryProductData } = listing();
    // Puts the list whose request was faulted first and the other second, so one pair of checks
    // covers both paths.
    const [emptied, kept] =
      path === SORT_LIST ? [sortProductList, filterData] : [filterData, sortProductList];
    expect(emptied).toEqual([]);
    expect(kept).not.toEqual([]);
    expect(categoryProductData).toHaveLength(20);
  });
});

describe('without a connection or a session', () => {
  // The connection is checked before anything else, so the three kinds of request give the same
  // two actions and neither the sorting nor the pagination indicator is switched on.
  it.each<[string, ListingQuery, string | undefined]>([
    ['a first page', { categoryId: 40, page: '1' }, undefined],
    ['a later page', { categoryId: 40, page: 2 }, undefined],
    ['a search', { categoryId: null, page: '1' }, 'tazza'],
  ])(
    'sends nothing for %s while offline and shows the offline view',
    async (_case, query, text) => {
      jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
      await load(query, text, 'Cucina');
      expect(bed.events).toEqual([types.Hide_Sorting_Indicator, types.No_Internet_Connection]);
      expect(await bed.requests()).toEqual([]);
      expect(listing()).toMatchObject({
        noInternetConnection: true,
        showData: false,
        isLoading: false,
      });
    },
  );

  // The request rejects before it is sent, and the catch asks for the connection again to choose
  // between server error and offline view. Hiding the sorting indicator follows for a category's
  // first page, the one case that had shown it. Although three requests are started there,
  // `Promise.all` rejects once, so one error is dispatched.
  it.each<[string, ListingQuery, string | undefined, boolean, string[]]>([
    [
      'a first page',
      { categoryId: 40, page: '1' },
      undefined,
      true,
      [
        types.Show_Sorting_Indicator,
        types.Product_Listing_Server_Error,
        types.Hide_Sorting_Indicator,
      ],
    ],
    [
      'a first page, the connection lost meanwhile',
      { categoryId: 40, page: '1' },
      undefined,
      false,
      [types.Show_Sorting_Indicator, types.No_Internet_Connection, types.Hide_Sorting_Indicator],
    ],
    [
      'a later page',
      { categoryId: 40, page: 2 },
      undefined,
      true,
      [types.Show_Pagination_Indicator, types.Product_Listing_Server_Error],
    ],
    [
      'a search',
      { categoryId: null, page: '1' },
      'tazza',
      true,
      [types.Product_Listing_Server_Error],
    ],
  ])(
    'reports %s that could not be sent for want of a session',
    async (_case, query, text, connected, events) => {
      // The installed double is taken off before a new, empty one goes in; with no session stored
      // in it, no request can be sent.
      bed.device.restore();
      bed.device = createDeviceStoreDouble().install();
      // The first call answers the check at the start of the thunk and must be true to get past
      // it; later calls, such as the one in the catch, return the row's value.
      jest.spyOn(connectivity, 'isConnected').mockReturnValueOnce(true).mockReturnValue(connected);
      await load(query, text, 'Cucina');
      expect(bed.events).toEqual(events);
      expect(await bed.requests()).toEqual([]);
      // A title was given, yet nothing is stored, because the interest is written after the three
      // replies are in.
      expect(bed.device.snapshot()).toEqual({});
    },
  );

  // After a failure to send, the catch hides the sorting indicator for a category's first page and
  // dispatches nothing for the pagination one, so the state set by `Show_Pagination_Indicator`
  // remains.
  it('leaves the pagination spinner on when a later page could not be sent', async () => {
    bed.device.restore();
    bed.device = createDeviceStoreDouble().install();
    await load({ categoryId: 40, page: 2 });
    expect(listing()).toMatchObject({
      showPaginationIndicator: true,
      isLoading: true,
      showData: false,
    });
  });
});
