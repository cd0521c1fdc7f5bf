import { test as base, expect } from '@playwright/test';

import { mockClient, type MockClient } from '../mock-connector/client';

/** Every test starts with the mock connector's fixtures and an empty request log. */
export const test = base.extend<{ mock: MockClient }>({
  // Automatic: a test that never touches the mock must not meet the last one's faults.
  mock: [
    async ({ baseURL }, provide) => {
      const mock = mockClient(baseURL!);
      await mock.reset();
      await provide(mock);
    },
    { auto: true },
  ],
});

export { expect };

/** The app's device store in the browser (AsyncStorage keeps it in localStorage). */
export const readDeviceStore = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);
