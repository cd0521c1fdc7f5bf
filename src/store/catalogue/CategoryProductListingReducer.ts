import { createReducer } from '@reduxjs/toolkit';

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

export const CategoryProductListingReducer = createReducer(initialCategoryProductListing, () => {});
