/*
 * Shows a fixed page with a picture, a title and a detail text in a centred white box. It takes no
 * props, keeps no state and offers no control, so the code that renders it decides when to replace
 * it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { appColor } from '../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../theme/DeviceDimensions';
import { language } from '../theme/language';

const serverErrorPicture = require('../../assets/server_error.png');

/** The page shown when the connector's reply could not be used; its texts are always `en`. */
export function ServerErrorView() {
  return (
    <View style={styles.page} testID="serverErrorView">
      <View style={styles.box}>
        <Image source={serverErrorPicture} style={styles.picture} resizeMode="contain" />
        <CustomText style={[styles.text, styles.title]}>{language.en.serverUnavailable}</CustomText>
        <CustomText style={[styles.text, styles.detail]}>{language.en.serverError}</CustomText>
      </View>
    </View>
  );
}

/**
 * The picture is sized once, at module load: 200 by 180 for a height of 800 and a width of 360.
 * The shared `text` style carries the top margin that spaces both lines.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: appColor.formBg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { backgroundColor: 'white', alignItems: 'center', margin: 10, padding: 15 },
  picture: { height: DEVICE_HEIGHT * 0.25, width: DEVICE_WIDTH * 0.5 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 15 },
  title: { color: 'black' },
  detail: { color: 'grey' },
});
