import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { countryRows } from '../../store/addresses/countryRows';
import {
  ClearShippingSaveSuccess,
  onClickShippingCountry,
  onClickShippingState,
  onSaveUserShippingAndBillingAddress,
} from '../../store/addresses/shippingAddressActions';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { textsFor } from '../../theme/language';
import { AddressForm, readAddressSlice, type AddressFormEntry } from './AddressForm';
import { shippingFieldMap } from './addressFieldMaps';
import { customerAddressValues } from './customerAddressValues';
import { readStoredCustomer, readStoredUserId } from './storedCustomer';

/**
 * The shipping step's form. Its countries are those the billing step below
 * it loaded; its save sends the billing step's values and its own together.
 */
export function ShippingAddressForm() {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.ShippingReducer);
  const countryList = useSelector((state: RootState) => state.BillingReducer.countryList);
  const billingValues = useSelector((state: RootState) => state.BillingReducer.BillingAddressData);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  // The e-mail is read when the form opens, the customer id again at the press.
  const [customer] = useState(readStoredCustomer);

  // The next shipping step starts without the last one's success.
  useEffect(() => () => void dispatch(ClearShippingSaveSuccess()), [dispatch]);

  const save = (form: AddressFormEntry, regionFromList: boolean) =>
    void Promise.all([customer, readStoredUserId()]).then(([{ email }, userid]) =>
      dispatch(
        onSaveUserShippingAndBillingAddress(
          billingValues,
          customerAddressValues(form, { userid, email }),
          regionFromList,
          texts,
        ),
      ),
    );

  return (
    <AddressForm
      picker={readAddressSlice(slice, shippingFieldMap)}
      countries={countryRows(countryList)}
      texts={texts}
      onPickCountry={(country) => dispatch(onClickShippingCountry(country))}
      onPickRegion={(region) => dispatch(onClickShippingState(region))}
      buttonText={texts.save}
      onSave={save}
    />
  );
}
