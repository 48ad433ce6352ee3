/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import { ConfigVariables } from '@/config/ConfigVariables';
import { ActivityFeedNotifier } from '@/features/today/activity/ActivityFeedNotifier';
import { NotificationService } from '@/features/today/activity/NotificationService';
import { ownNotificationApiProvider } from '@/data/api/NotificationApi';
import { appStore } from '@/shell/providers/appStore';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { testUser } from '@test/fakes/testUser';
import { withFixtureBackend } from '@test/backend/fixtureBackend';

const backend = withFixtureBackend();
// The service reads the session's token from the app's store at each call.
beforeEach(() => appStore.set(authStateProvider, AuthState.authenticated(testUser('user'), 'member-token')));
// The store is shared by the whole app, so the session is taken back out after each test.
afterEach(() => appStore.set(authStateProvider, AuthState.unauthenticated()));

const badge = () => {
  const set: number[] = [];
  return { set, badge: { supported: true, set: async (count: number) => void set.push(count) } };
};

/**
 * Lists the `page` parameter of each notifications request the backend received, in order, so
 * repeated or skipped pages show up directly.
 */
const pagesAsked = async () =>
  (await backend.current.requests())
    .filter((r) => r.path === '/api/v1/notifications')
    .map((r) => new URLSearchParams(r.query).get('page'));

/**
 * Reads the notifier's private flag, since a failed later page changes no public state. loadMore
 * raises it synchronously and fetch lowers it in its finally block, so this wait ends after
 * success and failure alike.
 */
async function settled(feed: ActivityFeedNotifier) {
  await waitFor(() => expect((feed as unknown as { inFlight: boolean }).inFlight).toBe(false));
}

describe('the activity feed', () => {
  // Makes sure the API calls go to the fixture backend before any test counts requests there.
  beforeEach(() => expect(ConfigVariables.get('host')).toBe(backend.current.host));

  it('asks for each page once and in order however often the end is reached, and stops after an empty page', async () => {
    const feed = new ActivityFeedNotifier(
      new NotificationService(appStore.get(ownNotificationApiProvider), badge().badge),
      'user',
      0,
    );
    await backend.current.clearRequests();
    // Thirty calls lead to four requests. In each round the first call raises the in-flight flag
    // and the other four return at once. Pages 1 to 3 bring the 45 records, page 4 is empty and
    // ends the feed, and rounds five and six ask for nothing.
    for (let round = 0; round < 6; round += 1) {
      for (let tap = 0; tap < 5; tap += 1) feed.loadMore();
      await settled(feed);
    }
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);
    const ids = feed.getState().notifications.map((n) => n.id);
    expect(ids).toHaveLength(45);
    expect(new Set(ids).size).toBe(45);
    expect(ids[0]).toBe(1007);
    expect(feed.getState().ended).toBe(true);
  });

  it('asks again for a page that failed, and shows a failed first page until "Try again"', async () => {
    await backend.current.override('GET', '/api/v1/notifications', { status: 500, body: '' });
    const feed = new ActivityFeedNotifier(
      new NotificationService(appStore.get(ownNotificationApiProvider), badge().badge),
      'user',
      0,
    );
    feed.loadMore();
    await settled(feed);
    // The failure left the last loaded page at 0, so the next loadMore asks for page 1 again
    // rather than page 2.
    expect(feed.getState().first).toBe('failed');
    await backend.current.clearOverrides();
    feed.loadMore();
    await settled(feed);
    expect(feed.getState().first).toBe('loaded');
    expect(feed.getState().notifications).toHaveLength(15);
  });

  it('marks one read and then all, clearing the badge, the backend told each time', async () => {
    const { set, badge: appBadge } = badge();
    const feed = new ActivityFeedNotifier(
      new NotificationService(appStore.get(ownNotificationApiProvider), appBadge),
      'user',
      0,
    );
    feed.loadMore();
    await settled(feed);
    const [first] = feed.getState().notifications;
    await backend.current.clearRequests();
    // markRead matches by object identity, so it must be given the record taken from the feed's
    // own state. The flag is set synchronously, which is why the next line needs no wait.
    feed.markRead(first!);
    expect(feed.getState().notifications[0]?.viewed).toBe(true);
    feed.readAll();
    expect(feed.getState().notifications.every((n) => n.viewed === true)).toBe(true);
    // The feed does not wait for its backend calls, so the test polls until both posts have
    // arrived: the single one with its id first, then the one for all.
    await waitFor(async () => {
      const posts = (await backend.current.requests()).filter((r) => r.method === 'POST');
      expect(posts.map((r) => r.url)).toEqual([
        '/api/v1/notifications/read?id=1007',
        '/api/v1/notifications/read',
      ]);
      expect(set).toContain(0);
    });
  });
});
