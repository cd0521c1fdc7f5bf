import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RouteScreenProps } from '../../app/routes';
import {
  ClearGuestEditPicks,
  DismissSnackBar,
  getCountries,
} from '../../store/checkout/guestEditAddressActions';
import { isRecord } from '../../store/records';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { GuestEditAddressForm } from './GuestEditAddressForm';

const SNACK_MS = 2500;

export interface GuestEditAddressScreenProps extends Partial<RouteScreenProps> {
  /** The guest record's `address` as checkout holds it. */
  object?: unknown;
  /** "Billing" or "Shipping". */
  addressKey?: unknown;
}

/** Changes a guest address stored on the device; its bar comes with the route. */
export default function GuestEditAddressScreen({
  object,
  addressKey,
}: GuestEditAddressScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.GuestEditAddressReducer);

  // Before the first paint, once per opening.
  useLayoutEffect(() => {
    dispatch(ClearGuestEditPicks());
    void dispatch(getCountries());
  }, [dispatch]);

  // At the first drawing and after every change of the slice; no timer is cleared.
  useEffect(() => {
    if (slice.validationSnackIsVisible) setTimeout(() => dispatch(DismissSnackBar()), SNACK_MS);
  }, [slice, dispatch]);

  return (
    <View style={styles.screen} testID="guestEditAddress">
      <GuestEditAddressForm
        addressData={isRecord(object) ? object : {}}
        addressKey={typeof addressKey === 'string' ? addressKey : ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColor.formBg } });
