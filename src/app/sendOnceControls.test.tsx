/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { CommentList } from '@/features/community/comments/CommentList';
import { journeyCommentListNotifierProvider } from '@/features/community/comments/commentListProviders';
import { ADD_A_COMMENT, SEND_LABEL } from '@/features/community/comments/commentTexts';
import { LIKE_LABEL, postCardId } from '@/features/community/components/CommunityPost';
import { SettingLabel } from '@/features/onboarding/settings/settingItems';
import { NAME_LABEL, SAVE_LABEL, SAVED } from '@/features/onboarding/settings/profile/ProfileSettings';
import { MARK_AS_DONE, SKIP, SKIP_NOTE, UNDO } from '@/features/today/components/GoalList';
import { goalRowId } from '@/features/today/components/todayTabIds';
import { TODAY_TOURS } from '@/features/today/components/TodayTab';
import { tourId } from '@/features/onboarding/tours/TourPage';
import { DESCRIPTION_LABEL, SAVE_CHANGES } from '@/features/today/goals/edit/EditGoalPage';
import { OPTIONS_LABEL, RESUME_GOAL } from '@/features/today/goals/goal/GoalPage';
import {
  GOAL_OPTION_ROWS,
  GOAL_PAUSED,
  GOAL_PROMPTS,
  GOAL_RESUMED,
} from '@/features/today/goals/goal/goalOptionTable';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryLocalNotificationService } from '@/shell/services/reminders/MemoryLocalNotificationService';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { routeRows } from '@/shell/navigation/routeRows';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { goalSeed } from '@test/backend/seed/goals.mjs';
import { RELATIONSHIPS } from '@test/backend/seed/relationships.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
beforeEach(() => {
  jest.spyOn(Orvel, 'version', 'get').mockReturnValue('v1.0.0');
  Orvel._setColors(testColors());
});
afterEach(async () => {
  Orvel._reset();
  // Cases use up the same goals: the completion case marks goal 201 done, and the Skip case after
  // it needs 201 open again. Goal 206 is likewise resumed by two cases, each of which needs it
  // paused.
  await backend.current.setState('goals', goalSeed());
  // The seed is a constant shared by import, so a clone is handed over and later changes to the
  // state cannot reach the constant.
  await backend.current.setState('relationships', structuredClone(RELATIONSHIPS));
});

/**
 * Fires press-in and press-out as well as press, as a touch would, so a control that acts on any
 * of the three is exercised.
 */
function tap(target: ReactTestInstance) {
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}
/** Two whole taps before the app could draw again: both land on the control as the first found it. */
function tapTwice(target: ReactTestInstance) {
  // Nothing is awaited between the taps, so the answer to a first request cannot be handled before
  // the second tap. The target is not looked up again either.
  tap(target);
  tap(target);
}
/**
 * Takes the first match in tree order, as several goal rows can offer the same button; a case's
 * path matches only if that first one belongs to the expected goal. With no match `getAllByRole`
 * throws.
 */
const button = (name: string) => screen.getAllByRole('button', { name })[0]!;
/** A prompt's accept button, drawn over the sheet row of the same name. */
const topButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * A text method must be equal, a pattern is tested. Patterns given here must not carry the `g`
 * flag, as `test` would then resume from its last match and could skip a request.
 */
const sent = async (method: string | RegExp, path: RegExp) =>
  (await backend.current.requests()).filter(
    (r) => (typeof method === 'string' ? r.method === method : method.test(r.method)) && path.test(r.path),
  );

const DAY = 21;
const THREAD = routeRows({
  community: () => <CommentList provider={journeyCommentListNotifierProvider(DAY)} />,
});

/**
 * Waits for goal 201's row because `button` looks only at what is drawn at that moment and would
 * throw on a page still loading.
 */
async function openToday() {
  await openSignedInAt(null, { viewedTours: TODAY_TOURS.map(tourId) });
  await screen.findByTestId(goalRowId(201), {}, { timeout: 15_000 });
}
const goalRowSays = (text: RegExp) =>
  waitFor(
    () =>
      expect(screen.getByTestId(goalRowId(201))).toHaveProp(
        'accessibilityLabel',
        expect.stringMatching(text),
      ),
    {
      timeout: 15_000,
    },
  );

/** The route stack of the app the last case opened. */
let routes: () => readonly unknown[] = () => [];

/** The goal page over home, its reminders kept in memory. */
async function openGoal(goalId: number, title: string) {
  const { store } = await openSignedInAt(`goal#${goalId}`, {
    viewedTours: TODAY_TOURS.map(tourId),
    prepare: (s) => s.set(notificationServiceProvider, new MemoryLocalNotificationService()),
  });
  // Kept as a function rather than a value, so the deletion case reads the stack as it is after
  // the page closed, not as it was on opening.
  routes = () => store.get(routeNotifierProvider).state;
  await screen.findByText(title, {}, { timeout: 15_000 });
}
/**
 * Stops with the options sheet open and the wanted row drawn but not pressed: for Pause and Resume
 * that row is the control under test, while deletion presses it first to reach its prompt.
 */
async function openGoalOption(goalId: number, title: string, option: keyof typeof GOAL_OPTION_ROWS) {
  await openGoal(goalId, title);
  tapButton(OPTIONS_LABEL);
  await screen.findByRole('button', { name: GOAL_OPTION_ROWS[option].title });
}

interface Control {
  /** Opens the page with the control ready to send. */
  open(): Promise<void>;
  /** The control as the member sees it. */
  control(): ReactTestInstance;
  /** The request's method; a pattern where a second tap would send the opposite request. */
  method: string | RegExp;
  path: RegExp;
  /** What the member sees once the one request came back. */
  settled(): Promise<unknown>;
}

const CONTROLS: [string, Control][] = [
  [
    'a comment’s Send',
    {
      async open() {
        await openSignedInAt('community', { routes: THREAD });
        await screen.findAllByTestId(postCardId(2201), {}, { timeout: 15_000 });
        fireEvent.changeText(screen.getByLabelText(ADD_A_COMMENT), 'Once is enough.');
      },
      control: () => button(SEND_LABEL),
      method: 'POST',
      path: new RegExp(`/comments/create_for_journey_day/${DAY}$`),
      // `findByText` matches drawn text, not the value of an input, so the draft typed in `open`
      // does not satisfy this.
      settled: () => screen.findByText('Once is enough.'),
    },
  ],
  [
    'Profile Save',
    {
      async open() {
        await openSignedInAt('settings');
        await screen.findByText(SettingLabel.profile, {}, { timeout: 15_000 });
        tapButton(SettingLabel.profile);
        fireEvent.changeText(await screen.findByLabelText(NAME_LABEL), 'Ada King');
      },
      control: () => button(SAVE_LABEL),
      method: 'POST',
      path: /\/user\/update$/,
      settled: () => screen.findByText(SAVED),
    },
  ],
  [
    'a goal’s completion on Today',
    {
      open: openToday,
      control: () => button(MARK_AS_DONE),
      method: 'POST',
      path: /\/goals\/201\/action$/,
      // Completion and Skip post to the same path, so the row's label is what tells which of the
      // two took effect.
      settled: () => goalRowSays(/, done$/),
    },
  ],
  [
    'Today’s Skip',
    {
      open: openToday,
      control: () => button(`${SKIP} ${SKIP_NOTE}`),
      method: 'POST',
      path: /\/goals\/201\/action$/,
      settled: () => goalRowSays(/Skipped/),
    },
  ],
  [
    'Today’s Undo',
    {
      async open() {
        await openToday();
        // There is something to undo only after a completion. Its POST stays out of the count: the
        // log is cleared after `open`, and this case counts DELETE requests.
        tap(button(MARK_AS_DONE));
        await goalRowSays(/, done$/);
      },
      control: () => button(UNDO),
      method: 'DELETE',
      path: /\/goals\/actions\/\d+$/,
      // Anchored at both ends: the label must be the bare title again, so "Drink water with every
      // meal, done" does not match.
      settled: () => goalRowSays(/^Drink water with every meal$/),
    },
  ],
  [
    'an ally invitation’s Accept on Today',
    {
      async open() {
        await openToday();
        await screen.findByText('ALLY INVITATION');
      },
      control: () => button('Accept'),
      method: 'POST',
      path: /\/relationship_invitations\/45\/accept_invitation$/,
      settled: () =>
        waitFor(() => expect(screen.queryByText('ALLY INVITATION')).toBeNull(), { timeout: 15_000 }),
    },
  ],
  [
    'a goal’s Save Changes',
    {
      async open() {
        const { store } = await openSignedInAt('goal#203', { viewedTours: TODAY_TOURS.map(tourId) });
        await screen.findByText('Call a friend', {}, { timeout: 15_000 });
        // `void` drops what `push` returns, so `act` receives no promise and stays synchronous.
        act(() => void store.get(routeNotifierProvider).push('edit-goal#203'));
        fireEvent.changeText(await screen.findByLabelText(DESCRIPTION_LABEL), 'Call an old friend');
      },
      control: () => button(SAVE_CHANGES),
      method: 'PUT',
      path: /\/goals\/203$/,
      settled: () => screen.findByText('Call an old friend', {}, { timeout: 15_000 }),
    },
  ],
  [
    'a goal’s Pause in its sheet',
    {
      open: () => openGoalOption(202, 'Walk for 20 minutes', 'PAUSE'),
      control: () => button(GOAL_OPTION_ROWS.PAUSE.title),
      method: 'POST',
      path: /\/goals\/202\/action$/,
      settled: () => screen.findByText(GOAL_PAUSED, {}, { timeout: 15_000 }),
    },
  ],
  [
    'a goal’s Resume in its sheet',
    {
      // The second argument is only a text to wait for, so the Resume Goal label serves in place
      // of the goal's title.
      open: () => openGoalOption(206, RESUME_GOAL, 'RESUME'),
      control: () => button(GOAL_OPTION_ROWS.RESUME.title),
      method: 'POST',
      path: /\/goals\/206\/action$/,
      settled: () => screen.findByText(GOAL_RESUMED, {}, { timeout: 15_000 }),
    },
  ],
  [
    'a paused goal’s Resume Goal',
    {
      open: () => openGoal(206, RESUME_GOAL),
      control: () => button(RESUME_GOAL),
      method: 'POST',
      path: /\/goals\/206\/action$/,
      settled: () =>
        waitFor(() => expect(screen.queryByRole('button', { name: RESUME_GOAL })).toBeNull(), {
          timeout: 15_000,
        }),
    },
  ],
  [
    'a goal’s deletion, accepted in its prompt',
    {
      async open() {
        await openGoalOption(207, 'Meditate for 10 minutes', 'DELETE');
        tapButton(GOAL_OPTION_ROWS.DELETE.title);
        // Until the prompt is drawn, the last button of that name is still the sheet's own row,
        // which `topButton` would then return.
        await screen.findByText(GOAL_PROMPTS.delete.body);
      },
      control: () => topButton(GOAL_PROMPTS.delete.accept),
      method: 'DELETE',
      path: /\/goals\/207$/,
      // Deleted, the goal page closes back to home.
      settled: () => waitFor(() => expect(routes()).toHaveLength(1), { timeout: 15_000 }),
    },
  ],
  [
    'a post’s like',
    {
      async open() {
        await openSignedInAt('community', { routes: THREAD });
        await screen.findAllByTestId(postCardId(2201), {}, { timeout: 15_000 });
      },
      // Method and path cover both directions, so a like followed by its reversal counts as two
      // requests, not one.
      control: () => button(LIKE_LABEL),
      method: /^(POST|DELETE)$/,
      path: /\/(like|unlike|upvote|downvote)$/,
      // Liked, and taking taps again once the backend answered.
      settled: () =>
        waitFor(
          () => {
            expect(button(LIKE_LABEL)).toBeSelected();
            expect(button(LIKE_LABEL)).toBeEnabled();
          },
          { timeout: 15_000 },
        ),
    },
  ],
];

describe('a control that sends, tapped twice within one frame', () => {
  it.each(CONTROLS)('%s sends one request', async (_name, { open, control, method, path, settled }) => {
    await open();
    // Requests sent while the page opened must not count, so the log is emptied just before the
    // taps.
    await backend.current.clearRequests();
    tapTwice(control());
    // Counting waits until the result shows; right after the taps the log could still lack the
    // request.
    await settled();
    // Exactly one: a control that sent nothing fails here as well as one that sent twice.
    expect(await sent(method, path)).toHaveLength(1);
  });
});
