import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type GuestAddAddressState = EmptyRecord;

export const initialGuestAddAddress: GuestAddAddressState = {};

export const GuestAddAddressReducer = createReducer(initialGuestAddAddress, () => {});
