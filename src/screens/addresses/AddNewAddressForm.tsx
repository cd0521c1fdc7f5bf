/*
 * Connects the shared address form to the billing slice for adding an address. Country, region and
 * both default boxes live in the store, while the other entries reach the save function from the
 * form. Saving joins them with the stored customer and dispatches a single action.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { keyboard } from '../../platform/keyboard';
import {
  onBillingChecked,
  onBillingUnChecked,
  onClickCountry,
  onClickState,
  onSaveClickNewAddAddress,
  onShippingChecked,
  onShippingUnChecked,
} from '../../store/addresses/billingAddressActions';
import { countryRows } from '../../store/addresses/countryRows';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { textsFor } from '../../theme/language';
import { AddressForm, readAddressSlice, type AddressFormEntry, type NextKeys } from './AddressForm';
import { billingFieldMap } from './addressFieldMaps';
import { customerAddressValues } from './customerAddressValues';
import { readStoredCustomer } from './storedCustomer';

/** A space as high as the open keyboard, so that it never covers the save button. */
function KeyboardSpace() {
  const [height, setHeight] = useState(0);
  // The value returned by subscribe serves as the effect's cleanup. The empty list keeps one
  // subscription for the life of the view.
  useEffect(
    () =>
      keyboard.subscribe(
        (shown) => setHeight(shown),
        () => setHeight(0),
      ),
    [],
  );
  return <View style={{ height }} testID="keyboardSpace" />;
}

interface AddNewAddressFormProps {
  /**
   * Overrides for where a field's next key leads; left out, the form gets undefined.
   */
  nextKeys?: Partial<NextKeys>;
}

/**
 * A new address for the book: the address form with both default boxes,
 * independent of each other, and no e-mail field (the stored one is sent).
 */
export function AddNewAddressForm({ nextKeys }: AddNewAddressFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.BillingReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  // Read once, when the form opens.
  const [customer] = useState(readStoredCustomer);

  const billing = slice.BillingCheck;
  const shipping = slice.shippingChecked;

  // The customer is held as a promise, so saving waits for the stored data even if the press comes
  // first. The box values are those of the draw in which save was made. They stand after the
  // spread and so win over keys of the same name.
  const save = (form: AddressFormEntry, regionFromList: boolean) =>
    void customer.then((stored) =>
      dispatch(
        onSaveClickNewAddAddress(
          {
            ...customerAddressValues(form, stored),
            checkBilling: billing,
            checkShipping: shipping,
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
          label: texts.defaultBillingAddress,
          checked: billing,
          // The box keeps no state of its own: the slice's value picks the opposite action, and
          // the tick changes when the store does.
          onPress: () => void dispatch(billing ? onBillingUnChecked() : onBillingChecked()),
          testID: 'defaultBillingBox',
        },
        {
          label: texts.defaultShippingAddress,
          checked: shipping,
          onPress: () => void dispatch(shipping ? onShippingUnChecked() : onShippingChecked()),
          testID: 'defaultShippingBox',
        },
      ]}
      buttonText={texts.save}
      onSave={save}
      nextKeys={nextKeys}
      footer={<KeyboardSpace />}
    />
  );
}

/** The other platform's layout: the street leads to the tax code. */
export function AddNewAddressFormIos() {
  // Just this one step of the next key differs; the rest is the same form.
  return <AddNewAddressForm nextKeys={{ address: 'em_cf' }} />;
}
