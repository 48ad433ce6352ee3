// npm run bench:lists: the long lists of the VANTRY gallery build against the fixture backend in
// headless Chromium. Each list is seeded at its length, then scrolled to its end and back with
// mouse-wheel steps of 400 px every 16 ms, at CPU 1x and 4x, beside its floor: the same list
// component holding as many plain text rows of the list's mean row height. Every animation frame is
// stamped in the page; long tasks are observed there; the JS heap is read after a garbage collection
// once the first screen is drawn and again after the way back, less what the records fetched on the
// way hold (measured by keeping a parsed copy of each page the list was sent).
// ORVEL_E2E_PORT_BASE as for the flows; ORVEL_E2E_PREBUILT=1 reuses a gallery build;
// ORVEL_BENCH_LISTS=chat,community picks lists; ORVEL_BENCH_RATES=1 picks CPU rates.
import os from 'node:os';
import { notificationSeed, olderNotifications } from '../test/backend/seed/notifications.mjs';
import { GALLERY_ORIGIN, withGalleryBench } from './galleryBench.mjs';
import { quantile, round, startFrameTimes, stopFrameTimes } from './frameTimes.mjs';

const STEP_PX = 400;
const STEP_MS = 16;
const SCROLL_LIMIT_MS = 600_000;
const TOURS = [
  'TourPage.LEARN',
  'TourPage.COMMUNITY',
  'TourPage.TODAY',
  'TourPage.INSIGHTS_V2',
  'TourPage.PRIVACY_POLICY',
  'TourPage.ACTIVITY',
];

const CHAT_MESSAGES = 1000;
const POSTS = 1000;
const NOTIFICATIONS = 2000;
const MEDITATIONS = 200;
const JOURNAL_ENTRIES = 513;

/** Each list: how it is seeded, opened and recognised, and which way its "end" lies. */
const LISTS = [
  {
    name: 'chat',
    length: CHAT_MESSAGES,
    seed: (state) => {
      const start = 1_700_000_000;
      state.chatMessages[501] = Array.from({ length: CHAT_MESSAGES }, (_, i) => ({
        message_id: 50_000 + i,
        sender_id: i % 3 === 0 ? 1 : 2,
        receiver_id: i % 3 === 0 ? 2 : 1,
        data_time: start + i * 1800,
        message: `Message ${i + 1}: ${'a few words of a conversation '.repeat(1 + (i % 4))}`.trim(),
      }));
    },
    address: '?page=signed-in&route=relationship-chat%239',
    pages: /\/api\/v1\/chat_rooms\/\d+\/messages/,
    list: '[data-testid="relationship_chat_page.message_list"]',
    row: '[data-testid^="relationship_chat_page.message:"]',
    // The chat opens at its newest message: its far end is the oldest, at the top.
    upFirst: true,
  },
  {
    name: 'community feed',
    length: POSTS,
    seed: (state) => {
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
    },
    address: '?page=signed-in&route=community',
    open: (page) => page.getByRole('tab', { name: 'Latest', exact: true }).click({ timeout: 120_000 }),
    pages: /\/api\/v1\/posts(\?|$)/,
    list: '[data-testid="posts_tab"]',
    row: '[data-testid^="community_post:"]',
    ended: (page) => page.getByText('No More Posts').isVisible(),
  },
  {
    name: 'activity feed',
    length: NOTIFICATIONS,
    seed: (state) => {
      state.notifications = { 1: olderNotifications(notificationSeed()[1], NOTIFICATIONS) };
      state.notificationPageSize = 50;
    },
    address: '?page=signed-in&route=activity',
    pages: /\/api\/v1\/notifications(\?|$)/,
    list: '[data-testid="activity_page.list"]',
    row: '[data-testid^="activity_page.row:"]',
    ended: async (page) => {
      const lastId = 900 - (NOTIFICATIONS - notificationSeed()[1].length - 1);
      return page.locator(`[data-testid="activity_page.row:${lastId}"]`).isVisible();
    },
  },
  {
    name: 'meditations grid',
    length: MEDITATIONS,
    columns: 2,
    seed: (state) => {
      const model = state.meditations[0];
      state.meditations = Array.from({ length: MEDITATIONS }, (_, i) => ({
        ...structuredClone(model),
        id: 7000 + i,
        title: `Meditation ${i + 1}`,
      }));
    },
    address: '?page=signed-in&route=home',
    open: async (page) => {
      await page.getByRole('button', { name: 'Learn', exact: true }).click({ timeout: 120_000 });
      await page.getByRole('tab', { name: 'Meditations' }).click({ timeout: 60_000 });
    },
    pages: /\/api\/v1\/meditations(\?|$)/,
    list: '[data-testid="learn_page.meditation_grid"]',
    row: '[data-testid^="learn_page.meditation:"]',
  },
  {
    name: 'journal',
    length: JOURNAL_ENTRIES,
    seed: (state) => {
      const own = state.journals.find((entry) => entry.user_id === 1 && entry.journalable_type == null);
      state.journals = [
        ...state.journals.filter((entry) => entry.user_id !== 1),
        ...Array.from({ length: JOURNAL_ENTRIES }, (_, i) => ({
          ...structuredClone(own),
          id: 10_000 + i,
          title: `Entry ${i + 1}`,
          body: `<p>Entry ${i + 1} of the bench: a day written down.</p>`,
        })),
      ];
    },
    address: '?page=signed-in&route=journal',
    pages: /\/api\/v1\/journals(\?|$)/,
    list: '[data-testid="journals_page.list"]',
    row: '[data-testid^="journals_page.entry."]',
    ended: (page) => page.getByText('No more entries').isVisible(),
  },
];

/** Where the list's scrolling element stands: the list itself, or the first scrolling element inside it. */
async function position(page, list) {
  return page
    .locator(list)
    .first()
    .evaluate((root) => {
      const scrolls = (el) =>
        /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
      const el = scrolls(root) ? root : ([...root.querySelectorAll('*')].find(scrolls) ?? root);
      return { top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight };
    });
}

/** Wheels the list one way until it stops moving at its edge (and, when given, the list says it ended). */
async function wheelTo(page, list, direction, ended) {
  const began = Date.now();
  let still = 0;
  let last = await position(page, list);
  for (;;) {
    if (Date.now() - began > SCROLL_LIMIT_MS)
      throw new Error(`The list did not reach its edge (${direction})`);
    await page.mouse.wheel(0, direction * STEP_PX);
    await page.waitForTimeout(STEP_MS);
    const now = await position(page, list);
    const atEdge = direction > 0 ? now.top + now.view >= now.height - 2 : now.top <= 0;
    still = atEdge && now.top === last.top && now.height === last.height ? still + 1 : 0;
    last = now;
    if (still >= 8 && (ended === undefined || direction < 0 || (await ended(page)))) return now;
  }
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 2 ** 20;
}

/**
 * What the records a list fetched while it scrolled hold on the heap, as near as the page can tell:
 * the heap grown by keeping one more parsed copy of every page it was sent.
 */
async function recordsMb(cdp, page, bodies) {
  const texts = await Promise.all(bodies);
  if (texts.length === 0) return 0;
  const without = await heapMb(cdp);
  await page.evaluate((pages) => {
    window.__heldPages = pages.map((text) => JSON.parse(text));
  }, texts);
  const held = await heapMb(cdp);
  await page.evaluate(() => delete window.__heldPages);
  return Math.max(0, held - without);
}

/** Opens one list at one CPU rate, scrolls it to its end and back, and gives the figures. */
async function measure(browser, rate, { address, open, list, row, ended, pages, upFirst = false }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((tours) => window.localStorage.setItem('tours', JSON.stringify(tours)), TOURS);
  // Home's first-run dialogs stay away, as in the flows: no sessions to rate, no feedback campaign.
  await page.route('**/api/v1/teletherapy_events', (route) => route.fulfill({ json: [] }));
  await page.route('**/api/v1/user/feedback_campaign', (route) => route.fulfill({ json: { id: null } }));
  await page.goto(`${GALLERY_ORIGIN}/${address}`);
  if (open) await open(page);
  await page.locator(list).first().waitFor({ timeout: 120_000 });
  await page.locator(row).first().waitFor({ timeout: 120_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heapBefore = await heapMb(cdp);
  // The pages fetched from here on: the records they bring are held by right, not grown.
  const bodies = [];
  page.on('response', (answer) => {
    if (pages?.test(answer.url()) && answer.request().method() === 'GET' && answer.ok())
      bodies.push(answer.text().catch(() => '[]'));
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.locator(list).first().hover();
  await startFrameTimes(page);
  const first = upFirst ? -1 : 1;
  const far = await wheelTo(page, list, first, ended);
  await wheelTo(page, list, -first);
  const frames = await stopFrameTimes(page);
  const longTasks = await page.evaluate(() => window.__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heapAfter = await heapMb(cdp);
  const records = await recordsMb(cdp, page, bodies);
  await context.close();
  return { frames, longTasks, heapBefore, heapAfter, records, contentHeight: far.height };
}

const figures = (name, rate, m) => ({
  list: name,
  cpu: `${rate}x`,
  frames: m.frames.length,
  p50: round(quantile(m.frames, 0.5)),
  p95: round(quantile(m.frames, 0.95)),
  p99: round(quantile(m.frames, 0.99)),
  max: round(m.frames[m.frames.length - 1] ?? 0),
  longTasks: m.longTasks.length,
  longestTask: round(Math.max(0, ...m.longTasks)),
  heapMb: `${m.heapBefore.toFixed(1)} → ${m.heapAfter.toFixed(1)}`,
  recordsMb: round(m.records),
});

/** The heap's growth over the way to the end and back, less the records the list came to hold. */
const heapGrowth = (m) => (m.heapAfter - m.records) / Math.max(m.heapBefore, 1) - 1;

const picked = process.env.ORVEL_BENCH_LISTS?.split(',').map((name) => name.trim());
const lists = LISTS.filter((l) => picked === undefined || picked.some((p) => l.name.startsWith(p)));
const rates = (process.env.ORVEL_BENCH_RATES ?? '1,4').split(',').map(Number);

await withGalleryBench(
  (state) => {
    for (const list of lists) list.seed(state);
  },
  async (browser) => {
    const rows = [];
    const verdicts = [];
    for (const list of lists) {
      for (const rate of rates) {
        const real = await measure(browser, rate, list);
        const columns = list.columns ?? 1;
        const height = Math.max(1, Math.round((real.contentHeight * columns) / list.length));
        const floor = await measure(browser, rate, {
          address: `?page=floor-list&rows=${list.length}&height=${height}&columns=${columns}&bottom=${list.upFirst ? 1 : 0}`,
          list: '[data-testid="floor_list.list"]',
          row: '[data-testid^="floor_list.row:"]',
          upFirst: list.upFirst,
        });
        const ours = figures(`${list.name} (${list.length})`, rate, real);
        const base = figures(`  floor (${list.length} × ${height} px)`, rate, floor);
        rows.push(ours, base);
        // As it goes: a long run on a busy machine shows what it has so far.
        console.log(JSON.stringify(ours));
        console.log(JSON.stringify(base));
        const p95Goal = rate === 1 ? 16.7 : 33.4;
        const ratio = base.p95 > 0 ? ours.p95 / base.p95 : Infinity;
        const growth = heapGrowth(real);
        verdicts.push(
          `${list.name} at ${rate}x: p95 ${ours.p95} ms (goal ≤ ${p95Goal}) ${ours.p95 <= p95Goal ? 'met' : 'NOT met'}; ` +
            `${ratio.toFixed(2)}x the floor's p95 (goal ≤ 1.3) ${ratio <= 1.3 ? 'met' : 'NOT met'}` +
            (rate === 1
              ? `; longest frame ${ours.max} ms (goal ≤ 100) ${ours.max <= 100 ? 'met' : 'NOT met'}` +
                `; longest task ${ours.longestTask} ms (goal ≤ 50) ${ours.longestTask <= 50 ? 'met' : 'NOT met'}`
              : '') +
            `; heap ${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(0)}% after the way back, less ` +
            `${ours.recordsMb} MB of records held (goal ≤ +10%) ${growth <= 0.1 ? 'met' : 'NOT met'}` +
            // What the list itself and the engine's warmed code add, as the floor shows it.
            `; the floor grew ${(floor.heapAfter - floor.heapBefore).toFixed(1)} MB on the same way`,
        );
      }
    }
    const [one, five, fifteen] = os.loadavg();
    console.log(
      `lists bench: load average ${one.toFixed(2)} ${five.toFixed(2)} ${fifteen.toFixed(2)} on ${os.availableParallelism()} cores` +
        (one > 1 ? ' (not a quiet machine: the figures read slow)' : ''),
    );
    console.table(rows);
    for (const line of verdicts) console.log(line);
  },
);
