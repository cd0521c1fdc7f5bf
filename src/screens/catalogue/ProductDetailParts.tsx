/*
 * Draws the pieces of the product page: its loading and not-found states, prices, quantity row,
 * option pickers, HTML blocks, accordion, cart buttons and the layer that blocks taps. The parts
 * keep no state of their own. Values come in as props and taps go out through callbacks, so
 * limits, login checks and store updates are left to the screen that renders them. Two of the
 * blocks are memoised because the page is redrawn at taps that do not concern them.
 */
import { Picker } from '@react-native-picker/picker';
import { memo } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { CustomText } from '../../components/CustomText';
import { HtmlView } from '../../components/HtmlView';
import { Icon } from '../../components/icons';
import type { AdditionalInfoItem, ConfigurableAttribute } from '../../store/catalogue/types';
import { appColor } from '../../theme/appColor';
import type { Texts } from '../../theme/language';
import { productDetailStyles as styles } from './productDetailStyles';

const greyLogo = require('../../../assets/grey_logo.png');

/** The page's loading state: a small spinner half way down, nothing else. */
export function DetailSpinner() {
  return (
    <View style={styles.spinnerLayer} testID="productDetailSpinner">
      <ActivityIndicator size="small" color={appColor.colorPrimary} style={styles.spinner} />
    </View>
  );
}

/**
 * Shown in place of the whole page when there is no product to draw.
 */
export function NotFoundView() {
  return (
    <View style={styles.notFound} testID="productNotFound">
      <Image source={greyLogo} resizeMode="contain" style={styles.notFoundLogo} />
      <CustomText style={styles.notFoundText}>No Product Found.</CustomText>
    </View>
  );
}

/** The final price above the struck earlier one; either line may be empty. */
export function PriceLines({ finalLine, strikeLine }: { finalLine: string; strikeLine: string }) {
  // Both lines arrive as finished text with the currency symbol. The two wrappers are drawn even
  // around an empty line, so their test ids can be found when a price is missing.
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

export interface QuantityRowProps {
  label: string;
  count: number;
  /**
   * Chooses between the filled and the outlined heart.
   */
  wishlist: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onHeart: () => void;
  onShare: () => void;
}

/**
 * Neither step button is ever disabled here and the count is not checked. Staying at 1 or above,
 * and within the stock, is up to the handlers passed in.
 */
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
      <View style={styles.rowEnd}>
        <Pressable
          accessibilityRole="button"
          style={styles.heart}
          onPress={onHeart}
          testID="wishlistHeart"
        >
          <Icon set="font-awesome" name={wishlist ? 'heart' : 'heart-o'} size={24} color="grey" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.share}
          onPress={onShare}
          testID="shareButton"
        >
          <Icon set="ionicon" name="md-share" size={24} color="grey" />
        </Pressable>
      </View>
    </View>
  );
}

export interface OptionPickerProps {
  /**
   * Its id names the picker for tests, and the whole attribute is handed back on a pick.
   */
  attribute: ConfigurableAttribute;
  /** The kept pick, or "" for none. */
  selected: string;
  /**
   * Label of the first entry, whose value is the empty text.
   */
  pleaseSelect: string;
  /**
   * The value is the option's id as text, or "" when the first entry was chosen; the receiver has
   * to deal with both.
   */
  onPick: (attribute: ConfigurableAttribute, value: string) => void;
}

/** One attribute's drop-down: "Seleziona" first, then its options. */
export function OptionPicker({ attribute, selected, pleaseSelect, onPick }: OptionPickerProps) {
  // Ids may be numbers or text, so each is turned into text for the item's value. Otherwise a kept
  // "52" would not match an option whose id is the number 52, and the picker would not show it as
  // selected.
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
        {attribute.options.map((option) => (
          <Picker.Item key={String(option.id)} label={option.label} value={String(option.id)} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * Three plain strings, which memo compares by value, so an unchanged text skips the redraw even if
 * the product object is a new one.
 */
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

export interface InfoAccordionProps {
  title: string;
  /**
   * The accordion refers to these by position, so `active` is an index into this list and not an
   * id.
   */
  items: AdditionalInfoItem[];
  /** The open item, or undefined for none. */
  active: number | undefined;
  /**
   * Must be a stable function, such as a state setter; a new one at each render would defeat the
   * memo.
   */
  onChange: (active: number | undefined) => void;
}

/** The additional information: at most one item open at a time. */
export const InfoAccordion = memo(function InfoAccordion({
  title,
  items,
  active,
  onChange,
}: InfoAccordionProps) {
  // The accordion works with a list of open positions, the page with a single one. Nothing open
  // becomes [], item 2 becomes [2]. Pressing another header reports that one position; pressing
  // the open header reports [], whose first element is undefined, and so closes it.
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
        renderContent={(item, index) => (
          <View style={styles.accordionBody} testID={`accordionBody-${index}`}>
            <HtmlView html={item.value} color="grey" fontSize={15} />
          </View>
        )}
      />
    </View>
  );
});

export interface CartBarProps {
  texts: Texts;
  /**
   * Receives the pressed button's label in the current language, not a fixed key, so the text
   * differs from one language to another.
   */
  onPress: (buttonText: string) => void;
}

/** The two cart buttons, fixed below the page. */
export function CartBar({ texts, onPress }: CartBarProps) {
  // Both buttons share one handler, and the label passed along is the sole thing that tells them
  // apart.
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
  // A Modal is drawn above the whole window, so the cart bar and the scrolling page below get no
  // taps while it is mounted. It has no state for hiding: the parent removes it to give the page
  // back.
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreBackButton}>
      <View style={styles.apiLoaderLayer} testID="productDetailApiLoader">
        <ActivityIndicator size="small" color={appColor.colorPrimary} />
      </View>
    </Modal>
  );
}
