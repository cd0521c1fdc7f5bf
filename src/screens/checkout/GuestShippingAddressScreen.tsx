import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DismissSnackBar } from '../../store/checkout/guestShippingAddressActions';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { GuestShippingAddressForm } from './GuestShippingAddressForm';

const SNACK_MS = 6000;

/** The guest's shipping address, over the guest billing form; its bar comes with the route. */
export default function GuestShippingAddressScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // The failures raise the customer's shipping flag too: the timer follows that one.
  const shippingSlice = useSelector((state: RootState) => state.ShippingReducer);

  // At the first drawing and after every change of that slice; no timer is cleared.
  useEffect(() => {
    if (shippingSlice.ShippingValidationSnackIsVisible)
      setTimeout(() => dispatch(DismissSnackBar()), SNACK_MS);
  }, [shippingSlice, dispatch]);

  return (
    <View style={styles.screen} testID="guestShippingAddress">
      <GuestShippingAddressForm />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColor.formBg } });
