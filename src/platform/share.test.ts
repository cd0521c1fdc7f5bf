/*
 * Checks that both share implementations turn what the system does into "shared", "dismissed" or
 * "failed" and never reject, and that the double records calls. The web cases swap the global
 * navigator and call the browser module directly, while the device cases spy on React Native's
 * Share. The double goes through the same slot as the device code, so each test has to undo what
 * it replaced before the next one runs.
 */
import { Share } from 'react-native';

import { share } from './share';
import type { ShareOutcome, Sharer } from './share.types';
import { installShareDouble } from './shareDouble';

// What the web export runs, which jest would not pick for the plain import.
const { share: webShare } = jest.requireActual<{ share: Sharer['share'] }>('./share.web');

const CONTENT = { message: 'Have a look on : \nteiera-rossa', title: 'Wow, did you see that?' };
const OPTIONS = { dialogTitle: 'Share Magento Product' };

/**
 * The web code tells a dismissal by the error's name alone, so a plain Error renamed to
 * "AbortError" is enough.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('share on the web', () => {
  // Undefined when the global object has no navigator of its own; the cleanup then deletes the
  // fake one instead of redefining it.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  const setShare = (share: unknown) => setNavigator({ share });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['a browser without the Web Share API', () => setShare(undefined)],
    ['no navigator at all', () => setNavigator(undefined)],
  ])('answers "failed" for %s', async (_case, setUp) => {
    setUp();
    await expect(webShare(CONTENT, OPTIONS)).resolves.toBe('failed');
  });

  // Each outcome is a function, so a rejected promise comes into being only once the code under
  // test is there to catch it.
  it.each<[string, () => Promise<void>, ShareOutcome]>([
    ['a completed share is "shared"', () => Promise.resolve(), 'shared'],
    ['a share closed by the user is "dismissed"', () => Promise.reject(abort()), 'dismissed'],
    [
      'a refused share is "failed"',
      () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      'failed',
    ],
    [
      'a share that throws at once is "failed"',
      () => {
        // Thrown before any promise exists; it still ends as "failed" because the call itself sits
        // inside the try block.
        throw new TypeError('bad data');
      },
      'failed',
    ],
  ])('%s', async (_case, browserShare, outcome) => {
    const calls: unknown[] = [];
    setShare((data: unknown) => {
      calls.push(data);
      return browserShare();
    });
    await expect(webShare(CONTENT, OPTIONS)).resolves.toBe(outcome);
    // The message travels as "text", and the dialog title is left out because the browser call has
    // no use for it.
    expect(calls).toEqual([{ title: CONTENT.title, text: CONTENT.message }]);
  });
});

describe('share on the device', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => ReturnType<typeof Share.share>, ShareOutcome]>([
    ['a shared sheet is "shared"', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    [
      'a dismissed sheet is "dismissed"',
      () => Promise.resolve({ action: Share.dismissedAction }),
      'dismissed',
    ],
    ['a sheet that fails is "failed"', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('%s', async (_case, sheet, outcome) => {
    const open = jest.spyOn(Share, 'share').mockImplementation(sheet);
    await expect(share(CONTENT, OPTIONS)).resolves.toBe(outcome);
    // Unlike on the web, content and options reach the native sheet unchanged.
    expect(open).toHaveBeenCalledWith(CONTENT, OPTIONS);
  });
});

describe('share double', () => {
  it('records the last call and answers the chosen outcome', async () => {
    const double = installShareDouble();
    try {
      expect(double.lastCall()).toBeUndefined();
      await expect(share(CONTENT, OPTIONS)).resolves.toBe('shared');
      double.answer('dismissed');
      // Differs from the first call's content, so the check on the last call cannot pass with the
      // first one.
      const other = { ...CONTENT, message: 'x' };
      await expect(share(other, OPTIONS)).resolves.toBe('dismissed');
      expect(double.lastCall()).toEqual({ content: other, options: OPTIONS });
      expect(double.callCount()).toBe(2);
    } finally {
      // In a finally block because the slot outlives the test: a failed expectation would
      // otherwise leave the double in place.
      double.restore();
    }
  });
});
