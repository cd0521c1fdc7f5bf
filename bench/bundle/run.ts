/**
 * Bundle benchmark: builds, in one run, the Android export of the app and of
 * a minimal Expo app (one View and a Text) made in a temporary folder from the
 * same node_modules, and prints for each:
 * - the Hermes bundle (the bytecode the device loads and runs at start);
 * - the assets shipped beside it, and the fonts among them;
 * and the app's figures as ratios to the minimal app's.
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

const FONT_TYPES = new Set(['ttf', 'otf', 'woff', 'woff2']);

/** A folder sharing this node_modules: the minimal app, or the files of a git ref. */
const projectFolder = (kind: 'minimal' | { ref: string }): string => {
  const folder = mkdtempSync(join(tmpdir(), 'quillmart-bundle-'));
  if (kind === 'minimal') {
    writeFileSync(
      join(folder, 'package.json'),
      JSON.stringify({ name: 'minimal', version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(
      join(folder, 'app.json'),
      JSON.stringify({ expo: { name: 'minimal', slug: 'minimal' } }),
    );
    writeFileSync(join(folder, 'index.js'), MINIMAL_APP);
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
  bundle: number;
  assets: number;
  fonts: number;
}

const exportAndroid = (project: string): Sizes => {
  const out = mkdtempSync(join(tmpdir(), 'quillmart-android-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out],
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
      assets: allAssets,
      fonts: assets
        .filter((asset) => FONT_TYPES.has(asset.ext))
        .reduce((sum, asset) => sum + size(asset.path), 0),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
};

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(0)} KB`;

const main = () => {
  const minimal = projectFolder('minimal');
  const projects: [string, string][] = [
    ['app', ROOT],
    ['minimal Expo app', minimal],
  ];
  if (values.base) projects.push([`app at ${values.base}`, projectFolder({ ref: values.base })]);
  const sizes = projects.map((): Sizes[] => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, [label, folder]] of projects.entries()) {
      console.log(`build ${run + 1} of ${runs}: ${label}`);
      sizes[index].push(exportAndroid(folder));
    }
  }
  const figures: Record<string, Record<keyof Sizes, Spread>> = {};
  for (const [index, [label]] of projects.entries()) {
    const of = (key: keyof Sizes) => spread(sizes[index].map((entry) => entry[key]));
    figures[label] = { bundle: of('bundle'), assets: of('assets'), fonts: of('fonts') };
  }
  const floor = figures['minimal Expo app'];
  for (const [label, entry] of Object.entries(figures)) {
    console.log(`\n${label} (${runs} builds)`);
    const ratio = (key: keyof Sizes) =>
      floor[key].median > 0 && label !== 'minimal Expo app'
        ? `  ${(entry[key].median / floor[key].median).toFixed(2)}× the minimal app`
        : '';
    console.log(`  Hermes bundle  ${showSpread(entry.bundle, mb)}${ratio('bundle')}`);
    console.log(`  assets         ${showSpread(entry.assets, mb)}`);
    console.log(`  fonts          ${showSpread(entry.fonts, kb)}`);
  }
  saveFigures('bundle', { date: new Date().toISOString(), runs, figures });
  for (const [, folder] of projects.slice(1)) rmSync(folder, { recursive: true, force: true });
};

main();
