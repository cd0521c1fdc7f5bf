/*
 * Holds the guest billing form's state: the shared address form's fields plus the choice to ship
 * to the same address and the outcome of a save. Shared cases handle picks, loading and
 * validation, while the cases added here handle the box and the two ways a save can complete. With
 * the box ticked the save is flagged as done; without it the values are kept for the shipping form
 * until they are cleared.
 */
import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { language } from '../../theme/language';
import * as types from '../actionTypes';
import {
  addGuestAddressFormCases,
  initialGuestAddressForm,
  type GuestAddressFormState,
} from './guestAddressForm';
import type { GuestBillingValues } from './types';

export interface GuestAddAddressState extends GuestAddressFormState {
  /** The billing address is the shipping address too. */
  shippingChecked: boolean;
  /** A save with the box ticked has completed; nothing clears it. */
  saveGuestAddressSuccess: boolean;
  /** A save without the box has completed. */
  passToShipping: boolean;
  /** The values of that save, until the shipping form has been opened for them. */
  GuestBillingAddressData: GuestBillingValues | Record<string, never>;
}

/**
 * The shared fields are spread first, so this form's own button label wins over an earlier one.
 */
export const initialGuestAddAddress: GuestAddAddressState = {
  ...initialGuestAddressForm,
  shippingChecked: false,
  saveGuestAddressSuccess: false,
  passToShipping: false,
  GuestBillingAddressData: {},
  txtButtonSave: language.en.saveAndContinue,
};

export const GuestAddAddressReducer = createReducer(initialGuestAddAddress, (builder) => {
  // The shared cases take this form's own action types, which keeps the guest forms from reacting
  // to each other's picks and saves. The call returns the builder for chaining, and the builder
  // throws if a type is added twice, so the types below must not repeat any handled there.
  addGuestAddressFormCases(builder, {
    save: types.On_Click_Guest_Save_Address,
    country: types.On_Guest_Click_Country,
    state: types.On_Guest_Click_State,
    invalidEmail: types.Invalid_Email_Address,
    invalidMobile: types.Invalid_Mobile_Number,
  })
    .addCase(types.On_Click_Guest_ShippingCheck, (state) => {
      state.shippingChecked = true;
    })
    .addCase(types.On_Click_Guest_ShippingUnCheck, (state) => {
      state.shippingChecked = false;
    })
    .addCase(types.Save_Guest_User_Address, (state) => {
      state.saveGuestAddressSuccess = true;
      // Undoes an earlier save made without the box, so both outcomes don't stand at once.
      state.passToShipping = false;
      state.invalidMobileNumber = false;
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    .addCase(
      types.Save_Guest_User_Billing_Address,
      (
        state,
        action: PayloadAction<GuestBillingValues, typeof types.Save_Guest_User_Billing_Address>,
      ) => {
        state.passToShipping = true;
        // Stored in the same step as the flag, so whoever sees `passToShipping` true finds the
        // values there.
        state.GuestBillingAddressData = action.payload;
      },
    )
    .addCase(types.Clear_Guest_Billing_Address_Data, (state) => {
      state.GuestBillingAddressData = {};
      // The billing save leaves the loader as it was, so it is lowered here. `passToShipping`
      // isn't touched.
      state.isLoading = false;
    });
});
