// Community feed benchmark (after the activity feed in `npm run bench`): the VANTRY gallery build
// against the fixture backend in headless Chromium, the "Latest" tab made 1,000 posts long (100
// pages of 10, then an empty page). The tab is scrolled to its end with the mouse wheel while every
// animation frame's time is recorded in the page, and the wait between one page's request and the
// next is kept per page, so a figure that grows as pages add up shows.
// Set ORVEL_E2E_PORT_BASE as for the flows; ORVEL_E2E_PREBUILT=1 reuses a gallery build.
import { GALLERY_ORIGIN, withGalleryBench } from './galleryBench.mjs';
import { quantile, round, startFrameTimes, stopFrameTimes } from './frameTimes.mjs';

const POSTS = 1000;
const PAGE_SIZE = 10;
const PAGES = POSTS / PAGE_SIZE;
const LIST = '[data-testid="posts_tab"]';

const seedPosts = (state) => {
  state.posts = Array.from({ length: POSTS }, (_, i) => ({
    id: 20000 + i,
    author: 3 + (i % 3),
    age: 10 + i * 7,
    channel: 1 + (i % 5),
    title: `Bench post ${i + 1}`,
    content: `Post ${i + 1} of the bench: a few lines of text, as members write them.\nOne more line.`,
    tags: [1 + (i % 7)],
    baseVotes: i % 40,
    views: i,
    likedBy: [],
    followedBy: [],
    flaggedBy: [],
    viewableGroups: 'all',
  }));
};

const mean = (values) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

await withGalleryBench(seedPosts, async (browser) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const asked = new Map();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/posts' && url.searchParams.get('filter') === 'latest')
      asked.set(Number(url.searchParams.get('page')), Date.now());
  });
  await page.addInitScript(() =>
    window.localStorage.setItem('tours', JSON.stringify(['TourPage.LEARN', 'TourPage.COMMUNITY'])),
  );
  await page.goto(`${GALLERY_ORIGIN}/?page=signed-in&route=community`);
  await page.getByRole('tab', { name: 'Latest', exact: true }).click({ timeout: 60_000 });
  await page.locator('[data-testid^="community_post:"]').first().waitFor({ timeout: 60_000 });

  await startFrameTimes(page);
  await page.locator(LIST).hover();
  const began = Date.now();
  const end = page.getByText('No More Posts');
  while (!(asked.has(PAGES + 1) && (await end.isVisible()))) {
    if (Date.now() - began > 300_000)
      throw new Error(`The tab's end did not come (pages ${[...asked.keys()]})`);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(16);
  }
  const scrollMs = Date.now() - began;
  const frames = await stopFrameTimes(page);
  // The wait from one page's request to the next: the page's answer, its rows appended, the scroll to them.
  const appends = [];
  for (let p = 2; p <= PAGES + 1; p++)
    if (asked.has(p) && asked.has(p - 1)) appends.push(asked.get(p) - asked.get(p - 1));
  const rows = await page.locator('[data-testid^="community_post:"]').count();

  console.log(`community feed bench: ${POSTS} posts in Latest, ${PAGES} pages of ${PAGE_SIZE}`);
  console.log(`  scrolled to the end in ${(scrollMs / 1000).toFixed(1)} s; pages asked: ${asked.size}`);
  console.log(
    `  frame time over ${frames.length} frames: median ${round(quantile(frames, 0.5))} ms, ` +
      `p95 ${round(quantile(frames, 0.95))} ms, longest ${round(frames[frames.length - 1] ?? 0)} ms; ` +
      `over 50 ms: ${frames.filter((f) => f > 50).length}`,
  );
  console.log(
    `  per page append: first 10 pages ${round(mean(appends.slice(0, 10)))} ms, ` +
      `last 10 pages ${round(mean(appends.slice(-10)))} ms, all ${round(mean(appends))} ms; ` +
      `${rows} cards in the DOM at the end`,
  );
  await context.close();
});
