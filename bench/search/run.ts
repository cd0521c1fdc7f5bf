/**
 * Search benchmark: the search screen of the production web export against
 * the mock connector, its category tree seeded with 21 categories (as many as
 * the store's fixture) and with 3,000, the two sizes taking turns in each run.
 * The query is typed in two ways, each on a fresh page: key by key (each key
 * waits until its rows are drawn and the page is quiet) and at 30 ms a key.
 * It prints min / median / max of:
 * - main-thread time per key (the renderer's task time from the key to its
 *   rows drawn and a quiet moment, less what the page spends in as long
 *   while nothing is typed; at 30 ms a key, the whole typing's time over the
 *   keys);
 * - key press → matching rows drawn: the animation frame in which the rows
 *   on screen are the first matches of that key's text, each row with a box
 *   of some size (at 30 ms a key, a text whose rows never showed because a
 *   later key came first counts as skipped);
 * - long tasks over 50 ms during the typing, and the longest.
 *
 *   npm run bench:search [-- --runs 3 --web <export folder>]
 *
 * Without --web the work tree is exported first. A benchmark, not a test: it
 * prints figures, writes them to bench/out/ and checks no threshold.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { mockClient } from '../../mock-connector/client';
import { createMockConnector } from '../../mock-connector/server';
import { matchCategories } from '../../src/store/catalogue/searchActions';
import type { CategoryNode } from '../../src/store/types';
import { chromiumPath } from '../chromium';
import { ms, saveFigures, showSpread, spread } from '../figures';
import { exportWorkTree } from '../webExport';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, web: { type: 'string' } },
});
const runs = Math.max(3, Number(values.runs));

const QUERY = 'Scarpe';
const SIZES = [21, 3000];
const TYPING_DELAY_MS = 30;
// A FlatList draws this many rows first; the rest follow in later batches.
const FIRST_ROWS = 10;
const QUIET_MS = 150;

const WORDS = [
  'Scarpe',
  'Sandali',
  'Stivali',
  'Borse',
  'Camicie',
  'Sciarpe',
  'Cappelli',
  'Giacche',
];

/**
 * A tree of `size` categories, three levels deep. Its first nodes hold the
 * query's prefixes (the k-th matches the first k letters and no more), so
 * each key changes the first row; the rest are words with numbers, many of
 * them sharing the query's first letters.
 */
const categoryTree = (size: number): CategoryNode[] => {
  let id = 5000;
  const node = (title: string): CategoryNode => ({ id: (id += 1), title, children: [] });
  const prefixes = Array.from({ length: QUERY.length }, (_, k) =>
    node(`${QUERY.slice(0, k + 1)}-${k + 1}`),
  );
  const tops: CategoryNode[] = [...prefixes];
  let made = prefixes.length;
  for (let top = 0; made < size; top += 1) {
    const parent = node(`${WORDS[top % WORDS.length]} ${top}`);
    tops.push(parent);
    made += 1;
    for (let child = 0; child < 9 && made < size; child += 1) {
      const middle = node(`${WORDS[(top + child + 1) % WORDS.length]} ${top}.${child}`);
      parent.children!.push(middle);
      made += 1;
      for (let leaf = 0; leaf < 9 && made < size; leaf += 1) {
        middle.children!.push(
          node(`${WORDS[(top + leaf) % WORDS.length]} ${top}.${child}.${leaf}`),
        );
        made += 1;
      }
    }
  }
  return tops;
};

interface Expected {
  first: string[];
  count: number;
}

// Notes key presses, long tasks and, in the frame where the rows on screen
// first match a key's text, the time of that frame. A text, so the
// compiler's helpers never reach the page.
const watchRows = `
  window.__keys = [];
  window.__drawn = [];
  window.__longTasks = [];
  window.__expected = null;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      window.__longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('keydown', (event) => {
    if (event.key.length === 1) window.__keys.push(performance.now());
  }, true);
  const rowsDrawn = () => {
    const rows = [];
    for (const row of document.querySelectorAll('[data-testid="searchResultRow"]')) {
      const box = row.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) rows.push({ text: row.textContent, top: box.top });
    }
    return rows;
  };
  const matches = (rows, expected) => {
    const shown = Math.min(expected.count, ${FIRST_ROWS});
    if (expected.count === 0) return rows.length === 0;
    if (rows.length < shown || rows[0].top >= innerHeight) return false;
    for (let n = 0; n < shown; n += 1) if (rows[n].text !== expected.first[n]) return false;
    return true;
  };
  let changed = true;
  new MutationObserver(() => { changed = true; })
    .observe(document, { childList: true, subtree: true, characterData: true });
  const tick = () => {
    const expected = window.__expected;
    if (changed && expected) {
      changed = false;
      const rows = rowsDrawn();
      for (let key = window.__keys.length - 1; key >= 0; key -= 1) {
        if (window.__drawn[key] !== undefined) break;
        if (matches(rows, expected[key])) {
          const now = performance.now();
          // Texts typed before it whose rows never showed were skipped.
          for (let earlier = 0; earlier < key; earlier += 1) {
            if (window.__drawn[earlier] === undefined) window.__drawn[earlier] = -1;
          }
          window.__drawn[key] = now;
          break;
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

interface Probe {
  __keys: number[];
  __drawn: (number | undefined)[];
  __longTasks: { start: number; duration: number }[];
  __expected: Expected[] | null;
}

const taskSeconds = async (cdp: CDPSession) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
};

/** Waits, from outside the page (a wait inside it would add to its task time), until the key's rows are drawn. */
const rowsOfKey = async (page: Page, key: number) => {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    const drawn = await page.evaluate((at) => (window as unknown as Probe).__drawn[at], key);
    if (drawn !== undefined) return;
    await new Promise((done) => setTimeout(done, 10));
  }
  throw new Error(`the rows of key ${key + 1} were never drawn`);
};

/** The page's own task time per millisecond while nothing is typed (its timers, this bench's probes). */
const idleRate = async (page: Page, cdp: CDPSession) => {
  const before = await taskSeconds(cdp);
  const from = Date.now();
  await page.waitForTimeout(1000);
  return ((await taskSeconds(cdp)) - before) / (Date.now() - from);
};

const openSearch = async (browser: Browser, url: string, expected: Expected[]) => {
  const context = await browser.newContext({ viewport: { width: 360, height: 664 } });
  await context.addInitScript({ content: watchRows });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
  await page.getByTestId('searchBar').click();
  const input = page.getByTestId('searchInput').filter({ visible: true });
  await input.waitFor();
  // Past the stack's window for repeated pushes, and its opening animation.
  await page.waitForTimeout(800);
  await input.click();
  await page.evaluate((list) => {
    (window as unknown as Probe).__expected = list;
  }, expected);
  return { context, page, cdp };
};

const probe = (page: Page) =>
  page.evaluate(() => {
    const { __keys, __drawn, __longTasks } = window as unknown as Probe;
    return { keys: __keys, drawn: __drawn, longTasks: __longTasks };
  });

interface Typing {
  mainThreadPerKeyMs: number[];
  keyToRowsMs: number[];
  skipped: number;
  longTasks: number[];
}

const keyByKey = async (browser: Browser, url: string, expected: Expected[]): Promise<Typing> => {
  const { context, page, cdp } = await openSearch(browser, url, expected);
  const mainThreadPerKeyMs: number[] = [];
  const idle = await idleRate(page, cdp);
  const from = await page.evaluate(() => performance.now());
  for (const [index, letter] of [...QUERY].entries()) {
    const before = await taskSeconds(cdp);
    const started = Date.now();
    await page.keyboard.press(letter);
    await rowsOfKey(page, index);
    await page.waitForTimeout(QUIET_MS);
    const busy = ((await taskSeconds(cdp)) - before) * 1000 - idle * 1000 * (Date.now() - started);
    mainThreadPerKeyMs.push(busy);
  }
  const { keys, drawn, longTasks } = await probe(page);
  await context.close();
  return {
    mainThreadPerKeyMs,
    keyToRowsMs: keys.map((at, key) => (drawn[key] ?? NaN) - at),
    skipped: 0,
    longTasks: longTasks.filter((task) => task.start >= from).map((task) => task.duration),
  };
};

const atTypingSpeed = async (
  browser: Browser,
  url: string,
  expected: Expected[],
): Promise<Typing> => {
  const { context, page, cdp } = await openSearch(browser, url, expected);
  const idle = await idleRate(page, cdp);
  const from = await page.evaluate(() => performance.now());
  const before = await taskSeconds(cdp);
  const started = Date.now();
  await page.keyboard.type(QUERY, { delay: TYPING_DELAY_MS });
  await rowsOfKey(page, QUERY.length - 1);
  await page.waitForTimeout(QUIET_MS);
  const mainThreadMs =
    ((await taskSeconds(cdp)) - before) * 1000 - idle * 1000 * (Date.now() - started);
  const { keys, drawn, longTasks } = await probe(page);
  await context.close();
  const shown = keys.flatMap((at, key) =>
    drawn[key] !== undefined && drawn[key] !== -1 ? [drawn[key]! - at] : [],
  );
  return {
    mainThreadPerKeyMs: [mainThreadMs / QUERY.length],
    keyToRowsMs: shown,
    skipped: drawn.filter((at) => at === -1).length,
    longTasks: longTasks.filter((task) => task.start >= from).map((task) => task.duration),
  };
};

const MODES = {
  'key by key': keyByKey,
  [`at ${TYPING_DELAY_MS} ms a key`]: atTypingSpeed,
};

const main = async () => {
  const webRoot = values.web ? resolve(values.web) : exportWorkTree();
  const server = await createMockConnector({ port: 0, webRoot });
  const mock = mockClient(server.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const trees = SIZES.map(categoryTree);
  const expected = trees.map((tree) =>
    [...QUERY].map((_, key) => {
      const titles = matchCategories(tree, QUERY.slice(0, key + 1)).map((match) => match.title);
      return { first: titles.slice(0, FIRST_ROWS), count: titles.length };
    }),
  );
  const results: Record<string, Record<string, Typing[]>> = {};
  try {
    for (let run = 0; run < runs; run += 1) {
      // The two sizes take turns, so a slow spell of the machine weighs on both alike.
      for (const [index, size] of SIZES.entries()) {
        for (const [mode, type] of Object.entries(MODES)) {
          await mock.reset();
          await mock.seed({ categoryListing: trees[index] });
          console.log(`run ${run + 1} of ${runs}: ${size} categories, ${mode}`);
          ((results[size] ??= {})[mode] ??= []).push(
            await type(browser, server.url, expected[index]),
          );
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const count = (value: number) => value.toFixed(0);
  const figures: Record<string, Record<string, unknown>> = {};
  for (const [size, byMode] of Object.entries(results)) {
    for (const [mode, typings] of Object.entries(byMode)) {
      const all = (pick: (typing: Typing) => number[]) => typings.flatMap(pick);
      const entry = {
        mainThreadPerKeyMs: spread(all((typing) => typing.mainThreadPerKeyMs)),
        keyToRowsMs: spread(all((typing) => typing.keyToRowsMs)),
        worstKeyMs: spread(typings.map((typing) => Math.max(...typing.keyToRowsMs))),
        skippedTexts: spread(typings.map((typing) => typing.skipped)),
        longTasks: spread(typings.map((typing) => typing.longTasks.length)),
        longestTaskMs: spread(typings.map((typing) => Math.max(0, ...typing.longTasks))),
      };
      (figures[size] ??= {})[mode] = { ...entry, typings };
      console.log(`\n${size} categories, "${QUERY}" typed ${mode} (${runs} runs)`);
      console.log(`  main-thread time per key        ${showSpread(entry.mainThreadPerKeyMs, ms)}`);
      console.log(`  key press → matching rows drawn ${showSpread(entry.keyToRowsMs, ms)}`);
      console.log(`  worst key of a run              ${showSpread(entry.worstKeyMs, ms)}`);
      if (mode !== 'key by key') {
        console.log(`  texts whose rows never showed   ${showSpread(entry.skippedTexts, count)}`);
      }
      console.log(`  long tasks over 50 ms           ${showSpread(entry.longTasks, count)}`);
      console.log(`  longest of them                 ${showSpread(entry.longestTaskMs, ms)}`);
    }
  }
  saveFigures('search', { date: new Date().toISOString(), runs, query: QUERY, figures });
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
