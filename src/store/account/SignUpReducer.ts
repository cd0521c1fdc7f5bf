import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type SignUpState = EmptyRecord;

export const initialSignUp: SignUpState = {};

export const SignUpReducer = createReducer(initialSignUp, () => {});
