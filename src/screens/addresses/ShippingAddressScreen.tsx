import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import {
  ClearShippingSaveSuccess,
  DismissSnackBar,
} from '../../store/addresses/shippingAddressActions';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { ShippingAddressForm } from './ShippingAddressForm';
import { useSnackTimer } from './useSnackTimer';

const SNACK_MS = 2500;

/** The shipping step over the billing step; a save closes both. */
export default function ShippingAddressScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.ShippingReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  // Before the first paint: a save of an earlier step, still out, shows
  // nothing here, and one pressed here waits for it.
  useLayoutEffect(() => {
    dispatch(ClearShippingSaveSuccess());
  }, [dispatch]);

  useSnackTimer(
    slice.ShippingValidationSnackIsVisible,
    [slice, selectedLanguage],
    SNACK_MS,
    DismissSnackBar,
  );

  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // The stack ignores a repeat within 500 ms, so one save closes exactly these two.
    if (slice.ShippingSaveAddressSuccess) CustomNavigatorAction.pop(2);
  }, [slice, selectedLanguage]);

  return (
    <View style={styles.screen} testID="shippingAddress">
      <ShippingAddressForm />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColor.formBg } });
