import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GridListProps {
  /** Applied after the wrapping layout. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Cards in a row that wraps onto further rows. A plain view, not a list: the
 * home nests a few of these inside its own vertical scroll.
 */
export function GridList({ style, children }: GridListProps) {
  return <View style={[styles.grid, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
