import { useState } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appColor } from '../theme/appColor';
import { CustomText } from './CustomText';
import { ListViewModal, type ListViewModalProps, type PickerRow } from './ListViewModal';

export interface CustomSpinnerProps<Row extends PickerRow> extends Omit<
  ListViewModalProps<Row>,
  'onClose'
> {
  /** The text that opens the list. */
  btnText?: string;
  txtColor?: string;
  btnStyle?: StyleProp<ViewStyle>;
  /** Told each time the list opens. */
  onOpen?: () => void;
}

// The list closes only through its close picture or a row.
const ignoreBackButton = () => {};

/** A tappable text that opens a full-screen list and hands the tapped row to `onClick`. */
export function CustomSpinner<Row extends PickerRow>({
  btnText = 'Select',
  txtColor = appColor.lightGrey,
  btnStyle = styles.button,
  listArray,
  onOpen,
  ...listProps
}: CustomSpinnerProps<Row>) {
  const [popoverIsOpen, setPopoverIsOpen] = useState(false);
  // The list shows the rows of the moment it opened; one that opened empty
  // shows the rows that arrive while it is open.
  const [shownRows, setShownRows] = useState(listArray);
  const rows = shownRows.length === 0 ? listArray : shownRows;

  const open = () => {
    setShownRows(listArray);
    setPopoverIsOpen(true);
    onOpen?.();
  };

  return (
    <>
      <Pressable style={btnStyle} onPress={open}>
        <CustomText style={{ color: txtColor }}>{btnText}</CustomText>
      </Pressable>
      <Modal
        visible={popoverIsOpen}
        animationType="fade"
        transparent={false}
        onRequestClose={ignoreBackButton}
      >
        <ListViewModal {...listProps} listArray={rows} onClose={() => setPopoverIsOpen(false)} />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 5,
    borderRadius: 5,
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: '#444444',
    margin: 5,
  },
});
