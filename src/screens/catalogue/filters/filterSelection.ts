// The filter selection as the two filter screens and their bar read and change
// it. Every change builds a new list: the store keeps the old one untouched.
import { recordsOf } from '../../../store/records';
import type {
  AttributeFilterSelection,
  ChosenFilterValue,
  FilterGroup,
  FilterOption,
  FilterSelection,
  PriceBounds,
  PriceFilterSelection,
} from '../../../store/catalogue/types';

export const PRICE_CODE = 'price';

export const isPriceEntry = (entry: FilterSelection): entry is PriceFilterSelection =>
  entry.code === PRICE_CODE;

const optionsOf = (entry: FilterSelection): ChosenFilterValue[] =>
  !isPriceEntry(entry) && Array.isArray(entry.value) ? entry.value : [];

/** One chip: its text, and what removing it takes away (no option for the price chip). */
export interface FilterChip {
  key: string;
  text: string;
  entryIndex: number;
  optionIndex?: number;
}

/** The chips in selection order: one for the price entry, one per chosen option. */
export const chipsOf = (selection: readonly FilterSelection[], symbol: string): FilterChip[] =>
  selection.flatMap((entry, entryIndex): FilterChip[] => {
    if (isPriceEntry(entry)) {
      const { minPrice, maxPrice } = entry.value;
      return [
        { key: `${entryIndex}`, text: `${symbol}${minPrice} - ${symbol}${maxPrice}`, entryIndex },
      ];
    }
    return optionsOf(entry).map((option, optionIndex) => ({
      key: `${entryIndex}-${optionIndex}`,
      text: `${entry.code} - ${option.label}`,
      entryIndex,
      optionIndex,
    }));
  });

export const chipCount = (selection: readonly FilterSelection[]): number =>
  selection.reduce(
    (count, entry) => count + (isPriceEntry(entry) ? 1 : optionsOf(entry).length),
    0,
  );

/** The price entry or an entry left with no option leaves the list; else the option leaves its entry. */
export const withoutChip = (
  selection: readonly FilterSelection[],
  { entryIndex, optionIndex }: FilterChip,
): FilterSelection[] => {
  const entry = selection[entryIndex];
  if (!entry) return [...selection];
  const options = optionsOf(entry);
  if (isPriceEntry(entry) || optionIndex === undefined || options.length <= 1)
    return selection.filter((_entry, index) => index !== entryIndex);
  const kept: AttributeFilterSelection = {
    code: entry.code,
    value: options.filter((_option, index) => index !== optionIndex),
  };
  return selection.map((other, index) => (index === entryIndex ? kept : other));
};

/** The new price entry in place of the first one, or appended. */
export const withPriceRange = (
  selection: readonly FilterSelection[],
  minPrice: number,
  maxPrice: number,
): FilterSelection[] => {
  const entry: PriceFilterSelection = { code: PRICE_CODE, value: { minPrice, maxPrice } };
  const at = selection.findIndex(isPriceEntry);
  return at < 0
    ? [...selection, entry]
    : selection.map((other, index) => (index === at ? entry : other));
};

export const priceEntryOf = (
  selection: readonly FilterSelection[],
): PriceFilterSelection | undefined => selection.find(isPriceEntry);

const lastIndexOfCode = (selection: readonly FilterSelection[], code: string): number =>
  selection.findLastIndex((entry) => entry.code === code);

/** The group's current choice: the options of its last entry. */
export const choiceOf = (
  selection: readonly FilterSelection[],
  code: string,
): ChosenFilterValue[] => {
  const entry = selection[lastIndexOfCode(selection, code)];
  return entry ? optionsOf(entry) : [];
};

/**
 * A group's new choice merged in: it replaces the group's last entry (an empty
 * choice removes it), or is appended when the group has none, even when empty.
 */
export const withGroupChoice = (
  selection: readonly FilterSelection[],
  change: AttributeFilterSelection,
): FilterSelection[] => {
  const at = lastIndexOfCode(selection, change.code);
  if (at < 0) return [...selection, change];
  if (change.value.length === 0) return selection.filter((_entry, index) => index !== at);
  return selection.map((entry, index) => (index === at ? change : entry));
};

export const attributeGroups = (groups: readonly FilterGroup[]): FilterGroup[] =>
  groups.filter((group) => group.code !== PRICE_CODE);

export const priceGroupOf = (
  groups: readonly FilterGroup[],
): (FilterGroup & { value: PriceBounds }) | undefined =>
  groups.find(
    (group): group is FilterGroup & { value: PriceBounds } =>
      group.code === PRICE_CODE && typeof group.value === 'object' && !Array.isArray(group.value),
  );

export const optionsOfGroup = (group: FilterGroup | undefined): FilterOption[] =>
  recordsOf<FilterOption>(group?.value);

/** "1,299.99" → 1299: commas dropped, the whole part read in base 10 (NaN when there is none). */
export const boundOf = (text: unknown): number =>
  typeof text === 'string' ? Number.parseInt(text.replace(/,/g, ''), 10) : Number.NaN;

export interface PriceRangeBounds {
  min: number;
  max: number;
}

/** A two-thumb slider needs whole-number bounds with room between them. */
export const sliderFits = (bounds: PriceRangeBounds | undefined): bounds is PriceRangeBounds =>
  !!bounds &&
  Number.isInteger(bounds.min) &&
  Number.isInteger(bounds.max) &&
  bounds.min < bounds.max;
