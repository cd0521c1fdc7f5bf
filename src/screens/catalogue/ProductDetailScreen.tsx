/*
 * Loads one product by its entity id into a slice that other product pages also use, and draws it
 * with its controls. Since the slice may hold another page's product or be cleared by one, the
 * controls wait until the loaded id matches the id this page was opened with. Prices, stock and
 * wishlist state are read from the slice, while a local clone is narrowed by the picked options
 * and goes into the cart request. Closing the page clears the slice, and a page below that regains
 * the focus then loads its own product again.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import type { RouteScreenProps } from '../../app/routes';
import { CustomText } from '../../components/CustomText';
import { alerts } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { share } from '../../platform/share';
import { showCartScreenLoading } from '../../store/cartActions';
import {
  addToCart,
  clearProductData,
  decrementQuantityCount,
  getProductImageList,
  incrementQuantityCount,
  showProductDetailApiLoader,
  updateProductData,
} from '../../store/catalogue/productDetailActions';
import type { ConfigurableAttribute, ProductDetail } from '../../store/catalogue/types';
import { onClickProductWishList, onClickRemoveProductWishList } from '../../store/dashboardActions';
import { readNumber } from '../../store/numberLike';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import type { ConnectorId } from '../../store/types';
import { language, textsFor } from '../../theme/language';
import { ImageSlider } from './ImageSlider';
import {
  BlockingLayer,
  CartBar,
  DetailSpinner,
  HtmlBlock,
  InfoAccordion,
  NotFoundView,
  OptionPicker,
  PriceLines,
  QuantityRow,
} from './ProductDetailParts';
import {
  cartLineOf,
  cartRequestOf,
  finalAmount,
  isAboveZero,
  narrowCopy,
  optionOf,
  pickerAttributes,
  sameId,
  strikeAmount,
} from './productDetailModel';
import { productDetailStyles as styles } from './productDetailStyles';

/**
 * Two sets of stock pictures: the first for the language named by language.en.english, the second
 * for any other.
 */
const stockPictures = {
  first: {
    inStock: require('../../../assets/instock.png'),
    outOfStock: require('../../../assets/out_of_stock.png'),
  },
  second: {
    inStock: require('../../../assets/instock_hindi.png'),
    outOfStock: require('../../../assets/out_of_stock_hindi.png'),
  },
};

const SHARE_TITLE = 'Wow, did you see that?';
const SHARE_SHEET_TITLE = 'Share Magento Product';

/**
 * The route props are partial, so the page can be rendered without a navigator supplying them.
 */
export interface ProductDetailScreenProps extends Partial<RouteScreenProps> {
  /** The product the opening screen holds; only its `entity_id` is read. */
  item?: unknown;
  /** Set by the opening screen; this page does not read it. */
  productSku?: string;
}

/**
 * Accepts whatever the opening screen passed. Null, undefined, or an entity_id that is neither
 * text nor a number gives undefined, and with no id the page does not become ready.
 */
const askedIdOf = (item: unknown): ConnectorId | undefined => {
  const id = (item as { entity_id?: unknown } | null | undefined)?.entity_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/**
 * Keeps a block off the page when its text is empty or is not a string at all.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The page of one product, opened by its entity id. */
export default function ProductDetailScreen({ item }: ProductDetailScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed beside the selectors, to read the state at the moment of a tap
  // instead of the state last drawn.
  const store = useStore<RootState>();
  const {
    productPicList,
    productData,
    showIndicator,
    quantityCount,
    apiLoader,
    searchDataNotFound,
  } = useSelector((state: RootState) => state.ProductDetailReducer);
  const loginStatus = useSelector((state: RootState) => state.DashBoardData.loginStatus);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  const isFocused = useIsFocused();

  // Taken once: the page shows the product it was opened for.
  const [askedId] = useState(() => askedIdOf(item));
  // The slice may still hold the product of a page below until this one's arrives.
  const ownShown =
    productData !== null && askedId !== undefined && sameId(productData.entity_id, askedId);

  // The working copy: made when the page's own product is first drawn, never again.
  const [copy, setCopy] = useState<ProductDetail | undefined>(undefined);
  // Setting state while rendering makes React draw again at once, and the check for undefined
  // stops it from repeating. The clone keeps later narrowing away from the object held in the
  // store.
  if (copy === undefined && ownShown) setCopy(structuredClone(productData));
  // The picked option id for each attribute id, both as text; an attribute without a pick has no
  // entry.
  const [selected, setSelected] = useState<Readonly<Record<string, string>>>({});
  // Attribute ids picked so far, each listed once, so the length can be compared with the number
  // of pickers.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const [activeSection, setActiveSection] = useState<number | undefined>(undefined);
  // Until its own product is drawn, the page's controls act on nothing.
  const ready = copy !== undefined && ownShown;

  // A ref, so changing it causes no redraw. Effects run in the order they are written: the first
  // load raises this flag before the reload effect below looks at it, so opening on an empty slice
  // sends one request, not two.
  const loadRunning = useRef(false);
  const load = useCallback(() => {
    loadRunning.current = true;
    void dispatch(getProductImageList(askedId as ConnectorId)).finally(() => {
      loadRunning.current = false;
    });
  }, [dispatch, askedId]);

  // When first shown.
  useEffect(load, [load]);

  // A product page above clears the slice when it closes, possibly after this
  // page got the focus back: then this page asks for its product again.
  const cleared = productData === null && showIndicator && !searchDataNotFound;
  // Reloads when three things meet: this page has the focus, the slice was cleared, and no load of
  // its own is running. A product that was not found does not count as cleared, so it is not asked
  // for over and over.
  useEffect(() => {
    if (isFocused && cleared && !loadRunning.current) load();
  }, [isFocused, cleared, load]);

  // The work is in the cleanup, which runs when the page unmounts; nothing happens at mount.
  useEffect(
    () => () => {
      dispatch(clearProductData());
    },
    [dispatch],
  );

  // Taken from the slice's product, not from the narrowed copy. The cart check below counts these.
  const shownPickers = productData ? pickerAttributes(productData) : [];

  const onMinus = () => {
    // At 2 the minus goes to the store; at 1 it does nothing.
    if (ready && quantityCount > 1) dispatch(decrementQuantityCount(quantityCount));
  };

  const onPlus = () => {
    if (!ready || !productData) return;
    // The stock limits simple products alone; any other type can be raised without a check here.
    const limited = productData.product_type === 'simple';
    // With a stock of 3, a count of 2 may still rise and a count of 3 may not. When readNumber
    // yields null or undefined the limit is 0.
    if (!limited || quantityCount < (readNumber(productData.qty) ?? 0)) {
      dispatch(incrementQuantityCount(quantityCount));
    }
  };

  const onHeart = async () => {
    if (!ready || !productData) return;
    // A visitor who is not signed in goes to the login screen and the heart stays as it was.
    if (!loginStatus) {
      CustomNavigatorAction.pushLoginScreen('loginScreen', false);
      return;
    }
    // Anything but true counts as not on the wishlist, the same test the heart is drawn with.
    const was = productData.wishlist === true;
    const id = productData.entity_id;
    // The heart changes before the server has answered. The product id is kept and sent with both
    // updates, so the possible undo names the same product.
    dispatch(updateProductData({ wishlist: !was }, id));
    // Chosen from the state before the tap: a product that was on the list is removed, another is
    // added.
    const taken = await dispatch(
      was
        ? onClickRemoveProductWishList(productData, false)
        : onClickProductWishList(productData, false),
    );
    // A falsy result puts the heart back to where it was before the tap.
    if (!taken) dispatch(updateProductData({ wishlist: was }, id));
  };

  const onShare = async () => {
    if (!ready || !productData) return;
    const outcome = await share(
      { message: `Have a look on : \n${productData.url_key}`, title: SHARE_TITLE },
      { dialogTitle: SHARE_SHEET_TITLE },
    );
    // The outcome is logged and has no other effect on the page.
    logger.info(`Share: ${outcome}`);
  };

  const onPick = (attribute: ConfigurableAttribute, value: string) => {
    // The "Seleziona" entry leaves the kept pick, which the picker goes on showing.
    if (!ready || !productData || value === '') return;
    // The value comes back from the picker as text, so the option is looked up again; a value
    // matching no option changes nothing.
    const option = optionOf(attribute, value);
    if (!option) return;
    // The picked option's price goes into the slice, because the page and the cart line both work
    // out their amounts from the slice's product.
    dispatch(updateProductData({ regular_price_with_tax: option.price }, askedId));
    // The full product from the slice is handed over with the current copy. The function form
    // works on the latest copy even when picks follow closely, and leaves an undefined copy
    // undefined.
    setCopy((current) => current && narrowCopy(current, productData, attribute.id, value));
    const key = String(attribute.id);
    setSelected((current) => ({ ...current, [key]: value }));
    // Changing an earlier pick must not add its key again. With two pickers, picking the first one
    // twice leaves the length at 1, so the cart check still sees a missing choice.
    setChosen((current) => (current.includes(key) ? current : [...current, key]));
  };

  const onCart = (buttonText: string) => {
    if (!ready || !productData) return;
    // Read now: a second tap in the same frame comes before the layer is drawn.
    const { apiLoader: adding, quantityCount: qty } = store.getState().ProductDetailReducer;
    // The loader flag raised by a first tap is already in the store here, even if the blocking
    // layer has not been drawn yet, so the second tap ends without another add.
    if (adding) return;
    dispatch(showCartScreenLoading());
    // Combines three sources: the narrowed copy, the quantity just read from the store, and the
    // price from the slice.
    const line = cartLineOf(copy, qty, finalAmount(productData));
    // Every picker of a configurable product needs a choice. Two pickers with one pick compare as
    // 2 and 1, so the alert is shown and no request is sent.
    if (copy.product_type === 'configurable' && shownPickers.length !== chosen.length) {
      alerts.show(texts.chooseOptionError);
      return;
    }
    // Raised before the add is started, since this is the flag that a second tap checks.
    dispatch(showProductDetailApiLoader());
    void dispatch(addToCart(cartRequestOf(copy, qty), line, buttonText, loginStatus, texts));
  };

  // The early returns come after all the hooks, which React needs to run in the same order at each
  // render. Loading is tested first, so a slice that is cleared but marked as loading shows the
  // spinner and not the not-found view.
  if (showIndicator) {
    return (
      <View style={styles.screen} testID="productDetails">
        <DetailSpinner />
      </View>
    );
  }
  // Past this point the product is known to be non-null, though it may still be another page's;
  // the handlers check for that themselves.
  if (searchDataNotFound || !productData) {
    return (
      <View style={styles.screen} testID="productDetails">
        <NotFoundView />
      </View>
    );
  }

  // Worked out at each render, so a picked option's price or any other change in the slice reaches
  // the page. An amount that is not above zero is drawn as an empty line.
  const final = finalAmount(productData);
  const strike = strikeAmount(productData);
  const pictures =
    selectedLanguage === language.en.english ? stockPictures.first : stockPictures.second;
  // Anything that is not a list becomes an empty one, and the accordion is then left out.
  const additional = Array.isArray(productData.additional) ? productData.additional : [];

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
          <View style={styles.stockRow}>
            <View style={styles.availability}>
              <CustomText style={styles.availabilityText}>{texts.availability}</CustomText>
              <Image
                source={productData.is_in_stock ? pictures.inStock : pictures.outOfStock}
                resizeMode="contain"
                style={styles.stockPicture}
                testID="stockPicture"
              />
            </View>
            <PriceLines
              finalLine={isAboveZero(final) ? productData.symbol + final : ''}
              strikeLine={isAboveZero(strike) ? productData.symbol + strike : ''}
            />
          </View>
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
        {isText(productData.description) ? (
          <HtmlBlock
            title={texts.specification}
            html={productData.description}
            testID="descriptionBlock"
          />
        ) : null}
        {isText(productData.short_description) ? (
          <HtmlBlock
            title={texts.shortDescription}
            html={productData.short_description}
            testID="shortDescriptionBlock"
          />
        ) : null}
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
