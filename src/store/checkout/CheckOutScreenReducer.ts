import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type CheckOutScreenState = EmptyRecord;

export const initialCheckOutScreen: CheckOutScreenState = {};

export const CheckOutScreenReducer = createReducer(initialCheckOutScreen, () => {});
