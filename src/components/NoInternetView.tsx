/*
 * Shows a static, centred white box with a picture and two lines of text. It takes no props and
 * holds no state, so whoever renders it decides when it appears and goes away. The texts come from
 * `language.en`, whatever language is selected.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appColor } from '../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../theme/DeviceDimensions';
import { language } from '../theme/language';
import { CustomText } from './CustomText';

const noInternetPicture = require('../../assets/no_internet.png');

/** The plain offline page; it offers no retry. */
export function NoInternetView() {
  return (
    <View style={styles.page} testID="noInternetView">
      <View style={styles.box}>
        <Image source={noInternetPicture} style={styles.picture} resizeMode="contain" />
        <CustomText style={[styles.text, styles.message]}>
          {language.en.noInternetConnection}
        </CustomText>
        <CustomText style={[styles.text, styles.hint]}>{language.en.internetError}</CustomText>
      </View>
    </View>
  );
}

/**
 * Evaluated once, when the module loads, so the picture keeps the size computed then and does not
 * follow a later change of the window.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: appColor.formBg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { backgroundColor: 'white', alignItems: 'center', padding: 20 },
  picture: { height: DEVICE_HEIGHT * 0.25, width: DEVICE_WIDTH * 0.5 },
  text: { fontSize: 16, textAlign: 'center' },
  message: { color: 'black' },
  hint: { color: 'grey' },
});
