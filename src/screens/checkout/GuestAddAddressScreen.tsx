import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import {
  ClearGuestBillingAddressData,
  DismissSnackBar,
  getCountries,
} from '../../store/checkout/guestAddAddressActions';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { GuestAddAddressForm } from './GuestAddAddressForm';

const SNACK_MS = 6000;

/** The guest's billing address; its bar comes with the route. */
export default function GuestAddAddressScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.GuestAddAddressReducer);
  // Read so that a change of language draws the screen again, as a change of its data.
  useSelector((state: RootState) => state.ChangeLanguageReducer.selectedLanguage);

  // Before the first paint, once per opening.
  useLayoutEffect(() => {
    void dispatch(getCountries());
  }, [dispatch]);

  // At every drawing, in this order; no timer is ever cleared.
  useEffect(() => {
    if (slice.validationSnackIsVisible) setTimeout(() => dispatch(DismissSnackBar()), SNACK_MS);
    if (Object.keys(slice.GuestBillingAddressData).length > 0 && slice.passToShipping) {
      CustomNavigatorAction.push('guestShippingAddress');
      // Emptied at once, so the next drawing does not open the shipping form again.
      dispatch(ClearGuestBillingAddressData());
    }
    if (slice.saveGuestAddressSuccess) CustomNavigatorAction.pop();
  });

  return (
    <View style={styles.screen} testID="guestAddAddress">
      <GuestAddAddressForm />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColor.formBg } });
