/*
 * Drives the speech module with a fake recogniser, checking how native events become handler calls
 * and how start, stop and destroy reach the native side. Listeners added by the module land in a
 * map, and firing an event by name plays it to them, so nothing native is needed. The later groups
 * cover the double that replaces the whole implementation, and the browser module, which is loaded
 * afresh for each kind of build. Handlers and subscriptions live at module level, so they are
 * cleared after each test.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { speech } from './speech';
import type { Speech, SpeechHandlers } from './speech.types';
import { installSpeechDouble } from './speechDouble';

// The recogniser's events, played by the test.
const mockListeners = new Map<string, Set<(event: unknown) => void>>();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The map is read inside addListener, which runs at the first
// setHandlers, when the map already exists.
jest.mock('expo-speech-recognition', () => ({
  __esModule: true,
  ExpoSpeechRecognitionModule: {
    addListener: (name: string, listener: (event: unknown) => void) => {
      if (!mockListeners.has(name)) mockListeners.set(name, new Set());
      mockListeners.get(name)!.add(listener);
      // Removes this one listener and leaves the emptied set in the map, which is why a later
      // check looks at set sizes and not at the map.
      return { remove: () => mockListeners.get(name)!.delete(listener) };
    },
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
  },
}));
const recognizer = jest.mocked(ExpoSpeechRecognitionModule);
/**
 * An event nobody listens to is dropped without an error, which is what lets a test fire one after
 * the handlers are removed.
 */
const fire = (name: string, event: unknown = null) =>
  mockListeners.get(name)?.forEach((listener) => listener(event));

const result = (isFinal: boolean, ...transcripts: string[]) => ({
  isFinal,
  results: transcripts.map((transcript) => ({ transcript, confidence: 0.9, segments: [] })),
});

/** Handlers writing each report as one line. */
const recording = () => {
  const reports: string[] = [];
  // The arguments are written as an array, so a handler called with the list ["scarpe"] gives
  // 'results [["scarpe"]]' and one called with nothing gives 'start []'.
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      reports.push(`${name} ${JSON.stringify(args)}`);
  const handlers: Required<SpeechHandlers> = {
    onSpeechStart: note('start'),
    onSpeechRecognized: note('recognized'),
    onSpeechEnd: note('end'),
    onSpeechError: note('error'),
    onSpeechResults: note('results'),
    onSpeechPartialResults: note('partial'),
    onSpeechVolumeChanged: note('volume'),
  };
  return { reports, handlers };
};

// Removing the handlers also drops the subscriptions, so the next registration adds its listeners
// anew. Clearing the mocks forgets their calls but keeps their implementations, so permission is
// still granted by default.
afterEach(() => {
  speech.removeAllHandlers();
  jest.clearAllMocks();
});

describe('speech on Android', () => {
  // Each row is an event name, its payload and the single report expected; a "result" event goes
  // to the final or the partial handler depending on isFinal.
  it.each([
    ['speechstart', null, 'start []'],
    [
      'result',
      result(true, 'scarpe rosse', 'scarpe rose'),
      'results [["scarpe rosse","scarpe rose"]]',
    ],
    ['result', result(false, 'scarpe'), 'partial [["scarpe"]]'],
    ['nomatch', null, 'results [[]]'],
    [
      'error',
      { error: 'no-speech', message: 'none' },
      'error [{"error":"no-speech","message":"none"}]',
    ],
    ['end', null, 'end []'],
    ['volumechange', { value: 4.5 }, 'volume [4.5]'],
  ])('"%s" %j reaches the handlers as: %s', (name, event, expected) => {
    const { reports, handlers } = recording();
    speech.setHandlers(handlers);
    fire(name, event);
    expect(reports).toEqual([expected]);
  });

  it('the last registration wins, and after removal nothing is reported', () => {
    const first = recording();
    const second = recording();
    speech.setHandlers(first.handlers);
    speech.setHandlers(second.handlers);
    fire('speechstart');
    // The second registration swaps the handlers without adding listeners again, so one event
    // gives one report and not two.
    expect([first.reports, second.reports]).toEqual([[], ['start []']]);

    speech.removeAllHandlers();
    fire('speechstart');
    expect(second.reports).toEqual(['start []']);
    expect([...mockListeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('start asks for the microphone, then listens in the locale without interim results', async () => {
    speech.setHandlers({ onSpeechResults: () => undefined });
    await speech.start('en-US');
    // Jest numbers calls across all mocks with one counter, so a lower number means the permission
    // was asked for first.
    expect(recognizer.requestPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      recognizer.start.mock.invocationCallOrder[0],
    );
    expect(recognizer.start).toHaveBeenCalledWith(
      expect.objectContaining({ lang: 'en-US', interimResults: false }),
    );
  });

  it('start rejects and does not listen when the microphone is refused', async () => {
    // Applies to one call only, so later tests get the granting default again.
    recognizer.requestPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      status: 'denied' as never,
      canAskAgain: false,
      expires: 'never',
    });
    await expect(speech.start('en-US')).rejects.toThrow('Microphone permission refused');
    expect(recognizer.start).not.toHaveBeenCalled();
  });

  it('stop asks for a final result, destroy drops the session', async () => {
    await speech.stop();
    await speech.destroy();
    expect([recognizer.stop.mock.calls.length, recognizer.abort.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('speech double', () => {
  it('records the locales, fails starts when told, and emits to the last handlers only', async () => {
    const double = installSpeechDouble();
    try {
      await speech.start('en-US');
      double.failStart();
      await expect(speech.start('it-IT')).rejects.toThrow();
      expect(double.locales).toEqual(['en-US', 'it-IT']);

      // The double keeps its own handlers and starts with none, so "lost" reaches nobody and must
      // not turn up once handlers are registered.
      expect(double.hasHandlers()).toBe(false);
      double.emitResults(['lost']);
      const first = recording();
      const second = recording();
      speech.setHandlers(first.handlers);
      speech.setHandlers(second.handlers);
      double.emitSpeechStart();
      double.emitResults([]);
      double.emitPartialResults(['sc']);
      double.emitError('busy');
      expect(first.reports).toEqual([]);
      expect(second.reports).toEqual([
        'start []',
        'results [[]]',
        'partial [["sc"]]',
        'error ["busy"]',
      ]);

      speech.removeAllHandlers();
      expect(double.hasHandlers()).toBe(false);
      // Neither start reached the native recogniser, because the double stands in the slot in its
      // place.
      expect(recognizer.start).not.toHaveBeenCalled();
    } finally {
      double.restore();
    }
  });
});

describe('speech in the browser', () => {
  const loadWebSpeech = (isTestBuild: boolean): Speech => {
    let loaded: Speech | undefined;
    // The browser module decides at load time whether to install its double, so each call needs a
    // fresh module registry in which it runs again with the chosen flag.
    jest.isolateModules(() => {
      // Unlike jest.mock, this is not lifted to the top, so it can use the argument; it has to run
      // before the require below.
      jest.doMock('./platform', () => ({ platform: { OS: 'android', isTestBuild } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('./speech.web') as { speech: Speech }).speech;
    });
    return loaded!;
  };

  afterEach(() => {
    // The hook sits on window, outside the module registry, so it would outlive its test and break
    // the check that another build has none.
    delete window.__speech;
  });

  it('the test build plays its double through the window hook', async () => {
    const web = loadWebSpeech(true);
    const { reports, handlers } = recording();
    web.setHandlers(handlers);
    await web.start('en-US');
    // The hook and the loaded module share one slot, so what is emitted here reaches the handlers
    // registered above.
    window.__speech!.emitResults(['scarpe']);
    expect(window.__speech!.locales).toEqual(['en-US']);
    expect(reports).toEqual(['results [["scarpe"]]']);
  });

  it('another build has no recogniser: start rejects, no hook', async () => {
    const web = loadWebSpeech(false);
    await expect(web.start('en-US')).rejects.toThrow();
    expect(window.__speech).toBeUndefined();
  });
});
