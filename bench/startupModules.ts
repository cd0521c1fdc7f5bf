import type { Browser } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

/** The package a bundled source belongs to, or "app" for our own code. */
const ownerOf = (source: string): string => {
  const inModules = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  return source.includes('src/') ? 'app' : source;
};

export interface StartModules {
  /** Per library, the count of its functions that ran. */
  functions: Record<string, number>;
  /** Per library, the bytes of its modules whose factory ran (the module was evaluated). */
  evaluatedBytes: Record<string, number>;
  evaluated: number;
  /** The bytes of every module in the bundle, evaluated or not. */
  bundled: number;
}

const MODULE_START = '__d(function';

/**
 * The libraries with code run from page load until `done` holds, read from
 * the browser's precise coverage of the bundle and its source map: the count
 * of their functions that ran, and the size of their modules that were
 * evaluated (a module is one `__d(function…)` of the bundle, evaluated once
 * its factory has run). Undefined when the export has no map.
 */
export const librariesRunAtStart = async (
  browser: Browser,
  url: string,
  webRoot: string,
  done: string,
): Promise<StartModules | undefined> => {
  const context = await browser.newContext({ viewport: { width: 360, height: 664 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.goto(url);
  await page.waitForFunction(done, undefined, { timeout: 60_000 });
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await context.close();

  const script = result.find((entry) => entry.url.includes('/_expo/static/js/web/'));
  if (!script) return undefined;
  const file = join(webRoot, new URL(script.url).pathname);
  if (!existsSync(`${file}.map`)) return undefined;
  const code = readFileSync(file, 'utf8');
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  const positionOf = (offset: number) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low + 1, column: offset - lineStarts[low] };
  };
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  const sourceAt = (offset: number) =>
    map.originalPositionFor({ ...positionOf(offset), bias: SourceMapConsumer.LEAST_UPPER_BOUND })
      .source;

  const functions: Record<string, number> = {};
  const ran = new Set<number>();
  for (const fn of script.functions) {
    const [range] = fn.ranges;
    if (!range || range.count === 0) continue;
    ran.add(range.startOffset);
    const { source } = map.originalPositionFor(positionOf(range.startOffset));
    if (!source) continue;
    const owner = ownerOf(source);
    functions[owner] = (functions[owner] ?? 0) + 1;
  }

  // Each module is one line of the export, from its `__d(function` to the next module.
  const evaluatedBytes: Record<string, number> = {};
  let evaluated = 0;
  let bundled = 0;
  for (let at = code.indexOf(MODULE_START); at !== -1;) {
    const next = code.indexOf(`\n${MODULE_START}`, at);
    const end = next === -1 ? code.length : next;
    const bytes = Buffer.byteLength(code.slice(at, end));
    bundled += bytes;
    // The factory is the function that starts after "__d(".
    if (ran.has(at + 4)) {
      const source = sourceAt(code.indexOf('{', at) + 1);
      const owner = source ? ownerOf(source) : 'unmapped';
      evaluatedBytes[owner] = (evaluatedBytes[owner] ?? 0) + bytes;
      evaluated += bytes;
    }
    at = next === -1 ? -1 : next + 1;
  }
  return { functions, evaluatedBytes, evaluated, bundled };
};
