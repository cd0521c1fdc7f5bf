import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';

const background = require('../../../../assets/magento_bg.png');
const logo = require('../../../../assets/logo.png');

// What this build was made for, the same in every language and whatever the
// device reports as the installed version.
const APP_VERSION = 'App Version: 1.0';
const CONNECTOR_VERSION = 'Connector Version: 2.2';

/** The app's and the connector's versions over the background picture; the bar is the route's. */
export default function InfoScreen() {
  return (
    <View style={styles.screen} testID="infoScreen">
      <ImageBackground
        source={background}
        style={styles.background}
        resizeMode="cover"
        testID="infoBackground"
      >
        <View style={styles.column}>
          <Image source={logo} style={styles.logo} resizeMode="contain" testID="infoLogo" />
          <CustomText style={styles.appVersion}>{APP_VERSION}</CustomText>
          <CustomText style={styles.connectorVersion}>{CONNECTOR_VERSION}</CustomText>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { width: DEVICE_WIDTH, height: DEVICE_HEIGHT },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 150 },
  appVersion: { marginTop: 80, color: 'black', fontSize: 14 },
  connectorVersion: { marginTop: 10, color: 'black' },
});
