// Activity feed benchmark (the last step of `npm run bench`): the VANTRY gallery build against the
// fixture backend in headless Chromium, Ada's feed made 2,000 notifications long (40 pages of 50, then
// an empty page). The feed is flung to its end with the mouse wheel while every animation frame's
// time is recorded in the page; then, after a garbage collection, the JS heap and the DOM's size.
// Set ORVEL_E2E_PORT_BASE as for the flows; ORVEL_E2E_PREBUILT=1 reuses a gallery build.
import { notificationSeed, olderNotifications } from '../test/backend/seed/notifications.mjs';
import { GALLERY_ORIGIN, withGalleryBench } from './galleryBench.mjs';
import { quantile, round, startFrameTimes, stopFrameTimes } from './frameTimes.mjs';

const FEED_LENGTH = 2000;
const PAGE_SIZE = 50;
const PAGES = FEED_LENGTH / PAGE_SIZE;
const LIST = '[data-testid="activity_page.list"]';

const seedFeed = (state) => {
  state.notifications = { 1: olderNotifications(notificationSeed()[1], FEED_LENGTH) };
  state.notificationPageSize = PAGE_SIZE;
};

await withGalleryBench(seedFeed, async (browser) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const pagesAsked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/notifications') pagesAsked.push(Number(url.searchParams.get('page')));
  });
  await page.addInitScript(() => window.localStorage.setItem('tours', JSON.stringify(['TourPage.LEARN'])));
  await page.goto(`${GALLERY_ORIGIN}/?page=signed-in&route=activity`);
  await page.locator(LIST).waitFor({ timeout: 60_000 });
  await page.locator('[data-testid^="activity_page.row:"]').first().waitFor({ timeout: 60_000 });

  // Every frame's start while flinging, timed by the page itself.
  await startFrameTimes(page);
  await page.locator(LIST).hover();
  const began = Date.now();
  const lastId = 900 - (FEED_LENGTH - notificationSeed()[1].length - 1);
  const last = page.locator(`[data-testid="activity_page.row:${lastId}"]`);
  while (!(pagesAsked.includes(PAGES + 1) && (await last.isVisible()))) {
    if (Date.now() - began > 300_000) throw new Error(`The feed's end did not come (pages ${pagesAsked})`);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(16);
  }
  const flingMs = Date.now() - began;
  const frames = await stopFrameTimes(page);

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  const rows = await page.locator('[data-testid^="activity_page.row:"]').count();

  console.log(`activity feed bench: ${FEED_LENGTH} notifications, ${PAGES} pages of ${PAGE_SIZE}`);
  console.log(`  flung to the end in ${(flingMs / 1000).toFixed(1)} s; pages asked: ${pagesAsked.length}`);
  console.log(
    `  frame time over ${frames.length} frames: median ${round(quantile(frames, 0.5))} ms, ` +
      `p95 ${round(quantile(frames, 0.95))} ms, p99 ${round(quantile(frames, 0.99))} ms, ` +
      `longest ${round(frames[frames.length - 1] ?? 0)} ms; over 50 ms: ${frames.filter((f) => f > 50).length}`,
  );
  console.log(
    `  after the fling and a garbage collection: JS heap ${(metric('JSHeapUsedSize') / 2 ** 20).toFixed(1)} MB, ` +
      `${metric('Nodes')} DOM nodes, ${rows} rows in the DOM`,
  );
  await context.close();
});
