/*
 * Checks who gets a back press, in the Android module, the browser one and the test double. Each
 * part presses back its own way: an emitted device event, the `window.__pressBack` hook or the
 * double's `press`. A listener takes the press by returning true; with none left to take it, the
 * browser module and the double call the unhandled-press handler.
 */
import { DeviceEventEmitter } from 'react-native';

import type { BackButton } from './backButton.types';
import { backButton } from './backButton';
import { installBackButtonDouble } from './backButtonDouble';

const pressHardwareBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('backButton on Android', () => {
  it('asks the newest listener first; one that takes the press stops the rest', () => {
    const order: string[] = [];
    const older = backButton.addListener(() => {
      order.push('older');
      return false;
    });
    const newer = backButton.addListener(() => {
      order.push('newer');
      return true;
    });
    pressHardwareBack();
    expect(order).toEqual(['newer']);

    // With the newer listener gone the press reaches the older one, which shows that it had stayed
    // registered and was only shielded before.
    newer();
    pressHardwareBack();
    expect(order).toEqual(['newer', 'older']);
    older();
  });

  it('stops calling a removed listener', () => {
    const listener = jest.fn(() => true);
    backButton.addListener(listener)();
    pressHardwareBack();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('backButton in the browser test build', () => {
  // Loads a fresh copy of the browser module with `platform` mocked first, so that the module's
  // own code sees this `isTestBuild`. `doMock` is not hoisted, unlike `mock`, and so can read the
  // parameter.
  const loadWebModule = (isTestBuild: boolean): BackButton => {
    let loaded: BackButton | undefined;
    jest.isolateModules(() => {
      jest.doMock('./platform', () => ({ platform: { OS: 'android', isTestBuild } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('./backButton.web') as { backButton: BackButton }).backButton;
    });
    return loaded!;
  };

  afterEach(() => {
    // The hook sits on the shared `window`, so one left behind would make the test for the
    // ordinary build fail.
    delete window.__pressBack;
  });

  it('plays a press through the listeners, newest first, then the unhandled-press handler', () => {
    const web = loadWebModule(true);
    const calls: string[] = [];
    web.setUnhandledPress(() => calls.push('navigation'));
    const remove = web.addListener(() => {
      calls.push('screen');
      return true;
    });
    window.__pressBack?.();
    expect(calls).toEqual(['screen']);

    remove();
    window.__pressBack?.();
    expect(calls).toEqual(['screen', 'navigation']);
  });

  it('exposes no hook outside the test build', () => {
    loadWebModule(false);
    expect(window.__pressBack).toBeUndefined();
  });
});

describe('the back button double', () => {
  it('stands in for the module until restored', () => {
    const double = installBackButtonDouble();
    const unhandled = jest.fn();
    backButton.setUnhandledPress(unhandled);
    const remove = backButton.addListener(() => true);
    expect(double.press()).toBe(true);
    remove();
    expect(double.press()).toBe(false);
    expect(unhandled).toHaveBeenCalledTimes(1);

    double.restore();
    const listener = jest.fn(() => true);
    backButton.addListener(listener);
    // The listener was added after the restore and so went to the real module; the double has
    // nobody to ask and reports the press as not taken.
    expect(double.press()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
