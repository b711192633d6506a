import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, phoneContextOptions } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  // Journeys against a real WordPress have a config of their own (playwright.wordpress.config.ts).
  testIgnore: 'wordpress/**',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...phoneContextOptions,
    screenshot: 'only-on-failure',
    launchOptions: chromiumLaunchOptions,
  },
});
