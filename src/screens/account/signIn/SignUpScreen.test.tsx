/*
 * Runs the sign-up screen inside the whole app frame, against a mock server and a device store
 * double. A test opens the screen through the navigator, types and presses through the helpers,
 * then checks the route names, the store, the device or the request log. Timers are fake, so wait
 * moves the clock by exact amounts, while until polls for results that arrive through real
 * asynchronous work. The recorder of pops and the device double are renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle, until } from '../../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { setUpScreenTestbed } from '../../../testing/screenTestbed';
import { installAlerts } from '../../../platform/alerts';
import {
  createDeviceStoreDouble,
  type DeviceStoreDouble,
} from '../../../platform/deviceStoreDouble';
import * as types from '../../../store/actionTypes';
import { SESSION } from '../../../testing/cartTestbed';
import { language } from '../../../theme/language';

const texts = language.en;
const REGISTER = '/restapi/customer/register';
const NEW = 'nuovo.cliente@example.it';
/**
 * In the order of the form, as the type helper pairs fields and values by index.
 */
const FIELDS = [
  'signUpFirstName',
  'signUpLastName',
  'signUpEmail',
  'signUpPassword',
  'signUpConfirmPassword',
] as const;

const bed = setUpScreenTestbed(SESSION.token);
let device: DeviceStoreDouble;
let restoreAlerts: () => void;
/**
 * The count of each pop since sign-up was opened; an empty list proves that nothing closed a
 * screen through nav.pop.
 */
let pops: number[];

beforeEach(() => {
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  restoreAlerts = installAlerts({ show: () => {} });
  // These three stay real so that promise work can finish while the clock stands still; setTimeout
  // is faked, which lets a test stop at 5999 ms.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  pops = [];
  // Taken before the spy replaces it; calling nav.pop inside the mock would call the mock again
  // without end. A missing count is recorded as 1 but passed on unchanged.
  const realPop = nav.pop;
  jest.spyOn(nav, 'pop').mockImplementation((count?: number) => {
    pops.push(count ?? 1);
    realPop(count);
  });
});

afterEach(async () => {
  // Pending work settles first, while the fake clock and the doubles are still in place.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreAlerts();
  device.restore();
});

/** Home, then sign-in and sign-up over it, as the sign-in link opens it. */
const openSignUp = (
  isCheckout = false,
  before?: (frame: ReturnType<typeof renderFrame>) => void,
) => {
  const frame = renderFrame();
  act(() => nav.pushLoginScreen('loginScreen', isCheckout));
  // The repeat window has to pass between two navigations, so the second is not taken for a repeat
  // of the first.
  wait(REPEAT_WINDOW_MS);
  // Runs with sign-in on top and sign-up not yet mounted, which lets a test raise a message
  // beforehand.
  before?.(frame);
  act(() => nav.pushToSignUpScreen('signUpScreen', isCheckout));
  wait(REPEAT_WINDOW_MS);
  pops = [];
  return frame;
};
/**
 * Takes the last match, the topmost screen if several are mounted, and throws if there is none.
 */
const top = () => within(screen.getAllByTestId('signUpScreen').at(-1)!);
const type = (values: string[]) =>
  FIELDS.forEach((field, index) => fireEvent.changeText(top().getByTestId(field), values[index]));
const press = () => fireEvent.press(within(top().getByTestId('signUpButton')).getByRole('button'));
const registered = async () =>
  (await act(() => bed.mock.log())).filter((entry) => entry.path === REGISTER);
/**
 * The pattern matches any non-empty text, so this needs exactly one such text in the snack bar and
 * throws otherwise.
 */
const snackText = () =>
  within(top().getByTestId('snackBar')).getByText(/./).props.children as string;

describe('SignUpScreen', () => {
  it('limits the names to 23 characters, not the e-mail and passwords', () => {
    openSignUp();
    expect(FIELDS.map((field) => top().getByTestId(field).props.maxLength)).toEqual([
      23,
      23,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps the fields read-only while registering', async () => {
    openSignUp();
    // Holding the request keeps the form in its loading state for as long as the check needs. It
    // is released afterwards, and the test ends once the screen has gone.
    await act(() => bed.mock.fault({ path: REGISTER, kind: 'hold' }));
    type(['Nuovo', 'Cliente', NEW, 'Caffè9', 'Caffè9']);
    press();
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    expect(FIELDS.map((field) => top().getByTestId(field).props.editable)).toEqual(
      FIELDS.map(() => false),
    );
    await act(() => bed.mock.release(REGISTER));
    await until(() => screen.queryByTestId('signUpScreen') === null);
  });

  it.each([false, true])(
    'a registration signs in and moves on (isCheckout %p)',
    async (isCheckout) => {
      const { routeNames, store } = openSignUp(isCheckout);
      type(['Nuovo', 'Cliente', NEW, 'Caffè9', 'Caffè9']);
      press();
      await until(() => store.getState().LoginReducer.userData?.firstname === 'Nuovo');
      wait(REPEAT_WINDOW_MS);
      // Both account screens leave the stack; checkout then stands directly on the products.
      expect(routeNames()).toEqual(isCheckout ? ['products', 'checkOutScreen'] : ['products']);
      expect(device.snapshot()[texts.userId]).toBe('78');
      expect(store.getState().DashBoardData.loginStatus).toBe(true);
    },
  );

  // Each row gives the typed values, the expected message, the field to mend and its new value.
  // One message comes from the form's own check, the other from the server.
  it.each([
    [
      'a check message',
      ['Nuovo', '', NEW, 'Caffè9', 'Caffè9'],
      texts.emptyLastName,
      'signUpLastName',
      'Cliente',
    ],
    [
      'the store’s refusal',
      ['Nuovo', 'Cliente', 'giulia.bianchi@example.it', 'Caffè9', 'Caffè9'],
      'Esiste già un account con questo indirizzo email.',
      'signUpEmail',
      NEW,
    ],
  ])(
    'shows %s for 6000 ms, not 5999, then hides it; the form stays as typed',
    async (_case, typed, message, field, fix) => {
      const { routeNames, store } = openSignUp();
      type(typed);
      press();
      await until(() => top().queryByTestId('snackBar') !== null);
      expect(snackText()).toBe(message);
      // 5999 + 1 = 6000, so the two waits pin the delay to the millisecond.
      wait(5999);
      expect(snackText()).toBe(message);
      wait(1);
      expect(top().queryByTestId('snackBar')).toBeNull();
      expect(store.getState().SignUpReducer.validationSnackIsVisible).toBe(false);
      expect(store.getState().LoginReducer.validationSnackIsVisible).toBe(false);
      wait(REPEAT_WINDOW_MS);
      expect(pops).toEqual([]);
      expect(routeNames()).toEqual(['products', 'loginScreen', 'signUpScreen']);
      // A press now sends what was typed before the message, with the one field mended.
      await act(() => bed.mock.clearLog());
      fireEvent.changeText(top().getByTestId(field), fix);
      press();
      await until(async () => (await registered()).length === 1);
      // The è is two bytes in UTF-8, %C3%A8, and the 9 after it is the password's last character.
      // The confirmation is not part of the request.
      expect((await registered())[0].body).toBe(
        'email=nuovo.cliente%40example.it&password=Caff%C3%A89&firstname=Nuovo&lastname=Cliente',
      );
    },
  );

  // The message is up before the sign-up form mounts, so its first commit shows it. The time then
  // runs past the snack bar's delay, and the route must still be there.
  it('opened while the sign-in still shows a bad e-mail, does not close itself', () => {
    const { routeNames } = openSignUp(false, ({ store }) =>
      act(() => void store.dispatch({ type: types.Invalid_Email, payload: texts.invalidEmail })),
    );
    expect(snackText()).toBe(texts.invalidEmail);
    wait(6000);
    expect(pops).toEqual([]);
    expect(routeNames()).toEqual(['products', 'loginScreen', 'signUpScreen']);
  });

  // A refusal in plain text is shown as it came; a server error and a message that is an object
  // both give the general text.
  it.each([
    ['the connector’s refusal', undefined, 'Esiste già un account con questo indirizzo email.'],
    ['a 500', 'http500', texts.somethingWrong],
    ['a record message', 'record', texts.somethingWrong],
  ] as const)('shows %s', async (_case, fault, text) => {
    openSignUp();
    if (fault === 'http500') await act(() => bed.mock.fault({ path: REGISTER, kind: fault }));
    if (fault === 'record')
      await act(() =>
        bed.mock.cannedReply({ path: REGISTER, body: { status: 'error', message: { a: 1 } } }),
      );
    type(['Giulia', 'Bianchi', 'giulia.bianchi@example.it', 'Caffè9', 'Caffè9']);
    press();
    await until(() => top().queryByTestId('snackBar') !== null);
    expect(snackText()).toBe(text);
  });

  it('closing clears the slice but its three flags; reopened, the fields are empty', () => {
    const { store } = openSignUp();
    // This e-mail fails the check, which raises the invalidEmail flag that must outlive the
    // closing.
    type(['Nuovo', 'Cliente', 'a@b', 'abcdef', 'abcdef']);
    press();
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    expect(store.getState().SignUpReducer).toMatchObject({
      validationSnackIsVisible: false,
      validationError: '',
      invalidEmail: true,
    });
    act(() => nav.pushToSignUpScreen('signUpScreen', false));
    wait(REPEAT_WINDOW_MS);
    // A press now sends the empty fields, not what was typed before.
    press();
    // All five fields are empty, yet the first name's message appears, so that check comes first.
    // It is there without waiting, straight after the press.
    expect(snackText()).toBe(texts.emptyFirstName);
    expect(store.getState().SignUpReducer.validationError).toBe(texts.emptyFirstName);
  });

  it('“Registrati” returns to the sign-in screen', () => {
    const { routeNames } = openSignUp();
    fireEvent.press(top().getByText(texts.signIn));
    wait(REPEAT_WINDOW_MS);
    expect(routeNames()).toEqual(['products', 'loginScreen']);
  });
});
