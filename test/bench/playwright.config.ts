/**
 * The browser part of `npm run bench`: the long-answer screens, one run at a time, so the
 * runs do not share the machine with each other. scripts/bench.mjs runs it and prints its
 * figures; it is no test and asserts nothing.
 */
import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  outputDir: process.env.E2E_RESULTS ?? '../../test-results/bench',
  fullyParallel: false,
  workers: 1,
  timeout: 120_000,
  use: { ...base.use, trace: 'off' },
});
