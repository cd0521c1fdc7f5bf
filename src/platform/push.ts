import * as Notifications from 'expo-notifications';

import type { Push, PushHandlers, PushOptions } from './push.types';
import { createSlot } from './slot';

export type { Push, PushHandlers, PushOptions } from './push.types';

// Android 13 shows the permission prompt only once a channel exists.
const CHANNEL_ID = 'default';

const startService = async (options: PushOptions, handlers: PushHandlers): Promise<void> => {
  // The token request also fires the token event: report a repeated token once.
  let lastReported: string | undefined;
  const report = (token: unknown) => {
    if (typeof token !== 'string' || token === '' || token === lastReported) return;
    lastReported = token;
    handlers.onToken(token);
  };
  Notifications.addPushTokenListener(({ data }) => report(data));
  Notifications.addNotificationReceivedListener((notification) =>
    handlers.onNotification(notification),
  );
  try {
    const launching = Notifications.getLastNotificationResponse();
    if (launching) handlers.onNotification(launching.notification);
  } catch {
    // No notification module in this build.
  }
  try {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Notifiche',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    if (options.askNow) await requestPermissions(options);
    // The sender id is not passed here: FCM reads it from the build's Google services file.
    report((await Notifications.getDevicePushTokenAsync()).data);
  } catch {
    // No push service (no Google services file, no Play services, refusal): no token.
  }
};

const requestPermissions = async ({
  alert,
  badge,
  sound,
}: Pick<PushOptions, 'alert' | 'badge' | 'sound'>): Promise<void> => {
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
  });
};

const slot = createSlot<Push>({
  configure: (options, handlers) => void startService(options, handlers),
  requestPermissions: () =>
    requestPermissions({ alert: true, badge: true, sound: true }).catch(() => undefined),
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count).catch(() => false);
  },
});

export const push: Push = {
  configure: (options, handlers) => slot.get().configure(options, handlers),
  requestPermissions: () => slot.get().requestPermissions(),
  setBadgeCount: (count) => slot.get().setBadgeCount(count),
};
export const installPush = slot.install;
