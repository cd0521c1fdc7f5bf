/*
 * Draws a product grid from the catalogue slice of the store and turns scrolling, sorting and
 * refining into new requests. Requests go out as dispatched actions, and their answers come back
 * through the slice, whose flags decide between the offline view, the spinner, the error view and
 * the grid. Further pages pass two gates: a lock shared by the listings of the run, and a
 * per-listing flag that is set again by a changed product count or an upward scroll. Choosing a
 * sort or flipping the direction scrolls to the top and asks for page 1 again. The slice is
 * emptied when the body unmounts, so a listing must be opened and loaded anew each time.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { GridProductItem } from '../../../components/GridProductItem';
import { Icon } from '../../../components/icons';
import { NoInternetView } from '../../../components/NoInternetView';
import { backButton } from '../../../platform/backButton';
import {
  HitProductListingApi,
  getClearData,
  productAscendingOrder,
  productDescendingOrder,
  type ListingQuery,
} from '../../../store/catalogue/productListingActions';
import { isRecord } from '../../../store/connectorReply';
import { recordsOf } from '../../../store/records';
import {
  onClickProductWishList,
  onClickRemoveProductWishList,
} from '../../../store/dashboardActions';
import { recordRecentlyViewed } from '../../../store/recentlyViewed';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import type { ConnectorId, Product } from '../../../store/types';
import { appColor } from '../../../theme/appColor';
import { textsFor, type Texts } from '../../../theme/language';
import { productListingStyles as styles } from './productListingStyles';
import { ServerErrorView } from '../../../components/ServerErrorView';

/**
 * The bundler resolves these at build time, so each path has to stay a literal string.
 */
const greyLogo = require('../../../../assets/grey_logo.png');
const sortingAscPicture = require('../../../../assets/sorting_asc.png');
const sortingDescPicture = require('../../../../assets/sorting_desc.png');
const sortCheckPicture = require('../../../../assets/sort_check.png');
const sortUncheckPicture = require('../../../../assets/sort_uncheck.png');

// Shared by every listing of the run: a listing opened after one that reached
// its end keeps the lock until its own first page has been drawn.
let loadingMore = false;
// The symbol the filter screen gets, taken from the last listing that had products.
let lastCurrencySymbol: string | undefined;

/** For tests: the lock off and no currency symbol, as at the start of a run. */
export const resetListingScreenMemory = (): void => {
  // Module variables outlive an unmounted component, so without this a lock left on by one test
  // would block paging in the next.
  loadingMore = false;
  lastCurrencySymbol = undefined;
};

/**
 * A change of searchString or categoryId rebuilds the request callbacks but loads nothing by
 * itself; the new values are used by the next page, sort or direction request.
 */
export interface ProductListingViewProps {
  /** Absent for a category listing. */
  searchString?: string;
  /** Null for a search listing. */
  categoryId: ConnectorId | null;
  /** The sort and refine bar: a category listing only. */
  showFilterView: boolean;
  /** False until the slice has been emptied for this screen; the spinner shows meanwhile. */
  opened: boolean;
}

/**
 * One row of the sort sheet. Its code is either an option's own code or one of the two price codes
 * below, which sortQueryOf translates before a request is made.
 */
interface SortEntry {
  label: string;
  code: string;
}

/**
 * Local codes that tell the two price rows apart. They are not sent as they stand: both become
 * order 'price', with a different dir.
 */
const PRICE_LOW_TO_HIGH = 'priceLowToHigh';
const PRICE_HIGH_TO_LOW = 'priceHighToLow';

/** The entries as shown: "price" gives one per direction at its place. */
const sortEntriesOf = (sortProductList: readonly unknown[]): SortEntry[] =>
  recordsOf(sortProductList).flatMap((option): SortEntry[] =>
    option.code === 'price'
      ? [
          { label: 'Price - Low to High', code: PRICE_LOW_TO_HIGH },
          { label: 'Price - High to Low', code: PRICE_HIGH_TO_LOW },
        ]
      : [{ label: String(option.label ?? ''), code: String(option.code ?? '') }],
  );

/**
 * Turns the code of a chosen row into request parameters. 'priceHighToLow' gives order 'price'
 * with dir 'desc', while a code such as 'name' gives order 'name' and no dir at all.
 */
const sortQueryOf = (code: string): Pick<ListingQuery, 'order' | 'dir'> =>
  code === PRICE_LOW_TO_HIGH
    ? { order: 'price', dir: 'asc' }
    : code === PRICE_HIGH_TO_LOW
      ? { order: 'price', dir: 'desc' }
      : { order: code };

/**
 * The two callbacks take the product as an argument so that all cards can share the same
 * functions. The memo below compares them too: a callback rebuilt on each render would redraw
 * every card.
 */
interface ListingCardProps {
  product: Product;
  onOpen: (product: Product) => void;
  onWishList: (product: Product) => void;
}

// Redrawn only when its product changes: an appended page leaves the cards above alone.
const ListingCard = memo(function ListingCard({ product, onOpen, onWishList }: ListingCardProps) {
  // The product's fields are spread first, so the three props after them win over fields of the
  // same name.
  return (
    <GridProductItem
      {...product}
      isWishListProduct={product.wishlist}
      productDetail={() => onOpen(product)}
      addIntoWishList={() => onWishList(product)}
    />
  );
});

/**
 * The index keeps keys unique when a product occurs twice: id 7 at positions 0 and 4 gives "0-7"
 * and "4-7". An entry that is not a record still gets a key, such as "3-".
 */
const keyOf = (product: unknown, index: number): string =>
  `${index}-${isRecord(product) ? String(product.entity_id) : ''}`;

interface SortSheetProps {
  texts: Texts;
  entries: SortEntry[];
  selectedSortIndex: number;
  onChoose: (index: number, code: string) => void;
  onClose: () => void;
}

/**
 * Mounted only while the sheet is open, so visible is constant and the back button listener lives
 * exactly as long as the sheet. The backdrop, the cancel button, the modal's own close request and
 * the back button all end in onClose.
 */
function SortSheet({ texts, entries, selectedSortIndex, onChoose, onClose }: SortSheetProps) {
  // Where the modal does not take the hardware back button (the browser,
  // tests), it would reach the stack and close the listing instead.
  useEffect(
    () =>
      backButton.addListener(() => {
        onClose();
        // Reports the press as handled, which keeps it from going on to the stack.
        return true;
      }),
    [onClose],
  );
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.sheetBackdrop} onPress={onClose} testID="sortSheetBackdrop" />
      <View style={styles.sheetPanel} testID="sortSheet">
        <View style={styles.sheetTitleRow}>
          <CustomText style={styles.sheetTitle}>{texts.sortBy}</CustomText>
          <CustomButton
            text={texts.cancel}
            onPress={onClose}
            buttonStyle={styles.sheetCancel}
            textStyle={styles.sheetCancelText}
            testID="sortSheetCancel"
          />
        </View>
        <View style={styles.sheetLine} />
        {entries.map((entry, index) => {
          // The mark follows the position, not the code, so it relies on the entries keeping their
          // order between two openings of the sheet.
          const marked = index === selectedSortIndex;
          return (
            <Pressable
              key={`${index}-${entry.code}`}
              accessibilityRole="radio"
              aria-checked={marked}
              style={styles.sortEntry}
              onPress={() => onChoose(index, entry.code)}
              testID={`sortEntry-${index}`}
            >
              <CustomText style={styles.sortEntryText}>{entry.label}</CustomText>
              <Image
                source={marked ? sortCheckPicture : sortUncheckPicture}
                style={styles.sortEntryMark}
                resizeMode="contain"
                testID={marked ? 'sortEntryChecked' : 'sortEntryUnchecked'}
              />
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );
}

interface SortBarProps {
  texts: Texts;
  onSort: () => void;
  onRefine: () => void;
}

function SortBar({ texts, onSort, onRefine }: SortBarProps) {
  return (
    <View style={styles.sortBar} testID="sortBar">
      <Pressable
        accessibilityRole="button"
        style={styles.sortBarHalf}
        onPress={onSort}
        testID="sortButton"
      >
        <Icon set="material-community" name="sort-ascending" size={24} color={appColor.darkGrey} />
        <CustomText style={styles.sortBarText}>{texts.sortBy}</CustomText>
      </Pressable>
      <View style={styles.sortBarDivider} />
      <Pressable
        accessibilityRole="button"
        style={styles.sortBarHalf}
        onPress={onRefine}
        testID="refineButton"
      >
        <Icon set="entypo" name="funnel" size={24} color={appColor.darkGrey} />
        <CustomText style={styles.sortBarText}>{texts.refine}</CustomText>
      </Pressable>
    </View>
  );
}

function Spinner({ animating = true }: { animating?: boolean }) {
  return <ActivityIndicator size="small" color={appColor.colorPrimary} animating={animating} />;
}

/** The listing body: the grid of one category or name search, its sort sheet and direction button. */
export function ProductListingView({
  searchString,
  categoryId,
  showFilterView,
  opened,
}: ProductListingViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Held for reading the state at the moment a page is asked for, without redrawing on those
  // reads.
  const store = useStore<RootState>();
  const listing = useSelector((state: RootState) => state.CategoryProductListingReducer);
  const loginStatus = useSelector((state: RootState) => state.DashBoardData.loginStatus);
  const showIndicator = useSelector((state: RootState) => state.DashBoardData.showIndicator);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [selectedSortIndex, setSelectedSortIndex] = useState(0);
  // Null while the spinner or another view stands in for the grid, hence the optional call in
  // scrollToTop.
  const grid = useRef<FlatList<Product>>(null);
  const hasScrolled = useRef(false);
  // One scroll asks for one page. After a page was asked for, the grid asks
  // again once a page was added, or once the shopper scrolled back up a
  // little: what is left of the same scroll, also after a page that failed
  // fast, asks nothing.
  const armed = useRef(true);
  // The offset of the previous scroll event; a smaller new one means the shopper moved up.
  const lastOffset = useRef(0);

  const products = listing.categoryProductData;
  // Undefined for an empty list, in which case the symbol remembered from an earlier listing is
  // kept.
  const firstSymbol = products.length > 0 && isRecord(products[0]) ? products[0].symbol : undefined;

  // Closing the body forgets the listing's options and empties the slice.
  useEffect(
    () => () => {
      dispatch(getClearData());
    },
    [dispatch],
  );

  // The grid is drawn: once the page asked for has been answered, the lock
  // stays on only when it was an empty page.
  const drawnGrid = opened && listing.showData && !listing.noInternetConnection;
  // Runs after drawing and waits while the pagination indicator is on. The products are a
  // dependency so that an answer that changes only the list is noticed as well. Only a lock
  // already held is rewritten: endScrolled alone does not lock a listing that is free.
  useEffect(() => {
    if (drawnGrid && loadingMore && !listing.showPaginationIndicator) {
      loadingMore = listing.endScrolled;
    }
  }, [drawnGrid, listing.showPaginationIndicator, listing.endScrolled, products]);

  useEffect(() => {
    if (drawnGrid && showFilterView && firstSymbol !== undefined) lastCurrencySymbol = firstSymbol;
  }, [drawnGrid, showFilterView, firstSymbol]);

  const scrollToTop = useCallback(() => grid.current?.scrollToOffset({ offset: 0 }), []);

  // Used for sorting and direction changes; the very first load is dispatched by
  // ProductListingScreen. The extra parameters are spread last and add an order, a dir or both to
  // the request for page 1.
  const loadFirstPage = useCallback(
    (extra: Pick<ListingQuery, 'order' | 'dir'>) => {
      void dispatch(HitProductListingApi(searchString, { categoryId, page: '1', ...extra }));
    },
    [dispatch, searchString, categoryId],
  );

  // Compares lengths, so going from 20 to 40 products allows the next request, while a reload that
  // again yields 20 does not; there the upward scroll in onScroll does it.
  useEffect(() => {
    armed.current = true;
  }, [products.length]);

  const askNextPage = useCallback(() => {
    // Both gates are needed: a new listing starts armed but may find the shared lock still on, and
    // a freed lock must not let the rest of the same scroll ask again.
    if (loadingMore || !armed.current) return;
    // Both are set before the dispatch, because onScroll and onEndReached can report the same end
    // in quick succession and the second call must already be turned away.
    loadingMore = true;
    armed.current = false;
    // Read now rather than captured at render, so the page number and the filter selection are
    // current and this callback need not be rebuilt when they change. With page 2 in the slice,
    // page 3 is asked for.
    const state = store.getState();
    const selection = state.FilterCategoryReducer.filterSelectedList;
    const query: ListingQuery = {
      categoryId,
      page: state.CategoryProductListingReducer.page + 1,
      // The selection itself, so that later changes of it reach later pages.
      ...(selection.length > 0 && { filter: selection }),
    };
    void dispatch(HitProductListingApi(searchString, query));
  }, [dispatch, store, searchString, categoryId]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      hasScrolled.current = true;
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // Has to come before lastOffset is overwritten and before the end check. From 1400 to 1380
      // sets the flag again; from 1380 to 1400 leaves it as it was.
      if (contentOffset.y < lastOffset.current) armed.current = true;
      lastOffset.current = contentOffset.y;
      // The end is reached when the visible bottom meets the content's height: a 600 high grid at
      // offset 1400 in 2000 of content asks for a page, at offset 1399 it does not.
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height) askNextPage();
    },
    [askNextPage],
  );

  // The list reports its end before anyone scrolled when the page is short.
  const onEndReached = useCallback(() => {
    if (hasScrolled.current) askNextPage();
  }, [askNextPage]);

  const openProduct = useCallback(
    (product: Product) => {
      // Navigation comes first and does not wait for the product to be recorded as viewed.
      CustomNavigatorAction.pushWithProductParams('productDetails', product, '');
      void dispatch(recordRecentlyViewed(product));
    },
    [dispatch],
  );

  // No card calls it: the cards show no wishlist control.
  const changeWishList = useCallback(
    (product: Product) => {
      // Without a login the shopper is sent to the login screen and the wishlist is left
      // unchanged.
      if (!loginStatus) {
        CustomNavigatorAction.pushLoginScreen('loginScreen', false);
        return;
      }
      const reload: ListingQuery = { categoryId, page: '1' };
      void dispatch(
        product.wishlist
          ? onClickRemoveProductWishList(product, true, searchString, reload)
          : onClickProductWishList(product, true, searchString, reload),
      );
    },
    [dispatch, loginStatus, searchString, categoryId],
  );

  // An entry that is not a record draws nothing, so one malformed product does not break the grid.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) =>
      isRecord(item) ? (
        <ListingCard product={item} onOpen={openProduct} onWishList={changeWishList} />
      ) : null,
    [openProduct, changeWishList],
  );

  const openSheet = useCallback(() => setSheetOpen(true), []);
  // Keeps its identity between renders; otherwise the sheet's effect would remove and add its back
  // button listener on every redraw.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const refine = useCallback(() => {
    scrollToTop();
    // The symbol is read at the press, and is undefined if no category listing has had products
    // yet in this run.
    CustomNavigatorAction.pushToFilter('filterProductScreen', categoryId, lastCurrencySymbol);
  }, [scrollToTop, categoryId]);

  // The mark moves and the sheet closes at once, without waiting for the answer. With options
  // position, price and name the sheet shows four rows, so row 2 is 'priceHighToLow' and loads
  // order 'price', dir 'desc'.
  const chooseSort = useCallback(
    (index: number, code: string) => {
      scrollToTop();
      setSelectedSortIndex(index);
      setSheetOpen(false);
      loadFirstPage(sortQueryOf(code));
    },
    [scrollToTop, loadFirstPage],
  );

  // Only 0 counts as descending; any other value shows the ascending picture, and a press then
  // asks for 'desc'.
  const ascending = listing.ascendingOrDescending !== 0;
  // The action for the new direction is dispatched before the request, and the request carries dir
  // without an order.
  const flipDirection = () => {
    scrollToTop();
    if (ascending) {
      dispatch(productDescendingOrder());
      loadFirstPage({ dir: 'desc' });
    } else {
      dispatch(productAscendingOrder());
      loadFirstPage({ dir: 'asc' });
    }
  };

  // These early returns must stay below all hooks, since React needs the same hooks on each
  // render. The opened test comes with the offline one because the flag could still belong to the
  // previous listing.
  if (opened && listing.noInternetConnection) return <NoInternetView />;

  // The spinner stands still when the slice is neither loading nor has data to show.
  if (!opened || !listing.showData) {
    return (
      <View style={styles.centred} testID="listingSpinner">
        <Spinner animating={!opened || listing.isLoading} />
      </View>
    );
  }

  if (listing.serverError) return <ServerErrorView />;

  // The grid stays mounted beneath the empty view and the indicators. Where siblings overlap,
  // later ones are drawn on top, so their order here matters: the sorting layer has to follow the
  // bar, the grid and the direction button it blocks.
  return (
    <View style={styles.body}>
      {showFilterView ? <SortBar texts={texts} onSort={openSheet} onRefine={refine} /> : null}
      <FlatList
        ref={grid}
        testID="listingGrid"
        style={styles.grid}
        data={products}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onEndReached={onEndReached}
      />
      {products.length === 0 ? (
        <View style={styles.emptyView} testID="listingEmpty">
          <Image source={greyLogo} style={styles.emptyPicture} resizeMode="contain" />
          <CustomText style={styles.emptyText}>{texts.noProductFound}</CustomText>
        </View>
      ) : null}
      {showIndicator ? (
        <View style={styles.wishlistSpinner} testID="wishlistSpinner">
          <Spinner />
        </View>
      ) : null}
      {listing.isShowSorting === true && products.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          style={styles.directionButton}
          onPress={flipDirection}
          testID="directionButton"
        >
          <Image
            source={ascending ? sortingAscPicture : sortingDescPicture}
            style={styles.directionPicture}
            testID={ascending ? 'sortingAsc' : 'sortingDesc'}
          />
        </Pressable>
      ) : null}
      {listing.showSortingIndicator === true ? (
        <View
          style={styles.sortingLayer}
          testID="sortingLayer"
          // Takes every touch, so nothing under it can be used meanwhile.
          onStartShouldSetResponder={() => true}
        >
          <Spinner />
        </View>
      ) : null}
      {listing.showPaginationIndicator ? (
        <View style={styles.paginationSpinner} testID="paginationSpinner">
          <Spinner />
        </View>
      ) : null}
      {sheetOpen ? (
        <SortSheet
          texts={texts}
          entries={sortEntriesOf(listing.sortProductList)}
          selectedSortIndex={selectedSortIndex}
          onChoose={chooseSort}
          onClose={closeSheet}
        />
      ) : null}
    </View>
  );
}
