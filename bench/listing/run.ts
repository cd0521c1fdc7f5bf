/**
 * Listing benchmark: the production web export opens the generated category
 * of 1,000 products (50 pages of 20) at 360 × 664 and is scrolled to its end.
 * For each page it reports the request time and the append time (reply
 * received → the new count drawn, seen at the next animation frame), and the
 * JS heap after a forced collection once page 1 is in and at the end.
 *
 *   npm run bench:listing [-- --latency 0 --build]
 *
 * A benchmark, not a test: it prints figures and writes them to
 * bench/listing/results.json; it fails only when the 1,000 products never
 * arrive.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import categoryListing from '../../mock-connector/fixtures/categoryListing.json';
import { mockClient } from '../../mock-connector/client';
import { createMockConnector } from '../../mock-connector/server';
import { chromiumPath } from '../chromium';

const { values } = parseArgs({
  options: {
    latency: { type: 'string', default: '0' },
    build: { type: 'boolean', default: false },
  },
});
const latency = Number(values.latency);
const root = resolve(__dirname, '..', '..');
const webRoot = resolve(root, 'dist-web');
const resultsFile = resolve(__dirname, 'results.json');

const CATEGORY_ID = 900;
const PRODUCTS = 1000;
const PAGE_SIZE = 20;
const LISTING = '/restapi/index/index';
const FIRST_PAGE_COMPANIONS = [
  '/restapi/products/getshortbyListing',
  '/restapi/products/getFilters',
];
// Without a new count for this long, scrolling has stopped paying off.
const STALL_MS = 30_000;

const parentOf = (id: number) =>
  categoryListing.find((top) => top.children?.some((child) => child.id === id));
const PARENT = parentOf(CATEGORY_ID);
const CATEGORY = PARENT?.children?.find((child) => child.id === CATEGORY_ID);

const newestChange = (path: string): number => {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newestChange(join(path, name))));
};

/** Exports the web app unless asked not to, or unless an export newer than its sources is there. */
const buildWebExportIfNeeded = () => {
  const built = join(webRoot, 'index.html');
  const sources = ['src', 'assets', 'app.config.ts', 'package.json', 'index.ts'].map((part) =>
    newestChange(resolve(root, part)),
  );
  if (!values.build && existsSync(built) && statSync(built).mtimeMs > Math.max(...sources)) return;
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

// Notes, on the page's clock, the animation frame at which each new count of
// the listing's bar is drawn. A text, so the compiler's helpers never reach the page.
const watchCounts = `
  performance.setResourceTimingBufferSize(100000);
  window.__counts = [];
  let lastCount = -1;
  const readCount = () => {
    for (const heading of document.querySelectorAll('[data-testid="navBarHeading"]')) {
      const found = /(\\d+) Articoli/.exec(heading.textContent || '');
      if (found) return Number(found[1]);
    }
    return -1;
  };
  new MutationObserver(() => {
    const count = readCount();
    if (count === lastCount) return;
    lastCount = count;
    requestAnimationFrame(() => window.__counts.push({ count, at: performance.now() }));
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface Drawn {
  count: number;
  at: number;
}

interface Resource {
  name: string;
  startTime: number;
  responseEnd: number;
}

const countsDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { __counts: Drawn[] }).__counts);
const lastCount = async (page: Page) => (await countsDrawn(page)).at(-1)?.count ?? -1;

const heapAfterCollection = async (cdp: CDPSession) => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, totalSize } = await cdp.send('Runtime.getHeapUsage');
  return { usedMB: usedSize / 2 ** 20, totalMB: totalSize / 2 ** 20 };
};

const openCategory = async (page: Page) => {
  if (!PARENT || !CATEGORY) throw new Error(`category ${CATEGORY_ID} is not in the drawer's tree`);
  await page.getByTestId('dashboard').waitFor();
  await page.getByTestId('dashboardDrawerToggle').click();
  const rows = page.getByTestId('sideMenu').getByTestId('categoryRow');
  await rows.filter({ hasText: PARENT.title }).click();
  await rows.filter({ hasText: CATEGORY.title }).click();
};

/** Wheels the grid down until the count stops growing or all products are in. */
const scrollToEnd = async (page: Page) => {
  const grid = page.getByTestId('listingGrid').filter({ visible: true });
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let count = await lastCount(page);
  let grewAt = Date.now();
  while (count < PRODUCTS && Date.now() - grewAt < STALL_MS) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
    const now = await lastCount(page);
    if (now > count) {
      count = now;
      grewAt = Date.now();
    }
  }
  return count;
};

const stats = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  const at = (fraction: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, p95: at(0.95), max: sorted[sorted.length - 1] };
};

const ms = (value: number) => `${value.toFixed(1)} ms`;

const main = async () => {
  buildWebExportIfNeeded();
  const server = await createMockConnector({ port: 0, webRoot });
  const mock = mockClient(server.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let reached = 0;
  try {
    await mock.reset();
    await mock.latency(latency);
    const context = await browser.newContext({ viewport: { width: 360, height: 664 } });
    await context.addInitScript({ content: watchCounts });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url);
    await openCategory(page);
    await page.waitForFunction(
      (size) =>
        (window as unknown as { __counts: Drawn[] }).__counts.some((drawn) => drawn.count === size),
      PAGE_SIZE,
      { timeout: 60_000 },
    );
    const heapAfterFirstPage = await heapAfterCollection(cdp);
    reached = await scrollToEnd(page);
    const heapAtEnd = await heapAfterCollection(cdp);

    const resources: Resource[] = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        startTime: entry.startTime,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    const drawn = await countsDrawn(page);
    await context.close();

    const pathOf = (resource: Resource) => new URL(resource.name).pathname;
    const listing = resources.filter((resource) => pathOf(resource) === LISTING);
    const companions = resources.filter((resource) =>
      FIRST_PAGE_COMPANIONS.includes(pathOf(resource)),
    );
    const pages = listing.slice(0, Math.ceil(reached / PAGE_SIZE)).map((request, index) => {
      const number = index + 1;
      // The first page is drawn once its sort list and filters are in as well.
      const received =
        number === 1
          ? Math.max(request.responseEnd, ...companions.map((other) => other.responseEnd))
          : request.responseEnd;
      const shown = drawn.find((entry) => entry.count === Math.min(number * PAGE_SIZE, PRODUCTS));
      return {
        page: number,
        requestMs: request.responseEnd - request.startTime,
        appendMs: shown ? shown.at - received : NaN,
      };
    });
    const request = stats(pages.map((entry) => entry.requestMs));
    const append = stats(pages.map((entry) => entry.appendMs));
    const results = {
      date: new Date().toISOString(),
      latencyMs: latency,
      viewport: { width: 360, height: 664 },
      products: reached,
      pages,
      requestMs: request,
      appendMs: append,
      heap: { afterFirstPage: heapAfterFirstPage, atEnd: heapAtEnd },
    };

    console.log(
      `\nListing of ${reached} products, ${pages.length} pages, ${latency} ms per request`,
    );
    console.log('  page  request     append');
    for (const entry of pages) {
      console.log(
        `  ${String(entry.page).padStart(4)}  ${ms(entry.requestMs).padStart(9)}  ${ms(entry.appendMs).padStart(9)}`,
      );
    }
    for (const [label, figures] of [
      ['request', request],
      ['append', append],
    ] as const) {
      console.log(
        `  ${label.padEnd(8)} median ${ms(figures.median)}  p95 ${ms(figures.p95)}  max ${ms(figures.max)}`,
      );
    }
    const mb = (heap: { usedMB: number; totalMB: number }) =>
      `${heap.usedMB.toFixed(1)} MB used of ${heap.totalMB.toFixed(1)} MB`;
    console.log(`  heap after page 1: ${mb(heapAfterFirstPage)}`);
    console.log(`  heap at the end:   ${mb(heapAtEnd)}`);
    writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`  written to ${resultsFile}`);
  } finally {
    await browser.close();
    await server.close();
  }
  if (reached < PRODUCTS) {
    console.error(`Only ${reached} of ${PRODUCTS} products arrived`);
    process.exit(1);
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
