/*
 * Runs the browser flows, the files under test/e2e ending in .flow.ts, in headless Chromium at 390
 * by 844 once the global setup is done, allowing each test 60 seconds.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath, CHROMIUM_ARGS } from './test/e2e/chromium.mjs';

export default defineConfig({
  testDir: './test/e2e',
  testMatch: /.*\.flow\.ts$/,
  globalSetup: './test/e2e/globalSetup.mjs',
  timeout: 60_000,
  // The flows share one fixture backend, and some change its answers.
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    viewport: { width: 390, height: 844 },
    trace: 'off',
  },
});
