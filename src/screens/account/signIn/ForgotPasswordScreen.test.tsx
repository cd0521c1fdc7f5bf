import { act, fireEvent, screen, within } from '@testing-library/react-native';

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
import { language } from '../../../theme/language';

const texts = language.en;
const FORGOT = '/restapi/customer/forgotpwd/';
const GIULIA = 'giulia.bianchi@example.it';
const SENT = "Ti abbiamo inviato un'email con il link per reimpostare la password.";

const bed = setUpScreenTestbed(SESSION.token);
let device: DeviceStoreDouble;
let pops: number;

beforeEach(() => {
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  // These three stay real so that promises and request handling can go on while setTimeout stands
  // still until a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  pops = 0;
  // Taken before the spy is installed; reading nav.pop inside the mock would make it call itself.
  const realPop = nav.pop;
  jest.spyOn(nav, 'pop').mockImplementation((count?: number) => {
    pops += 1;
    realPop(count);
  });
});

afterEach(async () => {
  // Lets pending work finish while the doubles are still in place, before the clock, the spies and
  // the device store are put back.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  device.restore();
});

/**
 * Each navigation is followed by the repeat window, so the next push or pop isn't taken for a
 * repeat of the last one.
 */
const open = () => {
  const frame = renderFrame();
  act(() => nav.pushLoginScreen('loginScreen', false));
  wait(REPEAT_WINDOW_MS);
  act(() => nav.push('forgotPasswordScreen'));
  wait(REPEAT_WINDOW_MS);
  return frame;
};
/**
 * Takes the last match and searches only inside it, so a snackBar on another screen of the stack
 * isn't picked up.
 */
const top = () => within(screen.getAllByTestId('forgotPasswordScreen').at(-1)!);
const typeEmail = (email: string) =>
  fireEvent.changeText(top().getByTestId('forgotPasswordEmail'), email);
const send = () =>
  fireEvent.press(within(top().getByTestId('forgotPasswordSend')).getByRole('button'));
const snack = () => top().queryByTestId('snackBar');
/**
 * The pattern matches any non-empty text, and getByText throws unless exactly one node fits, so
 * this also checks that a single message is shown.
 */
const snackText = () => within(top().getByTestId('snackBar')).getByText(/./).props.children;
/**
 * The log keeps path and query apart, so comparing the path finds the request whatever e-mail it
 * carried.
 */
const sent = async () => (await act(() => bed.mock.log())).filter((entry) => entry.path === FORGOT);

describe('ForgotPasswordScreen', () => {
  it('shows the picture in the avatar, the title and the instruction', () => {
    open();
    expect(top().getByTestId('forgotPasswordPicture')).toBeTruthy();
    expect(top().getByText(texts.forgotYourPassword)).toBeTruthy();
    expect(top().getByText(texts.instructionLine)).toBeTruthy();
  });

  it.each([
    ['', texts.emptyEmailError],
    ['giulia@@example.it', texts.invalidEmail],
  ])('%p → its text for 2500 ms, nothing sent', async (email, text) => {
    open();
    typeEmail(email);
    send();
    expect(snackText()).toBe(text);
    expect(top().getByTestId('forgotPasswordEmail').props.editable).toBe(true);
    // 2499 ms must leave the message up and one more must remove it, which pins the limit at
    // exactly 2500.
    wait(2499);
    expect(snack()).not.toBeNull();
    wait(1);
    expect(snack()).toBeNull();
    expect(await sent()).toEqual([]);
  });

  it('a success shows the message, then hides it and pops once at 3500 ms', async () => {
    const { routeNames } = open();
    typeEmail(GIULIA);
    // Records only around the send and is restored in finally, so a timeout in until can't leave
    // the recorder installed for later tests.
    const log = recordLogger();
    try {
      send();
      await until(() => snack() !== null);
    } finally {
      log.restore();
    }
    // The logger keeps the path only: the e-mail in the query stays out.
    expect(log.lines).toContain(`GET ${FORGOT}`);
    expect(log.lines.join('\n')).not.toMatch(/giulia|email=/);
    expect(snackText()).toBe(SENT);
    const [request] = await sent();
    expect(request.query).toBe('email=giulia.bianchi%40example.it');
    // Hiding and popping share one timer: nothing is popped at 3499 ms, and one pop comes at 3500.
    wait(3499);
    expect(pops).toBe(0);
    wait(1);
    expect(pops).toBe(1);
    wait(REPEAT_WINDOW_MS);
    expect(routeNames()).toEqual(['products', 'loginScreen']);
  });

  // The second column picks the disturbance set up below; undefined leaves the mock server to
  // answer by itself. The record case sends an object as the message, which must give the general
  // text and not be shown.
  it.each([
    ['a refusal', undefined, 'Nessun account con questo indirizzo email.'],
    ['a 500', 'http500', texts.somethingWrong],
    ['a dropped connection', 'drop', texts.somethingWrong],
    ['a record message', 'record', texts.somethingWrong],
    ['no stored session', 'no session', texts.somethingWrong],
  ] as const)('%s: its text for 2500 ms; screen and e-mail stay', async (_case, fault, text) => {
    const { routeNames } = open();
    if (fault === 'http500' || fault === 'drop')
      await act(() => bed.mock.fault({ path: FORGOT, kind: fault }));
    if (fault === 'record')
      await act(() =>
        bed.mock.cannedReply({ path: FORGOT, body: { status: 'error', message: {} } }),
      );
    if (fault === 'no session') device.seed({ header: '' });
    typeEmail('nessuno@example.it');
    send();
    await until(() => snack() !== null);
    expect(snackText()).toBe(text);
    wait(2500);
    expect(snack()).toBeNull();
    wait(REPEAT_WINDOW_MS);
    expect(pops).toBe(0);
    expect(routeNames().at(-1)).toBe('forgotPasswordScreen');
    expect(top().getByTestId('forgotPasswordEmail').props.value).toBe('nessuno@example.it');
  });

  it('while a request is held the field is read-only and a second press sends nothing', async () => {
    open();
    await act(() => bed.mock.fault({ path: FORGOT, kind: 'hold' }));
    typeEmail(GIULIA);
    send();
    // Waits until the server reports the request as held, so the second press surely falls while
    // the first is under way.
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    expect(top().getByTestId('forgotPasswordEmail').props.editable).toBe(false);
    send();
    await settle();
    expect(await sent()).toHaveLength(1);
    // Lets the held request finish inside the test that started it.
    await act(() => bed.mock.release(FORGOT));
    await until(() => snack() !== null);
  });

  it.each([
    ['a reply that comes after leaving', 'before'],
    ['leaving while the message shows', 'after'],
  ] as const)('%s closes nothing: the sign-in screen stays', async (_case, leave) => {
    const { routeNames } = open();
    await act(() => bed.mock.fault({ path: FORGOT, kind: 'hold' }));
    typeEmail(GIULIA);
    send();
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    const leaveScreen = () => {
      act(() => nav.pop());
      wait(REPEAT_WINDOW_MS);
    };
    if (leave === 'before') leaveScreen();
    await act(() => bed.mock.release(FORGOT));
    await settle();
    if (leave === 'after') leaveScreen();
    // Leaving by hand has already counted one pop, so the counter restarts here and sees only what
    // the closing timer does.
    pops = 0;
    // Covers the full closing delay in both cases. A pop from the old timer would take the sign-in
    // screen away and leave only 'products'.
    wait(3500);
    wait(REPEAT_WINDOW_MS);
    expect(pops).toBe(0);
    expect(routeNames()).toEqual(['products', 'loginScreen']);
  });
});
