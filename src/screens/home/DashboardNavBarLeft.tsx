import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons';
import { appColor } from '../../theme/appColor';

const appIcon = require('../../../assets/icon.png');

/** The home header's left part: the drawer toggle, and the app icon, which takes no taps here. */
export function DashboardNavBarLeft() {
  const navigation = useNavigation();
  // The singleton's toggleDrawer does nothing: the drawer is the stack's parent.
  const toggleDrawer = () => {
    navigation.getParent('drawer')?.dispatch(DrawerActions.toggleDrawer());
    Keyboard.dismiss();
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID="dashboardDrawerToggle"
        style={styles.toggle}
        onPress={toggleDrawer}
      >
        <Icon set="material" name="menu" size={24} color={appColor.blackColor} />
      </Pressable>
      <Image
        source={appIcon}
        style={styles.appIcon}
        resizeMode="contain"
        testID="dashboardAppIcon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  appIcon: { width: 33, height: 33 },
});
