import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type GuestShippingState = EmptyRecord;

export const initialGuestShipping: GuestShippingState = {};

export const GuestShippingReducer = createReducer(initialGuestShipping, () => {});
