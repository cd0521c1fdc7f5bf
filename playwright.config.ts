import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import mock from './mock-connector/settings.json';

// Debian's Chromium (or CHROMIUM_PATH); the tests never download a browser.
const chromiumPath = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
};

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
