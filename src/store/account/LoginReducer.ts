import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type LoginState = EmptyRecord;

export const initialLogin: LoginState = {};

export const LoginReducer = createReducer(initialLogin, () => {});
