/*
 * Draws the saved addresses as cards grouped under section titles, with a button below the list
 * for adding one. The Redux slice supplies raw sections; these are turned into list data on each
 * render, and the two default flags of an address decide how its card looks or whether it is
 * drawn. Edit and add go straight to the navigator. Delete runs in two steps through local dialog
 * state: the tap stores the address and opens the modal, and the confirmation dispatches the
 * deletion once the stored user id has been read.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { ConfirmModal } from '../../components/ConfirmModal';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { Icon, type IconName } from '../../components/icons';
import { DeleteAddress } from '../../store/account/accountActions';
import type { AddressSection } from '../../store/account/types';
import { shownText } from '../../store/account/orderDisplay';
import { DismissSaveNewAddressSuccess } from '../../store/addresses/billingAddressActions';
import type { Address } from '../../store/addresses/types';
import { readNumber } from '../../store/numberLike';
import { recordsOf } from '../../store/records';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { DEVICE_WIDTH } from '../../theme/DeviceDimensions';
import { textsFor, type Texts } from '../../theme/language';
import { readStoredUserId } from './storedCustomer';

/** The four kinds of row, by the address's (billing, shipping) flags. */
type RowKind = 'billing' | 'shipping' | 'single' | 'other';

/** The row an address gets; none for any pair of flags but 0 and 1. */
export const rowKindOf = (address: Pick<Address, 'is_default_billing' | 'is_default_shipping'>) => {
  // The comparisons below are strict, so both flags go through readNumber first. The pair (1, 0)
  // gives 'billing' and (1, 1) gives 'single'; a pair such as (1, 2) matches no line and ends in
  // undefined, for which the list draws no card.
  const billing = readNumber(address.is_default_billing);
  const shipping = readNumber(address.is_default_shipping);
  if (billing === 1 && shipping === 0) return 'billing';
  if (billing === 0 && shipping === 1) return 'shipping';
  if (billing === 1 && shipping === 1) return 'single';
  if (billing === 0 && shipping === 0) return 'other';
  return undefined;
};

/** A default address joins its parts with blanks, another with a comma and a blank. */
export const addressLineOf = (address: Partial<Address>, kind: RowKind): string =>
  [address.street, address.city, address.country_name]
    .map(shownText)
    .join(kind === 'other' ? ', ' : ' ');

/**
 * The callbacks take no arguments because the list binds each pair to its address; the row never
 * says which address it stands for.
 */
interface RowProps {
  address: Address;
  kind: RowKind;
  texts: Texts;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The text must already be a string ready for display: callers pass values through shownText, and
 * the line does no conversion of its own.
 */
interface IconLineProps {
  icon: IconName<'material'>;
  text: string;
  color: string;
  /** Half the window wide, wrapping onto further lines. */
  narrow?: boolean;
  testID?: string;
}

/**
 * The order in the style array matters: the caller's colour follows the base style, and the width
 * of `narrow` comes last. When `narrow` is false the entry is false, which React Native ignores.
 */
function IconLine({ icon, text, color, narrow = false, testID }: IconLineProps) {
  return (
    <View style={styles.iconLine} testID={testID}>
      <Icon set="material" name={icon} size={13} color="grey" />
      <CustomText style={[styles.iconText, { color }, narrow && styles.narrow]}>{text}</CustomText>
    </View>
  );
}

/**
 * Each control has flex 1, so a lone edit control spans the whole card, while edit and delete
 * share it equally on either side of the thin line.
 */
function Control({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.control} onPress={onPress} accessibilityRole="button" testID={testID}>
      <CustomText style={styles.controlText}>{text}</CustomText>
    </Pressable>
  );
}

/** One address card; only other addresses can be deleted. */
function AddressRow({ address, kind, texts, onEdit, onDelete }: RowProps) {
  // The kind affects two things here: how the address parts are joined, and whether the delete
  // control exists. A default address therefore has no way to open the confirmation dialog.
  return (
    <View style={styles.card} testID="addressRow">
      <IconLine
        icon="person"
        text={`${shownText(address.firstname)} ${shownText(address.lastname)}`}
        color="black"
        testID="addressRowName"
      />
      <IconLine
        icon="location-on"
        text={addressLineOf(address, kind)}
        color={appColor.lightGrey}
        narrow
        testID="addressRowLine"
      />
      <IconLine icon="phone" text={shownText(address.telephone)} color={appColor.lightGrey} />
      <View style={styles.divider} />
      <View style={styles.controls}>
        <Control text={texts.edit} onPress={onEdit} testID="addressEdit" />
        {kind === 'other' && (
          <>
            <View style={styles.controlLine} />
            <Control text={texts.delete} onPress={onDelete} testID="addressDelete" />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Both values live in one object, so opening and closing each produce a new object, and the effect
 * in the screen sees either as a change.
 */
interface DialogState {
  openModal: boolean;
  /** The address whose delete control was tapped last. */
  addressItem?: Address;
}

/**
 * The signed-in customer's address book, in the sections the account slice
 * holds; it asks for nothing itself. After each change of its data, while it
 * is the screen shown, it returns the address forms' slice to its start.
 */
export default function AddressScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // The slice is selected whole, so a new slice object redraws the screen and also counts as a
  // change for the effect below, even if the address list inside it is the same.
  const book = useSelector((state: RootState) => state.GetAddressReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  const [dialog, setDialog] = useState<DialogState>({ openModal: false });

  // Under an add or edit form the book is not shown: a reply landing then must
  // not empty that form's countries and picks.
  const isFocused = useIsFocused();
  // An effect event reads the current isFocused without making it a dependency. Were it listed as
  // one, merely coming back into focus would dispatch the reset too.
  const resetForms = useEffectEvent(() => {
    if (isFocused) void dispatch(DismissSaveNewAddressSuccess());
  });
  // A ref rather than state, because noting the first run must not cause another render.
  const drawn = useRef(false);
  // The first run after mounting only sets the mark. Later runs follow a new book, language or
  // dialog object, so opening or closing the delete dialog triggers the reset as well.
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    resetForms();
  }, [book, selectedLanguage, dialog]);

  // The address is taken from the dialog of the current render, before the stored id arrives. A
  // later change of the dialog therefore cannot swap the address being deleted.
  const confirmDelete = () => {
    const item = dialog.addressItem;
    const userId = readStoredUserId();
    // The modal closes at once, without waiting for the stored id. Only the flag changes;
    // addressItem stays in the state until another delete tap replaces it.
    setDialog((shown) => ({ ...shown, openModal: false }));
    // Without a stored customer the book could not be read again afterwards.
    void userId.then((id) => {
      if (item && id !== undefined) void dispatch(DeleteAddress(item, id));
    });
  };

  // Both levels pass through recordsOf before they are mapped, and SectionList needs its rows
  // under the name `data`. The arrays are new on each render.
  const sections = recordsOf<AddressSection>(book.AddressArray).map((section) => ({
    title: shownText(section.title),
    data: recordsOf<Address>(section.data),
  }));

  // The row key joins id and index, so two entries with the same id 7 still get distinct keys, 7-0
  // and 7-1. The modal sits outside both layout areas and is always mounted; its visibility
  // follows openModal alone.
  return (
    <View style={styles.screen} testID="addressScreen">
      <View style={styles.listArea} testID="addressListArea">
        <SectionList
          sections={sections}
          keyExtractor={(address, index) => `${shownText(address.id)}-${index}`}
          renderSectionHeader={({ section }) => (
            <View style={styles.header} testID="addressSectionHeader">
              <CustomText style={styles.headerText}>{section.title}</CustomText>
            </View>
          )}
          renderItem={({ item }) => {
            // An address without a kind is skipped here rather than filtered out of the data, so
            // its section keeps its header and the index of the following rows does not shift.
            const kind = rowKindOf(item);
            if (!kind) return null;
            return (
              <AddressRow
                address={item}
                kind={kind}
                texts={texts}
                onEdit={() => CustomNavigatorAction.pushAddress('editAddress', item)}
                onDelete={() => setDialog({ openModal: true, addressItem: item })}
              />
            );
          }}
          stickySectionHeadersEnabled={false}
          testID="addressList"
        />
      </View>
      <View style={styles.buttonArea} testID="addressAddArea">
        <CustomButton
          text={texts.addAddress}
          buttonStyle={styles.addButton}
          textStyle={styles.addText}
          onPress={() => CustomNavigatorAction.push('addNewAddress')}
          testID="addressAdd"
        />
      </View>
      <ConfirmModal
        modalVisible={dialog.openModal}
        alertMessage={texts.removeAddressMessage}
        selectedLanguage={texts}
        closeModal={() => setDialog((shown) => ({ ...shown, openModal: false }))}
        onPressYes={confirmDelete}
      />
    </View>
  );
}

/**
 * The list and button areas have flex 87 and 13, which add up to 100 and so read as percentages of
 * the height. The width in `narrow` is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  // In the browser the stack's card grows with its content; the list scrolls
  // inside itself, so the screen fills the card instead.
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColor.formBg,
  },
  listArea: { flex: 87 },
  buttonArea: { flex: 13, justifyContent: 'center', paddingHorizontal: 15 },
  addButton: { backgroundColor: appColor.colorPrimary },
  addText: { color: 'white' },
  header: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  headerText: { color: 'black', fontSize: 15 },
  card: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginBottom: 10,
    paddingTop: 10,
    paddingHorizontal: 10,
  },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  iconText: { marginLeft: 6, fontSize: 13 },
  narrow: { width: DEVICE_WIDTH / 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey', marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'stretch' },
  control: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  controlText: { color: appColor.colorPrimary, fontSize: 14 },
  controlLine: { width: StyleSheet.hairlineWidth, backgroundColor: 'grey', marginVertical: 6 },
});
