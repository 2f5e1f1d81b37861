import { test as base, expect } from '@playwright/test';
import { resetServer } from './server';

/** Every test starts from the seeded data with a fresh browser context (no stored session). */
export const test = base.extend<{ freshServer: void }>({
  freshServer: [
    async ({}, use) => {
      await resetServer();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
