import { StyleSheet, View } from 'react-native';

import { DismissSnackBar } from '../../store/addresses/billingAddressActions';
import { appColor } from '../../theme/appColor';
import { BillingAddressForm } from './BillingAddressForm';
import { useAddressFormOpening } from './useAddressFormScreen';

/**
 * The billing step of a customer's first address; its bar comes with the
 * route. Its save's creator closes it, so the slice's success must not.
 */
export default function BillingAddressScreen() {
  useAddressFormOpening(DismissSnackBar);

  return (
    <View style={styles.screen} testID="billingAddress">
      <BillingAddressForm />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColor.formBg } });
