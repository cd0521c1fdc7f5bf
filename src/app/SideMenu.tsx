import { StyleSheet, View } from 'react-native';

import { CustomText } from '../components/CustomText';
import type { CategoryNode } from '../store/types';
import { appColor } from '../theme/appColor';
import { language } from '../theme/language';

export interface SideMenuProps {
  /** The category tree of the start-up load; false when its request failed. */
  categoryList: CategoryNode[] | false;
  openMenu: () => void;
}

/** Stands in for the category menu until it is built: the header and the top-level titles. */
export default function SideMenu({ categoryList }: SideMenuProps) {
  return (
    <View style={styles.menu} testID="sideMenu">
      <CustomText style={styles.header}>{language.en.category}</CustomText>
      {(categoryList || []).map((node) => (
        <CustomText key={String(node.id)} style={styles.row}>
          {node.title}
        </CustomText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  header: { backgroundColor: appColor.categoryTextBg, color: 'white', fontSize: 18, padding: 10 },
  row: { fontSize: 16, padding: 10 },
});
