/*
 * Draws the short form of an order in three rows from a loosely typed record, passing each value
 * through the display helpers so that the texts and the status colour follow the same rules as on
 * the detail screen.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { amountText, shownText, showStatusColor } from '../../../store/account/orderDisplay';
import { appColor } from '../../../theme/appColor';
import type { Texts } from '../../../theme/language';

export interface OrderSummaryProps {
  /**
   * Unchecked data: the fields are unknown, so none may be placed in a text without a helper.
   */
  order: Record<string, unknown>;
  texts: Texts;
}

/** An order's number and grand total, its date and its status, as the profile and the list show them. */
export function OrderSummary({ order, texts }: OrderSummaryProps) {
  // The symbol is read from order_currency_symbol here, whereas the detail screen reads currency;
  // an order shown in both places needs both fields.
  return (
    <View>
      <View style={styles.idRow}>
        <CustomText style={styles.id}>{`${texts.orderId} ${shownText(order.order_id)}`}</CustomText>
        <CustomText style={styles.total}>
          {amountText(order.order_currency_symbol, order.grand_total)}
        </CustomText>
      </View>
      <CustomText style={styles.date}>{shownText(order.order_date)}</CustomText>
      <View style={styles.statusRow}>
        <CustomText style={styles.label}>{texts.status}</CustomText>
        <CustomText style={[styles.status, { color: showStatusColor(order.status) }]}>
          {shownText(order.status)}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * With flex 1 the number takes the width left over by the total, so a long one wraps instead of
 * pushing the total out of the row.
 */
const styles = StyleSheet.create({
  idRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  id: { flex: 1, color: 'black', fontSize: 15 },
  total: { color: appColor.colorPrimary, fontSize: 15 },
  date: { color: 'grey', marginTop: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 5 },
  label: { color: 'black' },
  status: { fontWeight: 'bold' },
});
