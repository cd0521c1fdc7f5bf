/* eslint-disable @typescript-eslint/no-require-imports -- the shared copies are taken with require() */
import type { ScaledSize } from 'react-native';

// Shared with the test renderer, so that fresh components render through the same React.
const SHARED_MODULES = ['react', 'react-native', 'react-redux'];

/**
 * For component tests: runs `load` in a fresh module registry, where require()
 * gives new copies (with new module state) of all but React, React Native and
 * react-redux, while the window measures `size`.
 */
export const loadWithWindow = <T>(size: ScaledSize, load: () => T): T => {
  const shared = SHARED_MODULES.map((name) => [name, require(name)] as const);
  let loaded: T | undefined;
  jest.isolateModules(() => {
    shared.forEach(([name, module]) => jest.doMock(name, () => module));
    // React Native's parts load lazily, so this registry has its own Dimensions.
    const dimensionsGet = jest
      .spyOn(require('react-native').Dimensions, 'get')
      .mockReturnValue(size);
    try {
      loaded = load();
    } finally {
      dimensionsGet.mockRestore();
    }
  });
  return loaded as T;
};
