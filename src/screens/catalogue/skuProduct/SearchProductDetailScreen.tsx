/*
 * Loads one product by its SKU, draws it and turns taps into a cart request. The loaded record
 * arrives in the shared ProductDetailReducer slice, and this page clones it into a working copy.
 * Size boxes and pickers narrow that copy, while the slice's record stays the full source of
 * options, price and text. The cart request is built from the copy, so a pick has to pass through
 * it before the cart button is pressed. Until the slice holds this page's own record, the handlers
 * return early.
 */
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import type { RouteScreenProps } from '../../../app/routes';
import { CustomText } from '../../../components/CustomText';
import { alerts } from '../../../platform/alerts';
import { showCartScreenLoading } from '../../../store/cart/cartActions';
import {
  addToCart,
  getSkuProductImageList,
  showProductDetailApiLoader,
} from '../../../store/catalogue/productDetailActions';
import type {
  AdditionalInfoItem,
  ConfigurableAttribute,
  ConfigurableOption,
  ProductDetail,
  Review,
} from '../../../store/catalogue/types';
import { recordsOf } from '../../../store/records';
import type { Product } from '../../../store/types';
import { ImageSlider } from '../product/ImageSlider';
import {
  BlockingLayer,
  CartBar,
  DescriptionBlocks,
  PageState,
  quantitySteps,
  shareProduct,
  StockAndPrice,
  useProductLoad,
  useProductPage,
} from '../product/ProductDetailParts';
import {
  cartRequestOf,
  finalAmount,
  narrowCopy,
  optionsIn,
  strikeAmount,
  unpickCopy,
} from '../product/productDetailModel';
import { productDetailStyles as styles } from '../product/productDetailStyles';
import {
  PlainAccordion,
  RatingsBlock,
  RelatedProducts,
  SizeBoxes,
  SkuOptionPicker,
  SkuQuantityRow,
} from './SearchProductDetailParts';
import {
  narrowedAttributes,
  picksLeftOut,
  sizeAttributeOf,
  skuCartLineOf,
  skuPickerAttributes,
  starRowsOf,
} from './searchProductDetailModel';
import { searchProductDetailStyles as skuStyles } from './searchProductDetailStyles';

export interface SearchProductDetailScreenProps extends Partial<RouteScreenProps> {
  /** The code the scanner read. */
  productSku?: string;
  /** Always null here; not read. */
  item?: unknown;
}

/** The product page opened by a scanned code: the product page plus size, ratings and reviews. */
export default function SearchProductDetailScreen({ productSku }: SearchProductDetailScreenProps) {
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

  // Taken once: the page shows the code it was opened for.
  const [askedSku] = useState(() => productSku ?? '');
  // The record this page's own load put into the shared slice; until it is
  // there, the slice may still show the product of a page below.
  const [ownProduct, setOwnProduct] = useState<ProductDetail | null>(null);
  // Compared by reference, not by SKU: once the slice holds another object, even one with equal
  // contents, this turns false and the handlers below return early.
  const ownShown = productData !== null && productData === ownProduct;

  const [copy, setCopy] = useState<ProductDetail | undefined>(undefined);
  // Setting state during render makes React render again at once with the copy in place; the
  // undefined check keeps that from looping. The clone shares no nested object with the store, so
  // narrowing it cannot reach the record the options are read from.
  if (copy === undefined && ownShown) setCopy(structuredClone(productData));
  // Attribute id as a string, to the picked option's id.
  const [selected, setSelected] = useState<Readonly<Record<string, string>>>({});
  // The keys of `selected`, each once; onCart compares their number with the number of pickers.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  // Empty before a size is tapped, and also when the tapped size shares no child product with
  // another attribute; in both cases the pickers show the full lists.
  const [narrowed, setNarrowed] = useState<readonly ConfigurableAttribute[]>([]);
  const [sizePicked, setSizePicked] = useState(false);
  // -1 is no option's index, so no box starts as the picked one.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [activeSection, setActiveSection] = useState<number | undefined>(undefined);
  // Both names are const, so TypeScript takes a check of `ready` as proof that `copy` is defined;
  // onCart relies on that.
  const ready = copy !== undefined && ownShown;

  const run = useCallback(() => dispatch(getSkuProductImageList(askedSku)), [dispatch, askedSku]);
  // Reads the store, because the slice of the render that made this callback can be older than the
  // reply. A not-found reply claims nothing, so a record left in the slice is not taken for this
  // page's own.
  const keepOwn = useCallback(() => {
    const { productData: arrived, searchDataNotFound: missing } =
      store.getState().ProductDetailReducer;
    if (!missing && arrived !== null) setOwnProduct(arrived);
  }, [store]);
  // ownProduct is set nowhere but in keepOwn: if that does not run after a load, `ready` stays
  // false and sharing, picking and the cart do nothing.
  useProductLoad(dispatch, slice, run, keepOwn);

  // Taken from the full record and not from the narrowed copy, so the other sizes can still be
  // tapped after one is picked.
  const sizeAttribute = productData ? sizeAttributeOf(productData) : undefined;
  const shownPickers = productData ? skuPickerAttributes(productData, narrowed) : [];

  const { onMinus, onPlus } = quantitySteps(dispatch, ready, productData, quantityCount);

  const onShare = async () => {
    if (!ready || !productData) return;
    await shareProduct(productData.url_key);
  };

  // Say attribute 93 has option 56 (product 13) and option 57 (product 11), 56 is picked, and the
  // tapped size lists products 11 and 12. Only 57 survives the narrowing, so leftOut is ['93'] and
  // that pick leaves the copy, `selected` and `chosen` together.
  const onSizeTap = (index: number, option: ConfigurableOption) => {
    if (!ready || !productData || !sizeAttribute) return;
    const narrowedNow = narrowedAttributes(productData, sizeAttribute, option);
    // A pick the new size excludes goes: the picker could not show it, and
    // the add must not send it with this size.
    const leftOut = picksLeftOut(selected, narrowedNow);
    setSizePicked(true);
    setSelectedIndex(index);
    setNarrowed(narrowedNow);
    // The updater form works on the latest queued copy, so a pick made just before is not lost.
    // The size narrows first, then the excluded attributes are unpicked from that result.
    setCopy(
      (current) =>
        current &&
        unpickCopy(
          narrowCopy(current, productData, sizeAttribute.id, option.id),
          productData,
          leftOut,
        ),
    );
    if (leftOut.length === 0) return;
    setSelected((current) =>
      Object.fromEntries(Object.entries(current).filter(([key]) => !leftOut.includes(key))),
    );
    // Has to lose the same keys as `selected`: a key left here would still count as a pick in
    // onCart while its picker shows none.
    setChosen((current) => current.filter((key) => !leftOut.includes(key)));
  };

  const onPick = (attribute: ConfigurableAttribute, value: string) => {
    // "Please Select" leaves the kept pick.
    if (!ready || !productData || value === '') return;
    setCopy((current) => current && narrowCopy(current, productData, attribute.id, value));
    // A string, because object keys come back as strings and `includes` compares strictly.
    const key = String(attribute.id);
    setSelected((current) => ({ ...current, [key]: value }));
    // Changing a pick must not count twice: with two pickers, picking 93 two times leaves the
    // length at 1, and onCart still asks for the other.
    setChosen((current) => (current.includes(key) ? current : [...current, key]));
  };

  const onCart = (buttonText: string) => {
    if (!ready || !productData) return;
    // Read now: a second tap in the same frame comes before the layer is drawn.
    const { apiLoader: adding, quantityCount: qty } = store.getState().ProductDetailReducer;
    if (adding) return;
    dispatch(showCartScreenLoading());
    const line = skuCartLineOf(copy, qty, finalAmount(productData));
    if (copy.product_type === 'configurable') {
      // Checked apart from the count below, since the size attribute is never among the pickers.
      const sizeMissing = sizeAttribute !== undefined && !sizePicked;
      // Comparing counts is enough because a size tap removes the keys its pickers no longer
      // offer: two pickers and one pick give 2 against 1 and stop here.
      if (shownPickers.length !== chosen.length || sizeMissing) {
        alerts.show(texts.chooseOptionError);
        return;
      }
    }
    // Dispatched before the request starts, so that the `adding` check above meets a raised flag
    // on the next tap.
    dispatch(showProductDetailApiLoader());
    void dispatch(addToCart(cartRequestOf(copy, qty), line, buttonText, loginStatus, texts));
  };

  // All hooks stand above this return, as React needs the same hooks in each render.
  if (showIndicator || serverError || searchDataNotFound || !productData) {
    return <PageState testID="searchProductDetail" loading={showIndicator} failed={serverError} />;
  }

  const final = finalAmount(productData);
  const strike = strikeAmount(productData);
  const additional = recordsOf<AdditionalInfoItem>(productData.additional);
  const reviews = recordsOf<Review>(productData.review);
  const related = recordsOf<Product>(productData.related_product);
  const onAllReviews = () =>
    CustomNavigatorAction.pushWithProductParams('userReviewsScreen', reviews, '');

  return (
    <View style={styles.screen} testID="searchProductDetail">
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
          <View testID="skuLine">
            <CustomText style={skuStyles.skuLine} numberOfLines={1}>
              {`${texts.sku} ${productData.sku}`}
            </CustomText>
          </View>
          <StockAndPrice
            texts={texts}
            selectedLanguage={selectedLanguage}
            inStock={productData.is_in_stock}
            finalLine={productData.symbol + final}
            strikeLine={strike !== null ? productData.symbol + strike : ''}
          />
          <View style={styles.hairline} />
          <SkuQuantityRow
            label={texts.quantity}
            count={quantityCount}
            onMinus={onMinus}
            onPlus={onPlus}
            onShare={() => void onShare()}
          />
        </View>
        {productData.product_type === 'configurable' ? (
          <SizeBoxes
            title={texts.chooseSize}
            options={sizeAttribute ? optionsIn(sizeAttribute) : []}
            selectedIndex={selectedIndex}
            onTap={onSizeTap}
          />
        ) : null}
        {shownPickers.map((attribute) => (
          <SkuOptionPicker
            key={String(attribute.id)}
            attribute={attribute}
            selected={selected[String(attribute.id)] ?? ''}
            onPick={onPick}
          />
        ))}
        <DescriptionBlocks texts={texts} product={productData} />
        {additional.length > 0 ? (
          <PlainAccordion
            title={texts.additionalInfo}
            items={additional}
            active={activeSection}
            onChange={setActiveSection}
          />
        ) : null}
        <RatingsBlock
          texts={texts}
          rating={productData.rating}
          rows={starRowsOf(productData.total_rating)}
          reviews={reviews}
          onAllReviews={onAllReviews}
        />
        {related.length > 0 ? (
          <RelatedProducts title={texts.relatedProduct} products={related} />
        ) : null}
      </ScrollView>
      <CartBar texts={texts} onPress={onCart} />
      {apiLoader ? <BlockingLayer /> : null}
    </View>
  );
}
