/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  COACH_CHAT_PAGE_ID,
  LIVE_UNAVAILABLE_TEXT,
  MESSAGE_HINT,
  NOT_SENT_TEXT,
  RECONNECTING_TEXT,
  RELATIONSHIP_CHAT_PAGE_ID,
  SEND_LABEL,
  SENDING_TEXT,
} from '@/features/community/messaging/chatTexts';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { appStore } from '@/shell/providers/appStore';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { MemoryRealtimeClient } from '@/shell/services/realtime/MemoryRealtimeClient';
import { realtimeClientProvider } from '@/shell/services/realtime/realtimeClientProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { repeatedRequests } from '@test/fakes/repeatedRequests';
import { openSignedInAt, MEMBER_TOKEN } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
// appStore outlives a single test and openChat copies a session into it, so it is signed out again
// here.
afterEach(() => appStore.set(authStateProvider, AuthState.unauthenticated()));

const failure = jsonAnswer('{"errors":"down"}', 500);

/** Ada signed in, with a real-time client in memory, and `route` pushed over home. */
async function openChat(route: string) {
  const { store } = await openSignedInAt(null, { token: MEMBER_TOKEN });
  // The REST services read the session token of the app's own store, as they do in the app.
  appStore.set(authStateProvider, store.get(authStateProvider));
  // Put in the store before the route is pushed, because the page reads the client when it builds
  // its view model.
  const realtime = new MemoryRealtimeClient();
  store.set(realtimeClientProvider, realtime);
  const notifier = store.get(routeNotifierProvider);
  // The void makes the callback return undefined, so act runs synchronously and does not wait for
  // what push returns.
  act(() => void notifier.push(route));
  return { realtime, notifier };
}

function type(text: string) {
  fireEvent.changeText(screen.getByLabelText(MESSAGE_HINT), text);
}

/**
 * Gives the parsed bodies of the POSTs to one path. An empty body is read as null, so a request
 * without one still counts in the length checks instead of making JSON.parse throw.
 */
const posted = async (path: string) =>
  (await backend.current.requests())
    .filter((r) => r.method === 'POST' && r.path === `/api/v1/${path}`)
    .map((r) => JSON.parse(r.body || 'null') as unknown);

describe('the relationship chat page', () => {
  it('shows the history, sends a message (sending, then sent) and reports "message_ally" once it is accepted', async () => {
    const { realtime, notifier } = await openChat('relationship-chat#9');
    expect(await screen.findByText('That is great to hear. Proud of you!')).toBeTruthy();
    expect(screen.getByText('Grace Hopper')).toBeTruthy();
    // Tapped while the input is empty: the single request expected below shows that this tap posts
    // nothing.
    tapButton(SEND_LABEL);
    type('hello');
    tapButton(SEND_LABEL);
    expect(await screen.findByText('hello')).toBeTruthy();
    // The bubble is already on screen while the message is being sent, so the test waits for the
    // sending label to go before it looks at the requests.
    await waitFor(() => expect(screen.queryByText(SENDING_TEXT)).toBeNull());
    // The receiver is the relationship's id, 9 as in the route, while 501 is its chat room.
    expect(await posted('chat_rooms/send_message')).toEqual([
      { message: 'hello', chat_room_id: 501, receiver_id: 9 },
    ]);
    await waitFor(async () =>
      expect(await posted('user/gamification_action')).toEqual([{ slugs: ['message_ally'] }]),
    );
    // Leaving the page unmounts it, and its effect cleanup disposes of the model; the recorded
    // disconnect shows that the connection is let go.
    act(() => notifier.pop());
    await waitFor(() => expect(realtime.calls).toContain('disconnect'));
  });

  it('on open marks the room read and reads its history once', async () => {
    await openChat('relationship-chat#9');
    await screen.findByText('How did today go?');
    // The page does not wait for the read mark, so the history can be on screen before this
    // request is recorded.
    await waitFor(async () => expect(await posted('chat_rooms/501/messages/read_messages')).toHaveLength(1));
    expect(repeatedRequests(await backend.current.requests())).toEqual({});
  });

  it('keeps a refused message with "Not sent. Tap to retry." and sends it again on a tap', async () => {
    // Refuses the send alone, so the history still loads as usual.
    await backend.current.override('POST', '/api/v1/chat_rooms/send_message', failure);
    await openChat('relationship-chat#9');
    await screen.findByText('How did today go?');
    type('hello');
    tapButton(SEND_LABEL);
    await screen.findByText(NOT_SENT_TEXT);
    // The action is reported once a message is accepted, so a refused one must leave no report.
    expect(await posted('user/gamification_action')).toEqual([]);
    // Cleared before the tap, or the second attempt would be refused as well.
    await backend.current.clearOverrides();
    tapButton(NOT_SENT_TEXT);
    await waitFor(() => expect(screen.queryByText(NOT_SENT_TEXT)).toBeNull());
    await waitFor(() => expect(screen.queryByText(SENDING_TEXT)).toBeNull());
    // Both attempts are recorded, the refused one and the one made by the tap.
    expect(await posted('chat_rooms/send_message')).toHaveLength(2);
  });

  it('after a dropped connection says it reconnects, then shows once what was written meanwhile', async () => {
    const { realtime } = await openChat('relationship-chat#9');
    await screen.findByText('How did today go?');
    // The first settle is the first subscription, which goes live without a catch-up. The settle
    // after the interruption is the second, and that one makes the delegate call catchUp.
    act(() => realtime.settle('chat-room-501'));
    act(() => realtime.interrupt('chat-room-501'));
    expect(await screen.findByText(RECONNECTING_TEXT)).toBeTruthy();
    // Written to the backend without a real-time event, so the text can reach the screen only by
    // reading the history again.
    await backend.current.writeChatMessage(501, 2, 'Written while you were away');
    act(() => realtime.settle('chat-room-501'));
    expect(await screen.findByText('Written while you were away')).toBeTruthy();
    expect(screen.queryByText(RECONNECTING_TEXT)).toBeNull();
    // The catch-up reads messages the page already has; a single match shows that they are not
    // added twice.
    expect(screen.getAllByText('How did today go?')).toHaveLength(1);
    // A second reconnection with nothing new adds nothing.
    act(() => realtime.settle('chat-room-501'));
    // Three reads are expected: one on opening and one for each of the two reconnections. Waiting
    // for the third keeps the check below from passing before that answer was even asked for.
    await waitFor(async () =>
      expect(
        (await backend.current.requests()).filter((r) => r.path === '/api/v1/chat_rooms/501/messages'),
      ).toHaveLength(3),
    );
    expect(screen.getAllByText('Written while you were away')).toHaveLength(1);
  });

  it('says when live updates are unavailable and keeps the history', async () => {
    const { realtime } = await openChat('relationship-chat#9');
    await screen.findByText('How did today go?');
    // Settling with an error takes the delegate's onFailed path, which reports the live state as
    // unavailable.
    act(() => realtime.settle('chat-room-501', new Error('refused')));
    expect(await screen.findByText(LIVE_UNAVAILABLE_TEXT)).toBeTruthy();
    // The handler stays bound after the failed subscription, so an event that still comes is
    // shown. It names no room, which the delegate accepts on a matching channel.
    act(() =>
      realtime.deliver('chat-room-501', 'new_message', { message_id: 1, sender_id: 2, message: 'late' }),
    );
    expect(screen.getByText('late')).toBeTruthy();
  });

  it('redraws only the bubble that changed: a live message draws one row, a send state change redraws one', async () => {
    const { realtime } = await openChat('relationship-chat#9');
    await screen.findByText('How did today go?');
    // A row that was not drawn again keeps the very props object of its view.
    const drawn = () =>
      new Map(screen.getAllByTestId(/\.message:/).map((row) => [row.props.testID as string, row.props]));
    // Compares the props by identity. A row missing from the earlier snapshot reads as undefined
    // there, so a new row counts as redrawn too.
    const redrawnSince = (before: Map<string, unknown>) =>
      [...drawn()].filter(([id, props]) => before.get(id) !== props).map(([id]) => id);

    let before = drawn();
    act(() =>
      realtime.deliver('chat-room-501', 'new_message', { message_id: 9050, sender_id: 2, message: 'live' }),
    );
    await screen.findByText('live');
    // The new row is the whole list, so the history rows kept their props when it was added.
    expect(redrawnSince(before)).toEqual([`${RELATIONSHIP_CHAT_PAGE_ID}.message:m9050`]);

    await backend.current.override('POST', '/api/v1/chat_rooms/send_message', failure);
    type('hello');
    tapButton(SEND_LABEL);
    await screen.findByText(NOT_SENT_TEXT);
    // Taken once the failed bubble is drawn, so the comparison below covers the retry and not the
    // first attempt.
    before = drawn();
    await backend.current.clearOverrides();
    tapButton(NOT_SENT_TEXT);
    await waitFor(() => expect(screen.queryByText(NOT_SENT_TEXT)).toBeNull());
    await waitFor(() => expect(screen.queryByText(SENDING_TEXT)).toBeNull());
    const changed = redrawnSince(before);
    // The bubble goes from not sent through sending to sent, yet it counts once because the two
    // snapshots are compared by row.
    expect(changed).toHaveLength(1);
    expect(screen.getByTestId(changed[0]!)).toHaveTextContent('hello');
  });

  it.each([
    ['the relationship list fails', 'GET', '/api/v1/relationships', failure],
    ['the coaches fail', 'GET', '/api/v1/coaches', failure],
    ['the history fails', 'GET', '/api/v1/chat_rooms/501/messages', failure],
  ])(
    'shows "Try again" in place of the loader when %s, and loads on the tap',
    async (_case, method, path, answer) => {
      // Set before the page opens so that its first load fails, and cleared before the tap so that
      // the retry gets the normal answer.
      await backend.current.override(method, path, answer);
      await openChat('relationship-chat#9');
      await screen.findByText(TRY_AGAIN_LABEL);
      await backend.current.clearOverrides();
      tapButton(TRY_AGAIN_LABEL);
      expect(await screen.findByText('How did today go?')).toBeTruthy();
    },
  );

  it('shows "Try again" for a relationship the member does not have', async () => {
    // An unknown id has to end in the error state and not in a loader that stays.
    await openChat('relationship-chat#77');
    expect(await screen.findByText(TRY_AGAIN_LABEL)).toBeTruthy();
    // The page's test id is on the scaffold around the error state as well as on the loaded chat.
    expect(screen.getByTestId(RELATIONSHIP_CHAT_PAGE_ID)).toBeTruthy();
  });
});

describe('the coach chat page', () => {
  it('opens with the greeting and the input; the first message creates the relationship and reports "message_coach"', async () => {
    const { realtime } = await openChat('coach-chat#3');
    expect(await screen.findByText('Hey Ada Lovelace, ready to build some healthy routines?')).toBeTruthy();
    expect(screen.getByTestId(COACH_CHAT_PAGE_ID)).toBeTruthy();
    type('Hi Jordan');
    tapButton(SEND_LABEL);
    // Waiting for the report first means the creation request has been accepted, so it can be
    // checked below without another wait.
    await waitFor(async () =>
      expect(await posted('user/gamification_action')).toEqual([{ slugs: ['message_coach'] }]),
    );
    // The greeting shown on the page travels with the member's first text in a single request.
    expect(await posted('relationships/3/create_coach_relationship')).toEqual([
      {
        coach_id: 3,
        coaches_message: 'Hey Ada Lovelace, ready to build some healthy routines?',
        message: 'Hi Jordan',
      },
    ]);
    // The room comes with the newly created relationship, so the subscription is matched by its
    // prefix and not by a fixed number.
    expect(realtime.calls.some((call) => call.startsWith('subscribe chat-room-'))).toBe(true);
  });

  it('shows "Try again" for a coach who is not in the list', async () => {
    await openChat('coach-chat#99');
    expect(await screen.findByText(TRY_AGAIN_LABEL)).toBeTruthy();
  });
});
