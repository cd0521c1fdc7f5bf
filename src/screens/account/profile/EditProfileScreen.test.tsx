/*
 * Drives the profile editor through the real navigation frame and store, with a mock server, a
 * device store double and fake timers underneath. A case opens the screen with a chosen customer,
 * types and presses through the helpers, then checks the request log, the snack bar, the reducer
 * or the route names. Queries go through top(), so they read the screen on top of the stack. The
 * counters and doubles are rebuilt before each case and undone after it, so no case depends on
 * another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle, until } from '../../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { setUpScreenTestbed } from '../../../testing/screenTestbed';
import { connectivity } from '../../../platform/connectivity';
import { installAlerts } from '../../../platform/alerts';
import {
  createDeviceStoreDouble,
  type DeviceStoreDouble,
} from '../../../platform/deviceStoreDouble';
import { initialLogin } from '../../../store/account/LoginReducer';
import type { UserInfo } from '../../../store/account/types';
import { SESSION } from '../../../testing/cartTestbed';
import { language } from '../../../theme/language';

const texts = language.en;
const SET_USER_INFO = '/restapi/customer/setuserinfo';
const GIULIA: UserInfo = {
  firstname: 'Giulia',
  lastname: 'Bianchi',
  email: 'giulia.bianchi@example.it',
};

const bed = setUpScreenTestbed(SESSION.token);
let device: DeviceStoreDouble;
let restoreAlerts: () => void;
let alertsShown: string[];
let pops: number;

beforeEach(async () => {
  await bed.mock.seed({ customer: { signedInId: 42 } });
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  alertsShown = [];
  restoreAlerts = installAlerts({ show: (title) => void alertsShown.push(title) });
  // The three functions left real let the asynchronous work of the mock server and the promises go
  // on, while setTimeout moves only when a case advances the clock. The seeding above is awaited
  // before the clock is replaced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  pops = 0;
  // Taken before the spy replaces nav.pop; calling nav.pop from inside the replacement would
  // recurse without end. The spy counts and then really pops, so route names stay meaningful.
  const realPop = nav.pop;
  jest.spyOn(nav, 'pop').mockImplementation((count?: number) => {
    pops += 1;
    realPop(count);
  });
});

afterEach(async () => {
  // Pending work is settled first, while the fake clock and the doubles are still in place, so
  // that nothing left over runs against the restored ones.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreAlerts();
  device.restore();
});

/**
 * The clock is moved on by REPEAT_WINDOW_MS after the push, so that a case's next navigation falls
 * outside that window.
 */
const openEditor = () => {
  act(() => nav.push('editProfileScreen'));
  wait(REPEAT_WINDOW_MS);
};
/**
 * The default applies only when the argument is left out altogether. Passing { userData: undefined
 * } therefore really puts undefined into the login state.
 */
const open = (login: { userData: UserInfo | null | undefined } = { userData: GIULIA }) => {
  const frame = renderFrame({ state: { LoginReducer: { ...initialLogin, ...login } } });
  openEditor();
  return frame;
};
/**
 * Takes the last match, because a stack can keep more than one screen with this id mounted.
 * getAllByTestId throws when there is none, which makes the non-null assertion hold.
 */
const top = () => within(screen.getAllByTestId('editProfileScreen').at(-1)!);
const field = (id: string) => top().getByTestId(id);
const tick = () => fireEvent.press(field('editProfileChangeEmail'));
const save = () => fireEvent.press(within(field('editProfileSave')).getByRole('button'));
/**
 * Returns null when no message is up, so it can be polled; snackText below throws in that case and
 * is for messages known to be there.
 */
const snack = () => top().queryByTestId('snackBar');
const snackText = () => within(top().getByTestId('snackBar')).getByText(/./).props.children;
/**
 * Narrows the server's log to the save endpoint, leaving out other requests such as the re-reading
 * of the customer.
 */
const sent = async () =>
  (await act(() => bed.mock.log())).filter((entry) => entry.path === SET_USER_INFO);

describe('EditProfileScreen', () => {
  it('starts from the customer’s data, the box unticked', () => {
    open();
    expect(field('editProfileFirstName').props.value).toBe('Giulia');
    expect(field('editProfileLastName').props.value).toBe('Bianchi');
    expect(top().queryByTestId('editProfileEmail')).toBeNull();
    const card = within(field('editProfileCustomer'));
    expect(card.getByText('G')).toBeTruthy();
    expect(card.getByText('Giulia Bianchi')).toBeTruthy();
    expect(card.getByText(GIULIA.email)).toBeTruthy();
  });

  it('without customer data shows empty fields and card', () => {
    open({ userData: undefined });
    expect(field('editProfileFirstName').props.value).toBe('');
    expect(field('editProfileLastName').props.value).toBe('');
    // The card joins the names with a space, so two empty names still render " ". Matching a
    // non-blank character ignores that space.
    expect(within(field('editProfileCustomer')).queryByText(/\S/)).toBeNull();
  });

  it('offline, Save does nothing', async () => {
    open();
    jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
    save();
    await settle();
    expect(await sent()).toEqual([]);
    expect(snack()).toBeNull();
  });

  it('unticked, sends the names as they stand, empty ones too', async () => {
    open();
    fireEvent.changeText(field('editProfileFirstName'), '');
    fireEvent.changeText(field('editProfileLastName'), '');
    save();
    await until(() => snack() !== null);
    // The request body proves that empty names are not stopped on the device: the refusal comes
    // after the request was sent. It also shows that the e-mail and password are left out while
    // the box is unticked.
    expect((await sent()).map((entry) => entry.body)).toEqual(['firstname=&lastname=']);
    expect(snackText()).toBe('Nome e cognome sono obbligatori.');
  });

  it('a success pops at once and reads the customer again', async () => {
    const { store, routeNames } = open();
    fireEvent.changeText(field('editProfileFirstName'), 'Giuliana');
    save();
    await until(() => store.getState().LoginReducer.userData?.firstname === 'Giuliana');
    // Counted as soon as the new name is in the store, before the clock is moved, so the pop does
    // not wait for a timer.
    expect(pops).toBe(1);
    expect((await sent()).map((entry) => entry.body)).toEqual([
      'firstname=Giuliana&lastname=Bianchi',
    ]);
    expect((await act(() => bed.mock.log())).map((entry) => entry.path)).toContain(
      '/restapi/customer/getuserinfo/',
    );
    expect(store.getState().EditProfileReducer).toMatchObject({
      editProfileSuccess: false,
      isLoading: false,
    });
    wait(REPEAT_WINDOW_MS);
    expect(routeNames()).toEqual(['products']);
  });

  it('ticked, shows her e-mail; a password never typed is asked for, for 2500 ms', () => {
    open();
    tick();
    expect(field('editProfileEmail').props.value).toBe(GIULIA.email);
    save();
    // Read straight after the press with nothing awaited, because this check is made without a
    // request. At 2499 ms the message must still stand, and the one millisecond more reaches the
    // 2500 ms of the form's timer.
    expect(snackText()).toBe(texts.passwordEmpty);
    wait(2499);
    expect(snack()).not.toBeNull();
    wait(1);
    expect(snack()).toBeNull();
  });

  it('tick, type, untick, tick: her e-mail again and no password', () => {
    open();
    tick();
    fireEvent.changeText(field('editProfileEmail'), 'altra@example.it');
    fireEvent.changeText(field('editProfilePassword'), 'segreta');
    // This second press unticks the box and unmounts both inputs; the third one brings them back.
    tick();
    expect(top().queryByTestId('editProfilePassword')).toBeNull();
    tick();
    expect(field('editProfileEmail').props.value).toBe(GIULIA.email);
    // The password input has no value prop, so this holds whatever the state contains. The Save
    // that follows is the real proof: "segreta" left in the state would not give the passwordEmpty
    // message.
    expect(field('editProfilePassword').props.value).toBeFalsy();
    save();
    expect(snackText()).toBe(texts.passwordEmpty);
  });

  it('a password typed then erased stays said after reopening, until the next Save', () => {
    open();
    tick();
    // Typing and erasing leaves '' in the state instead of undefined, which selects emptyFields
    // rather than passwordEmpty.
    fireEvent.changeText(field('editProfilePassword'), 'x');
    fireEvent.changeText(field('editProfilePassword'), '');
    save();
    expect(snackText()).toBe(texts.emptyFields);
    // Twice the form's 2500 ms, to show that no dismissal is pending for this message. It lives in
    // the store, not in the component, so it survives closing and reopening until another Save
    // replaces it.
    wait(5000);
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    openEditor();
    expect(snackText()).toBe(texts.emptyFields);
    tick();
    fireEvent.changeText(field('editProfileEmail'), 'giulia@example');
    fireEvent.changeText(field('editProfilePassword'), 'segreta');
    save();
    expect(snackText()).toBe(texts.invalidEmail);
  });

  it('ticked, a wrong password: the refusal for 2500 ms', async () => {
    open();
    tick();
    fireEvent.changeText(field('editProfilePassword'), 'sbagliata');
    save();
    await until(() => snack() !== null);
    expect(snackText()).toBe('La password non è corretta.');
    const [request] = await sent();
    // The field order is part of the expectation, and the password is sent in an encoded form, not
    // as typed.
    expect(request.parsed).toEqual({
      type: 'form',
      fields: [
        ['firstname', 'Giulia'],
        ['lastname', 'Bianchi'],
        ['email', GIULIA.email],
        ['password', 'c2JhZ2xpYXRh'],
      ],
    });
    wait(2500);
    expect(snack()).toBeNull();
    expect(pops).toBe(0);
  });

  it.each([
    ['a 500', 'http500'],
    ['a record message', 'record'],
  ] as const)('%s says "Errore del server"', async (_case, fault) => {
    open();
    // The two faults take different routes to the same text: one fails at the HTTP level, the
    // other is a well-formed error reply whose message is an array instead of a string.
    if (fault === 'http500') await act(() => bed.mock.fault({ path: SET_USER_INFO, kind: fault }));
    else
      await act(() =>
        bed.mock.cannedReply({ path: SET_USER_INFO, body: { status: 'error', message: [] } }),
      );
    save();
    await until(() => snack() !== null);
    expect(snackText()).toBe(texts.somethingWrong);
  });

  it('without a stored session an alert says so and the spinner stops', async () => {
    const { store } = open();
    // The session is removed after the screen has opened, so it is the save that finds it missing.
    device.seed({ header: '' });
    save();
    await until(() => alertsShown.length > 0);
    expect(alertsShown).toEqual(['No connector session is stored']);
    expect(store.getState().EditProfileReducer.isLoading).toBe(false);
    // The caption being back on the button shows that its loading state has ended on screen, not
    // just in the reducer.
    expect(within(field('editProfileSave')).queryByText(texts.capsSave)).toBeTruthy();
  });

  it('keeps the fields read-only while saving', async () => {
    open();
    // A held request stays unanswered until it is released, which keeps isLoading on long enough
    // to inspect the inputs.
    await act(() => bed.mock.fault({ path: SET_USER_INFO, kind: 'hold' }));
    tick();
    fireEvent.changeText(field('editProfilePassword'), 'Caffè-Forte9');
    save();
    // Waiting for one held request proves that the save has reached the server before the fields
    // are checked.
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    for (const id of [
      'editProfileFirstName',
      'editProfileLastName',
      'editProfileEmail',
      'editProfilePassword',
    ])
      expect(field(id).props.editable).toBe(false);
    await act(() => bed.mock.release(SET_USER_INFO));
    // The pop shows that the released save went through, with a password containing a non-ASCII
    // letter.
    await until(() => pops === 1);
  });

  it('“Cambia Password” opens the password change', () => {
    const { routeNames } = open();
    fireEvent.press(field('editProfileChangePassword'));
    wait(REPEAT_WINDOW_MS);
    expect(routeNames()).toEqual(['products', 'editProfileScreen', 'changePassword']);
  });
});
