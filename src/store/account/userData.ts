import type { RootState } from '../storeFactory';
import type { UserInfo } from './types';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in customer's name and e-mail as texts, whatever the last reply held. */
export const selectUserData = (state: Pick<RootState, 'LoginReducer'>): UserInfo => {
  const data: unknown = state.LoginReducer.userData;
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    firstname: textOf(record.firstname),
    lastname: textOf(record.lastname),
    email: textOf(record.email),
  };
};
