/**
 * Start-up benchmark: the production web export against the mock connector
 * at several fixed latencies per request, guest and signed in.
 *
 *   npm run bench:startup [-- --latencies 0,100,300 --runs 5 --base <git ref or export folder>]
 *
 * For each latency L it prints min / median / max of:
 * - page load → first request (our JavaScript before the first getToken);
 * - last start-up reply → home frame, the frame counted only once the cards
 *   of the home's first product tile are drawn;
 * - page load → home frame, and its ratio to T0 + 3·L, T0 being the L = 0
 *   median of the same build in the same run (three round trips in a row);
 * - signed in: first request → server cart reply.
 * It also lists the libraries whose code ran by the time the home frame is
 * drawn (those left for later screens are not among them), and the share of
 * the bundle's modules evaluated by then, per library, read from the
 * browser's coverage and the export's source map.
 * With --base, the other build is measured in the same run, turn about, and
 * the page load → first request and last reply → home frame medians at
 * L = 0 are compared.
 *
 * A benchmark, not a test: it prints figures, writes them to bench/out/ and
 * checks no threshold.
 */
import { chromium, type Browser } from '@playwright/test';
import { parseArgs } from 'node:util';

import dashboard from '../../mock-connector/fixtures/dashboard.json';
import { mockClient } from '../../mock-connector/client';
import { createMockConnector } from '../../mock-connector/server';
import { chromiumPath } from '../chromium';
import { ms, saveFigures, showSpread, spread, type Spread } from '../figures';
import { librariesRunAtStart, type StartModules } from '../startupModules';
import { exportOther, exportWorkTree } from '../webExport';

const { values } = parseArgs({
  options: {
    latencies: { type: 'string', default: '0,100,300' },
    runs: { type: 'string', default: '5' },
    base: { type: 'string' },
  },
});
const latencies = values.latencies.split(',').map(Number);
const runs = Math.max(3, Number(values.runs));

const START_UP_REPLIES = [
  '/restapi/index/CategoryListing',
  '/restapi/index/getdashboard',
  '/restapi/customer/loginStatus',
];

// The names of the products of the first tile that has products.
const firstTileProducts: string[] = (() => {
  for (const tile of dashboard as { products_array?: { products?: unknown[] } }[]) {
    const names = (tile.products_array?.products ?? [])
      .map((product) => (product as { name?: unknown })?.name)
      .filter((name): name is string => typeof name === 'string');
    if (names.length) return names;
  }
  throw new Error('the dashboard fixture has no tile with products');
})();

// Notes the page-clock time of the animation frame in which every card of the
// first tile is in the home. A text, so the compiler's helpers never reach the page.
const watchForFrame = (names: string[]) => `
  const names = ${JSON.stringify(names)};
  new MutationObserver((_, observer) => {
    const home = document.querySelector('[data-testid="dashboard"]');
    const text = home ? home.textContent || '' : '';
    if (names.every((name) => text.includes(name))) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__frameShown = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

// The home frame's condition as a predicate, for a page without the observer.
const homeFrameDrawn = (names: string[]) => `(() => {
  const home = document.querySelector('[data-testid="dashboard"]');
  const text = home ? home.textContent || '' : '';
  return ${JSON.stringify(names)}.every((name) => text.includes(name));
})()`;

interface RunTimes {
  firstRequest: number;
  lastReply: number;
  frame: number;
  cardsWithLayout: number;
  cartReady?: number;
}

/**
 * The cards the first tile draws once the home has settled: a tile may show
 * fewer products than it is sent, so they are read off the page, not the fixture.
 */
const cardsOfFirstTile = async (browser: Browser, url: string): Promise<string[]> => {
  const page = await browser.newPage({ viewport: { width: 360, height: 664 } });
  await page.goto(url);
  await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(3000);
  const text = await page.evaluate(
    () => document.querySelector('[data-testid="dashboard"]')?.textContent ?? '',
  );
  await page.close();
  const drawn = firstTileProducts.filter((name) => text.includes(name));
  if (!drawn.length) throw new Error(`${url}: the first tile draws no card`);
  return drawn;
};

const oneRun = async (
  browser: Browser,
  url: string,
  signedIn: boolean,
  firstTileNames: string[],
): Promise<RunTimes> => {
  const context = await browser.newContext({ viewport: { width: 360, height: 664 } });
  if (signedIn) {
    await context.addInitScript({ content: "window.localStorage.setItem('Id utente', '42')" });
  }
  await context.addInitScript({ content: watchForFrame(firstTileNames) });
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
        new URL(entry.name).pathname,
        entry.startTime,
        (entry as PerformanceResourceTiming).responseEnd,
      ]),
  );
  const find = (part: string) => entries.find(([name]) => String(name).includes(part));
  // Drawn means laid out too: each name has a box of some size in the home.
  const cardsWithLayout = await page.evaluate((names) => {
    const home = document.querySelector('[data-testid="dashboard"]')!;
    const boxes = Array.from(home.querySelectorAll('div')).filter(
      (node) => names.includes(node.textContent ?? '') && node.getBoundingClientRect().width > 0,
    );
    return new Set(boxes.map((node) => node.textContent)).size;
  }, firstTileNames);
  const times: RunTimes = {
    firstRequest: Number(find('/restapi/token/getToken')?.[1] ?? NaN),
    lastReply: Math.max(...START_UP_REPLIES.map((path) => Number(find(path)?.[2] ?? NaN))),
    frame: await page.evaluate(() => (window as unknown as { __frameShown: number }).__frameShown),
    cardsWithLayout,
    cartReady: signedIn ? Number(find('getcheckoutcart')?.[2] ?? NaN) : undefined,
  };
  await context.close();
  return times;
};

interface Figures {
  firstRequest: Spread;
  replyToFrame: Spread;
  loadToFrame: Spread;
  ratioToFloor?: number;
  cartAfterFirstRequest?: Spread;
}

const main = async () => {
  const builds: [string, string][] = [['this tree', exportWorkTree()]];
  if (values.base) builds.push([`base ${values.base}`, exportOther(values.base)]);
  const servers = await Promise.all(
    builds.map(([, webRoot]) => createMockConnector({ port: 0, webRoot })),
  );
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const cards: string[][] = [];
  for (const server of servers) {
    await mockClient(server.url).reset();
    cards.push(await cardsOfFirstTile(browser, server.url));
  }
  const results: Record<string, Record<string, Record<number, Figures>>> = {};
  const libraries: Record<string, StartModules | undefined> = {};
  try {
    for (const [index, [label, webRoot]] of builds.entries()) {
      await mockClient(servers[index].url).reset();
      libraries[label] = await librariesRunAtStart(
        browser,
        servers[index].url,
        webRoot,
        homeFrameDrawn(cards[index]),
      );
    }
    for (const signedIn of [false, true]) {
      const who = signedIn ? 'signed in' : 'guest';
      for (const latency of latencies) {
        const all = builds.map((): RunTimes[] => []);
        // Builds take turns, so a slow spell of the machine weighs on both alike.
        for (let run = 0; run < runs; run += 1) {
          for (const [index, server] of servers.entries()) {
            const mock = mockClient(server.url);
            await mock.reset();
            await mock.latency(latency);
            if (signedIn) await mock.seed({ customer: { signedInId: '42' } });
            all[index].push(await oneRun(browser, server.url, signedIn, cards[index]));
          }
        }
        for (const [index, [label]] of builds.entries()) {
          const times = all[index];
          const short = times.find((t) => t.cardsWithLayout < cards[index].length);
          if (short) {
            console.warn(`  ${label}: only ${short.cardsWithLayout} cards laid out at the frame`);
          }
          const figures: Figures = {
            firstRequest: spread(times.map((t) => t.firstRequest)),
            replyToFrame: spread(times.map((t) => t.frame - t.lastReply)),
            loadToFrame: spread(times.map((t) => t.frame)),
          };
          if (signedIn) {
            figures.cartAfterFirstRequest = spread(
              times.map((t) => (t.cartReady ?? NaN) - t.firstRequest),
            );
          }
          ((results[label] ??= {})[who] ??= {})[latency] = figures;
          const t0 = results[label][who][0]?.loadToFrame.median;
          if (t0 !== undefined)
            figures.ratioToFloor = figures.loadToFrame.median / (t0 + 3 * latency);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  for (const [label, byWho] of Object.entries(results)) {
    for (const [who, byLatency] of Object.entries(byWho)) {
      console.log(`\n${label}, ${who} (${runs} runs each)`);
      for (const [latency, figures] of Object.entries(byLatency)) {
        console.log(`  L = ${latency} ms`);
        console.log(`    page load → first request   ${showSpread(figures.firstRequest, ms)}`);
        console.log(`    last reply → home frame     ${showSpread(figures.replyToFrame, ms)}`);
        const ratio =
          figures.ratioToFloor === undefined
            ? ''
            : `  ratio to T0 + 3·L ${figures.ratioToFloor.toFixed(2)}`;
        console.log(
          `    page load → home frame      ${showSpread(figures.loadToFrame, ms)}${ratio}`,
        );
        if (figures.cartAfterFirstRequest) {
          console.log(
            `    first request → cart reply  ${showSpread(figures.cartAfterFirstRequest, ms)}`,
          );
        }
      }
    }
  }
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  for (const [label, modules] of Object.entries(libraries)) {
    if (!modules) continue;
    const list = Object.entries(modules.functions)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([owner, functions]) => `${owner} (${functions})`);
    console.log(`\n${label}: libraries with code run by the home frame (functions run)`);
    console.log(`  ${list.join(', ')}`);
    const share = (modules.evaluated / modules.bundled) * 100;
    console.log(
      `  modules evaluated by the home frame: ${kib(modules.evaluated)} of ${kib(modules.bundled)} (${share.toFixed(1)}%)`,
    );
    const heaviest = Object.entries(modules.evaluatedBytes)
      .sort(([, a], [, b]) => b - a)
      .slice(0, 12)
      .map(([owner, bytes]) => `${owner} ${kib(bytes)}`);
    console.log(`  the heaviest of them: ${heaviest.join(', ')}`);
  }
  const [mine, other] = Object.values(results).map((byWho) => byWho.guest?.[0]);
  if (mine && other) {
    console.log(
      `\nPage load → first request at L = 0 (guest, medians): this tree ${ms(mine.firstRequest.median)}, ` +
        `base ${ms(other.firstRequest.median)}, ratio ${(mine.firstRequest.median / other.firstRequest.median).toFixed(2)}`,
    );
    console.log(
      `Last reply → home frame at L = 0 (guest, medians): this tree ${ms(mine.replyToFrame.median)}, ` +
        `base ${ms(other.replyToFrame.median)}`,
    );
  }
  saveFigures('startup', { date: new Date().toISOString(), runs, latencies, results, libraries });
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
