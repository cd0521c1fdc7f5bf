import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { isAndroid } from '../../platform/platform';
import {
  ClearBillingData,
  DismissSnackBar,
  getCountries,
} from '../../store/addresses/billingAddressActions';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { AddNewAddressForm, AddNewAddressFormIos } from './AddNewAddressForm';
import { useSnackTimer } from './useSnackTimer';

const SNACK_MS = 6000;

/** Adds an address to the book; its bar comes with the route. */
export default function AddNewAddressScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.BillingReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );

  // Before the first paint, once per opening: a form left earlier, or a save
  // whose book was never read again, must not show here (nor close it at once).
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

  // The creator pops too; the stack drops the second pop, so one screen closes.
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (slice.saveAddressSuccess) CustomNavigatorAction.pop();
  }, [slice, selectedLanguage]);

  return (
    <View style={styles.screen} testID="addNewAddress">
      {isAndroid() ? <AddNewAddressForm /> : <AddNewAddressFormIos />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColor.formBg } });
