import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');

const run = (command: string, args: string[], cwd: string) => {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, QUILLMART_STORE_BASE_URL: '', QUILLMART_ANALYTICS_HOST: '' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
};

// With its source map, which tells the modules whose code ran at start.
const EXPORT = [
  'expo',
  'export',
  '--clear',
  '--platform',
  'web',
  '--source-maps',
  '--output-dir',
  'dist-web',
];

/** The production web export of the work tree, in dist-web. */
export const exportWorkTree = (): string => {
  run('npx', EXPORT, ROOT);
  return resolve(ROOT, 'dist-web');
};

/**
 * A web export to compare with: a folder that holds one already, or a git ref
 * whose files are taken into a temporary folder (sharing this node_modules)
 * and exported there; the repository itself is left as it is.
 */
export const exportOther = (refOrFolder: string): string => {
  if (existsSync(join(refOrFolder, 'index.html'))) return resolve(refOrFolder);
  const folder = mkdtempSync(join(tmpdir(), 'quillmart-ref-'));
  const archive = spawnSync('git', ['archive', '--format=tar', refOrFolder], {
    cwd: ROOT,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) throw new Error(`git archive ${refOrFolder}: ${archive.stderr}`);
  const unpack = spawnSync('tar', ['-x', '-C', folder], { input: archive.stdout });
  if (unpack.status !== 0) throw new Error(`unpacking ${refOrFolder} failed`);
  symlinkSync(resolve(ROOT, 'node_modules'), join(folder, 'node_modules'));
  run('npx', EXPORT, folder);
  return join(folder, 'dist-web');
};
