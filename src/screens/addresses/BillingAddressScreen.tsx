import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  ClearBillingData,
  DismissSnackBar,
  getCountries,
} from '../../store/addresses/billingAddressActions';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { BillingAddressForm } from './BillingAddressForm';
import { useSnackTimer } from './useSnackTimer';

const SNACK_MS = 6000;

/** The billing step of a customer's first address; its bar comes with the route. */
export default function BillingAddressScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.BillingReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );

  // Before the first paint, once per opening; the slice starts afresh: a save
  // of an earlier form, still out, shows nothing here, and one pressed here
  // waits for it.
  useLayoutEffect(() => {
    dispatch(ClearBillingData());
    void dispatch(getCountries());
  }, [dispatch]);

  useSnackTimer(
    slice.validationSnackIsVisible,
    [slice, selectedLanguage],
    SNACK_MS,
    DismissSnackBar,
  );

  return (
    <View style={styles.screen} testID="billingAddress">
      <BillingAddressForm />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColor.formBg } });
