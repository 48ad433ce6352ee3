/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BACK_LABEL } from '@/design/headers/headerControls';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { connectListHasOneItem } from '@/features/community/messaging/chatListProviders';
import {
  ALLIES_AND_COACHING_TITLE,
  ALLIES_TITLE,
  CHAT_LIST_ID,
  chatListCoachId,
  chatListRoomId,
  COACHES_HEADING,
  INVITE_AN_ALLY,
  INVITE_CLICKED_EVENT,
  MESSAGES_TITLE,
  NO_ALLIES_TEXT,
} from '@/features/community/messaging/chatListTexts';
import { forgetSharedReads } from '@/data/http/sharedReads';
import { ChatroomInfo } from '@/data/records/ChatroomInfo';
import { compareRoomsNewestFirst } from '@/features/community/messaging/ChatListViewModel';
import { AllyMessagingPage } from '@/features/community/messaging/sections/AllyMessagingPage';
import { Orvel } from '@/edition/Orvel';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { appStore } from '@/shell/providers/appStore';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider, userProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();
// Signs out the shared store and removes the spy on the current app, both of which would otherwise
// carry over into the next test.
afterEach(() => {
  appStore.set(authStateProvider, AuthState.unauthenticated());
  jest.restoreAllMocks();
});

const failure = jsonAnswer('{"errors":"down"}', 500);
/**
 * One number serves as both ids, and the member's id is derived from it: room 11 gets member 81. A
 * null `last` makes a room in which nothing has been written.
 */
const roomJson = (chatroomId: number, name: string, last: Record<string, unknown> | null) => ({
  id: chatroomId,
  chatroom_id: chatroomId,
  room_name: name,
  last_message: last,
  members: [{ id: 70 + chatroomId, name, points: 10 }],
});
/**
 * `chatroom_id` ties the relationship to its room. List rows are identified by the relationship,
 * so relationship 2 with room 12 appears as `chatListRoomId(2)`.
 */
const relationshipJson = (id: number, chatroomId: number, coachId: number | null = null) => ({
  id,
  name: `Relationship ${id}`,
  color: '#2975D6',
  coach_id: coachId,
  chatroom_id: chatroomId,
});
/**
 * `created_at` keeps only the day: '2024-03-01T10:00:00.000Z' becomes '2024-03-01'. The full time
 * goes into `actual_created_at`, the field the sorting tests at the end rely on.
 */
const sent = (at: string, body: string, read = true) => ({
  created_at: at.slice(0, 10),
  actual_created_at: at,
  body,
  read,
});

/** Ada signed in on "messaging" (or `route`), her tours seen, events kept in memory. */
async function openMessaging(route = 'messaging') {
  const analytics = new MemoryMixpanelService();
  const { store } = await openSignedInAt(null);
  store.set(mixpanelServiceProvider, analytics);
  // Marks the tour as seen before the page opens, so it does not start over the list.
  store.get(storageServiceProvider).putViewedTour('TourPage.COACH');
  // The rendered app has a store of its own, while the REST services read the session from
  // `appStore`. Without this copy the requests would go out signed out.
  appStore.set(authStateProvider, store.get(authStateProvider));
  const notifier = store.get(routeNotifierProvider);
  act(() => void notifier.push(route));
  return { store, notifier, analytics };
}
/**
 * Gives the target of the topmost location, or null when that is not a named one.
 */
const topRoute = (notifier: { state: readonly unknown[] }) => {
  const top = notifier.state[notifier.state.length - 1];
  return top instanceof NamedNavLocation ? top.target.toString() : null;
};
/**
 * Counts reads of exactly this path, so a chat's `chat_rooms/501/messages` does not count as a
 * load of `chat_rooms`.
 */
const loads = async (path: string) =>
  (await backend.current.requests()).filter((r) => r.method === 'GET' && r.path === `/api/v1/${path}`).length;
/**
 * A function, so each use looks up the list as it is rendered at that moment.
 */
const list = () => screen.getByTestId(CHAT_LIST_ID);

describe('the messaging home', () => {
  it('lists the ally room with its unread dot, then the coaches: with a relationship its last words, without one the greeting with the name filled or the away note', async () => {
    await openMessaging();
    // The 9 is the relationship's id, not that of the chat room.
    const grace = await screen.findByTestId(chatListRoomId(9));
    expect(within(grace).getByText('Grace Hopper')).toBeTruthy();
    expect(within(grace).getByText('That is great to hear. Proud of you!')).toBeTruthy();
    expect(within(grace).getByText(/• 2024-12-25/)).toBeTruthy();
    expect(within(grace).getByTestId(`${chatListRoomId(9)}.unread`)).toBeTruthy();
    expect(screen.getByText(ALLIES_AND_COACHING_TITLE)).toBeTruthy();
    expect(screen.getByLabelText(BACK_LABEL)).toBeTruthy();
    expect(screen.getByText(COACHES_HEADING)).toBeTruthy();
    expect(screen.queryByText(NO_ALLIES_TEXT)).toBeNull();
    // Sam's room is his relationship's, listed under the coaches and never among the rooms.
    const sam = screen.getByTestId(chatListRoomId(42));
    expect(within(sam).getByText('Mostly evenings. They are the hardest.')).toBeTruthy();
    expect(within(sam).getByText('Recovery Coaching')).toBeTruthy();
    expect(within(sam).queryByTestId(`${chatListRoomId(42)}.unread`)).toBeNull();
    // Coach 1 already has relationship 42, so he must not appear a second time as a coach without
    // one.
    expect(screen.queryByTestId(chatListCoachId(1))).toBeNull();
    // The away note takes the place of the greeting for this coach.
    expect(within(screen.getByTestId(chatListCoachId(2))).getByText(/I am away until Monday/)).toBeTruthy();
    expect(
      within(screen.getByTestId(chatListCoachId(3))).getByText(
        'Hey Ada Lovelace, ready to build some healthy routines?',
      ),
    ).toBeTruthy();
    // No row may show the raw placeholder, whichever coach it belongs to.
    expect(within(list()).queryByText(/%NAME%/)).toBeNull();
  });

  it('asks the relationships, rooms and coaches once each, all at once', async () => {
    // With the relationships never answering, the other two reads can only show up if they were
    // started without waiting for them.
    await backend.current.override('GET', '/api/v1/relationships', { fault: 'hang', status: 200 });
    await openMessaging();
    // The rooms and coaches do not wait for the relationships.
    await waitFor(async () => expect([await loads('chat_rooms'), await loads('coaches')]).toEqual([1, 1]));
    // Both the hanging answer and the counted requests are cleared, so the second open is counted
    // from zero.
    await backend.current.clearOverrides();
    await backend.current.clearRequests();
    // The first open's read still hangs; a later open that joined it would wait out its time-out.
    forgetSharedReads();
    await openMessaging();
    await screen.findByTestId(chatListRoomId(9));
    expect([await loads('relationships'), await loads('chat_rooms'), await loads('coaches')]).toEqual([
      1, 1, 1,
    ]);
  });

  it('draws the list opened again at once from what it held, and asks for it again behind it', async () => {
    const { notifier } = await openMessaging();
    await screen.findByTestId(chatListRoomId(9));
    act(() => notifier.pop());
    // Makes sure the first page is gone; otherwise the row found after reopening could still be
    // the old one.
    await waitFor(() => expect(screen.queryByTestId(chatListRoomId(9))).toBeNull());
    await backend.current.clearRequests();
    act(() => notifier.push('messaging'));
    // A synchronous lookup on purpose: the row has to be there right after the push, before any
    // new answer can arrive.
    expect(screen.getByTestId(chatListRoomId(9))).toBeTruthy();
    await waitFor(async () => expect([await loads('chat_rooms'), await loads('coaches')]).toEqual([1, 1]));
  });

  it('opens a relationship chat and reloads the list when it closes; a first coach chat does not reload', async () => {
    const { notifier } = await openMessaging();
    fireEvent.press(await screen.findByTestId(chatListRoomId(9)));
    await waitFor(() => expect(topRoute(notifier)).toBe('relationship-chat#9'));
    // The chat's own reads are done once it shows its history.
    await screen.findByText('How did today go?');
    // From here on, a read of the coaches can only come from the list reloading after the chat
    // closes.
    await backend.current.clearRequests();
    act(() => notifier.pop());
    await waitFor(async () => expect(await loads('coaches')).toBe(1));
    await screen.findByTestId(chatListCoachId(3));
    fireEvent.press(screen.getByTestId(chatListCoachId(3)));
    await waitFor(() => expect(topRoute(notifier)).toBe('coach-chat#3'));
    await backend.current.clearRequests();
    act(() => notifier.pop());
    // The row comes back first and the count is read after it, so a reload on closing has had its
    // chance to show.
    await screen.findByTestId(chatListCoachId(3));
    expect(await loads('chat_rooms')).toBe(0);
  });

  it('records the invitation event, opens the invitation and reloads the list when it is closed', async () => {
    const { notifier, analytics } = await openMessaging();
    fireEvent.press(await screen.findByLabelText(INVITE_AN_ALLY));
    await waitFor(() => expect(topRoute(notifier)).toBe('relationship-invite'));
    expect(analytics.events).toContainEqual({ eventName: INVITE_CLICKED_EVENT });
    await backend.current.clearRequests();
    act(() => notifier.pop());
    // Only a lower bound, so further reads of the relationships do not fail the test.
    await waitFor(async () => expect(await loads('relationships')).toBeGreaterThanOrEqual(1));
    await screen.findByTestId(chatListRoomId(9));
  });

  it('sorts rooms newest first, lists a room without words unread and without a time, and leaves out a room of no relationship', async () => {
    // Three relationships face four rooms below. Room 14 belongs to none of them and must be left
    // out, although its message is the newest.
    await backend.current.override(
      'GET',
      '/api/v1/relationships',
      jsonAnswer(JSON.stringify([relationshipJson(1, 11), relationshipJson(2, 12), relationshipJson(3, 13)])),
    );
    await backend.current.override(
      'GET',
      '/api/v1/chat_rooms',
      jsonAnswer(
        JSON.stringify([
          roomJson(11, 'Older', sent('2024-03-01T10:00:00.000Z', 'old words')),
          roomJson(12, 'Newer', sent('2024-03-02T10:00:00.000Z', 'new words', false)),
          roomJson(13, 'Quiet', null),
          roomJson(14, 'Stranger', sent('2024-03-03T10:00:00.000Z', 'who?')),
        ]),
      ),
    );
    await openMessaging();
    await screen.findByTestId(chatListRoomId(1));
    // The pattern is anchored at both ends, so it matches the rows but not their `.unread` dots.
    const shown = screen.getAllByTestId(/^chat_list\.room:\d+$/).map((item) => item.props.testID as string);
    // Room 12 (2 March) comes before room 11 (1 March), which is relationship 2 before 1. The room
    // without a time is taken out first, since its position is not part of this check.
    expect(shown.filter((id) => id !== chatListRoomId(3))).toEqual([chatListRoomId(2), chatListRoomId(1)]);
    expect(shown).toContain(chatListRoomId(3));
    expect(screen.queryByText('Stranger')).toBeNull();
    const quiet = screen.getByTestId(chatListRoomId(3));
    // The bullet separates the text from the date, so without a time there must be none.
    expect(within(quiet).queryByText(/ • /)).toBeNull();
    // A room without a last message counts as unread, whereas relationship 1, whose message has
    // been read, shows no dot.
    expect(within(quiet).getByTestId(`${chatListRoomId(3)}.unread`)).toBeTruthy();
    expect(
      within(screen.getByTestId(chatListRoomId(1))).queryByTestId(`${chatListRoomId(1)}.unread`),
    ).toBeNull();
  });

  it('shows the invitation picture and text when there are no rooms', async () => {
    await backend.current.override('GET', '/api/v1/chat_rooms', jsonAnswer('[]'));
    await openMessaging();
    expect(await screen.findByText(NO_ALLIES_TEXT)).toBeTruthy();
    expect(screen.getByLabelText(INVITE_AN_ALLY)).toBeTruthy();
  });

  // Any one of the three loads is enough to put the whole list into its error state.
  it.each(['relationships', 'chat_rooms', 'coaches'])(
    'shows "Try again" when the %s load fails, and loads again on a tap',
    async (path) => {
      await backend.current.override('GET', `/api/v1/${path}`, failure);
      await openMessaging();
      const retry = await screen.findByLabelText(TRY_AGAIN_LABEL);
      // The fixtures have to answer again before the tap, or the retry would fail as well.
      await backend.current.clearOverrides();
      fireEvent.press(retry);
      expect(await screen.findByTestId(chatListRoomId(9))).toBeTruthy();
    },
  );

  it('gives a teen no divider, no coaches and the title "Allies"', async () => {
    const { store } = await openMessaging();
    await screen.findByTestId(chatListRoomId(9));
    // Replaces the user while the page is open, so the test also covers the list adapting without
    // being opened again.
    act(() => store.set(userProvider, testUser('user', { id: 1, name: 'Ada', is_teen: true })));
    await screen.findByText(ALLIES_TITLE);
    expect(screen.getByText(ALLIES_TITLE)).toBeTruthy();
    expect(screen.queryByText(COACHES_HEADING)).toBeNull();
    expect(screen.queryByTestId(`${CHAT_LIST_ID}.divider`)).toBeNull();
  });

  it('shows the ally home its messages under "Messages" without a back arrow', async () => {
    // The REST services read the session token of the app's own store.
    appStore.set(authStateProvider, AuthState.authenticated(testUser('ally'), 'ally-token'));
    // Mounts the ally's page directly as the 'ally' route instead of pushing the member's
    // messaging route.
    await openSignedInAt(null, { token: 'ally-token', routes: [['ally', () => <AllyMessagingPage />]] });
    expect(await screen.findByText(MESSAGES_TITLE)).toBeTruthy();
    expect(await screen.findByLabelText(INVITE_AN_ALLY)).toBeTruthy();
    expect(screen.queryByLabelText(BACK_LABEL)).toBeNull();
  });
});

describe('the messaging page is the only entry of its section', () => {
  // Leaving out `community` gives a user without an organisation, which is a different case from
  // an organisation with the community switched off.
  const user = (isTeen: boolean, community?: boolean) =>
    testUser(undefined, {
      is_teen: isTeen,
      organization:
        community === undefined
          ? null
          : { organization_contracts: [{ organization_configuration_option: { community } }] },
    });
  // The last column is whether the list has a single item. The community setting matters only for
  // teens: with it set to false the adult still gets false, while the teen gets true. In the last
  // row the app alone decides.
  it.each([
    ['an adult', 'VANTRY' as const, user(false, false), false],
    ['a teen with the community', 'VANTRY' as const, user(true, true), false],
    ['a teen without an organisation', 'VANTRY' as const, user(true), false],
    ['a teen whose organisation has no community', 'VANTRY' as const, user(true, false), true],
    ['anyone on Mireth', 'MIRETH' as const, user(false), true],
  ])('%s on %s', (_who, app, u, expected) => {
    // The current app is a getter, so it is replaced by a getter spy, which `restoreAllMocks`
    // undoes after each case.
    jest.spyOn(Orvel, 'currentApp', 'get').mockReturnValue(app);
    expect(connectListHasOneItem(u)).toBe(expected);
  });
});

describe('rooms newest first', () => {
  // A null time leaves out the whole last message, as in a room where nobody has written.
  const room = (at: string | null) =>
    ChatroomInfo.fromJson({ chatroom_id: 1, last_message: at === null ? null : { actual_created_at: at } });
  it('puts the later time first and the first of a pair first when either has no time', () => {
    const early = room('2024-01-01T00:00:00Z');
    const late = room('2024-01-02T00:00:00Z');
    // A positive result sorts the second argument first, so the room of 2 January goes ahead of
    // the one of 1 January.
    expect(compareRoomsNewestFirst(early, late)).toBeGreaterThan(0);
    expect(compareRoomsNewestFirst(late, early)).toBeLessThan(0);
    expect(compareRoomsNewestFirst(room(null), late)).toBe(-1);
    expect(compareRoomsNewestFirst(late, room(null))).toBe(-1);
  });
});
