/*
 * Runs the browser tests one at a time in a phone-sized Chromium. Playwright starts the mock
 * connector itself and takes its state path answering as the sign that it is ready.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './bench/chromium';
import mock from './mock-connector/settings.json';

/**
 * One above the connector's default port, so a connector already running there does not collide
 * with this one.
 */
const port = Number(process.env.E2E_PORT ?? mock.port + 1);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  outputDir: 'test-results/playwright',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  timeout: 30_000,
  use: {
    baseURL: `http://${mock.host}:${port}`,
    viewport: { width: 412, height: 846 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx mock-connector/main.ts --web dist-web-test --port ${port}`,
    url: `http://${mock.host}:${port}/__mock/state`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
