import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type BillingState = EmptyRecord;

export const initialBilling: BillingState = {};

export const BillingReducer = createReducer(initialBilling, () => {});
