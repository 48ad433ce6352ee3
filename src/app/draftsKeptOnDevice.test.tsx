/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DateTime } from 'luxon';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { ADD_A_COMMENT, SEND_LABEL as COMMENT_SEND } from '@/features/community/comments/commentTexts';
import { postCardId } from '@/features/community/components/CommunityPost';
import {
  BODY_HINT as POST_BODY_HINT,
  CANCEL_LABEL,
  HEADER_NEXT_LABEL,
  NEXT_LABEL as POST_NEXT_LABEL,
  SUBMIT_POST_LABEL,
  TITLE_HINT as POST_TITLE_HINT,
  composeChannelId,
} from '@/features/community/compose/composeTexts';
import {
  MESSAGE_HINT,
  NOT_SENT_TEXT,
  SEND_LABEL as CHAT_SEND,
} from '@/features/community/messaging/chatTexts';
import { COLLECT_LABEL } from '@/features/tracking/components/CollectPointsOverlay';
import { BODY_HINT, SUBMIT_LABEL, TITLE_HINT } from '@/features/tracking/components/checkIn/JournalSlide';
import { BODY_PLACEHOLDER, ENTRY_TITLE_HINT, SAVE_LABEL } from '@/features/tracking/entries/entryTexts';
import { JOURNAL_HEADING, VICTORY_LABEL } from '@/features/tracking/pages/DailyCheckInPage';
import { GREAT_JOB_VICTORY } from '@/features/tracking/state/dailyCheckInResults';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { routeRows } from '@/shell/navigation/routeRows';
import { appStore } from '@/shell/providers/appStore';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { MemoryRealtimeClient } from '@/shell/services/realtime/MemoryRealtimeClient';
import { realtimeClientProvider } from '@/shell/services/realtime/realtimeClientProvider';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { PostListsStandIn, WRITE_POST_LABEL } from '@test/fakes/communityStandIns';
import { openSignedInAt, type SignedInOptions } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
beforeEach(() => {
  Orvel._setColors(testColors());
});
afterEach(async () => {
  // Each case writes records (and earns points) the next one must not meet.
  await backend.current.reset();
  Orvel._reset();
  // The app store outlives a case, so the session that openAt copies into it has to be taken out
  // again.
  appStore.set(authStateProvider, AuthState.unauthenticated());
});

/** Opens `route` signed in; `reload` starts on the device as the last start left it. */
async function openAt(route: string | null, reload: boolean, options: SignedInOptions = {}) {
  // `keepDevice` comes after the spread, so `reload` decides it even when the options carry a
  // value of their own.
  const opened = await openSignedInAt(route, { ...options, keepDevice: reload });
  // Pages whose calls take the app store's session.
  appStore.set(authStateProvider, opened.store.get(authStateProvider));
  return opened;
}
/**
 * Opens the app without a route and pushes `route` afterwards. The memory realtime client goes
 * into the store before the push, so the pushed page finds it there from its first render. Returns
 * once the push is made, not once the page has loaded, so callers wait for the page's content
 * themselves.
 */
const pushed = async (route: string, reload: boolean) => {
  const { store } = await openAt(null, reload);
  store.set(realtimeClientProvider, new MemoryRealtimeClient());
  act(() => void store.get(routeNotifierProvider).push(route));
};

/**
 * Gives the values under the matching keys, not the keys: an empty list means no such draft is on
 * the device. The pattern must not carry the g flag, or `test` would start each key from where the
 * last match ended.
 */
const stored = async (name: RegExp) => {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => name.test(key));
  return Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
};
/**
 * Looks at the values of input fields, so the text counts when a field holds it again and not when
 * it is merely drawn on the page.
 */
const shown = (text: string) =>
  waitFor(() => expect(screen.getAllByDisplayValue(text).length).toBeGreaterThan(0), { timeout: 15_000 });

/**
 * The title field is looked for after the editor has the focus, with a find that waits for it to
 * appear. `at(-1)` takes the last editor where several match.
 */
async function composeEntry() {
  const editor = (await screen.findAllByPlaceholderText(BODY_PLACEHOLDER, {}, { timeout: 15_000 })).at(-1)!;
  fireEvent(editor, 'focus');
  fireEvent.changeText(await screen.findByPlaceholderText(ENTRY_TITLE_HINT), 'Kept title');
  fireEvent.changeText(editor, 'Kept body');
}
/**
 * Returns once the backend has recorded a POST whose path matches, which says nothing yet about
 * the draft; the test waits separately for that to go.
 */
async function saveEntry(path: RegExp) {
  fireEvent(screen.getAllByPlaceholderText(BODY_PLACEHOLDER).at(-1)!, 'focus');
  tapButton(SAVE_LABEL);
  await waitFor(async () =>
    expect((await backend.current.requests()).some((r) => r.method === 'POST' && path.test(r.path))).toBe(
      true,
    ),
  );
}

/**
 * The 9 set here comes back in the ally case below: in the path its POST must match, and at the
 * end of its draft key.
 */
const ALLY = {
  token: 'ally-token',
  prepare: (store: Parameters<NonNullable<SignedInOptions['prepare']>>[0]) =>
    store.set(relationshipContextProvider, new RelationshipContext(9, 2, '', 0)),
};
const COMMUNITY = routeRows({
  community: () => <PostListsStandIn />,
  'posts#postId': ({ postId }) => <Text>{`Post page ${postId}`}</Text>,
});
/**
 * Worked out once when the module loads, so both openings of the check-in name the same day.
 */
const OLD_DAY = DateTimeValue.fromDate(DateTime.now().minus({ days: 10 }).toJSDate());

/**
 * One kind of draft, as steps the shared test runs in a fixed order: `open(false)`, `type`, then
 * after the restart `open(true)`, `offered` and `send`. Steps may rely on what the one before left
 * on the screen.
 */
interface DraftCase {
  /** Opens the page with its field; `reload`: after the app started again on the same device. */
  open(reload: boolean): Promise<void>;
  type(): Promise<void>;
  /** What was typed, as the reopened page offers it. */
  offered(): Promise<void>;
  /** Sends it and waits until the backend took it. */
  send(): Promise<void>;
  /**
   * Used twice: to see the text reach the device before the restart, and to see that nothing is
   * left after sending. It is anchored at both ends so that other drafts do not match.
   */
  key: RegExp;
  /**
   * A part of what `type` enters, looked for in the stored value. For entries it is the title,
   * while `offered` looks for the body, so between them both fields are covered.
   */
  text: string;
}

const CASES: [string, DraftCase][] = [
  [
    'the journal’s new entry',
    {
      // Does not wait for the page; `composeEntry` and `offered` do that with their own long
      // timeouts.
      open: async (reload) => void (await openAt('journal', reload)),
      type: composeEntry,
      // The editor draws its document as text runs inside its field.
      offered: async () => void (await screen.findAllByText('Kept body', {}, { timeout: 15_000 })),
      send: () => saveEntry(/\/journals$/),
      key: /^draft\.\d+\.journal$/,
      text: 'Kept title',
    },
  ],
  [
    'an ally’s new note',
    {
      open: async (reload) => void (await openAt('notes', reload, ALLY)),
      type: composeEntry,
      // The editor draws its document as text runs inside its field.
      offered: async () => void (await screen.findAllByText('Kept body', {}, { timeout: 15_000 })),
      send: () => saveEntry(/\/relationships\/9\/notes$/),
      key: /^draft\.\d+\.note\.9$/,
      text: 'Kept title',
    },
  ],
  [
    'a post’s comment',
    {
      // Waits for the post's card because `type` finds the field with a `getBy` query, which does
      // not wait.
      async open(reload) {
        await pushed('posts#1013', reload);
        await screen.findAllByTestId(postCardId(1013), {}, { timeout: 15_000 });
      },
      type: async () => fireEvent.changeText(screen.getByLabelText(ADD_A_COMMENT), 'Kept comment'),
      offered: () => shown('Kept comment'),
      // `findByText` matches drawn text and not an input's value, so it cannot be satisfied by the
      // field the comment was typed in.
      async send() {
        tapButton(COMMENT_SEND);
        expect(await screen.findByText('Kept comment')).toBeTruthy();
      },
      key: /^draft\.\d+\.comment\.post\.1013$/,
      text: 'Kept comment',
    },
  ],
  [
    'a chat message',
    {
      // A message of the fixture conversation shows that the chat has loaded, so `type` can take
      // the field at once.
      async open(reload) {
        await pushed('relationship-chat#9', reload);
        await screen.findByText('That is great to hear. Proud of you!', {}, { timeout: 15_000 });
      },
      type: async () => fireEvent.changeText(screen.getByLabelText(MESSAGE_HINT), 'Kept message'),
      offered: () => shown('Kept message'),
      // The request having arrived is enough here, whatever its answer; the refused case further
      // down covers the answer that fails.
      async send() {
        tapButton(CHAT_SEND);
        await waitFor(async () =>
          expect(
            (await backend.current.requests()).some((r) => r.path.endsWith('/chat_rooms/send_message')),
          ).toBe(true),
        );
      },
      key: /^draft\.\d+\.chat\.relationship\.9$/,
      text: 'Kept message',
    },
  ],
  [
    'a new post',
    {
      // The composer is opened from the community page and not by a route, so the restart has to
      // tap the button again before `offered` can look for the text in its title field.
      async open(reload) {
        await openAt('community', reload, { routes: COMMUNITY });
        await screen.findByRole('button', { name: WRITE_POST_LABEL }, { timeout: 15_000 });
        tapButton(WRITE_POST_LABEL);
        await screen.findByLabelText(POST_TITLE_HINT);
      },
      async type() {
        fireEvent.changeText(screen.getByLabelText(POST_TITLE_HINT), 'Kept post');
        fireEvent.changeText(screen.getByLabelText(POST_BODY_HINT), 'Still here.');
      },
      offered: () => shown('Kept post'),
      // Walks the composer to its end: the text, the channel, the audience, then the points to
      // collect. Something of the next step is awaited before its button is tapped, because a tap
      // right after the previous one could come before that step is drawn.
      async send() {
        tapButton(POST_NEXT_LABEL);
        fireEvent.press(await screen.findByTestId(composeChannelId(2)));
        await screen.findByRole('button', { name: HEADER_NEXT_LABEL });
        tapButton(HEADER_NEXT_LABEL);
        await screen.findByRole('radio', { name: 'Everyone' });
        tapButton(SUBMIT_POST_LABEL);
        await screen.findByRole('button', { name: COLLECT_LABEL }, { timeout: 15_000 });
        tapButton(COLLECT_LABEL);
        await screen.findByText(/^Post page \d+$/);
      },
      key: /^draft\.\d+\.compose$/,
      text: 'Kept post',
    },
  ],
  [
    'a day’s check-in half done',
    {
      // Either stage may come first: a fresh check-in starts at the victory question, while one
      // restored from a draft goes straight to the journal.
      async open(reload) {
        await openAt('daily-check-in', reload, { push: { arguments: { date: OLD_DAY } } });
        await screen.findByTestId(/^daily_check_in_page\.(victory|journal)$/, {}, { timeout: 15_000 });
      },
      async type() {
        tapButton(VICTORY_LABEL);
        await screen.findByText(JOURNAL_HEADING);
        fireEvent.changeText(screen.getByLabelText(TITLE_HINT), 'Quiet evening');
        fireEvent.changeText(screen.getByLabelText(BODY_HINT), 'Walked');
      },
      // Victory is not tapped again here, so finding the journal heading shows that the stage was
      // kept along with the text.
      async offered() {
        expect(await screen.findByText(JOURNAL_HEADING)).toBeTruthy();
        await shown('Quiet evening');
      },
      // The victory wording is expected although Victory was tapped before the restart, so that
      // choice must have come back with the draft and been sent.
      async send() {
        tapButton(SUBMIT_LABEL);
        expect(await screen.findByText(GREAT_JOB_VICTORY, {}, { timeout: 15_000 })).toBeTruthy();
      },
      key: /^draft\.\d+\.checkIn\.\d{4}-\d\d-\d\d$/,
      text: 'Quiet evening',
    },
  ],
];

describe('what the member typed and has not sent', () => {
  it.each(CASES)(
    '%s is offered again after a reload, and forgotten once the backend took it',
    async (_name, { open, type, offered, send, key, text }) => {
      // Starts from an empty device, so a draft left by an earlier case can neither be offered nor
      // fail the final check.
      await AsyncStorage.clear();
      await open(false);
      await type();
      // The text must be on the device before the app is taken down, or the second opening would
      // have nothing to read back.
      await waitFor(async () => expect((await stored(key)).join()).toContain(text), { timeout: 5_000 });
      // Unmounts the app but leaves AsyncStorage as it is, which together with `open(true)` stands
      // for a reload.
      cleanup();
      await open(true);
      await offered();
      await send();
      // Polled, because the draft may be removed a little after `send` has seen its sign of
      // success.
      await waitFor(async () => expect(await stored(key)).toEqual([]));
    },
  );
});

describe('a draft', () => {
  it('of a chat message the backend refused is still offered after a reload', async () => {
    await pushed('relationship-chat#9', false);
    await screen.findByText('That is great to hear. Proud of you!', {}, { timeout: 15_000 });
    // Set once the page has loaded, so the conversation itself is read normally and just the
    // sending gets a 500. The reset after each case takes it away again.
    await backend.current.override('POST', '/api/v1/chat_rooms/send_message', jsonAnswer('{}', 500));
    fireEvent.changeText(screen.getByLabelText(MESSAGE_HINT), 'Refused message');
    tapButton(CHAT_SEND);
    expect(await screen.findByText(NOT_SENT_TEXT)).toBeTruthy();
    // Looked at after the failure is shown, so this is the draft as the refused send left it and
    // not merely as typing saved it.
    await waitFor(async () =>
      expect((await stored(/\.chat\.relationship\.9$/)).join()).toContain('Refused message'),
    );
    cleanup();
    await pushed('relationship-chat#9', true);
    await shown('Refused message');
  });

  it('of a new post is forgotten when the member cancels it', async () => {
    await openAt('community', false, { routes: COMMUNITY });
    await screen.findByRole('button', { name: WRITE_POST_LABEL }, { timeout: 15_000 });
    tapButton(WRITE_POST_LABEL);
    fireEvent.changeText(await screen.findByLabelText(POST_TITLE_HINT), 'Second thoughts');
    // The draft has to be seen on the device first; otherwise the empty list after cancelling
    // could simply mean that it had not been saved yet.
    await waitFor(async () => expect((await stored(/\.compose$/)).join()).toContain('Second thoughts'));
    tapButton(CANCEL_LABEL);
    await waitFor(async () => expect(await stored(/\.compose$/)).toEqual([]));
    // Opens the composer again in the same run, to see that the text is gone from the screen too
    // and not just from storage. A field without a value counts as empty.
    tapButton(WRITE_POST_LABEL);
    expect((await screen.findByLabelText(POST_TITLE_HINT)).props.value ?? '').toBe('');
  });
});
