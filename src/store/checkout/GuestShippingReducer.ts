/*
 * Keeps the guest's shipping picks together with the loader and validation message of that form. A
 * country pick fills the region list and voids the previous region; a region pick then completes
 * the address. A save raises the loader and clears the old message, and a validation failure or a
 * dismissal lowers the loader again. Ids and names are turned into text on the way in, whichever
 * form the connector sent them in.
 */
import { createReducer, type Action, type PayloadAction } from '@reduxjs/toolkit';

import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { recordsOf } from '../records';
import type { Country, Region } from '../addresses/types';

/** The guest's shipping form; nothing resets it, so its picks last for the run. */
export interface GuestShippingState {
  /**
   * The `pick` fields are what the pickers display and start as placeholder labels. The id and
   * name fields stay empty until a pick, so those, not the labels, tell whether something was
   * chosen.
   */
  ShippingpickCountry: string;
  ShippingpickState: string;
  txtCountryColor: string;
  txtStateColor: string;
  Shippingcountry_id: string;
  Shippingcountry_name: string;
  /** The picked country's regions. */
  ShippingstateList: Region[];
  Shippingstate_id: string;
  /**
   * Can differ from the label: a region's default name is preferred here.
   */
  Shippingstate_name: string;
  isLoading: boolean;
  ShippingValidationSnackIsVisible: boolean;
  ShippingValidationError: string;
}

export const initialGuestShipping: GuestShippingState = {
  ShippingpickCountry: language.en.country,
  ShippingpickState: language.en.state,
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
};

/**
 * Makes text of a string or number and an empty string of anything else: 60 gives '60', 0 gives
 * '0', and null or undefined gives ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

type Failure<Type extends string> = PayloadAction<string, Type>;

/**
 * Changes the draft and returns nothing, which lets the cases below use it as their whole body:
 * Immer keeps the draft's changes when a reducer returns undefined.
 */
const showFailure = (state: GuestShippingState, message: string) => {
  state.isLoading = false;
  state.ShippingValidationSnackIsVisible = true;
  state.ShippingValidationError = message;
};

export const GuestShippingReducer = createReducer(initialGuestShipping, (builder) => {
  builder
    .addCase(types.On_Click_Guest_Shipping_Save_Address, (state) => {
      state.isLoading = true;
      // A retry starts without the previous attempt's message.
      state.ShippingValidationSnackIsVisible = false;
      state.ShippingValidationError = '';
    })
    .addCase(
      types.On_Click_Guest_Shipping_Country,
      (state, action: Action<typeof types.On_Click_Guest_Shipping_Country> & { data: Country }) => {
        const { name, value } = action.data;
        state.ShippingpickCountry = text(name);
        state.Shippingcountry_name = text(name);
        state.Shippingcountry_id = text(value);
        // A country without a list of regions has none.
        state.ShippingstateList = recordsOf<Region>(action.data.state);
        // The old region belongs to the previous country, so its label, colour, id and name are
        // all reset along with the list. Picking the same country again also drops the region.
        state.ShippingpickState = language.en.state;
        state.txtCountryColor = 'black';
        state.txtStateColor = appColor.lightGrey;
        state.Shippingstate_id = '';
        state.Shippingstate_name = '';
      },
    )
    .addCase(
      types.On_Click_Guest_Shipping_State,
      (state, action: PayloadAction<Region, typeof types.On_Click_Guest_Shipping_State>) => {
        const { name, region_id, default_name } = action.payload;
        state.ShippingpickState = text(name);
        state.Shippingstate_id = text(region_id);
        // An empty or missing default name falls back to the displayed one: 'Bolzano/Bozen' with
        // default 'Bolzano' stores 'Bolzano', while 'Milano' without a default stores 'Milano'.
        state.Shippingstate_name = text(default_name) || text(name);
        state.txtStateColor = 'black';
      },
    )
    .addCase(
      types.Empty_Shipping_Fields,
      (state, action: Failure<typeof types.Empty_Shipping_Fields>) =>
        showFailure(state, action.payload),
    )
    .addCase(
      types.Invalid_Shipping_Mobile_Number,
      (state, action: Failure<typeof types.Invalid_Shipping_Mobile_Number>) =>
        showFailure(state, action.payload),
    )
    .addCase(types.Shipping_Dismiss_SnackBar, (state) => {
      // Dismissing touches only the loader and the message; the picks stay for another try.
      state.isLoading = false;
      state.ShippingValidationSnackIsVisible = false;
      state.ShippingValidationError = '';
    });
});
