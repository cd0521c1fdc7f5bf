import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../app/routes';
import { isRecord } from '../../../store/records';
import { HtmlPage } from './HtmlPage';

export interface HtmlViewScreenProps extends Partial<RouteScreenProps> {
  /** The store page chosen in the menu, as the connector listed it. */
  item?: unknown;
}

const contentOf = (item: unknown): string =>
  isRecord(item) && typeof item.page_content === 'string' ? item.page_content : '';

/** One store page; its title is the route bar's. */
export default function HtmlViewScreen({ item }: HtmlViewScreenProps) {
  return (
    <View style={styles.screen} testID="htmlView">
      <HtmlPage html={contentOf(item)} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, paddingTop: 10 } });
