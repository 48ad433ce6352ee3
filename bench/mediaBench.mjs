// Media benchmark (`npm run bench:media`; not part of `npm test`): the VANTRY gallery build against
// the fixture backend in headless Chromium, a fresh context per run. Prints the medians of: the tap
// on "Start Meditation" to the player playing (its first position report), and a 100-page PDF opened
// to its first page drawn, then a scroll to page 50 to that page drawn.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { startFixtureBackend } from '../test/backend/server.mjs';
import { chromiumPath, CHROMIUM_ARGS } from '../test/e2e/chromium.mjs';
import { BACKEND_PORT, E2E_BUILDS, GALLERY_PORTS, e2eEnvFile } from '../test/e2e/ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * BENCH_RUNS can only raise the count: 3 still gives 5 runs, 9 gives 9.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const build = E2E_BUILDS.find((b) => b.gallery && b.edition === 'VANTRY');
const out = path.join(root, 'dist', build.folder);
// The flag alone does not skip the export: without an index.html in the build's folder there is
// nothing to serve, so the build is made anyway.
if (process.env.ORVEL_E2E_PREBUILT !== '1' || !fs.existsSync(path.join(out, 'index.html'))) {
  await exportWeb({ edition: 'VANTRY', gallery: true, envFile: e2eEnvFile(), outDir: out });
}
const backend = await startFixtureBackend({ port: BACKEND_PORT });
const { server } = await serveStatic(out, GALLERY_PORTS.VANTRY);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const gallery = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}/`;
/**
 * Sorts a copy, so the caller's array keeps its run order. An even count takes the upper middle
 * value without averaging: 6 values give index 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Matches only once the page's canvas carries data-drawn="true", so waiting on it waits for the
 * drawing and not just for the page's element.
 */
const drawn = (page, n) => `[data-testid="pdf_viewer_page.page:${n}"] canvas[data-drawn="true"]`;

async function meditation() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${gallery}?page=meditation`);
  const start = page.getByRole('button', { name: 'Start Meditation' });
  await start.waitFor();
  // The clock starts once the button is visible, which leaves the app's loading out of this
  // figure.
  const began = Date.now();
  await start.click();
  await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 30_000 });
  const ms = Date.now() - began;
  await context.close();
  return ms;
}

async function pdf() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Here the clock starts before the navigation, so the first figure includes loading the app as
  // well as drawing page 1.
  const began = Date.now();
  await page.goto(`${gallery}?page=pdf&file=long-read.pdf`);
  await page.locator(drawn(page, 1)).waitFor({ timeout: 60_000 });
  const first = Date.now() - began;
  // Restarted after page 1 is drawn, so the two figures do not overlap.
  const scrolled = Date.now();
  await page.locator('[data-testid="pdf_viewer_page.page:50"]').scrollIntoViewIfNeeded();
  await page.locator(drawn(page, 50)).waitFor({ timeout: 60_000 });
  const fifty = Date.now() - scrolled;
  await context.close();
  return { first, fifty };
}

try {
  const plays = [];
  const firsts = [];
  const fifties = [];
  // Each run awaits the one before, so two measurements never compete for the processor.
  for (let i = 0; i < RUNS; i += 1) {
    plays.push(await meditation());
    const { first, fifty } = await pdf();
    firsts.push(first);
    fifties.push(fifty);
  }
  console.log(`media bench, medians of ${RUNS} runs:`);
  console.log(`  "Start Meditation" to playing: ${median(plays)} ms`);
  console.log(`  100-page PDF opened to page 1 drawn: ${median(firsts)} ms`);
  console.log(`  scroll to page 50 to page 50 drawn: ${median(fifties)} ms`);
} finally {
  // Runs after a failed measurement too, as a server left listening would keep the process alive.
  // The browser goes first, which ends its connections to both servers.
  await browser.close();
  server.close();
  await backend.close();
}
