/*
 * Runs the profile save against a mock connector and checks it from three sides: the actions
 * dispatched, the requests received and the state left in the store. The tests share one testbed,
 * seeded before each with customer 42 signed in. Its events list puts action types, alerts and
 * screen closings in one sequence, which is how the order of steps is proved. Faults are set on
 * the mock before the save runs, since the save sends its request at once.
 */
import type { Fault, FaultKind } from '../../../mock-connector/client';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { connectivity } from '../../platform/connectivity';
import { createDeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { recordLogger } from '../../platform/logger';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import { forgetUnconfirmedWrites } from '../unconfirmedWrites';
import { writeTexts } from '../writeTexts';
import {
  DismissEditProfileScreen,
  DismissSnackBar,
  onClickSave,
  type EditProfileValues,
} from './editProfileActions';

const texts = language.en;
const bed = setUpCartTestbed();
const GIULIA = 'giulia.bianchi@example.it';
/**
 * The è takes two bytes in UTF-8, so these 12 characters become 13 bytes and 20 Base64 characters;
 * an encoder working on single-byte characters would give another result.
 */
const PASSWORD = 'Caffè-Forte9';
const SET_USER_INFO = '/restapi/customer/setuserinfo';
const USER_INFO = '/restapi/customer/getuserinfo';

beforeEach(async () => {
  // Unconfirmed saves are remembered outside the store; one left by an earlier test would make the
  // next save ask before sending.
  forgetUnconfirmedWrites();
  await bed.mock.seed({ customer: { signedInId: 42 } });
});

const NAMES: EditProfileValues = {
  firstName: 'Giuliana',
  lastName: 'Bianchi',
  email: GIULIA,
  password: undefined,
  changeEmail: false,
};
const TICKED: EditProfileValues = { ...NAMES, changeEmail: true, password: PASSWORD };

/**
 * The thunk is called directly, so awaiting it also waits for the customer read that follows a
 * success. Values not given come from NAMES, which has the box unticked.
 */
const save = (values: Partial<EditProfileValues>) =>
  onClickSave({ ...NAMES, ...values }, texts)(bed.dispatch, bed.store.getState, undefined);
const slice = () => bed.store.getState().EditProfileReducer;
/**
 * Keeps the writes alone; the reads of the customer's data are left out of the count.
 */
const sent = async () => (await bed.requests()).filter((entry) => entry.path === SET_USER_INFO);

describe('onClickSave', () => {
  it('does nothing offline', async () => {
    jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
    await save(TICKED);
    // The connection is checked before the click action, so an offline save leaves no loading flag
    // behind.
    expect(bed.events).toEqual([]);
    expect(await bed.requests()).toEqual([]);
  });

  // The rows fix the order of the checks: empty fields, then the e-mail's form, then a password
  // never typed. With 'giulia@example' and an undefined password two checks would fail, and the
  // e-mail's text wins. An erased password is the empty text and already fails the first check.
  it.each<[string, Partial<EditProfileValues>, string, string]>([
    [
      'password never typed',
      { ...TICKED, password: undefined },
      types.Empty_Email_Password,
      texts.passwordEmpty,
    ],
    [
      'password typed and erased',
      { ...TICKED, password: '' },
      types.Empty_Edit_Profile_Field,
      texts.emptyFields,
    ],
    [
      'an empty name, password never typed',
      { ...TICKED, firstName: '', password: undefined },
      types.Empty_Edit_Profile_Field,
      texts.emptyFields,
    ],
    [
      'an empty e-mail',
      { ...TICKED, email: '' },
      types.Empty_Edit_Profile_Field,
      texts.emptyFields,
    ],
    [
      'an e-mail without a domain end',
      { ...TICKED, email: 'giulia@example' },
      types.Invalid_Edit_Profile_Email,
      texts.invalidEmail,
    ],
    [
      'a bad e-mail, password never typed',
      { ...TICKED, email: 'giulia@example', password: undefined },
      types.Invalid_Edit_Profile_Email,
      texts.invalidEmail,
    ],
  ])('ticked, %s → its text, nothing sent', async (_case, values, type, text) => {
    await save(values);
    expect(bed.actions).toEqual([{ type: types.Click_Edit_Profile_Save }, { type, payload: text }]);
    // The thunk returns right after the refusal, so that one action must also end the loading.
    expect(slice()).toMatchObject({
      isLoading: false,
      validationSnackIsVisible: true,
      validationError: text,
    });
    expect(await sent()).toEqual([]);
  });

  it('unticked sends only the names; a success closes the screen and reads the customer again', async () => {
    jest.spyOn(CustomNavigatorAction, 'pop').mockImplementation(() => void bed.events.push('pop'));
    // 'ignorata' is no valid e-mail: the save passes because an unticked box skips the checks and
    // leaves both values out of the body.
    await save({ email: 'ignorata', password: 'ignorata' });
    const [request] = await sent();
    expect(request.body).toBe('firstname=Giuliana&lastname=Bianchi');
    expect(bed.events).toEqual([
      types.Click_Edit_Profile_Save,
      types.Edit_Profile_Success,
      'pop',
      types.Remove_From_Stack,
      types.Login_Success,
    ]);
    expect(bed.store.getState().LoginReducer.userData).toEqual({
      firstname: 'Giuliana',
      lastname: 'Bianchi',
      email: GIULIA,
    });
    // Remove_From_Stack comes after the success action and takes its flag down again.
    expect(slice()).toMatchObject({ editProfileSuccess: false, isLoading: false });
  });

  it('unticked sends two empty names as they stand; the refusal is shown', async () => {
    // Without the tick no local check looks at the names, so the refusal comes from the
    // connector's reply.
    await save({ firstName: '', lastName: '' });
    expect((await sent())[0].body).toBe('firstname=&lastname=');
    expect(bed.actions.at(-1)).toEqual({
      type: types.Edit_Profile_Failed,
      payload: 'Nome e cognome sono obbligatori.',
    });
    expect(slice()).toMatchObject({ editProfileFailed: true, validationSnackIsVisible: true });
  });

  it('ticked sends names, e-mail and the Base64 password, in this order', async () => {
    await save({ ...TICKED, email: 'nuovo.cliente@example.it' });
    const [request] = await sent();
    // The fields are compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect(request.parsed).toEqual({
      type: 'form',
      fields: [
        ['firstname', 'Giuliana'],
        ['lastname', 'Bianchi'],
        ['email', 'nuovo.cliente@example.it'],
        ['password', 'Q2FmZsOoLUZvcnRlOQ=='],
      ],
    });
    expect(bed.store.getState().LoginReducer.userData).toMatchObject({
      email: 'nuovo.cliente@example.it',
    });
  });

  it.each<[string, FaultKind | 'record' | 'refusal', string]>([
    ['a wrong password', 'refusal', 'La password non è corretta.'],
    ['a 500', 'http500', texts.somethingWrong],
    ['a message that is a record', 'record', texts.somethingWrong],
  ])('after %s shows its text and reads nothing more', async (_case, fault, text) => {
    // The canned reply carries an object where a text is expected, which must give the general
    // error text. A refusal needs no fault: the wrong password below brings it about.
    if (fault === 'record')
      await bed.mock.cannedReply({ path: SET_USER_INFO, body: { status: 'error', message: {} } });
    else if (fault !== 'refusal') await bed.mock.fault({ path: SET_USER_INFO, kind: fault });
    await save({ ...TICKED, password: fault === 'refusal' ? 'sbagliata' : PASSWORD });
    expect(bed.actions).toEqual([
      { type: types.Click_Edit_Profile_Save },
      { type: types.Edit_Profile_Failed, payload: text },
    ]);
    // An answered failure, even a 500, leaves no doubt about the outcome, so the customer is not
    // read to check it.
    expect((await bed.requests()).map((entry) => entry.path)).toEqual([SET_USER_INFO]);
  });

  describe('a reply lost: the customer read again tells', () => {
    const SAVED = [
      types.Click_Edit_Profile_Save,
      types.Edit_Profile_Success,
      'pop',
      types.Remove_From_Stack,
      types.Login_Success,
    ];
    // With after set the connector saves first and then loses the reply; times: 1 leaves later
    // requests untouched.
    const dropAfter: Fault = { path: SET_USER_INFO, kind: 'drop', after: true, times: 1 };
    // Reads the connector's own record, which shows what was saved whatever the app was told.
    const stored = async () =>
      ((await bed.mock.state()).data.customerProfiles as Record<string, unknown>)['42'];

    it.each<[string, Fault[], Partial<EditProfileValues>, (string | object)[]]>([
      ['dropped after the names were saved: as a success', [dropAfter], NAMES, SAVED],
      [
        'dropped after the e-mail was saved: as a success',
        [dropAfter],
        { ...TICKED, email: 'nuovo.cliente@example.it' },
        SAVED,
      ],
      [
        'dropped before the store acted: the failure',
        [{ ...dropAfter, after: false }],
        NAMES,
        [types.Click_Edit_Profile_Save, texts.somethingWrong],
      ],
      [
        'dropped after saving, and the read fails: the unknown-outcome text',
        [dropAfter, { path: USER_INFO, kind: 'http500', times: 1 }],
        NAMES,
        [types.Click_Edit_Profile_Save, writeTexts.unconfirmed],
      ],
    ])('%s', async (_case, faults, values, shown) => {
      jest
        .spyOn(CustomNavigatorAction, 'pop')
        .mockImplementation(() => void bed.events.push('pop'));
      for (const fault of faults) await bed.mock.fault(fault);
      await save(values);
      const failed = bed.actions.find((action) => action.type === types.Edit_Profile_Failed);
      // A failed row compares only the click and the failure's text; a row without a failure
      // compares the whole event sequence.
      expect(failed ? [types.Click_Edit_Profile_Save, failed.payload] : bed.events).toEqual(shown);
      expect(slice().isLoading).toBe(false);
      expect((await sent()).length).toBe(1);
      // The second request must be the read, made straight after the single write.
      expect((await bed.requests()).map((entry) => entry.path)[1]).toBe(USER_INFO);
    });

    it('after an unconfirmed save the next asks first and sends nothing again', async () => {
      jest
        .spyOn(CustomNavigatorAction, 'pop')
        .mockImplementation(() => void bed.events.push('pop'));
      await bed.mock.fault(dropAfter);
      // Only the first read is lost, so the next save can get its answer.
      await bed.mock.fault({ path: USER_INFO, kind: 'drop', times: 1 });
      await save(NAMES);
      expect(slice().validationError).toBe(writeTexts.unconfirmed);
      expect(await stored()).toMatchObject({ firstname: 'Giuliana' });
      // Emptied in place, so the testbed goes on writing to the same array and only the second
      // save's events remain.
      bed.events.length = 0;
      await save(NAMES);
      expect(bed.events).toEqual(SAVED);
      // The count covers both saves: the second finds 'Giuliana' already stored and reports
      // success without writing.
      expect(await sent()).toHaveLength(1);
    });
  });

  it('without a stored session says so in an alert and ends the loading', async () => {
    // The device store holding the session gives way to an empty one, so the write goes unsent and
    // the thunk turns the thrown error into an alert instead of rejecting.
    bed.device.restore();
    bed.device = createDeviceStoreDouble({}).install();
    await expect(save(NAMES)).resolves.toBeUndefined();
    expect(bed.events).toEqual([
      types.Click_Edit_Profile_Save,
      'alert No connector session is stored',
      types.Remove_From_Stack,
    ]);
    expect(slice().isLoading).toBe(false);
  });

  it('never logs the password or its Base64', async () => {
    const log = recordLogger();
    try {
      await save(TICKED);
    } finally {
      log.restore();
    }
    // An empty log would pass the checks below without proving anything.
    expect(log.lines.length).toBeGreaterThan(0);
    const written = log.lines.join('\n');
    for (const secret of [PASSWORD, 'Q2FmZsOoLUZvcnRlOQ==']) expect(written).not.toContain(secret);
  });
});

it('DismissSnackBar returns its action; DismissEditProfileScreen dispatches Remove_From_Stack', () => {
  expect(DismissSnackBar()).toEqual({ type: types.Edit_Profile_Dismiss_SnackBar });
  // This one returns a thunk, so it needs dispatch handed in; the creator above dispatches
  // nothing, which the single recorded action confirms.
  DismissEditProfileScreen()(bed.dispatch, bed.store.getState, undefined);
  expect(bed.actions).toEqual([{ type: types.Remove_From_Stack }]);
});
