import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomText } from '../../components/CustomText';
import { Icon } from '../../components/icons';
import type { RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { textsFor } from '../../theme/language';

export interface SearchBarProps {
  onSearchClick: () => void;
  /** The outer box. */
  searchBarStyle?: StyleProp<ViewStyle>;
  /** The row inside the box. */
  innerSearchStyle?: StyleProp<ViewStyle>;
}

/** A box that looks like a search field; a tap leads to the search screen, nothing can be typed. */
export function SearchBar({
  onSearchClick,
  searchBarStyle = styles.box,
  innerSearchStyle = styles.inner,
}: SearchBarProps) {
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  return (
    <Pressable
      accessibilityRole="search"
      testID="searchBar"
      style={searchBarStyle}
      onPress={onSearchClick}
    >
      <View style={innerSearchStyle}>
        <CustomText style={styles.placeholder} numberOfLines={1}>
          {textsFor(selectedLanguage).searchProduct}
        </CustomText>
        <View style={styles.glyph}>
          <Icon set="material" name="search" size={20} color={appColor.darkGrey} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 35,
    margin: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColor.lightGrey,
    borderRadius: 2,
  },
  inner: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // 97 % for the text; the glyph keeps at least its own width of the rest.
  placeholder: { flex: 97, color: appColor.lightGrey, fontSize: 14, paddingLeft: 8 },
  glyph: { flex: 3, minWidth: 28, alignItems: 'center' },
});
