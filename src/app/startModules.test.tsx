/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the app afresh inside isolateModules */

// Libraries that only some screens need; the app's start must not evaluate them.
const heavy = [
  ['the full-screen gallery', 'react-native-zoom-toolkit'],
  ['the HTML view', '@native-html/render'],
  ['the code reader', 'expo-camera'],
  ['voice search', 'expo-speech-recognition'],
  ['the price slider', '@ptomasroos/react-native-multi-slider'],
  // The frame's own, evaluated only once the start-up requests are sent.
  ['the navigators', '@react-navigation/stack'],
  // Evaluated with the first banners, once the home is shown.
  ['the banner carousel', 'react-native-reanimated-carousel'],
  // Only the screens with forms need it.
  ['the keyboard controller', 'react-native-keyboard-controller'],
] as const;

// Native halves that jest-expo lacks are looked for on import: these libraries load as doubles.
const doubles: Partial<Record<string, () => unknown>> = {
  'expo-speech-recognition': () => ({ __esModule: true, ExpoSpeechRecognitionModule: {} }),
  'react-native-keyboard-controller': () =>
    jest.requireActual('react-native-keyboard-controller/jest'),
};
const loadOf = (library: string) => doubles[library] ?? (() => jest.requireActual(library));

/** The heavy libraries evaluated by `run` in a fresh registry; it sees them as they come. */
const inFreshRegistry = (run: (evaluated: readonly string[]) => void) => {
  const evaluated: string[] = [];
  jest.isolateModules(() => {
    for (const [, library] of heavy) {
      jest.doMock(library, () => {
        evaluated.push(library);
        return loadOf(library)();
      });
    }
    run(evaluated);
  });
  return [...evaluated].sort();
};

const evaluatedBy = (...modules: string[]) =>
  inFreshRegistry(() => {
    for (const module of modules) require(module);
  });

afterEach(() => {
  for (const [, library] of heavy) {
    if (doubles[library]) jest.doMock(library, loadOf(library));
    else jest.dontMock(library);
  }
});

it('the app evaluates none of the libraries that only later screens need', () => {
  expect(evaluatedBy('./App')).toEqual([]);
});

it('the frame brings its navigators, and neither the carousel nor the keyboard controller', () => {
  expect(evaluatedBy('./AppNavigationContainer', './HomeScreen', './PopUpOverlay')).toEqual([
    '@react-navigation/stack',
  ]);
});

it('every screen that holds a form, and only such a screen, is drawn inside a keyboard provider', () => {
  type RouterModule = typeof import('./Router');
  const keyboard = 'react-native-keyboard-controller';
  const routeCount = (require('./Router') as RouterModule).lazyRoutes.length;
  const routes = Array.from({ length: routeCount }, (_, index) => {
    const route = { name: '', needsKeyboard: false, inProvider: false };
    inFreshRegistry((evaluated) => {
      const { lazyRoutes, screenOf } = require('./Router') as RouterModule;
      const [name, entry] = lazyRoutes[index];
      route.name = name;
      const Screen = entry.load().default;
      route.needsKeyboard = evaluated.includes(keyboard);
      const Drawn = screenOf(entry);
      // A wrapper's outermost element, read without drawing the screen inside it.
      route.inProvider =
        Drawn !== Screen &&
        (Drawn as (props: object) => { type: unknown })({}).type ===
          require(keyboard).KeyboardProvider;
    });
    return route;
  });
  expect(routes.filter((route) => route.needsKeyboard !== route.inProvider)).toEqual([]);
  expect(routes.filter((route) => route.inProvider).length).toBeGreaterThan(5);
});

it.each([
  [
    'the search screen',
    '../screens/catalogue/search/SearchProductScreen',
    ['expo-camera', 'expo-speech-recognition'],
  ],
  [
    'the gallery',
    '../screens/catalogue/product/ProductImageDetailScreen',
    ['react-native-zoom-toolkit'],
  ],
  [
    'the filters',
    '../screens/catalogue/filters/FilterProductScreen',
    ['@ptomasroos/react-native-multi-slider'],
  ],
])('%s brings its own', (_screen, module, libraries) => {
  expect(evaluatedBy(module)).toEqual([...libraries].sort());
});
