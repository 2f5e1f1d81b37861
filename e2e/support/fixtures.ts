import { test as base, expect } from '@playwright/test';
import { resetServer } from './server';

/** Every test starts from the seeded data with a fresh browser context (no stored session). */
export const test = base.extend<{ freshServer: void }>({
  freshServer: [
    // Playwright reads a fixture's dependencies from the destructuring pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await resetServer();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
