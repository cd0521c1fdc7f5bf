import type { ConnectorId } from '../types';
import type { AppThunk } from '../storeFactory';
import type { FilterSelection } from './types';

/** The parameters given with each listing request. */
export interface ListingQuery {
  /** Null for a search listing. */
  categoryId: ConnectorId | null;
  page: '1' | number;
  filter?: FilterSelection[];
  dir?: 'asc' | 'desc';
  order?: string;
}

/** Loads one page of a listing; it does nothing until the listing screen is built. */
export const HitProductListingApi =
  (_searchText?: string, _query?: ListingQuery): AppThunk =>
  () => {};
