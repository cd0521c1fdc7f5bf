/*
 * Joins the guest's shipping slice to the shared address form and turns a press on save into one
 * stored record. The field map tells readAddressSlice which slice keys feed the pickers, the
 * colours and the message bar, and picks go back to the slice through dispatched actions. Typed
 * fields live in the form and arrive with the save, while the country and region come from the
 * slice. The save merges both with the e-mail read from the device at opening.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { countryRows } from '../../store/addresses/countryRows';
import type { GuestShippingState } from '../../store/checkout/GuestShippingReducer';
import { GUEST_BILLING_KEY, readGuestAddress } from '../../store/checkout/guestAddress';
import {
  onClickGuestShippingCountry,
  onClickGuestShippingState,
  onSaveGuestUserShippingAddress,
} from '../../store/checkout/guestShippingAddressActions';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { textsFor } from '../../theme/language';
import {
  AddressForm,
  readAddressSlice,
  type AddressFieldMap,
  type AddressFormEntry,
} from '../addresses/AddressForm';

/** `GuestShippingReducer`, the guest's shipping form. */
export const guestShippingFieldMap: AddressFieldMap<GuestShippingState> = {
  countryId: 'Shippingcountry_id',
  region: 'Shippingstate_id',
  regionList: 'ShippingstateList',
  countryText: 'ShippingpickCountry',
  regionText: 'ShippingpickState',
  countryColor: 'txtCountryColor',
  regionColor: 'txtStateColor',
  isLoading: 'isLoading',
  snackVisible: 'ShippingValidationSnackIsVisible',
  snackText: 'ShippingValidationError',
};

/** The stored billing record's e-mail; none stored, or a failed read, gives the empty text. */
const readBillingEmail = async (): Promise<string> => {
  const billing = await readGuestAddress(GUEST_BILLING_KEY);
  return typeof billing?.email === 'string' ? billing.email : '';
};

/**
 * The guest's separate shipping address: the address form without e-mail
 * field or box, over the countries the guest billing form beneath loaded.
 * The address goes to the device with the billing record's e-mail.
 */
export function GuestShippingAddressForm() {
  const dispatch = useDispatch<AppDispatch>();
  // Each change of this slice draws the form again, so save below closes over the picks of the
  // latest render.
  const slice = useSelector((state: RootState) => state.GuestShippingReducer);
  const countryList = useSelector((state: RootState) => state.BillingReducer.countryList);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  // Read once, when the form opens.
  const [email] = useState(readBillingEmail);

  // A press before the e-mail read has finished is held until it has, then sent. The picks and
  // texts are those of the render in which the press happened, so later changes do not slip into
  // the record.
  const save = (form: AddressFormEntry, fromList: boolean) => {
    // Used when the region was typed. A region picked from the list sends the name kept in the
    // slice instead, and fromList tells the action which case it has.
    const typedRegion = typeof form.state === 'string' ? form.state : '';
    void email.then((billingEmail) =>
      dispatch(
        onSaveGuestUserShippingAddress(
          {
            firstName: form.firstName,
            lastName: form.lastName,
            email: billingEmail,
            country: slice.Shippingcountry_id,
            countryName: slice.Shippingcountry_name,
            state: slice.Shippingstate_id,
            stateName: fromList ? slice.Shippingstate_name : typedRegion,
            city: form.city,
            address: form.address,
            pinCode: form.pinCode,
            mobileNumber: form.mobileNumber,
            em_cf: form.em_cf,
          },
          fromList,
          texts,
        ),
      ),
    );
  };

  return (
    <AddressForm
      picker={readAddressSlice(slice, guestShippingFieldMap)}
      countries={countryRows(countryList)}
      texts={texts}
      onPickCountry={(country) => dispatch(onClickGuestShippingCountry(country))}
      onPickRegion={(region) => dispatch(onClickGuestShippingState(region))}
      buttonText={texts.save}
      onSave={save}
    />
  );
}
