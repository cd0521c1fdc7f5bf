import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import type { ConnectorId } from '../types';
import { countryPicked, regionIdOf, textField, type CountryAction } from './countryRows';
import type { Region } from './types';

/** The signed-in customer's shipping step; its countries are `BillingReducer`'s. */
export interface ShippingState {
  ShippingStateList: Region[];
  Shippingcountry_id: string;
  /** The picked region's id; absent until one is picked. */
  ShippingState?: ConnectorId;
  ShippingpickCountry: string;
  ShippingpickState: string;
  txtCountryColor: string;
  txtStateColor: string;
  isLoading: boolean;
  /** The save request has settled; the route then closes both steps. */
  ShippingSaveAddressSuccess: boolean;
  ShippingValidationSnackIsVisible: boolean;
  ShippingValidationError: string;
}

export const initialShipping: ShippingState = {
  ShippingStateList: [],
  Shippingcountry_id: '',
  ShippingpickCountry: language.en.country,
  ShippingpickState: language.en.state,
  txtCountryColor: appColor.lightGrey,
  txtStateColor: appColor.lightGrey,
  isLoading: false,
  ShippingSaveAddressSuccess: false,
  ShippingValidationSnackIsVisible: false,
  ShippingValidationError: '',
};

type Failure<Type extends string> = PayloadAction<string, Type>;

const showSnack = (state: ShippingState, text: string) => {
  state.isLoading = false;
  state.ShippingValidationSnackIsVisible = true;
  state.ShippingValidationError = text;
};

const hideSnack = (state: ShippingState) => {
  state.ShippingValidationSnackIsVisible = false;
  state.ShippingValidationError = '';
};

const ended = (state: ShippingState) => {
  state.isLoading = false;
  hideSnack(state);
};

// Never reset as a whole: the next shipping step shows the last country and region.
export const ShippingReducer = createReducer(initialShipping, (builder) => {
  builder
    .addCase(types.On_Click_Shipping_Save_Address, (state) => {
      state.isLoading = true;
      state.ShippingValidationSnackIsVisible = false;
      state.ShippingValidationError = '';
    })
    .addCase(
      types.On_Click_Shipping_Country,
      (state, action: CountryAction<typeof types.On_Click_Shipping_Country>) => {
        const picked = countryPicked(action.data);
        state.ShippingpickCountry = picked.name;
        state.Shippingcountry_id = picked.id;
        state.ShippingStateList = picked.regions;
        state.ShippingpickState = language.en.state;
        state.txtCountryColor = 'black';
        state.txtStateColor = appColor.lightGrey;
        delete state.ShippingState;
      },
    )
    .addCase(
      types.On_Click_Shipping_State,
      (state, action: PayloadAction<Region, typeof types.On_Click_Shipping_State>) => {
        state.ShippingpickState = textField(action.payload, 'name');
        state.ShippingState = regionIdOf(action.payload);
        state.txtStateColor = 'black';
      },
    )
    .addCase(
      types.Empty_Shipping_Fields,
      (state, action: Failure<typeof types.Empty_Shipping_Fields>) =>
        showSnack(state, action.payload),
    )
    .addCase(
      types.Invalid_Shipping_Mobile_Number,
      (state, action: Failure<typeof types.Invalid_Shipping_Mobile_Number>) =>
        showSnack(state, action.payload),
    )
    .addCase(
      types.Save_Shipping_Address_Failed,
      (state, action: Failure<typeof types.Save_Shipping_Address_Failed>) =>
        showSnack(state, action.payload),
    )
    // Only the snack bar: a timer left by an earlier failure must not free Save while a save runs.
    .addCase(types.Shipping_Dismiss_SnackBar, hideSnack)
    .addCase(types.Save_Shipping_Address_Success, (state) => {
      ended(state);
      state.ShippingSaveAddressSuccess = true;
    })
    // A step that closes or opens leaves no save of its own behind: neither
    // its closing flag nor its lock, whose reply now goes to no form.
    .addCase(types.Clear_Shipping_Save_Success, (state) => {
      state.ShippingSaveAddressSuccess = false;
      state.isLoading = false;
    });
});
