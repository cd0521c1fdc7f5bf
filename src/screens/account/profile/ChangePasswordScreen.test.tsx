/*
 * Drives the password form against the mock connector, from typing to the snack bar, the stored
 * password and the sign-out. Most tests open the screen over the profile route, type the three
 * fields, press Save and then move a fake clock to the point where the message hides. The mock's
 * log shows what was sent, its state what the store holds, and the device double whether the
 * customer is still signed in. Faults set before Save make replies fail, wait or get lost, and the
 * last group checks how a lost reply is settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Fault } from '../../../../mock-connector/client';
import { installRequestTimeout } from '../../../api/requestTimeout';

import { settle, until } from '../../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { setUpScreenTestbed } from '../../../testing/screenTestbed';
import {
  createDeviceStoreDouble,
  type DeviceStoreDouble,
} from '../../../platform/deviceStoreDouble';
import { recordLogger } from '../../../platform/logger';
import { SESSION } from '../../../testing/cartTestbed';
import { initialLogin } from '../../../store/account/LoginReducer';
import { initialDashBoardData } from '../../../store/DashBoardData';
import { forgetUnconfirmedWrites } from '../../../store/unconfirmedWrites';
import { writeTexts } from '../../../store/writeTexts';
import { language } from '../../../theme/language';

const texts = language.en;
const CHANGE = '/restapi/customer/changePassword/';
const LOGIN = '/restapi/customer/login';
/**
 * Installed as the request time limit before each test; `giveUp` moves the clock by the same
 * amount to make a held request fail.
 */
const TIME_LIMIT_MS = 5000;
const EMAIL = 'giulia.bianchi@example.it';
/**
 * The 'è' takes two bytes in UTF-8, so the expected Base64 holds only if the text is encoded as
 * UTF-8 first.
 */
const OLD = 'Caffè-Forte9';
/**
 * Its Base64, 'TnVvdmE+Pj4/MQ==', contains '+', '/' and '=', the three characters that need
 * percent-encoding in a query.
 */
const NEW = 'Nuova>>>?1';
const CHANGED = 'La password è stata modificata.';

const bed = setUpScreenTestbed(SESSION.token);
let device: DeviceStoreDouble;
let loginPushes: unknown[][];
let restoreTimeLimit: () => void;

beforeEach(async () => {
  await bed.mock.seed({ customer: { signedInId: 42 } });
  device = createDeviceStoreDouble({
    header: JSON.stringify(SESSION),
    [texts.userId]: '42',
  }).install();
  restoreTimeLimit = installRequestTimeout(TIME_LIMIT_MS);
  // A write left unconfirmed by an earlier test would make the first Save here ask the store
  // before sending.
  forgetUnconfirmedWrites();
  // Timeouts stand still until a test moves the clock, while the real `nextTick`, `queueMicrotask`
  // and `setImmediate` let promises and the mock's replies go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  loginPushes = [];
  const realPush = nav.pushLoginScreen;
  jest.spyOn(nav, 'pushLoginScreen').mockImplementation((...args) => {
    loginPushes.push(args);
    realPush(...args);
  });
});

afterEach(async () => {
  // Pending work ends first, while the fake clock, the spies and the device double are still in
  // place.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreTimeLimit();
  device.restore();
});

/**
 * Builds the stack home, profile, password form. A wait of the repeat window follows each push, so
 * the next navigation falls outside it.
 */
const open = () => {
  const frame = renderFrame({
    state: {
      DashBoardData: { ...initialDashBoardData, categoryList: [], loginStatus: true },
      LoginReducer: {
        ...initialLogin,
        userData: { firstname: 'Giulia', lastname: 'Bianchi', email: EMAIL },
      },
    },
  });
  act(() => nav.push('editProfileScreen'));
  wait(REPEAT_WINDOW_MS);
  act(() => nav.push('changePassword'));
  wait(REPEAT_WINDOW_MS);
  return frame;
};
const top = () => within(screen.getAllByTestId('changePassword').at(-1)!);
const FIELDS = ['changePasswordOld', 'changePasswordNew', 'changePasswordRetype'];
/**
 * Values go to the fields by position: old, new, retyped.
 */
const type = (...values: string[]) =>
  values.forEach((value, index) => fireEvent.changeText(top().getByTestId(FIELDS[index]), value));
const save = () =>
  fireEvent.press(within(top().getByTestId('changePasswordSave')).getByRole('button'));
const snack = () => top().queryByTestId('snackBar');
const snackText = () => within(top().getByTestId('snackBar')).getByText(/./).props.children;
/**
 * The log covers the whole test and `filter` keeps its order, so the first entry is the first
 * request to that path.
 */
const sentTo = async (path: string) =>
  (await act(() => bed.mock.log())).filter((entry) => entry.path === path);
const sent = () => sentTo(CHANGE);
const fault = (set: Fault) => act(() => bed.mock.fault(set));
/**
 * The password the mock store holds now, which tells a change that was made from one that was only
 * reported.
 */
const storedPassword = async () => {
  const { data } = await act(() => bed.mock.state());
  return (data.customers as { id: unknown; password: string }[]).find(
    (entry) => String(entry.id) === '42',
  )?.password;
};
/** The held request's time limit runs out. */
const giveUp = async () => {
  // The clock may move only once the mock reports the request as waiting; moved earlier, the limit
  // would not yet be running for it.
  await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
  wait(TIME_LIMIT_MS);
};

describe('ChangePasswordScreen', () => {
  // With all fields empty only the first check's text may show, which fixes the order of the
  // checks.
  it.each([
    ['all empty', ['', '', ''], texts.emptyOldPassword],
    ['no new password', [OLD, '', NEW], texts.emptyNewPassword],
    ['no confirmation', [OLD, NEW, ''], texts.emptyRetypePassword],
    ['a confirmation one letter off', [OLD, NEW, 'Nuova>>>?2'], texts.passwordNotMatched],
  ])('%s → only its text, for 2500 ms; nothing sent', async (_case, values, text) => {
    open();
    type(...values);
    save();
    expect(snackText()).toBe(text);
    expect(within(top().getByTestId('changePasswordSave')).getByText(texts.save)).toBeTruthy();
    // 2499 and then 1 pin the hiding to exactly 2500 ms.
    wait(2499);
    expect(snack()).not.toBeNull();
    wait(1);
    expect(snack()).toBeNull();
    expect(await sent()).toEqual([]);
  });

  it('a success: the message, then at 2500 ms sign-out to the home screen', async () => {
    const { routeNames, store } = open();
    type(OLD, NEW, NEW);
    save();
    await until(() => snack() !== null);
    expect(snackText()).toBe(CHANGED);
    const [request] = await sent();
    // Both values are Base64 first and percent-encoded second: '+' became %2B, '/' %2F and '='
    // %3D.
    expect(request.query).toBe(
      'oldpassword=Q2FmZsOoLUZvcnRlOQ%3D%3D&newpassword=TnVvdmE%2BPj4%2FMQ%3D%3D',
    );
    wait(2499);
    // One millisecond before the message hides, the sign-in screen must not have been asked for.
    expect(loginPushes).toEqual([]);
    wait(1);
    await until(() => loginPushes.length === 1);
    expect(loginPushes).toEqual([['loginScreen', false, true]]);
    await until(() => device.snapshot()[texts.userId] === '');
    wait(REPEAT_WINDOW_MS);
    expect(routeNames()).toEqual(['products']);
    expect(store.getState().DashBoardData.loginStatus).toBe(false);
    expect((await act(() => bed.mock.log())).map((entry) => entry.path)).toContain(
      '/restapi/customer/logout',
    );
  });

  it('a one-letter password is sent; Save after the success sends nothing more', async () => {
    open();
    type(OLD, 'x', 'x');
    save();
    await until(() => snack() !== null);
    expect(snackText()).toBe(CHANGED);
    wait(1000);
    save();
    await settle();
    // 1000 + 1499 = 2499 ms after the success, so this Save is pressed in the last millisecond
    // before the sign-out starts.
    wait(1499);
    save();
    await settle();
    expect(await sent()).toHaveLength(1);
    expect(snackText()).toBe(CHANGED);
  });

  it.each([
    ['a wrong password', undefined, 'La password corrente non è corretta.'],
    ['a 500', 'http500', texts.somethingWrong],
    ['a record message', 'record', texts.somethingWrong],
    ['no stored session', 'no session', texts.somethingWrong],
  ] as const)('%s: its text for 2500 ms, still signed in, fields kept', async (_c, fault, text) => {
    const { routeNames } = open();
    // The case's `fault` hides the helper of that name inside this test, hence the direct calls to
    // the mock.
    if (fault === 'http500') await act(() => bed.mock.fault({ path: CHANGE, kind: fault }));
    if (fault === 'record')
      await act(() =>
        bed.mock.cannedReply({ path: CHANGE, body: { status: 'error', message: null } }),
      );
    if (fault === 'no session') device.seed({ header: '' });
    // Only the first case types a wrong old password; in the others it is right, so the failure
    // comes from the fault alone.
    type(fault === undefined ? 'sbagliata' : OLD, NEW, NEW);
    save();
    await until(() => snack() !== null);
    expect(snackText()).toBe(text);
    wait(2500);
    await settle();
    expect(snack()).toBeNull();
    expect(loginPushes).toEqual([]);
    expect(routeNames().at(-1)).toBe('changePassword');
    expect(device.snapshot()[texts.userId]).toBe('42');
    expect(FIELDS.map((id) => top().getByTestId(id).props.value)).toEqual([
      fault === undefined ? 'sbagliata' : OLD,
      NEW,
      NEW,
    ]);
  });

  it('keeps the fields read-only while the change is sent', async () => {
    open();
    await act(() => bed.mock.fault({ path: CHANGE, kind: 'hold' }));
    type(OLD, NEW, NEW);
    save();
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    expect(FIELDS.map((id) => top().getByTestId(id).props.editable)).toEqual([false, false, false]);
    // Released so that the request ends within the test instead of staying held.
    await act(() => bed.mock.release(CHANGE));
    await until(() => snack() !== null);
  });

  it('logs neither the passwords, their Base64 nor the query', async () => {
    const log = recordLogger();
    try {
      open();
      type(OLD, NEW, NEW);
      save();
      await until(() => snack() !== null);
      wait(2500);
      await until(() => loginPushes.length === 1);
      await settle();
    } finally {
      log.restore();
    }
    const written = log.lines.join('\n');
    // Shows that the request was logged at all; without it the checks for absence would pass on an
    // empty log.
    expect(written).toContain(`GET ${CHANGE}`);
    // The Base64 is searched by its opening letters, which percent-encoding leaves unchanged, so
    // one check covers the plain and the encoded form.
    for (const secret of [OLD, NEW, 'Q2FmZsOo', 'TnVvdmE', 'oldpassword'])
      expect(written).not.toContain(secret);
  });

  describe('a change whose reply is lost', () => {
    const signedOutAfter = async () => {
      wait(2500);
      await until(() => loginPushes.length === 1);
      await until(() => device.snapshot()[texts.userId] === '');
    };
    // The form must survive a failure whole, as the tests press Save again without retyping.
    const stillSignedIn = async () => {
      wait(2500);
      await settle();
      expect(loginPushes).toEqual([]);
      expect(device.snapshot()[texts.userId]).toBe('42');
      expect(FIELDS.map((id) => top().getByTestId(id).props.value)).toEqual([OLD, NEW, NEW]);
    };

    it('dropped after the store took it: signing in with the new one tells; as a success', async () => {
      open();
      // `after: true` loses only the reply, the store having made the change; `times: 1` lets
      // later requests through.
      await fault({ path: CHANGE, kind: 'drop', after: true, times: 1 });
      type(OLD, NEW, NEW);
      save();
      await until(() => snack() !== null);
      expect(snackText()).toBe(writeTexts.passwordChanged);
      expect(await storedPassword()).toBe(NEW);
      const [check] = await sentTo(LOGIN);
      // The check sends the new password as Base64 without percent-encoding, since it travels in a
      // multipart body and not in a query.
      expect(check.parsed).toEqual({
        type: 'multipart',
        parts: [
          ['username', EMAIL],
          ['password', 'TnVvdmE+Pj4/MQ=='],
        ],
      });
      await signedOutAfter();
      expect(await sent()).toHaveLength(1);
    });

    it('dropped before the store acted: the failure, and Save changes it then', async () => {
      open();
      await fault({ path: CHANGE, kind: 'drop', times: 1 });
      type(OLD, NEW, NEW);
      save();
      await until(() => snack() !== null);
      expect(snackText()).toBe(texts.somethingWrong);
      // One sign-in attempt, refused by the store, is what turns a lost reply into a definite
      // failure.
      expect(await sentTo(LOGIN)).toHaveLength(1);
      await stillSignedIn();
      save();
      await until(() => snack() !== null);
      expect(snackText()).toBe(CHANGED);
      expect(await sent()).toHaveLength(2);
      expect(await storedPassword()).toBe(NEW);
    });

    it('held past the limit after the store took it, and the store cannot be asked: the unknown-outcome text; Save asks before sending', async () => {
      open();
      await fault({ path: CHANGE, kind: 'hold', after: true, times: 1 });
      // With the sign-in lost too, neither request tells what the store did, so the outcome stays
      // unknown.
      await fault({ path: LOGIN, kind: 'drop', times: 1 });
      type(OLD, NEW, NEW);
      save();
      await giveUp();
      await until(() => snack() !== null);
      expect(snackText()).toBe(writeTexts.unconfirmed);
      expect(within(top().getByTestId('changePasswordSave')).getByText(texts.save)).toBeTruthy();
      await stillSignedIn();
      save();
      await until(() => snack() !== null);
      expect(snackText()).toBe(writeTexts.passwordChanged);
      // The second Save settled the first change by signing in: still one change request, but two
      // sign-ins.
      expect(await sent()).toHaveLength(1);
      expect(await sentTo(LOGIN)).toHaveLength(2);
      await signedOutAfter();
    });
  });
});
