/**
 * Order benchmark: the road from a product page to the thank-you screen in
 * the production web export against the mock connector, paying cash on
 * delivery, for a guest (cart → sign-in screen → checkout as a guest → the
 * guest's address form → checkout → payment step → confirmation →
 * thank-you) and for signed-in customer 42 (cart → checkout → payment step →
 * confirmation → thank-you), at several latencies L per request.
 *
 *   npm run bench:order [-- --latencies 0,100,300 --runs 3 --web <export folder>]
 *
 * Each press is a step. Its clock starts when the press ends and stops in
 * the animation frame in which the next screen's content is drawn (its lines
 * and totals present, their boxes of some size), not when a request ends;
 * typing into the address form is not timed. It prints min / median / max of
 * each step and of their sum, the connector requests of each step and how
 * many of them run one after the other, and the ratio of the sum's median to
 * T0 + n·L (T0: the sum's median at L = 0, n: the requests in a row), 1.00
 * being the network floor. Without --web the work tree is exported first.
 *
 * A benchmark, not a test: it prints figures, writes them to bench/out/ and
 * checks no threshold.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import products from '../../mock-connector/fixtures/products.json';
import { mockClient } from '../../mock-connector/client';
import { createMockConnector } from '../../mock-connector/server';
import { chromiumPath } from '../chromium';
import { ms, saveFigures, showSpread, spread, type Spread } from '../figures';
import { exportWorkTree } from '../webExport';

const { values } = parseArgs({
  options: {
    latencies: { type: 'string', default: '0,100,300' },
    runs: { type: 'string', default: '3' },
    web: { type: 'string' },
  },
});
const latencies = values.latencies.split(',').map(Number);
const runs = Math.max(3, Number(values.runs));

const PRODUCT = 'Cintura marrone';
const PAYMENT = 'Contrassegno';
const SHIPPING = 'Spedizione standard';
// A little past the stack's repeat window (500 ms), within which it ignores a
// second push, so each step's push is taken.
const REPEAT_WINDOW_MS = 600;
const STEP_TIMEOUT_MS = 60_000;

const GUEST_ADDRESS = {
  addressFirstName: 'Anna',
  addressLastName: 'Verdi',
  addressEmail: 'anna@example.it',
  addressCity: 'Milano',
  addressStreet: 'Via Po 1',
  addressTaxCode: 'VRDNNA90A41L219X',
  addressPostcode: '20122',
  addressPhone: '3471234567',
};

/**
 * A screen's content, as a predicate run in the page: the visible elements
 * with these test ids (a box of some size: screens lower in the stack are
 * hidden) each hold the given text.
 */
type Content = [testId: string, text: string][];

const drawnTest = (content: Content, count?: [testId: string, at: number]) => `(() => {
  const visible = (id) => Array.from(document.querySelectorAll('[data-testid="' + id + '"]'))
    .filter((node) => { const box = node.getBoundingClientRect(); return box.width > 0 && box.height > 0; });
  const content = ${JSON.stringify(content)};
  if (!content.every(([id, text]) => visible(id).some((node) => (node.textContent || '').includes(text)))) return false;
  ${count ? `return visible(${JSON.stringify(count[0])}).length >= ${count[1]};` : 'return true;'}
})()`;

const CONTENT = {
  cart: drawnTest([
    ['cartName', PRODUCT],
    ['cartTotal', '€'],
  ]),
  signIn: drawnTest([
    ['loginButton', ''],
    ['guestCheckout', ''],
  ]),
  checkout: drawnTest([
    ['itemTitle', PRODUCT],
    ['totalsButton', 'Conferma Ordine'],
  ]),
  guestForm: drawnTest([
    ['addressFirstName', ''],
    ['addressSave', ''],
  ]),
  checkoutWithAddresses: drawnTest(
    [
      ['itemTitle', PRODUCT],
      ['totalsButton', 'Conferma Ordine'],
    ],
    ['addressBlock', 2],
  ),
  payment: drawnTest([
    ['shippingMethods', SHIPPING],
    ['paymentMethods', PAYMENT],
    ['totalsButton', 'Invia Ordine'],
  ]),
  confirmation: drawnTest([
    ['confirmationProducts', PRODUCT],
    ['totalsButton', 'Conferma ordine'],
  ]),
  thankYou: drawnTest([
    ['thankYouItem', PRODUCT],
    ['thankYouGrandTotal', '€'],
  ]),
};

// Notes when each press ends and, in the first animation frame in which the
// content asked for is drawn after it, the time of that frame. A text, so the
// compiler's helpers never reach the page.
const watchSteps = `
  performance.setResourceTimingBufferSize(100000);
  document.addEventListener('pointerup', (event) => {
    if (window.__pressAt === undefined) window.__pressAt = event.timeStamp;
  }, true);
  window.__expect = (test) => {
    window.__pressAt = undefined;
    window.__drawnAt = undefined;
    const holds = new Function('return ' + test);
    const check = () => {
      if (window.__pressAt !== undefined && holds()) window.__drawnAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
`;

interface Probe {
  __expect: (test: string) => void;
  __pressAt?: number;
  __drawnAt?: number;
}

interface Request {
  path: string;
  start: number;
  end: number;
}

interface Step {
  name: string;
  ms: number;
  requests: string[];
  inARow: number;
}

/** How many of the requests run one after the other: the longest chain in which each starts once the last has ended. */
const inARow = (requests: Request[]) => {
  let count = 0;
  let free = -Infinity;
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    if (request.start >= free - 1) {
      count += 1;
      free = request.end;
    } else {
      free = Math.min(free, request.end);
    }
  }
  return count;
};

const connectorRequests = (page: Page): Promise<Request[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/restapi/'))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );

/** One press and the screen it leads to, timed. */
const step = async (
  page: Page,
  name: string,
  press: () => Promise<void>,
  content: string,
): Promise<Step> => {
  await page.evaluate((test) => (window as unknown as Probe).__expect(test), content);
  await press();
  const until = Date.now() + STEP_TIMEOUT_MS;
  let times: { pressAt?: number; drawnAt?: number } = {};
  while (Date.now() < until) {
    times = await page.evaluate(() => {
      const { __pressAt, __drawnAt } = window as unknown as Probe;
      return { pressAt: __pressAt, drawnAt: __drawnAt };
    });
    if (times.drawnAt !== undefined) break;
    await new Promise((done) => setTimeout(done, 10));
  }
  if (times.drawnAt === undefined || times.pressAt === undefined) {
    throw new Error(`${name}: the next screen's content was never drawn`);
  }
  const { pressAt, drawnAt } = times as { pressAt: number; drawnAt: number };
  const requests = (await connectorRequests(page)).filter(
    (request) => request.start >= pressAt && request.start <= drawnAt,
  );
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  return {
    name,
    ms: drawnAt - pressAt,
    requests: requests.map((request) => request.path),
    inARow: inARow(requests),
  };
};

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const totalsButton = (page: Page) => visible(page, 'totalsButton').getByRole('button');

/** From the home's strip to the product page, not timed: the road starts there. */
const openProduct = async (page: Page, url: string) => {
  await page.goto(url);
  await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
  await page
    .getByRole('button')
    .filter({ hasText: PRODUCT })
    .filter({ visible: true })
    .first()
    .click();
  await visible(page, 'addToCartButton').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(REPEAT_WINDOW_MS);
};

const fillGuestAddress = async (page: Page) => {
  // The form asks for a session and the countries as it opens: the picker waits for them.
  await page.waitForLoadState('networkidle');
  const form = visible(page, 'guestAddAddress');
  await form.getByTestId('addressCountry').click();
  await page
    .getByText('Italia', { exact: true })
    .click({ timeout: 10_000 })
    .catch(() => {
      throw new Error('the country picker shows no countries');
    });
  await form.getByTestId('addressRegion').click();
  await page.getByText('Milano', { exact: true }).click();
  for (const [testId, text] of Object.entries(GUEST_ADDRESS)) {
    await form.getByTestId(testId).fill(text);
  }
  await form.getByTestId('defaultShippingBox').click();
};

const road = async (browser: Browser, url: string, guest: boolean): Promise<Step[]> => {
  const context = await browser.newContext({ viewport: { width: 360, height: 664 } });
  if (!guest) {
    await context.addInitScript({ content: "window.localStorage.setItem('Id utente', '42')" });
  }
  await context.addInitScript({ content: watchSteps });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  try {
    await openProduct(page, url);
    const steps: Step[] = [];
    const click = (locator: ReturnType<Page['getByTestId']>) => () => locator.click();
    steps.push(
      await step(page, 'add to cart', click(visible(page, 'addToCartButton')), CONTENT.cart),
    );
    const checkout = click(visible(page, 'cartCheckout'));
    if (guest) {
      steps.push(await step(page, "Concludi l'Ordine", checkout, CONTENT.signIn));
      steps.push(
        await step(
          page,
          'Acquista come Ospite',
          click(visible(page, 'guestCheckout').getByRole('button')),
          CONTENT.checkout,
        ),
      );
      steps.push(
        await step(
          page,
          'Aggiungi Indirizzo',
          click(visible(page, 'addAddress')),
          CONTENT.guestForm,
        ),
      );
      await fillGuestAddress(page);
      steps.push(
        await step(
          page,
          'Salva',
          click(visible(page, 'addressSave').getByRole('button')),
          CONTENT.checkoutWithAddresses,
        ),
      );
    } else {
      steps.push(await step(page, "Concludi l'Ordine", checkout, CONTENT.checkout));
    }
    steps.push(await step(page, 'Conferma Ordine', click(totalsButton(page)), CONTENT.payment));
    const paymentStep = visible(page, 'paymentScreen');
    await paymentStep.getByText(SHIPPING, { exact: false }).click();
    await paymentStep.getByText(PAYMENT, { exact: true }).click();
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    steps.push(await step(page, 'Invia Ordine', click(totalsButton(page)), CONTENT.confirmation));
    steps.push(await step(page, 'Conferma ordine', click(totalsButton(page)), CONTENT.thankYou));
    return steps;
  } finally {
    await context.close();
  }
};

interface RoadFigures {
  steps: { name: string; ms: Spread; requests: string[]; inARow: number }[];
  total: Spread;
  inARow: number;
  ratioToFloor?: number;
}

const main = async () => {
  const webRoot = values.web ? resolve(values.web) : exportWorkTree();
  const server = await createMockConnector({ port: 0, webRoot });
  const mock = mockClient(server.url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const who = { guest: true, 'customer 42': false };
  const roads: Record<string, Record<number, Step[][]>> = {};
  const failures: Record<string, Record<number, string[]>> = {};
  try {
    for (let run = 0; run < runs; run += 1) {
      // Latencies and shoppers take turns, so a slow spell weighs on all alike.
      for (const latency of latencies) {
        for (const [label, guest] of Object.entries(who)) {
          await mock.reset();
          // The home strip's belt is a product of its own, as in the browser tests.
          await mock.seed({
            products: { ...products, 113: { ...products['206'], entity_id: 113 } },
            ...(guest ? {} : { customer: { signedInId: '42' } }),
          });
          await mock.latency(latency);
          console.log(`run ${run + 1} of ${runs}: ${label}, L = ${latency} ms`);
          const done = await road(browser, server.url, guest).catch((error: unknown) => {
            const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
            console.warn(`  the road stopped: ${reason}`);
            ((failures[label] ??= {})[latency] ??= []).push(reason);
            return undefined;
          });
          ((roads[label] ??= {})[latency] ??= []).push(...(done ? [done] : []));
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const figures: Record<string, Record<number, RoadFigures>> = {};
  for (const [label, byLatency] of Object.entries(roads)) {
    for (const [latencyText, done] of Object.entries(byLatency)) {
      const latency = Number(latencyText);
      const [first] = done;
      if (!first) continue;
      const steps = first.map((entry, index) => ({
        name: entry.name,
        ms: spread(done.map((road_) => road_[index].ms)),
        requests: entry.requests,
        inARow: spread(done.map((road_) => road_[index].inARow)).median,
      }));
      const total = spread(done.map((road_) => road_.reduce((sum, entry) => sum + entry.ms, 0)));
      const inARowAll = steps.reduce((sum, entry) => sum + entry.inARow, 0);
      const entry: RoadFigures = { steps, total, inARow: inARowAll };
      const t0 = figures[label]?.[0]?.total.median;
      if (t0 !== undefined) entry.ratioToFloor = total.median / (t0 + inARowAll * latency);
      (figures[label] ??= {})[latency] = entry;
    }
  }

  for (const [label, byLatency] of Object.entries(figures)) {
    for (const [latency, entry] of Object.entries(byLatency)) {
      const stopped = failures[label]?.[Number(latency)] ?? [];
      const finished = runs - stopped.length;
      console.log(
        `\n${label}, L = ${latency} ms (${finished} of ${runs} runs reached the thank-you screen)`,
      );
      for (const { name, ms: time, requests, inARow: chain } of entry.steps) {
        const asked = requests.length
          ? `  ${requests.length} request${requests.length > 1 ? 's' : ''}, ${chain} in a row: ${requests.join(', ')}`
          : '  no request';
        console.log(`  ${name.padEnd(20)} ${showSpread(time, ms)}${asked}`);
      }
      const ratio =
        entry.ratioToFloor === undefined
          ? ''
          : `  ratio to T0 + ${entry.inARow}·L ${entry.ratioToFloor.toFixed(2)}`;
      console.log(`  ${'in all'.padEnd(20)} ${showSpread(entry.total, ms)}${ratio}`);
      console.log(`  requests in a row    ${entry.inARow}`);
    }
  }
  for (const [label, byLatency] of Object.entries(failures)) {
    for (const [latency, reasons] of Object.entries(byLatency)) {
      console.log(
        `\n${label}, L = ${latency} ms: ${reasons.length} run(s) stopped: ${reasons.join('; ')}`,
      );
    }
  }
  saveFigures('order', {
    date: new Date().toISOString(),
    runs,
    latencies,
    figures,
    roads,
    failures,
  });
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
