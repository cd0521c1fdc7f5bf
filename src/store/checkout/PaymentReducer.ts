import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type PaymentState = EmptyRecord;

export const initialPayment: PaymentState = {};

export const PaymentReducer = createReducer(initialPayment, () => {});
