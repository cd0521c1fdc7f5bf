import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RouteScreenProps } from '../../../app/routes';
import {
  HitProductListingApi,
  openProductListing,
} from '../../../store/catalogue/productListingActions';
import type { AppDispatch } from '../../../store/storeFactory';
import type { ConnectorId } from '../../../store/types';
import { ProductListingView } from './ProductListingView';
import { productListingStyles as styles } from './productListingStyles';

/** The category a listing is opened with. */
export interface ListingItem {
  category_id: ConnectorId;
  title?: string;
}

export interface ProductListingScreenProps extends RouteScreenProps {
  /** Null for a search listing. */
  item?: ListingItem | null;
  searchString?: string;
  count?: boolean;
}

/** The products of one category, or of a name search, in a grid that loads more while scrolled. */
export default function ProductListingScreen({
  item,
  searchString,
  count,
}: ProductListingScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Taken once: the screen lists the category it was opened with.
  const [{ searchText, categoryId, showFilterView, title, countParam }] = useState(() => ({
    searchText: searchString,
    categoryId: item?.category_id ?? null,
    showFilterView: item !== null && item !== undefined,
    title: item?.title,
    countParam: count,
  }));
  // Until the slice has been emptied, the body shows its spinner: the slice may
  // still hold the products of the listing below.
  const [opened, setOpened] = useState(false);

  useLayoutEffect(() => {
    dispatch(openProductListing());
    // Drawn again before the first paint, now from the emptied slice.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
  }, [dispatch]);

  useEffect(() => {
    void dispatch(HitProductListingApi(searchText, { categoryId, page: '1' }, countParam, title));
    // Once, when first shown: later parameter changes (the count) load nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="ProductListing">
      <ProductListingView
        searchString={searchText}
        categoryId={categoryId}
        showFilterView={showFilterView}
        opened={opened}
      />
    </View>
  );
}
