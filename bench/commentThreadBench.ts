/**
 * A comment thread of N top-level comments with 3 replies each (N = 250, 500, 1000): the time to merge
 * one more page of 10 (half of it comments already listed) and to put one new reply under a comment
 * near the end. Both should grow in step with N, no faster.
 */
import { Post } from '@/data/records/Post';
import {
  CommentListNotifier,
  type CommentThreadSource,
} from '@/features/community/comments/CommentListNotifier';

const SIZES = [250, 500, 1000];
const REPEATS = 50;
const RUNS = 7;
const PAGE_SIZE = 10;

/**
 * Reply ids are id * 10 + r + 1,000,000, so comment 7 gets 1,000,070 to 1,000,072; with fewer than
 * ten replies each, no two comments share a reply id.
 */
const comment = (id: number, replies: number) =>
  Post.fromJson({
    id,
    body: `Comment ${id}`,
    children_comments: Array.from({ length: replies }, (_, r) => ({
      id: id * 10 + r + 1_000_000,
      body: 'r',
    })),
  });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function run(size: number): Promise<{ page: number; reply: number }> {
  const first = Array.from({ length: size }, (_, i) => comment(i + 1, 3));
  let next: readonly Post[] = first;
  let replyId = 10_000_000;
  // Answers from memory and ignores the page number: a page is whatever `next` holds, so `next`
  // must be set before each retrieveNextPage.
  const source: CommentThreadSource = {
    firstPage: 1,
    pageAfter: (n) => n + 1,
    page: () => Promise.resolve(next),
    create: (body, parent) => Promise.resolve(Post.fromJson({ id: replyId++, body, parent_id: parent })),
    remove: () => Promise.resolve(),
    thread: () => Promise.resolve(null),
  };
  const thread = new CommentListNotifier(source, null);
  // Loads all `size` comments as one page, outside the timings.
  await thread.retrieveNextPage();
  let pageTime = 0;
  let replyTime = 0;
  for (let i = 0; i < REPEATS; i++) {
    // The window of ids moves up by one each repeat: at size 250 the first page is ids 245 to 254,
    // the second 246 to 255.
    const known = size - PAGE_SIZE / 2 + i;
    next = Array.from({ length: PAGE_SIZE }, (_, k) => comment(known + k, 3));
    // The clock starts after the page's records are built, so their parsing is not counted.
    let started = performance.now();
    await thread.retrieveNextPage();
    pageTime += performance.now() - started;
    started = performance.now();
    await thread.createComment('A reply', size - 1);
    replyTime += performance.now() - started;
  }
  return { page: pageTime / REPEATS, reply: replyTime / REPEATS };
}

export async function main(): Promise<void> {
  console.log(`Comment thread: top-level comments with 3 replies each, ${RUNS} runs (medians)`);
  for (const size of SIZES) {
    const runs: { page: number; reply: number }[] = [];
    // Runs go one after another, each with its own notifier, so no replies or pages carry over.
    for (let i = 0; i < RUNS; i++) runs.push(await run(size));
    const at = (pick: (f: { page: number; reply: number }) => number) =>
      `${median(runs.map(pick)).toFixed(3)} ms`;
    console.log(`  ${size} comments: merge of a page ${at((f) => f.page)}, new reply ${at((f) => f.reply)}`);
  }
}
