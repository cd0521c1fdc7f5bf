/*
 * Shows the options of one filter group as a multi-select list and holds the user's choice locally
 * until Done is pressed. The starting ticks come from one read of the stored selection, and
 * ticking a box afterwards leaves the store alone. Done sits in the navigation bar; it merges the
 * pending choice into the selection as stored at that moment, pops the screen and dispatches the
 * result. Leaving by another way drops the pending choice.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import type { RouteScreenProps } from '../../../app/routes';
import { CustomText } from '../../../components/CustomText';
import { selectedArrayValues } from '../../../store/catalogue/filterActions';
import type { AttributeFilterSelection, FilterGroup } from '../../../store/catalogue/types';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import { language as allTexts, type Texts } from '../../../theme/language';
import { choiceOf, optionsOfGroup, withGroupChoice } from './filterSelection';
import { filterStyles as styles } from './filterStyles';
import { FilterNavBarTitle } from './FilterNavBarTitle';
import { MultiSelectList, type MultiSelectChoice, type MultiSelectItem } from './MultiSelectList';

const checkedBox = require('../../../../assets/check.png');
const uncheckedBox = require('../../../../assets/uncheck.png');

export interface FilterProductCategoryScreenProps extends Partial<RouteScreenProps> {
  /** The attribute group whose options are chosen here. */
  item?: FilterGroup;
  /** The filter screen's texts. */
  language?: Texts;
}

const renderLabel = (label: string, style: StyleProp<TextStyle>) => (
  <CustomText style={[style, styles.optionLabel]}>{label}</CustomText>
);

/** The options of one attribute group as check boxes; Done takes the choice back to the filters. */
export default function FilterProductCategoryScreen({
  item,
  language = allTexts.en,
  navigation,
}: FilterProductCategoryScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const code = item?.code ?? '';

  // Built once on mount, so the list gets the same array on each render; a later change of `item`
  // is not followed.
  const [entries] = useState<MultiSelectItem[]>(() =>
    optionsOfGroup(item).map((option) => ({ label: option.label, value: option.code })),
  );
  // Read from the store without subscribing, so a store change made while the screen is open
  // cannot overwrite the ticks.
  const [selectedFilterValue, setSelectedFilterValue] = useState<MultiSelectChoice[]>(() =>
    choiceOf(store.getState().FilterCategoryReducer.filterSelectedList, code),
  );
  // Undefined until the first tick. A ref and not state, so that `done` keeps its identity and the
  // header is not set again after a tick.
  const pending = useRef<AttributeFilterSelection | undefined>(undefined);

  const onSelectionsChange = (choice: MultiSelectChoice[]) => {
    pending.current = { code, value: choice };
    setSelectedFilterValue(choice);
  };

  const done = useCallback(() => {
    const selection = store.getState().FilterCategoryReducer.filterSelectedList;
    // Ticking Rosso under `color` leaves `{ code: 'color', value: [Rosso] }` pending, and only
    // that group is merged. With no tick, the stored selection goes back as it is.
    const merged = pending.current ? withGroupChoice(selection, pending.current) : selection;
    CustomNavigatorAction.pop();
    // Stored even when unchanged: it redraws the filter screen's count.
    dispatch(selectedArrayValues(merged));
  }, [store, dispatch]);

  // The Done button lives in the bar, which draws outside this screen.
  const title = item?.label ?? '';
  // A layout effect sets the title before the screen is painted. It runs again only when the
  // title, texts, navigation or `done` change.
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerTitle: () => (
        <FilterNavBarTitle title={title} showDoneButton onDone={done} language={language} />
      ),
    });
  }, [navigation, title, language, done]);

  return (
    <View style={styles.optionScreen} testID="filterProductCategory">
      <MultiSelectList
        items={entries}
        selectedItems={selectedFilterValue}
        onSelectionsChange={onSelectionsChange}
        selectedCheckboxSource={checkedBox}
        checkboxSource={uncheckedBox}
        rowStyle={styles.optionRow}
        renderLabel={renderLabel}
      />
    </View>
  );
}
