/*
 * Draws a list of check-box rows and answers a tap with the complete new choice. The parent owns
 * that choice: a tap goes from the row through onToggle to toggledChoice, the result goes to
 * onSelectionsChange, and a tick changes once the parent passes a new selectedItems. Rows are
 * memoised, so the list gives them a press handler and a look object that keep their identity
 * between drawings. Ticks are matched by label alone, so two items with the same label are ticked
 * and unticked together.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  type ImageSourcePropType,
  type ImageStyle,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ImageCheckbox } from '../../../components/ImageCheckbox';

/**
 * These two pictures are the fallback when the parent passes no checkboxSource or
 * selectedCheckboxSource.
 */
const checkedBox = require('../../../../assets/check.png');
const uncheckedBox = require('../../../../assets/uncheck.png');

export interface MultiSelectItem {
  label: string;
  value: string;
  /**
   * Takes part in the memo comparison of a row, but is dropped from the choice that gets reported.
   */
  code?: string;
}

export interface MultiSelectChoice {
  label: string;
  value: string;
}

export interface MultiSelectListProps {
  items: readonly MultiSelectItem[];
  /** Rows holding one of these labels are ticked. */
  selectedItems?: readonly MultiSelectChoice[];
  /**
   * Receives the whole new list, not the one entry that changed, so the parent can store it as it
   * is.
   */
  onSelectionsChange: (choice: MultiSelectChoice[]) => void;
  checkboxSource?: ImageSourcePropType;
  selectedCheckboxSource?: ImageSourcePropType;
  /**
   * When given, it takes the place of the built-in label text and gets the label style already
   * merged for the ticked state.
   */
  renderLabel?: (label: string, style: StyleProp<TextStyle>, ticked: boolean) => ReactNode;
  /**
   * Spread before the list's own props, so style, data, extraData, keyExtractor and renderItem
   * given here have no effect.
   */
  listViewProps?: Partial<FlatListProps<MultiSelectItem>>;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  checkboxStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * The three selected styles come last in their style arrays, so they override the plain ones on
   * ticked rows.
   */
  selectedRowStyle?: StyleProp<ViewStyle>;
  selectedCheckboxStyle?: StyleProp<ImageStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
}

const CHECKBOX_SIZE = 24;

/**
 * One shared array keeps the default's identity, so a parent that passes no selection does not
 * change extraData at each drawing.
 */
const NOTHING: readonly MultiSelectChoice[] = [];

/** A tap on a row: every entry with its label leaves the choice, or the row joins it. */
export const toggledChoice = (
  selectedItems: readonly MultiSelectChoice[],
  { label, value }: MultiSelectItem,
): MultiSelectChoice[] =>
  selectedItems.some((chosen) => chosen.label === label)
    ? selectedItems.filter((chosen) => chosen.label !== label)
    : [...selectedItems, { label, value }];

interface RowProps {
  item: MultiSelectItem;
  index: number;
  ticked: boolean;
  onToggle: (item: MultiSelectItem) => void;
  look: RowLook;
}

type RowLook = Pick<
  MultiSelectListProps,
  | 'checkboxSource'
  | 'selectedCheckboxSource'
  | 'renderLabel'
  | 'rowStyle'
  | 'checkboxStyle'
  | 'labelStyle'
  | 'selectedRowStyle'
  | 'selectedCheckboxStyle'
  | 'selectedLabelStyle'
>;

function RowView({ item, index, ticked, onToggle, look }: RowProps) {
  // An unticked row leaves false in the array, which React Native ignores as a style.
  const labelStyle = [styles.label, look.labelStyle, ticked && look.selectedLabelStyle];
  return (
    <ImageCheckbox
      checked={ticked}
      onPress={() => onToggle(item)}
      checkedImage={look.selectedCheckboxSource ?? checkedBox}
      uncheckedImage={look.checkboxSource ?? uncheckedBox}
      imageSize={CHECKBOX_SIZE}
      imageStyle={[look.checkboxStyle, ticked && look.selectedCheckboxStyle]}
      label={look.renderLabel ? undefined : item.label}
      labelStyle={labelStyle}
      style={[styles.row, look.rowStyle, ticked && look.selectedRowStyle]}
      accessibilityLabel={item.label}
      testID={`multiSelectRow-${index}`}
    >
      {look.renderLabel?.(item.label, labelStyle, ticked)}
    </ImageCheckbox>
  );
}

// A row is drawn again only when its item's code or its ticked state changed.
const Row = memo(
  RowView,
  (before, after) =>
    before.item.code === after.item.code &&
    before.item.label === after.item.label &&
    before.ticked === after.ticked &&
    before.index === after.index &&
    before.look === after.look,
);

/**
 * The index keeps keys distinct when two items share a value: "red" at 0 and 3 gives "0-red" and
 * "3-red".
 */
const keyOf = (item: MultiSelectItem, index: number) => `${index}-${item.value}`;

/** A check-box list that keeps no choice of its own: what is ticked follows `selectedItems`. */
export function MultiSelectList({
  items,
  selectedItems = NOTHING,
  onSelectionsChange,
  listViewProps,
  style,
  checkboxSource,
  selectedCheckboxSource,
  renderLabel,
  rowStyle,
  checkboxStyle,
  labelStyle,
  selectedRowStyle,
  selectedCheckboxStyle,
  selectedLabelStyle,
}: MultiSelectListProps) {
  // Rows keep their press handler across drawings; it reads the latest choice.
  const latest = useRef({ selectedItems, onSelectionsChange });
  // Without a dependency list this runs after every commit, and before the screen can take the
  // next tap, so a handler never works from a choice older than the drawn one.
  useLayoutEffect(() => {
    latest.current = { selectedItems, onSelectionsChange };
  });
  const onToggle = useCallback((item: MultiSelectItem) => {
    // Read at the moment of the tap; a choice captured when the callback was created would stay
    // the first one for good.
    const { selectedItems: chosen, onSelectionsChange: report } = latest.current;
    report(toggledChoice(chosen, item));
  }, []);

  // Rows compare this object by identity. A parent that passes an inline style or renderLabel
  // makes a new look at each drawing, and all mounted rows are then drawn again.
  const look = useMemo<RowLook>(
    () => ({
      checkboxSource,
      selectedCheckboxSource,
      renderLabel,
      rowStyle,
      checkboxStyle,
      labelStyle,
      selectedRowStyle,
      selectedCheckboxStyle,
      selectedLabelStyle,
    }),
    [
      checkboxSource,
      selectedCheckboxSource,
      renderLabel,
      rowStyle,
      checkboxStyle,
      labelStyle,
      selectedRowStyle,
      selectedCheckboxStyle,
      selectedLabelStyle,
    ],
  );

  // The tick is worked out here and passed as a plain boolean, so after a tap the memo lets just
  // the rows whose tick flipped draw again.
  const renderItem: ListRenderItem<MultiSelectItem> = ({ item, index }) => (
    <Row
      item={item}
      index={index}
      ticked={selectedItems.some((chosen) => chosen.label === item.label)}
      onToggle={onToggle}
      look={look}
    />
  );

  // FlatList skips its rows while its props stay equal; extraData makes a changed selection count
  // as a change although the items are the same.
  return (
    <FlatList
      {...listViewProps}
      style={[styles.list, style]}
      data={items}
      extraData={selectedItems}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  label: { marginLeft: 10, fontSize: 16 },
});
