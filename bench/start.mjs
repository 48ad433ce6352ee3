// Start-up benchmark (`npm run bench:start`; not part of `npm test`): a minimal Expo web app of this
// stack (bench/floor) against this app's VANTRY build, both served on loopback and opened cold in
// headless Chromium in turn, a fresh context each time, each pair in the other order. Prints the
// medians and the ratios app/floor of the splash painted, the landing's "Get Started" clickable
// (against floor + the minimum splash) and the JS fetched until the landing is ready, raw and gzipped.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { startFixtureBackend } from '../test/backend/server.mjs';
import { chromiumPath, CHROMIUM_ARGS } from '../test/e2e/chromium.mjs';
import { BACKEND_PORT, e2eEnvFile } from '../test/e2e/ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAIRS = Math.max(9, Number(process.env.BENCH_PAIRS ?? 9));
// The root builder shows the splash for at least this long (MINIMUM_SPLASH_MS).
const MINIMUM_SPLASH_MS = 800;

// Inside the page: the time the first of the watched elements is on screen, one frame after it
// appears, on the page's own clock (ms since navigation start).
const WATCH_PAINT = `
  window.__paintedAt = null;
  const seen = () => document.querySelector('[data-testid="splash"], [data-testid="floor-text"]');
  const observer = new MutationObserver(() => {
    if (window.__paintedAt !== null || !seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__paintedAt = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

// Inside the page: the time "Get Started" is laid out and takes a tap at its centre, or null.
const LANDING_CLICKABLE = () => {
  const button = [...document.querySelectorAll('[role="button"]')].find(
    (element) => element.textContent?.trim() === 'Get Started',
  );
  if (!button) return null;
  const box = button.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return hit !== null && button.contains(hit) ? performance.now() : null;
};

async function build() {
  console.log('Building the floor app ...');
  const floorOut = path.join(root, 'dist/bench-floor');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', floorOut, '--clear'], {
    cwd: path.join(root, 'bench/floor'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  console.log('Building VANTRY ...');
  const appOut = await exportWeb({
    edition: 'VANTRY',
    envFile: e2eEnvFile(),
    outDir: path.join(root, 'dist/bench-vantry'),
  });
  return { floorOut, appOut };
}

/**
 * One cold load: paint time, landing time (app only) and the JS bytes fetched until then. The
 * scripts' addresses are noted as they are asked for and their bodies read from the build after the
 * load: fetching bodies from the browser during the load would slow the very start it times.
 */
async function load(browser, url, outDir, isApp) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_PAINT);
  const scripts = [];
  let counting = true;
  page.on('request', (request) => {
    // A worker made from a text already fetched (blob:) is no fetch.
    if (counting && request.resourceType() === 'script' && request.url().startsWith(url))
      scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__paintedAt !== null, null, { timeout: 60_000 });
  let landing = null;
  if (isApp) {
    // Timed inside the page on every frame: a locator's own retries wait up to 500 ms between tries.
    const clickable = await page.waitForFunction(LANDING_CLICKABLE, null, {
      polling: 'raf',
      timeout: 60_000,
    });
    landing = await clickable.jsonValue();
    await page.getByRole('button', { name: 'Get Started' }).click({ trial: true, timeout: 60_000 });
  } else {
    await page.waitForLoadState('load');
  }
  counting = false;
  const painted = await page.evaluate(() => window.__paintedAt);
  await context.close();
  const bodies = scripts.map((pathname) => fs.readFileSync(path.join(outDir, decodeURIComponent(pathname))));
  const raw = bodies.reduce((sum, body) => sum + body.length, 0);
  const gzip = bodies.reduce((sum, body) => sum + zlib.gzipSync(body).length, 0);
  return { painted, landing, raw, gzip };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const { floorOut, appOut } = await build();
const backend = await startFixtureBackend({ port: BACKEND_PORT });
const floor = await serveStatic(floorOut, 0);
const app = await serveStatic(appOut, 0);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
  headless: true,
});
const runs = { floor: [], app: [] };
try {
  for (let pair = 1; pair <= PAIRS; pair++) {
    // Each pair swaps which goes first: a later load in the same browser tends to be slower.
    const floorRun = () => load(browser, floor.url, floorOut, false);
    const appRun = () => load(browser, app.url, appOut, true);
    if (pair % 2 === 1) {
      runs.floor.push(await floorRun());
      runs.app.push(await appRun());
    } else {
      runs.app.push(await appRun());
      runs.floor.push(await floorRun());
    }
    process.stdout.write(`pair ${pair}/${PAIRS}\r`);
  }
} finally {
  await browser.close();
  floor.server.close();
  app.server.close();
  await backend.close();
}

const m = (side, key) => median(runs[side].map((run) => run[key]));
const floorPaint = m('floor', 'painted');
const rows = [
  ['splash painted (ms)', floorPaint, m('app', 'painted'), m('app', 'painted') / floorPaint],
  [
    `landing clickable (ms; floor + ${MINIMUM_SPLASH_MS})`,
    floorPaint + MINIMUM_SPLASH_MS,
    m('app', 'landing'),
    m('app', 'landing') / (floorPaint + MINIMUM_SPLASH_MS),
  ],
  ['JS raw (KB)', m('floor', 'raw') / 1024, m('app', 'raw') / 1024, m('app', 'raw') / m('floor', 'raw')],
  ['JS gzip (KB)', m('floor', 'gzip') / 1024, m('app', 'gzip') / 1024, m('app', 'gzip') / m('floor', 'gzip')],
];
console.log(`\nMedians of ${PAIRS} cold loads each, alternating:`);
console.log(`${'measure'.padEnd(40)}${'floor'.padStart(10)}${'app'.padStart(10)}${'app/floor'.padStart(12)}`);
for (const [name, floorValue, appValue, ratio] of rows) {
  console.log(
    `${name.padEnd(40)}${floorValue.toFixed(0).padStart(10)}${appValue.toFixed(0).padStart(10)}${`${ratio.toFixed(2)}x`.padStart(12)}`,
  );
}
