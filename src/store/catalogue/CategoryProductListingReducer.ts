import { createReducer, type Action } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { isRecord } from '../connectorReply';
import { recordsOf } from '../records';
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
  /** The first page's request failed: the server-error view stands for the listing. */
  serverError: boolean;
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
  serverError: false,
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

/**
 * Neither products nor the connector's refusal: the request failed (false) or
 * the reply is not a listing (a text that is not JSON, null, another record).
 */
export const isFailedListing = (reply: unknown): boolean =>
  !Array.isArray(reply) && !isErrorReply(reply);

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
  serverError: false,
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
            state.showPaginationIndicator = false;
            // A failed page is asked for again at the next scroll; an error
            // reply ends the paging like an empty page.
            if (isFailedListing(listing)) return;
            const products = recordsOf<Product>(listing);
            state.page = Number(page);
            state.endScrolled = products.length === 0;
            state.categoryProductData.push(...products);
            return;
          }
          const failed = isFailedListing(listing);
          state.serverError = failed;
          // No count of products that were never read.
          state.showItems = !failed;
          if (isErrorReply(listing)) {
            emptyLists(state);
          } else {
            state.page = 1;
            state.endScrolled = false;
            state.categoryProductData = recordsOf(listing);
            state.sortProductList = recordsOf(sortList);
            state.filterData = recordsOf(filters);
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
        state.serverError = false;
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
        // Requests of the listing opened before are dropped, their spinners with them.
        state.showSortingIndicator = false;
        state.showPaginationIndicator = false;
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
          state.categoryProductData.push(...recordsOf<Product>(payload));
        } else {
          state.categoryProductData = recordsOf(payload);
        }
      })
      .addCase(types.Product_Listing_Response, (state, { data }: ProductsAction) => {
        state.isLoading = false;
        state.showData = true;
        state.noInternetConnection = false;
        state.endScrolled = false;
        state.categoryProductData = recordsOf(data);
      });
  },
);
