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

/**
 * The libraries with code run from page load until `done` holds, read from
 * the browser's precise coverage of the bundle and its source map; with the
 * count of their functions that ran. Undefined when the export has no map.
 */
export const librariesRunAtStart = async (
  browser: Browser,
  url: string,
  webRoot: string,
  done: string,
): Promise<Record<string, number> | undefined> => {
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
  const owners: Record<string, number> = {};
  for (const fn of script.functions) {
    const [range] = fn.ranges;
    if (!range || range.count === 0) continue;
    const { source } = map.originalPositionFor(positionOf(range.startOffset));
    if (!source) continue;
    const owner = ownerOf(source);
    owners[owner] = (owners[owner] ?? 0) + 1;
  }
  return owners;
};
