import { createReducer, type Action, type PayloadAction } from '@reduxjs/toolkit';

import type { Address } from '../addresses/types';
import * as types from '../actionTypes';
import type { AddressBook, AddressSection, Order } from './types';

export interface GetAddressState {
  /** The other addresses of the last address book. */
  address: Address[];
  /** The default addresses of the last address book. */
  currentAddress: Address[];
  /** The address book's titled sections. */
  AddressArray: AddressSection[];
  orderList: Order[];
  /** The profile shows only its spinner while true. */
  profileLoading: boolean;
  /** The order detail's blocking loader. */
  apiLoader: boolean;
  /** Why the last address book read failed (the store's reason or our own text); none after a read. */
  addressBookError?: string;
}

export const initialGetAddress: GetAddressState = {
  address: [],
  currentAddress: [],
  AddressArray: [],
  orderList: [],
  profileLoading: true,
  apiLoader: false,
};

/**
 * A customer signs out or another signs in: nothing of the last one's stays
 * to be shown, and the profile waits for fresh data. A cancellation's loader
 * belongs to its request, which still ends it.
 */
const forgetCustomer = (state: GetAddressState): GetAddressState => ({
  ...initialGetAddress,
  apiLoader: state.apiLoader,
});

export const GetAddressReducer = createReducer(initialGetAddress, (builder) => {
  builder
    .addCase(types.Sign_Out, forgetCustomer)
    .addCase(types.Save_User_Data, forgetCustomer)
    .addCase(
      types.Fetch_Address_Data,
      (
        state,
        action: Action<typeof types.Fetch_Address_Data> & {
          data: AddressBook;
          address: AddressSection[];
        },
      ) => {
        state.address = action.data.alladdress;
        state.currentAddress = action.data.currentAddress;
        state.AddressArray = action.address;
        state.profileLoading = false;
        delete state.addressBookError;
      },
    )
    .addCase(
      types.Failed_Fetch_Address_Data,
      (state, action: PayloadAction<string, typeof types.Failed_Fetch_Address_Data>) => {
        state.addressBookError = action.payload;
      },
    )
    .addCase(
      types.Get_My_Order,
      (state, action: PayloadAction<Order[], typeof types.Get_My_Order>) => {
        state.orderList = action.payload;
        state.profileLoading = false;
      },
    )
    .addCase(types.Show_Profile_Loader, (state) => {
      state.profileLoading = true;
    })
    .addCase(types.Show_Cancel_Order_Api, (state) => {
      state.apiLoader = true;
    })
    .addCase(types.Hide_Cancel_Order_Api, (state) => {
      state.apiLoader = false;
    });
});
