import type { ConnectorId } from '../types';

// Values put into a query are percent-encoded; a numeric id comes out unchanged.
const queryValue = (value: ConnectorId | null): string => encodeURIComponent(String(value));

export const LISTING_PATH = '/restapi/index/index';

export const searchPath = (searchText: string, page: ConnectorId): string =>
  `/restapi/products/search/?search=${queryValue(searchText)}&type=name&page=${queryValue(page)}`;

export const sortListPath = (categoryId: ConnectorId | null): string =>
  `/restapi/products/getshortbyListing?category_id=${queryValue(categoryId)}`;

// The connector's path begins its query with an empty pair.
export const filtersPath = (categoryId: ConnectorId | null): string =>
  `/restapi/products/getFilters?&categoryid=${queryValue(categoryId)}`;
