import { Picker } from '@react-native-picker/picker';
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, type JSX, type ReactNode } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Accordion from 'react-native-collapsible/Accordion';

import { CustomText } from '../../../components/CustomText';
import { HtmlView } from '../../../components/HtmlViewOnFirstUse';
import { Icon } from '../../../components/icons';
import { logger } from '../../../platform/logger';
import { share } from '../../../platform/share';
import {
  clearProductData,
  decrementQuantityCount,
  incrementQuantityCount,
} from '../../../store/catalogue/productDetailActions';
import type {
  AdditionalInfoItem,
  ConfigurableAttribute,
  ProductDetail,
} from '../../../store/catalogue/types';
import { readNumber } from '../../../store/numberLike';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { language, textsFor, type Texts } from '../../../theme/language';
import { optionsIn } from './productDetailModel';
import { productDetailStyles as styles } from './productDetailStyles';
import { ServerErrorView } from '../../../components/ServerErrorView';

const greyLogo = require('../../../../assets/grey_logo.png');

/** The page's loading state: a small spinner half way down, nothing else. */
export function DetailSpinner() {
  return (
    <View style={styles.spinnerLayer} testID="productDetailSpinner">
      <ActivityIndicator size="small" color={appColor.colorPrimary} style={styles.spinner} />
    </View>
  );
}

export function NotFoundView() {
  return (
    <View style={styles.notFound} testID="productNotFound">
      <Image source={greyLogo} resizeMode="contain" style={styles.notFoundLogo} />
      <CustomText style={styles.notFoundText}>No Product Found.</CustomText>
    </View>
  );
}

/** What both product pages read from the store: the shared product slice and the page's texts. */
export function useProductPage() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const slice = useSelector((state: RootState) => state.ProductDetailReducer);
  const loginStatus = useSelector((state: RootState) => state.DashBoardData.loginStatus);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  return {
    dispatch,
    store,
    slice,
    loginStatus,
    selectedLanguage,
    texts: textsFor(selectedLanguage),
  };
}

export interface ProductLoadState {
  productData: ProductDetail | null;
  showIndicator: boolean;
  searchDataNotFound: boolean;
}

/**
 * Loads the page's product when first shown (`run`, then `onSettled`) and
 * clears the slice when the page goes. A product page above clears the slice
 * when it closes, possibly after this page got the focus back: then this page
 * asks for its product again. Both callbacks are to be kept stable.
 */
export function useProductLoad(
  dispatch: AppDispatch,
  { productData, showIndicator, searchDataNotFound }: ProductLoadState,
  run: () => Promise<void>,
  onSettled?: () => void,
) {
  const isFocused = useIsFocused();
  const loadRunning = useRef(false);
  const load = useCallback(() => {
    loadRunning.current = true;
    void run().finally(() => {
      loadRunning.current = false;
      onSettled?.();
    });
  }, [run, onSettled]);

  // When first shown.
  useEffect(load, [load]);

  const cleared = productData === null && showIndicator && !searchDataNotFound;
  useEffect(() => {
    if (isFocused && cleared && !loadRunning.current) load();
  }, [isFocused, cleared, load]);

  useEffect(
    () => () => {
      dispatch(clearProductData());
    },
    [dispatch],
  );
}

export interface PageStateProps {
  testID: string;
  loading: boolean;
  /** The load's request failed, which is not the store saying "no such product". */
  failed: boolean;
}

/** The whole page while its product loads (`loading`), could not be loaded or is not there. */
export function PageState({ testID, loading, failed }: PageStateProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {loading ? <DetailSpinner /> : failed ? <ServerErrorView /> : <NotFoundView />}
    </View>
  );
}

/** The final price above the struck earlier one; either line may be empty. */
export function PriceLines({ finalLine, strikeLine }: { finalLine: string; strikeLine: string }) {
  return (
    <View style={styles.prices}>
      <View testID="finalPrice">
        <CustomText style={styles.finalPrice}>{finalLine}</CustomText>
      </View>
      <View testID="strikePrice">
        <CustomText style={styles.strikePrice}>{strikeLine}</CustomText>
      </View>
    </View>
  );
}

const stockPictures = {
  first: {
    inStock: require('../../../../assets/instock.png'),
    outOfStock: require('../../../../assets/out_of_stock.png'),
  },
  second: {
    inStock: require('../../../../assets/instock_hindi.png'),
    outOfStock: require('../../../../assets/out_of_stock_hindi.png'),
  },
};

export interface StockAndPriceProps {
  texts: Texts;
  selectedLanguage: string;
  inStock: boolean;
  finalLine: string;
  strikeLine: string;
}

/** The availability picture (in the chosen language's set) beside the prices. */
export function StockAndPrice({
  texts,
  selectedLanguage,
  inStock,
  finalLine,
  strikeLine,
}: StockAndPriceProps) {
  const pictures =
    selectedLanguage === language.en.english ? stockPictures.first : stockPictures.second;
  return (
    <View style={styles.stockRow}>
      <View style={styles.availability}>
        <CustomText style={styles.availabilityText}>{texts.availability}</CustomText>
        <Image
          source={inStock ? pictures.inStock : pictures.outOfStock}
          resizeMode="contain"
          style={styles.stockPicture}
          testID="stockPicture"
        />
      </View>
      <PriceLines finalLine={finalLine} strikeLine={strikeLine} />
    </View>
  );
}

/**
 * The stepper's taps: nothing until the page's own product is drawn, never
 * below one, and a simple product not above its stock.
 */
export const quantitySteps = (
  dispatch: AppDispatch,
  ready: boolean,
  product: ProductDetail | null,
  count: number,
) => ({
  onMinus: () => {
    if (ready && count > 1) dispatch(decrementQuantityCount(count));
  },
  onPlus: () => {
    if (!ready || !product) return;
    const limited = product.product_type === 'simple';
    if (!limited || count < (readNumber(product.qty) ?? 0)) {
      dispatch(incrementQuantityCount(count));
    }
  },
});

const SHARE_TITLE = 'Wow, did you see that?';
const SHARE_SHEET_TITLE = 'Share Magento Product';

/** Offers the product's address to the system share sheet. */
export const shareProduct = async (urlKey: string): Promise<void> => {
  const outcome = await share(
    { message: `Have a look on : \n${urlKey}`, title: SHARE_TITLE },
    { dialogTitle: SHARE_SHEET_TITLE },
  );
  logger.info(`Share: ${outcome}`);
};

export interface QuantityStepperProps {
  label: string;
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  /** The buttons at the right end of the row. */
  children: ReactNode;
}

/** The quantity label and stepper, with the page's own buttons at the right. */
export function QuantityStepper({ label, count, onMinus, onPlus, children }: QuantityStepperProps) {
  return (
    <View style={styles.quantityRow}>
      <CustomText style={styles.quantityText}>{label}</CustomText>
      <Pressable
        accessibilityRole="button"
        style={styles.stepButton}
        onPress={onMinus}
        testID="quantityMinus"
      >
        <Icon set="material" name="do-not-disturb-on" size={18} color="grey" />
      </Pressable>
      <View style={styles.countBox} testID="quantityCount">
        <CustomText style={styles.countText}>{count}</CustomText>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.stepButton}
        onPress={onPlus}
        testID="quantityPlus"
      >
        <Icon set="material" name="add-circle" size={18} color="grey" />
      </Pressable>
      <View style={styles.rowEnd}>{children}</View>
    </View>
  );
}

export function ShareButton({ onShare }: { onShare: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.share}
      onPress={onShare}
      testID="shareButton"
    >
      <Icon set="ionicon" name="md-share" size={24} color="grey" />
    </Pressable>
  );
}

export interface QuantityRowProps {
  label: string;
  count: number;
  wishlist: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onHeart: () => void;
  onShare: () => void;
}

export function QuantityRow({
  label,
  count,
  wishlist,
  onMinus,
  onPlus,
  onHeart,
  onShare,
}: QuantityRowProps) {
  return (
    <QuantityStepper label={label} count={count} onMinus={onMinus} onPlus={onPlus}>
      <Pressable
        accessibilityRole="button"
        style={styles.heart}
        onPress={onHeart}
        testID="wishlistHeart"
      >
        <Icon set="font-awesome" name={wishlist ? 'heart' : 'heart-o'} size={24} color="grey" />
      </Pressable>
      <ShareButton onShare={onShare} />
    </QuantityStepper>
  );
}

export interface OptionPickerProps {
  attribute: ConfigurableAttribute;
  /** The kept pick, or "" for none. */
  selected: string;
  pleaseSelect: string;
  onPick: (attribute: ConfigurableAttribute, value: string) => void;
}

/** One attribute's drop-down: "Seleziona" first, then its options. */
export function OptionPicker({ attribute, selected, pleaseSelect, onPick }: OptionPickerProps) {
  return (
    <View style={styles.block}>
      <CustomText style={styles.blockTitle}>{attribute.label}</CustomText>
      <Picker
        style={styles.picker}
        selectedValue={selected}
        onValueChange={(value) => onPick(attribute, String(value))}
        testID={`optionPicker-${String(attribute.id)}`}
      >
        <Picker.Item label={pleaseSelect} value="" />
        {optionsIn(attribute).map((option) => (
          <Picker.Item key={String(option.id)} label={option.label} value={String(option.id)} />
        ))}
      </Picker>
    </View>
  );
}

interface HtmlBlockProps {
  title: string;
  html: string;
  testID: string;
}

/** A titled block of HTML text; drawn again only when its text changes, not at every tap. */
export const HtmlBlock = memo(function HtmlBlock({ title, html, testID }: HtmlBlockProps) {
  return (
    <View style={styles.block} testID={testID}>
      <CustomText style={styles.blockTitle}>{title}</CustomText>
      <HtmlView html={html} color="grey" fontSize={14} />
    </View>
  );
});

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The description and the short description, each only when it has text. */
export function DescriptionBlocks({ texts, product }: { texts: Texts; product: ProductDetail }) {
  return (
    <>
      {isText(product.description) ? (
        <HtmlBlock
          title={texts.detailsTitle}
          html={product.description}
          testID="descriptionBlock"
        />
      ) : null}
      {isText(product.short_description) ? (
        <HtmlBlock
          title={texts.shortDescription}
          html={product.short_description}
          testID="shortDescriptionBlock"
        />
      ) : null}
    </>
  );
}

export interface InfoAccordionProps {
  title: string;
  items: AdditionalInfoItem[];
  /** The open item, or undefined for none. */
  active: number | undefined;
  onChange: (active: number | undefined) => void;
}

export interface AccordionBlockProps extends InfoAccordionProps {
  /** The open item's body, testID included. */
  renderBody: (item: AdditionalInfoItem, index: number) => JSX.Element;
}

/** The additional information block: at most one item open at a time. */
export function AccordionBlock({
  title,
  items,
  active,
  onChange,
  renderBody,
}: AccordionBlockProps) {
  return (
    <View style={styles.block} testID="additionalInfoBlock">
      <CustomText style={styles.blockTitle}>{title}</CustomText>
      <Accordion
        sections={items}
        activeSections={active === undefined ? [] : [active]}
        onChange={(indexes) => onChange(indexes[0])}
        duration={400}
        underlayColor="transparent"
        renderHeader={(item, index, isActive) => (
          <View style={styles.accordionHeader} testID={`accordionHeader-${index}`}>
            <CustomText style={styles.accordionLabel}>{item.label}</CustomText>
            <Icon set="entypo" name={isActive ? 'minus' : 'plus'} size={18} color="black" />
          </View>
        )}
        renderContent={renderBody}
      />
    </View>
  );
}

const htmlBody = (item: AdditionalInfoItem, index: number) => (
  <View style={styles.accordionBody} testID={`accordionBody-${index}`}>
    <HtmlView html={item.value} color="grey" fontSize={15} />
  </View>
);

/** The additional information, its values as HTML. */
export const InfoAccordion = memo(function InfoAccordion(props: InfoAccordionProps) {
  return <AccordionBlock {...props} renderBody={htmlBody} />;
});

export interface CartBarProps {
  texts: Texts;
  onPress: (buttonText: string) => void;
}

/** The two cart buttons, fixed below the page. */
export function CartBar({ texts, onPress }: CartBarProps) {
  return (
    <View style={styles.cartBar} testID="cartBar">
      <Pressable
        accessibilityRole="button"
        style={styles.cartButton}
        onPress={() => onPress(texts.buyNow)}
        testID="buyNowButton"
      >
        <Icon set="simple-line-icon" name="handbag" size={20} color="white" />
        <CustomText style={styles.cartButtonText}>{texts.buyNow}</CustomText>
      </Pressable>
      <View style={styles.cartBarDivider} />
      <Pressable
        accessibilityRole="button"
        style={styles.cartButton}
        onPress={() => onPress(texts.addToCart)}
        testID="addToCartButton"
      >
        <Icon set="material" name="shopping-cart" size={20} color="white" />
        <CustomText style={styles.cartButtonText}>{texts.addToCart}</CustomText>
      </Pressable>
    </View>
  );
}

// The back button is held too: the add goes on to a screen of its own.
const ignoreBackButton = () => {};

/** Takes every tap while an add to the cart and what follows it run. */
export function BlockingLayer() {
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreBackButton}>
      <View style={styles.apiLoaderLayer} testID="productDetailApiLoader">
        <ActivityIndicator size="small" color={appColor.colorPrimary} />
      </View>
    </Modal>
  );
}
