/*
 * Shows two language labels as a radio group with a bar that applies one of them. A tap updates
 * two local states, the label to apply and the position shown as checked. The bar dispatches the
 * label once per mounted screen, and storing it, returning home and the later reload all follow
 * from that dispatch rather than from code here.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomText } from '../../../components/CustomText';
import { ImageRadioGroup } from '../../../components/ImageRadioGroup';
import { isAndroid } from '../../../platform/platform';
import { onChangeLanguage } from '../../../store/languageActions';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { language, textsFor } from '../../../theme/language';

/**
 * Taken from the en table whatever language is current, so the values applied do not change with
 * the language shown.
 */
const { english, hindi } = language.en;
/**
 * The order counts: position 0 is english and 1 is hindi, as the starting value of shownIndex
 * assumes.
 */
const LABELS = [english, hindi] as const;

/**
 * Chooses and applies a language label. What is applied starts as "Inglese"
 * at every opening, while the radio starts on the current language: applying
 * without a tap applies "Inglese" whatever is shown.
 */
export default function ChangeLanguageScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  const [chosen, setChosen] = useState<string>(english);
  // Worked out at opening only, so a later change of the store's language does not move it. Any
  // label other than english checks the second option.
  const [shownIndex, setShownIndex] = useState(() => (selectedLanguage === english ? 0 : 1));

  // One reload per opening: the screen closes as the choice is applied.
  const applied = useRef(false);
  // A ref changes at once, so a second press before the next render is already refused; a state
  // would still read false there. It is not set back, as a new opening mounts a new screen.
  const apply = () => {
    if (applied.current) return;
    applied.current = true;
    dispatch(onChangeLanguage(chosen, true));
  };

  // Sets both states together: from the first tap on, the option shown is the one that will be
  // applied.
  const onMultiLanguageSelect = (label: string, index: number) => {
    setChosen(label);
    setShownIndex(index);
  };

  return (
    <View style={styles.screen} testID="changeLanguage">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.panel}>
          <CustomText style={styles.heading}>{texts.selectLanguage}</CustomText>
          <ImageRadioGroup
            labels={LABELS}
            selectedIndex={shownIndex}
            onSelect={onMultiLanguageSelect}
            testID="languageOptions"
          />
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={styles.apply}
        onPress={apply}
        testID="changeLanguageButton"
      >
        <CustomText style={styles.applyText}>{texts.changeLanguage}</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * The apply bar lies outside the scroll view and is placed from the top. On a screen 800 high it
 * starts at 700 on Android and at 692 elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.formBg },
  panel: { width: DEVICE_WIDTH, padding: 10, backgroundColor: 'white' },
  heading: { fontSize: 16 },
  apply: {
    position: 'absolute',
    left: 0,
    top: DEVICE_HEIGHT - (isAndroid() ? 100 : 108),
    width: DEVICE_WIDTH,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColor.colorPrimary,
  },
  applyText: { color: 'white', fontSize: 16 },
});
