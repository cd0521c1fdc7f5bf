/*
 * Runs onClickLogin against the mock connector and checks what it dispatches, sends, stores on the
 * device and does to the screen stack. A single testbed, bed, collects all of this: signIn hands
 * the thunk the bed's dispatch, and the assertions then read bed.events, bed.actions,
 * bed.requests() and the device snapshot. Faults, held replies and canned replies have to be set
 * before signIn is called, because the thunk sends its requests as it runs. The cases go from
 * refusals made without any request, through successful sign-ins and the customer data read after
 * them, to failed sign-ins.
 */
import type { FaultKind } from '../../../mock-connector/client';
import { until } from '../../testing/actTestUtils';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { connectivity } from '../../platform/connectivity';
import { createDeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { recordLogger } from '../../platform/logger';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { SESSION, setUpCartTestbed } from '../../testing/cartTestbed';
import { getMyOrder } from './accountActions';
import { DismissSnackBar, hideSocialActivityIndicator, onClickLogin } from './loginActions';

const texts = language.en;
const bed = setUpCartTestbed();
const GIULIA = 'giulia.bianchi@example.it';
const PASSWORD = 'Caffè-Forte9';
const LOGIN = '/restapi/customer/login';
const LOGIN_STATUS = '/restapi/customer/loginStatus';
const USER_INFO = '/restapi/customer/getuserinfo/';
const CHECKOUT_CART = '/restapi/cart/getcheckoutcart/';
const DASHBOARD = '/restapi/index/getdashboard';

// The stack moves are replaced by stubs that only append their name to bed.events, so a move can
// be checked for presence and order beside the other events.
beforeEach(() => {
  for (const name of ['pop', 'popToTop'] as const)
    jest.spyOn(CustomNavigatorAction, name).mockImplementation(() => void bed.events.push(name));
});

/**
 * Calls the thunk directly and returns its promise, which after a successful sign-in settles only
 * when the device writes and all follow-up requests have settled.
 */
const signIn = (email = GIULIA, password = PASSWORD, isCheckout = false) =>
  onClickLogin(email, password, isCheckout, texts)(bed.dispatch, bed.store.getState, undefined);
const login = () => bed.store.getState().LoginReducer;
const paths = async () => (await bed.requests()).map((entry) => entry.path);

describe('onClickLogin refusals before sending', () => {
  it('does nothing offline', async () => {
    jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
    await signIn();
    // The connectivity check comes before Click_SignIn is dispatched, so even that action must be
    // missing.
    expect(bed.events).toEqual([]);
    expect(await paths()).toEqual([]);
  });

  // The required-field check runs before the format check. An e-mail of three spaces counts as
  // filled in, so it gets past the first and is refused by the second, as Invalid_Email rather
  // than Empty_Fields.
  it.each<[string, string, string, string, string]>([
    ['both fields empty', '', '', types.Empty_Fields, texts.emptyFields],
    ['the e-mail empty', '', PASSWORD, types.Empty_Fields, texts.emptyFields],
    ['the password empty', GIULIA, '', types.Empty_Fields, texts.emptyFields],
    ['an e-mail of spaces', '   ', PASSWORD, types.Invalid_Email, texts.invalidEmail],
    ['an e-mail without a domain end', 'a@b', PASSWORD, types.Invalid_Email, texts.invalidEmail],
  ])('%s', async (_case, email, password, type, text) => {
    await signIn(email, password);
    expect(bed.actions).toEqual([{ type: types.Click_SignIn }, { type, payload: text }]);
    expect(login()).toMatchObject({
      isLoading: false,
      validationSnackIsVisible: true,
      validationError: text,
    });
    expect(await paths()).toEqual([]);
  });
});

describe('onClickLogin success', () => {
  it('stores the customer and sends every request before any reply', async () => {
    // The login path itself is not held: its reply carries the customer id, without which none of
    // these requests would be sent.
    for (const path of [LOGIN_STATUS, USER_INFO, CHECKOUT_CART, DASHBOARD])
      await bed.mock.fault({ path, kind: 'hold' });
    const run = signIn();
    // Four paths are held but five requests wait, because the customer data are requested twice.
    await until(async () => (await bed.mock.state()).waiting.length === 5);
    const log = await bed.requests();
    const [sent] = log;
    expect(sent.headers.find(([name]) => name === 'content-type')?.[1]).toMatch(
      /^multipart\/form-data; ?boundary=/,
    );
    // The password is Base64 of its UTF-8 bytes: è becomes the two bytes C3 A8, so the 12
    // characters make 13 bytes and 20 Base64 characters. An encoding with one byte per character
    // would give a different text.
    expect(sent.parsed).toEqual({
      type: 'multipart',
      parts: [
        ['username', GIULIA],
        ['password', 'Q2FmZsOoLUZvcnRlOQ=='],
      ],
    });
    // Both lists are sorted because the requests run side by side and their order of arrival is
    // not part of the contract. The query is appended only when there is one; here the cart
    // request carries the numeric id 42 from the login reply.
    expect(
      log
        .slice(1)
        .map((entry) => `${entry.path}${entry.query && `?${entry.query}`}`)
        .sort(),
    ).toEqual(
      [LOGIN_STATUS, USER_INFO, `${CHECKOUT_CART}?customerid=42`, USER_INFO, DASHBOARD].sort(),
    );
    // All follow-up replies are still held here, so the id is already on the device before any of
    // them can open a screen that reads it.
    expect(bed.device.snapshot()).toMatchObject({ [texts.userId]: '42', [texts.email]: GIULIA });
    // The old cart is cleared before the new customer is saved, and nothing else is dispatched
    // until a reply arrives.
    expect(bed.actions.map((action) => action.type)).toEqual([
      types.Click_SignIn,
      types.Clear_Cart_Data,
      types.Save_User_Data,
    ]);
    expect(login().userLoginDetail).toEqual({
      id: 42,
      email: GIULIA,
      firstname: 'Giulia',
      lastname: 'Bianchi',
      group_id: '1',
    });
    // Saving the customer does not end the loading state; that waits for the follow-up replies.
    expect(login().isLoading).toBe(true);
    // The held replies must be released before run is awaited, since the thunk waits for every one
    // of them and would otherwise not finish.
    for (const path of [LOGIN_STATUS, USER_INFO, CHECKOUT_CART, DASHBOARD])
      await bed.mock.release(path);
    await run;
    expect(bed.events.filter((event) => event === 'pop' || event.startsWith('push'))).toEqual([
      'pop',
    ]);
    expect(login().isLoading).toBe(false);
    expect(bed.store.getState().CartReducer.cartItemList).toMatchObject({ product: [{}, {}] });
  });

  // isCheckout is passed on to checkLoginStatus. The sign-in screen is popped either way, and the
  // checkout screen is pushed after that pop, so it does not end up on top of the sign-in screen.
  it.each([
    [false, ['pop']],
    [true, ['pop', 'push checkOutScreen']],
  ])('with isCheckout %p moves %p', async (isCheckout, moves) => {
    await signIn(GIULIA, PASSWORD, isCheckout);
    expect(bed.events.filter((event) => event === 'pop' || event.startsWith('push'))).toEqual(
      moves,
    );
  });

  // customerOf accepts a non-empty string id as well as a finite number, and String() leaves '77'
  // unchanged.
  it('stores a text id as it came', async () => {
    await signIn('luca.marino@example.it', 'sole12');
    expect(bed.device.snapshot()[texts.userId]).toBe('77');
  });

  // The login status is what closes the screen, so a false status leaves the customer on it. The
  // loading state must still end, which is why it cannot depend on that reply alone.
  it('stays when the login status is not true; the user data stop the spinner', async () => {
    await bed.mock.cannedReply({ path: LOGIN_STATUS, body: { status: false } });
    await signIn();
    expect(bed.events).not.toContain('pop');
    expect(bed.events).not.toContain(types.Check_Login_Status);
    expect(login()).toMatchObject({ isLoading: false, loginSuccess: true });
  });

  it('never logs the password, its Base64 or the session token', async () => {
    const log = recordLogger();
    try {
      await signIn();
    } finally {
      // Restored in finally so that a sign-in that throws does not leave the recorder in place for
      // later tests.
      log.restore();
    }
    // Without at least one recorded line the checks below would pass without proving anything.
    expect(log.lines.length).toBeGreaterThan(0);
    const written = log.lines.join('\n');
    for (const secret of [PASSWORD, 'Q2FmZsOoLUZvcnRlOQ==', SESSION.token])
      expect(written).not.toContain(secret);
  });
});

describe("the customer's data read after a sign-in", () => {
  const EXPIRED = 'alert Your Session Expired. Please try to login again.';
  const FAILED = `alert ${texts.somethingWrong}`;
  // Each row gives the expected login status, the alerts and the fault put on the customer data
  // path. A refusal alerts twice, in line with the two reads of that path, and turns the login
  // status to false; the other failures alert once and leave the customer signed in.
  it.each<[string, boolean, string[], FaultKind | 'refusal' | undefined]>([
    ['answered', true, [], undefined],
    ['refused', false, [EXPIRED, EXPIRED], 'refusal'],
    ['answered 500', true, [FAILED], 'http500'],
    ['answered with a page', true, [FAILED], 'nonJson'],
    ['answered null', true, [FAILED], 'null'],
    ['dropped', true, [FAILED], 'drop'],
  ])('%s: signed in %p, the id kept, said %j', async (_case, signedIn, said, fault) => {
    if (fault === 'refusal') {
      // After the login status, whose "signed in" the refusal then overrides.
      await bed.mock.cannedReply({ path: USER_INFO, body: { status: 'error', message: 'no' } });
      await bed.mock.fault({ path: USER_INFO, kind: 'delay', ms: 100 });
    } else if (fault) await bed.mock.fault({ path: USER_INFO, kind: fault });
    await signIn();
    expect(bed.store.getState().DashBoardData.loginStatus).toBe(signedIn);
    // The id is written before these reads are answered, and no outcome in the table removes it,
    // not even the refusal.
    expect(bed.device.snapshot()[texts.userId]).toBe('42');
    expect(bed.events.filter((event) => event.startsWith('alert'))).toEqual(said);
    expect(login().isLoading).toBe(false);
  });

  it('a read that failed is made again by the next one, which brings the data', async () => {
    await bed.mock.fault({ path: USER_INFO, kind: 'http500' });
    await signIn();
    expect(login().userData).toBeNull();
    // The fault was set without a limit on its uses, so it has to be cleared before the next read
    // can succeed.
    await bed.mock.clearFaults();
    // Called here for its side effect: with no customer data in the store, it reads them again
    // along with the orders.
    await getMyOrder()(bed.dispatch, bed.store.getState, undefined);
    expect(login().userData).toMatchObject({ firstname: 'Giulia', lastname: 'Bianchi' });
  });
});

describe('onClickLogin failures', () => {
  it('shows the connector’s refusal', async () => {
    await signIn(GIULIA, 'sbagliata');
    expect(bed.actions.at(-1)).toEqual({
      type: types.Login_Failed,
      payload: 'Credenziali non valide',
    });
    expect(login()).toMatchObject({ isLoading: false, validationError: 'Credenziali non valide' });
  });

  // The last row is a reply with status success whose message is the text "ok". customerOf finds
  // no record in it and returns undefined, and since isSuccess holds, the thunk shows the general
  // error instead of that "ok".
  it.each<[string, FaultKind | 'no session' | 'no id']>([
    ['a 500', 'http500'],
    ['a dropped connection', 'drop'],
    ['no stored session', 'no session'],
    ['a success without a customer', 'no id'],
  ])('says "Errore del server" after %s, storing nothing', async (_case, fault) => {
    if (fault === 'no session') {
      // The current double is taken out before an empty one is installed, which leaves the client
      // without a stored session.
      bed.device.restore();
      bed.device = createDeviceStoreDouble({}).install();
    } else if (fault === 'no id')
      await bed.mock.cannedReply({ path: LOGIN, body: { status: 'success', message: 'ok' } });
    else await bed.mock.fault({ path: LOGIN, kind: fault });
    await signIn();
    expect(bed.actions).toEqual([
      { type: types.Click_SignIn },
      { type: types.Login_Failed, payload: texts.somethingWrong },
    ]);
    expect(login()).toMatchObject({ isLoading: false, validationSnackIsVisible: true });
    expect(bed.device.snapshot()[texts.userId]).toBeUndefined();
    // The login request and a request for a token may appear, depending on the row. Any other path
    // would mean that the thunk went on after the failure.
    expect(
      (await paths()).filter((path) => path !== LOGIN && path !== '/restapi/token/getToken'),
    ).toEqual([]);
  });
});

// The title uses %#, the row's index, because the first column holds functions, which would not
// print as a readable name.
it.each([
  [DismissSnackBar, types.Dismiss_SnackBar],
  [hideSocialActivityIndicator, types.Hide_Social_Indicator],
])('creator %# dispatches its type', (creator, type) => {
  creator()(bed.dispatch, bed.store.getState, undefined);
  expect(bed.actions).toEqual([{ type }]);
});
