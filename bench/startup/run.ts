/**
 * Start-up benchmark: how long the production web export takes from page load
 * to the home frame (and, signed in, to the server cart) against the mock
 * connector with a fixed latency per request.
 *
 *   npm run bench:startup [-- --latency 100 --runs 10]
 *
 * A benchmark, not a test: it prints figures and checks no threshold.
 */
import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { mockClient } from '../../mock-connector/client';
import { createMockConnector } from '../../mock-connector/server';
import { chromiumPath } from '../chromium';

const { values } = parseArgs({
  options: { latency: { type: 'string', default: '100' }, runs: { type: 'string', default: '10' } },
});
const latency = Number(values.latency);
const runs = Number(values.runs);
const root = resolve(__dirname, '..', '..');
const webRoot = resolve(root, 'dist-web');

interface RunTimes {
  firstRequest: number;
  frame: number;
  cartReady?: number;
}

const buildWebExport = () => {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist-web'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, QUILLMART_STORE_BASE_URL: '', QUILLMART_ANALYTICS_HOST: '' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// Notes the page-clock time at which the home frame first appears. A text, so
// the compiler's helpers never reach the page.
const watchForFrame = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="products"]')) {
      window.__frameShown = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

const oneRun = async (browser: Browser, url: string, signedIn: boolean): Promise<RunTimes> => {
  const context = await browser.newContext();
  if (signedIn) {
    await context.addInitScript({ content: "window.localStorage.setItem('Id utente', '42')" });
  }
  await context.addInitScript({ content: watchForFrame });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => '__frameShown' in window, undefined, { timeout: 60_000 });
  if (signedIn) {
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('getcheckoutcart')),
      undefined,
      { timeout: 60_000 },
    );
  }
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => [
        entry.name,
        entry.startTime,
        (entry as PerformanceResourceTiming).responseEnd,
      ]),
  );
  const find = (part: string) => entries.find(([name]) => String(name).includes(part));
  const times: RunTimes = {
    firstRequest: Number(find('/restapi/token/getToken')?.[1] ?? NaN),
    frame: await page.evaluate(() => (window as unknown as { __frameShown: number }).__frameShown),
    cartReady: signedIn ? Number(find('getcheckoutcart')?.[2] ?? NaN) : undefined,
  };
  await context.close();
  return times;
};

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};

const line = (label: string, values: number[], floor?: number) => {
  const { median, min, max } = stats(values);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const bound =
    floor === undefined ? '' : `  floor ${ms(floor)}  ratio ${(median / floor).toFixed(2)}`;
  console.log(`  ${label.padEnd(28)} median ${ms(median)}  min ${ms(min)}  max ${ms(max)}${bound}`);
};

const main = async () => {
  buildWebExport();
  const server = await createMockConnector({ port: 0, webRoot });
  const mock = mockClient(server.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const signedIn of [false, true]) {
      const all: RunTimes[] = [];
      for (let run = 0; run < runs; run += 1) {
        await mock.reset();
        await mock.latency(latency);
        if (signedIn) await mock.seed({ customer: { signedInId: '42' } });
        all.push(await oneRun(browser, server.url, signedIn));
      }
      console.log(
        `\n${signedIn ? 'Signed-in customer' : 'Guest, first start'} (${runs} runs, ${latency} ms per request)`,
      );
      line(
        'page load to frame',
        all.map((t) => t.frame),
      );
      line(
        'JS start (load to request)',
        all.map((t) => t.firstRequest),
      );
      line(
        'first request to frame',
        all.map((t) => t.frame - t.firstRequest),
        3 * latency,
      );
      if (signedIn) {
        line(
          'first request to cart ready',
          all.map((t) => (t.cartReady ?? NaN) - t.firstRequest),
          4 * latency,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
};

void main();
