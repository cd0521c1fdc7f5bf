import { createReducer } from '@reduxjs/toolkit';

import type { EmptyRecord } from '../types';

export type EditProfileState = EmptyRecord;

export const initialEditProfile: EditProfileState = {};

export const EditProfileReducer = createReducer(initialEditProfile, () => {});
