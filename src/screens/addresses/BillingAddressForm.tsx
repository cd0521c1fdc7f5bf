import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  ClearBillingData,
  onClickCountry,
  onClickState,
  onSaveUserAddress,
  onShippingChecked,
  onShippingUnChecked,
} from '../../store/addresses/billingAddressActions';
import { countryRows } from '../../store/addresses/countryRows';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { textsFor } from '../../theme/language';
import { AddressForm, readAddressSlice, type AddressFormEntry } from './AddressForm';
import { billingFieldMap } from './addressFieldMaps';
import { customerAddressValues } from './customerAddressValues';
import { readStoredCustomer } from './storedCustomer';

/**
 * The billing step's form: the address form with the default-shipping box.
 * Ticked, its save makes the address the default of both roles; left empty,
 * it opens the shipping step, which keeps this form open below it.
 */
export function BillingAddressForm() {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.BillingReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  // Read once, when the form opens.
  const [customer] = useState(readStoredCustomer);

  // On unmount, not on blur: the step stays mounted under the shipping step.
  useEffect(() => () => void dispatch(ClearBillingData()), [dispatch]);

  const checked = slice.shippingChecked;
  const toggle = () => void dispatch(checked ? onShippingUnChecked() : onShippingChecked());

  const save = (form: AddressFormEntry, regionFromList: boolean) =>
    void customer.then((stored) =>
      dispatch(
        onSaveUserAddress(
          {
            ...customerAddressValues(form, stored),
            checkShipping: checked,
            isBillingStateArraySizeAvailable: regionFromList,
          },
          regionFromList,
          texts,
        ),
      ),
    );

  return (
    <AddressForm
      picker={readAddressSlice(slice, billingFieldMap)}
      countries={countryRows(slice.countryList)}
      texts={texts}
      onPickCountry={(country) => dispatch(onClickCountry(country))}
      onPickRegion={(region) => dispatch(onClickState(region))}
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
    />
  );
}
