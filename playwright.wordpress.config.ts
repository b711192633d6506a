import { defineConfig } from '@playwright/test';

import baseConfig from './playwright.config';

// The journeys against a real WordPress: one seeded site for the whole run, started and
// stopped by the global set-up (wordpress/peer); the journeys only read from it.
export default defineConfig({
  ...baseConfig,
  testDir: 'e2e/wordpress',
  testIgnore: [],
  outputDir: 'test-results/wordpress',
  globalSetup: './e2e/wordpress/globalSetup.ts',
});
