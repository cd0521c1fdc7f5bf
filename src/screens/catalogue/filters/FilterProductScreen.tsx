/*
 * Lets the user narrow a listing by price and attribute options kept in the filter part of the
 * store. Mounting requests the category's groups; a spinner shows while `showIndicator` is set,
 * then the price bounds are read once and the slider, chips and group rows appear. Releasing the
 * slider or removing a chip stores a new selection at once, which Apply later sends. Reset asks
 * for an empty filter, or just leaves when nothing is chosen. The last bounds also live in a
 * module variable that outlasts the screen.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import type { RouteScreenProps } from '../../../app/routes';
import { CustomText } from '../../../components/CustomText';
import { Icon } from '../../../components/icons';
import {
  checkFilterApplyOrNot,
  getFilterProductList,
  resetAllFilterData,
  selectedArrayValues,
} from '../../../store/catalogue/filterActions';
import { HitProductListingApi } from '../../../store/catalogue/productListingActions';
import type { FilterGroup, FilterSelection } from '../../../store/catalogue/types';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import type { ConnectorId } from '../../../store/types';
import { appColor } from '../../../theme/appColor';
import { DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { textsFor, type Texts } from '../../../theme/language';
import { CustomMarker } from './CustomMarker';
import {
  attributeGroups,
  boundOf,
  chipsOf,
  priceEntryOf,
  priceGroupOf,
  sliderFits,
  withPriceRange,
  withoutChip,
  type FilterChip,
  type PriceRangeBounds,
} from './filterSelection';
import { filterStyles as styles } from './filterStyles';
import { PriceRangeSlider } from './PriceRangeSlider';

export interface FilterProductScreenProps extends Partial<RouteScreenProps> {
  categoryId?: ConnectorId;
  /** The listing's currency symbol. */
  currency?: unknown;
}

// Shared by every filter screen of the run: the last price group's bounds.
let lastPriceBounds: PriceRangeBounds | undefined;

/** For tests: no price group seen yet, as at the start of a run. */
export const resetFilterScreenMemory = (): void => {
  lastPriceBounds = undefined;
};

type Range = [number, number];

/**
 * A stored price entry wins over the bounds: with bounds 12 to 1299 and an entry of 100 to 500 the
 * slider starts at [100, 500]. The entry is not clamped to the bounds here.
 */
const firstRange = (bounds: PriceRangeBounds, selection: readonly FilterSelection[]): Range => {
  const entry = priceEntryOf(selection);
  return entry ? [entry.value.minPrice, entry.value.maxPrice] : [bounds.min, bounds.max];
};

/** The listing's filters: price range, chosen values as chips, the attribute groups, Apply and Reset. */
export default function FilterProductScreen({ categoryId, currency }: FilterProductScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { filterProductList, filterSelectedList, showIndicator } = useSelector(
    (state: RootState) => state.FilterCategoryReducer,
  );
  const texts = textsFor(
    useSelector((state: RootState) => state.ChangeLanguageReducer.selectedLanguage),
  );
  const symbol = typeof currency === 'string' ? currency : '';

  // Read from the first price group drawn, once per screen: a group list that
  // arrives later leaves them where they are.
  const [ownBounds, setOwnBounds] = useState<PriceRangeBounds | undefined>(undefined);
  // The slider's ends once set from the price group or moved; until then, the first values.
  const [range, setRange] = useState<Range | undefined>(undefined);
  // State is set during render, so React renders again before drawing the children and the slider
  // never shows a stale range. The `ownBounds` check ends the loop: `setOwnBounds` gets an object,
  // so this block is skipped from then on.
  if (!ownBounds && !showIndicator) {
    const group = priceGroupOf(filterProductList);
    if (group) {
      const read = { min: boundOf(group.value.min), max: boundOf(group.value.max) };
      setOwnBounds(read);
      // Unfit bounds are still kept as `ownBounds`, which stops the fallback to the remembered
      // ones; only the range stays unset.
      if (sliderFits(read)) setRange(firstRange(read, filterSelectedList));
    }
  }
  // Written after commit and not during render, so a render that React throws away leaves the
  // shared value alone.
  useEffect(() => {
    if (ownBounds) lastPriceBounds = ownBounds;
  }, [ownBounds]);

  // Runs on each mount, even when groups are already stored, and again when the category changes.
  useEffect(() => {
    void dispatch(getFilterProductList(categoryId ?? ''));
  }, [dispatch, categoryId]);

  // Reads the store at the time of the call, so a handler works on the latest selection and not on
  // the one from its render.
  const selection = () => store.getState().FilterCategoryReducer.filterSelectedList;

  const release = (values: number[]) => {
    // Missing values fall back from left to right: `[5]` becomes 5 to 5, and an empty array 0 to
    // 0.
    const [minPrice = 0, maxPrice = minPrice] = values;
    setRange([minPrice, maxPrice]);
    dispatch(selectedArrayValues(withPriceRange(selection(), minPrice, maxPrice)));
  };

  const removeChip = (chip: FilterChip) => {
    dispatch(selectedArrayValues(withoutChip(selection(), chip)));
  };

  // The selection is read while the request is built, before the applied flag is set and the
  // screen pops. The pop does not wait for the answer.
  const apply = () => {
    // The selection itself, so later pages follow its later changes.
    void dispatch(
      HitProductListingApi('', { page: 1, categoryId: categoryId ?? null, filter: selection() }, 0),
    );
    dispatch(checkFilterApplyOrNot());
    CustomNavigatorAction.pop();
  };

  const reset = () => {
    if (selection().length === 0) {
      CustomNavigatorAction.pop();
      return;
    }
    // No pop here, unlike the branch above: with a selection, leaving the screen is part of the
    // dispatched action.
    void dispatch(resetAllFilterData({ page: 1, categoryId: categoryId ?? null, filter: [] }));
  };

  // Has to stay below the hooks, because React needs the same hooks in the same order whether or
  // not the spinner shows.
  if (showIndicator) {
    return (
      <View style={styles.screen} testID="filterProductScreen">
        <View style={styles.loadingLayer} testID="filterSpinner">
          <ActivityIndicator size="small" color={appColor.colorPrimary} style={styles.spinner} />
        </View>
      </View>
    );
  }

  // Remembered bounds serve only when this screen has read no price group. After 12 to 1299, a
  // category with 10 to 10 keeps its own pair, fails `sliderFits` and draws no slider.
  const shownBounds = ownBounds ?? lastPriceBounds;
  const bounds = sliderFits(shownBounds) ? shownBounds : undefined;
  // `range` is still unset when the bounds are remembered ones, so the ends follow the stored
  // price entry, or the bounds, until a thumb is released.
  const shownRange = bounds && (range ?? firstRange(bounds, filterSelectedList));

  return (
    <View style={styles.screen} testID="filterProductScreen">
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Chips chips={chipsOf(filterSelectedList, symbol)} onRemove={removeChip} />
        <CustomText style={styles.heading}>{texts.price}</CustomText>
        {bounds && shownRange ? (
          <>
            <PriceRangeSlider
              style={styles.slider}
              values={shownRange}
              min={bounds.min}
              max={bounds.max}
              sliderLength={DEVICE_WIDTH - 60}
              customMarker={CustomMarker}
              onValuesChangeFinish={release}
            />
            <View style={styles.boundsRow} testID="priceBounds">
              <CustomText style={styles.boundText}>
                {`${texts.min} ${symbol}${bounds.min}`}
              </CustomText>
              <CustomText style={styles.boundText}>
                {`${texts.max} ${symbol}${bounds.max}`}
              </CustomText>
            </View>
          </>
        ) : null}
        {attributeGroups(filterProductList).map((group, index) => (
          <GroupRow key={`${index}-${String(group.id)}`} group={group} texts={texts} />
        ))}
      </ScrollView>
      <View style={styles.buttonBar}>
        <Pressable
          accessibilityRole="button"
          testID="filterApply"
          style={[styles.barButton, styles.applyButton]}
          onPress={apply}
        >
          <CustomText style={styles.applyText}>{texts.apply}</CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="filterReset"
          style={[styles.barButton, styles.resetButton]}
          onPress={reset}
        >
          <CustomText style={styles.resetText}>{texts.resetToAll}</CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws nothing for an empty list, so no blank strip is left above the price heading. The whole
 * chip goes back to `onRemove`, because `withoutChip` needs it to find what to take out of the
 * selection.
 */
function Chips({ chips, onRemove }: { chips: FilterChip[]; onRemove: (chip: FilterChip) => void }) {
  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
      testID="filterChips"
    >
      {chips.map((chip) => (
        <View key={chip.key} style={styles.chip} testID="filterChip">
          <CustomText style={styles.chipText}>{chip.text}</CustomText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={chip.text}
            testID="filterChipRemove"
            style={styles.chipClose}
            onPress={() => onRemove(chip)}
          >
            <Icon set="ionicon" name="ios-close" size={24} color="white" />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Hands the group and the current texts to the option screen as route parameters. The test ID uses
 * the group's code, while the caller's key includes the index, so groups with equal ids still get
 * different keys.
 */
function GroupRow({ group, texts }: { group: FilterGroup; texts: Texts }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`filterGroup-${group.code}`}
      style={styles.groupRow}
      onPress={() =>
        CustomNavigatorAction.pushToFilterCategory('filterProductCategory', group, texts)
      }
    >
      <CustomText style={styles.groupLabel}>{group.label}</CustomText>
      <Icon set="ionicon" name="ios-arrow-forward" size={24} color="grey" />
    </Pressable>
  );
}
