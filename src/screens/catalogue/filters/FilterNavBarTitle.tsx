/*
 * Renders a centred title with one of two things at its right: a Done button or the number of
 * chosen values. The caller picks which through showDoneButton and supplies the number, as nothing
 * is counted here.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import type { RootState } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { textsFor, type Texts } from '../../../theme/language';

export interface FilterNavBarTitleProps {
  title: string;
  /** The Done button in place of the count. */
  showDoneButton?: boolean;
  /**
   * Reaches the button unchanged and has no effect while the count is shown.
   */
  onDone?: () => void;
  /**
   * Left out, it counts as 0 and the bar still shows the word with (0).
   */
  selectedCount?: number;
  /** The caller's texts, for the count's word. */
  language: Texts;
}

/** The filter screens' title, with the count of chosen values or a Done button at its right. */
export function FilterNavBarTitle({
  title,
  showDoneButton = false,
  onDone,
  selectedCount = 0,
  language,
}: FilterNavBarTitleProps) {
  // Serves the Done label only; the count's word comes from the language prop.
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  return (
    <View style={styles.bar} testID="filterNavBarTitle">
      <CustomText style={styles.title} numberOfLines={1}>
        {title}
      </CustomText>
      <View style={styles.right}>
        {showDoneButton ? (
          <CustomButton
            testID="filterNavBarDone"
            text={textsFor(selectedLanguage).done}
            onPress={onDone}
            buttonStyle={styles.done}
          />
        ) : (
          <CustomText style={styles.count}>{`${language.selected}(${selectedCount})`}</CustomText>
        )}
      </View>
    </View>
  );
}

/**
 * The right side keeps a width of 100 with either content, so the title has the same room in both
 * forms.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: appColor.blackColor, fontSize: 16 },
  right: { width: 100, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: appColor.colorPrimary, marginHorizontal: 10 },
  count: { color: appColor.blackColor, fontSize: 14 },
});
