/*
 * Runs the guest shipping and guest editing reducers as plain functions, with no store and no
 * thunks, so each expectation depends on just a state and an action. Both suites follow the same
 * path: the state built from nothing, a table of single transitions, then action types of other
 * forms that must change nothing. The country and region samples below feed both tables, and their
 * differing shapes exercise how ids, names and absent region lists are stored. The shipping suite
 * also checks which action types the customer's shipping step reacts to as well.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { ShippingReducer, initialShipping } from '../addresses/ShippingReducer';
import {
  GuestEditAddressReducer,
  initialGuestEditAddress,
  type GuestEditAddressState,
} from './GuestEditAddressReducer';
import {
  GuestShippingReducer,
  initialGuestShipping,
  type GuestShippingState,
} from './GuestShippingReducer';

const texts = language.en;
/**
 * Has no `default_name` and a string id, whereas the next sample has a numeric id and a
 * `default_name` that differs from its `name`. Picking the next one must store 60 as '60', show
 * 'Bolzano/Bozen' in the picker and keep 'Bolzano' as the region's name.
 */
const milano = { name: 'Milano', region_id: '58' };
const bolzano = { name: 'Bolzano/Bozen', region_id: 60, default_name: 'Bolzano' };
const italia = { name: 'Italia', value: 'IT', state: [milano, bolzano] };
/**
 * Carries no `state` key at all, so picking it must give an empty region list rather than
 * undefined or the previous country's regions.
 */
const svizzera = { name: 'Svizzera', value: 'CH' };

describe('GuestShippingReducer', () => {
  it('starts with the pickers untouched', () => {
    // An undefined state makes the reducer fall back to its initial state, and the unknown type
    // leaves that untouched. The whole object is compared, so a field added with a defined value
    // has to be listed here too.
    expect(GuestShippingReducer(undefined, { type: '@@init' })).toEqual({
      ShippingpickCountry: texts.country,
      ShippingpickState: texts.state,
      txtCountryColor: appColor.lightGrey,
      txtStateColor: appColor.lightGrey,
      Shippingcountry_id: '',
      Shippingcountry_name: '',
      ShippingstateList: [],
      Shippingstate_id: '',
      Shippingstate_name: '',
      isLoading: false,
      ShippingValidationSnackIsVisible: false,
      ShippingValidationError: '',
    });
  });

  // An error already on display, so the save and dismiss rows have something to clear; from the
  // initial state, '' and false would match even if nothing were reset.
  const shown = { ShippingValidationSnackIsVisible: true, ShippingValidationError: 'x' };
  // Each row holds a title, the fields that differ from the initial state beforehand, the action,
  // and just the fields it must change. The first country row starts with region '58' picked,
  // because a new country has to drop the old region's id, name and label; the row without a
  // region list starts with one region, to show that the list is emptied.
  it.each<[string, Partial<GuestShippingState>, UnknownAction, Partial<GuestShippingState>]>([
    [
      types.On_Click_Guest_Shipping_Save_Address,
      shown,
      { type: types.On_Click_Guest_Shipping_Save_Address },
      { isLoading: true, ShippingValidationSnackIsVisible: false, ShippingValidationError: '' },
    ],
    [
      types.On_Click_Guest_Shipping_Country,
      { Shippingstate_id: '58', Shippingstate_name: 'Milano', ShippingpickState: 'Milano' },
      { type: types.On_Click_Guest_Shipping_Country, data: italia },
      {
        ShippingpickCountry: 'Italia',
        Shippingcountry_name: 'Italia',
        Shippingcountry_id: 'IT',
        ShippingstateList: [milano, bolzano],
        ShippingpickState: texts.state,
        txtCountryColor: 'black',
        txtStateColor: appColor.lightGrey,
        Shippingstate_id: '',
        Shippingstate_name: '',
      },
    ],
    [
      `${types.On_Click_Guest_Shipping_Country} without a region list`,
      { ShippingstateList: [milano] },
      { type: types.On_Click_Guest_Shipping_Country, data: svizzera },
      {
        ShippingpickCountry: 'Svizzera',
        Shippingcountry_name: 'Svizzera',
        Shippingcountry_id: 'CH',
        ShippingstateList: [],
        txtCountryColor: 'black',
      },
    ],
    [
      `${types.On_Click_Guest_Shipping_State} with a default name`,
      {},
      { type: types.On_Click_Guest_Shipping_State, payload: bolzano },
      {
        ShippingpickState: 'Bolzano/Bozen',
        Shippingstate_id: '60',
        Shippingstate_name: 'Bolzano',
        txtStateColor: 'black',
      },
    ],
    ...[types.Empty_Shipping_Fields, types.Invalid_Shipping_Mobile_Number].map(
      (type): [string, Partial<GuestShippingState>, UnknownAction, Partial<GuestShippingState>] => [
        type,
        { isLoading: true },
        { type, payload: 'no' },
        { isLoading: false, ShippingValidationSnackIsVisible: true, ShippingValidationError: 'no' },
      ],
    ),
    [
      types.Shipping_Dismiss_SnackBar,
      { ...shown, isLoading: true },
      { type: types.Shipping_Dismiss_SnackBar },
      { isLoading: false, ShippingValidationSnackIsVisible: false, ShippingValidationError: '' },
    ],
  ])('%s', (_type, before, action, change) => {
    const state = { ...initialGuestShipping, ...before };
    // Expected is the starting state overlaid with the row's changes, so a field missing from the
    // row must keep its value. In the region row, for example, `Shippingcountry_id` has to stay
    // ''.
    expect(GuestShippingReducer(state, action)).toEqual({ ...state, ...change });
  });

  it('shares its failure and dismiss types with the customer’s shipping step, not the save-pressed one', () => {
    const failed = { type: types.Empty_Shipping_Fields, payload: 'no' };
    // Matches two fields only, leaving the rest of the customer's state open. One failure action
    // sets the error in both reducers, so changing this type's payload affects both.
    expect(ShippingReducer(initialShipping, failed)).toMatchObject({
      ShippingValidationSnackIsVisible: true,
      ShippingValidationError: 'no',
    });
    const pressed = { type: types.On_Click_Guest_Shipping_Save_Address };
    // `toBe` compares identity: the very same object must come back, which shows that the guest's
    // save press does not start anything in the customer's step.
    expect(ShippingReducer(initialShipping, pressed)).toBe(initialShipping);
  });

  it('leaves the state as it is for the other forms’ types', () => {
    const state = { ...initialGuestShipping, Shippingcountry_id: 'IT' };
    // These actions carry no data or payload. `Get_Countries` belongs here because this slice
    // holds no country list, unlike the editing one.
    for (const type of [
      types.On_Click_Shipping_Country,
      types.Clear_Billing_Data,
      types.Get_Countries,
      types.Clear_Guest_Edit_Picks,
    ])
      expect(GuestShippingReducer(state, { type })).toBe(state);
  });
});

describe('GuestEditAddressReducer', () => {
  it('starts with no countries and the pickers untouched', () => {
    // `country` is absent because the form starts without it; `toEqual` treats a missing key and
    // an undefined one alike.
    expect(GuestEditAddressReducer(undefined, { type: '@@init' })).toEqual({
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
      isLoading: false,
      validationSnackIsVisible: false,
      validationError: '',
      invalidMobileNumber: false,
      showData: false,
      saveGuestEditAddressSuccess: false,
      txtButtonSave: texts.save,
    });
  });

  // The state after Italia and then Milano were picked. `country` and `country_id` both hold 'IT',
  // as a country pick fills the two together.
  const picked: Partial<GuestEditAddressState> = {
    countryList: [italia],
    stateList: [milano, bolzano],
    pickCountry: 'Italia',
    pickState: 'Milano',
    txtCountryColor: 'black',
    txtStateColor: 'black',
    country: 'IT',
    country_id: 'IT',
    country_name: 'Italia',
    state_id: '58',
    state_name: 'Milano',
  };
  const shown = { validationSnackIsVisible: true, validationError: 'x', isLoading: true };
  // Picking Italia again with another region list leaves the country fields as they were, yet
  // still resets the region from '58' to ''. Both invalid-input types raise `invalidMobileNumber`,
  // the e-mail one included, while the empty-fields failure does not. Clearing the picks sets
  // `country` to '' rather than removing it.
  it.each<[string, Partial<GuestEditAddressState>, UnknownAction, Partial<GuestEditAddressState>]>([
    [
      types.Get_Countries,
      { isLoading: true },
      { type: types.Get_Countries, data: [italia] },
      { countryList: [italia], isLoading: false, showData: true },
    ],
    [
      types.On_Click_Guest_Edit_Save_Address,
      shown,
      { type: types.On_Click_Guest_Edit_Save_Address },
      { isLoading: true, showData: true, validationSnackIsVisible: false, validationError: '' },
    ],
    [
      types.On_Click_Guest_Edit_Country,
      picked,
      { type: types.On_Click_Guest_Edit_Country, data: { ...italia, state: [bolzano] } },
      {
        stateList: [bolzano],
        pickState: texts.state,
        txtStateColor: appColor.lightGrey,
        state_id: '',
        state_name: '',
      },
    ],
    [
      `${types.On_Click_Guest_Edit_Country} without a region list`,
      picked,
      { type: types.On_Click_Guest_Edit_Country, data: svizzera },
      {
        pickCountry: 'Svizzera',
        country: 'CH',
        country_id: 'CH',
        country_name: 'Svizzera',
        stateList: [],
        pickState: texts.state,
        txtStateColor: appColor.lightGrey,
        state_id: '',
        state_name: '',
      },
    ],
    [
      `${types.On_Guest_Edit_Click_State} with a default name`,
      {},
      { type: types.On_Guest_Edit_Click_State, payload: bolzano },
      { pickState: 'Bolzano/Bozen', state_id: '60', state_name: 'Bolzano', txtStateColor: 'black' },
    ],
    ...[types.Invalid_Guest_Edit_Email_Address, types.Invalid_Guest_Edit_Mobile_Number].map(
      (
        type,
      ): [
        string,
        Partial<GuestEditAddressState>,
        UnknownAction,
        Partial<GuestEditAddressState>,
      ] => [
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
      types.Empty_Billing_Fields,
      { isLoading: true },
      { type: types.Empty_Billing_Fields, payload: texts.emptyFields },
      { isLoading: false, validationSnackIsVisible: true, validationError: texts.emptyFields },
    ],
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
      `${types.Clear_Guest_Edit_Picks}: the picks go, the countries stay`,
      { ...picked, isLoading: true },
      { type: types.Clear_Guest_Edit_Picks },
      {
        stateList: [],
        pickCountry: texts.country,
        pickState: texts.state,
        txtCountryColor: appColor.lightGrey,
        txtStateColor: appColor.lightGrey,
        country: '',
        country_id: '',
        country_name: '',
        state_id: '',
        state_name: '',
      },
    ],
  ])('%s', (_type, before, action, change) => {
    const state = { ...initialGuestEditAddress, ...before };
    // Unlisted fields must survive here as well: when the picks are cleared, `countryList` stays
    // [italia] and `isLoading` stays true, so a load in progress is not marked as finished.
    expect(GuestEditAddressReducer(state, action)).toEqual({ ...state, ...change });
  });

  it('leaves the state as it is for the other forms’ types', () => {
    const state = { ...initialGuestEditAddress, ...picked };
    // The first three types come from the guest billing form, which has its own country and
    // invalid-input types although it shares the empty-fields and dismiss ones. Were a type
    // wrongly handled as a failure, the payload 'no' would end up in the state and break the
    // identity check.
    for (const type of [
      types.On_Guest_Click_Country,
      types.Invalid_Email_Address,
      types.Invalid_Mobile_Number,
      types.Clear_Billing_Data,
      types.Save_New_Address_Success,
    ])
      expect(GuestEditAddressReducer(state, { type, payload: 'no' })).toBe(state);
  });
});
