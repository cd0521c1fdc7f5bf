import { ApiClient } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import * as types from '../actionTypes';
import { alertRefusal } from '../connectorReply';
import { recordsOf } from '../records';
import type { AppThunk } from '../storeFactory';
import type { ConnectorId } from '../types';
import { filtersPath } from './cataloguePaths';
import {
  HitProductListingApi,
  keepSelectionAsRemembered,
  type ListingQuery,
} from './productListingActions';
import type { FilterSelection } from './types';

// Kept with the listing's remembered options, which it updates.
export { clearSelectedFilterData } from './productListingActions';

/**
 * Loads the category's filter groups; only a first element with `status`
 * "success" is taken. Anything else ends the spinner, keeps the groups shown
 * before (none on a first visit) and says why in an alert.
 */
export const getFilterProductList =
  (categoryId: ConnectorId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let reply: unknown;
    try {
      reply = await ApiClient.GetApihit(filtersPath(categoryId));
    } catch {
      // No session is stored, so nothing was sent.
      reply = false;
    }
    const [head] = recordsOf(reply);
    if (head?.status === 'success') {
      dispatch({ type: types.Filter_List_Api_Response, payload: head.filters });
      return;
    }
    dispatch({ type: types.Filter_List_Api_Failure });
    // The refusal's reason sits in the first element, or in the reply itself.
    alertRefusal(head ?? reply);
  };

/** Stores the selection and redraws the current route's bar (its chip count). */
export const selectedArrayValues =
  (selection: FilterSelection[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: types.Save_Filter_Array_List, payload: selection });
    CustomNavigatorAction.updateFilterParams();
  };

/**
 * Empties the selection, reloads the listing's first page with the query and
 * closes the filter screen without waiting for the reply; resolves once the
 * listing has its answer.
 */
export const resetAllFilterData =
  (query: ListingQuery): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    keepSelectionAsRemembered(getState().FilterCategoryReducer.filterSelectedList);
    dispatch({ type: types.Reset_Filter_Data });
    CustomNavigatorAction.updateFilterParams();
    const load = dispatch(HitProductListingApi('', query, 0));
    CustomNavigatorAction.pop();
    return load;
  };

export const checkFilterApplyOrNot = (): AppThunk => (dispatch) => {
  dispatch({ type: types.FilterApplied });
};
