import { buildSettings } from '../api/settings';
import { deviceInfo } from '../platform/deviceInfo';
import { deviceStore } from '../platform/deviceStore';
import { logger } from '../platform/logger';
import { platform } from '../platform/platform';
import { push, type PushHandlers, type PushOptions } from '../platform/push';
import { registerForNotification } from '../store/dashboardActions';

/** Device-store key of the last push token, as JSON text; nothing reads it back. */
export const NOTIF_TOKEN_KEY = 'NotifToken';

let lastToken: string | undefined;
let configured = false;

/** What registers a token: the store's dispatch. */
export type RegisterDispatch = (register: ReturnType<typeof registerForNotification>) => unknown;

// The dispatch of the home built last, which registers the tokens reported later.
let registerWith: RegisterDispatch | undefined;

const options = (askNow: boolean): PushOptions => ({
  senderId: buildSettings().pushSenderId,
  alert: true,
  badge: true,
  sound: true,
  askNow,
});

const keepToken = (token: string): void => {
  lastToken = token;
  deviceStore.setItem(NOTIF_TOKEN_KEY, JSON.stringify(token)).catch(() => undefined);
};

const textOf = (notification: unknown): string => {
  try {
    return JSON.stringify(notification) ?? String(notification);
  } catch {
    return String(notification);
  }
};

const logNotification = (notification: unknown): void =>
  logger.info(`push notification ${textOf(notification)}`);

const configureOnce = (askNow: boolean, onToken: PushHandlers['onToken']): void => {
  if (configured) return;
  configured = true;
  push.configure(options(askNow), { onToken, onNotification: logNotification });
};

/**
 * Android: configures push once per run, before the home is shown; tokens are
 * kept for the home's registration. Elsewhere the home does it
 * (`registerPushForOtherPlatforms`).
 */
export const startPush = (): void => {
  if (platform.OS !== 'android') return;
  configureOnce(true, keepToken);
};

/** The last token the push service reported in this run, if any. */
export const lastPushToken = (): string | undefined => lastToken;

/** The device id the registration and the screen views carry. */
export const deviceUniqueId = (): string => deviceInfo.uniqueId();

/**
 * Not Android: asks for the permissions, clears the badge, and registers each
 * token the service reports through `dispatch`.
 */
export const registerPushForOtherPlatforms = (dispatch: RegisterDispatch): void => {
  registerWith = dispatch;
  push.requestPermissions().catch(() => undefined);
  push.setBadgeCount(0).catch(() => undefined);
  configureOnce(false, (token) => {
    keepToken(token);
    registerWith?.(registerForNotification(deviceUniqueId(), token));
  });
};
