// npm run bench:pages: how long the pages a member comes for take to open, in the VANTRY gallery
// build against the fixture backend in headless Chromium at 4x CPU (a mid-range phone). Each fresh
// context signs the member in on home, then opens every page twice (first open, its lazy file
// included, and second open), each time after the floor page: a page of the same build with 20 plain
// rows and no request. Timed inside the page, from the tap (a pointer down, or the push a tap on a
// link would make) to the first frame in which the page's own content is on screen. Prints per page
// P50/P75 of both opens over the contexts, the ratio to the floor's, the request waves before the
// content and the requests asked twice, and the lazy script bytes fetched.
// ORVEL_E2E_PORT_BASE as for the flows; ORVEL_E2E_PREBUILT=1 reuses a gallery build;
// ORVEL_BENCH_PAGES=journey,post picks pages; ORVEL_BENCH_CONTEXTS=4; ORVEL_BENCH_RATE=4.
import os from 'node:os';
import { GALLERY_ORIGIN, withGalleryBench } from './galleryBench.mjs';

const CONTEXTS = Number(process.env.ORVEL_BENCH_CONTEXTS ?? 4);
const RATE = Number(process.env.ORVEL_BENCH_RATE ?? 4);
const OPEN_LIMIT_MS = Number(process.env.ORVEL_BENCH_OPEN_LIMIT_MS ?? 120_000);
const GOAL_MS = 500;
const FAILURE_SHOT = 'test-results/bench-pages-failure.png';
const GOAL_RATIO = 1.5;
const TOURS = [
  'TODAY',
  'INSIGHTS_V2',
  'LEARN',
  'CONNECT',
  'ACTIVITY',
  'COACH',
  'COMMUNITY',
  'PRIVACY_POLICY',
].map((tour) => `TourPage.${tour}`);

const FLOOR = { name: 'floor', route: 'bench-floor', content: '[data-testid="bench_floor.row:0"]' };

/** Each page: a route pushed (as its link would) or a bottom-bar tab tapped, and what shows it drawn. */
const PAGES = [
  {
    name: 'Today, back from another tab',
    tab: 'Home',
    away: 'Learn',
    content: '[data-testid="today_tab.header"]',
  },
  {
    name: 'Learn tab',
    tab: 'Learn',
    away: 'Home',
    content: '[data-testid="learn_page.current_journey"] [role="button"]',
  },
  { name: 'a journey', route: 'journeys#1', content: '[data-testid^="journey_day_list_page.day:"]' },
  {
    name: 'a journey day',
    route: 'journey-days#1#13',
    content: '[data-testid="journey_day_slides_page"] [aria-label="Slides done"]',
  },
  {
    name: 'daily check-in, first slide',
    route: 'daily-check-in',
    content: '[data-testid^="daily_check_in_page."]:not([data-testid="daily_check_in_page.date"])',
  },
  { name: 'analytics', route: 'analytics', content: '[data-testid^="analytics_page.day."]' },
  {
    name: 'awards',
    route: 'awards',
    content: '[data-testid="awards_page"] [data-testid="rankings.progress_bar"]',
  },
  { name: 'settings', route: 'settings', content: '[data-testid="settings_page.version"]' },
  { name: 'community home', route: 'community', content: '[data-testid^="community_home_page.channel:"]' },
  {
    name: 'a post',
    route: 'posts#1013',
    content: '[data-testid="post_page"] [data-testid^="community_post:1013"]',
  },
  { name: 'messaging home', route: 'messaging', content: '[data-testid^="chat_list.room:"]' },
  {
    name: 'a chat',
    route: 'relationship-chat#9',
    content: '[data-testid^="relationship_chat_page.message:"]',
  },
];

// Inside the page: whether an element of `selector` is on screen (laid out, in the viewport, not
// hidden or transparent).
const ON_SCREEN = `(selector) => [...document.querySelectorAll(selector)].some((element) => {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) return false;
  return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
})`;

// Inside the page: resolves, in the first animation frame in which the content is on screen, with
// the time since the tap.
const CONTENT_SHOWN = ([selector, onScreenText]) =>
  new Promise((resolve) => {
    const onScreen = (0, eval)(onScreenText);
    const frame = () => {
      if (onScreen(selector)) resolve(performance.now() - window.__pagesBench.openedAt);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

const CONTENT_GONE = ([selector, onScreenText]) => !(0, eval)(onScreenText)(selector);

const pagesOnStack = () => document.querySelectorAll('[data-testid^="orvel-page-"]').length;

/** Notes the requests a page asks while it opens: API reads with their start and end, scripts' sizes. */
function watchRequests(page) {
  let current = null;
  const started = new Map();
  page.on('request', (request) => {
    if (current === null) return;
    const entry = {
      url: request.url(),
      method: request.method(),
      type: request.resourceType(),
      start: Date.now(),
      end: Infinity,
    };
    started.set(request, entry);
    current.push(entry);
  });
  const finish = (request) => {
    const entry = started.get(request);
    if (entry) entry.end = Date.now();
  };
  page.on('requestfinished', async (request) => {
    finish(request);
    const entry = started.get(request);
    if (entry?.type === 'script')
      entry.bytes = (await request.sizes().catch(() => null))?.responseBodySize ?? 0;
  });
  page.on('requestfailed', finish);
  return {
    begin: () => (current = []),
    end: () => {
      const seen = current;
      current = null;
      return seen;
    },
  };
}

/** The waves of API reads: a read is one wave after the latest read that had ended before it began. */
function wavesOf(requests) {
  const reads = requests
    .filter((r) => new URL(r.url).pathname.startsWith('/api/'))
    .sort((a, b) => a.start - b.start);
  const wave = new Map();
  for (const read of reads) {
    const before = reads.filter((other) => other !== read && other.end <= read.start);
    wave.set(read, 1 + Math.max(0, ...before.map((other) => wave.get(other) ?? 0)));
  }
  const names = reads.map((r) => `${r.method} ${r.url}`);
  const twice = names.filter((name, i) => names.indexOf(name) !== i);
  return { waves: Math.max(0, ...wave.values()), reads: reads.length, twice: [...new Set(twice)] };
}

/** One open: tap (or push), wait for the content, note time and requests before it; then step back. */
async function openOnce(page, watch, target) {
  const depth = await page.evaluate(pagesOnStack);
  if (target.tab) await page.getByRole('button', { name: target.away, exact: true }).click();
  await page.waitForFunction(CONTENT_GONE, [target.content, ON_SCREEN], { timeout: OPEN_LIMIT_MS });
  const shown = page.evaluate(CONTENT_SHOWN, [target.content, ON_SCREEN]);
  // A failure elsewhere closes the context under it: that failure is the one to report.
  shown.catch(() => undefined);
  watch.begin();
  if (target.tab)
    await page.getByRole('button', { name: target.tab, exact: true }).click({ timeout: OPEN_LIMIT_MS });
  else await page.evaluate((route) => window.__pagesBench.open(route), target.route);
  let timer;
  const ms = await Promise.race([
    shown,
    new Promise((_, reject) => {
      timer = setTimeout(async () => {
        await page.screenshot({ path: FAILURE_SHOT }).catch(() => undefined);
        reject(new Error(`${target.name} did not open (its screen: ${FAILURE_SHOT})`));
      }, OPEN_LIMIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
  const requests = watch.end();
  if (!target.tab) {
    await page.evaluate(() => window.__pagesBench.back());
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid^="orvel-page-"]').length === before,
      depth,
      {
        timeout: OPEN_LIMIT_MS,
      },
    );
  }
  const lazyBytes = requests.filter((r) => r.type === 'script').reduce((sum, r) => sum + (r.bytes ?? 0), 0);
  return { ms, lazyBytes, ...wavesOf(requests) };
}

/** One fresh context: signed in on home, every page opened twice, each open after the floor's. */
async function oneContext(browser, pages) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((tours) => window.localStorage.setItem('tours', JSON.stringify(tours)), TOURS);
  // Home's first-run dialogs stay away, as in the flows: no sessions to rate, no feedback campaign.
  await page.route('**/api/v1/teletherapy_events', (route) => route.fulfill({ json: [] }));
  await page.route('**/api/v1/user/feedback_campaign', (route) => route.fulfill({ json: { id: null } }));
  const watch = watchRequests(page);
  await page.goto(`${GALLERY_ORIGIN}/?page=pages-bench`);
  await page.waitForFunction(() => window.__pagesBench !== undefined, null, { timeout: OPEN_LIMIT_MS });
  await page.waitForFunction(
    ([selector, onScreen]) => (0, eval)(onScreen)(selector),
    [PAGES[0].content, ON_SCREEN],
    {
      timeout: OPEN_LIMIT_MS,
    },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const figures = new Map();
  try {
    for (const open of ['first', 'second']) {
      for (const target of pages) {
        const floor = await openOnce(page, watch, FLOOR);
        const own = await openOnce(page, watch, target);
        if (process.env.ORVEL_BENCH_VERBOSE === '1')
          console.log(open, target.name, Math.round(floor.ms), Math.round(own.ms), own.waves, own.twice);
        figures.set(`${target.name}|${open}`, { own, floor });
      }
    }
  } finally {
    await context.close();
  }
  return figures;
}

/** The value at quantile `q`, between the two nearest values. */
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = q * (sorted.length - 1);
  const low = Math.floor(at);
  const high = Math.min(sorted.length - 1, low + 1);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

const picked = process.env.ORVEL_BENCH_PAGES?.split(',').map((name) => name.trim());
const pages = PAGES.filter((p) => picked === undefined || picked.some((name) => p.name.includes(name)));

await withGalleryBench(
  () => undefined,
  async (browser) => {
    const runs = [];
    for (let i = 1; i <= CONTEXTS; i++) {
      runs.push(await oneContext(browser, pages));
      console.log(`context ${i}/${CONTEXTS} done`);
    }
    const rows = [];
    const verdicts = [];
    for (const target of pages) {
      const row = { page: target.name };
      let met = true;
      for (const open of ['first', 'second']) {
        const all = runs.map((run) => run.get(`${target.name}|${open}`));
        const own = all.map((f) => f.own.ms);
        const floor = all.map((f) => f.floor.ms);
        const p75 = quantile(own, 0.75);
        const ratio = p75 / quantile(floor, 0.75);
        row[`${open} P50`] = Math.round(quantile(own, 0.5));
        row[`${open} P75`] = Math.round(p75);
        row[`${open} /floor`] = Number(ratio.toFixed(2));
        row[`${open} waves`] = Math.max(...all.map((f) => f.own.waves));
        row[`${open} twice`] = Math.max(...all.map((f) => f.own.twice.length));
        if (open === 'first')
          row['lazy KB'] = Math.round(
            quantile(
              all.map((f) => f.own.lazyBytes),
              0.5,
            ) / 1024,
          );
        met &&= p75 <= GOAL_MS && ratio <= GOAL_RATIO;
        const asked = [...new Set(all.flatMap((f) => f.own.twice))];
        if (asked.length > 0) verdicts.push(`${target.name}, ${open} open, asked twice: ${asked.join(', ')}`);
      }
      row.goal = met ? 'met' : 'NOT met';
      rows.push(row);
    }
    const floorRows = ['first', 'second'].map((open) => {
      const floor = runs.flatMap((run) => pages.map((p) => run.get(`${p.name}|${open}`).floor.ms));
      return `floor ${open} open: P50 ${Math.round(quantile(floor, 0.5))} ms, P75 ${Math.round(quantile(floor, 0.75))} ms`;
    });
    const [one, five, fifteen] = os.loadavg();
    console.log(
      `pages bench at ${RATE}x CPU over ${CONTEXTS} contexts: load average ${one.toFixed(2)} ${five.toFixed(2)} ${fifteen.toFixed(2)} on ${os.availableParallelism()} cores` +
        (one > 1 ? ' (not a quiet machine: the figures read slow)' : ''),
    );
    for (const line of floorRows) console.log(line);
    console.table(rows);
    console.log(`goal: P75 ≤ ${GOAL_MS} ms and ≤ ${GOAL_RATIO}x the floor's, first and second open`);
    for (const line of verdicts) console.log(line);
  },
);
