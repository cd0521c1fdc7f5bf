/*
 * Draws one order as a scrolling column of cards and lets the shopper cancel it. The order arrives
 * as a prop of unknown shape, is narrowed to a record once, and its fields then go through the
 * display helpers on their way to the texts. Only the loader flag and the language come from the
 * store. Pressing the bar opens the question, and a yes dispatches the loader action and then the
 * cancellation. While the flag is set, a spinner covers the content and the bar is disabled. The
 * bar floats over the column, so the column's measured bottom decides how much extra padding its
 * content gets.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { ConfirmModal } from '../../../components/ConfirmModal';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { Icon, type IconName } from '../../../components/icons';
import { CancelOrder, showCancelOrderLoader } from '../../../store/account/accountActions';
import {
  amountText,
  discountText,
  hasEmailLine,
  orderProducts,
  shownText,
  showStatusColor,
} from '../../../store/account/orderDisplay';
import { isCanceledStatus } from '../../../store/account/orderList';
import { isRecord } from '../../../store/records';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import type { ConnectorId } from '../../../store/types';
import { appColor } from '../../../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { textsFor, type Texts } from '../../../theme/language';
import { OrderProductRow } from './OrderProductRow';

const truck = require('../../../../assets/truck.png');

/** The cancel bar's height, and the band left free under the column of a pending order. */
const BAR_HEIGHT = 45;
/** Where the cancel bar's top lies in the screen. */
const BAR_TOP = DEVICE_HEIGHT - 100;
/**
 * Shared by the fixed top padding in the styles and the bottom padding, which is worked out at
 * each render as this plus the height hidden by the bar.
 */
const CONTENT_PADDING = 5;

/**
 * A value that isRecord rejects becomes an empty record, so later reads of its fields give
 * undefined and need no checks of their own.
 */
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * Builds a new object at every call, so it has to be compared with shallowEqual. Compared by
 * reference, the result would differ after each store change and redraw the screen for nothing.
 */
const selectDetail = (state: RootState) => ({
  apiLoader: state.GetAddressReducer.apiLoader,
  selectedLanguage: state.ChangeLanguageReducer.selectedLanguage,
});

/**
 * The colour comes last in the style array, so it wins over the style sheet. Each column has flex
 * 1, which keeps the three of the header equally wide whatever the length of their texts.
 */
function HeaderColumn({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.headerColumn}>
      <CustomText style={styles.headerLabel}>{label}</CustomText>
      <CustomText style={[styles.headerValue, { color }]}>{value}</CustomText>
    </View>
  );
}

/**
 * The amount arrives already joined to its currency; nothing is formatted here.
 */
function TotalRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.totalRow}>
      <CustomText style={styles.totalLabel}>{label}</CustomText>
      <CustomText style={styles.totalAmount}>{amount}</CustomText>
    </View>
  );
}

/**
 * Takes a drawn node rather than an icon name, because the shipping line shows an image where the
 * others show a font icon.
 */
function InfoLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.infoLine}>
      {icon}
      <CustomText style={styles.infoText}>{text}</CustomText>
    </View>
  );
}

const greyIcon = (name: IconName<'material'>) => (
  <Icon set="material" name={name} size={18} color="grey" />
);

/**
 * Address and payment are narrowed before use, so an order without them still draws their headings
 * and lines. Only the e-mail line can drop out, as hasEmailLine decides. The shipping amount
 * appears twice: in the totals and in brackets after the shipping message.
 */
function OrderContent({ order, texts }: { order: Record<string, unknown>; texts: Texts }) {
  // Still of unknown type here: amountText takes it as it is, while the product row wants a string
  // and gets it through shownText.
  const currency = order.currency;
  const address = recordOf(order.shipping_address);
  const payment = recordOf(order.payment_method);
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.header}>
          <HeaderColumn
            label={texts.orderId}
            value={shownText(order.order_id)}
            color={appColor.darkGrey}
          />
          <HeaderColumn label={texts.orderDate} value={shownText(order.order_date)} color="green" />
          <HeaderColumn
            label={texts.status}
            value={shownText(order.status)}
            color={showStatusColor(order.status)}
          />
        </View>
        <View style={styles.hairline} />
        {orderProducts(order).map((product, index) => (
          <OrderProductRow
            key={index}
            product={product}
            symbol={shownText(currency)}
            texts={texts}
          />
        ))}
      </View>
      <View style={styles.card} testID="orderTotals">
        <CustomText style={styles.heading}>{texts.orderTotal}</CustomText>
        <TotalRow
          label={texts.shippingAndHandling}
          amount={amountText(currency, order.shipping_amount)}
        />
        <TotalRow label={texts.tax} amount={amountText(currency, order.tax_amount)} />
        <TotalRow
          label={texts.discount}
          amount={amountText(currency, discountText(order.discount))}
        />
        <TotalRow label={texts.grandTotal} amount={amountText(currency, order.grand_total)} />
      </View>
      <View style={styles.card} testID="orderDelivery">
        <CustomText style={styles.heading}>{texts.deliveryAddress}</CustomText>
        <InfoLine
          icon={greyIcon('person')}
          text={`${shownText(address.firstname)} ${shownText(address.lastname)}`}
        />
        <InfoLine icon={greyIcon('location-on')} text={shownText(address.street)} />
        <InfoLine icon={greyIcon('phone')} text={shownText(address.contactno)} />
        {hasEmailLine(address) ? (
          <View testID="orderEmailLine">
            <InfoLine icon={greyIcon('email')} text={shownText(address.email)} />
          </View>
        ) : null}
        <CustomText style={styles.heading}>{texts.paymentInfo}</CustomText>
        <InfoLine icon={greyIcon('credit-card')} text={shownText(payment.payment_method_title)} />
        <CustomText style={styles.heading}>{texts.shippingInfo}</CustomText>
        <InfoLine
          icon={<Image source={truck} style={styles.truck} testID="orderTruck" />}
          text={`${shownText(order.shipping_message)}(${amountText(currency, order.shipping_amount)})`}
        />
      </View>
    </View>
  );
}

export interface OrderDetailScreenProps {
  /** The order the list was showing when tapped. */
  object?: unknown;
}

/**
 * "Dettagli dell'ordine": the order as the list passed it, and its
 * cancellation after a question. A failed cancellation leaves it as shown.
 */
export default function OrderDetailScreen({ object }: OrderDetailScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { apiLoader, selectedLanguage } = useSelector(selectDetail, shallowEqual);
  const texts = textsFor(selectedLanguage);
  const [openModal, setOpenModal] = useState(false);
  // Where the column ends: what of it lies under the cancel bar is scrolled clear of it.
  const [columnBottom, setColumnBottom] = useState(0);
  const order = recordOf(object);
  // Every status that isCanceledStatus does not match keeps the bar, not just a pending one.
  const cancellable = !isCanceledStatus(order.status);
  // An exact match that affects only the layout: the column then ends BAR_HEIGHT higher, leaving a
  // free band below it.
  const pending = order.status === 'pending';
  // On a screen 800 high the bar's top is at 700. A column ending at 760 has 60 hidden, so its
  // content gets 65 of bottom padding; one ending at 680 would give -20, which is held at 0.
  // Before the first layout columnBottom is 0, so nothing is added.
  const underBar = cancellable ? Math.max(0, columnBottom - BAR_TOP) : 0;

  // Runs on the modal's yes only; closing the modal any other way dispatches nothing.
  const cancel = () => {
    // Goes before the request, so the loading state is announced before any of the cancellation's
    // work starts.
    dispatch(showCancelOrderLoader());
    // Not awaited: what becomes of the request reaches this screen through the store alone. The
    // cast acts at compile time only, so the id goes out just as the order carried it.
    void dispatch(CancelOrder(order.order_id as ConnectorId));
    // Closes the question at once rather than when the request ends.
    setOpenModal(false);
  };

  // The column's onLayout reports the scroll view's own frame, not its content. The padding
  // derived from it therefore leaves the measurement unchanged, and the two cannot chase each
  // other through endless renders.
  return (
    <View style={styles.screen} testID="orderDetailScreen">
      <ScrollView
        style={[styles.column, pending && styles.columnAboveBand]}
        contentContainerStyle={[styles.content, { paddingBottom: CONTENT_PADDING + underBar }]}
        onLayout={({ nativeEvent: { layout } }) => setColumnBottom(layout.y + layout.height)}
        testID="orderDetailColumn"
      >
        <OrderContent order={order} texts={texts} />
      </ScrollView>
      {apiLoader ? (
        // Claims every touch on the content; the bar is drawn after it, so stays usable.
        <View
          style={styles.loader}
          testID="orderDetailLoader"
          onStartShouldSetResponder={() => true}
        >
          <ActivityIndicator size="small" color={appColor.colorPrimary} />
        </View>
      ) : null}
      {cancellable ? (
        <View style={styles.cancelBar} testID="cancelOrderBar">
          <CustomButton
            text={texts.cancelOrder}
            buttonStyle={styles.cancelButton}
            textStyle={styles.cancelText}
            // One cancellation at a time: the bar waits for the running one.
            isEnabled={!apiLoader}
            onPress={() => setOpenModal(true)}
          />
        </View>
      ) : null}
      <ConfirmModal
        modalVisible={openModal}
        alertMessage={texts.cancelOrderMessage}
        selectedLanguage={texts}
        closeModal={() => setOpenModal(false)}
        onPressYes={cancel}
      />
    </View>
  );
}

/**
 * The cancel bar's top is written out here and must stay equal to BAR_TOP, or the padding would
 * clear the wrong height. BAR_HEIGHT ties together the bar, its button and the band under a
 * pending order's column.
 */
const styles = StyleSheet.create({
  // In the browser the stack's card grows with its content; the column scrolls
  // inside itself, so the screen fills the card instead.
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColor.formBg,
  },
  column: { flex: 1 },
  columnAboveBand: { marginBottom: BAR_HEIGHT },
  content: { paddingTop: CONTENT_PADDING },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginVertical: 5, padding: 12 },
  header: { flexDirection: 'row' },
  headerColumn: { flex: 1, alignItems: 'center' },
  headerLabel: { color: 'grey', fontSize: 13, textAlign: 'center' },
  headerValue: { marginTop: 4, textAlign: 'center' },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#d3d3d3',
    marginVertical: 10,
  },
  heading: { color: 'black', fontSize: 16, marginTop: 6, marginBottom: 6 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  totalLabel: { color: 'grey' },
  totalAmount: { color: 'black' },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  infoText: { flex: 1, marginLeft: 8, color: 'black' },
  truck: { width: 20, height: 20 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancelBar: {
    position: 'absolute',
    left: 0,
    top: DEVICE_HEIGHT - 100,
    width: DEVICE_WIDTH,
    height: BAR_HEIGHT,
  },
  cancelButton: { height: BAR_HEIGHT, borderRadius: 0, backgroundColor: appColor.colorPrimary },
  cancelText: { color: 'white' },
});
