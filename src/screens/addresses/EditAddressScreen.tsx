import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../app/routes';
import {
  DismissSnackBar,
  onBillingChecked,
  onBillingUnChecked,
  onShippingChecked,
  onShippingUnChecked,
} from '../../store/addresses/editAddressActions';
import type { Address } from '../../store/addresses/types';
import { readNumber } from '../../store/numberLike';
import { isRecord } from '../../store/records';
import { appColor } from '../../theme/appColor';
import { EditAddressForm } from './EditAddressForm';
import { useAddressFormScreen } from './useAddressFormScreen';

export interface EditAddressScreenProps extends Partial<RouteScreenProps> {
  /** The address of the book's row. */
  AddressData?: unknown;
}

/** The boxes an address opens with: its own default roles, and both for any odd pair. */
export const startingBoxes = (address: Partial<Address>) => {
  const billing = readNumber(address.is_default_billing);
  const shipping = readNumber(address.is_default_shipping);
  if (billing === 0 && shipping === 0) return { billing: false, shipping: false };
  if (billing === 1 && shipping === 0) return { billing: true, shipping: false };
  if (billing === 0 && shipping === 1) return { billing: false, shipping: true };
  return { billing: true, shipping: true };
};

/** Changes one address of the book; its bar comes with the route. */
export default function EditAddressScreen({ AddressData }: EditAddressScreenProps) {
  const address: Partial<Address> = isRecord(AddressData) ? AddressData : {};

  // Once the slice starts afresh, the boxes take the address's roles of the opening.
  useAddressFormScreen(DismissSnackBar, () => {
    const boxes = startingBoxes(address);
    return [
      boxes.billing ? onBillingChecked() : onBillingUnChecked(),
      boxes.shipping ? onShippingChecked() : onShippingUnChecked(),
    ];
  });

  return (
    <View style={styles.screen} testID="editAddress">
      <EditAddressForm addressData={address} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColor.formBg } });
