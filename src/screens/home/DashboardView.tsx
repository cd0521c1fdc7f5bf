/*
 * Draws the home screen: a banner area, the configured tiles and a strip of recently opened
 * products, all scrolling under a header that folds. What it shows comes from the Redux store; its
 * effects dispatch the loads on mount, and the results come back through the selectors. Taps leave
 * through CustomNavigatorAction, and opening a product from a tile or strip also records it as
 * recently viewed. The scroll view and the header share one Animated.Value, so folding needs no
 * React render. The layout effect has to run before the passive one, because it fills the device
 * id that the Android push registration reads.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Modal, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { buildSettings } from '../../api/settings';
import { deviceUniqueId, lastPushToken, registerPushForOtherPlatforms } from '../../app/pushStart';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { NavBarTitle } from '../../components/NavBarTitle';
import { SectionHeader } from '../../components/SectionHeader';
import { UserLikeComponent } from '../../components/UserLikeComponent';
import { analytics } from '../../platform/analytics';
import { deviceInfo } from '../../platform/deviceInfo';
import { logger } from '../../platform/logger';
import { isAndroid } from '../../platform/platform';
import { isRecord, recordsOf } from '../../store/records';
import {
  backgroundFetchApiHit,
  fetchRecentViewProducts,
  onClickProductWishList,
  onClickRemoveProductWishList,
  registerForNotification,
} from '../../store/dashboardActions';
import { readRecentlyViewed, recordRecentlyViewed } from '../../store/recentlyViewed';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import type { Banner, ConnectorId, DashboardTile, Product } from '../../store/types';
import { appColor } from '../../theme/appColor';
import { textsFor } from '../../theme/language';
import { BannerCarousel } from './BannerCarouselOnFirstUse';
import { DashboardNavBarLeft } from './DashboardNavBarLeft';
import { DashboardTiles, ProductStrip, productsOf, type ProductHandlers } from './DashboardTiles';
import {
  dashboardStyles as styles,
  HEADER_FOLD_DISTANCE,
  HEADER_MAX_HEIGHT,
  HEADER_MIN_HEIGHT,
} from './dashboardStyles';
import { SearchBar } from './SearchBar';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';

export interface DashboardViewProps {
  openMenu: () => void;
}

const RECENTLY_VIEWED_TITLE = 'Recently Viewed Products';
/**
 * Passed to productsOf for both the interest strip and the recent strip, so one change here alters
 * the two together.
 */
const STRIP_CARDS = 5;

/** Sends the home's one screen view; whatever becomes of it is not looked at. */
const sendScreenView = async (uniqueId: string): Promise<void> => {
  // A failed user agent lookup becomes an empty string, so the screen view is still sent.
  const userAgent = await deviceInfo.userAgent().catch(() => '');
  // The caller drops this promise with void, so a rejected send has to end here, in a log line,
  // rather than as an unhandled rejection.
  await analytics
    .sendScreenView(
      {
        v: '1',
        tid: buildSettings().analyticsTrackingId,
        cid: uniqueId,
        t: 'screenview',
        an: 'Quillmart Base App',
        cd: 'DashBoard Screen',
        av: deviceInfo.appVersion(),
        aid: deviceInfo.bundleId(),
      },
      userAgent,
    )
    .catch(() => logger.info('The screen view was not sent'));
};

/** The banners of a banner reply; none while it has not arrived, failed or holds no list. */
const bannersOf = (bannerData: unknown): Banner[] =>
  isRecord(bannerData) ? recordsOf<Banner>(bannerData.data) : [];

// What a tap needs to open anything: an id that a request can carry.
const hasId = (value: unknown): value is ConnectorId =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * Only the exact link type 'Category' leads to a listing; any other value, or none, is treated as
 * a product link. A banner with link_type 'Product' and product_id 42 opens productDetails with {
 * entity_id: 42 }.
 */
const onClickBanner = (banner: Banner) => {
  if (banner.link_type === 'Category') {
    // A category banner without a usable id ends here and does not fall back to its product_id. An
    // empty string, null or NaN stops the tap, while the number 0 passes hasId.
    if (!hasId(banner.category_id)) return;
    CustomNavigatorAction.pushWithParams('ProductListing', {
      category_id: banner.category_id,
      title: banner.name,
    });
  } else if (hasId(banner.product_id)) {
    // Just the id travels, as a banner carries no full product. Unlike openDetailPage, this path
    // dispatches no recently viewed record.
    CustomNavigatorAction.pushWithProductParams(
      'productDetails',
      { entity_id: banner.product_id },
      '',
    );
  }
};

const onClickViewAll = (tile: DashboardTile, title: string) => {
  if (hasId(tile.category_id))
    CustomNavigatorAction.pushWithParams('ProductListing', {
      category_id: tile.category_id,
      title,
    });
};

const onClickPictureTile = (tile: DashboardTile) => {
  // The whole tile becomes the screen's parameters here, whereas the "view all" handler builds an
  // object with only category_id and title.
  if (hasId(tile.category_id)) CustomNavigatorAction.pushWithParams('ProductListing', tile);
};

/**
 * Defined outside the components, like the other tap handlers above, so every render passes the
 * same function.
 */
const onClickSearch = () => CustomNavigatorAction.push('searchProductScreen');

/** The stored `UserCategoryInterest` text, read leniently: its products are JSON text too. */
const interestOf = (stored: string | null) => {
  if (stored === null) return undefined;
  // Covers both parses, the outer text and the product text inside it, so malformed JSON at either
  // level gives undefined and the section draws nothing.
  try {
    const interest: unknown = JSON.parse(stored);
    // The products must still be text at this point; a real array is rejected. For example,
    // {"title":"Shoes","categoryId":7,"products":"[]"} passes and yields the title 'Shoes', the id
    // 7 and whatever productsOf makes of an empty array.
    if (!isRecord(interest) || typeof interest.products !== 'string') return undefined;
    // A missing title becomes an empty string, but categoryId is handed on unchecked and stays of
    // unknown type until a tap tests it.
    return {
      title: typeof interest.title === 'string' ? interest.title : '',
      categoryId: interest.categoryId,
      products: productsOf(JSON.parse(interest.products), STRIP_CARDS),
    };
  } catch {
    return undefined;
  }
};

/** Products of the category the user opened last; built, never shown. */
export function UserInterestSection({
  stored,
  ...handlers
}: ProductHandlers & { stored: string | null }) {
  const interest = interestOf(stored);
  if (!interest) return null;
  return (
    <SectionHeader
      title={interest.title}
      promotionalBanner
      clickViewAll={() => {
        // This check narrows the stored id to one a request can carry; without it the section
        // still shows, but the tap does nothing.
        if (hasId(interest.categoryId))
          CustomNavigatorAction.pushWithParams('ProductListing', {
            category_id: interest.categoryId,
            title: interest.title,
          });
      }}
    >
      <ProductStrip products={interest.products} {...handlers} />
    </SectionHeader>
  );
}

/** The "You May Like" box for a product; built, never shown. */
export function SuggestionBox({ item, viewAll }: { item: Product; viewAll: string }) {
  return (
    <UserLikeComponent
      language={{ viewAll }}
      item={item}
      clickViewAll={() => {}}
      samplePictureUrl={buildSettings().samplePictureUrl}
    />
  );
}

/** The folding header: its height and its top row's opacity follow the content's scroll offset. */
function CollapsingHeader({ scrollY }: { scrollY: Animated.Value }) {
  // Built once per mount and bound to the first scrollY received, so the parent must keep passing
  // the same value. Halfway through the fold distance the opacity is 0.5 and the height lies
  // midway between its two limits. Clamping holds both at their end values when the list is pulled
  // above its top or scrolled past the fold.
  const [folding] = useState(() => ({
    height: scrollY.interpolate({
      inputRange: [0, HEADER_FOLD_DISTANCE],
      outputRange: [HEADER_MAX_HEIGHT, HEADER_MIN_HEIGHT],
      extrapolate: 'clamp',
    }),
    opacity: scrollY.interpolate({
      inputRange: [0, HEADER_FOLD_DISTANCE],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
  }));
  return (
    <Animated.View style={[styles.header, { height: folding.height }]} testID="dashboardHeader">
      <Animated.View
        style={[styles.headerTopRow, { opacity: folding.opacity }]}
        testID="dashboardHeaderTop"
      >
        <DashboardNavBarLeft />
        <NavBarTitle title="" showCartIcon showMoreOptionIcon />
      </Animated.View>
      <View style={styles.headerSearchRow}>
        <SearchBar onSearchClick={onClickSearch} />
      </View>
    </Animated.View>
  );
}

/** A layer over the whole home that takes every tap while a wishlist change runs. */
function LoaderLayer() {
  // The empty onRequestClose keeps the Android back button from closing the layer; it goes away
  // only when its parent stops rendering it.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.loaderLayer} testID="dashboardLoader">
        <ActivityIndicator
          size="small"
          color={appColor.colorPrimary}
          style={styles.loaderSpinner}
        />
      </View>
    </Modal>
  );
}

/** The home body: banners, tiles, the products opened last, under a folding header. */
function DashboardViewBody(_props: DashboardViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const magentoData = useSelector((state: RootState) => state.DashBoardData.magentoData);
  const bannerData = useSelector((state: RootState) => state.DashBoardData.bannerData);
  // A list read anew that holds the same products draws nothing new.
  const recentlyViewProducts = useSelector(
    (state: RootState) => state.DashBoardData.recentlyViewProducts,
    shallowEqual,
  );
  // Mounts the loader layer while true and removes it once false.
  const showIndicator = useSelector((state: RootState) => state.DashBoardData.showIndicator);
  const loginStatus = useSelector((state: RootState) => state.DashBoardData.loginStatus);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);

  // Created once and kept for the life of the component: the scroll event writes the offset into
  // this very object, and the header's interpolations read from it. A new value on a later render
  // would cut that link.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    // Height is a layout property, so the offset is followed on the JS side.
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
  );
  // A ref, so filling it causes no redraw. It stays empty until the layout effect has run.
  const uniqueId = useRef('');

  // Before the first display, on every build of the home.
  useLayoutEffect(() => {
    // The read is asynchronous, so the first display does not wait for it; the strip follows when
    // the dispatched products reach the store.
    void readRecentlyViewed().then((products) => dispatch(fetchRecentViewProducts(products)));
    // Set before the screen view is sent and before the passive effect below reads it. React runs
    // layout effects ahead of passive ones for the same commit, so the order holds.
    uniqueId.current = deviceUniqueId();
    void sendScreenView(uniqueId.current);
  }, [dispatch]);

  // Once shown.
  useEffect(() => {
    void dispatch(backgroundFetchApiHit());
    if (isAndroid()) {
      void dispatch(registerForNotification(uniqueId.current, lastPushToken()));
    } else {
      registerPushForOtherPlatforms(dispatch);
    }
  }, [dispatch]);

  // Shared by the tiles and the recent strip, and keeps its identity as long as dispatch does.
  const openDetailPage = useCallback(
    (product: Product) => {
      CustomNavigatorAction.pushWithProductParams('productDetails', product, '');
      // Recorded even when the frame drops a push that follows another too closely.
      void dispatch(recordRecentlyViewed(product));
    },
    [dispatch],
  );

  // No card calls it: the cards show no wishlist control.
  const onAddToWishList = useCallback(
    (product: Product) => {
      // A visitor who is not logged in is sent to the login screen and no wishlist change is
      // dispatched. Otherwise the product's own wishlist flag picks the direction: set means
      // remove, unset means add.
      if (!loginStatus) {
        CustomNavigatorAction.pushLoginScreen('loginScreen', false);
      } else if (product.wishlist) {
        void dispatch(onClickRemoveProductWishList(product, false));
      } else {
        void dispatch(onClickProductWishList(product, false));
      }
    },
    [dispatch, loginStatus],
  );

  // An empty result keeps the shimmer placeholder in the banner area, whether the reply is still
  // on its way, failed or held no banners.
  const banners = bannersOf(bannerData);
  // When this comes out empty, the heading is left out along with the strip.
  const recent = productsOf(recentlyViewProducts, STRIP_CARDS);

  // The header follows the scroll view among the children, so it is drawn above the content where
  // they overlap. A throttle of 16 ms lets through about one scroll event per frame at 60 frames a
  // second, which keeps the fold in step with the finger.
  return (
    <View style={styles.screen} testID="dashboard">
      <Animated.ScrollView
        testID="dashboardContent"
        style={styles.content}
        contentContainerStyle={styles.contentContainer}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={styles.bannerArea}>
          {banners.length > 0 ? (
            <BannerCarousel banners={banners} onClickBanner={onClickBanner} />
          ) : (
            <ShimmerPlaceholder />
          )}
        </View>
        <DashboardTiles
          tiles={magentoData}
          noPageConfig={texts.noPageConfig}
          onClickViewAll={onClickViewAll}
          onClickPictureTile={onClickPictureTile}
          onOpenProduct={openDetailPage}
          onAddToWishList={onAddToWishList}
        />
        {recent.length > 0 ? (
          <SectionHeader title={RECENTLY_VIEWED_TITLE}>
            <ProductStrip
              products={recent}
              onOpenProduct={openDetailPage}
              onAddToWishList={onAddToWishList}
            />
          </SectionHeader>
        ) : null}
      </Animated.ScrollView>
      <CollapsingHeader scrollY={scrollY} />
      {showIndicator ? <LoaderLayer /> : null}
    </View>
  );
}

/** Redraws only when `openMenu` or the slices it reads change. */
export const DashboardView = memo(DashboardViewBody);
