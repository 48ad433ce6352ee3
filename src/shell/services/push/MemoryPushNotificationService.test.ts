/*
 * Runs the shared queue, link and banner rules through the in-memory push layer, so no push client
 * is needed. The link tests deliver a message with a url, flush the queue and either compare the
 * returned targets or push them onto a real route notifier and compare its stack. The backend is a
 * fake that knows two relationships and two comments. Topic names are built from the edition's
 * key, so the edition is reset before each test.
 */
import { createElement } from 'react';
import { Orvel } from '@/edition/Orvel';
import type { PageBuilder } from '@/shell/navigation/NamedPattern';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouteResolver } from '@/shell/navigation/OrvelRouteResolver';
import type { MessageLinkBackend, MessageLinkComment } from '@/shell/services/push/messageLinks';
import { messageText } from '@/shell/services/push/messageLinks';
import { MemoryPushNotificationService } from '@/shell/services/push/MemoryPushNotificationService';
import { openMessageLinks, openWhenReady } from '@/shell/services/push/openMessageLinks';
import { CANNOT_OPEN_LINK } from '@/shell/services/push/PushNotificationServiceBase';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { routesOf } from '@test/fakes/messageLinkRoutes';

// The pages that message links open, as the route table will hold them.
const page: PageBuilder = () => createElement('page');
/**
 * A key is a route name, followed by "#" and a parameter name where the route takes a value; a
 * target such as posts#12 is matched by posts#postId.
 */
const ALL_ROUTES = ['home', 'community', 'posts#postId', 'lessons#lessonId', 'relationship-chat#relId'];
const tableOf = (keys: readonly string[]) => new Map(keys.map((key) => [key, page] as const));
/**
 * Tests compare this list as a whole, so they rely on it being empty when each test begins.
 */
const logged = captureConsoleLog();

/**
 * The ids form a chain under post 12: comment 20 has the post as its parent, and reply 30 has
 * comment 20 as its parent. That gives one liked comment of each depth.
 */
const reply: MessageLinkComment & { id: number } = { id: 30, parentId: 20 };
const parent: MessageLinkComment & { id: number } = { id: 20, parentId: 12 };

/**
 * Fresh mocks for each call keep call counts and forced failures inside one test. Relationship ids
 * differ from their chat room ids (7 has room 43, 8 has room 44), so a route that carried the
 * room's id by mistake would show. An unknown comment id gives null.
 */
function fakeBackend(): jest.Mocked<MessageLinkBackend> {
  const comments = new Map([reply, parent].map((comment) => [comment.id, comment]));
  return {
    getRelationships: jest.fn(async () => [
      { id: 7, chatroomId: 43 },
      { id: 8, chatroomId: 44 },
    ]),
    getComment: jest.fn(async (id: number) => comments.get(id) ?? null),
  };
}

/**
 * Builds one separate world per test: backend, push layer and notifier share nothing with other
 * tests. Passing a shorter route list makes some link targets impossible to resolve.
 */
function setUp(routes: readonly string[] = ALL_ROUTES) {
  const backend = fakeBackend();
  const push = new MemoryPushNotificationService(() => backend);
  const notifier = new OrvelRouteNotifier(new OrvelRouteResolver(tableOf(routes)), '/home');
  /** What the root view does with a flush: push each link's targets. */
  const flushOntoStack = async () => openMessageLinks(notifier, await push.flushPending());
  // The first entry is the page the notifier starts on, so it is cut off and only what the links
  // pushed remains.
  const stack = () =>
    notifier.state.slice(1).map((entry) => {
      const { target } = entry as NamedNavLocation;
      return { route: String(target), args: target.arguments };
    });
  return { backend, push, notifier, flushOntoStack, stack };
}

const opened = (url: string) => ({ url, notification: { body: 'New activity' } });

beforeEach(() => Orvel._reset('Vantry'));

describe('message links', () => {
  it('opens a post link without a liked comment as community, then the post with empty arguments', async () => {
    const { push, flushOntoStack, stack, backend } = setUp();
    push.deliverOpened(opened('https://links.example/forum/12'));
    await flushOntoStack();
    // The order matters: community lies under the post, so going back from the post reaches it.
    // toEqual tells undefined args from an empty object, so the post's empty arguments are really
    // checked.
    expect(stack()).toEqual([
      { route: 'community', args: undefined },
      { route: 'posts#12', args: {} },
    ]);
    expect(backend.getComment).not.toHaveBeenCalled();
  });

  it('brings the parent of a liked reply into view, with the reply’s id', async () => {
    const { push, flushOntoStack, stack, backend } = setUp();
    push.deliverOpened(opened('https://links.example/forum/12?id_of_liked=30'));
    await flushOntoStack();
    // The liked comment 30 is loaded first, since only its parentId tells that comment 20 must be
    // loaded next.
    expect(backend.getComment.mock.calls).toEqual([[30], [20]]);
    expect(stack()[1]).toEqual({ route: 'posts#12', args: { target: { post: parent, idOfLiked: 30 } } });
  });

  it('shows a liked top-level comment itself', async () => {
    const { push, flushOntoStack, stack, backend } = setUp();
    // A path without scheme and host is accepted like a full address.
    push.deliverOpened(opened('/forum/12?id_of_liked=20'));
    await flushOntoStack();
    // One lookup is enough here: the parent of comment 20 is 12, the post itself, so there is no
    // other comment to bring into view.
    expect(backend.getComment.mock.calls).toEqual([[20]]);
    expect(stack()[1]!.args).toEqual({ target: { post: parent, idOfLiked: 20 } });
  });

  // Chat room 44 belongs to relationship 8, so the route carries 8 and not 44. Rows with an empty
  // list are links that open no page, and the flush must still finish normally for them.
  it.each([
    ['a lesson', 'https://links.example/library/lessons/7', ['lessons#7']],
    [
      'a chat room of one of the user’s relationships',
      'https://links.example/chat_rooms/44',
      ['relationship-chat#8'],
    ],
    ['a chat room of none of them', 'https://links.example/chat_rooms/45', []],
    ['a chat room that is not a number', 'https://links.example/chat_rooms/abc', []],
    ['a lesson path without the lesson', 'https://links.example/library/lessons', []],
    ['a post path with a trailing slash', 'https://links.example/forum/12/', []],
    ['an unknown path', 'https://links.example/journeys/3', []],
  ])('opens %s (%s)', async (_name, url, routes) => {
    const { push, flushOntoStack, stack } = setUp();
    push.deliverOpened(opened(url));
    await flushOntoStack();
    expect(stack().map((entry) => entry.route)).toEqual(routes);
    // A link that opens nothing leaves the queue too; otherwise each later flush would go through
    // it again.
    expect(push.pendingLinkCount).toBe(0);
  });

  it('queues the same link once, and opens every queued link in arrival order', async () => {
    const { push, flushOntoStack, stack } = setUp();
    push.deliverOpened(opened('https://links.example/library/lessons/7'));
    push.deliverOpened(opened('https://links.example/chat_rooms/43'));
    push.deliverOpened(opened('https://links.example/library/lessons/7'));
    push.deliverOpened({ notification: { body: 'No link' } });
    await flushOntoStack();
    // Four deliveries leave two queue entries: the third has the same link text as the first,
    // which is still queued, and the fourth has no link. Room 43 belongs to relationship 7.
    expect(stack().map((entry) => entry.route)).toEqual(['lessons#7', 'relationship-chat#7']);
    // A flush takes its links out of the queue when it ends, so the next one finds none.
    expect(await push.flushPending()).toEqual([]);
  });

  describe('a link that cannot be opened is logged once with its kind and dropped; later links open', () => {
    it.each([
      ['its lookup fails', 'https://links.example/chat_rooms/44', 'CHAT_ROOM'],
      ['its liked comment does not load', 'https://links.example/forum/12?id_of_liked=30', 'COMMUNITY_POST'],
      ['its post id is not a number', 'https://links.example/forum/abc?id_of_liked=30', 'COMMUNITY_POST'],
      [
        'its post id is not a number, with no liked comment',
        'https://links.example/forum/1x',
        'COMMUNITY_POST',
      ],
      ['its lesson id is not a number', 'https://links.example/library/lessons/seven', 'LESSON_COMMENTS'],
    ])('%s', async (_name, url, kind) => {
      const { push, backend, flushOntoStack, stack } = setUp();
      // Both lookups fail for every row, so only the link itself decides which of them, if either,
      // matters. The rows with a malformed id expect the same log line as those whose lookup
      // fails.
      backend.getRelationships.mockRejectedValue(new Error('offline'));
      backend.getComment.mockRejectedValue(new Error('offline'));
      push.deliverOpened(opened(url));
      // This lesson stands behind the bad link in the queue and needs no lookup, so it shows that
      // one failure does not end the flush.
      push.deliverOpened(opened('https://links.example/library/lessons/9'));
      await flushOntoStack();
      expect(stack().map((entry) => entry.route)).toEqual(['lessons#9']);
      // The whole line is compared, so adding the url or the error's "offline" to the log would
      // fail here.
      expect(logged).toEqual([`[PushNotificationService] ${CANNOT_OPEN_LINK} ${kind}`]);
      expect(push.pendingLinkCount).toBe(0);
      // A second flush proves that the dropped link is neither tried nor logged again.
      await flushOntoStack();
      expect(logged).toHaveLength(1);
    });

    it('its route is not registered yet', async () => {
      // With community and posts left out of the table, the post link still yields targets from
      // the flush; it fails only when they are put on the notifier. Community is the first of the
      // two targets, so it is the one named in the log.
      const { push, flushOntoStack, stack } = setUp(['home', 'lessons#lessonId']);
      push.deliverOpened(opened('https://links.example/forum/12'));
      push.deliverOpened(opened('https://links.example/library/lessons/9'));
      await flushOntoStack();
      expect(stack().map((entry) => entry.route)).toEqual(['lessons#9']);
      expect(logged).toEqual([
        `[PushNotificationService] ${CANNOT_OPEN_LINK} COMMUNITY_POST (Route Target community not found)`,
      ]);
      expect(push.pendingLinkCount).toBe(0);
    });
  });

  // %23 and %2F decode to "#" and "/", the characters that separate route values and path parts.
  // If a decoded value went into a target unchecked, 7%23relationship-chat%238 would become
  // lessons#7#relationship-chat#8.
  it.each([
    ['a "#"', 'https://links.example/library/lessons/7%23relationship-chat%238'],
    ['a "/"', 'https://links.example/forum/12%2Fcommunity'],
  ])('never lets %s encoded in a link add route values', async (_name, url) => {
    const { push } = setUp();
    push.deliverOpened(opened(url));
    const links = await push.flushPending();
    // The encoded value is not a whole number, so the link opens nothing.
    expect(links).toEqual([]);
  });

  // Converting with Number alone would let some of these through: "+12" becomes 12, and
  // 9007199254740993, which is 2^53 + 1, rounds to 9007199254740992 and would name a different
  // post.
  it.each([
    ['a negative post id', 'https://links.example/forum/-12'],
    ['a zero post id', 'https://links.example/forum/0'],
    ['a "+" post id', 'https://links.example/forum/+12'],
    ['a post id past 2^53', 'https://links.example/forum/9007199254740993'],
    ['a negative lesson id', 'https://links.example/library/lessons/-9'],
    ['a zero lesson id', 'https://links.example/library/lessons/0'],
    ['a "+" chat room', 'https://links.example/chatroom/+43'],
  ])('opens nothing for %s', async (_name, url) => {
    const { push, flushOntoStack, stack, backend } = setUp();
    push.deliverOpened(opened(url));
    await flushOntoStack();
    expect(stack()).toEqual([]);
    expect(backend.getComment).not.toHaveBeenCalled();
  });

  it('opens nothing, and leaves nothing unhandled, when a flush itself fails', async () => {
    const { notifier } = setUp();
    // Replaces console.error so that the expected report can be checked and does not clutter the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejected promise stands for the flush as a whole, not for one link. The call must still
    // resolve, because a rejection passed on here would be left unhandled by a caller that does
    // not wait.
    await expect(openWhenReady(() => notifier, Promise.reject(new Error('broken')))).resolves.toBeUndefined();
    // The one entry left is the start page.
    expect(notifier.state).toHaveLength(1);
    expect(error).toHaveBeenCalledWith(
      '[PushNotificationService] Message links could not be opened (broken)',
    );
  });

  it('keeps a link that arrives while a flush waits for the backend for the next flush', async () => {
    const { push, backend } = setUp();
    let answer: (value: { id: number; chatroomId: number }[]) => void = () => undefined;
    // A promise runs its executor at once, so answer already holds the real resolve function by
    // the next line, and the test decides when the backend replies.
    backend.getRelationships.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    push.deliverOpened(opened('https://links.example/chat_rooms/44'));
    const first = push.flushPending();
    // The flush copies the queue in a promise callback, not during the call. This one turn lets it
    // take its copy and start the lookup; without it, lesson 9 would be queued first and belong to
    // the first flush.
    await Promise.resolve();
    push.deliverOpened(opened('https://links.example/library/lessons/9'));
    answer([{ id: 8, chatroomId: 44 }]);
    expect(routesOf(await first)).toEqual(['relationship-chat#8']);
    // Lesson 9 is still queued because a flush removes just the links it copied, not the whole
    // queue.
    expect(routesOf(await push.flushPending())).toEqual(['lessons#9']);
  });

  it('does not deliver the same links twice when two flushes overlap', async () => {
    const { push } = setUp();
    push.deliverOpened(opened('https://links.example/library/lessons/7'));
    // Both flushes are requested before either has run. The second waits for the first to finish
    // and then finds the queue empty, so together they hold the link once.
    const [first, second] = await Promise.all([push.flushPending(), push.flushPending()]);
    expect(routesOf([...first, ...second])).toEqual(['lessons#7']);
  });

  it('tells the opened listeners after queueing, so the app can open the link at once', async () => {
    const { push } = setUp();
    const seen: string[][] = [];
    const remove = push.addOpenedListener(
      () => void push.flushPending().then((links) => seen.push(routesOf(links))),
    );
    push.deliverOpened(opened('https://links.example/library/lessons/7'));
    // A zero timer fires after the pending promise callbacks, so the flush started by the listener
    // has finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    remove();
    push.deliverOpened(opened('https://links.example/library/lessons/8'));
    expect(seen).toEqual([['lessons#7']]);
  });
});

describe('foreground messages', () => {
  it('hands the banner text to each listener in order, and a tap opens that message’s link only', async () => {
    const { push, notifier, stack } = setUp();
    // Keeps each listener's open callback, so the test can tap one particular banner after all
    // messages have arrived.
    const banners: { listener: string; text: string; open: () => Promise<unknown> }[] = [];
    push.addForegroundListener((text, open) => banners.push({ listener: 'first', text, open }));
    push.addForegroundListener((text, open) => banners.push({ listener: 'second', text, open }));
    push.deliverForeground({
      url: 'https://links.example/library/lessons/3',
      notification: { body: 'Untapped' },
    });
    push.deliverForeground({ url: 'https://links.example/forum/12', notification: { body: 'New reply' } });
    expect(banners.map(({ listener, text }) => `${listener}: ${text}`)).toEqual([
      'first: Untapped',
      'second: Untapped',
      'first: New reply',
      'second: New reply',
    ]);
    // Index 2 is the first listener's banner for the second message, so the tap must open forum/12
    // and leave lesson 3 alone.
    openMessageLinks(notifier, (await banners[2]!.open()) as never);
    expect(stack().map((entry) => entry.route)).toEqual(['community', 'posts#12']);
    // Links of foreground messages never enter the queue, so neither the tapped nor the untapped
    // one turns up in a later flush.
    expect(push.pendingLinkCount).toBe(0);
    expect(await push.flushPending()).toEqual([]);
  });

  it('notifies nobody for a message without a text, and opens nothing for a banner without a link', async () => {
    const { push } = setUp();
    const listener = jest.fn();
    push.addForegroundListener(listener);
    // This message does have a link, but without a text there is no banner to tap, so listeners
    // are not called at all.
    push.deliverForeground({ url: 'https://links.example/forum/12' });
    expect(listener).not.toHaveBeenCalled();
    push.deliverForeground({ aps: { alert: 'Hello' } });
    // The second argument given to a listener is its open callback; without a link it resolves to
    // an empty list instead of failing.
    await expect(listener.mock.calls[0][1]()).resolves.toEqual([]);
  });

  it.each([
    ['the body under "notification"', { notification: { body: 'Body' }, aps: { alert: 'Alert' } }, 'Body'],
    [
      'no body under "notification", whatever "aps" holds',
      { notification: { title: 'T' }, aps: { alert: 'Alert' } },
      null,
    ],
    ['the alert under "aps"', { aps: { alert: 'Alert' } }, 'Alert'],
    ['the body of an alert map', { aps: { alert: { title: 'T', body: 'Alert body' } } }, 'Alert body'],
    ['nothing', { url: 'x' }, null],
  ])('takes as banner text %s', (_name, data, text) => {
    expect(messageText(data)).toBe(text);
  });
});

describe('topics', () => {
  it('subscribes the edition’s topics at start and the testing topic on demand', async () => {
    // Must come before init, which builds each topic name from the edition's key at the moment it
    // subscribes.
    Orvel._reset('Quendo');
    const { push } = setUp();
    await push.init();
    push.subscribeToPlatformTopic('testing');
    // A Set keeps insertion order, so this checks the order of subscription as well. quendo_ios is
    // expected because the test run reports iOS as its platform.
    expect([...push.topics]).toEqual([
      'quendo',
      'quendo_updates',
      'quendo_news',
      'quendo_users',
      'quendo_allys',
      'quendo_ios',
      'quendo_testing',
    ]);
    push.unsubscribeFromPlatformTopic('testing');
    expect(push.topics.has('quendo_testing')).toBe(false);
  });
});
