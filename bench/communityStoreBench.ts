/**
 * Merges 50 pages of 20 posts into the community posts store through 5 tab lists and 3 search lists
 * (the backend answered from memory, so only the store is measured), then has every list read its
 * posts again, and prints the time per merge (with the rebuild of every live list) and per list read.
 * Pages overlap by half, so each merge updates known posts as well as adding new ones.
 */
import { createStore } from 'jotai';
import { communityApiProvider } from '@/data/api/CommunityApi';
import { Post } from '@/data/records/Post';
import type { CommunityPageableNotifier } from '@/features/community/state/CommunityPageableNotifier';
import { CommunitySearchFilter } from '@/features/community/state/CommunitySearchFilter';
import { CommunityTabFilter } from '@/features/community/state/CommunityTabFilter';
import {
  postsBySearchNotifierProvider,
  postsByTabNotifierProvider,
} from '@/features/community/state/postsProviders';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { User } from '@/data/records/User';

const PAGES = 50;
const PAGE_SIZE = 20;
const RUNS = 7;

function page(n: number): Post[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = n * (PAGE_SIZE / 2) + i;
    return Post.fromJson({
      id,
      title: `Post ${id}`,
      subcategory_id: id % 6,
      hashtags: [{ id: id % 7, tag: 't' }],
    });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

interface Figures {
  readonly merge: number;
  readonly firstTen: number;
  readonly lastTen: number;
  readonly read: number;
}

async function run(): Promise<Figures> {
  const store = createStore();
  store.set(authStateProvider, AuthState.authenticated(User.fromJson({ id: 1 }), 'bench'));
  const api = store.get(communityApiProvider);
  const pages = Array.from({ length: PAGES }, (_, n) => page(n));
  let next = 0;
  let empty = false;
  const answer = () => Promise.resolve(empty ? [] : (pages[next++] ?? []));
  Object.assign(api, {
    getPostsByFilter: answer,
    getPostsByChannel: answer,
    getPostsByHashtag: answer,
    getPostsByKeyword: answer,
    getPostsByUser: answer,
  });
  const tab = (
    name: CommunityTabFilter['tab'],
    tagId: number | null = null,
    channelId: number | null = null,
  ) => store.get(postsByTabNotifierProvider(new CommunityTabFilter({ tab: name, tagId, channelId })));
  const search = (filter: CommunitySearchFilter) => store.get(postsBySearchNotifierProvider(filter));
  const lists: CommunityPageableNotifier[] = [
    tab('latest'),
    tab('trending'),
    tab('my-posts'),
    tab('latest', 3),
    tab('latest', null, 2),
    search(CommunitySearchFilter.byTag({ tagId: 4 })),
    search(CommunitySearchFilter.byKeyword({ keyword: 'post' })),
    search(CommunitySearchFilter.byUser({ userId: 9 })),
  ];
  const merges: number[] = [];
  for (let n = 0; n < PAGES; n++) {
    const list = lists[n % lists.length] as CommunityPageableNotifier;
    const started = performance.now();
    await list.getNextPage();
    merges.push(performance.now() - started);
  }
  // An empty answer merges nothing, and every live list reads its posts from the store again.
  empty = true;
  const started = performance.now();
  await (lists[0] as CommunityPageableNotifier).getNextPage();
  const read = (performance.now() - started) / lists.length;
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  return { merge: mean(merges), firstTen: mean(merges.slice(0, 10)), lastTen: mean(merges.slice(-10)), read };
}

export async function main(): Promise<void> {
  console.log(
    `Community posts store: ${PAGES} pages of ${PAGE_SIZE} posts through 5 tab lists and 3 search lists, ${RUNS} runs (medians)`,
  );
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  const at = (pick: (f: Figures) => number) => `${median(runs.map(pick)).toFixed(3)} ms`;
  console.log(`merge (with every live list rebuilt): ${at((f) => f.merge)}`);
  console.log(`  first 10 merges: ${at((f) => f.firstTen)}, last 10 merges: ${at((f) => f.lastTen)}`);
  console.log(
    `read of one list (${PAGES * (PAGE_SIZE / 2) + PAGE_SIZE / 2} posts stored): ${at((f) => f.read)}`,
  );
}
