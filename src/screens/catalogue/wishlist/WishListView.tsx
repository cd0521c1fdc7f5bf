/*
 * Draws the wishlist from the store's WishlistReducer slice and keeps that slice in step with the
 * connector. Reads go through fetchList, which marks a fetch as running, notes which change it
 * answers, and starts again if another change came in meanwhile. Rendering then picks the error
 * view, the spinner or the list page. Removal takes two steps: a card's button only parks the item
 * and opens the dialog, and the dialog's yes dispatches the removal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { ConfirmModal } from '../../../components/ConfirmModal';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { Icon } from '../../../components/icons';
import { SnackBar } from '../../../components/SnackBar';
import { ClearWishlist, GetWishlistDataApi } from '../../../store/catalogue/wishlistActions';
import type { WishlistItem } from '../../../store/catalogue/types';
import { onClickRemoveProductWishList } from '../../../store/dashboardActions';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { textsFor, type Texts } from '../../../theme/language';
import { ServerErrorView } from '../../../components/ServerErrorView';
import { wishListStyles as styles } from './wishListStyles';

/**
 * Metro resolves this literal path when bundling, so the path cannot be built at run time.
 */
const emptyWishlistPicture = require('../../../../assets/empty_wishlist.png');

// A connector field drawn as text whatever its kind.
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

interface CardProps {
  item: WishlistItem;
  texts: Texts;
  /**
   * Only asks for the removal; the view confirms it before anything is dispatched.
   */
  onRemove: (item: WishlistItem) => void;
}

/** One item: only its remove button answers a tap. */
function WishListCard({ item, texts, onRemove }: CardProps) {
  // shown returns text, so the plus signs below join and never add: '€' and the number 12.5 give
  // '€12.5'. A field that is neither text nor number contributes nothing instead of printing
  // 'undefined' or '[object Object]'.
  const symbol = shown(item.symbol);
  return (
    <View style={styles.card} testID="wishListCard">
      <View style={styles.cardRow}>
        <Image source={{ uri: shown(item.image_url) }} style={styles.picture} />
        <View style={styles.details}>
          <CustomText style={styles.name}>{shown(item.name)}</CustomText>
          <View style={styles.prices}>
            <CustomText style={styles.regularPrice}>
              {symbol + shown(item.regular_price_with_tax)}
            </CustomText>
            <CustomText style={styles.finalPrice}>
              {symbol + shown(item.final_price_with_tax)}
            </CustomText>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <View style={styles.actionHalf}>
          <Pressable
            style={styles.removeButton}
            testID="wishListRemove"
            accessibilityRole="button"
            onPress={() => onRemove(item)}
          >
            <Icon set="material" name="delete" size={20} color="grey" />
            <CustomText style={styles.removeText}>{texts.Remove}</CustomText>
          </Pressable>
        </View>
        <View style={styles.actionHalf} />
      </View>
    </View>
  );
}

/**
 * Handed to FlatList as ListEmptyComponent, so it gets no props and appears under the header
 * whenever items has no entries.
 */
function EmptyWishList() {
  return (
    <View style={styles.empty} testID="wishListEmpty">
      <View style={styles.emptyPanel}>
        <Image source={emptyWishlistPicture} style={styles.emptyPicture} resizeMode="contain" />
        <CustomText style={styles.emptyTitle}>No Item Yet</CustomText>
        <CustomText style={styles.emptyHint}>Simply Browse and Tap on heart icon</CustomText>
        <CustomButton
          style={styles.continueButton}
          testID="wishListContinueShopping"
          text="Continue Shopping"
          buttonStyle={styles.continueButtonBox}
          textStyle={styles.continueText}
          onPress={() => CustomNavigatorAction.popToTop()}
        />
      </View>
    </View>
  );
}

/**
 * The wishlist as the connector keeps it. It is fetched once when the screen
 * is first shown and again whenever a removal asks for it, here or on
 * another screen, while this one is mounted.
 */
export function WishListView() {
  const dispatch = useDispatch<AppDispatch>();
  const WishlistData = useSelector((state: RootState) => state.WishlistReducer);
  const LanguageState = useSelector((state: RootState) => state.ChangeLanguageReducer);
  const texts = textsFor(LanguageState.selectedLanguage);
  const [openModal, setOpenModal] = useState(false);
  const [wishlistItem, setWishlistItem] = useState<WishlistItem | null>(null);

  // Each requested re-fetch is answered by one fetch, sent once none is
  // running: a fetch that went nowhere (offline, refused) does not stop the
  // next change from fetching, and a change made while a fetch runs is
  // fetched again after it, since that reply may predate the change.
  const store = useStore<RootState>();
  // Set by the effect below rather than started as true, because React's development double effect
  // runs the cleanup once before the screen is really in use.
  const mounted = useRef(false);
  // A ref, so changing it draws nothing; that is why the end of a fetch has to look for new
  // changes itself.
  const fetching = useRef(false);
  // Starts at the slice's present value, so changes made before this mount do not count as a new
  // request.
  const answered = useRef(WishlistData.wishListChanges);
  const fetchList = useCallback(
    function fetchList() {
      fetching.current = true;
      // Read from the store and not from WishlistData, whose value in this callback would be the
      // one from an old render. If the value is 3 here and 4 when the reply lands, the two differ
      // and fetchList runs once more with 4 noted.
      answered.current = store.getState().WishlistReducer.wishListChanges;
      void dispatch(GetWishlistDataApi()).finally(() => {
        fetching.current = false;
        const asked = store.getState().WishlistReducer.wishListChanges !== answered.current;
        // A change after this screen closed waits in the slice for the next one.
        if (asked && mounted.current) fetchList();
      });
    },
    [dispatch, store],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetched = useRef(false);
  useEffect(() => {
    // Once per opening, also under React's development double effect.
    if (fetched.current) return;
    fetched.current = true;
    fetchList();
  }, [fetchList]);

  const { wishListChanges } = WishlistData;
  // On mount the effect above has already set fetching, so this one adds no second request. While
  // a fetch runs it also does nothing, since the finally handler makes the same comparison
  // afterwards.
  useEffect(() => {
    if (!fetching.current && wishListChanges !== answered.current) fetchList();
  }, [fetchList, wishListChanges]);

  // The hooks all stand above these returns, because React needs the same hooks in the same order
  // on each render. An error is tested first and so hides the spinner too.
  if (WishlistData.serverError) return <ServerErrorView />;
  if (WishlistData.isLoading)
    return (
      <View style={styles.spinnerArea}>
        <ActivityIndicator testID="wishListSpinner" size="small" color={appColor.colorPrimary} />
      </View>
    );

  // With the flag off the list is treated as empty whatever the slice still holds: the header
  // counts 0, the empty panel shows and the clear button goes.
  const { showWhishListData } = WishlistData;
  const items = showWhishListData ? WishlistData.WishlistItemList : [];

  // The dialog hands back no item, so the chosen one has to be kept here until yes is pressed.
  const askRemoval = (item: WishlistItem) => {
    setWishlistItem(item);
    setOpenModal(true);
  };
  const confirmRemoval = () => {
    setOpenModal(false);
    // The item stays in state after the dialog closes; the next askRemoval replaces it. The null
    // test covers the time before a first choice.
    if (wishlistItem !== null) void dispatch(onClickRemoveProductWishList(wishlistItem, false));
  };
  const renderItem: ListRenderItem<WishlistItem> = ({ item }) => (
    <WishListCard item={item} texts={texts} onRemove={askRemoval} />
  );

  // Row keys end in the index, so two entries with the same id still differ, as '7-0' and '7-1'.
  // The id field serves only where entity_id is null or undefined.
  return (
    <View style={styles.page}>
      <CustomText style={styles.header}>{`${texts.Wishlist} (${items.length})`}</CustomText>
      <FlatList
        style={styles.list}
        testID="wishListItems"
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${shown(item.entity_id ?? item.id)}-${index}`}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={EmptyWishList}
      />
      {showWhishListData ? (
        <CustomButton
          style={styles.clearAll}
          testID="wishListClearAll"
          text={texts.clearAll}
          buttonStyle={styles.clearAllButton}
          textStyle={styles.clearAllText}
          onPress={() => void dispatch(ClearWishlist())}
        />
      ) : null}
      <SnackBar
        visible={WishlistData.validationSnackIsVisible}
        text={WishlistData.validationError}
      />
      <ConfirmModal
        modalVisible={openModal}
        alertMessage={texts.removeWishListProductMessage}
        selectedLanguage={texts}
        closeModal={() => setOpenModal(false)}
        onPressYes={confirmRemoval}
      />
    </View>
  );
}
