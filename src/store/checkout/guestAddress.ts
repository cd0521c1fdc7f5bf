import { jsonOf, readStored } from '../../platform/deviceStore';
import { isRecord } from '../records';
import type { GuestAddressRecord } from './types';

export const GUEST_BILLING_KEY = 'GuestUserBillingAddress';
export const GUEST_SHIPPING_KEY = 'GuestUserShippingAddress';

const hasAddress = (value: unknown): value is { address: GuestAddressRecord } =>
  isRecord(value) && isRecord(value.address);

/**
 * The `address` of the guest record kept under `key`; a text that does not
 * parse, or holds no `address` record, counts as none stored. A failed read
 * gives `readFailed`.
 */
export const readGuestAddress = async <Failed = undefined>(
  key: string,
  readFailed?: Failed,
): Promise<GuestAddressRecord | undefined | Failed> =>
  readStored<GuestAddressRecord | undefined | Failed>(
    key,
    (raw) => jsonOf(hasAddress)(raw)?.address,
    undefined,
    readFailed,
  );
