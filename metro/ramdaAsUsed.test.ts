/*
 * Guards the short list of ramda functions that replaces ramda's index in the bundle. It scans the
 * installed renderer packages for the names they take from "ramda", expects a function under each,
 * tries the functions on a small object, and calls the bundler's resolver directly to see which
 * file it picks. A renderer update that takes another ramda function fails here first.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Expo's own config needs the bundler's environment; the app's part is what is tested.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's CommonJS files */
const ramdaAsUsed: Record<string, unknown> = require('./ramdaAsUsed');
/**
 * Loading the config runs it against the mock above, whose empty `resolver` object is what the
 * config hangs its `resolveRequest` on.
 */
const metroConfig = require('../metro.config');
/* eslint-enable @typescript-eslint/no-require-imports */

const sourcesIn = (folder: string): string[] =>
  readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourcesIn(path);
    // Declaration files hold types only, so an import in one brings nothing into the bundle.
    return /\.(js|ts|tsx)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });

/** The names taken from ramda's index by the packages that use ramda, in their ES and CommonJS forms. */
const namesFromIndex = () => {
  const names = new Set<string>();
  const root = resolve(__dirname, '../node_modules/@native-html');
  for (const file of readdirSync(root).flatMap((name) => sourcesIn(join(root, name)))) {
    const code = readFileSync(file, 'utf8');
    for (const [, list] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*'ramda'/g)) {
      for (const name of list.split(',')) if (name.trim()) names.add(name.trim());
    }
    // In CommonJS form the names are found through the variable: `var _ramda = require("ramda")`
    // gives `_ramda`, and a later `_ramda.omit` adds `omit`.
    const binding = /var (\w+) = require\("ramda"\)/.exec(code)?.[1];
    if (binding) {
      for (const [, name] of code.matchAll(new RegExp(`${binding}\\.(\\w+)`, 'g'))) names.add(name);
    }
  }
  return [...names].sort();
};

it('holds every ramda function that the HTML renderer takes from the index', () => {
  const names = namesFromIndex();
  // Without this a scan that found nothing would pass, since filtering an empty list also gives
  // [].
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((name) => typeof ramdaAsUsed[name] !== 'function')).toEqual([]);
});

it('gives the functions of ramda itself', () => {
  const { omit, pick } = ramdaAsUsed as Record<string, (keys: string[], of: object) => object>;
  expect([omit(['a'], { a: 1, b: 2 }), pick(['a'], { a: 1, b: 2 })]).toEqual([{ b: 2 }, { a: 1 }]);
});

it('the bundler resolves "ramda" to it and every other module as before', () => {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'elsewhere' }));
  const context = { resolveRequest };
  const { resolveRequest: resolveWithApp } = metroConfig.resolver;
  expect(resolveWithApp(context, 'ramda', 'android')).toEqual({
    type: 'sourceFile',
    filePath: require.resolve('./ramdaAsUsed'),
  });
  // Only the bare name is redirected; ramdaAsUsed.js itself requires `ramda/src/omit`, which has
  // to reach the real file.
  expect(resolveWithApp(context, 'ramda/src/omit', 'web')).toEqual({
    type: 'sourceFile',
    filePath: 'elsewhere',
  });
  expect(resolveRequest).toHaveBeenCalledWith(context, 'ramda/src/omit', 'web');
});
