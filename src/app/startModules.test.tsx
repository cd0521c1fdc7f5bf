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
  ['the banner carousel', 'react-native-reanimated-carousel'],
] as const;

/** The heavy libraries evaluated when the module is loaded into a fresh registry. */
const evaluatedBy = (module: string) => {
  const evaluated: string[] = [];
  jest.isolateModules(() => {
    for (const [, library] of heavy) {
      jest.doMock(library, () => {
        evaluated.push(library);
        // The speech module looks for its native half on import, which jest-expo lacks.
        return library === 'expo-speech-recognition'
          ? { __esModule: true, ExpoSpeechRecognitionModule: {} }
          : jest.requireActual(library);
      });
    }
    require(module);
  });
  return [...evaluated].sort();
};

afterEach(() => {
  for (const [, library] of heavy) jest.dontMock(library);
});

it('the app evaluates none of the libraries that only later screens need', () => {
  expect(evaluatedBy('./App')).toEqual([]);
});

it.each([
  [
    'the search screen',
    '../screens/catalogue/SearchProductScreen',
    ['expo-camera', 'expo-speech-recognition'],
  ],
  ['the gallery', '../screens/catalogue/ProductImageDetailScreen', ['react-native-zoom-toolkit']],
  [
    'the filters',
    '../screens/catalogue/FilterProductScreen',
    ['@ptomasroos/react-native-multi-slider'],
  ],
])('%s brings its own', (_screen, module, libraries) => {
  expect(evaluatedBy(module)).toEqual([...libraries].sort());
});
