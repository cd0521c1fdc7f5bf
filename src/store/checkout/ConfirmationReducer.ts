import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type ConfirmationState = EmptyRecord;

export const initialConfirmation: ConfirmationState = {};

export const ConfirmationReducer = createReducer(initialConfirmation, () => {});
