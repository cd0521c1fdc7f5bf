/*
 * Runs onClickSignUp against the mock connector, from the field checks through registration to the
 * automatic sign-in. The testbed, bed, records dispatched actions and screen moves in order, while
 * the mock keeps the requests and the customers it really holds. That second view matters for lost
 * replies, where what the app was told and what the store did can differ. Faults and canned
 * replies must be set before signUp is called. Memory of unconfirmed writes outlives a single
 * call, so it is reset before each test.
 */
import type { Fault, FaultKind } from '../../../mock-connector/client';
import { ApiClient, NoSessionError } from '../../api/ApiClient';
import { until } from '../../testing/actTestUtils';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { connectivity } from '../../platform/connectivity';
import { createDeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { recordLogger } from '../../platform/logger';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { SESSION, setUpCartTestbed } from '../../testing/cartTestbed';
import { forgetUnconfirmedWrites } from '../unconfirmedWrites';
import { writeTexts } from '../writeTexts';
import { clearAllSignUpData, DismissSnackBar, onClickSignUp } from './signUpActions';

const texts = language.en;
const bed = setUpCartTestbed();
const NEW = 'nuovo.cliente@example.it';
const GIULIA = 'giulia.bianchi@example.it';
const PASSWORD = 'Caffè9';
const REGISTER = '/restapi/customer/register';
const LOGIN = '/restapi/customer/login';
const LOGIN_STATUS = '/restapi/customer/loginStatus';
const USER_INFO = '/restapi/customer/getuserinfo/';
const DASHBOARD = '/restapi/index/getdashboard';

beforeEach(() => {
  // A sign-up left unconfirmed by one test would make the next one ask the store first instead of
  // registering.
  forgetUnconfirmedWrites();
  // The arguments are recorded too, so that 'pop 2' can be told from 'pop'; trim removes the blank
  // left when there are none.
  for (const name of ['pop', 'popToTop'] as const)
    jest
      .spyOn(CustomNavigatorAction, name)
      .mockImplementation((...args) => void bed.events.push(`${name} ${args.join(' ')}`.trim()));
});

/**
 * The order must match the first five parameters of onClickSignUp, because signUp spreads the
 * tuple into them.
 */
type Typed = [first: string, last: string, email: string, password: string, confirm: string];
const FILLED: Typed = ['Nuovo', 'Cliente', NEW, PASSWORD, PASSWORD];

const signUp = (typed: Typed = FILLED, isCheckout = false) =>
  onClickSignUp(...typed, texts, isCheckout)(bed.dispatch, bed.store.getState, undefined);
const signUpSlice = () => bed.store.getState().SignUpReducer;
const paths = async () => (await bed.requests()).map((entry) => entry.path);
/**
 * Matches by prefix, so popToTop counts as a move as well.
 */
const moves = () => bed.events.filter((event) => /^(pop|push)/.test(event));

describe('onClickSignUp checks, before sending', () => {
  it('does nothing offline', async () => {
    jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
    await signUp();
    expect(bed.events).toEqual([]);
    expect(await paths()).toEqual([]);
  });

  // The rows follow the order of the checks, and only the first failure is reported. All five
  // emptiness checks come before the format check, so a bad e-mail with no confirmation reports
  // the confirmation. 'abc' against 'abd' is both short and different, and reports the difference
  // because that check runs before the length check.
  it.each<[string, Typed, string, string]>([
    ['all empty', ['', '', '', '', ''], types.Empty_SignUp_Fields, texts.emptyFirstName],
    [
      'no last name',
      ['N', '', NEW, 'abcdef', 'abcdef'],
      types.Empty_SignUp_Fields,
      texts.emptyLastName,
    ],
    [
      'no e-mail',
      ['N', 'C', '', 'abcdef', 'abcdef'],
      types.Empty_SignUp_Fields,
      texts.emptyEmailError,
    ],
    [
      'no password',
      ['N', 'C', NEW, '', 'abcdef'],
      types.Empty_SignUp_Fields,
      texts.emptyPasswordError,
    ],
    [
      'no confirmation',
      ['N', 'C', NEW, 'abcdef', ''],
      types.Empty_SignUp_Fields,
      texts.emptyConfirmPassword,
    ],
    [
      'a bad e-mail, no confirmation',
      ['N', 'C', 'a@b', 'abcdef', ''],
      types.Empty_SignUp_Fields,
      texts.emptyConfirmPassword,
    ],
    [
      'a bad e-mail',
      ['N', 'C', 'a@b', 'abcdef', 'abcdef'],
      types.Invalid_Email,
      texts.invalidEmail,
    ],
    [
      'passwords that differ',
      ['N', 'C', NEW, 'abc', 'abd'],
      types.Password_Does_Not_Match,
      texts.passwordNotMatched,
    ],
    [
      'a short password',
      ['N', 'C', NEW, 'abc', 'abc'],
      types.Password_is_short,
      texts.passwordIsShort,
    ],
  ])('%s → its text, nothing sent', async (_case, typed, type, text) => {
    await signUp(typed);
    expect(bed.actions).toEqual([{ type: types.Click_SignUp }, { type, payload: text }]);
    expect(signUpSlice()).toMatchObject({
      isLoading: false,
      validationSnackIsVisible: true,
      validationError: text,
    });
    expect(await paths()).toEqual([]);
  });

  // Blanks are not trimmed and no mix of characters is demanded: six of any of these are enough.
  it.each<[string, Typed]>([
    ['six blanks confirmed', ['N', 'C', NEW, '      ', '      ']],
    ['six lower-case letters', ['N', 'C', NEW, 'abcdef', 'abcdef']],
  ])('%s pass and are sent', async (_case, typed) => {
    await signUp(typed);
    // Only the first request is compared, because a successful registration goes on to sign in and
    // sends more.
    expect((await paths()).slice(0, 1)).toEqual([REGISTER]);
  });
});

describe('registration', () => {
  it('sends the password as typed, percent-encoded UTF-8, in the form body', async () => {
    await signUp();
    const [register] = await bed.requests();
    expect(register.headers.find(([name]) => name === 'content-type')?.[1]).toBe(
      'application/x-www-form-urlencoded',
    );
    // Here @ becomes %40 and è its two UTF-8 bytes, %C3%A8; the 9 that follows is the password's
    // own last character. Registration sends the password as typed, unlike the sign-in, which
    // sends Base64.
    expect(register.body).toBe(
      'email=nuovo.cliente%40example.it&password=Caff%C3%A89&firstname=Nuovo&lastname=Cliente',
    );
  });

  it('shows the connector’s refusal', async () => {
    await signUp(['Giulia', 'Bianchi', GIULIA, PASSWORD, PASSWORD]);
    expect(bed.actions.at(-1)).toEqual({
      type: types.SignUp_Failed,
      payload: 'Esiste già un account con questo indirizzo email.',
    });
    expect(signUpSlice()).toMatchObject({ isLoading: false, loginFailed: true });
    // A refusal is a definite answer, so the store is not asked by way of a sign-in whether the
    // account exists.
    expect(await paths()).toEqual([REGISTER]);
  });

  it.each<[string, FaultKind | 'no session' | 'record']>([
    ['a 500', 'http500'],
    ['a message that is a record', 'record'],
    ['no stored session', 'no session'],
  ])('says "Errore del server" after %s', async (_case, fault) => {
    if (fault === 'no session') {
      bed.device.restore();
      bed.device = createDeviceStoreDouble({}).install();
    } else if (fault === 'record')
      await bed.mock.cannedReply({ path: REGISTER, body: { status: 'error', message: { a: 1 } } });
    else await bed.mock.fault({ path: REGISTER, kind: fault });
    // Failures end up in the state as a message; the promise itself must not reject.
    await expect(signUp()).resolves.toBeUndefined();
    expect(bed.actions).toEqual([
      { type: types.Click_SignUp },
      { type: types.SignUp_Failed, payload: texts.somethingWrong },
    ]);
    // No login request appears in any row, so a 500 is not handled like a lost reply: neither the
    // credential check nor the automatic sign-in follows it.
    expect((await paths()).filter((path) => path !== REGISTER)).toEqual([]);
  });
});

describe('a registration whose reply is lost', () => {
  // With after set, the mock carries out the registration and only then drops the connection, so
  // the account exists although the app hears nothing. The fault applies once, leaving a second
  // attempt undisturbed.
  const dropAfter: Fault = { path: REGISTER, kind: 'drop', after: true, times: 1 };
  // Counts the accounts in the mock's own data, which shows a double registration even if the app
  // never noticed it.
  const accounts = async () =>
    ((await bed.mock.state()).data.customers as { email: string }[]).filter(
      (entry) => entry.email === NEW,
    ).length;
  const failedWith = () =>
    bed.actions.filter((action) => action.type === types.SignUp_Failed).map((a) => a.payload);
  const sentTo = async (path: string) => (await paths()).filter((sent) => sent === path).length;

  // takesCredentials signs in with the typed values and returns true, which settles the write as
  // applied. The flow then continues as after an ordinary success, with its own sign-in and no
  // second registration.
  it('dropped after the account was made: the sign-in with the same values tells; signed in', async () => {
    await bed.mock.fault(dropAfter);
    await signUp();
    expect(failedWith()).toEqual([]);
    expect(moves()).toEqual(['popToTop']);
    expect(bed.device.snapshot()).toMatchObject({ [texts.userId]: '78', [texts.email]: NEW });
    expect(await sentTo(REGISTER)).toBe(1);
    expect(await accounts()).toBe(1);
  });

  it('dropped before the store acted: "Errore del server"; trying again makes the account', async () => {
    await bed.mock.fault({ ...dropAfter, after: false });
    await signUp();
    expect(failedWith()).toEqual([texts.somethingWrong]);
    // The one login request is the check itself. It is refused, which proves that no account was
    // made, so the automatic sign-in is not tried.
    expect(await sentTo(LOGIN)).toBe(1);
    expect(await accounts()).toBe(0);
    await signUp();
    expect(moves()).toEqual(['popToTop']);
    // The first attempt is known to have failed, so the second may register again without the risk
    // of a duplicate.
    expect(await sentTo(REGISTER)).toBe(2);
    expect(await accounts()).toBe(1);
  });

  it('and the store cannot be asked: the unknown-outcome text; trying again asks first and registers nothing again', async () => {
    await bed.mock.fault(dropAfter);
    // The check is dropped as well, so takesCredentials returns undefined and the outcome stays
    // unconfirmed.
    await bed.mock.fault({ path: LOGIN, kind: 'drop', times: 1 });
    await signUp();
    expect(failedWith()).toEqual([writeTexts.unconfirmed]);
    expect(signUpSlice().isLoading).toBe(false);
    expect(moves()).toEqual([]);
    await signUp();
    // The actions of both attempts are in this list, so a single entry means that the second
    // attempt reported no failure.
    expect(failedWith()).toEqual([writeTexts.unconfirmed]);
    expect(moves()).toEqual(['popToTop']);
    // The second attempt ran the credential check first, learned that the account exists and
    // skipped the registration.
    expect(await sentTo(REGISTER)).toBe(1);
    expect(await accounts()).toBe(1);
  });
});

describe('automatic sign-in', () => {
  it('signs in with the Base64 password and moves home at once, keeping the device cart', async () => {
    for (const path of [LOGIN_STATUS, USER_INFO, DASHBOARD])
      await bed.mock.fault({ path, kind: 'hold' });
    const run = signUp();
    // Three requests wait here, against five after a plain sign-in: no cart is fetched and the
    // customer data are read once.
    await until(async () => (await bed.mock.state()).waiting.length === 3);
    // All three replies are still held, so the move home does not depend on them.
    expect(moves()).toEqual(['popToTop']);
    const log = await bed.requests();
    expect(log.slice(0, 2).map((entry) => entry.path)).toEqual([REGISTER, LOGIN]);
    expect(
      log
        .slice(2)
        .map((entry) => entry.path)
        .sort(),
    ).toEqual([LOGIN_STATUS, USER_INFO, DASHBOARD].sort());
    // 'Caffè9' is seven bytes in UTF-8, which gives 12 Base64 characters, two of them padding.
    expect(log[1].parsed).toEqual({
      type: 'multipart',
      parts: [
        ['username', NEW],
        ['password', 'Q2FmZsOoOQ=='],
      ],
    });
    expect(bed.device.snapshot()).toMatchObject({ [texts.userId]: '78', [texts.email]: NEW });
    expect(bed.store.getState().LoginReducer.userLoginDetail).toMatchObject({ id: 78, email: NEW });
    for (const path of [LOGIN_STATUS, USER_INFO, DASHBOARD]) await bed.mock.release(path);
    await run;
    const seen = bed.actions.map((action) => action.type);
    // Checks presence only, since the order of these actions depends on which reply arrives first.
    expect(seen).toEqual(
      expect.arrayContaining([types.Save_User_Data, types.Check_Login_Status, types.Login_Success]),
    );
    // Clearing the cart or fetching one from the store would replace what the shopper collected
    // before registering.
    expect(seen).not.toContain(types.Clear_Cart_Data);
    expect(await paths()).not.toContain('/restapi/cart/getcheckoutcart/');
    expect(moves()).toEqual(['popToTop']);
    expect(bed.store.getState().LoginReducer.userData).toMatchObject({ firstname: 'Nuovo' });
  });

  // Two screens are popped before checkout is pushed, so going back from checkout does not return
  // to the finished form.
  it('on the way to checkout pops the two screens and opens checkout', async () => {
    await signUp(FILLED, true);
    expect(moves()).toEqual(['pop 2', 'push checkOutScreen']);
  });

  // The account exists by now, so this is not a failed registration. The failure is dispatched for
  // both the sign-up and the login state, because the shopper is taken back one screen and must
  // see the reason there.
  it.each<[string, FaultKind | 'refusal' | 'record' | 'rejected', string]>([
    ['refused', 'refusal', 'Credenziali non valide'],
    ['rejected for want of a session', 'rejected', texts.somethingWrong],
    ['answered with a record message', 'record', texts.somethingWrong],
    ['answered 500', 'http500', texts.somethingWrong],
  ])('%s: both snack bars say so, back to the sign-in screen', async (_case, fault, text) => {
    if (fault === 'refusal')
      await bed.mock.cannedReply({ path: LOGIN, body: { status: 'error', message: text } });
    else if (fault === 'record')
      await bed.mock.cannedReply({ path: LOGIN, body: { status: 'error', message: { a: 1 } } });
    else if (fault === 'rejected')
      jest.spyOn(ApiClient, 'PostFormDataApiHit').mockRejectedValue(new NoSessionError());
    else await bed.mock.fault({ path: LOGIN, kind: fault });
    await signUp();
    expect(bed.actions.slice(-2)).toEqual([
      { type: types.SignUp_Login_Failed, payload: text },
      { type: types.Login_Failed, payload: text },
    ]);
    expect(bed.store.getState().LoginReducer).toMatchObject({
      validationSnackIsVisible: true,
      validationError: text,
    });
    expect(moves()).toEqual(['pop']);
    // The registration was sent once, and nothing followed the failed sign-in.
    expect((await paths()).filter((path) => path !== LOGIN)).toEqual([REGISTER]);
  });

  it('never logs the password, its Base64 or the session token', async () => {
    const log = recordLogger();
    try {
      await signUp();
    } finally {
      log.restore();
    }
    expect(log.lines.length).toBeGreaterThan(0);
    const written = log.lines.join('\n');
    // The password leaves the app in two encodings, percent-encoded for the registration and
    // Base64 for the sign-in, so both are looked for beside the typed form.
    for (const secret of [PASSWORD, 'Caff%C3%A89', 'Q2FmZsOoOQ==', SESSION.token])
      expect(written).not.toContain(secret);
  });
});

it.each([
  [DismissSnackBar, types.Dismiss_SnackBar],
  [clearAllSignUpData, types.Clear_Sign_Up_Data],
])('creator %# dispatches its type', (creator, type) => {
  creator()(bed.dispatch, bed.store.getState, undefined);
  expect(bed.actions).toEqual([{ type }]);
});
