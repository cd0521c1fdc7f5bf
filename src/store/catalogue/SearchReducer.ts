/*
 * Keeps the results of two searches side by side, a list of matching categories and a listing
 * reply, under one shared loader flag. Starting a search raises the flag and leaves earlier
 * results in place; a result or a clear replaces its own half and lowers the flag.
 */
import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import type { CategoryMatch, ListingReply } from './types';

export interface SearchState {
  /** Categories whose title holds the typed text, in the order of the walk. */
  searchList: CategoryMatch[];
  showSearchLoader: boolean;
  asyncSearchResponseData: ListingReply | null;
}

export const initialSearch: SearchState = {
  searchList: [],
  showSearchLoader: false,
  asyncSearchResponseData: null,
};

export type SearchListAction<
  T extends typeof types.Search_Success | typeof types.Clear_Search_List,
> = PayloadAction<CategoryMatch[], T>;

export type AsyncSearchAction = PayloadAction<
  ListingReply | null,
  typeof types.Async_Search_Success
>;

/**
 * Serves both the success and the clear action, so the list left after a clear is the one in that
 * action's payload, not a fixed empty array.
 */
const takeList = (state: SearchState, { payload }: { payload: CategoryMatch[] }) => {
  state.searchList = payload;
  state.showSearchLoader = false;
};

export const SearchReducer = createReducer(initialSearch, (builder) => {
  builder
    .addCase(types.Search_Success, (state, action: SearchListAction<typeof types.Search_Success>) =>
      takeList(state, action),
    )
    .addCase(
      types.Clear_Search_List,
      (state, action: SearchListAction<typeof types.Clear_Search_List>) => takeList(state, action),
    )
    .addCase(types.On_Search, (state) => {
      state.showSearchLoader = true;
    })
    .addCase(types.Async_Search_Success, (state, { payload }: AsyncSearchAction) => {
      state.asyncSearchResponseData = payload;
      state.showSearchLoader = false;
    })
    .addCase(types.Clear_Async_Search_List, (state) => {
      state.asyncSearchResponseData = null;
      state.showSearchLoader = false;
    });
});
