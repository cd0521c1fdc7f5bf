import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type GetAddressState = EmptyRecord;

export const initialGetAddress: GetAddressState = {};

export const GetAddressReducer = createReducer(initialGetAddress, () => {});
