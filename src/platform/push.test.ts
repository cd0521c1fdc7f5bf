/*
 * Checks push on the device and in the browser. The device tests replace the calls of
 * expo-notifications with a fake that logs them in order and keeps the listeners, so a test can
 * fire tokens and notifications itself. Configure returns before its work is done, so the device
 * tests that call it wait for it to settle before checking the results. The browser tests load the
 * web module afresh for each kind of build.
 */
import * as Notifications from 'expo-notifications';

import { push } from './push';
import type { Push, PushHandlers, PushOptions } from './push.types';

const OPTIONS: PushOptions = {
  senderId: '123456789012',
  alert: true,
  badge: true,
  sound: true,
  askNow: true,
};

/**
 * A timer runs after the promise callbacks already queued. The fakes answer through promises
 * alone, so the whole start-up chain has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const recordingHandlers = () => {
  const tokens: string[] = [];
  const notifications: unknown[] = [];
  const handlers: PushHandlers = {
    onToken: (token) => tokens.push(token),
    onNotification: (notification) => notifications.push(notification),
  };
  return { tokens, notifications, handlers };
};

/** The device's push service: what was called, in order, and its listeners. */
const fakeService = ({ token }: { token?: string } = {}) => {
  // One log shared by the channel, permission and token fakes, so a single comparison checks both
  // the calls and their order.
  const calls: string[] = [];
  let tokenListener: Notifications.PushTokenListener | undefined;
  let receivedListener: ((notification: Notifications.Notification) => void) | undefined;
  const subscription = { remove: () => undefined };
  // Keeps the listener instead of registering it; emitToken and the token request below call it
  // directly.
  jest.spyOn(Notifications, 'addPushTokenListener').mockImplementation((listener) => {
    tokenListener = listener;
    return subscription;
  });
  jest.spyOn(Notifications, 'addNotificationReceivedListener').mockImplementation((listener) => {
    receivedListener = listener;
    return subscription;
  });
  jest.spyOn(Notifications, 'setNotificationChannelAsync').mockImplementation(async (id) => {
    calls.push(`channel ${id}`);
    return null;
  });
  jest.spyOn(Notifications, 'requestPermissionsAsync').mockImplementation(async (request) => {
    calls.push(`permissions ${JSON.stringify(request)}`);
    return { granted: true } as Notifications.NotificationPermissionsStatus;
  });
  jest.spyOn(Notifications, 'getDevicePushTokenAsync').mockImplementation(async () => {
    calls.push('token');
    // Thrown inside an async function, so the caller gets a rejected promise, not a synchronous
    // error.
    if (token === undefined) throw new Error('no Google services file');
    // The native side also fires the token event for the token it answers.
    tokenListener?.({ type: 'android', data: token });
    return { type: 'android', data: token };
  });
  return {
    calls,
    emitToken: (data: string) => tokenListener?.({ type: 'android', data }),
    deliver: (notification: unknown) =>
      receivedListener?.(notification as Notifications.Notification),
  };
};

// Puts the real functions back, so a fake and its captured listeners do not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('push on Android', () => {
  it('creates the channel before asking, asks for the options, then reports the token once', async () => {
    const service = fakeService({ token: 'fcm-1' });
    const { tokens, handlers } = recordingHandlers();
    push.configure({ ...OPTIONS, sound: false }, handlers);
    await settle();
    expect(service.calls).toEqual([
      'channel default',
      'permissions {"ios":{"allowAlert":true,"allowBadge":true,"allowSound":false}}',
      'token',
    ]);
    // The token arrives twice, by the event and by the answer to the request, yet is handed on
    // once.
    expect(tokens).toEqual(['fcm-1']);
  });

  it('asks nothing when not to ask at once', async () => {
    const service = fakeService({ token: 'fcm-1' });
    push.configure({ ...OPTIONS, askNow: false }, recordingHandlers().handlers);
    await settle();
    expect(service.calls).toEqual(['channel default', 'token']);
  });

  // The token listener is registered before the request and outlives its failure, which is why a
  // later token still gets through.
  it('a failed token request gives no token and throws nothing; a later token still comes', async () => {
    const service = fakeService();
    const { tokens, handlers } = recordingHandlers();
    expect(() => push.configure(OPTIONS, handlers)).not.toThrow();
    await settle();
    expect(tokens).toEqual([]);

    service.emitToken('fcm-late');
    expect(tokens).toEqual(['fcm-late']);
  });

  it('reports each new token of the token event, a repeated one once', async () => {
    const service = fakeService({ token: 'fcm-1' });
    const { tokens, handlers } = recordingHandlers();
    push.configure(OPTIONS, handlers);
    await settle();
    // The first token was already reported during start-up, the second is new, its repeat equals
    // the last one reported, and the empty string is dropped.
    ['fcm-1', 'fcm-2', 'fcm-2', ''].forEach(service.emitToken);
    expect(tokens).toEqual(['fcm-1', 'fcm-2']);
  });

  it('delivers the launching notification, then each one received', async () => {
    const service = fakeService();
    const launching = { request: { identifier: 'launch' } };
    jest.spyOn(Notifications, 'getLastNotificationResponse').mockReturnValue({
      notification: launching,
    } as unknown as Notifications.NotificationResponse);
    const { notifications, handlers } = recordingHandlers();
    push.configure(OPTIONS, handlers);
    // No wait is needed first: configure registers its listeners and hands over the launching
    // notification before its first await, so this one comes second.
    service.deliver({ request: { identifier: 'second' } });
    await settle();
    expect(notifications).toEqual([launching, { request: { identifier: 'second' } }]);
  });

  it.each([
    ['requestPermissions', (p: Push) => p.requestPermissions(), 'requestPermissionsAsync'],
    ['setBadgeCount', (p: Push) => p.setBadgeCount(0), 'setBadgeCountAsync'],
  ] as const)('%s resolves when the service refuses', async (_name, call, method) => {
    // The rejection must be swallowed by push itself, since callers may leave these promises
    // unawaited.
    jest.spyOn(Notifications, method).mockRejectedValue(new Error('refused'));
    await expect(call(push)).resolves.toBeUndefined();
  });
});

describe('push in the browser', () => {
  const loadWebPush = (isTestBuild: boolean): Push => {
    let loaded: Push | undefined;
    // A separate module registry makes the web module load again and pick up the platform given
    // here, not one cached by an earlier case. The callback runs synchronously, so the module is
    // set by the time it is returned.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can use the parameter; it has to come
      // before the require.
      jest.doMock('./platform', () => ({ platform: { OS: 'android', isTestBuild } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('./push.web') as { push: Push }).push;
    });
    return loaded!;
  };

  // The window is shared by the cases, and a token left over would break the one that expects
  // none.
  afterEach(() => {
    delete window.__e2ePushToken;
  });

  it.each([
    ['the test build with a token set', true, 'e2e-token', ['e2e-token']],
    ['the test build without a token', true, undefined, []],
    ['another build, even with a token set', false, 'e2e-token', []],
  ])('%s: tokens reported', async (_case, isTestBuild, token, expected) => {
    // Set before configure, which reads it once and reports it synchronously.
    if (token !== undefined) window.__e2ePushToken = token;
    const { tokens, notifications, handlers } = recordingHandlers();
    const web = loadWebPush(isTestBuild);
    web.configure(OPTIONS, handlers);
    await web.requestPermissions();
    await web.setBadgeCount(0);
    expect(tokens).toEqual(expected);
    expect(notifications).toEqual([]);
  });
});
