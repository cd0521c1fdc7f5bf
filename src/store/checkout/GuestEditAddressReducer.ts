import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type GuestEditAddressState = EmptyRecord;

export const initialGuestEditAddress: GuestEditAddressState = {};

export const GuestEditAddressReducer = createReducer(initialGuestEditAddress, () => {});
