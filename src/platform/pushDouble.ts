import { installPush } from './push';
import type { PushHandlers, PushOptions } from './push.types';

export type PushCall =
  | { op: 'configure'; options: PushOptions }
  | { op: 'requestPermissions' }
  | { op: 'setBadgeCount'; count: number };

export interface PushDouble {
  /** Every call in the order made. */
  readonly calls: PushCall[];
  /** Reports a token to the handlers of the last configure; nothing before one. */
  emitToken(token: string): void;
  /** Delivers a notification to the handlers of the last configure; nothing before one. */
  emitNotification(notification: unknown): void;
  restore(): void;
}

/** A push service that only records; tokens and notifications come when the test says. */
export const installPushDouble = (): PushDouble => {
  const calls: PushCall[] = [];
  let handlers: PushHandlers | undefined;
  const restore = installPush({
    configure: (options, given) => {
      calls.push({ op: 'configure', options });
      handlers = given;
    },
    requestPermissions: async () => {
      calls.push({ op: 'requestPermissions' });
    },
    setBadgeCount: async (count) => {
      calls.push({ op: 'setBadgeCount', count });
    },
  });
  return {
    calls,
    emitToken: (token) => handlers?.onToken(token),
    emitNotification: (notification) => handlers?.onNotification(notification),
    restore,
  };
};
