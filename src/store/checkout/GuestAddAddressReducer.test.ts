/*
 * Exercises the guest billing form's reducer, covering both the cases it shares with other guest
 * forms and its own shipping box and save results. Actions go straight to the reducer, with no
 * store or connector. The table follows a form's course: countries arrive, a country and then a
 * region is picked, a save starts, and it ends in a validation message or in one of two successes.
 * Every row compares the whole state, so side effects on the loader, snack bar or picks can't slip
 * by.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import {
  GuestAddAddressReducer,
  initialGuestAddAddress,
  type GuestAddAddressState,
} from './GuestAddAddressReducer';
import type { GuestBillingValues } from './types';

/**
 * Labels and messages are read from the language table, so rewording them doesn't break these
 * cases.
 */
const texts = language.en;
/**
 * Its id is already text and it has no default name, so `name` serves both as the label and as the
 * stored state name.
 */
const milano = { name: 'Milano', region_id: '58' };
/**
 * The numeric id has to be stored as '60'. The two names differ to show that the picker displays
 * `name` while `state_name` takes `default_name`.
 */
const bolzano = { name: 'Bolzano/Bozen', region_id: 60, default_name: 'Bolzano' };
/**
 * Carries its regions under `state`; picking it must move them to `stateList`.
 */
const italia = { name: 'Italia', value: 'IT', state: [milano, bolzano] };
/**
 * The reducer should keep this object whole as `GuestBillingAddressData`, including fields with no
 * counterpart in the form state, such as `em_cf`.
 */
const values: GuestBillingValues = {
  firstName: 'Anna',
  lastName: 'Verdi',
  email: 'anna@example.it',
  country: 'IT',
  countryName: 'Italia',
  state: '58',
  stateName: 'Milano',
  city: 'Milano',
  address: 'Via Po 1',
  pinCode: '20122',
  mobileNumber: '3471234567',
  isBillingStateArraySizeAvailable: true,
  checkShipping: true,
  em_cf: 'VRDNNA90A41L219X',
};

describe('GuestAddAddressReducer', () => {
  // `country` isn't listed because it has no value until a country is picked; `toEqual` treats an
  // absent and an undefined property alike.
  it('starts with the pickers untouched and no save', () => {
    expect(GuestAddAddressReducer(undefined, { type: '@@init' })).toEqual({
      countryList: [],
      stateList: [],
      pickCountry: texts.country,
      pickState: texts.state,
      txtCountryColor: appColor.lightGrey,
      txtStateColor: appColor.lightGrey,
      country_id: '',
      country_name: '',
      state_id: '',
      state_name: '',
      shippingChecked: false,
      isLoading: false,
      validationSnackIsVisible: false,
      validationError: '',
      saveGuestAddressSuccess: false,
      passToShipping: false,
      GuestBillingAddressData: {},
      invalidMobileNumber: false,
      showData: false,
      txtButtonSave: texts.saveAndContinue,
    });
  });

  // A form in mid-save with a message showing, so that rows can prove which of the three fields an
  // action resets. Save_Guest_User_Address, for one, clears the message but leaves `isLoading`
  // true.
  const shown = { validationSnackIsVisible: true, validationError: 'x', isLoading: true };
  // Picking a country must drop the earlier region: '58' and 'Milano' become empty and the region
  // label and its colour go back to their starting values, or a region of another country could be
  // saved. A country without regions must also empty the old list. Both invalid-value types raise
  // `invalidMobileNumber`, the email one included, and dismissing the snack bar lowers it. The two
  // saves differ in their flags: one sets `saveGuestAddressSuccess` and lowers `passToShipping`,
  // the other raises `passToShipping` and keeps the values.
  it.each<[string, Partial<GuestAddAddressState>, UnknownAction, Partial<GuestAddAddressState>]>([
    [
      types.Get_Countries,
      { isLoading: true },
      { type: types.Get_Countries, data: [italia] },
      { countryList: [italia], isLoading: false, showData: true },
    ],
    [
      types.On_Click_Guest_Save_Address,
      shown,
      { type: types.On_Click_Guest_Save_Address },
      { isLoading: true, showData: true, validationSnackIsVisible: false, validationError: '' },
    ],
    [
      types.On_Guest_Click_Country,
      { state_id: '58', state_name: 'Milano', pickState: 'Milano', txtStateColor: 'black' },
      { type: types.On_Guest_Click_Country, data: italia },
      {
        pickCountry: 'Italia',
        country_name: 'Italia',
        country: 'IT',
        country_id: 'IT',
        stateList: [milano, bolzano],
        pickState: texts.state,
        txtCountryColor: 'black',
        txtStateColor: appColor.lightGrey,
        state_id: '',
        state_name: '',
      },
    ],
    [
      `${types.On_Guest_Click_Country} without a region list`,
      { stateList: [milano] },
      { type: types.On_Guest_Click_Country, data: { name: 'Svizzera', value: 'CH' } },
      {
        pickCountry: 'Svizzera',
        country_name: 'Svizzera',
        country: 'CH',
        country_id: 'CH',
        stateList: [],
        txtCountryColor: 'black',
      },
    ],
    [
      types.On_Guest_Click_State,
      {},
      { type: types.On_Guest_Click_State, payload: milano },
      { pickState: 'Milano', state_id: '58', state_name: 'Milano', txtStateColor: 'black' },
    ],
    [
      `${types.On_Guest_Click_State} with a default name`,
      {},
      { type: types.On_Guest_Click_State, payload: bolzano },
      { pickState: 'Bolzano/Bozen', state_id: '60', state_name: 'Bolzano', txtStateColor: 'black' },
    ],
    [
      types.On_Click_Guest_ShippingCheck,
      {},
      { type: types.On_Click_Guest_ShippingCheck },
      { shippingChecked: true },
    ],
    [
      types.On_Click_Guest_ShippingUnCheck,
      { shippingChecked: true },
      { type: types.On_Click_Guest_ShippingUnCheck },
      { shippingChecked: false },
    ],
    [
      types.Empty_Billing_Fields,
      { isLoading: true },
      { type: types.Empty_Billing_Fields, payload: texts.emptyFields },
      { isLoading: false, validationSnackIsVisible: true, validationError: texts.emptyFields },
    ],
    ...[types.Invalid_Email_Address, types.Invalid_Mobile_Number].map(
      (
        type,
      ): [string, Partial<GuestAddAddressState>, UnknownAction, Partial<GuestAddAddressState>] => [
        type,
        { isLoading: true },
        { type, payload: 'no' },
        {
          invalidMobileNumber: true,
          isLoading: false,
          validationSnackIsVisible: true,
          validationError: 'no',
        },
      ],
    ),
    [
      types.Billing_Dismiss_SnackBar,
      { ...shown, invalidMobileNumber: true },
      { type: types.Billing_Dismiss_SnackBar },
      {
        isLoading: false,
        invalidMobileNumber: false,
        validationSnackIsVisible: false,
        validationError: '',
      },
    ],
    [
      types.Save_Guest_User_Address,
      { ...shown, passToShipping: true, invalidMobileNumber: true },
      { type: types.Save_Guest_User_Address },
      {
        saveGuestAddressSuccess: true,
        passToShipping: false,
        invalidMobileNumber: false,
        validationSnackIsVisible: false,
        validationError: '',
      },
    ],
    [
      types.Save_Guest_User_Billing_Address,
      { isLoading: true },
      { type: types.Save_Guest_User_Billing_Address, payload: values },
      { passToShipping: true, GuestBillingAddressData: values },
    ],
    [
      types.Clear_Guest_Billing_Address_Data,
      { isLoading: true, passToShipping: true, GuestBillingAddressData: values },
      { type: types.Clear_Guest_Billing_Address_Data },
      { GuestBillingAddressData: {}, isLoading: false },
    ],
  ])('%s', (_type, before, action, change) => {
    const state = { ...initialGuestAddAddress, ...before } as GuestAddAddressState;
    // Clearing the billing data names only the data and the loader, so `passToShipping` is
    // expected to stay true after it.
    expect(GuestAddAddressReducer(state, action)).toEqual({ ...state, ...change });
  });

  // The customer address forms have similar actions under their own types; reacting to those here
  // would let one form's picks change another's.
  it("leaves the state as it is for other types, the customer forms' included", () => {
    // A ticked box sets this state apart from the initial one, so falling back to the initial
    // state would fail the check.
    const state = { ...initialGuestAddAddress, shippingChecked: true };
    for (const type of [types.Sign_Out, types.On_Click_Country, types.Save_Address_Success])
      expect(GuestAddAddressReducer(state, { type })).toBe(state);
  });
});
