import { test as base, expect } from '@playwright/test';

import { mockClient, type MockClient } from '../mock-connector/client';

/** Every test starts with the mock connector's fixtures and an empty request log. */
export const test = base.extend<{ mock: MockClient }>({
  mock: async ({ baseURL }, provide) => {
    const mock = mockClient(baseURL!);
    await mock.reset();
    await provide(mock);
  },
});

export { expect };

/** The app's device store in the browser (AsyncStorage keeps it in localStorage). */
export const readDeviceStore = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);
