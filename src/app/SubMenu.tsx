import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomText } from '../components/CustomText';
import { Icon } from '../components/icons';
import type { RootState } from '../store/storeFactory';
import type { CategoryNode, ConnectorId } from '../store/types';
import { appColor } from '../theme/appColor';
import { textsFor } from '../theme/language';
import { categoryBreadcrumb, type CategoryLevel } from './categoryBreadcrumb';
import {
  CategoryHeader,
  CategoryRows,
  childrenOf,
  listingItemOf,
  shownTitle,
  type CategoryListingItem,
} from './categoryTree';
import { CustomNavigatorAction } from './CustomNavigatorAction';

export interface SubMenuProps {
  /** The children of the top-level category opened. */
  menu: CategoryNode[];
  title: string;
  itemId: ConnectorId;
  /** The opened category's listing, for the see-all text. */
  viewAll: CategoryListingItem;
  /** Returns the side menu to the top level. */
  back: () => void;
  closeDrawer: () => void;
}

/** Walks down the children of one top-level category and back up, or opens a listing. */
export default function SubMenu({ menu, title, itemId, viewAll, back, closeDrawer }: SubMenuProps) {
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  const [firstLevel] = useState<CategoryLevel>(() => ({ id: itemId, title, children: menu }));
  // The level shown and how deep it lies; together they key its rows.
  const [shown, setShown] = useState({ level: firstLevel, depth: 1 });
  const { level, depth } = shown;
  // Whatever level is shown, see-all opens the category first opened.
  const [listing] = useState(viewAll);

  // Once per build: React may run the render body, and in development the
  // mount effect, more than once.
  const appended = useRef(false);
  useEffect(() => {
    if (appended.current) return;
    appended.current = true;
    categoryBreadcrumb.append(firstLevel);
  }, [firstLevel]);

  const openListing = (item: CategoryListingItem) => {
    closeDrawer();
    back();
    categoryBreadcrumb.clear();
    CustomNavigatorAction.pushWithParams('ProductListing', item);
  };

  const openNode = (node: CategoryNode) => {
    const children = childrenOf(node);
    if (children.length === 0) {
      openListing(listingItemOf(node));
      return;
    }
    const next = { id: node.id, title: node.title, children };
    categoryBreadcrumb.append(next);
    setShown({ level: next, depth: depth + 1 });
  };

  const goBack = () => {
    if (categoryBreadcrumb.depth >= 2) {
      const previous = categoryBreadcrumb.dropLast();
      if (previous) setShown({ level: previous, depth: depth - 1 });
      return;
    }
    categoryBreadcrumb.clear();
    back();
  };

  return (
    <View style={styles.menu}>
      <CategoryHeader text={texts.category} size={17} />
      <View style={styles.backRow}>
        <Pressable
          accessibilityRole="button"
          testID="categoryBack"
          style={styles.backGroup}
          onPress={goBack}
        >
          <Icon set="ionicon" name="ios-arrow-back-outline" size={24} color={appColor.lightGrey} />
          <CustomText style={styles.backTitle} numberOfLines={1}>
            {shownTitle(level.title)}
          </CustomText>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => openListing(listing)}>
          <CustomText style={styles.seeAll}>{texts.seeAll}</CustomText>
        </Pressable>
      </View>
      <CategoryRows
        levelKey={`${depth}:${String(level.id)}`}
        nodes={level.children}
        onPress={openNode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  backRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: appColor.formBg,
  },
  backGroup: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  backTitle: { flex: 1, fontSize: 17, marginLeft: 6 },
  seeAll: { fontSize: 17, marginLeft: 10 },
});
