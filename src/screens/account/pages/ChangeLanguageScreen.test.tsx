/*
 * Runs the language screen inside the app's frame, over the home route, and follows an applied
 * label to the places it must reach: the Redux store, the device store, the route stack and the
 * delayed reload. Time is faked, so the tests place the reload to the millisecond, while until and
 * settle let the asynchronous writes and requests finish in between. Each test starts with a
 * stored session and no stored language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import mockSettings from '../../../../mock-connector/settings.json';
import { installBuildSettings } from '../../../api/settings';
import { settle, until } from '../../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { setUpScreenTestbed } from '../../../testing/screenTestbed';
import { radioPictures } from '../../../components/ImageRadioGroup';
import { flatStyle } from '../../../testing/styleQueries';
import {
  createDeviceStoreDouble,
  type DeviceStoreDouble,
} from '../../../platform/deviceStoreDouble';
import { SESSION } from '../../../testing/cartTestbed';
import * as dashboardActions from '../../../store/dashboardActions';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { language } from '../../../theme/language';
import { barTitle } from '../../../testing/frameScreenTestbed';

/**
 * These labels are also the values that get selected and stored; there is no separate language
 * code in these tests.
 */
const { english, hindi } = language.en;
/**
 * The delay expected between applying a label and the call of HitAllApis.
 */
const RELOAD_MS = 1500;

const bed = setUpScreenTestbed(SESSION.token);
let restoreSettings: () => void;
let device: DeviceStoreDouble;
let popsToTop: number;
let reloads: jest.SpyInstance;

beforeAll(() => {
  // The returned function undoes the installation, so it is kept for afterAll.
  restoreSettings = installBuildSettings({ clientToken: mockSettings.clientToken });
});
afterAll(() => restoreSettings());

beforeEach(() => {
  // The three exceptions stay real so that promises and other queued work can go on while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // Only the session is seeded, so a language found on the device later was written by the screen.
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  popsToTop = 0;
  // Taken before the spy replaces it: the mock counts the call and then really navigates, and
  // calling nav.popToTop inside it would call the mock again without end.
  const popToTop = nav.popToTop;
  jest.spyOn(nav, 'popToTop').mockImplementation(() => {
    popsToTop += 1;
    popToTop();
  });
  // A spy without an implementation of its own calls through, so the real reload runs and its
  // requests can be checked.
  reloads = jest.spyOn(dashboardActions, 'HitAllApis');
});

afterEach(async () => {
  // Must come first, so that work still under way ends against the fake clock, the mocks and the
  // device double rather than after they are gone.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  device.restore();
});

/**
 * Waits out the repeat window after the push, so that the navigation a test does next is not taken
 * for a repeat of this one. The two readers query the store afresh at each call instead of keeping
 * the state from the opening.
 */
const openLanguage = (selectedLanguage = english) => {
  const frame = renderFrame({ state: { ChangeLanguageReducer: { selectedLanguage } } });
  act(() => nav.push('changeLanguage'));
  wait(REPEAT_WINDOW_MS);
  return {
    ...frame,
    selected: () => frame.store.getState().ChangeLanguageReducer.selectedLanguage,
    reloading: () => frame.store.getState().DashBoardData.showChangeLanguageIndicator,
  };
};

/**
 * Limits the queries to this screen, as the home route lies in the same frame.
 */
const panel = () => within(screen.getByTestId('changeLanguage'));
/**
 * Reads the choice from the pictures: [true, false] means that the first option is drawn as
 * checked.
 */
const chosenShown = () =>
  [0, 1].map(
    (index) =>
      panel().getByTestId(`languageOptionsPicture${index}`).props.source === radioPictures.checked,
  );
const tapOption = (label: string) => fireEvent.press(panel().getByText(label));
const apply = () => fireEvent.press(panel().getByTestId('changeLanguageButton'));
/**
 * The device holds JSON, which is why the expected labels carry their own double quotes.
 */
const storedLanguage = () => device.snapshot().language;

describe('ChangeLanguageScreen', () => {
  it.each<[string, boolean[]]>([
    [english, [true, false]],
    [hindi, [false, true]],
  ])('opened under %s shows its option chosen and the screen texts', (current, shown) => {
    openLanguage(current);
    expect(chosenShown()).toEqual(shown);
    expect(panel().getByText('Seleziona Lingua')).toBeTruthy();
    expect(panel().getByText('भाषा बदलें')).toBeTruthy();
    // The pattern matches any text that is not empty, so it finds each option's label without
    // naming it.
    expect(
      panel()
        .getAllByRole('radio')
        .map((row) => within(row).getByText(/./).props.children),
    ).toEqual(['Inglese', 'हिन्दी']);
    expect(barTitle()).toBe('Multilingue');
  });

  it('a tap moves the shown choice both ways', () => {
    openLanguage();
    tapOption(hindi);
    expect(chosenShown()).toEqual([false, true]);
    tapOption(english);
    expect(chosenShown()).toEqual([true, false]);
  });

  it('applying without a tap applies "Inglese", though "हिन्दी" shows chosen', async () => {
    // The radio starts from the store's language, but the label to apply starts as "Inglese"; only
    // a tap brings the two together.
    const { selected, routeNames } = openLanguage(hindi);
    expect(chosenShown()).toEqual([false, true]);
    apply();
    expect(selected()).toBe(english);
    expect(popsToTop).toBe(1);
    // The selection is checked straight after the press, but the write to the device ends later
    // and has to be waited for.
    await until(() => storedLanguage() === '"Inglese"');
    wait(REPEAT_WINDOW_MS);
    expect(routeNames()).toEqual(['products']);
  });

  it('applies a tapped "हिन्दी": stored, selected and home at once, the reload at 1500 ms', async () => {
    const { selected, routeNames, reloading } = openLanguage();
    tapOption(hindi);
    apply();
    expect(selected()).toBe(hindi);
    expect(popsToTop).toBe(1);
    await until(() => storedLanguage() === '"हिन्दी"');
    wait(REPEAT_WINDOW_MS);
    expect(routeNames()).toEqual(['products']);

    // Empties the connector's log, so that the dashboard request found below belongs to the
    // reload.
    await act(() => bed.mock.clearLog());
    // The repeat window has already been spent since the press, so this brings the clock to 1499
    // ms. The single millisecond after it reaches 1500.
    await act(() => jest.advanceTimersByTimeAsync(RELOAD_MS - REPEAT_WINDOW_MS - 1));
    expect(reloads).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reloads.mock.calls).toEqual([[true]]);
    expect(reloading()).toBe(true);

    await until(() => !reloading());
    // The new session is the second language's view and store.
    expect(JSON.parse(device.snapshot().header!)).toMatchObject({
      viewId: '7',
      storeId: '5',
    });
    const log = await act(() => bed.mock.log());
    // The headers are logged as pairs; turning them into an object lets the view and store ids be
    // matched by name.
    const dashboard = log.find(({ path }) => path === '/restapi/index/getdashboard');
    expect(Object.fromEntries(dashboard!.headers)).toMatchObject({ viewid: '7', storeid: '5' });
  });

  it('applying the current label still stores it, goes home and reloads', async () => {
    const { routeNames } = openLanguage(english);
    apply();
    await until(() => storedLanguage() === '"Inglese"');
    expect(popsToTop).toBe(1);
    wait(RELOAD_MS);
    expect(routeNames()).toEqual(['products']);
    expect(reloads.mock.calls).toEqual([[true]]);
  });

  it('pressed twice before the screen has gone, starts one reload', async () => {
    openLanguage();
    // The screen stays, as it does while the stack's transition runs.
    jest.mocked(nav.popToTop).mockImplementation(() => void (popsToTop += 1));
    tapOption(hindi);
    // Both presses reach the same mounted screen, since popToTop only counts here; the second must
    // be dropped by the screen itself.
    apply();
    apply();
    await until(() => storedLanguage() === '"हिन्दी"');
    wait(RELOAD_MS);
    await settle();
    expect(reloads.mock.calls).toEqual([[true]]);
    // One reload alone would not prove it: the label must also have been written just once.
    expect(
      device.operations.filter(({ op, key }) => op === 'set' && key === 'language'),
    ).toHaveLength(1);
  });

  it('the back arrow applies nothing', async () => {
    const { selected, routeNames } = openLanguage();
    tapOption(hindi);
    // Each mounted route may have a bar of its own; the last arrow is the one on top.
    fireEvent.press(screen.getAllByTestId('navBarBack').at(-1)!);
    // Passes the whole reload delay, so that a reload scheduled by mistake would show up in the
    // checks below.
    wait(RELOAD_MS);
    await settle();
    expect(routeNames()).toEqual(['products']);
    expect(selected()).toBe(english);
    expect(storedLanguage()).toBeUndefined();
    expect(popsToTop).toBe(0);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('lays the apply bar over the content, full width and 45 high, 100 above the screen height', () => {
    openLanguage();
    // 100 is the Android offset. The screen uses 108 elsewhere, so this holds only while
    // isAndroid() is true in the test run.
    expect(flatStyle(panel().getByTestId('changeLanguageButton'))).toMatchObject({
      position: 'absolute',
      top: DEVICE_HEIGHT - 100,
      width: DEVICE_WIDTH,
      height: 45,
    });
    expect(screen.UNSAFE_getAllByType(ScrollView).at(-1)!.props.showsVerticalScrollIndicator).toBe(
      false,
    );
  });
});
