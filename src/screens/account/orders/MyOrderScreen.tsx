/*
 * Draws the shopper's orders as a scrolling list of cards, each with a summary and its product
 * rows, and opens the detail when a card is tapped. It loads nothing itself: the orders come from
 * the account slice, so a change there redraws the list.
 */
import { FlatList, StyleSheet, TouchableHighlight, View, type ListRenderItem } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { orderProducts, shownText } from '../../../store/account/orderDisplay';
import { recordsOf } from '../../../store/records';
import type { RootState } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { textsFor, type Texts } from '../../../theme/language';
import { OrderProductRow } from './OrderProductRow';
import { OrderSummary } from './OrderSummary';

/**
 * Order fields are untyped at this point, so they pass through helpers such as `shownText` before
 * being drawn.
 */
type OrderRecord = Record<string, unknown>;

/**
 * Builds a new object on every call, so it must be used with `shallowEqual`; with the default
 * comparison every store change would redraw the screen.
 */
const selectOrders = (state: RootState) => ({
  orderList: state.GetAddressReducer.orderList,
  selectedLanguage: state.ChangeLanguageReducer.selectedLanguage,
});

/**
 * The currency symbol belongs to the order, so the card reads it once and hands it to each row.
 * The inner view is needed because `TouchableHighlight` accepts a single child.
 */
function OrderCard({ order, texts }: { order: OrderRecord; texts: Texts }) {
  const symbol = shownText(order.order_currency_symbol);
  return (
    <TouchableHighlight
      style={styles.card}
      underlayColor="#e6e6e6"
      testID="orderCard"
      onPress={() => CustomNavigatorAction.pushWithObject('orderDetailScreen', order)}
    >
      <View style={styles.cardInner}>
        <OrderSummary order={order} texts={texts} />
        {orderProducts(order).map((product, index) => (
          <OrderProductRow key={index} product={product} symbol={symbol} texts={texts} />
        ))}
      </View>
    </TouchableHighlight>
  );
}

/** "Il Mio Ordine": every order the profile loaded, each with all its products. */
export default function MyOrderScreen() {
  const { orderList, selectedLanguage } = useSelector(selectOrders, shallowEqual);
  const texts = textsFor(selectedLanguage);
  const renderItem: ListRenderItem<OrderRecord> = ({ item }) => (
    <OrderCard order={item} texts={texts} />
  );
  return (
    <View style={styles.screen} testID="myOrderScreen">
      <FlatList
        data={recordsOf(orderList)}
        renderItem={renderItem}
        keyExtractor={(order, index) => `${shownText(order.order_id)}-${index}`}
        contentContainerStyle={styles.content}
        testID="orderList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.formBg },
  content: { paddingVertical: 5 },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginVertical: 5 },
  cardInner: { padding: 12 },
});
