import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { shownText } from '../../store/account/orderDisplay';
import { countryRows, regionsOf } from '../../store/addresses/countryRows';
import {
  onBillingChecked,
  onBillingUnChecked,
  onClickCountry,
  onClickState,
  onEditClickNewAddAddress,
  onShippingChecked,
  onShippingUnChecked,
} from '../../store/addresses/editAddressActions';
import type { Address, Country, Region } from '../../store/addresses/types';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import type { ConnectorId } from '../../store/types';
import { textsFor } from '../../theme/language';
import { AddressForm, readAddressSlice, type AddressFormEntry } from './AddressForm';
import { billingFieldMap } from './addressFieldMaps';
import { readStoredCustomer } from './storedCustomer';

/** The form's own country and region, taken from the address at each opening. */
interface HeldPlace {
  countryLabel: string;
  countryId: string;
  regionName: string;
  regionValue: string;
  /** The region value is still the address's own `region_id`: nothing typed or picked. */
  storedRegionId: boolean;
}

const heldPlaceOf = (address: Partial<Address>): HeldPlace => {
  const regionId = shownText(address.region_id);
  return {
    countryLabel: shownText(address.country_name),
    countryId: shownText(address.country_id),
    regionName: shownText(address.region),
    regionValue: regionId,
    storedRegionId: regionId !== '',
  };
};

/** The address's region in its country's list: by its id, else by its name; none once changed. */
const storedRegionIn = (regions: readonly Region[], held: HeldPlace): Region | undefined =>
  regions.find(
    (region) => held.regionValue !== '' && shownText(region.region_id) === held.regionValue,
  ) ?? regions.find((region) => held.regionName !== '' && region.name === held.regionName);

const filled = (value: ConnectorId | undefined): value is ConnectorId =>
  value !== undefined && value !== '';

export interface EditAddressFormProps {
  addressData: Partial<Address>;
}

/**
 * One address of the book, prefilled: the address form with both default
 * boxes, which show the slice's values (set from the address as the screen
 * opens). An untouched region goes back as the address had it.
 */
export function EditAddressForm({ addressData }: EditAddressFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.BillingReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  // Read once, as the form is created.
  const [customer] = useState(readStoredCustomer);
  const [held, setHeld] = useState(() => heldPlaceOf(addressData));
  const [initialValues] = useState(() => ({
    firstName: shownText(addressData.firstname),
    lastName: shownText(addressData.lastname),
    state: shownText(addressData.region),
    city: shownText(addressData.city),
    address: shownText(addressData.street),
    em_cf: shownText(addressData.em_cf),
    pinCode: shownText(addressData.postcode),
    mobileNumber: shownText(addressData.telephone),
  }));

  const shown = readAddressSlice(slice, billingFieldMap);
  const countries = countryRows(slice.countryList);
  // The address's own country, while no other is picked: where it has a region
  // list the region is picked from it too, the stored one ready picked.
  const ownRegions =
    shown.regions.length === 0 && held.countryId !== ''
      ? regionsOf(countries.find((country) => country.value === held.countryId))
      : [];
  const storedRegion = shown.region === undefined ? storedRegionIn(ownRegions, held) : undefined;
  const regionPicker = shown.regions.length > 0 || ownRegions.length > 0;
  const picker = {
    ...shown,
    regions: shown.regions.length > 0 ? shown.regions : ownRegions,
    region: shown.region ?? storedRegion?.region_id,
    countryText: held.countryLabel || shown.countryText,
    regionText: regionPicker
      ? (storedRegion?.name ?? shown.regionText)
      : held.regionName || shown.regionText,
  };
  const billing = slice.BillingCheck;
  const shipping = slice.shippingChecked;

  const pickCountry = (country: Country) => {
    setHeld({
      countryLabel: '',
      countryId: '',
      regionName: '',
      regionValue: '',
      storedRegionId: false,
    });
    dispatch(onClickCountry(country));
  };
  const pickRegion = (region: Region) => {
    setHeld((place) => ({ ...place, regionName: '', regionValue: '', storedRegionId: false }));
    dispatch(onClickState(region));
  };
  const typed = (name: string, text: string) => {
    if (name === 'state')
      setHeld((place) => ({
        ...place,
        regionName: text,
        regionValue: text,
        storedRegionId: false,
      }));
  };

  const save = (form: AddressFormEntry, fromList: boolean) => {
    const value = fromList ? picker.region : held.regionValue;
    const regionFlag = fromList || held.storedRegionId;
    void customer.then(({ userid, email }) =>
      dispatch(
        onEditClickNewAddAddress(
          {
            addressId: addressData.id ?? '',
            firstName: form.firstName,
            lastName: form.lastName,
            email: email || shownText(addressData.email),
            country: held.countryId || slice.country_id,
            // From a list only a picked region counts; a typed one may be its name.
            state: fromList || filled(value) ? value : held.regionName,
            city: form.city,
            address: form.address,
            pinCode: form.pinCode,
            mobileNumber: form.mobileNumber,
            checkBilling: billing,
            checkShipping: shipping,
            userid,
            isBillingStateArraySizeAvailable: regionFlag,
            em_cf: form.em_cf,
          },
          regionFlag,
          texts,
        ),
      ),
    );
  };

  return (
    <AddressForm
      picker={picker}
      countries={countries}
      texts={texts}
      onPickCountry={pickCountry}
      onPickRegion={pickRegion}
      boxes={[
        {
          label: texts.defaultBillingAddress,
          checked: billing,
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
      nextKeys={{ address: 'em_cf' }}
      initialValues={initialValues}
      onTyped={typed}
      showPlaceHolder
    />
  );
}
