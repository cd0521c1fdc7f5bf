// The account forms' requests: a snack-bar timer left by an earlier refusal
// must not free a button whose request is still out, and a reply that comes
// after the shopper left moves no screen.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../app/guardedStackRouter';
import type { RouteName } from '../../app/routes';
import { setUpScreenTestbed } from '../../testing/screenTestbed';
import { installAlerts } from '../../platform/alerts';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { initialLogin } from '../../store/account/LoginReducer';
import { SESSION } from '../../testing/cartTestbed';
import { initialDashBoardData } from '../../store/DashBoardData';
import { language } from '../../theme/language';

const texts = language.en;
const GIULIA = {
  firstname: 'Giulia',
  lastname: 'Bianchi',
  email: 'giulia.bianchi@example.it',
};

const bed = setUpScreenTestbed(SESSION.token);
let device: DeviceStoreDouble;
let restoreAlerts: () => void;

// The mock connector and the device double both start with customer 42 signed in, so the forms
// open in a session that already exists.
beforeEach(async () => {
  await bed.mock.seed({ customer: { signedInId: '42' } });
  device = createDeviceStoreDouble({
    header: JSON.stringify(SESSION),
    [texts.userId]: '42',
  }).install();
  restoreAlerts = installAlerts({ show: () => {} });
  // Timeouts are faked so a test can run a snack bar's timer out on demand. The three exceptions
  // stay real, because requests to the mock connector still have to progress while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

afterEach(async () => {
  // Held requests are let go first and allowed to settle while the alert and device doubles are
  // still installed. Restoring the doubles earlier would let a late reply reach the real ones, or
  // spill into the next test.
  await act(() => bed.mock.clearFaults());
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreAlerts();
  device.restore();
});

/**
 * Renders the app over the home screen with Giulia signed in, then runs the given openers in
 * order, so the last one ends on top. The returned frame gives access to the store and the route
 * names.
 */
const open = (...routes: (() => void)[]) => {
  const frame = renderFrame({
    state: {
      LoginReducer: { ...initialLogin, userData: GIULIA },
      DashBoardData: { ...initialDashBoardData, loginStatus: true },
    },
  });
  // Without the wait after each push, the next one would fall inside the router's repeat window
  // and could be dropped as a double tap.
  for (const route of routes) {
    act(route);
    wait(REPEAT_WINDOW_MS);
  }
  return frame;
};
/**
 * Screens lower in the stack stay mounted, so a route can match more than once. The last match is
 * the topmost one.
 */
const top = (route: RouteName) => within(screen.getAllByTestId(route).at(-1)!);
const type = (route: RouteName, values: Record<string, string>) => {
  for (const [id, value] of Object.entries(values))
    fireEvent.changeText(top(route).getByTestId(id), value);
};
const press = (route: RouteName, button: string) =>
  fireEvent.press(within(top(route).getByTestId(button)).getByRole('button'));
/**
 * Compares the whole path, so a trailing slash counts, as in the password change path.
 */
const sentTo = async (path: string) =>
  (await act(() => bed.mock.log())).filter((entry) => entry.path === path).length;
/**
 * Number of requests the mock connector is holding back. Waiting for 1 proves that a request has
 * arrived and is still unanswered.
 */
const held = async () => (await act(() => bed.mock.state())).waiting.length;
/**
 * Reads the password from the mock connector's own data, since that shows whether the change was
 * really made. The id is compared as text because its type is not fixed.
 */
const storedPassword = async () => {
  const { data } = await act(() => bed.mock.state());
  return (data.customers as { id: unknown; password: string }[]).find(
    (entry) => String(entry.id) === '42',
  )?.password;
};
const snackShows = (route: RouteName, text: string) =>
  until(() => top(route).queryByText(text) !== null);

/**
 * What one form must supply for both table-driven suites below: how to open it, a set of values
 * that is refused, and the changes that turn that set into an accepted one. A new form joins both
 * suites by adding one entry to `CASES`.
 */
interface FormCase {
  route: RouteName;
  path: string;
  button: string;
  /** The snack bar's dismiss timer. */
  timerMs: number;
  /** The form over the home and the routes given first; the frame. */
  open: (...first: (() => void)[]) => ReturnType<typeof renderFrame>;
  refused: Record<string, string>;
  refusal: string;
  /** Typed over `refused`, what the store takes. */
  accepted: Record<string, string>;
  /** The change a taken request makes, whichever screen is on top. */
  took: (frame: ReturnType<typeof renderFrame>) => boolean | Promise<boolean>;
  /** Opens the form again and types in it. */
  reopen?: () => void;
}

const CASES: [string, FormCase][] = [
  [
    'sign-in',
    {
      route: 'loginScreen',
      path: '/restapi/customer/login',
      button: 'loginButton',
      timerMs: 6000,
      open: (...first) => open(...first, () => nav.pushLoginScreen('loginScreen', false)),
      refused: { loginEmail: GIULIA.email, loginPassword: 'sbagliata' },
      refusal: 'Credenziali non valide',
      accepted: { loginPassword: 'Caffè-Forte9' },
      took: ({ store }) => store.getState().DashBoardData.loginStatus === true,
    },
  ],
  [
    'sign-up',
    {
      route: 'signUpScreen',
      path: '/restapi/customer/register',
      button: 'signUpButton',
      timerMs: 6000,
      // Sign-up is reached through sign-in, so going back from it uncovers the login screen and
      // not the routes passed in `first`.
      open: (...first) =>
        open(
          ...first,
          () => nav.pushLoginScreen('loginScreen', false),
          () => nav.pushToSignUpScreen('signUpScreen', false),
        ),
      refused: {
        signUpFirstName: 'Nuovo',
        signUpLastName: 'Cliente',
        signUpEmail: GIULIA.email,
        signUpPassword: 'Caffè9',
        signUpConfirmPassword: 'Caffè9',
      },
      refusal: 'Esiste già un account con questo indirizzo email.',
      accepted: { signUpEmail: 'nuovo.cliente@example.it' },
      // The device starts with user id 42, so finding 78 there means that the new account was
      // created and its id stored.
      took: () => device.snapshot()[texts.userId] === '78',
    },
  ],
  [
    'profile editing',
    {
      route: 'editProfileScreen',
      path: '/restapi/customer/setuserinfo',
      button: 'editProfileSave',
      timerMs: 2500,
      open: (...first) => open(...first, () => nav.push('editProfileScreen')),
      refused: { editProfileFirstName: '', editProfileLastName: '' },
      refusal: 'Nome e cognome sono obbligatori.',
      accepted: { editProfileFirstName: 'Giuliana', editProfileLastName: 'Bianchi' },
      took: ({ store }) => store.getState().LoginReducer.userData?.firstname === 'Giuliana',
      // Opens the form afresh and types one letter, with a wait after each step, so that an
      // outcome left over from the earlier save has the chance to move a screen.
      reopen: () => {
        act(() => nav.push('editProfileScreen'));
        wait(REPEAT_WINDOW_MS);
        fireEvent.changeText(top('editProfileScreen').getByTestId('editProfileFirstName'), 'G');
        wait(REPEAT_WINDOW_MS);
      },
    },
  ],
  [
    'password change',
    {
      route: 'changePassword',
      path: '/restapi/customer/changePassword/',
      button: 'changePasswordSave',
      timerMs: 2500,
      open: (...first) =>
        open(
          ...first,
          () => nav.push('editProfileScreen'),
          () => nav.push('changePassword'),
        ),
      refused: {
        changePasswordOld: 'sbagliata',
        changePasswordNew: 'Nuova>>>?1',
        changePasswordRetype: 'Nuova>>>?1',
      },
      refusal: 'La password corrente non è corretta.',
      accepted: { changePasswordOld: 'Caffè-Forte9' },
      took: async () => (await storedPassword()) === 'Nuova>>>?1',
    },
  ],
];

describe('a refusal, then a slow success pressed twice', () => {
  // The first request is refused, the second is held, and the last press must add none, so the log
  // ends at 2 with 1 still waiting. The figure covers profile editing too: its empty names are
  // sent and refused by the mock connector, not stopped in the form.
  it.each(CASES)('%s sends one request for the two presses', async (_name, form) => {
    form.open();
    type(form.route, form.refused);
    press(form.route, form.button);
    await snackShows(form.route, form.refusal);

    // The hold is set only after the refusal has been shown. Set earlier, it would catch the first
    // request and no refusal would come.
    await act(() => bed.mock.fault({ path: form.path, kind: 'hold' }));
    // Only the differing fields are retyped; the others keep the refused values, such as the
    // e-mail in the sign-in form.
    type(form.route, form.accepted);
    press(form.route, form.button);
    await until(async () => (await held()) === 1);
    // The refusal's timers run out while the request is held.
    wait(form.timerMs);
    press(form.route, form.button);
    await settle();
    expect(await sentTo(form.path)).toBe(2);
    expect(await held()).toBe(1);
  });
});

describe('a reply that comes after the shopper went back', () => {
  it.each(CASES)('%s still takes effect and moves no screen', async (_name, form) => {
    // The information screen lies between the home and the form, so one pop too many would change
    // the route list and be noticed.
    const frame = form.open(() => nav.push('infoScreen'));
    // Later keys win in the merge, so the accepted values replace the refused ones and the first
    // request already succeeds.
    type(form.route, { ...form.refused, ...form.accepted });
    await act(() => bed.mock.fault({ path: form.path, kind: 'hold' }));
    press(form.route, form.button);
    await until(async () => (await held()) === 1);
    fireEvent.press(screen.getAllByTestId('navBarBack').at(-1)!);
    wait(REPEAT_WINDOW_MS);
    // Taken after going back and before the reply is released; this is the stack that must survive
    // the reply.
    const left = frame.routeNames();
    expect(left.at(-1)).not.toBe(form.route);

    await act(() => bed.mock.release(form.path));
    await until(() => form.took(frame));
    await settle();
    // The snack bars' timers, and what they set off.
    wait(6000);
    await settle();
    expect(frame.routeNames()).toEqual(left);
    // Nor at the next opening of a form that keeps its outcome in its slice.
    if (form.reopen) {
      form.reopen();
      // Exactly one route more than before: the reopened form is still on top and has not closed
      // itself.
      expect(frame.routeNames()).toEqual([...left, form.route]);
    }
  });
});

describe('the profile’s “Esci”', () => {
  it('pressed twice while the logout runs sends one', async () => {
    const LOGOUT = '/restapi/customer/logout';
    open(() => nav.push('profileScreen'));
    await until(() => top('profileScreen').queryByText(texts.logOut) !== null);
    await act(() => bed.mock.fault({ path: LOGOUT, kind: 'hold' }));
    fireEvent.press(top('profileScreen').getByTestId('profileSignOut'));
    await until(async () => (await held()) === 1);
    // With the repeat window over, the second press cannot be dropped as a quick double tap. What
    // has to stop it is the logout still in progress.
    wait(REPEAT_WINDOW_MS);
    fireEvent.press(top('profileScreen').getByTestId('profileSignOut'));
    await settle();
    expect(await sentTo(LOGOUT)).toBe(1);
    await act(() => bed.mock.release(LOGOUT));
    await until(() => device.snapshot()[texts.userId] === '');
    // Counted again after the release, in case the second press had merely been queued behind the
    // first.
    expect(await sentTo(LOGOUT)).toBe(1);
  });

  // The late reply must still sign the shopper out, in the device and in the store, but must not
  // navigate. The stack is compared before and after the release, with the information screen on
  // top both times.
  it('answered after the shopper went back: signed out, the screen on top left in place', async () => {
    const LOGOUT = '/restapi/customer/logout';
    const frame = open(
      () => nav.push('infoScreen'),
      () => nav.push('profileScreen'),
    );
    await until(() => top('profileScreen').queryByText(texts.logOut) !== null);
    await act(() => bed.mock.fault({ path: LOGOUT, kind: 'hold' }));
    fireEvent.press(top('profileScreen').getByTestId('profileSignOut'));
    await until(async () => (await held()) === 1);
    fireEvent.press(screen.getAllByTestId('navBarBack').at(-1)!);
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products', 'infoScreen']);

    await act(() => bed.mock.release(LOGOUT));
    await until(() => device.snapshot()[texts.userId] === '');
    await settle();
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products', 'infoScreen']);
    expect(frame.store.getState().DashBoardData.loginStatus).toBe(false);
  });
});
