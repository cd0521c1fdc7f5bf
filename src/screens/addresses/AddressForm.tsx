import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { useDispatch } from 'react-redux';

import { CustomButton } from '../../components/CustomButton';
import { CustomSpinner } from '../../components/CustomSpinner';
import { CustomTextInput, type CustomTextInputHandle } from '../../components/CustomTextInput';
import { Icon } from '../../components/icons';
import { ImageCheckbox } from '../../components/ImageCheckbox';
import type { PickerRow } from '../../components/ListViewModal';
import { ScrollViewSmart, type ScrollViewSmartHandle } from '../../components/ScrollViewSmart';
import { SnackBar } from '../../components/SnackBar';
import { reloadCountries } from '../../store/addresses/countryList';
import { regionRows } from '../../store/addresses/countryRows';
import type { Country, Region } from '../../store/addresses/types';
import type { AppDispatch } from '../../store/storeFactory';
import type { ConnectorId } from '../../store/types';
import { appColor } from '../../theme/appColor';
import type { Texts } from '../../theme/language';

const checkedPicture = require('../../../assets/checkbox_on.png');
const uncheckedPicture = require('../../../assets/checkbox_off.png');

/** The fields a customer types; `state` is the typed region, shown while the country has none. */
export type TypedField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'state'
  | 'city'
  | 'address'
  | 'em_cf'
  | 'pinCode'
  | 'mobileNumber';

export type TypedAddress = Record<TypedField, string>;

/** Where each field's next key leads; "done" closes the keyboard. */
export type NextKeys = Record<TypedField, TypedField | 'done'>;

/** The chain of the forms: the street skips the tax code, which leads to the postcode. */
export const nextKeyChain = (withEmail: boolean): NextKeys => ({
  firstName: 'lastName',
  lastName: withEmail ? 'email' : 'city',
  email: 'city',
  state: 'city',
  city: 'address',
  address: 'pinCode',
  em_cf: 'pinCode',
  pinCode: 'mobileNumber',
  mobileNumber: 'done',
});

/** What the form shows of its slice, wherever that slice keeps it. */
export interface AddressPickerState {
  countryId: string;
  /** The picked region's id; absent until one is picked. */
  region: ConnectorId | undefined;
  regions: Region[];
  countryText: string;
  regionText: string;
  countryColor: string;
  regionColor: string;
  isLoading: boolean;
  snackVisible: boolean;
  snackText: string;
}

/** The slice's own names of the fields the form reads. */
export interface AddressFieldMap<Slice> {
  countryId: keyof Slice;
  region: keyof Slice;
  regionList: keyof Slice;
  countryText: keyof Slice;
  regionText: keyof Slice;
  countryColor: keyof Slice;
  regionColor: keyof Slice;
  isLoading: keyof Slice;
  snackVisible: keyof Slice;
  snackText: keyof Slice;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads a slice through its field map. */
export const readAddressSlice = <Slice extends object>(
  slice: Slice,
  map: AddressFieldMap<Slice>,
): AddressPickerState => {
  const at = (key: keyof Slice): unknown => slice[key];
  const region = at(map.region);
  return {
    countryId: textOf(at(map.countryId)),
    region: typeof region === 'string' || typeof region === 'number' ? region : undefined,
    regions: regionRows(at(map.regionList)),
    countryText: textOf(at(map.countryText)),
    regionText: textOf(at(map.regionText)),
    countryColor: textOf(at(map.countryColor)),
    regionColor: textOf(at(map.regionColor)),
    isLoading: at(map.isLoading) === true,
    snackVisible: at(map.snackVisible) === true,
    snackText: textOf(at(map.snackText)),
  };
};

/** The form's part of the values a save creator takes; the route adds the rest. */
export interface AddressFormEntry {
  firstName: string;
  lastName: string;
  /** The typed e-mail; empty in a form without the field. */
  email: string;
  country: string;
  /** The picked region's id while the country has regions, else the typed region. */
  state: ConnectorId | undefined;
  city: string;
  address: string;
  pinCode: string;
  mobileNumber: string;
  em_cf: string;
}

export interface AddressFormBox {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}

export interface AddressFormProps {
  picker: AddressPickerState;
  countries: readonly Country[];
  texts: Texts;
  onPickCountry: (country: Country) => void;
  onPickRegion: (region: Region) => void;
  withEmail?: boolean;
  boxes?: readonly AddressFormBox[];
  buttonText: string;
  /** The save press, with the region flag as drawn: true while the region is picked from a list. */
  onSave: (values: AddressFormEntry, regionFromList: boolean) => void;
  /** Changes to the next-key chain of `nextKeyChain`. */
  nextKeys?: Partial<NextKeys>;
  /** The typed values at opening; empty by default. */
  initialValues?: Partial<TypedAddress>;
  /** Told of every change of a typed value, for a form that keeps them beyond its opening. */
  onTyped?: (name: TypedField, text: string) => void;
  /** Keeps every label above its field from the start (forms that open filled). */
  showPlaceHolder?: boolean;
  /** Drawn below the save button, inside the scroll view. */
  footer?: ReactNode;
  /** A country list asked for again is kept under "lista paesi" too (the default). */
  keepCountries?: boolean;
}

const EMPTY: TypedAddress = {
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

const FIELD_IDS: Record<TypedField, string> = {
  firstName: 'addressFirstName',
  lastName: 'addressLastName',
  email: 'addressEmail',
  state: 'addressRegionText',
  city: 'addressCity',
  address: 'addressStreet',
  em_cf: 'addressTaxCode',
  pinCode: 'addressPostcode',
  mobileNumber: 'addressPhone',
};

interface PickerFieldProps<Row extends PickerRow> {
  testID: string;
  text: string;
  color: string;
  rows: readonly Row[];
  title: string;
  onClick: (row: Row) => void;
  onOpen?: () => void;
}

/** A picker button with its down arrow near the right end. */
function PickerField<Row extends PickerRow>({
  testID,
  text,
  color,
  rows,
  title,
  onClick,
  onOpen,
}: PickerFieldProps<Row>) {
  return (
    <View style={styles.picker} testID={testID}>
      <CustomSpinner
        btnText={text}
        txtColor={color}
        listArray={rows}
        title={title}
        onClick={onClick}
        onOpen={onOpen}
        btnStyle={styles.pickerButton}
      />
      <View style={styles.pickerArrow} testID={`${testID}Arrow`}>
        <Icon set="material" name="keyboard-arrow-down" size={24} color={appColor.lightGrey} />
      </View>
    </View>
  );
}

/**
 * The one address form of every address screen: names, the optional e-mail,
 * country and region pickers (a typed region where the country has none),
 * city, street, tax code, postcode, phone, the form's boxes and its save
 * button, with the snack bar of its slice. The typed texts live here only.
 */
export function AddressForm({
  picker,
  countries,
  texts,
  onPickCountry,
  onPickRegion,
  withEmail = false,
  boxes = [],
  buttonText,
  onSave,
  nextKeys,
  initialValues,
  onTyped,
  showPlaceHolder,
  footer,
  keepCountries = true,
}: AddressFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [typed, setTyped] = useState<TypedAddress>(() => ({ ...EMPTY, ...initialValues }));
  const fields = useRef<Partial<Record<TypedField, CustomTextInputHandle | null>>>({});
  const scroll = useRef<ScrollViewSmartHandle>(null);
  const chain = { ...nextKeyChain(withEmail), ...nextKeys };
  // Worked out at every drawing, so it always matches the region field shown.
  const regionFromList = picker.regions.length > 0;
  const locked = picker.isLoading;

  const change = (name: TypedField, text: string) => {
    setTyped((values) => ({ ...values, [name]: text }));
    onTyped?.(name, text);
  };

  // A country list that failed to load is asked for again when its picker
  // opens, unless the form is locked by its save.
  const countriesOpened = () => {
    if (countries.length === 0 && !locked) void dispatch(reloadCountries({ keep: keepCountries }));
  };

  const pickCountry = (country: Country) => {
    change('state', '');
    onPickCountry(country);
  };

  const goOn = (from: TypedField) => {
    const next = chain[from];
    if (next === 'done') Keyboard.dismiss();
    else fields.current[next]?.focus();
  };

  const field = (
    name: TypedField,
    label: string,
    keyboardType: KeyboardTypeOptions = 'default',
    maxLength?: number,
  ) => (
    <CustomTextInput
      ref={(handle) => {
        fields.current[name] = handle;
      }}
      placeholder={label}
      showPlaceHolder={showPlaceHolder}
      value={typed[name]}
      keyboardType={keyboardType}
      maxLength={maxLength}
      returnKeyType={chain[name] === 'done' ? 'done' : 'next'}
      editable={!locked}
      onChangeText={(text) => change(name, text)}
      onFocus={() => scroll.current?.inputFocused()}
      onSubmitEditing={() => goOn(name)}
      testID={FIELD_IDS[name]}
    />
  );

  const save = () =>
    onSave(
      {
        firstName: typed.firstName,
        lastName: typed.lastName,
        email: typed.email,
        country: picker.countryId,
        state: regionFromList ? picker.region : typed.state,
        city: typed.city,
        address: typed.address,
        pinCode: typed.pinCode,
        mobileNumber: typed.mobileNumber,
        em_cf: typed.em_cf,
      },
      regionFromList,
    );

  return (
    <View style={styles.screen}>
      <ScrollViewSmart
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {field('firstName', texts.lowerCaseFirstName)}
        {field('lastName', texts.lowerCaseLastName)}
        {withEmail && field('email', texts.email, 'email-address')}
        <PickerField
          testID="addressCountry"
          text={picker.countryText}
          color={picker.countryColor}
          rows={countries}
          title={texts.country}
          onClick={pickCountry}
          onOpen={countriesOpened}
        />
        {regionFromList ? (
          <PickerField
            testID="addressRegion"
            text={picker.regionText}
            color={picker.regionColor}
            rows={picker.regions}
            title={texts.state}
            onClick={onPickRegion}
          />
        ) : (
          field('state', texts.state)
        )}
        {field('city', texts.city)}
        {field('address', texts.address)}
        {field('em_cf', texts.taxCode)}
        {field('pinCode', texts.pinCode, 'numeric')}
        {field('mobileNumber', texts.mobileNumber, 'numeric', 10)}
        {boxes.map((box) => (
          <ImageCheckbox
            key={box.testID}
            checked={box.checked}
            onPress={box.onPress}
            checkedImage={checkedPicture}
            uncheckedImage={uncheckedPicture}
            label={box.label}
            style={styles.box}
            testID={box.testID}
          />
        ))}
        <CustomButton
          text={buttonText}
          isLoading={locked}
          buttonStyle={styles.save}
          onPress={save}
          style={styles.saveHolder}
          testID="addressSave"
        />
        {footer}
      </ScrollViewSmart>
      <SnackBar visible={picker.snackVisible} text={picker.snackText} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.formBg },
  content: { paddingHorizontal: 20, paddingBottom: 80 },
  picker: {
    marginTop: 20,
    height: 42,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderColor: 'rgba(128,128,128,0.4)',
  },
  pickerButton: { flex: 1, justifyContent: 'center', paddingRight: 30 },
  pickerArrow: { position: 'absolute', right: 0, pointerEvents: 'none' },
  box: { marginTop: 24 },
  saveHolder: { marginTop: 30 },
  save: { backgroundColor: appColor.colorPrimary },
});
