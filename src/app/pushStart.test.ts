/* eslint-disable @typescript-eslint/no-require-imports -- fresh module state per run needs require() inside isolateModules */
import type * as SettingsModule from '../api/settings';
import type * as DeviceInfoDoubleModule from '../platform/deviceInfoDouble';
import type * as DeviceStoreDoubleModule from '../platform/deviceStoreDouble';
import type * as LoggerModule from '../platform/logger';
import type { PlatformName } from '../platform/platform.types';
import type * as PushDoubleModule from '../platform/pushDouble';
import type * as PushStartModule from './pushStart';

const SENDER_ID = '123456789012';
const DEVICE_ID = 'android-id-1';

/** One run of the app: its own module state, push service, device store and log. */
const freshRun = (os: PlatformName) => {
  // Assigned inside the isolateModules callback, which runs synchronously, so it is set by the
  // time it is returned; the `!` tells the type checker so.
  let run!: ReturnType<typeof load>;
  const load = () => {
    // These requires run inside the isolated registry, so the doubles land in the same module
    // instances that pushStart imports. A top-level import would install them in another copy.
    const { installBuildSettings } = require('../api/settings') as typeof SettingsModule;
    installBuildSettings({ pushSenderId: SENDER_ID });
    const { installDeviceInfoDouble } =
      require('../platform/deviceInfoDouble') as typeof DeviceInfoDoubleModule;
    installDeviceInfoDouble({ uniqueId: DEVICE_ID });
    const { createDeviceStoreDouble } =
      require('../platform/deviceStoreDouble') as typeof DeviceStoreDoubleModule;
    const { recordLogger } = require('../platform/logger') as typeof LoggerModule;
    const { installPushDouble } = require('../platform/pushDouble') as typeof PushDoubleModule;
    return {
      push: installPushDouble(),
      store: createDeviceStoreDouble().install(),
      log: recordLogger(),
      start: require('./pushStart') as typeof PushStartModule,
    };
  };
  jest.isolateModules(() => {
    // doMock is not hoisted, so the factory can close over `os`, but it must run before load()
    // requires pushStart; mocks registered later would not reach it.
    jest.doMock('../platform/platform', () => ({
      platform: { OS: os, isTestBuild: false },
      isAndroid: () => os === 'android',
    }));
    // The registration itself is the dashboard creators' own; here only who asks for it.
    jest.doMock('../store/dashboardActions', () => ({
      // A plain action that carries its arguments, so a test can compare what was dispatched
      // without any request.
      registerForNotification: (deviceId: string, token: string) => ({
        type: 'register',
        deviceId,
        token,
      }),
    }));
    run = load();
  });
  return run;
};

/**
 * A zero timeout fires after the pending promise callbacks, so the store write and its swallowed
 * failure are over when this resolves. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push on Android', () => {
  it('is configured once per run, with the sender id, every permission, asked at once', () => {
    const { push, start } = freshRun('android');
    start.startPush();
    // The second call finds the module's `configured` flag set and returns, hence one entry below.
    // The flag lives as long as the module instance, which is why a test needs its own freshRun.
    start.startPush();
    expect(push.calls).toEqual([
      {
        op: 'configure',
        options: { senderId: SENDER_ID, alert: true, badge: true, sound: true, askNow: true },
      },
    ]);
  });

  it('keeps each token as the last one and stores it as JSON text', async () => {
    const { push, store, start } = freshRun('android');
    start.startPush();
    expect(start.lastPushToken()).toBeUndefined();
    // The second token contains quotes, so storing it raw or wrapping it by hand would fail: it
    // has to be stored with the inner quotes escaped. It also shows that a later token replaces
    // the earlier one.
    for (const token of ['fcm-1', 'fcm-"2"']) {
      push.emitToken(token);
      await settle();
      expect(start.lastPushToken()).toBe(token);
      expect(store.snapshot().NotifToken).toBe(JSON.stringify(token));
    }
    // Only writes may reach the device store: a read or a removal would show up in this filtered
    // list.
    expect(store.operations.filter(({ op }) => op !== 'set')).toEqual([]);
  });

  it('a failed write of the token keeps it in memory', async () => {
    const { push, store, start } = freshRun('android');
    start.startPush();
    // keepToken sets the variable before it starts the write and catches the rejection, so a
    // failing store costs only the saved copy.
    store.failNextWrite('NotifToken');
    push.emitToken('fcm-1');
    await settle();
    expect(start.lastPushToken()).toBe('fcm-1');
  });

  it('logs each notification it is handed, and never a token', async () => {
    const { push, log, start } = freshRun('android');
    start.startPush();
    push.emitNotification({ request: { content: { title: 'Saldi di primavera' } } });
    // Sent between the two notifications, so a logged token would make a third line as well as
    // appear in the joined text.
    push.emitToken('fcm-secret-token');
    push.emitNotification({ request: { content: { title: 'Nuovi arrivi' } } });
    await settle();
    expect(log.lines).toHaveLength(2);
    expect(log.lines[0]).toContain('Saldi di primavera');
    expect(log.lines[1]).toContain('Nuovi arrivi');
    expect(log.lines.join('\n')).not.toContain('fcm-secret-token');
  });

  it('gives the device id of the device information', () => {
    expect(freshRun('android').start.deviceUniqueId()).toBe(DEVICE_ID);
  });
});

describe('push on other platforms', () => {
  it('is not configured at start', () => {
    const { push, start } = freshRun('ios');
    // startPush returns before it touches the push service on any platform but Android, and leaves
    // `configured` unset for the home to use.
    start.startPush();
    expect(push.calls).toEqual([]);
  });

  it('the home asks the permissions, clears the badge, then stores and registers each token', async () => {
    const { push, store, log, start } = freshRun('ios');
    const dispatched: unknown[] = [];
    start.registerPushForOtherPlatforms((action: unknown) => dispatched.push(action));
    // No settle is needed first: the permission request and the badge reset are started without
    // being awaited, so all three calls are made synchronously and in this order. askNow is false
    // because the permissions were requested separately.
    expect(push.calls).toEqual([
      { op: 'requestPermissions' },
      { op: 'setBadgeCount', count: 0 },
      {
        op: 'configure',
        options: { senderId: SENDER_ID, alert: true, badge: true, sound: true, askNow: false },
      },
    ]);

    push.emitToken('apns-1');
    await settle();
    expect(store.snapshot().NotifToken).toBe('"apns-1"');
    push.emitToken('apns-2');
    await settle();
    expect(store.snapshot().NotifToken).toBe('"apns-2"');
    expect(dispatched).toEqual([
      { type: 'register', deviceId: DEVICE_ID, token: 'apns-1' },
      { type: 'register', deviceId: DEVICE_ID, token: 'apns-2' },
    ]);
    expect(log.lines.join('\n')).not.toContain('apns-');
  });

  it('a home built again asks again but configures once; later tokens go to its store', () => {
    const { push, start } = freshRun('ios');
    const first: unknown[] = [];
    const second: unknown[] = [];
    start.registerPushForOtherPlatforms((action: unknown) => first.push(action));
    start.registerPushForOtherPlatforms((action: unknown) => second.push(action));
    // Permissions and badge are repeated for the second home, while configure is skipped by the
    // `configured` flag.
    expect(push.calls.map(({ op }) => op)).toEqual([
      'requestPermissions',
      'setBadgeCount',
      'configure',
      'requestPermissions',
      'setBadgeCount',
    ]);
    // The handler given to configure is still the first home's, but it reads `registerWith` when a
    // token arrives, so the second dispatch gets it. Capturing the dispatch in the handler would
    // send the token to the first home's store. Dispatch happens synchronously, so no settle is
    // needed.
    push.emitToken('apns-1');
    expect(first).toEqual([]);
    expect(second).toEqual([{ type: 'register', deviceId: DEVICE_ID, token: 'apns-1' }]);
  });
});
