import { createElement } from 'react';
import { Orvel } from '@/shell/edition/Orvel';
import type { PageBuilder } from '@/shell/navigation/NamedPattern';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouteResolver } from '@/shell/navigation/OrvelRouteResolver';
import type { MessageLinkBackend, MessageLinkComment } from '@/shell/services/push/messageLinks';
import { messageText } from '@/shell/services/push/messageLinks';
import { MemoryPushNotificationService } from '@/shell/services/push/MemoryPushNotificationService';

// The pages that message links open, as the route table will hold them.
const page: PageBuilder = () => createElement('page');
const ROUTES = new Map(
  ['home', 'community', 'posts#postId', 'lessons#lessonId', 'relationship-chat#relationshipId'].map(
    (key) => [key, page] as const,
  ),
);

const reply: MessageLinkComment & { id: number } = { id: 30, parentId: 20 };
const parent: MessageLinkComment & { id: number } = { id: 20, parentId: 12 };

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

function setUp() {
  const backend = fakeBackend();
  const push = new MemoryPushNotificationService(() => backend);
  const notifier = new OrvelRouteNotifier(new OrvelRouteResolver(ROUTES), '/home');
  /** What the root view does with a flush: push its targets. */
  const flushOntoStack = async () => notifier.pushTargets(await push.flushPending());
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
    expect(backend.getComment.mock.calls).toEqual([[30], [20]]);
    expect(stack()[1]).toEqual({ route: 'posts#12', args: { target: { post: parent, idOfLiked: 30 } } });
  });

  it('shows a liked top-level comment itself', async () => {
    const { push, flushOntoStack, stack, backend } = setUp();
    push.deliverOpened(opened('/forum/12?id_of_liked=20'));
    await flushOntoStack();
    expect(backend.getComment.mock.calls).toEqual([[20]]);
    expect(stack()[1]!.args).toEqual({ target: { post: parent, idOfLiked: 20 } });
  });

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
    expect(push.pendingLinkCount).toBe(0);
  });

  it('queues the same link once, and opens every queued link in arrival order', async () => {
    const { push, flushOntoStack, stack } = setUp();
    push.deliverOpened(opened('https://links.example/library/lessons/7'));
    push.deliverOpened(opened('https://links.example/chat_rooms/43'));
    push.deliverOpened(opened('https://links.example/library/lessons/7'));
    push.deliverOpened({ notification: { body: 'No link' } });
    await flushOntoStack();
    expect(stack().map((entry) => entry.route)).toEqual(['lessons#7', 'relationship-chat#7']);
    expect(await push.flushPending()).toEqual([]);
  });

  it('keeps the links when a fetch fails, and delivers them with the next flush', async () => {
    const { push, backend, flushOntoStack, stack } = setUp();
    backend.getRelationships.mockRejectedValueOnce(new Error('offline'));
    push.deliverOpened(opened('https://links.example/chat_rooms/44'));
    await expect(push.flushPending()).rejects.toThrow('offline');
    expect(push.pendingLinkCount).toBe(1);
    await flushOntoStack();
    expect(stack().map((entry) => entry.route)).toEqual(['relationship-chat#8']);
  });

  it('fails the flush on a post id that is not a number when a liked comment is given', async () => {
    const { push } = setUp();
    push.deliverOpened(opened('https://links.example/forum/abc?id_of_liked=30'));
    await expect(push.flushPending()).rejects.toThrow('not a number');
    expect(push.pendingLinkCount).toBe(1);
  });

  it('keeps a link that arrives while a flush waits for the backend for the next flush', async () => {
    const { push, backend } = setUp();
    let answer: (value: { id: number; chatroomId: number }[]) => void = () => undefined;
    backend.getRelationships.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    push.deliverOpened(opened('https://links.example/chat_rooms/44'));
    const first = push.flushPending();
    await Promise.resolve();
    push.deliverOpened(opened('https://links.example/library/lessons/9'));
    answer([{ id: 8, chatroomId: 44 }]);
    expect((await first).map(String)).toEqual(['relationship-chat#8']);
    expect((await push.flushPending()).map(String)).toEqual(['lessons#9']);
  });

  it('does not deliver the same links twice when two flushes overlap', async () => {
    const { push } = setUp();
    push.deliverOpened(opened('https://links.example/library/lessons/7'));
    const [first, second] = await Promise.all([push.flushPending(), push.flushPending()]);
    expect([...first, ...second].map(String)).toEqual(['lessons#7']);
  });

  it('tells the opened listeners after queueing, so the app can open the link at once', async () => {
    const { push } = setUp();
    const seen: string[][] = [];
    const remove = push.addOpenedListener(
      () => void push.flushPending().then((targets) => seen.push(targets.map(String))),
    );
    push.deliverOpened(opened('https://links.example/library/lessons/7'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    remove();
    push.deliverOpened(opened('https://links.example/library/lessons/8'));
    expect(seen).toEqual([['lessons#7']]);
  });
});

describe('foreground messages', () => {
  it('hands the banner text to each listener in order, and a tap opens that message’s link only', async () => {
    const { push, notifier, stack } = setUp();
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
    notifier.pushTargets((await banners[2]!.open()) as never);
    expect(stack().map((entry) => entry.route)).toEqual(['community', 'posts#12']);
    expect(push.pendingLinkCount).toBe(0);
    expect(await push.flushPending()).toEqual([]);
  });

  it('notifies nobody for a message without a text, and opens nothing for a banner without a link', async () => {
    const { push } = setUp();
    const listener = jest.fn();
    push.addForegroundListener(listener);
    push.deliverForeground({ url: 'https://links.example/forum/12' });
    expect(listener).not.toHaveBeenCalled();
    push.deliverForeground({ aps: { alert: 'Hello' } });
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
    Orvel._reset('Quendo');
    const { push } = setUp();
    await push.init();
    push.subscribeToPlatformTopic('testing');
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
