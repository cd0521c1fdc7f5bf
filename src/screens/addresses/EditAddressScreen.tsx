import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import type { RouteScreenProps } from '../../app/routes';
import { ClearBillingData, getCountries } from '../../store/addresses/billingAddressActions';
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
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { EditAddressForm } from './EditAddressForm';
import { useSnackTimer } from './useSnackTimer';

const SNACK_MS = 6000;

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
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.BillingReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const address: Partial<Address> = isRecord(AddressData) ? AddressData : {};

  // Before the first paint, once per opening: the slice starts afresh (no
  // region list or pick of a form left earlier), then the boxes take the
  // address's roles.
  const opened = useRef(address);
  useLayoutEffect(() => {
    dispatch(ClearBillingData());
    void dispatch(getCountries());
    const boxes = startingBoxes(opened.current);
    dispatch(boxes.billing ? onBillingChecked() : onBillingUnChecked());
    dispatch(boxes.shipping ? onShippingChecked() : onShippingUnChecked());
  }, [dispatch]);

  useSnackTimer(
    slice.validationSnackIsVisible,
    [slice, selectedLanguage],
    SNACK_MS,
    DismissSnackBar,
  );

  // The creator pops nothing: this is the save's one pop.
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (slice.saveAddressSuccess) CustomNavigatorAction.pop();
  }, [slice, selectedLanguage]);

  return (
    <View style={styles.screen} testID="editAddress">
      <EditAddressForm addressData={address} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColor.formBg } });
