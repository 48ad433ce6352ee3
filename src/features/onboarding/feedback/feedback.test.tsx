/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { feedbackApiProvider } from '@/data/api/FeedbackApi';
import { useModalHost, type ModalHost } from '@/design/modals/ModalHost';
import { settleAssets } from '@/design/testing/hydrateTestEdition';
import { CLOSE_DELAY_MS, THUMB_DELAY_MS } from '@/features/onboarding/feedback/FeedbackAnswerNotifier';
import {
  COMMENT_HEADING,
  GIVE_FEEDBACK_LABEL,
  NO_THANKS_LABEL,
  SEND_FAILED_TEXT,
  SUBMIT_LABEL,
  THANKS_TEXT,
  THUMBS_DOWN_LABEL,
  THUMBS_UP_LABEL,
  TRY_AGAIN_LABEL,
} from '@/features/onboarding/feedback/FeedbackModal';
import { feedbackNotifierProvider } from '@/features/onboarding/feedback/FeedbackNotifier';
import { storeReviewProvider } from '@/features/onboarding/feedback/storeReviewProvider';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { userProvider } from '@/shell/session/sessionProviders';
import { FEEDBACK_CAMPAIGNS } from '@test/backend/seed/feedback.mjs';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { memberStore } from '@test/fakes/apiStores';
import { testUser } from '@test/fakes/testUser';
import { renderRouteStack } from '@test/fakes/renderRouteStack';

const backend = withFixtureBackend();
const ANSWERS = '/api/v1/user_feedbacks';

beforeEach(async () => {
  // These three stay real so that promise and I/O callbacks can run while the dialog's timers
  // stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Answers, the failure switch and the campaigns are put back before each test, since the tests
  // change them. The clone keeps the shared seed out of reach of such changes.
  await backend.current.setState('userFeedbacks', []);
  await backend.current.setState('userFeedbacksFail', false);
  await backend.current.setState('feedbackCampaigns', structuredClone(FEEDBACK_CAMPAIGNS));
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the dialog through showFeedbackModal on a rendered route, for a signed-in member. The API
 * is spied on, not replaced, so answers still reach the fixture backend; only the rating prompt is
 * a mock. A failed campaign request rejects the returned promise.
 */
async function openFeedback({ commentable = true } = {}) {
  await backend.current.setState(
    'feedbackCampaigns',
    FEEDBACK_CAMPAIGNS.map((c) => (c.id === 3 ? { ...c, is_commentable: commentable } : c)),
  );
  const store = memberStore();
  store.set(userProvider, testUser('user'));
  const review = jest.fn(async () => undefined);
  // Set before the dialog renders, because its notifier keeps the service read on the first
  // render.
  store.set(storeReviewProvider, { requestReview: review });
  const api = store.get(feedbackApiProvider);
  const sends = jest.spyOn(api, 'createUserFeedback');
  // useModalHost is a hook, so a component has to call it: Today stores the host here while
  // rendering, and the host! below relies on renderRouteStack having rendered it.
  let host: ModalHost | undefined;
  function Today() {
    host = useModalHost();
    return <View testID="today" />;
  }
  store.set(orvelRoutesProvider, new Map([['home', () => <Today />]]));
  const { notifier } = renderRouteStack(store);
  // Resolves once the dialog is queued, not once it is closed, so the test can go on to use it.
  await act(() => store.get(feedbackNotifierProvider).showFeedbackModal(host!));
  // The dialog is pushed from requestAnimationFrame, which needs the fake clock to move by a
  // frame.
  await advance(16);
  /** Waits for every answer sent so far to come back. */
  const answered = () => act(async () => void (await Promise.all(sends.mock.results.map((r) => r.value))));
  return { notifier, review, sends, answered };
}

/**
 * Runs the timers due within ms inside act, so that the state they change is rendered before the
 * test looks at the screen.
 */
async function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await settleAssets();
}

/**
 * The 150 ms after the press are less than THUMB_DELAY_MS (250), so tapping a thumb does not by
 * itself reach the comment step or a send.
 */
async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(150);
}

/**
 * Reads the bodies the backend received, so the tests check what was really posted and how many
 * times.
 */
const sentBodies = async () =>
  (await backend.current.requests())
    .filter((r) => r.method === 'POST' && r.path === ANSWERS)
    .map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);

describe('the feedback dialog', () => {
  it('a thumbs up with no comment sends true and "", thanks only once stored, then closes and asks for a rating', async () => {
    const { notifier, review, answered } = await openFeedback();
    expect(screen.getByText('How are we doing?')).toBeTruthy();
    await tap(THUMBS_UP_LABEL);
    // Together with the tap's 150 ms this passes the thumb delay. The campaign takes comments, so
    // the next step opens and nothing has been sent yet.
    await advance(THUMB_DELAY_MS);
    expect(screen.getByText(COMMENT_HEADING)).toBeTruthy();
    await tap(NO_THANKS_LABEL);
    // The answer is still on its way here; thanks at this point would come before it is stored.
    expect(screen.queryByText(THANKS_TEXT)).toBeNull();
    await answered();
    expect(screen.getByText(THANKS_TEXT)).toBeTruthy();
    expect(await sentBodies()).toEqual([
      expect.objectContaining({ user_id: 1, feedback_campaign_id: 3, is_positive: true, comment: '' }),
    ]);
    // The rating shares the close timer, so it is not requested while the thanks are still
    // showing.
    expect(review).not.toHaveBeenCalled();
    await advance(CLOSE_DELAY_MS);
    // One route left: the dialog is gone and the page under it remains.
    expect(notifier.state).toHaveLength(1);
    expect(review).toHaveBeenCalledTimes(1);
  });

  it('a thumbs down with a comment from the sheet sends false and the comment, and asks for no rating', async () => {
    const { review, answered } = await openFeedback();
    await tap(THUMBS_DOWN_LABEL);
    await advance(THUMB_DELAY_MS);
    await tap(GIVE_FEEDBACK_LABEL);
    fireEvent.changeText(screen.getByLabelText('Type your feedback here...'), 'The reminders come too late.');
    await tap(SUBMIT_LABEL);
    await answered();
    expect(screen.getByText(THANKS_TEXT)).toBeTruthy();
    expect(await sentBodies()).toEqual([
      expect.objectContaining({ is_positive: false, comment: 'The reminders come too late.' }),
    ]);
    await advance(CLOSE_DELAY_MS);
    // The close timer has run by now, so the missing request comes from the thumb being down and
    // not from looking too early.
    expect(review).not.toHaveBeenCalled();
  });

  it('on a campaign without comments, a thumb sends at once; "No Thanks" meanwhile sends nothing more', async () => {
    const { answered } = await openFeedback({ commentable: false });
    await tap(THUMBS_DOWN_LABEL);
    await advance(THUMB_DELAY_MS);
    // The thumb's send has begun, so the notifier is locked and this press adds no second body.
    fireEvent.press(screen.getByRole('button', { name: NO_THANKS_LABEL }));
    await advance(150);
    await answered();
    expect((await sentBodies()).map((b) => b.is_positive)).toEqual([false]);
  });

  it('"No Thanks" before any thumb sends no thumb and an empty comment', async () => {
    const { answered, review } = await openFeedback();
    await tap(NO_THANKS_LABEL);
    await answered();
    expect(screen.getByText(THANKS_TEXT)).toBeTruthy();
    // is_positive is null, not false: no thumb is kept apart from a thumbs down.
    expect(await sentBodies()).toEqual([expect.objectContaining({ is_positive: null, comment: '' })]);
    await advance(CLOSE_DELAY_MS);
    expect(review).not.toHaveBeenCalled();
  });

  it('a failed answer says so, keeps the thumb and the comment, and "Try again" sends it once more', async () => {
    await backend.current.setState('userFeedbacksFail', true);
    const { answered, notifier } = await openFeedback();
    await tap(THUMBS_DOWN_LABEL);
    await advance(THUMB_DELAY_MS);
    await tap(GIVE_FEEDBACK_LABEL);
    fireEvent.changeText(screen.getByLabelText('Type your feedback here...'), 'Kept');
    await tap(SUBMIT_LABEL);
    await answered();
    expect(screen.getByText(SEND_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(THANKS_TEXT)).toBeNull();
    await advance(CLOSE_DELAY_MS);
    // Two routes: a failure starts no close timer, so the dialog is still open after the delay.
    expect(notifier.state).toHaveLength(2);

    await backend.current.setState('userFeedbacksFail', false);
    // A double tap sends once.
    const retry = screen.getByRole('button', { name: TRY_AGAIN_LABEL });
    // Both presses use the button found while the phase was failed. The first moves the phase to
    // sending before it waits for the backend, and retry does nothing outside the failed phase.
    fireEvent.press(retry);
    fireEvent.press(retry);
    await advance(150);
    await answered();
    expect(screen.getByText(THANKS_TEXT)).toBeTruthy();
    const bodies = await sentBodies();
    // One refused request and one repeat; a double send would make three.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(expect.objectContaining({ is_positive: false, comment: 'Kept' }));
  });
});

describe('FeedbackNotifier.showFeedbackModal', () => {
  it.each([
    ['no campaign (404)', jsonAnswer('{"errors": "Not found"}', 404)],
    ['a campaign without an id', jsonAnswer('{"id": null}')],
  ])('%s opens no dialog', async (_name, answer) => {
    await backend.current.override('POST', '/api/v1/user/feedback_campaign', answer);
    // Not awaited yet, because the two cases end differently: the 404 rejects back to the caller,
    // while the null id returns quietly before anything is queued.
    const opened = openFeedback();
    if (answer.status === 404) await expect(opened).rejects.toThrow('404');
    else await opened;
    expect(screen.queryByTestId('feedback_modal')).toBeNull();
  });
});
