/*
 * Runs the listing reducer one action at a time and checks the whole resulting record, not just
 * the fields an action is meant to change. Most cases start from one shared mid-life state and
 * name only their differences from it, so an unintended change to another field fails as well.
 * Separate cases cover what that state cannot show: recovery from a server error, lists with
 * holes, the clear of a closed listing, and actions that must return the very same record.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import type { Product } from '../types';
import {
  CategoryProductListingReducer,
  type CategoryProductListingState,
} from './CategoryProductListingReducer';
import type { FiltersReply, SortOption } from './types';

const product = (entity_id: string | number): Product => ({
  entity_id,
  name: `Prodotto ${entity_id}`,
  image_url: '',
  symbol: '€',
  specialprice: '0.00',
  final_price_with_tax: '5.00',
  regular_price_with_tax: '5.00',
  wishlist: false,
});
/**
 * One id is a number and the other a text, as a listing may mix both.
 */
const loaded = [product(1), product('2')];
const more = [product(3)];
const sortList: SortOption[] = [{ code: 'price', label: 'Prezzo' }];
const filters: FiltersReply = [{ status: 'success', filters: [] }];

// A listing in the middle of its life, so that every field an action leaves alone shows.
const busy: CategoryProductListingState = {
  showData: true,
  isLoading: false,
  categoryProductData: loaded,
  sortProductList: sortList,
  filterData: filters,
  page: 2,
  endScrolled: true,
  ascendingOrDescending: 1,
  isShowSorting: false,
  showSortingIndicator: true,
  showPaginationIndicator: true,
  noInternetConnection: true,
  showItems: true,
  somethingWrong: false,
  serverError: false,
};

/**
 * The reducer builds a new record and leaves its input alone, so every case can start from the
 * same `busy`.
 */
const reduce = (action: UnknownAction, state = busy) =>
  CategoryProductListingReducer(state, action);

/**
 * Every listing reply sets these three, whatever its page or outcome. isShowSorting is left out
 * because it copies the reply's isShowCart; `busy` already has it false, so only cases that pass
 * true need to name it.
 */
const answered = { isLoading: false, showData: true, noInternetConnection: false };
/**
 * `page` is loosely typed so that cases can send the text "1", a number, or a text such as "2",
 * which the reducer converts before comparing.
 */
const reply = (data: unknown[], page: unknown, isShowCart = true) => ({
  type: types.Category_Api_Response_case,
  data,
  page,
  isShowCart,
});

describe('CategoryProductListingReducer', () => {
  // The third column lists the differences from `busy`. Later pages show three outcomes: with
  // products, page 3 is stored and the list grows from two to three; empty or refused, page 3 is
  // stored and endScrolled ends the paging; failed, page stays 2 and nothing is appended. A first
  // page replaces the lists instead and leaves showPaginationIndicator as it was. A search reply
  // carries one entry, so its missing sort list and filters become empty lists.
  it.each<[string, UnknownAction, Partial<CategoryProductListingState>]>([
    [
      'a first page',
      reply([more, sortList, filters], '1', true),
      {
        ...answered,
        page: 1,
        isShowSorting: true,
        endScrolled: false,
        categoryProductData: more,
        sortProductList: sortList,
        filterData: filters,
      },
    ],
    ...[
      ['false (a failed request)', false],
      ['null', null],
      ['a text that is not JSON', '<html></html>'],
      ['a record that is no refusal', { status: 'success' }],
    ].map(([kind, listing]): [string, UnknownAction, Partial<CategoryProductListingState>] => [
      `a first page answered ${kind}: the server error, no count`,
      reply([listing, false, false], 1, false),
      {
        ...answered,
        page: 1,
        endScrolled: false,
        isShowSorting: false,
        categoryProductData: [],
        sortProductList: [],
        filterData: [],
        serverError: true,
        showItems: false,
      },
    ]),
    [
      'a search page (one reply)',
      reply([more], '1', false),
      {
        ...answered,
        page: 1,
        endScrolled: false,
        categoryProductData: more,
        sortProductList: [],
        filterData: [],
      },
    ],
    [
      'an error reply to the first page',
      reply([{ status: 'error', message: 'No' }, sortList, filters], '1', true),
      {
        ...answered,
        isShowSorting: true,
        categoryProductData: [],
        sortProductList: [],
        filterData: [],
      },
    ],
    [
      'a later page with products',
      reply([more], 3, true),
      {
        ...answered,
        page: 3,
        isShowSorting: true,
        endScrolled: false,
        showPaginationIndicator: false,
        categoryProductData: [...loaded, ...more],
      },
    ],
    ...[
      ['an empty', []],
      ['an error', { status: 'error', message: 'No' }],
    ].map(([kind, listing]): [string, UnknownAction, Partial<CategoryProductListingState>] => [
      `${kind} later page`,
      reply([listing], 3, false),
      { ...answered, page: 3, endScrolled: true, showPaginationIndicator: false },
    ]),
    // Page and end as they were, so the next scroll asks for the same page.
    ...[
      ['a false', false],
      ['a null', null],
      ['a text', 'oops'],
    ].map(([kind, listing]): [string, UnknownAction, Partial<CategoryProductListingState>] => [
      `${kind} later page`,
      reply([listing], 3, false),
      { ...answered, isShowSorting: false, showPaginationIndicator: false },
    ]),
    [
      'the text "2" as a later page',
      reply([more], '2', false),
      {
        ...answered,
        page: 2,
        endScrolled: false,
        showPaginationIndicator: false,
        categoryProductData: [...loaded, ...more],
      },
    ],
    [
      types.Show_Sorting_Indicator,
      { type: types.Show_Sorting_Indicator },
      { showSortingIndicator: true },
    ],
    [
      types.Hide_Sorting_Indicator,
      { type: types.Hide_Sorting_Indicator },
      { showSortingIndicator: false },
    ],
    [
      types.Show_Pagination_Indicator,
      { type: types.Show_Pagination_Indicator },
      { showPaginationIndicator: true },
    ],
    [
      types.No_Internet_Connection,
      { type: types.No_Internet_Connection },
      {
        isLoading: false,
        showData: false,
        categoryProductData: [],
        sortProductList: [],
        filterData: [],
        page: 1,
        ascendingOrDescending: 0,
        endScrolled: false,
        showSortingIndicator: false,
        showPaginationIndicator: false,
        noInternetConnection: true,
      },
    ],
    [types.Ascending_Order, { type: types.Ascending_Order }, { ascendingOrDescending: 1 }],
    [types.Descending_Order, { type: types.Descending_Order }, { ascendingOrDescending: 0 }],
    [
      types.Open_Product_Listing,
      { type: types.Open_Product_Listing },
      {
        categoryProductData: [],
        showData: false,
        isLoading: true,
        showSortingIndicator: false,
        showPaginationIndicator: false,
      },
    ],
    [
      types.Category_Api_Request_case,
      { type: types.Category_Api_Request_case },
      { isLoading: false, showData: false, noInternetConnection: false, somethingWrong: true },
    ],
    [
      `${types.Sort_Product_Listing} of a first page`,
      { type: types.Sort_Product_Listing, payload: more, page: '1' },
      { noInternetConnection: false, showSortingIndicator: false, categoryProductData: more },
    ],
    [
      `${types.Sort_Product_Listing} of a later page`,
      { type: types.Sort_Product_Listing, payload: more, page: 4 },
      {
        noInternetConnection: false,
        showSortingIndicator: false,
        page: 4,
        categoryProductData: [...loaded, ...more],
      },
    ],
    [
      types.Product_Listing_Response,
      { type: types.Product_Listing_Response, data: more },
      { ...answered, endScrolled: false, categoryProductData: more },
    ],
  ])('%s has exactly its effect', (_case, action, changes) => {
    // The changes are spread last so they win over `busy`; any field they do not name must come
    // out unchanged.
    expect(reduce(action)).toEqual({ ...busy, ...changes });
  });

  // `busy` already has serverError false and showItems true, so the table above cannot prove that
  // these actions restore them. Each one is therefore run on a state that has really failed.
  it.each<[string, UnknownAction]>([
    ['a first page with products', reply([more, sortList, filters], '1')],
    ['an error reply to the first page', reply([{ status: 'error' }], '1')],
    ['the clear of a closed listing', { type: types.Clear_Category_List_Data }],
  ])('after a failed first page, %s takes the server error away', (_case, action) => {
    // A listing of false counts as a failed request, which raises serverError and hides the item
    // count.
    const failed = reduce(reply([false, false, false], '1'));
    expect(reduce(action, failed)).toMatchObject({ serverError: false, showItems: true });
  });

  // A record without the fields of a product is still a card; only holes go.
  it.each<[string, unknown, unknown, unknown, Partial<CategoryProductListingState>]>([
    [
      'holes in every list',
      [null, 7, 'x', product(1), [product(2)], {}],
      [null, sortList[0], 'x'],
      [3, filters[0]],
      {
        categoryProductData: [product(1), {} as Product],
        sortProductList: sortList,
        filterData: filters,
      },
    ],
    [
      'a sort list and filters that are no lists',
      [product(1)],
      { code: 'price' },
      'x',
      { categoryProductData: [product(1)], sortProductList: [], filterData: [] },
    ],
    ['a listing of holes only', [null, 1, 'x'], [], [], { categoryProductData: [] }],
  ])('reads a first page with %s', (_case, listing, sortReply, filtersReply, read) => {
    // A listing made only of holes is still an array, so it reads as an empty page and not as a
    // failure: the list is empty while serverError stays false. In the first row the nested array
    // goes but the empty record stays, since being a record is the only test an entry must pass.
    expect(reduce(reply([listing, sortReply, filtersReply], '1'))).toMatchObject({
      ...read,
      serverError: false,
    });
  });

  it('appends only the records of a later page with holes', () => {
    // Four entries hold one record, so the list grows from two products to three. endScrolled is
    // decided by the records left after filtering, not by the length of the reply, and one is
    // enough to keep paging.
    const next = reduce(reply([[null, product(3), 'x', 4]], 3), { ...busy, endScrolled: false });
    expect(next.categoryProductData).toEqual([...loaded, product(3)]);
    expect(next).toMatchObject({ page: 3, endScrolled: false });
  });

  it('clears into a record without direction, sorting flags and somethingWrong', () => {
    const next = reduce({ type: types.Clear_Category_List_Data });
    // toStrictEqual, unlike toEqual, also fails on a key that is present but undefined, so this
    // proves the four optional fields are absent. The clear returns a fresh record instead of
    // editing the current one, which is why nothing of `busy` survives.
    expect(next).toStrictEqual({
      showData: false,
      isLoading: true,
      categoryProductData: [],
      sortProductList: [],
      filterData: [],
      noInternetConnection: false,
      showItems: true,
      page: 1,
      endScrolled: false,
      showPaginationIndicator: false,
      serverError: false,
    });
    // The next listing's replies do not bring the direction back.
    const afterReply = reduce(reply([more, sortList, filters], '1'), next);
    // A first page sets isShowSorting again but never writes the direction, so it stays absent,
    // which reads as ascending, until an action that sets it arrives.
    expect(afterReply).not.toHaveProperty('ascendingOrDescending');
  });

  // The server-error row is here because this reducer raises serverError from a failed first-page
  // reply, not from that action.
  it.each([
    ['a type no slice handles', 'Not_An_Action_Type'],
    ['a listing type it leaves alone', types.Hide_Sort_Arrow],
    ['the server error', types.Product_Listing_Server_Error],
  ])('returns the same record for %s', (_case, type) => {
    // toBe compares identity: an equal copy would fail, and would make code that compares state by
    // reference see a change where there was none.
    expect(reduce({ type })).toBe(busy);
  });
});
