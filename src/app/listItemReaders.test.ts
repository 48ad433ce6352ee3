/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';
import { ChatroomApi } from '@/data/api/ChatroomApi';
import { CommunityApi } from '@/data/api/CommunityApi';
import { DailyCheckInApi } from '@/data/api/DailyCheckInApi';
import { GoalApi } from '@/data/api/GoalApi';
import { JournalApi } from '@/data/api/JournalApi';
import { JourneyApi } from '@/data/api/JourneyApi';
import { NotificationApi } from '@/data/api/NotificationApi';
import { RelationshipApi } from '@/data/api/RelationshipApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { reportSkippedItemsTo } from '@/data/http/readItems';
import { RecordReadError } from '@/data/records/RecordReadError';
import { appStore } from '@/shell/providers/appStore';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();

const client = () => httpClientBuilder('member-token');
// The services take the session token of the app's store.
beforeEach(() => appStore.set(authStateProvider, AuthState.authenticated(testUser('user'), 'member-token')));
// The app store is shared, so the member's session is taken out once the cases are done.
afterAll(() => appStore.set(authStateProvider, AuthState.unauthenticated()));
/**
 * Fixed once for the file, so the check-ins' expected query and the read itself carry the same two
 * dates.
 */
const from = DateTime.now().minus({ days: 20 }).toFormat('yyyy-MM-dd');
const to = DateTime.now().toFormat('yyyy-MM-dd');

/** [list, the request's path and query as the backend sees it, the read] */
const LISTS: [string, string, () => Promise<readonly unknown[]>][] = [
  [
    'posts',
    '/api/v1/posts?filter=latest&page=1',
    () => new CommunityApi(client()).getPostsByFilter(1, 'latest'),
  ],
  [
    'comments of a post',
    '/api/v1/comments/index_for_post/1013?page=0',
    () => new CommunityApi(client()).getComments(1013, 0),
  ],
  ['chat messages', '/api/v1/chat_rooms/501/messages', () => new ChatroomApi(client()).getMessages(501)],
  ['journal entries', '/api/v1/journals?page=1', () => new JournalApi(client()).getJournals(1)],
  [
    'notes',
    '/api/v1/ally/relationships/9/notes',
    () => new RelationshipApi(httpClientBuilder('ally-token')).getNotes(9),
  ],
  [
    'notifications',
    '/api/v1/notifications?role=user&page=1',
    () => new NotificationApi(client()).getNotifications('user', 1),
  ],
  ['goals', '/api/v1/goals', () => new GoalApi(client()).getGoals()],
  ['journeys', '/api/v1/journeys', () => new JourneyApi(client()).getJourneys()],
  ['meditations', '/api/v1/meditations', () => new JourneyApi(client()).getMeditations()],
  ['channels', '/api/v1/forum_categories', () => new CommunityApi(client()).getChannels()],
  ['tags', '/api/v1/hashtags', () => new CommunityApi(client()).getTags()],
  [
    'check-ins',
    `/api/v1/daily_check_ins?start_date=${from}&end_date=${to}`,
    () => new DailyCheckInApi(client(), null).getDailyCheckInsWithinRange(from, to),
  ],
];

describe('a list answer with unreadable items', () => {
  // Filled by the reporter set before each case, and emptied in place because that reporter keeps
  // pushing to this same array.
  const reports: [string, number][] = [];
  beforeEach(() => {
    reports.length = 0;
    reportSkippedItemsTo((list, count) => reports.push([list, count]));
  });
  // The reporter stays set in the data layer after a case, so one that does nothing replaces it at
  // the end.
  afterAll(() => reportSkippedItemsTo(() => undefined));

  it.each(LISTS)('%s: keeps the readable ones and reports the count once', async (_list, target, read) => {
    const real = await read();
    // An empty list would give no record to build the altered answer from, so the fixtures must
    // hold at least one item for every list here.
    expect(real.length).toBeGreaterThan(0);
    // Drops whatever the first read reported, so the counts below belong to the second read alone.
    reports.length = 0;
    const [path, query] = target.split('?');
    // The altered answer needs the record as the backend sends it; `real` holds records that have
    // already been read and could not be sent back in its place.
    const raw = JSON.parse(await rawAnswer(target)) as unknown[];
    const good = raw[0] as Record<string, unknown>;
    // One good item and two that fail differently: a null is no record at all, and the other has
    // its fields but with wrong types, as when `{id: 7, title: "a"}` becomes `{id: "x", title:
    // "a"}`. `wrongTyped` is declared further down, which works because this body runs after the
    // module has loaded.
    await backend.current.override(
      'GET',
      query === undefined ? path! : `${path}?${query}`,
      jsonAnswer(JSON.stringify([good, null, wrongTyped(good)])),
    );
    const read2 = await read();
    expect(read2).toHaveLength(1);
    // Holds because `real[0]` was read from `raw[0]`; a list that its reader sorts differently
    // would need another way to pick the good item.
    expect(read2[0]).toEqual(real[0]);
    // The two bad items make one report with a count of 2, not two reports with a count of 1.
    expect(reports).toHaveLength(1);
    expect(reports[0]![1]).toBe(2);
  });

  // An object in place of the list has no items to leave out, so the read rejects as a whole and
  // nothing is counted.
  it('still fails an answer that is not a list', async () => {
    await backend.current.override('GET', '/api/v1/journeys', jsonAnswer('{"id": 1}'));
    await expect(new JourneyApi(client()).getJourneys()).rejects.toBeInstanceOf(RecordReadError);
    expect(reports).toEqual([]);
  });
});

/** The record with every number in it turned into a text. */
const wrongTyped = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, typeof value === 'number' ? 'x' : value]),
  );

/** The raw answer the app just read, as the backend recorded nothing of it: asked again past the reader. */
async function rawAnswer(target: string): Promise<string> {
  // The notes are read with the ally's token, and theirs is the one target with "/ally/" in it;
  // the raw request must use the same token as the read it repeats.
  const token = target.includes('/ally/') ? 'ally-token' : 'member-token';
  // The target already holds the full path, so the client is given "/" as its path and the leading
  // slash is cut: "/api/v1/goals" is asked for as "api/v1/goals".
  const { data } = await httpClientBuilder(token, { path: '/' }).get<unknown>(target.replace(/^\//, ''));
  return JSON.stringify(data);
}
