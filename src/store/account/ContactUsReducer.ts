import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type ContactUsState = EmptyRecord;

export const initialContactUs: ContactUsState = {};

export const ContactUsReducer = createReducer(initialContactUs, () => {});
