import * as types from '../actionTypes';
import { recordsOf } from '../records';
import type { AppThunk } from '../storeFactory';
import type { CategoryNode } from '../types';
import type { AsyncSearchAction, SearchListAction } from './SearchReducer';
import type { CategoryMatch } from './types';

/**
 * Every node whose title holds the text as typed, a parent before its children.
 * Case, accents and blanks all count: nothing is trimmed or folded.
 */
export const matchCategories = (
  tree: readonly CategoryNode[] | false | null | undefined,
  text: string,
): CategoryMatch[] => {
  const matches: CategoryMatch[] = [];
  const visit = (nodes: unknown) => {
    for (const node of recordsOf<CategoryNode>(nodes)) {
      if (typeof node.title === 'string' && node.title.includes(text)) {
        matches.push({ title: node.title, id: node.id });
      }
      visit(node.children);
    }
  };
  visit(tree);
  return matches;
};

export const onRecursiveSearch =
  (tree: readonly CategoryNode[] | false | null | undefined, text: string): AppThunk =>
  (dispatch) => {
    dispatch<SearchListAction<typeof types.Search_Success>>({
      type: types.Search_Success,
      payload: matchCategories(tree, text),
    });
  };

export const onClearSearchList = (): AppThunk => (dispatch) => {
  dispatch<SearchListAction<typeof types.Clear_Search_List>>({
    type: types.Clear_Search_List,
    payload: [],
  });
};

/**
 * The connector offers no product search by this query, so nothing is sent;
 * the indicator still goes up and down so that it never sticks. A request, if
 * one is ever added, would put the text through encodeURIComponent.
 */
export const onAsyncProductSearch =
  (_text: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: types.On_Search });
    dispatch<AsyncSearchAction>({ type: types.Async_Search_Success, payload: null });
  };

export const onClearAsyncSearchList = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Clear_Async_Search_List });
};
