/*
 * Edits a stored guest address by laying two sources over each other: a copy of the record in
 * component state, and the picks in the reducer. A pick empties the matching keys of the copy, and
 * saving takes each place value from the copy while it is filled and from the reducer once it is
 * empty. When the countries arrive, an effect replays the stored country and region as picks if
 * that country has a region list. The replay goes to the reducer alone, so an untouched record is
 * still saved from its copy.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { shownText } from '../../store/account/orderDisplay';
import { countryRows, regionsOf } from '../../store/addresses/countryRows';
import type { Country, Region } from '../../store/addresses/types';
import type { GuestEditAddressState } from '../../store/checkout/GuestEditAddressReducer';
import {
  onEditClickGuestNewAddAddress,
  onEditGuestClickCountry,
  onEditGuestClickState,
} from '../../store/checkout/guestEditAddressActions';
import type { GuestAddressRecord } from '../../store/checkout/types';
import { readNumber } from '../../store/numberLike';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import type { NumberLike } from '../../store/types';
import { textsFor } from '../../theme/language';
import {
  AddressForm,
  readAddressSlice,
  type AddressFieldMap,
  type AddressFormEntry,
  type TypedField,
} from '../addresses/AddressForm';

/** `GuestEditAddressReducer`, the guest's address editing. */
export const guestEditFieldMap: AddressFieldMap<GuestEditAddressState> = {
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

/** The keys of the working copy that picks empty. */
type PlaceKey = 'country_name' | 'country_id' | 'region' | 'region_id';
type WorkingCopy = Partial<Record<PlaceKey, unknown>>;

/**
 * Goes through readNumber so that a flag stored as the text "1" counts like the number 1.
 */
const isOne = (value: unknown) => readNumber(value) === 1;

/** The first of the two that is not empty; a number counts as filled. */
const orElse = <T extends NumberLike>(own: unknown, picked: T): NumberLike => {
  // The text serves only for the test of emptiness. The value itself is returned, so an id held as
  // a number stays one; callers that need a string wrap the result in shownText.
  const text = shownText(own);
  return text === '' ? picked : (own as NumberLike);
};

export interface GuestEditAddressFormProps {
  addressData: Partial<GuestAddressRecord>;
  addressKey: string;
}

/**
 * A stored guest address, changed on a copy: the stored country and region
 * stand until the guest picks others. The e-mail field shows for the billing
 * record and for a shipping record stored as its copy.
 */
export function GuestEditAddressForm({ addressData, addressKey }: GuestEditAddressFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.GuestEditAddressReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  // Taken at mounting only, like the held names and initial values below: a later `addressData`
  // would not reach them, so another record needs a new mounting. The spread keeps changes off the
  // caller's object.
  const [copy, setCopy] = useState<WorkingCopy>(() => ({ ...addressData }));
  const [heldCountry, setHeldCountry] = useState(() => shownText(addressData.country_name));
  const [heldRegion, setHeldRegion] = useState(() => shownText(addressData.region));
  const [initialValues] = useState(() => ({
    firstName: shownText(addressData.firstname),
    lastName: shownText(addressData.lastname),
    email: shownText(addressData.email),
    state: shownText(addressData.region),
    city: shownText(addressData.city),
    address: shownText(addressData.street),
    em_cf: shownText(addressData.em_cf),
    pinCode: shownText(addressData.postcode),
    mobileNumber: shownText(addressData.telephone),
  }));
  const withEmail = isOne(addressData.is_default_billing);

  // A stored country with a list of regions opens on its picker, the stored
  // region picked, so a change of region replaces the stored one.
  const preselected = useRef(false);
  useEffect(() => {
    // The ref guards the case where the guest moves on to a country without regions: `stateList`
    // is empty again, and the stored country would be picked over the new choice. A filled list
    // means a pick already stands.
    if (preselected.current || slice.stateList.length > 0) return;
    const country = countryRows(slice.countryList).find(
      (row) => row.value === shownText(addressData.country_id),
    );
    const regions = regionsOf(country);
    // Leaves the ref unset, so the effect tries again when the country list changes. A country
    // without regions needs no replay, as its region is plain text.
    if (!country || regions.length === 0) return;
    preselected.current = true;
    dispatch(onEditGuestClickCountry(country));
    const storedId = shownText(addressData.region_id);
    const storedName = shownText(addressData.region);
    // An id other than '' or '0' decides alone; the name is used only without one. Id '58' finds
    // the row with region_id 58, while a record holding just 'Roma' is found by name or
    // default_name. An id that matches no row leaves the region unpicked.
    const region = regions.find((row) =>
      storedId !== '' && storedId !== '0'
        ? shownText(row.region_id) === storedId
        : storedName !== '' && (row.name === storedName || row.default_name === storedName),
    );
    if (region) dispatch(onEditGuestClickState(region));
  }, [slice.countryList, slice.stateList, addressData, dispatch]);

  const shown = readAddressSlice(slice, guestEditFieldMap);
  // The stored names cover the reducer's texts until a pick empties them; the colours stay the
  // reducer's own.
  const picker = {
    ...shown,
    countryText: heldCountry || shown.countryText,
    regionText: heldRegion || shown.regionText,
  };

  const pickCountry = (country: Country) => {
    // The region keys go too, since the stored region belongs to the country being replaced. Left
    // filled, they would win over the new pick in `orElse`.
    setCopy((own) => ({ ...own, country_name: '', country_id: '', region: '', region_id: '' }));
    setHeldCountry('');
    setHeldRegion('');
    dispatch(onEditGuestClickCountry(country));
  };
  const pickRegion = (region: Region) => {
    // The country keys stay: changing Milano to Roma still saves the stored 'IT' from the copy.
    setCopy((own) => ({ ...own, region: '', region_id: '' }));
    setHeldRegion('');
    dispatch(onEditGuestClickState(region));
  };
  const typed = (name: TypedField, text: string) => {
    // Only the region is followed here, because its text is laid over the picker's; the other
    // fields arrive with `form` when saving.
    if (name === 'state') setHeldRegion(text);
  };

  const save = (form: AddressFormEntry, fromList: boolean) => {
    const typedRegion = typeof form.state === 'string' ? form.state : '';
    // With stored id '58' and Roma picked, copy.region_id is '' and slice.state_id gives '59'.
    // Without a pick the copy's '58' goes out. A region without a list takes its name from the
    // typed text.
    void dispatch(
      onEditClickGuestNewAddAddress(
        {
          firstName: form.firstName,
          lastName: form.lastName,
          email: form.email,
          countryName: shownText(orElse(copy.country_name, slice.country_name)),
          country: shownText(orElse(copy.country_id, slice.country_id)),
          state: orElse(copy.region_id, slice.state_id),
          stateName: fromList ? shownText(orElse(copy.region, slice.state_name)) : typedRegion,
          city: form.city,
          address: form.address,
          pinCode: form.pinCode,
          mobileNumber: form.mobileNumber,
          isBillingStateArraySizeAvailable: fromList,
          key: addressKey,
          em_cf: form.em_cf,
        },
        fromList,
        texts,
      ),
    );
  };

  return (
    <AddressForm
      picker={picker}
      countries={countryRows(slice.countryList)}
      texts={texts}
      onPickCountry={pickCountry}
      onPickRegion={pickRegion}
      withEmail={withEmail}
      buttonText={texts.save}
      onSave={save}
      initialValues={initialValues}
      onTyped={typed}
      showPlaceHolder
      keepCountries={false}
    />
  );
}
