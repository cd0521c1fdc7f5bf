import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type ShippingState = EmptyRecord;

export const initialShipping: ShippingState = {};

export const ShippingReducer = createReducer(initialShipping, () => {});
