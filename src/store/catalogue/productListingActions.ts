import { ApiClient, type ApiResult, type JsonRecord } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { connectivity } from '../../platform/connectivity';
import { alerts } from '../../platform/alerts';
import { deviceStore } from '../../platform/deviceStore';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import type { AppThunk, RootState } from '../storeFactory';
import type { ConnectorId } from '../types';
import {
  isFailedListing,
  type ListingPage,
  type ListingResponseAction,
} from './CategoryProductListingReducer';
import { LISTING_PATH, filtersPath, searchPath, sortListPath } from './cataloguePaths';
import type { FilterSelection } from './types';

export type { ListingPage } from './CategoryProductListingReducer';

/** The parameters given with each listing request. */
export interface ListingQuery {
  /** Null for a search listing. */
  categoryId: ConnectorId | null;
  page: ListingPage;
  filter?: FilterSelection[];
  dir?: 'asc' | 'desc';
  order?: string;
}

/** What "userCategoryInterest" holds after a titled category's first page. */
export interface UserCategoryInterest {
  title: string;
  type: 'slider';
  categoryId: ConnectorId | null;
  /** The listing reply as JSON text. */
  products: string;
}

export const USER_INTEREST_KEY = 'userCategoryInterest';

// The filter selection of the store, read whenever a body is built: a request
// that carried the selection keeps following its later changes.
const SELECTION = 'selection';

interface RememberedOptions {
  dir: string;
  order: string;
  filter: FilterSelection[] | typeof SELECTION;
}

const forgotten = (): RememberedOptions => ({ dir: '', order: '', filter: [] });

// One set for the whole app, carried into every later request of a listing.
let remembered = forgotten();
// Whether the last category request did not sort by price; reported with every reply.
let sortButtonShown = false;
// Counts the listings opened: a reply to a request of an earlier opening is
// dropped, so a slow one cannot fill the listing opened after it.
let opening = 0;

type StateReader = () => RootState;

const filterOf = (readState?: StateReader): FilterSelection[] =>
  remembered.filter === SELECTION
    ? (readState?.().FilterCategoryReducer.filterSelectedList ?? [])
    : remembered.filter;

/** For tests: the options and the flag as at the start of a run. */
export const resetListingMemory = (): void => {
  remembered = forgotten();
  sortButtonShown = false;
  opening = 0;
};

/**
 * When the selection is about to be replaced by a clear or a reset, a filter
 * that follows it keeps the selection as it is now.
 */
export const keepSelectionAsRemembered = (selection: FilterSelection[]): void => {
  if (remembered.filter === SELECTION) remembered.filter = selection;
};

/** Empties the filter groups and the selection. */
export const clearSelectedFilterData = (): AppThunk => (dispatch, getState) => {
  keepSelectionAsRemembered(getState().FilterCategoryReducer.filterSelectedList);
  dispatch({ type: types.Clear_Selected_Filter_Data });
};

const nonEmpty = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * Updates the remembered options from the query and sends the listing request:
 * the name search for a search text, else the category's page. A `filter` that
 * is the store's selection itself (read through `readState`) is followed.
 */
export const getCategoryProductListing = (
  searchText: string | null | undefined,
  query: ListingQuery,
  readState?: StateReader,
): Promise<ApiResult> => {
  const body: JsonRecord = { cmd: 'catalog', categoryid: query.categoryId, page: query.page };
  if (Array.isArray(query.filter)) {
    const selection = readState?.().FilterCategoryReducer.filterSelectedList;
    remembered.filter = query.filter === selection ? SELECTION : query.filter;
    body.filter = filterOf(readState);
  }
  if (nonEmpty(query.dir)) remembered.dir = query.dir;
  if (nonEmpty(query.order)) remembered.order = query.order;
  if (remembered.dir !== '') body.dir = remembered.dir;
  if (remembered.order !== '') body.order = remembered.order;
  const filter = filterOf(readState);
  if (filter.length > 0) body.filter = filter;
  if (nonEmpty(searchText)) return ApiClient.GetApihit(searchPath(searchText, query.page));
  sortButtonShown = body.order !== 'price';
  return ApiClient.PostApiWithRawData(LISTING_PATH, body);
};

const storeInterest = async (interest: UserCategoryInterest): Promise<void> => {
  try {
    await deviceStore.setItem(USER_INTEREST_KEY, JSON.stringify(interest));
  } catch {
    // The home screen then shows the interest stored before, if any.
  }
};

const FIRST_PAGE: ListingQuery = { categoryId: null, page: '1' };

/**
 * Loads one page of a listing: a category's first page together with its sort
 * list and filters, else the one listing request. The count flag has no
 * effect; a title is given with a newly opened listing's first request.
 */
export const HitProductListingApi =
  (
    searchText?: string | null,
    query: ListingQuery = FIRST_PAGE,
    _count?: unknown,
    title?: string | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!connectivity.isConnected()) {
      dispatch({ type: types.Hide_Sorting_Indicator });
      dispatch({ type: types.No_Internet_Connection });
      return;
    }
    const askedBy = opening;
    const stale = () => askedBy !== opening;
    const laterPage = Number(query.page) >= 2;
    const firstPageOfCategory = !nonEmpty(searchText) && !laterPage;
    const answer = (data: ListingResponseAction['data']) => {
      const response: ListingResponseAction = {
        type: types.Category_Api_Response_case,
        data,
        page: query.page,
        isShowCart: sortButtonShown,
      };
      dispatch(response);
    };
    try {
      if (!firstPageOfCategory) {
        if (laterPage) dispatch({ type: types.Show_Pagination_Indicator });
        const listing = await getCategoryProductListing(searchText, query, getState);
        if (stale()) return;
        answer([listing]);
        // The products shown stay; the next scroll asks for the page again.
        if (laterPage && isFailedListing(listing)) alerts.show(language.en.somethingWrong);
        CustomNavigatorAction.updateParams();
        return;
      }
      dispatch({ type: types.Show_Sorting_Indicator });
      const [listing, sortList, filters] = await Promise.all([
        getCategoryProductListing(searchText, query, getState),
        ApiClient.GetApihit(sortListPath(query.categoryId)),
        ApiClient.GetApihit(filtersPath(query.categoryId)),
      ]);
      if (stale()) return;
      if (nonEmpty(title)) {
        const products = JSON.stringify(listing);
        await storeInterest({ title, type: 'slider', categoryId: query.categoryId, products });
        if (stale()) return;
      }
      answer([listing, sortList, filters]);
      dispatch({ type: types.Hide_Sorting_Indicator });
      CustomNavigatorAction.updateParams();
    } catch {
      // No session is stored, so nothing was sent.
      if (stale()) return;
      dispatch({
        type: connectivity.isConnected()
          ? types.Product_Listing_Server_Error
          : types.No_Internet_Connection,
      });
      if (firstPageOfCategory) dispatch({ type: types.Hide_Sorting_Indicator });
    }
  };

/** Forgets the remembered options (never the flag) and empties the listing and the filter selection. */
export const getClearData = (): AppThunk => (dispatch) => {
  remembered = forgotten();
  dispatch(clearSelectedFilterData());
  dispatch({ type: types.Clear_Category_List_Data });
};

export const productAscendingOrder = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Ascending_Order });
};

export const productDescendingOrder = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Descending_Order });
};

/** Empties the listing before a newly opened screen's first drawing. */
export const openProductListing = (): AppThunk => (dispatch) => {
  opening += 1;
  dispatch({ type: types.Open_Product_Listing });
};
