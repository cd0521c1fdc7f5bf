import { createReducer } from '@reduxjs/toolkit';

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

export const SearchReducer = createReducer(initialSearch, () => {});
