import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../store/storeFactory';
import type { CategoryNode, ConnectorId } from '../store/types';
import { textsFor } from '../theme/language';
import { categoryBreadcrumb } from './categoryBreadcrumb';
import {
  CategoryHeader,
  CategoryRows,
  categoryNodes,
  childrenOf,
  listingItemOf,
  type CategoryListingItem,
} from './categoryTree';
import { CustomNavigatorAction } from './CustomNavigatorAction';
import SubMenu from './SubMenu';

/** What the menu needs of the drawer's own navigation. */
export interface DrawerNavigation {
  dispatch(action: NavigationAction): void;
}

export interface SideMenuProps {
  /** The category tree of the start-up load; false when its request failed. */
  categoryList: CategoryNode[] | false;
  openMenu: () => void;
  /** The drawer's navigation, which closes it. */
  navigation: DrawerNavigation;
}

interface OpenedCategory {
  menu: CategoryNode[];
  title: string;
  itemId: ConnectorId;
  viewAll: CategoryListingItem;
}

/** The drawer's category menu: the top level, or the sub-menu of the category opened. */
export default function SideMenu({ categoryList, navigation }: SideMenuProps) {
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const [opened, setOpened] = useState<OpenedCategory | null>(null);

  // A menu built anew shows no sub-menu, so no trail of levels either.
  useEffect(() => categoryBreadcrumb.clear(), []);

  // Closes, never toggles: a second tap during the closing slide would open it again.
  const closeDrawer = useCallback(
    () => navigation.dispatch(DrawerActions.closeDrawer()),
    [navigation],
  );
  const back = useCallback(() => setOpened(null), []);

  const openNode = (node: CategoryNode) => {
    const children = childrenOf(node);
    if (children.length === 0) {
      closeDrawer();
      CustomNavigatorAction.pushWithParams('ProductListing', listingItemOf(node));
      return;
    }
    setOpened({
      menu: children,
      title: node.title,
      itemId: node.id,
      viewAll: listingItemOf(node),
    });
  };

  return (
    <View style={styles.menu} testID="sideMenu">
      {opened ? (
        <SubMenu {...opened} back={back} closeDrawer={closeDrawer} />
      ) : (
        <>
          <CategoryHeader text={textsFor(selectedLanguage).category} size={18} />
          <CategoryRows levelKey="top" nodes={categoryNodes(categoryList)} onPress={openNode} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
});
