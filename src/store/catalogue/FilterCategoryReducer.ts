import { createReducer } from '@reduxjs/toolkit';

import type { FilterGroup, FilterSelection } from './types';

export interface FilterCategoryState {
  /** The filter groups of the current category. */
  filterProductList: FilterGroup[];
  filterSelectedList: FilterSelection[];
  /** Apply was pressed since the last clear. */
  filterApplied: boolean;
  /** The group list has not arrived yet. */
  showIndicator: boolean;
}

export const initialFilterCategory: FilterCategoryState = {
  filterProductList: [],
  filterSelectedList: [],
  filterApplied: false,
  showIndicator: true,
};

export const FilterCategoryReducer = createReducer(initialFilterCategory, () => {});
