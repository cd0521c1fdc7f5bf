import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { clearSelectedFilterData } from '../../../store/catalogue/filterActions';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import { textsFor } from '../../../theme/language';
import { chipCount } from './filterSelection';
import { FilterNavBarLeft } from './FilterNavBarLeft';
import { FilterNavBarTitle } from './FilterNavBarTitle';

interface BarArgs {
  navigation: StackNavigationProp<ParamListBase>;
}

/**
 * The filter screen's arrow: pops, then forgets the selection when nothing was
 * applied yet. Only the arrow does so; the hardware back button just pops.
 */
function FilterScreenBack({ navigation }: BarArgs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const back = () => {
    navigation.pop();
    if (!store.getState().FilterCategoryReducer.filterApplied) dispatch(clearSelectedFilterData());
  };
  return <FilterNavBarLeft onPress={back} />;
}

/** "Filtra" with the chip count, which follows every stored selection. */
function FilterScreenTitle() {
  const texts = textsFor(
    useSelector((state: RootState) => state.ChangeLanguageReducer.selectedLanguage),
  );
  const count = useSelector((state: RootState) =>
    chipCount(state.FilterCategoryReducer.filterSelectedList),
  );
  return <FilterNavBarTitle title={texts.filter} selectedCount={count} language={texts} />;
}

export const filterScreenBar = ({ navigation }: BarArgs): StackNavigationOptions => ({
  headerLeft: () => <FilterScreenBack navigation={navigation} />,
  headerTitle: () => <FilterScreenTitle />,
});

/** The option screen's bar; the screen puts its title with the Done button in. */
export const filterOptionBar = ({ navigation }: BarArgs): StackNavigationOptions => ({
  headerLeft: () => <FilterNavBarLeft onPress={() => navigation.pop()} />,
});
