import { createReducer, type Action } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { isRecord } from '../connectorReply';
import type { Product } from '../types';
import type { FiltersReply, SortOption } from './types';

export interface CategoryProductListingState {
  /** The listing has an answer to show. */
  showData: boolean;
  isLoading: boolean;
  /** The products loaded so far, in page order. */
  categoryProductData: Product[];
  sortProductList: SortOption[];
  filterData: FiltersReply;
  /** The last page loaded. */
  page: number;
  /** A later page came back empty; no further page is asked for. */
  endScrolled: boolean;
  // The clear of a closed listing leaves the four optional fields without a
  // value: the direction then reads as ascending and the flags as false.
  /** 0 descending; 1, or no value, ascending. */
  ascendingOrDescending?: 0 | 1;
  /** The floating direction button may show. */
  isShowSorting?: boolean;
  /** A first-page request is running. */
  showSortingIndicator?: boolean;
  /** A later page is being requested. */
  showPaginationIndicator: boolean;
  noInternetConnection: boolean;
  /** The navigation bar shows the item count. */
  showItems: boolean;
  somethingWrong?: boolean;
}

export const initialCategoryProductListing: CategoryProductListingState = {
  showData: false,
  isLoading: true,
  categoryProductData: [],
  sortProductList: [],
  filterData: [],
  page: 1,
  endScrolled: false,
  ascendingOrDescending: 0,
  isShowSorting: true,
  showSortingIndicator: false,
  showPaginationIndicator: false,
  noInternetConnection: false,
  showItems: true,
  somethingWrong: false,
};

/** A listing page as sent: the text "1" or a whole number. */
export type ListingPage = '1' | number;

/** The replies of one listing request: the listing, then on a category's first page its sort list and filters. */
export type ListingResponseAction = Action<typeof types.Category_Api_Response_case> & {
  data: [listing: unknown, sortList?: unknown, filters?: unknown];
  page: ListingPage;
  /** The sort-button flag when the reply was handled. */
  isShowCart: boolean;
};

type SortedProductsAction = Action<typeof types.Sort_Product_Listing> & {
  payload: unknown;
  page: ListingPage;
};

type ProductsAction = Action<typeof types.Product_Listing_Response> & { data: unknown };

const isErrorReply = (reply: unknown): boolean => isRecord(reply) && reply.status === 'error';

// A reply of any other shape (false, null, a text, a record) counts as nothing.
const listOf = <T>(reply: unknown): T[] => (Array.isArray(reply) ? reply : []);

const isLaterPage = (page: unknown): boolean => Number(page) >= 2;

const emptyLists = (state: CategoryProductListingState) => {
  state.categoryProductData = [];
  state.sortProductList = [];
  state.filterData = [];
};

const answered = (state: CategoryProductListingState, isShowCart: boolean) => {
  state.isLoading = false;
  state.showData = true;
  state.noInternetConnection = false;
  state.isShowSorting = isShowCart;
};

const cleared = (): CategoryProductListingState => ({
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
});

export const CategoryProductListingReducer = createReducer(
  initialCategoryProductListing,
  (builder) => {
    builder
      .addCase(
        types.Category_Api_Response_case,
        (state, { data, page, isShowCart }: ListingResponseAction) => {
          const [listing, sortList, filters] = data;
          answered(state, isShowCart);
          if (isLaterPage(page)) {
            // An error reply to a later page ends the paging like an empty page.
            const products = listOf<Product>(listing);
            state.page = Number(page);
            state.showPaginationIndicator = false;
            state.endScrolled = products.length === 0;
            state.categoryProductData.push(...products);
          } else if (isErrorReply(listing)) {
            emptyLists(state);
          } else {
            state.page = 1;
            state.endScrolled = false;
            state.categoryProductData = listOf(listing);
            state.sortProductList = listOf(sortList);
            state.filterData = listOf(filters);
          }
        },
      )
      .addCase(types.Show_Sorting_Indicator, (state) => {
        state.showSortingIndicator = true;
      })
      .addCase(types.Hide_Sorting_Indicator, (state) => {
        state.showSortingIndicator = false;
      })
      .addCase(types.Show_Pagination_Indicator, (state) => {
        state.showPaginationIndicator = true;
      })
      .addCase(types.No_Internet_Connection, (state) => {
        state.isLoading = false;
        state.showData = false;
        emptyLists(state);
        state.page = 1;
        state.ascendingOrDescending = 0;
        state.endScrolled = false;
        state.showSortingIndicator = false;
        state.showPaginationIndicator = false;
        state.noInternetConnection = true;
      })
      .addCase(types.Ascending_Order, (state) => {
        state.ascendingOrDescending = 1;
      })
      .addCase(types.Descending_Order, (state) => {
        state.ascendingOrDescending = 0;
      })
      .addCase(types.Clear_Category_List_Data, cleared)
      .addCase(types.Open_Product_Listing, (state) => {
        state.categoryProductData = [];
        state.showData = false;
        state.isLoading = true;
      })
      .addCase(types.Category_Api_Request_case, (state) => {
        state.isLoading = false;
        state.showData = false;
        state.noInternetConnection = false;
        state.somethingWrong = true;
      })
      .addCase(types.Sort_Product_Listing, (state, { payload, page }: SortedProductsAction) => {
        state.noInternetConnection = false;
        state.showSortingIndicator = false;
        if (isLaterPage(page)) {
          state.page = Number(page);
          state.categoryProductData.push(...listOf<Product>(payload));
        } else {
          state.categoryProductData = listOf(payload);
        }
      })
      .addCase(types.Product_Listing_Response, (state, { data }: ProductsAction) => {
        state.isLoading = false;
        state.showData = true;
        state.noInternetConnection = false;
        state.endScrolled = false;
        state.categoryProductData = listOf(data);
      });
  },
);
