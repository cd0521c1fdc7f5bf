/*
 * Keeps the filter groups of a category, the values picked from them and two flags as one Redux
 * slice. A reply replaces the groups and lowers the spinner, while the selection is replaced or
 * emptied on its own and leaves the groups alone. Two clear actions share one helper that resets
 * the whole slice. The cases assign to an Immer draft, so the previous state object is not
 * changed.
 */
import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { recordsOf } from '../records';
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

/**
 * Ends up equal to initialFilterCategory; a field added to the state has to be reset here as well.
 */
const cleared = (state: FilterCategoryState) => {
  state.filterProductList = [];
  state.filterSelectedList = [];
  state.showIndicator = true;
  state.filterApplied = false;
};

export const FilterCategoryReducer = createReducer(initialFilterCategory, (builder) => {
  builder
    .addCase(
      types.Filter_List_Api_Response,
      (state, { payload }: PayloadAction<unknown, typeof types.Filter_List_Api_Response>) => {
        // A payload that is missing or no list gives an empty array, so the spinner still comes
        // down.
        state.filterProductList = recordsOf(payload);
        state.showIndicator = false;
      },
    )
    // The groups drawn before stay; a first visit shows none.
    .addCase(types.Filter_List_Api_Failure, (state) => {
      state.showIndicator = false;
    })
    .addCase(
      types.Save_Filter_Array_List,
      (
        state,
        { payload }: PayloadAction<FilterSelection[], typeof types.Save_Filter_Array_List>,
      ) => {
        state.filterSelectedList = payload;
      },
    )
    .addCase(types.Reset_Filter_Data, (state) => {
      state.filterSelectedList = [];
    })
    .addCase(types.FilterApplied, (state) => {
      state.filterApplied = true;
    })
    .addCase(types.Clear_Selected_Filter_Data, cleared)
    .addCase(types.Clear_Filter_Product_Data, cleared);
});
