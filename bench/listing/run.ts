/**
 * Listing benchmark: the production web export opens the generated category
 * of 1,000 products (50 pages of 20) at 360 × 664 and is scrolled to its end,
 * --runs times (at least 3). Each run has two passes on fresh pages:
 * - the timed pass scrolls straight to the end and reports, per page, the
 *   request time and the append time (reply received → the animation frame
 *   in which all 20 new cards are in the grid, counted by their names), the
 *   long tasks (over 50 ms) during the scroll, and the cards still mounted
 *   in the grid at the end;
 * - the heap pass stops after every page for the JS heap after a forced
 *   collection (kept apart, since a collection is itself a long task).
 * It prints min / median / max over the runs.
 *
 *   npm run bench:listing [-- --latency 0 --runs 3 --build | --web <export folder>]
 *
 * A benchmark, not a test: it prints figures and writes them to bench/out/;
 * it fails only when the 1,000 products never arrive.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import categoryListing from '../../mock-connector/fixtures/categoryListing.json';
import { mockClient } from '../../mock-connector/client';
import { createMockConnector } from '../../mock-connector/server';
import { chromiumPath } from '../chromium';
import { ms, saveFigures, showSpread, spread } from '../figures';

const { values } = parseArgs({
  options: {
    latency: { type: 'string', default: '0' },
    build: { type: 'boolean', default: false },
    runs: { type: 'string', default: '3' },
    // Another web export to measure as it is, such as one of an earlier commit.
    web: { type: 'string' },
  },
});
const latency = Number(values.latency);
const runs = Math.max(3, Number(values.runs));
const root = resolve(__dirname, '..', '..');
const webRoot = values.web ? resolve(values.web) : resolve(root, 'dist-web');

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

// Notes, on the page's clock, the animation frame in which each page's cards
// are all in the grid (a card counts by its product's name), and every long
// task. A text, so the compiler's helpers never reach the page.
const watchCards = `
  performance.setResourceTimingBufferSize(100000);
  window.__pages = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      window.__longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const pageSize = ${PAGE_SIZE};
  window.__mountedCards = () => {
    const grids = document.querySelectorAll('[data-testid="listingGrid"]');
    const numbers = new Set();
    for (const grid of grids) {
      for (const found of (grid.textContent || '').matchAll(/Articolo (\\d{4})/g)) {
        numbers.add(Number(found[1]));
      }
    }
    return numbers;
  };
  new MutationObserver(() => {
    const numbers = window.__mountedCards();
    for (;;) {
      const page = window.__pages.length + 1;
      let cards = 0;
      for (let n = (page - 1) * pageSize + 1; n <= page * pageSize; n += 1) {
        if (numbers.has(n)) cards += 1;
      }
      if (cards < pageSize) return;
      const entry = { page, cards, at: NaN };
      window.__pages.push(entry);
      requestAnimationFrame(() => { entry.at = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface Drawn {
  page: number;
  cards: number;
  at: number;
}

interface Resource {
  name: string;
  startTime: number;
  responseEnd: number;
}

interface LongTask {
  start: number;
  duration: number;
}

type Probe = { __pages: Drawn[]; __longTasks: LongTask[]; __mountedCards: () => Set<number> };

const pagesDrawn = (page: Page) => page.evaluate(() => (window as unknown as Probe).__pages);
const pagesIn = async (page: Page) => (await pagesDrawn(page)).length;

const heapAfterCollection = async (cdp: CDPSession) => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
};

const openCategory = async (page: Page) => {
  if (!PARENT || !CATEGORY) throw new Error(`category ${CATEGORY_ID} is not in the drawer's tree`);
  await page.getByTestId('dashboard').waitFor();
  await page.getByTestId('dashboardDrawerToggle').click();
  const rows = page.getByTestId('sideMenu').getByTestId('categoryRow');
  await rows.filter({ hasText: PARENT.title }).click();
  await rows.filter({ hasText: CATEGORY.title }).click();
  await page.waitForFunction(() => (window as unknown as Probe).__pages.length > 0, undefined, {
    timeout: 60_000,
  });
};

const PAGES = PRODUCTS / PAGE_SIZE;

/** Wheels the grid down until `pages` pages are drawn or nothing more comes. */
const scrollUntil = async (page: Page, pages: number) => {
  const grid = page.getByTestId('listingGrid').filter({ visible: true });
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let count = await pagesIn(page);
  let grewAt = Date.now();
  while (count < pages && Date.now() - grewAt < STALL_MS) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
    const now = await pagesIn(page);
    if (now > count) {
      count = now;
      grewAt = Date.now();
    }
  }
  return count;
};

const freshPage = async (browser: Browser, url: string) => {
  const context = await browser.newContext({ viewport: { width: 360, height: 664 } });
  await context.addInitScript({ content: watchCards });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await openCategory(page);
  return { context, page, cdp };
};

interface TimedPass {
  pages: { page: number; requestMs: number; appendMs: number; cards: number }[];
  longTasks: LongTask[];
  mountedAtEnd: number;
}

const timedPass = async (browser: Browser, url: string): Promise<TimedPass> => {
  const { context, page } = await freshPage(browser, url);
  const scrollFrom = await page.evaluate(() => performance.now());
  const reached = await scrollUntil(page, PAGES);
  await page.evaluate(() => new Promise(requestAnimationFrame));
  const scrollTo = await page.evaluate(() => performance.now());
  const resources: Resource[] = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const drawn = await pagesDrawn(page);
  const longTasks = (await page.evaluate(() => (window as unknown as Probe).__longTasks)).filter(
    (task) => task.start >= scrollFrom && task.start <= scrollTo,
  );
  const mountedAtEnd = await page.evaluate(
    () => (window as unknown as Probe).__mountedCards().size,
  );
  await context.close();

  const pathOf = (resource: Resource) => new URL(resource.name).pathname;
  const listing = resources.filter((resource) => pathOf(resource) === LISTING);
  const companions = resources.filter((resource) =>
    FIRST_PAGE_COMPANIONS.includes(pathOf(resource)),
  );
  const pages = listing.slice(0, reached).map((request, index) => {
    // The first page is drawn once its sort list and filters are in as well.
    const received =
      index === 0
        ? Math.max(request.responseEnd, ...companions.map((other) => other.responseEnd))
        : request.responseEnd;
    const shown = drawn[index];
    return {
      page: index + 1,
      requestMs: request.responseEnd - request.startTime,
      appendMs: shown ? shown.at - received : NaN,
      cards: shown?.cards ?? 0,
    };
  });
  return { pages, longTasks, mountedAtEnd };
};

/** The heap, in MB, after each page is drawn (index 0: page 1). */
const heapPass = async (browser: Browser, url: string): Promise<number[]> => {
  const { context, page, cdp } = await freshPage(browser, url);
  const heap = [await heapAfterCollection(cdp)];
  for (let pages = 2; pages <= PAGES; pages += 1) {
    if ((await scrollUntil(page, pages)) < pages) break;
    heap.push(await heapAfterCollection(cdp));
  }
  await context.close();
  return heap;
};

const mbText = (value: number) => `${value.toFixed(2)} MB`;
const count = (value: number) => value.toFixed(0);

const main = async () => {
  if (!values.web) buildWebExportIfNeeded();
  const server = await createMockConnector({ port: 0, webRoot });
  const mock = mockClient(server.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const timed: TimedPass[] = [];
  const heaps: number[][] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const pass of ['timed', 'heap'] as const) {
        await mock.reset();
        await mock.latency(latency);
        if (pass === 'timed') timed.push(await timedPass(browser, server.url));
        else heaps.push(await heapPass(browser, server.url));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const reached = Math.min(...timed.map((pass) => pass.pages.length)) * PAGE_SIZE;
  const allPages = timed.flatMap((pass) => pass.pages);
  const perRun = (pick: (pass: TimedPass) => number) => spread(timed.map(pick));
  const medianOf = (list: number[]) => spread(list).median;
  const figures = {
    date: new Date().toISOString(),
    latencyMs: latency,
    runs,
    viewport: { width: 360, height: 664 },
    products: reached,
    requestMs: spread(allPages.map((entry) => entry.requestMs)),
    appendMs: spread(allPages.map((entry) => entry.appendMs)),
    appendMedianPerRun: perRun((pass) => medianOf(pass.pages.map((entry) => entry.appendMs))),
    newCardsPerPage: spread(allPages.map((entry) => entry.cards)),
    longTasks: perRun((pass) => pass.longTasks.length),
    longestTaskMs: perRun((pass) => Math.max(0, ...pass.longTasks.map((task) => task.duration))),
    mountedCardsAtEnd: perRun((pass) => pass.mountedAtEnd),
    heapMB: Array.from({ length: PAGES }, (_, index) =>
      spread(heaps.map((heap) => heap[index]).filter((value) => value !== undefined)),
    ),
    heapGrowth200to1000MB: spread(heaps.map((heap) => heap[PAGES - 1] - heap[9])),
    timed,
    heaps,
  };

  console.log(`\nListing of ${reached} products, ${runs} runs, ${latency} ms per request`);
  console.log(`  request (every page of every run)   ${showSpread(figures.requestMs, ms)}`);
  console.log(`  reply → new cards drawn             ${showSpread(figures.appendMs, ms)}`);
  console.log(
    `  its median, run by run              ${showSpread(figures.appendMedianPerRun, ms)}`,
  );
  console.log(
    `  new cards drawn per page            ${showSpread(figures.newCardsPerPage, count)}`,
  );
  console.log(`  long tasks over 50 ms in the scroll ${showSpread(figures.longTasks, count)}`);
  console.log(`  longest of them                     ${showSpread(figures.longestTaskMs, ms)}`);
  console.log(
    `  cards mounted at the end            ${showSpread(figures.mountedCardsAtEnd, count)}`,
  );
  console.log('  heap after a collection, by products drawn:');
  for (const pages of [1, 10, 20, 30, 40, 50]) {
    const entry = figures.heapMB[pages - 1];
    if (entry)
      console.log(`    ${String(pages * PAGE_SIZE).padStart(5)}  ${showSpread(entry, mbText)}`);
  }
  console.log(
    `  heap growth 200 → 1,000 products    ${showSpread(figures.heapGrowth200to1000MB, mbText)}`,
  );
  saveFigures('listing', figures);
  if (reached < PRODUCTS) {
    console.error(`Only ${reached} of ${PRODUCTS} products arrived`);
    process.exit(1);
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
