/**
 * The journal list: 50 pages of 20 entries merged into the notifier (each page repeating half of the
 * one before, as a refetch does), and the list's previews cut from 1,000 entries with 5 KB bodies.
 * A merge should cost the held list plus the page, once each.
 */
import type { JournalApi } from '@/data/api/JournalApi';
import { JournalEntry } from '@/data/records/JournalEntry';
import { cutHtml } from '@/features/tracking/entries/entryPreview';
import { PagedJournalsNotifier } from '@/features/tracking/state/EntriesNotifier';

const PAGES = 50;
const PAGE_SIZE = 20;
const RUNS = 7;
const PREVIEWS = 1000;

const entry = (id: number) =>
  JournalEntry.fromJson({
    id,
    title: `Entry ${id}`,
    body: `<p>Entry <b>${id}</b></p>`,
    date: '2024-01-05',
    type: 'journal',
  });

/**
 * Sorts a copy, since sort works in place; with 7 runs the median is index 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function merges(): Promise<{ total: number; first: number; last: number; held: number }> {
  // Page p starts at id p * 10: page 0 is ids 0 to 19, page 1 is 10 to 29, and the 50 pages
  // together cover 510 distinct ids. They are all built before any timing starts.
  const pages = Array.from({ length: PAGES }, (_, p) =>
    Array.from({ length: PAGE_SIZE }, (_, k) => entry(p * (PAGE_SIZE / 2) + k)),
  );
  // The cast hides that only getJournals exists here; a loadPage that called another method of the
  // api would fail.
  const api = { getJournals: (page: number) => Promise.resolve(pages[page] ?? []) } as unknown as JournalApi;
  const notifier = new PagedJournalsNotifier(api);
  const times: number[] = [];
  for (let page = 0; page < PAGES; page++) {
    const started = performance.now();
    await notifier.loadPage(page);
    times.push(performance.now() - started);
  }
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  return {
    total: sum(times),
    first: sum(times.slice(0, 10)) / 10,
    last: sum(times.slice(-10)) / 10,
    held: notifier.state?.length ?? 0,
  };
}

function previews(): number {
  const paragraph =
    '<p>Some <b>bold</b> words, some <i>quiet</i> ones, and a list:</p><ul><li>one</li><li>two</li></ul>';
  // Rounds up to whole paragraphs, so the markup is never cut mid-tag and each body has at least
  // 5,120 characters.
  const body = paragraph.repeat(Math.ceil(5120 / paragraph.length));
  // The closing number makes every body a different string.
  const bodies = Array.from({ length: PREVIEWS }, (_, i) => `${body}<p>${i}</p>`);
  const started = performance.now();
  for (const html of bodies) cutHtml(html);
  // The time for all the previews together, not for one.
  return performance.now() - started;
}

export async function main(): Promise<void> {
  console.log(`Journal entries: ${RUNS} runs (medians)`);
  const runs: Awaited<ReturnType<typeof merges>>[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await merges());
  const at = (pick: (r: Awaited<ReturnType<typeof merges>>) => number) =>
    `${median(runs.map(pick)).toFixed(2)} ms`;
  console.log(
    `  ${PAGES} pages of ${PAGE_SIZE} merged (${runs[0]?.held} held): total ${at((r) => r.total)}, ` +
      `a merge among the first 10 ${at((r) => r.first)}, among the last 10 ${at((r) => r.last)}`,
  );
  // Array.from calls previews once per run, in sequence; the arguments it passes are ignored.
  const cuts = Array.from({ length: RUNS }, previews);
  console.log(`  previews of ${PREVIEWS} entries with 5 KB bodies cut: total ${median(cuts).toFixed(1)} ms`);
}
