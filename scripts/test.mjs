#!/usr/bin/env node
// Runs every check of `npm test` in turn (each even when an earlier one failed),
// prints what each gave, writes the counts to test-results/summary.json and
// fails when any check failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const out = 'test-results';
// Made before the first step because jest writes its report here; `recursive` also accepts a
// directory that already exists.
mkdirSync(out, { recursive: true });

const run = (name, command, args, env = {}) => {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that cannot start or is ended by a signal has status null, which counts as failed
  // too.
  return result.status === 0;
};

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

const steps = {};
steps.typecheck = run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
steps.lint = run('lint', 'npm', ['run', '--silent', 'lint']);
steps.unit = run('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}/jest.json`]);
// A failed web build skips the browser tests and leaves this step false.
steps.e2e =
  run('web build for the browser tests', 'npm', ['run', '--silent', 'build:web:test']) &&
  run('end to end', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  });

const jest = readJson(`${out}/jest.json`);
const e2e = readJson(`${out}/e2e.json`);
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0);
/**
 * A flaky test, one that passed only on a retry, counts as failed.
 */
const failed =
  (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0);
/**
 * The exit code follows the steps, not the counts, so a lint error fails the run even when
 * `failed` is 0.
 */
const ok = Object.values(steps).every(Boolean);
writeFileSync(`${out}/summary.json`, JSON.stringify({ passed, failed, steps }, null, 2));

console.log('\n=== summary');
for (const [name, good] of Object.entries(steps)) console.log(`${good ? 'ok  ' : 'FAIL'} ${name}`);
console.log(`unit and end-to-end tests: ${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
