/**
 * Bundle benchmark: builds, in one run, the Android export of the app and of
 * two minimal Expo apps made in temporary folders from the same node_modules:
 * one View and a Text, and one with the app's navigation and state libraries
 * (stack and drawer navigators, Redux Toolkit, react-redux) holding a Text.
 * It prints for each:
 * - the Hermes bundle (the bytecode the device loads and runs at start) as
 *   `expo export` writes it, whether it carries debug information (read from
 *   the bytecode's header) and how much;
 * - the same bundle built with --source-maps, which moves the debug
 *   information out into the map: the form a release build ships;
 * - the assets shipped beside it, and the fonts among them;
 * and the app's bundles as ratios to each minimal app's, form for form.
 *
 *   npm run bench:bundle [-- --runs 3 --base <git ref>]
 *
 * Each export is built --runs times (a build is deterministic, so the spread
 * shows only a change between builds); with --base the app of that git ref
 * is built as well, in its own temporary folder. A benchmark, not a test: it
 * prints figures, writes them to bench/out/ and checks no threshold.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { saveFigures, showSpread, spread, type Spread } from '../figures';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, base: { type: 'string' } },
});
const runs = Math.max(3, Number(values.runs));
const ROOT = resolve(__dirname, '..', '..');

const MINIMAL_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>Minimal</Text>
    </View>
  );
}

registerRootComponent(App);
`;

// The same libraries as the app's frame, in their smallest use: a drawer
// holding a stack of one screen, under a Redux store.
const LIKE_FOR_LIKE_APP = `import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createReducer } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider, useSelector } from 'react-redux';

const store = configureStore({ reducer: { title: createReducer('Minimal', () => {}) } });
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Home() {
  const title = useSelector((state) => state.title);
  return <Text>{title}</Text>;
}

function Pages() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="home" component={Home} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <NavigationContainer>
          <Drawer.Navigator>
            <Drawer.Screen name="pages" component={Pages} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

const FONT_TYPES = new Set(['ttf', 'otf', 'woff', 'woff2']);

type Minimal = 'minimal' | 'likeForLike';

/** A folder sharing this node_modules: a minimal app, or the files of a git ref. */
const projectFolder = (kind: Minimal | { ref: string }): string => {
  const folder = mkdtempSync(join(tmpdir(), 'quillmart-bundle-'));
  if (typeof kind === 'string') {
    writeFileSync(
      join(folder, 'package.json'),
      JSON.stringify({ name: 'minimal', version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(
      join(folder, 'app.json'),
      JSON.stringify({ expo: { name: 'minimal', slug: 'minimal' } }),
    );
    writeFileSync(join(folder, 'index.js'), kind === 'minimal' ? MINIMAL_APP : LIKE_FOR_LIKE_APP);
  } else {
    const archive = spawnSync('git', ['archive', '--format=tar', kind.ref], {
      cwd: ROOT,
      maxBuffer: 1 << 30,
    });
    if (archive.status !== 0) throw new Error(`git archive ${kind.ref}: ${archive.stderr}`);
    spawnSync('tar', ['-x', '-C', folder], { input: archive.stdout });
  }
  symlinkSync(resolve(ROOT, 'node_modules'), join(folder, 'node_modules'));
  return folder;
};

interface Sizes {
  /** The Hermes bundle as `expo export` writes it. */
  bundle: number;
  /** Its debug information (line tables), when its header can be read. */
  debugInfo: number;
  /** The Hermes bundle exported with --source-maps: its debug information is in the map. */
  releaseBundle: number;
  releaseDebugInfo: number;
  assets: number;
  fonts: number;
}

// Hermes bytecode 98: the header's file length and the offset of the debug
// information (which runs to the end of the file, less its 20-byte hash).
const BYTECODE_VERSION = 98;
const FILE_LENGTH_AT = 32;
const DEBUG_INFO_AT = 108;
const FOOTER = 20;

/** The bytes of debug information in a Hermes bundle; NaN for a layout this does not know. */
const debugInfoOf = (file: string): number => {
  const bytes = readFileSync(file);
  if (bytes.length < DEBUG_INFO_AT + 4 || bytes.readUInt32LE(8) !== BYTECODE_VERSION) return NaN;
  if (bytes.readUInt32LE(FILE_LENGTH_AT) !== bytes.length) return NaN;
  return bytes.length - bytes.readUInt32LE(DEBUG_INFO_AT) - FOOTER;
};

interface OneExport {
  bundle: number;
  debugInfo: number;
  assets: number;
  fonts: number;
}

const exportAndroid = (project: string, sourceMaps: boolean): OneExport => {
  const out = mkdtempSync(join(tmpdir(), 'quillmart-android-'));
  try {
    const result = spawnSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        ...(sourceMaps ? ['--source-maps'] : []),
        '--output-dir',
        out,
      ],
      { cwd: project, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (result.status !== 0) throw new Error(`the Android export failed in ${project}`);
    const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')) as {
      fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
    };
    const { bundle, assets } = metadata.fileMetadata.android;
    const size = (path: string) => statSync(join(out, path)).size;
    const assetsDir = join(out, 'assets');
    const allAssets = existsSync(assetsDir)
      ? readdirSync(assetsDir).reduce((sum, name) => sum + size(join('assets', name)), 0)
      : 0;
    return {
      bundle: size(bundle),
      debugInfo: debugInfoOf(join(out, bundle)),
      assets: allAssets,
      fonts: assets
        .filter((asset) => FONT_TYPES.has(asset.ext))
        .reduce((sum, asset) => sum + size(asset.path), 0),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
};

const bothForms = (project: string): Sizes => {
  const exported = exportAndroid(project, false);
  const release = exportAndroid(project, true);
  return {
    bundle: exported.bundle,
    debugInfo: exported.debugInfo,
    releaseBundle: release.bundle,
    releaseDebugInfo: release.debugInfo,
    assets: exported.assets,
    fonts: exported.fonts,
  };
};

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(0)} KB`;

// Under this share of the bundle, what is left is the file-name table alone.
const CARRIES_DEBUG_INFO = 0.01;

const MINIMAL = 'minimal Expo app';
const LIKE_FOR_LIKE = 'minimal app with the same navigation and state libraries';

const main = () => {
  const projects: [string, string][] = [
    ['app', ROOT],
    [MINIMAL, projectFolder('minimal')],
    [LIKE_FOR_LIKE, projectFolder('likeForLike')],
  ];
  if (values.base) projects.push([`app at ${values.base}`, projectFolder({ ref: values.base })]);
  const sizes = projects.map((): Sizes[] => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, [label, folder]] of projects.entries()) {
      console.log(`builds ${run + 1} of ${runs}: ${label}`);
      sizes[index].push(bothForms(folder));
    }
  }
  const keys: (keyof Sizes)[] = [
    'bundle',
    'debugInfo',
    'releaseBundle',
    'releaseDebugInfo',
    'assets',
    'fonts',
  ];
  const figures: Record<string, Record<keyof Sizes, Spread>> = {};
  for (const [index, [label]] of projects.entries()) {
    figures[label] = Object.fromEntries(
      keys.map((key) => [key, spread(sizes[index].map((entry) => entry[key]))]),
    ) as Record<keyof Sizes, Spread>;
  }
  const ratios: Record<string, Record<string, number>> = {};
  for (const [label, entry] of Object.entries(figures)) {
    console.log(`\n${label} (${runs} builds of each form)`);
    const minimalApp = label === MINIMAL || label === LIKE_FOR_LIKE;
    const ratio = (key: 'bundle' | 'releaseBundle') => {
      if (minimalApp) return '';
      const to = (floor: string) => entry[key].median / figures[floor][key].median;
      (ratios[label] ??= {})[`${key} / ${MINIMAL}`] = to(MINIMAL);
      ratios[label][`${key} / ${LIKE_FOR_LIKE}`] = to(LIKE_FOR_LIKE);
      return `\n      ${to(MINIMAL).toFixed(2)}× the minimal app, ${to(LIKE_FOR_LIKE).toFixed(2)}× the like-for-like one`;
    };
    const debug = (bundle: Spread, info: Spread) =>
      Number.isNaN(info.median)
        ? 'debug information: unknown (a bytecode layout this bench cannot read)'
        : `debug information ${info.median / bundle.median > CARRIES_DEBUG_INFO ? 'carried' : 'none'}: ${kb(info.median)}`;
    console.log(
      `  Hermes bundle, as exported    ${showSpread(entry.bundle, mb)}${ratio('bundle')}`,
    );
    console.log(`      ${debug(entry.bundle, entry.debugInfo)}`);
    console.log(
      `  Hermes bundle, --source-maps  ${showSpread(entry.releaseBundle, mb)}${ratio('releaseBundle')}`,
    );
    console.log(`      ${debug(entry.releaseBundle, entry.releaseDebugInfo)} (the release form)`);
    console.log(`  assets                        ${showSpread(entry.assets, mb)}`);
    console.log(`  fonts                         ${showSpread(entry.fonts, kb)}`);
  }
  saveFigures('bundle', { date: new Date().toISOString(), runs, figures, ratios });
  for (const [, folder] of projects.slice(1)) rmSync(folder, { recursive: true, force: true });
};

main();
