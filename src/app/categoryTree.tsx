import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { Easing, LinearTransition, ZoomIn } from 'react-native-reanimated';

import { CustomText } from '../components/CustomText';
import { Icon } from '../components/icons';
import { recordsOf } from '../store/records';
import type { CategoryNode, ConnectorId } from '../store/types';
import { appColor } from '../theme/appColor';

/** What a category's listing opens with. */
export interface CategoryListingItem {
  category_id: ConnectorId;
  title: string;
}

/** The category nodes of a list slot: anything but a list reads as none, and so do entries that are not records. */
export const categoryNodes = (list: unknown): CategoryNode[] => recordsOf<CategoryNode>(list);

/** A node's children; a `children` that is not a list makes it a leaf. */
export const childrenOf = (node: CategoryNode): CategoryNode[] => categoryNodes(node.children);

export const listingItemOf = (node: CategoryNode): CategoryListingItem => ({
  category_id: node.id,
  title: node.title,
});

// A title the connector sent as something other than a text shows as nothing.
export const shownTitle = (title: unknown): string =>
  typeof title === 'string' || typeof title === 'number' ? String(title) : '';

/** The grey bar over both menus. */
export function CategoryHeader({ text, size }: { text: string; size: number }) {
  return (
    <View style={styles.header}>
      <CustomText style={[styles.headerText, { fontSize: size }]}>{text}</CustomText>
    </View>
  );
}

// The next change of layout eases in and out; the rows of a new level grow in.
const listTransition = LinearTransition.duration(150).easing(Easing.inOut(Easing.ease));
const rowEntering = ZoomIn.duration(150);

export interface CategoryRowsProps {
  /** Changes with the level shown, so a new level's rows are new and grow in. */
  levelKey: string;
  nodes: CategoryNode[];
  onPress: (node: CategoryNode) => void;
}

/** The rows of one level, each with the forward arrow, leaf or not. */
export function CategoryRows({ levelKey, nodes, onPress }: CategoryRowsProps) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
      <Animated.View layout={listTransition}>
        <View key={levelKey}>
          {nodes.map((node, index) => (
            // Ids may repeat or be missing in what the connector sends.
            <Animated.View key={index} entering={rowEntering}>
              <Pressable
                accessibilityRole="button"
                testID="categoryRow"
                style={styles.row}
                onPress={() => onPress(node)}
              >
                <CustomText style={styles.rowText}>{shownTitle(node.title)}</CustomText>
                <Icon
                  set="ionicon"
                  name="ios-arrow-forward-outline"
                  size={20}
                  color={appColor.lightGrey}
                />
              </Pressable>
            </Animated.View>
          ))}
        </View>
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: appColor.categoryTextBg, padding: 10 },
  headerText: { color: 'white' },
  scroll: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColor.formBg,
  },
  rowText: { flex: 1, fontSize: 16 },
});
