/** @jest-environment node */
import { CoachApi } from '@/data/api/CoachApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import type { Coach } from '@/data/records/Coach';
import { Relationship } from '@/data/records/Relationship';
import { ownRelationshipApiProvider } from '@/data/api/RelationshipApi';
import { ChatPageViewModel, type ChatEntry } from '@/features/community/messaging/ChatPageViewModel';
import { withBatch } from '@/features/community/messaging/components/ChatMessageStore';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { appStore } from '@/shell/providers/appStore';
import { MemoryRealtimeClient } from '@/shell/services/realtime/MemoryRealtimeClient';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();
/**
 * Her id 1 is the `sender_id` that marks a live event as the member's own in the cases below, and
 * her full name is what "%NAME%" becomes in the coach greetings.
 */
const ada = testUser('user', { id: 1, name: 'Ada Lovelace' });
let realtime: MemoryRealtimeClient;
/**
 * Models made through `watched` are collected here, so they are disposed after the test even when
 * an expectation fails halfway.
 */
const models: ChatPageViewModel[] = [];
beforeEach(() => {
  Orvel._setColors(testColors());
  // The model's factories take their API from `appStore` rather than from an argument, so the
  // session has to be in that store before a test builds a model.
  appStore.set(authStateProvider, AuthState.authenticated(ada, 'member-token'));
  realtime = new MemoryRealtimeClient();
});
afterEach(() => {
  // `splice(0)` hands over the models and empties the list in one step, so the next test starts
  // with none. A test that already disposed its model is fine, because a second `dispose` returns
  // at once.
  for (const model of models.splice(0)) model.dispose();
  Orvel._reset();
  appStore.set(authStateProvider, AuthState.unauthenticated());
});

const GRACE_ROOM = 'chat-room-501';
const failure = jsonAnswer('{"errors":"down"}', 500);

/**
 * Reads the relationship through the real API against the fixture backend, so the model gets a
 * parsed record. An id that is not there fails by name instead of passing undefined on.
 */
async function relationship(id: number): Promise<Relationship> {
  const found = (await appStore.get(ownRelationshipApiProvider).getRelationships()).find((r) => r.id === id);
  if (found === undefined) throw new Error(`no relationship ${id}`);
  return found;
}

async function coach(id: number): Promise<Coach> {
  const found = (await new CoachApi(httpClientBuilder('member-token')).getCoaches()).find((c) => c.id === id);
  if (found === undefined) throw new Error(`no coach ${id}`);
  return found;
}

/** The model, with the list a chat view would show (newest first) kept up to date. */
function watched(model: ChatPageViewModel) {
  models.push(model);
  let shown: readonly ChatEntry[] = [];
  // `shown` is replaced with each batch and runs newest first, which is why `texts` reverses a
  // copy before comparing. Subscribing before `start` is not essential, as the stream replays
  // earlier batches to a late subscriber.
  model.messages.subscribe((batch) => (shown = withBatch(shown, batch)));
  const accepted: string[] = [];
  // The model holds a single accepted-listener, so a test that registered another one would
  // silence this list.
  model.listenToAccepted(() => accepted.push('accepted'));
  model.start();
  return {
    model,
    accepted,
    /** Top to bottom, as the member reads them. */
    texts: () => [...shown].reverse().map((entry) => entry.message.message),
    // Looks up by text and takes the newest match, so texts within one test should differ.
    keyOf: (text: string) => shown.find((e) => e.message.message === text)?.key ?? '',
    // Null has two meanings here: the text is not shown, or it is shown but was not sent from this
    // page, as with history and live messages.
    stateOf: (text: string) => {
      const entry = shown.find((e) => e.message.message === text);
      return entry === undefined ? null : model.sendStateOf(entry.key);
    },
    // Waits for a condition on the model by testing it again at each notification. A condition
    // that never holds leaves the promise open until the test times out.
    when: (test: () => boolean) =>
      new Promise<void>((resolve) => {
        // Tested once before listening: if the condition already holds, there may be no further
        // notification to wake the wait.
        if (test()) return resolve();
        const stop = model.addListener(() => {
          if (!test()) return;
          stop();
          resolve();
        });
      }),
  };
}

/**
 * Polls every 10 ms for things the model sends no notification about, such as a request arriving
 * at the backend. It has no limit of its own.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Matches the full path, so `chat_rooms/send_message` does not pick up the read marks posted under
 * `chat_rooms/501/messages`.
 */
const posts = async (path: string) =>
  (await backend.current.requests()).filter((r) => r.method === 'POST' && r.path === `/api/v1/${path}`);

const GRACE_HISTORY = [
  'How did today go?',
  'Better than yesterday. I went for a walk.',
  'That is great to hear. Proud of you!',
];
/**
 * The defaults describe an event that must be shown: another sender (2) in the open room (501).
 * Each test then changes just the field it is about.
 */
const live = (fields: Record<string, unknown>) => ({
  message_id: 7001,
  sender_id: 2,
  chat_room_id: 501,
  data_time: 1735112000,
  message: 'Still up?',
  ...fields,
});

describe('ChatPageViewModel with an ally', () => {
  it('shows the history first highest, then a live message of the other party at the bottom', async () => {
    const chat = watched(ChatPageViewModel.fromRelationship(ada, await relationship(9), realtime));
    // The factory sets the history to 'loading', and it stays so until the first batch or a
    // failure. No answer can have arrived yet, as nothing was awaited since `start`.
    expect(chat.model.isLoadingMessages).toBe(true);
    await chat.when(() => !chat.model.isLoadingMessages);
    expect(chat.texts()).toEqual(GRACE_HISTORY);
    expect(realtime.calls).toEqual(['connect fixture-pusher-key/mt1', `subscribe ${GRACE_ROOM}`]);
    // The subscription has no outcome until the test settles it. Without an error the model turns
    // 'live'; the refusal test passes an error and gets 'unavailable'.
    realtime.settle(GRACE_ROOM);
    expect(chat.model.liveState).toBe('live');
    realtime.deliver(GRACE_ROOM, 'new_message', JSON.stringify(live({})));
    expect(chat.texts()).toEqual([...GRACE_HISTORY, 'Still up?']);
  });

  // Each row departs from the event that is shown above in one respect: sender, room, channel,
  // event name or format. The first column only fills the test title.
  it.each([
    ['from the member herself', GRACE_ROOM, 'new_message', live({ sender_id: 1 })],
    ['without a sender', GRACE_ROOM, 'new_message', live({ sender_id: null })],
    ['for another room', GRACE_ROOM, 'new_message', live({ chat_room_id: 502 })],
    ["on another room's channel", 'chat-room-502', 'new_message', live({})],
    ["the protocol's own", GRACE_ROOM, 'pusher:subscription_succeeded', live({})],
    ['not JSON', GRACE_ROOM, 'new_message', 'Still up?'],
  ])('adds nothing for a live event %s', async (_case, channel, eventName, data) => {
    const chat = watched(ChatPageViewModel.fromRelationship(ada, await relationship(9), realtime));
    await chat.when(() => !chat.model.isLoadingMessages);
    // Gives the second channel a handler that does nothing, so the event delivered there has a
    // receiver and the model is seen not to be it.
    realtime.bind('chat-room-502', () => undefined);
    realtime.deliver(channel, eventName, data);
    expect(chat.texts()).toEqual(GRACE_HISTORY);
  });

  it('unbinds, unsubscribes and disconnects when the page closes; a later event reaches nothing', async () => {
    const chat = watched(ChatPageViewModel.fromRelationship(ada, await relationship(9), realtime));
    await chat.when(() => !chat.model.isLoadingMessages);
    chat.model.dispose();
    // The order matters: the model disposes its delegate first, which leaves the channel, and only
    // then disconnects the client.
    expect(realtime.calls.slice(-2)).toEqual([`unsubscribe ${GRACE_ROOM}`, 'disconnect']);
    expect(realtime.boundHandlers(GRACE_ROOM)).toBe(0);
    // Nothing can change the list by now: no handler is bound, and `dispose` has also completed
    // the message stream.
    realtime.deliver(GRACE_ROOM, 'new_message', live({}));
    expect(chat.texts()).toEqual(GRACE_HISTORY);
  });

  it('keeps the history and says so when the channel cannot be subscribed', async () => {
    const chat = watched(ChatPageViewModel.fromRelationship(ada, await relationship(9), realtime));
    await chat.when(() => !chat.model.isLoadingMessages);
    realtime.settle(GRACE_ROOM, new Error('refused'));
    expect(chat.model.liveState).toBe('unavailable');
    expect(chat.texts()).toEqual(GRACE_HISTORY);
  });

  it('shows a failed history with a way to ask again', async () => {
    // Set before `watched`, because `start` reads the history straight away.
    await backend.current.override('GET', '/api/v1/chat_rooms/501/messages', failure);
    const chat = watched(ChatPageViewModel.fromRelationship(ada, await relationship(9), realtime));
    await chat.when(() => chat.model.historyFailed);
    await backend.current.clearOverrides();
    chat.model.reloadHistory();
    // Both conditions are needed. During the reload the state is 'loading', so `historyFailed` is
    // already false while no message has come back yet.
    await chat.when(() => !chat.model.isLoadingMessages && !chat.model.historyFailed);
    expect(chat.texts()).toEqual(GRACE_HISTORY);
  });

  it('marks as read the room of "chat_room"."id" when the relationship has no "chatroom_id"', async () => {
    // With no `chatroom_id`, the room id has to come from the nested `chat_room`, here 501.
    const withoutId = Relationship.fromJson({
      id: 9,
      chat_room: { id: 501, channel: GRACE_ROOM, pusher: { app_key: 'k', cluster: 'c' } },
    });
    watched(ChatPageViewModel.fromRelationship(ada, withoutId, realtime));
    // The read mark changes nothing the model notifies about, so the request log is polled instead
    // of using `when`.
    const marks = await eventually(
      () => posts('chat_rooms/501/messages/read_messages'),
      (found) => found.length > 0,
    );
    expect(marks).toHaveLength(1);
  });
});

describe('ChatPageViewModel sends', () => {
  it('shows a send at once as pending, then sent, and reports it once', async () => {
    const chat = watched(ChatPageViewModel.fromRelationship(ada, await relationship(9), realtime));
    // Only a text of length zero is dropped and nothing is trimmed, so two spaces count as a
    // message and reach the backend unchanged.
    chat.model.sendMessage('  ');
    // Checked without waiting: `sendMessage` records the state and shows the entry before its
    // first await.
    expect(chat.stateOf('  ')).toBe('pending');
    await chat.when(() => chat.stateOf('  ') === 'sent');
    const [sent] = await posts('chat_rooms/send_message');
    expect(JSON.parse(sent!.body)).toEqual({ message: '  ', chat_room_id: 501, receiver_id: 9 });
    expect(chat.accepted).toEqual(['accepted']);
  });

  it('sends nothing for an empty text', async () => {
    const chat = watched(ChatPageViewModel.fromRelationship(ada, await relationship(9), realtime));
    chat.model.sendMessage('');
    // Waiting for the history gives a wrongly started send time to show up in the request log.
    await chat.when(() => !chat.model.isLoadingMessages);
    expect(await posts('chat_rooms/send_message')).toEqual([]);
    expect(chat.accepted).toEqual([]);
  });

  it('marks a refused send "failed" and sends it once more on retry, reporting it once', async () => {
    await backend.current.override('POST', '/api/v1/chat_rooms/send_message', failure);
    const chat = watched(ChatPageViewModel.fromRelationship(ada, await relationship(9), realtime));
    chat.model.sendMessage('hello');
    await chat.when(() => chat.stateOf('hello') === 'failed');
    expect(chat.accepted).toEqual([]);
    await backend.current.clearOverrides();
    // Forgets the refused attempt, so the count below covers the retry alone.
    await backend.current.clearRequests();
    chat.model.retry(chat.keyOf('hello'));
    // The first call has already set the state back to 'pending', and `retry` acts only on
    // 'failed'. The second call therefore queues nothing and a single POST goes out.
    chat.model.retry(chat.keyOf('hello'));
    expect(chat.stateOf('hello')).toBe('pending');
    await chat.when(() => chat.stateOf('hello') === 'sent');
    expect(await posts('chat_rooms/send_message')).toHaveLength(1);
    expect(chat.accepted).toEqual(['accepted']);
  });
});

describe('ChatPageViewModel with a coach', () => {
  it('creates the relationship with the first message, queues the second and sends it to the new room', async () => {
    const chat = watched(ChatPageViewModel.fromCoach(ada, await coach(3), realtime));
    // No wait is needed: with a coach there is no history to load, and `start` shows the greeting
    // synchronously.
    expect(chat.texts()).toEqual(['Hey Ada Lovelace, ready to build some healthy routines?']);
    expect(chat.model.isLoadingMessages).toBe(false);
    chat.model.sendMessage('First');
    chat.model.sendMessage('Second');
    // 'Second' waits in the outbox while 'First' creates the relationship. The sending loop reads
    // the current delegate anew for each message, so it finds the one for the new room by the time
    // 'Second' is due.
    await chat.when(() => chat.stateOf('Second') === 'sent');
    const [created] = await posts('relationships/3/create_coach_relationship');
    expect(JSON.parse(created!.body)).toEqual({
      coach_id: 3,
      coaches_message: 'Hey Ada Lovelace, ready to build some healthy routines?',
      message: 'First',
    });
    const roomId = chat.model.relationship?.chatroomId;
    const [second] = await posts('chat_rooms/send_message');
    expect(JSON.parse(second!.body)).toMatchObject({ message: 'Second', chat_room_id: roomId });
    expect(realtime.calls).toContain(`subscribe chat-room-${roomId}`);
    expect(chat.accepted).toEqual(['accepted', 'accepted']);
  });

  it('fails every queued message when the relationship cannot be created, and creates it again on retry', async () => {
    await backend.current.override('POST', '/api/v1/relationships/2/create_coach_relationship', failure);
    const chat = watched(ChatPageViewModel.fromCoach(ada, await coach(2), realtime));
    chat.model.sendMessage('First');
    chat.model.sendMessage('Second');
    // The coach delegate has `failsQueueOnError`, so the refusal of 'First' also fails 'Second'
    // without sending it. Both states are set before the model notifies, hence 'First' can be
    // checked right after this wait.
    await chat.when(() => chat.stateOf('Second') === 'failed');
    expect(chat.stateOf('First')).toBe('failed');
    expect(await posts('chat_rooms/send_message')).toEqual([]);
    await backend.current.clearOverrides();
    // Only 'Second' is retried, so it becomes the opening message of the relationship, while
    // 'First' stays failed.
    chat.model.retry(chat.keyOf('Second'));
    await chat.when(() => chat.stateOf('Second') === 'sent');
    const created = await posts('relationships/2/create_coach_relationship');
    // The log was not cleared after the refused attempt, so the last request is the one to look
    // at.
    expect(JSON.parse(created.at(-1)!.body)).toMatchObject({ message: 'Second' });
  });

  it('shows the out-of-office notice after the greeting, without a relationship', async () => {
    const chat = watched(ChatPageViewModel.fromCoach(ada, await coach(2), realtime));
    // Greeting and notice arrive in one batch, in this order.
    expect(chat.texts()).toEqual([
      'Hello Ada Lovelace! I help families find their way through recovery together.',
      'I am away until Monday; I will answer as soon as I am back.',
    ]);
  });

  it('shows the out-of-office notice after the history, with a relationship', async () => {
    const sam = await coach(1);
    // Copies the coach with his prototype, so the copy keeps the methods and accessors of the
    // class while the away note replaces its own field. The loaded record is not changed.
    const away = Object.assign(Object.create(Object.getPrototypeOf(sam) as object) as Coach, sam, {
      outOfOfficeInfo: { oof: true, message: 'Back on Monday.' },
    });
    const chat = watched(
      ChatPageViewModel.fromCoachRelationship(ada, await relationship(42), away, realtime),
    );
    await chat.when(() => !chat.model.isLoadingMessages);
    // The notice is appended to the history when that has loaded, so it stands below the newest
    // message.
    expect(chat.texts()).toEqual([
      'Hi Ada, I am Sam. What would you like to work on?',
      'Mostly evenings. They are the hardest.',
      'Back on Monday.',
    ]);
  });
});
