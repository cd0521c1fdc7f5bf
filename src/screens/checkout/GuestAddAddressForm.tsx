import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { countryRows, regionRows } from '../../store/addresses/countryRows';
import type { GuestAddAddressState } from '../../store/checkout/GuestAddAddressReducer';
import {
  onClickCountry,
  onClickState,
  onGuestShippingChecked,
  onGuestShippingUnChecked,
  onSaveClickGuestNewAddAddress,
} from '../../store/checkout/guestAddAddressActions';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { textsFor } from '../../theme/language';
import {
  AddressForm,
  readAddressSlice,
  type AddressFieldMap,
  type AddressFormEntry,
  type TypedAddress,
  type TypedField,
} from '../addresses/AddressForm';

/** `GuestAddAddressReducer`, the guest's billing form. */
export const guestBillingFieldMap: AddressFieldMap<GuestAddAddressState> = {
  countryId: 'country_id',
  region: 'state_id',
  regionList: 'stateList',
  countryText: 'pickCountry',
  regionText: 'pickState',
  countryColor: 'txtCountryColor',
  regionColor: 'txtStateColor',
  isLoading: 'isLoading',
  snackVisible: 'validationSnackIsVisible',
  snackText: 'validationError',
};

const NOTHING_TYPED: TypedAddress = {
  firstName: '',
  lastName: '',
  email: '',
  state: '',
  city: '',
  address: '',
  em_cf: '',
  pinCode: '',
  mobileNumber: '',
};

// The typed texts (`state` is the region's name) and the region flag last for
// the whole run: each opening shows what the last one left.
const held = { typed: { ...NOTHING_TYPED }, regionFromList: false };

/** Forgets the held values, as a new run would. */
export const resetGuestAddAddressHeld = (): void => {
  held.typed = { ...NOTHING_TYPED };
  held.regionFromList = false;
};

const keepTyped = (name: TypedField, text: string) => {
  held.typed[name] = text;
};

/**
 * The guest's billing address: the address form with the e-mail and the box
 * that makes it the shipping address too. The values go to the device, not
 * to the connector.
 */
export function GuestAddAddressForm() {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.GuestAddAddressReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  const regionFromList = regionRows(slice.stateList).length > 0;

  // After every drawing: a region from the list is the held region name.
  useEffect(() => {
    held.regionFromList = regionFromList;
    if (regionFromList) held.typed.state = slice.state_name;
  });

  const checked = slice.shippingChecked;
  const toggle = () =>
    void dispatch(checked ? onGuestShippingUnChecked() : onGuestShippingChecked());

  const save = (form: AddressFormEntry, fromList: boolean) =>
    void dispatch(
      onSaveClickGuestNewAddAddress(
        {
          firstName: form.firstName,
          lastName: form.lastName,
          email: form.email,
          country: slice.country_id,
          countryName: slice.country_name,
          state: slice.state_id,
          stateName: fromList ? slice.state_name : typeof form.state === 'string' ? form.state : '',
          city: form.city,
          address: form.address,
          pinCode: form.pinCode,
          mobileNumber: form.mobileNumber,
          isBillingStateArraySizeAvailable: fromList,
          checkShipping: checked,
          em_cf: form.em_cf,
        },
        fromList,
        texts,
      ),
    );

  return (
    <AddressForm
      picker={readAddressSlice(slice, guestBillingFieldMap)}
      countries={countryRows(slice.countryList)}
      texts={texts}
      onPickCountry={(country) => dispatch(onClickCountry(country))}
      onPickRegion={(region) => dispatch(onClickState(region))}
      withEmail
      boxes={[
        {
          label: texts.defaultShippingAddress,
          checked,
          onPress: toggle,
          testID: 'defaultShippingBox',
        },
      ]}
      buttonText={checked ? texts.save : texts.saveAndContinue}
      onSave={save}
      initialValues={held.typed}
      onTyped={keepTyped}
    />
  );
}
