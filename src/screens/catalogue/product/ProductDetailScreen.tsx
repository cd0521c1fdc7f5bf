/*
 * Draws one product from the store's product-detail state and turns taps on quantity, heart,
 * share, options and cart into dispatches. The id taken from the opening item drives the load, and
 * the controls stay idle until the stored record carries that same id. From then on two versions
 * of the product exist: the store record, which is drawn and receives price and wishlist changes,
 * and a local copy, which picks narrow and the cart request is built from. Picks are also mirrored
 * in a ref, so that a repeated load can apply them again to the fresh record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import type { RouteScreenProps } from '../../../app/routes';
import { CustomText } from '../../../components/CustomText';
import { alerts } from '../../../platform/alerts';
import { showCartScreenLoading } from '../../../store/cart/cartActions';
import {
  addToCart,
  getProductImageList,
  showProductDetailApiLoader,
  updateProductData,
} from '../../../store/catalogue/productDetailActions';
import type {
  AdditionalInfoItem,
  ConfigurableAttribute,
  ProductDetail,
} from '../../../store/catalogue/types';
import {
  onClickProductWishList,
  onClickRemoveProductWishList,
} from '../../../store/dashboardActions';
import { recordsOf } from '../../../store/records';
import type { ConnectorId } from '../../../store/types';
import { ImageSlider } from './ImageSlider';
import {
  BlockingLayer,
  CartBar,
  DescriptionBlocks,
  InfoAccordion,
  OptionPicker,
  PageState,
  QuantityRow,
  quantitySteps,
  shareProduct,
  StockAndPrice,
  useProductLoad,
  useProductPage,
} from './ProductDetailParts';
import {
  cartLineOf,
  cartRequestOf,
  finalAmount,
  isAboveZero,
  narrowCopy,
  optionOf,
  pickerAttributes,
  replayPicks,
  sameId,
  strikeAmount,
  type OptionPick,
} from './productDetailModel';
import { productDetailStyles as styles } from './productDetailStyles';

export interface ProductDetailScreenProps extends Partial<RouteScreenProps> {
  /** The product the opening screen holds; only its `entity_id` is read. */
  item?: unknown;
  /** Set by the opening screen; this page does not read it. */
  productSku?: string;
}

/**
 * Narrows an untyped item to a usable id: `{ entity_id: 42 }` gives 42, while a null item, a
 * missing field or an id of another type gives undefined. With undefined, `ownShown` stays false
 * and the controls never become active.
 */
const askedIdOf = (item: unknown): ConnectorId | undefined => {
  const id = (item as { entity_id?: unknown } | null | undefined)?.entity_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/** The page of one product, opened by its entity id. */
export default function ProductDetailScreen({ item }: ProductDetailScreenProps) {
  const { dispatch, store, slice, loginStatus, selectedLanguage, texts } = useProductPage();
  const {
    productPicList,
    productData,
    showIndicator,
    quantityCount,
    apiLoader,
    searchDataNotFound,
    serverError,
  } = slice;

  // Taken once: the page shows the product it was opened for.
  const [askedId] = useState(() => askedIdOf(item));
  // The slice may still hold the product of a page below until this one's arrives.
  const ownShown =
    productData !== null && askedId !== undefined && sameId(productData.entity_id, askedId);

  // The working copy: made when the page's own product is first drawn, never again.
  const [copy, setCopy] = useState<ProductDetail | undefined>(undefined);
  // Setting state during render makes React render again at once, and the `copy === undefined`
  // test is what stops that from looping. The deep clone shares no objects with the store record.
  if (copy === undefined && ownShown) setCopy(structuredClone(productData));
  // Maps an attribute id, as a string, to the picked value. It can't replace `chosen`, because
  // JavaScript lists integer-like keys in ascending order, whatever the order of picking.
  const [selected, setSelected] = useState<Readonly<Record<string, string>>>({});
  // The picked attributes, the latest pick last.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const [activeSection, setActiveSection] = useState<number | undefined>(undefined);
  // Until its own product is drawn, the page's controls act on nothing.
  const ready = copy !== undefined && ownShown;

  const picks = useRef<readonly OptionPick[]>([]);
  // The ref lets `replay` read the latest picks without depending on them, so its identity doesn't
  // change with each pick.
  useEffect(() => {
    picks.current = chosen.map((key) => [key, selected[key]] as const);
  }, [chosen, selected]);

  const run = useCallback(
    () => dispatch(getProductImageList(askedId as ConnectorId)),
    [dispatch, askedId],
  );
  // A page above cleared the slice and this page loaded its product again:
  // the fresh record lacks the price its picks had set, and may lack options.
  const replay = useCallback(() => {
    // Read from the store at call time, because a `productData` captured by this callback could be
    // older than the record just loaded.
    const fresh = store.getState().ProductDetailReducer.productData;
    // Without picks there is nothing to restore, and a missing record or one with another id must
    // not overwrite the copy.
    if (picks.current.length === 0 || !fresh || !sameId(fresh.entity_id, askedId)) return;
    const replayed = replayPicks(fresh, picks.current);
    // Copy, values and order are replaced together so that they agree. If only `['93', '5']` is
    // kept, `selected` becomes `{ '93': '5' }` and `chosen` becomes `['93']`.
    setCopy(replayed.copy);
    setSelected(Object.fromEntries(replayed.kept));
    setChosen(replayed.kept.map(([key]) => key));
    if (replayed.price !== undefined) {
      dispatch(updateProductData({ regular_price_with_tax: replayed.price }, askedId));
    }
  }, [store, dispatch, askedId]);
  useProductLoad(dispatch, slice, run, replay);

  // Pickers come from the store record, not the narrowed copy, so narrowing the copy doesn't
  // change what they are given.
  const shownPickers = productData ? pickerAttributes(productData) : [];

  const { onMinus, onPlus } = quantitySteps(dispatch, ready, productData, quantityCount);

  const onHeart = async () => {
    if (!ready || !productData) return;
    if (!loginStatus) {
      CustomNavigatorAction.pushLoginScreen('loginScreen', false);
      return;
    }
    // Both values are held from before the request, since the record in the store may have changed
    // by the time the await returns.
    const was = productData.wishlist === true;
    const id = productData.entity_id;
    // The heart flips before the answer arrives. From false it shows true at once, and a falsy
    // result puts false back.
    dispatch(updateProductData({ wishlist: !was }, id));
    const taken = await dispatch(
      was
        ? onClickRemoveProductWishList(productData, false)
        : onClickProductWishList(productData, false),
    );
    if (!taken) dispatch(updateProductData({ wishlist: was }, id));
  };

  const onShare = async () => {
    if (!ready || !productData) return;
    await shareProduct(productData.url_key);
  };

  const onPick = (attribute: ConfigurableAttribute, value: string) => {
    // The "Seleziona" entry leaves the kept pick, which the picker goes on showing.
    if (!ready || !productData || value === '') return;
    // A value with no matching option ends here, before price, copy or picks are touched.
    const option = optionOf(attribute, value);
    if (!option) return;
    // The price goes to the store record, from which the amounts on screen and the cart line's
    // amount are computed; only the options are narrowed in the copy.
    dispatch(updateProductData({ regular_price_with_tax: option.price }, askedId));
    setCopy((current) => current && narrowCopy(current, productData, attribute.id, value));
    const key = String(attribute.id);
    setSelected((current) => ({ ...current, [key]: value }));
    // Picking again moves the key to the end instead of adding it twice: `['93', '144']` becomes
    // `['144', '93']`. `onCart` relies on this when it compares lengths.
    setChosen((current) => [...current.filter((held) => held !== key), key]);
  };

  const onCart = (buttonText: string) => {
    if (!ready || !productData) return;
    // Read now: a second tap in the same frame comes before the layer is drawn.
    const { apiLoader: adding, quantityCount: qty } = store.getState().ProductDetailReducer;
    if (adding) return;
    dispatch(showCartScreenLoading());
    const line = cartLineOf(copy, qty, finalAmount(productData));
    // Each picker needs one pick: with two pickers and one pick, 2 differs from 1, so the alert
    // shows and no request is sent.
    if (copy.product_type === 'configurable' && shownPickers.length !== chosen.length) {
      alerts.show(texts.chooseOptionError);
      return;
    }
    dispatch(showProductDetailApiLoader());
    void dispatch(addToCart(cartRequestOf(copy, qty), line, buttonText, loginStatus, texts));
  };

  // This return must stay below all the hooks, because React needs them called in the same order
  // on every render.
  if (showIndicator || serverError || searchDataNotFound || !productData) {
    return <PageState testID="productDetails" loading={showIndicator} failed={serverError} />;
  }

  // An amount not above zero is passed on as an empty line; with the symbol "€", a final amount of
  // 12.5 reads "€12.5".
  const final = finalAmount(productData);
  const strike = strikeAmount(productData);
  const additional = recordsOf<AdditionalInfoItem>(productData.additional);

  return (
    <View style={styles.screen} testID="productDetails">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        testID="productDetailScroll"
      >
        <ImageSlider data={productPicList} pinchToZoom={false} />
        <View style={styles.block}>
          <View testID="productName">
            <CustomText style={styles.name}>{productData.name}</CustomText>
          </View>
          <StockAndPrice
            texts={texts}
            selectedLanguage={selectedLanguage}
            inStock={productData.is_in_stock}
            finalLine={isAboveZero(final) ? productData.symbol + final : ''}
            strikeLine={isAboveZero(strike) ? productData.symbol + strike : ''}
          />
          <View style={styles.hairline} />
          <QuantityRow
            label={texts.quantity}
            count={quantityCount}
            wishlist={productData.wishlist === true}
            onMinus={onMinus}
            onPlus={onPlus}
            onHeart={() => void onHeart()}
            onShare={() => void onShare()}
          />
        </View>
        {shownPickers.map((attribute) => (
          <OptionPicker
            key={String(attribute.id)}
            attribute={attribute}
            selected={selected[String(attribute.id)] ?? ''}
            pleaseSelect={texts.pleaseSelect}
            onPick={onPick}
          />
        ))}
        <DescriptionBlocks texts={texts} product={productData} />
        {additional.length > 0 ? (
          <InfoAccordion
            title={texts.additionalInfo}
            items={additional}
            active={activeSection}
            onChange={setActiveSection}
          />
        ) : null}
      </ScrollView>
      <CartBar texts={texts} onPress={onCart} />
      {apiLoader ? <BlockingLayer /> : null}
    </View>
  );
}
