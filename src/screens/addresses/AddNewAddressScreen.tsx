/*
 * Draws the add-address form over a full-height background, one component on Android and another
 * otherwise, and passes `DismissSnackBar` to `useAddressFormScreen`. The screen takes no props and
 * gives none to either form.
 */
import { StyleSheet, View } from 'react-native';

import { isAndroid } from '../../platform/platform';
import { DismissSnackBar } from '../../store/addresses/billingAddressActions';
import { appColor } from '../../theme/appColor';
import { AddNewAddressForm, AddNewAddressFormIos } from './AddNewAddressForm';
import { useAddressFormScreen } from './useAddressFormScreen';

/** Adds an address to the book; its bar comes with the route. */
export default function AddNewAddressScreen() {
  useAddressFormScreen(DismissSnackBar);

  return (
    <View style={styles.screen} testID="addNewAddress">
      {isAndroid() ? <AddNewAddressForm /> : <AddNewAddressFormIos />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColor.formBg } });
