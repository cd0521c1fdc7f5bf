/*
 * Draws the account profile from the Redux store: the customer's details, the first order, the
 * first address and a sign-out row. ProfileView selects the lists, errors and loading flag,
 * bundles the parent's reading flag and callback with the texts into one Retry, and hands that to
 * the order and address cards. Both cards choose their body in the same order: failure, first
 * record, empty text. No profile data is fetched here; a tap on a retry link goes up through
 * onRetry, and the result comes back by way of the store.
 */
import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { Avatar, initialOf } from '../../../components/Avatar';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { Icon, type IconName } from '../../../components/icons';
import { addressLine, orderProducts, shownText } from '../../../store/account/orderDisplay';
import { selectUserData } from '../../../store/account/userData';
import { signOut } from '../../../store/dashboardActions';
import { recordsOf } from '../../../store/records';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { textsFor, type Texts } from '../../../theme/language';
import { OrderProductRow } from '../orders/OrderProductRow';
import { OrderSummary } from '../orders/OrderSummary';

/**
 * Returns a new object on every call, so useSelector must be given shallowEqual with it. With the
 * default reference check, every store change would redraw the whole profile.
 */
const selectProfile = (state: RootState) => ({
  orderList: state.GetAddressReducer.orderList,
  orderListError: state.GetAddressReducer.orderListError,
  currentAddress: state.GetAddressReducer.currentAddress,
  addressBookError: state.GetAddressReducer.addressBookError,
  profileLoading: state.GetAddressReducer.profileLoading,
  selectedLanguage: state.ChangeLanguageReducer.selectedLanguage,
});

/** How a card whose read failed offers to read again. */
interface Retry {
  /** The profile's reads are out: the card waits for them. */
  reading: boolean;
  /**
   * ProfileScreen passes the same read that runs on opening, so a retry from one card asks for
   * both the orders and the addresses again.
   */
  onRetry: () => void;
  texts: Texts;
}

interface LinkProps {
  text: string;
  onPress: () => void;
  testID: string;
}

/** A card's closing link: a grey line, then the primary-colour text on the right. */
function CardLink({ text, onPress, testID }: LinkProps) {
  // The separator belongs to the link, so a card that ends in a CardLink needs no line of its own.
  // Failure draws the same line above its spinner, which keeps the card's shape while the link is
  // away.
  return (
    <View>
      <View style={styles.line} />
      <Pressable style={styles.link} onPress={onPress} accessibilityRole="link" testID={testID}>
        <CustomText style={styles.linkText}>{text}</CustomText>
      </Pressable>
    </View>
  );
}

function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Also carries the reason in Failure, so a failed card and an empty one share the same centred
 * grey text.
 */
function Empty({ text }: { text: string }) {
  return <CustomText style={styles.empty}>{text}</CustomText>;
}

/** A card whose read failed: why, and a way to read again (a spinner while reading). */
function Failure({ reason, retry, testID }: { reason: string; retry: Retry; testID: string }) {
  // The spinner takes the link's place while reading is true, so a second retry can't be started
  // from here. The link's testID is derived from the card's: profileOrdersFailure gives
  // profileOrdersFailureRetry.
  return (
    <View testID={testID}>
      <Empty text={reason} />
      {retry.reading ? (
        <View>
          <View style={styles.line} />
          <ActivityIndicator size="small" color={appColor.colorPrimary} />
        </View>
      ) : (
        <CardLink text={retry.texts.tapToRetry} testID={`${testID}Retry`} onPress={retry.onRetry} />
      )}
    </View>
  );
}

function IconLine({ icon, text }: { icon: IconName<'material'>; text: string }) {
  return (
    <View style={styles.iconLine}>
      <Icon set="material" name={icon} size={18} color="grey" />
      <CustomText style={styles.iconText}>{text}</CustomText>
    </View>
  );
}

function CustomerCard({ texts }: { texts: Texts }) {
  // An empty firstname leaves the whole name line blank, even when a lastname is present.
  // shallowEqual spares a redraw when the selector returns a new object with equal fields.
  const { firstname, lastname, email } = useSelector(selectUserData, shallowEqual);
  return (
    <Card testID="profileCustomerCard">
      <View style={styles.customerRow}>
        <Avatar text={initialOf(firstname)} testID="profileAvatar" />
        <View style={styles.customerColumn}>
          <CustomText style={styles.name}>{firstname ? `${firstname} ${lastname}` : ''}</CustomText>
          <CustomText style={styles.email}>{email}</CustomText>
          <CustomButton
            style={styles.editHolder}
            testID="profileEditButton"
            text={texts.editProfile}
            buttonStyle={styles.editButton}
            textStyle={styles.editText}
            onPress={() => CustomNavigatorAction.push('editProfileScreen')}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * Shared by the order and address cards, which draw only the first of the items. An undefined
 * error means no failure; an empty string still counts as one, because the cards compare with
 * undefined and don't test for truthiness.
 */
interface CardProps<Item> {
  items: Item[];
  /** Why the last read failed, if it did. */
  error: string | undefined;
  retry: Retry;
}

/**
 * A failure wins over data: when error is set, orders still in the list aren't drawn. The other
 * orders are reached through the link to myOrderScreen.
 */
function OrdersCard({ items: orders, error, retry }: CardProps<Record<string, unknown>>) {
  const { texts } = retry;
  const [first] = orders;
  // Runs before the branches below, so with an empty list it is called with undefined and must
  // still return something that can be destructured. An order without products keeps its summary
  // and just drops the product row.
  const [firstProduct] = orderProducts(first);
  return (
    <Card testID="profileOrdersCard">
      <CustomText style={styles.heading}>{texts.myOrder}</CustomText>
      {error !== undefined ? (
        <Failure reason={error} retry={retry} testID="profileOrdersFailure" />
      ) : first ? (
        <View>
          <OrderSummary order={first} texts={texts} />
          {firstProduct ? (
            <OrderProductRow
              product={firstProduct}
              symbol={shownText(first.order_currency_symbol)}
              texts={texts}
            />
          ) : null}
          <CardLink
            text={texts.viewAllOrder}
            testID="profileViewAllOrders"
            onPress={() => CustomNavigatorAction.push('myOrderScreen')}
          />
        </View>
      ) : (
        <View>
          <Empty text={texts.noOrder} />
          <CardLink
            text={texts.startShopping}
            testID="profileStartShopping"
            onPress={() => CustomNavigatorAction.popToTop()}
          />
        </View>
      )}
    </Card>
  );
}

function AddressCard({ items: addresses, error, retry }: CardProps<Record<string, unknown>>) {
  const { texts } = retry;
  // Undefined for an empty list, which leads to the last branch; its link opens billingAddress to
  // add an address, while the filled card links to the list in addressScreen.
  const [address] = addresses;
  return (
    <Card testID="profileAddressCard">
      <CustomText style={styles.heading}>{texts.myAddress}</CustomText>
      {error !== undefined ? (
        <Failure reason={error} retry={retry} testID="profileAddressFailure" />
      ) : address ? (
        <View>
          <IconLine
            icon="person"
            text={`${shownText(address.firstname)} ${shownText(address.lastname)}`}
          />
          <IconLine icon="location-on" text={addressLine(address)} />
          <IconLine icon="phone" text={shownText(address.telephone)} />
          <CardLink
            text={texts.viewAllAddress}
            testID="profileViewAllAddresses"
            onPress={() => CustomNavigatorAction.push('addressScreen')}
          />
        </View>
      ) : (
        <View>
          <Empty text={texts.noAddress} />
          <CardLink
            text={texts.addAddress}
            testID="profileAddAddress"
            onPress={() => CustomNavigatorAction.push('billingAddress')}
          />
        </View>
      )}
    </Card>
  );
}

export interface ProfileViewProps {
  /** The profile's reads of this opening (or of a retry) are out. */
  reading: boolean;
  /** Reads the profile's data again. */
  onRetry: () => void;
}

/**
 * The profile's four cards, or only a spinner while its data are awaited.
 * A card whose read failed says so and offers to read again; when both
 * failed the cards show instead of the spinner.
 */
export function ProfileView({ reading, onRetry }: ProfileViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const {
    orderList,
    orderListError,
    currentAddress,
    addressBookError,
    profileLoading,
    selectedLanguage,
  } = useSelector(selectProfile, shallowEqual);
  const texts = textsFor(selectedLanguage);
  // Built anew on each render, so both cards see the current reading flag and language together.
  const retry: Retry = { reading, onRetry, texts };
  // One logout per press: the row does nothing until the one under way has settled.
  const signingOut = useRef(false);
  const onSignOut = () => {
    // The lock is a ref and not state because a ref changes at once: two quick presses before the
    // next redraw would both still see the old state value.
    if (signingOut.current) return;
    signingOut.current = true;
    // finally also runs when the sign-out rejects, so a failed attempt frees the row for another
    // press.
    void dispatch(signOut(true)).finally(() => {
      signingOut.current = false;
    });
  };
  // Compared with undefined, as in the cards, so an empty error text counts as a failure here too.
  const bothFailed = orderListError !== undefined && addressBookError !== undefined;

  // The loading flag alone doesn't decide. With profileLoading true, reading false and only one
  // error, the spinner stays; with both errors the cards appear, each with its retry link.
  // Pressing one sets reading to true, and the spinner covers the page again if profileLoading is
  // still true. If it is false, the cards stay and the failed ones show their own small spinner.
  if (profileLoading && (reading || !bothFailed))
    return (
      <View style={styles.spinnerArea}>
        <ActivityIndicator testID="profileSpinner" size="small" color={appColor.colorPrimary} />
      </View>
    );

  // The customer and sign-out cards take no retry, so a failed read of orders or addresses leaves
  // signing out within reach.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <CustomerCard texts={texts} />
      <OrdersCard items={recordsOf(orderList)} error={orderListError} retry={retry} />
      <AddressCard items={recordsOf(currentAddress)} error={addressBookError} retry={retry} />
      <Card testID="profileSignOutCard">
        <Pressable
          style={styles.signOut}
          accessibilityRole="button"
          testID="profileSignOut"
          onPress={onSignOut}
        >
          <CustomText style={styles.signOutText}>{texts.logOut}</CustomText>
          <Icon set="ionicon" name="ios-arrow-forward" size={20} color="grey" />
        </Pressable>
      </Card>
    </ScrollView>
  );
}

/**
 * Evaluated once, when the module loads, so the edit button's width is fixed from then on: a
 * DEVICE_WIDTH of 360 gives 108.
 */
const styles = StyleSheet.create({
  spinnerArea: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  page: { flex: 1, backgroundColor: appColor.formBg },
  content: { paddingVertical: 5 },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginVertical: 5, padding: 12 },
  customerRow: { flexDirection: 'row', alignItems: 'center' },
  customerColumn: { flex: 1, marginLeft: 15 },
  name: { color: 'black', fontSize: 17 },
  email: { color: 'grey', fontSize: 13, marginVertical: 4 },
  editHolder: { width: 0.3 * DEVICE_WIDTH },
  editButton: {
    height: 32,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: appColor.colorPrimary,
  },
  editText: { color: appColor.colorPrimary, fontSize: 13 },
  heading: { color: 'black', fontSize: 16, marginBottom: 8 },
  empty: { color: 'grey', textAlign: 'center', marginVertical: 10 },
  line: { height: 1, backgroundColor: '#e0e0e0', marginVertical: 8 },
  link: { alignSelf: 'flex-end', paddingVertical: 4 },
  linkText: { color: appColor.colorPrimary },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  iconText: { flex: 1, marginLeft: 8, color: 'black' },
  signOut: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  signOutText: { color: 'black', fontSize: 15 },
});
