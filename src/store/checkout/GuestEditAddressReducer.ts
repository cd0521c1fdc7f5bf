import { createReducer } from '@reduxjs/toolkit';

import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import {
  addGuestAddressFormCases,
  initialGuestAddressForm,
  type GuestAddressFormState,
} from './guestAddressForm';

/** The guest's address editing; the slice lasts for the run, its picks emptied at each opening. */
export interface GuestEditAddressState extends GuestAddressFormState {
  saveGuestEditAddressSuccess: boolean;
}

export const initialGuestEditAddress: GuestEditAddressState = {
  ...initialGuestAddressForm,
  saveGuestEditAddressSuccess: false,
  txtButtonSave: language.en.save,
};

export const GuestEditAddressReducer = createReducer(initialGuestEditAddress, (builder) => {
  addGuestAddressFormCases(builder, {
    save: types.On_Click_Guest_Edit_Save_Address,
    country: types.On_Click_Guest_Edit_Country,
    state: types.On_Guest_Edit_Click_State,
    invalidEmail: types.Invalid_Guest_Edit_Email_Address,
    invalidMobile: types.Invalid_Guest_Edit_Mobile_Number,
  })
    // An opening starts without the last one's picks: they would stand in for
    // the edited record's own country and region.
    .addCase(types.Clear_Guest_Edit_Picks, (state) => {
      state.stateList = [];
      state.country_id = '';
      state.country_name = '';
      state.country = '';
      state.state_id = '';
      state.state_name = '';
      state.pickCountry = language.en.country;
      state.pickState = language.en.state;
      state.txtCountryColor = appColor.lightGrey;
      state.txtStateColor = appColor.lightGrey;
    });
});
