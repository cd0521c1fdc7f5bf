/*
 * Draws the sections of the product page reached by SKU, mostly by wrapping parts of the ordinary
 * product page and fixing what differs here. Nothing in it holds state: picks, counts and open
 * rows arrive as props, and taps go back through callbacks. Lists may be empty, and each section
 * then draws less instead of failing. The fixed choices, such as the picker's first row and the
 * cards that do not navigate, are set here so that the page cannot vary them.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { CustomText } from '../../../components/CustomText';
import { SectionHeader } from '../../../components/SectionHeader';
import { StarBar } from '../../../components/StarBar';
import { SwiperList } from '../../../components/SwiperList';
import { SwiperProductItem } from '../../../components/SwiperProductItem';
import type {
  AdditionalInfoItem,
  ConfigurableOption,
  Review,
} from '../../../store/catalogue/types';
import type { Product } from '../../../store/types';
import type { Texts } from '../../../theme/language';
import {
  AccordionBlock,
  OptionPicker,
  QuantityStepper,
  ShareButton,
  type InfoAccordionProps,
  type OptionPickerProps,
} from '../product/ProductDetailParts';
import { productDetailStyles as detailStyles } from '../product/productDetailStyles';
import { ReviewRow } from '../reviews/ReviewRow';
import type { StarRow } from './searchProductDetailModel';
import { searchProductDetailStyles as styles } from './searchProductDetailStyles';

/** The first picker row of this page: fixed, not taken from the texts. */
export const PLEASE_SELECT = 'Please Select';

const STAR_SIZE = 17;
/**
 * An upper limit only: eight related products give five cards, three give three.
 */
const RELATED_SHOWN = 5;

export interface SizeBoxesProps {
  title: string;
  options: readonly ConfigurableOption[];
  /**
   * A position in options. A number outside the list, such as -1, leaves all boxes unselected.
   */
  selectedIndex: number;
  /**
   * Gets the position as well as the option, since the selection is kept by position and not by
   * id.
   */
  onTap: (index: number, option: ConfigurableOption) => void;
}

/** The size section; a product without a size attribute gets the title over an empty strip. */
export function SizeBoxes({ title, options, selectedIndex, onTap }: SizeBoxesProps) {
  // The index is part of the key, so two options with the same id still get distinct keys.
  // Selection is told twice, as accessibility state for screen readers and tests and as a style
  // for the eye, and both must follow the same comparison.
  return (
    <View style={detailStyles.block} testID="sizeSection">
      <CustomText style={styles.sizeTitle}>{title}</CustomText>
      <View style={styles.sizeStrip} testID="sizeStrip">
        {options.map((option, index) => (
          <Pressable
            key={`${String(option.id)}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
            style={[styles.sizeBox, index === selectedIndex && styles.sizeBoxPicked]}
            onPress={() => onTap(index, option)}
            testID={`sizeBox-${index}`}
          >
            <CustomText style={styles.sizeLabel}>{option.label}</CustomText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Leaving pleaseSelect out of the type makes passing another first row a compile error.
 */
export type SkuOptionPickerProps = Omit<OptionPickerProps, 'pleaseSelect'>;

export function SkuOptionPicker(props: SkuOptionPickerProps) {
  // The fixed text stands after the spread, so it wins even if an untyped caller slips in a
  // pleaseSelect of its own.
  return <OptionPicker {...props} pleaseSelect={PLEASE_SELECT} />;
}

export type PlainAccordionProps = InfoAccordionProps;

/**
 * Kept at module level, so the accordion gets the same function on each render. String() lets a
 * number through as text, but a null value would show as the word "null".
 */
const plainBody = (item: AdditionalInfoItem, index: number) => (
  <Animated.View
    entering={FadeInDown}
    style={detailStyles.accordionBody}
    testID={`accordionBody-${index}`}
  >
    <CustomText style={styles.plainValue}>{String(item.value)}</CustomText>
  </Animated.View>
);

/** The additional information as plain text: tags in a value show as written. */
export const PlainAccordion = memo(function PlainAccordion(props: PlainAccordionProps) {
  // memo compares props shallowly, so a caller that builds a new list or handler on each render
  // loses the saving.
  return <AccordionBlock {...props} renderBody={plainBody} />;
});

export interface RatingsBlockProps {
  texts: Texts;
  /**
   * Left unknown because the reply may hold a number, a text or something else; shownRating sorts
   * that out.
   */
  rating: unknown;
  rows: readonly StarRow[];
  reviews: readonly Review[];
  /**
   * Only reachable while reviews is not empty, because the link is drawn with them.
   */
  onAllReviews: () => void;
}

/**
 * Tests the type and not truthiness, so a rating of 0 still shows as "0", while null, undefined or
 * an object gives an empty text.
 */
const shownRating = (rating: unknown): string =>
  typeof rating === 'number' || typeof rating === 'string' ? String(rating) : '';

/** The average and the star rows; the first two reviews and the link when there are any. */
export function RatingsBlock({ texts, rating, rows, reviews, onAllReviews }: RatingsBlockProps) {
  // Each star row has as many stars as its level, and they are all full or all empty: level 4 with
  // count 2 draws four full stars and "(2)", level 2 with count 0 draws two empty stars and "(0)".
  // The rows and the reviews are independent, so either can be missing without the other.
  return (
    <View style={styles.ratingBlock} testID="ratingsBlock">
      <View style={styles.ratingSummary}>
        <View style={styles.averageColumn}>
          <CustomText style={styles.averageTitle}>{texts.averageRating}</CustomText>
          <View testID="averageRating">
            <CustomText style={styles.averageValue}>{shownRating(rating)}</CustomText>
          </View>
          <CustomText style={styles.outOfStar}>{texts.outOfStar}</CustomText>
        </View>
        <View style={styles.starRows}>
          {rows.map((row) => (
            <View key={row.level} style={styles.starRow} testID={`starRow-${row.level}`}>
              <StarBar
                rating={row.count > 0 ? row.level : 0}
                count={row.level}
                size={STAR_SIZE}
                testID={`starRowBar-${row.level}`}
              />
              <CustomText style={styles.starCount}>{`(${row.count})`}</CustomText>
            </View>
          ))}
        </View>
      </View>
      {reviews.length > 0 ? (
        <>
          <View style={styles.hairline} testID="reviewsHairline" />
          {reviews.slice(0, 2).map((review, index) => (
            <ReviewRow key={index} review={review} testID={`reviewRow-${index}`} />
          ))}
          <View style={styles.hairline} testID="reviewsHairline" />
          <Pressable
            accessibilityRole="link"
            style={styles.allReviewRow}
            onPress={onAllReviews}
            testID="allReviewsLink"
          >
            <CustomText style={styles.allReviewText}>{texts.allReview}</CustomText>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

// Cards here lead nowhere.
const stayHere = () => {};

/** The first related products in a strip under an untitled header. */
export function RelatedProducts({ title, products }: { title: string; products: Product[] }) {
  // Keys are positions, so a product listed twice causes no key clash. isWishListProduct and
  // productDetail come after the spread and therefore override fields of the same name in the
  // product.
  return (
    <View style={styles.relatedBlock} testID="relatedProducts">
      <CustomText style={styles.relatedTitle}>{title}</CustomText>
      <SectionHeader title="">
        <SwiperList>
          {products.slice(0, RELATED_SHOWN).map((product, index) => (
            <View key={index} testID={`relatedCard-${index}`}>
              <SwiperProductItem
                {...product}
                isWishListProduct={product.wishlist}
                productDetail={stayHere}
              />
            </View>
          ))}
        </SwiperList>
      </SectionHeader>
    </View>
  );
}

export interface SkuQuantityRowProps {
  label: string;
  /**
   * Owned by the caller; neither a lower nor an upper limit is applied in this row.
   */
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  onShare: () => void;
}

/** The stepper and, at the right, the share button; this page has no heart. */
export function SkuQuantityRow({ label, count, onMinus, onPlus, onShare }: SkuQuantityRowProps) {
  return (
    <QuantityStepper label={label} count={count} onMinus={onMinus} onPlus={onPlus}>
      <ShareButton onShare={onShare} />
    </QuantityStepper>
  );
}
