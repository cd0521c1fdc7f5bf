import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { GetAddressReducer, initialGetAddress, type GetAddressState } from './GetAddressReducer';

const home = { id: '12', is_default_billing: 1, is_default_shipping: 1 };
const office = { id: '13', is_default_billing: 0, is_default_shipping: 0 };
const sections = [{ title: 'predefinito', data: [home] }];
const order = { order_id: '1', status: 'pending' };

describe('GetAddressReducer', () => {
  it('starts empty with the profile spinner on', () => {
    expect(GetAddressReducer(undefined, { type: '@@init' })).toEqual({
      address: [],
      currentAddress: [],
      AddressArray: [],
      orderList: [],
      profileLoading: true,
      apiLoader: false,
    });
  });

  it.each<[string, object, UnknownAction, object]>([
    [
      types.Fetch_Address_Data,
      {},
      {
        type: types.Fetch_Address_Data,
        data: { currentAddress: [home], alladdress: [office] },
        address: sections,
      },
      { address: [office], currentAddress: [home], AddressArray: sections, profileLoading: false },
    ],
    [
      types.Failed_Fetch_Address_Data,
      { currentAddress: [home] },
      { type: types.Failed_Fetch_Address_Data, payload: 'Cliente sconosciuto' },
      { addressBookError: 'Cliente sconosciuto' },
    ],
    [
      types.Get_My_Order,
      {},
      { type: types.Get_My_Order, payload: [order] },
      { orderList: [order], profileLoading: false },
    ],
    [
      types.Show_Profile_Loader,
      { profileLoading: false },
      { type: types.Show_Profile_Loader },
      { profileLoading: true },
    ],
    [types.Show_Cancel_Order_Api, {}, { type: types.Show_Cancel_Order_Api }, { apiLoader: true }],
    [
      types.Hide_Cancel_Order_Api,
      { apiLoader: true },
      { type: types.Hide_Cancel_Order_Api },
      { apiLoader: false },
    ],
  ])('%s', (_type, before, action, change) => {
    const state = { ...initialGetAddress, ...before } as GetAddressState;
    expect(GetAddressReducer(state, action)).toEqual({ ...state, ...change });
  });

  it('forgets the failure once a book is read', () => {
    const failed = { ...initialGetAddress, addressBookError: 'x' } as GetAddressState;
    const book = { currentAddress: [home], alladdress: [] };
    const state = GetAddressReducer(failed, {
      type: types.Fetch_Address_Data,
      data: book,
      address: sections,
    });
    expect(state.addressBookError).toBeUndefined();
  });

  it.each([
    [types.Sign_Out, { type: types.Sign_Out }],
    [types.Save_User_Data, { type: types.Save_User_Data, payload: { id: 77 } }],
  ])("%s forgets the last customer's data and raises the spinner", (_type, action) => {
    const shown = {
      address: [office],
      currentAddress: [home],
      AddressArray: sections,
      orderList: [order],
      profileLoading: false,
      apiLoader: true,
      addressBookError: 'x',
    } as GetAddressState;
    expect(GetAddressReducer(shown, action)).toEqual({ ...initialGetAddress, apiLoader: true });
  });

  it('leaves the state as it is for other types', () => {
    const state = { ...initialGetAddress, orderList: [order] } as GetAddressState;
    expect(GetAddressReducer(state, { type: types.Check_Login_Status, payload: true })).toBe(state);
  });
});
