import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../store/storeFactory';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../theme/DeviceDimensions';
import Router from './Router';
import { FIRST_ROUTE } from './routes';
import SideMenu from './SideMenu';

const Drawer = createDrawerNavigator();

export interface HomeScreenProps {
  /** The pop-up menu opener; the first route receives it as its parameter `openMenu`. */
  openMenu: () => void;
}

/** The home frame: the category drawer "drawer" on the left, around the root stack. */
export default function HomeScreen({ openMenu }: HomeScreenProps) {
  const categoryList = useSelector((state: RootState) => state.DashBoardData.categoryList);

  // Called by the drawer as a function, so the menu keeps its level while the drawer is shut.
  const drawerContent = useCallback(
    ({ navigation }: DrawerContentComponentProps) => (
      <View style={styles.drawer} testID="drawerContent">
        <SideMenu categoryList={categoryList} openMenu={openMenu} navigation={navigation} />
      </View>
    ),
    [categoryList, openMenu],
  );
  const stack = useCallback(() => <Router openMenu={openMenu} />, [openMenu]);

  return (
    <Drawer.Navigator
      id="drawer"
      initialRouteName={FIRST_ROUTE}
      drawerContent={drawerContent}
      screenOptions={drawerOptions}
    >
      <Drawer.Screen name={FIRST_ROUTE}>{stack}</Drawer.Screen>
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  drawer: { width: DEVICE_WIDTH * 0.8, height: DEVICE_HEIGHT },
});

const drawerOptions = {
  drawerPosition: 'left',
  drawerStyle: styles.drawer,
  headerShown: false,
} as const;
