/*
 * Checks the language reducer and the onChangeLanguage thunk on a cart testbed, with fake timers
 * driving the delayed reload while its I/O runs for real. The testbed's event log holds dispatched
 * action types, and the popToTop mock pushes into the same log, so one array shows the order of
 * both. Tests of the reload first move the fake clock to the delay, then wait with until for the
 * connector's answer to show up in the log.
 */
import mockSettings from '../../mock-connector/settings.json';
import { installBuildSettings } from '../api/settings';
import { CustomNavigatorAction } from '../app/CustomNavigatorAction';
import { createDeviceStoreDouble } from '../platform/deviceStoreDouble';
import { language } from '../theme/language';
import * as types from './actionTypes';
import { setUpCartTestbed } from '../testing/cartTestbed';
import { ChangeLanguageReducer, initialChangeLanguage } from './ChangeLanguageReducer';
import { onChangeLanguage } from './languageActions';

const bed = setUpCartTestbed();
const { english, hindi } = language.en;
/**
 * Repeats the delay that languageActions.ts keeps to itself; the two numbers must change together.
 */
const RELOAD_MS = 1500;

let restoreSettings: () => void;
beforeAll(() => {
  restoreSettings = installBuildSettings({ clientToken: mockSettings.clientToken });
});
afterAll(() => restoreSettings());

beforeEach(() => {
  // These three stay real so that promises and network callbacks can progress while setTimeout
  // stands still; until would hang on a faked setImmediate.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest
    .spyOn(CustomNavigatorAction, 'popToTop')
    .mockImplementation(() => void bed.events.push('popToTop'));
});

afterEach(() => jest.useRealTimers());

const languageWrites = () =>
  bed.device.operations.filter(({ op, key }) => op === 'set' && key === 'language');
const count = (type: string) => bed.events.filter((event) => event === type).length;
const dashboard = () => bed.store.getState().DashBoardData;

/** Lets real I/O run until `done` holds, without moving the fake clock. */
const until = async (done: () => boolean) => {
  // Each turn yields to the event loop once. A condition that never comes true ends only with
  // Jest's own test timeout.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
};

describe('ChangeLanguageReducer', () => {
  it('selects the label of On_Change_Language and ignores other types', () => {
    const changed = ChangeLanguageReducer(initialChangeLanguage, {
      type: types.On_Change_Language,
      changeLanguage: hindi,
    });
    expect(changed).toEqual({ selectedLanguage: hindi });
    // toBe asks for the same object, so an ignored action must not even copy the state.
    expect(ChangeLanguageReducer(changed, { type: types.Sign_Out })).toBe(changed);
  });
});

describe('onChangeLanguage', () => {
  it('stores the label as JSON, selects it and returns to the first screen at once', () => {
    bed.dispatch(onChangeLanguage(english, true));
    // The label is written as JSON, hence the quotes inside the value. No await is needed because
    // the thunk calls setItem and dispatches synchronously.
    expect(bed.device.operations).toEqual([{ op: 'set', key: 'language', value: '"Inglese"' }]);
    expect(bed.events).toEqual([types.On_Change_Language, 'popToTop']);
    expect(bed.store.getState().ChangeLanguageReducer.selectedLanguage).toBe(english);
  });

  it('reloads 1500 ms later under the spinner, which the reload data lower', async () => {
    bed.dispatch(onChangeLanguage(hindi, true));
    // Stops at 1499 ms, where nothing may have started; the single millisecond after it fires the
    // timer.
    await jest.advanceTimersByTimeAsync(RELOAD_MS - 1);
    expect(count(types.After_Change_Language)).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(count(types.After_Change_Language)).toBe(1);
    expect(dashboard().showChangeLanguageIndicator).toBe(true);
    await until(() => count(types.Api_Response_case) === 1);
    expect(dashboard().showChangeLanguageIndicator).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the spinner up when the reload fails', async () => {
    bed.device.restore();
    bed.device = createDeviceStoreDouble().install();
    // With the token request dropped the reload ends in Api_Request_case, and nothing lowers the
    // indicator raised at its start.
    await bed.mock.fault({ path: '/restapi/token/getToken', kind: 'drop' });
    bed.dispatch(onChangeLanguage(hindi, true));
    await jest.advanceTimersByTimeAsync(RELOAD_MS);
    await until(() => count(types.Api_Request_case) === 1);
    expect(dashboard().showChangeLanguageIndicator).toBe(true);
  });

  it('reloads twice after two quick changes, each time with the label stored last', async () => {
    bed.dispatch(onChangeLanguage(hindi, true));
    await jest.advanceTimersByTimeAsync(RELOAD_MS / 2);
    bed.dispatch(onChangeLanguage(english, true));
    // The timers are due at 1500 and 750 + 1500 = 2250 ms. This step moves the clock from 750 to
    // 2250, so both fire.
    await jest.advanceTimersByTimeAsync(RELOAD_MS);
    await until(() => count(types.Api_Response_case) === 2);
    expect(count(types.After_Change_Language)).toBe(2);
    const applied = bed.actions
      .filter((action) => action.type === types.On_Change_Language)
      .map((action) => action.changeLanguage);
    // The first two entries come from the calls themselves, the last two from the reloads. The
    // timer started for hindi also applies english, since each reload reads the stored label when
    // it runs.
    expect(applied).toEqual([hindi, english, english, english]);
  });

  it('without storing writes nothing and starts no timer', () => {
    bed.dispatch(onChangeLanguage(hindi, false));
    expect(languageWrites()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // Skipping the store step leaves the visible change intact: the label is still selected and
    // the stack still returns to its first screen.
    expect(bed.events).toEqual([types.On_Change_Language, 'popToTop']);
  });
});
