import { readStored } from '../../platform/deviceStore';
import { language } from '../../theme/language';

/** The signed-in customer's id and e-mail as the last sign-in stored them. */
export interface StoredCustomer {
  /** Absent when nothing is stored; a stored empty text stays empty. */
  userid: string | undefined;
  /** Empty when nothing is stored. */
  email: string;
}

const asText = (raw: string) => raw;

/** The stored customer id; a failed read counts as none. */
export const readStoredUserId = (): Promise<string | undefined> =>
  readStored<string | undefined>(language.en.userId, asText, undefined);

export const readStoredCustomer = async (): Promise<StoredCustomer> => {
  const [userid, email] = await Promise.all([
    readStoredUserId(),
    readStored(language.en.email, asText, ''),
  ]);
  return { userid, email };
};
