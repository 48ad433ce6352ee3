/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Duration } from 'luxon';
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { courseProvider, selectedCourseProvider } from '@/features/learning/lessons/courseState';
import {
  COURSE_HEADING_ID,
  courseLessonDoneId,
  courseLessonId,
  INVENTORY_FAILED,
  INVENTORY_RESULT_ID,
  inventoryAnswerId,
  LESSON_MEDIA_ID,
  LESSON_PAGER_ID,
  LESSON_RESPONSE_FIELD_ID,
  LESSON_RESPONSE_ID,
  lessonPageId,
  NEXT_LABEL,
  PLAY_LESSON_LABEL,
  PREVIOUS_LABEL,
  PUBLIC_COMMENT_LABEL,
  RESPONSE_FAILED,
  START_LABEL,
  SUBMIT_LABEL,
} from '@/features/learning/lessons/lessonIds';
import { SelectedCourse } from '@/data/records/SelectedCourse';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { appStore } from '@/shell/providers/appStore';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { lessonProgressSeed } from '@test/backend/seed/lessons.mjs';
import { openSignedInAt, type SignedInOptions } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
afterEach(() => jest.restoreAllMocks());
// The tests complete lessons, so progress is built afresh before each one. Lesson 302, for
// example, is completed in one test and must start out incomplete in the course test.
beforeEach(() => backend.current.setState('lessonProgress', lessonProgressSeed()));

const pushed: { route: string; args: Record<string, unknown> }[] = [];

/** The player, standing in: it closes with the time left that the test names. */
function MediaStandIn({ args }: { args: Record<string, unknown> }) {
  // This runs on every render, so one opening may add several equal entries. The tests read only
  // the first.
  pushed.push({ route: 'media', args });
  // The two buttons lie on either side of the limit for completing a lesson: 10.9 s becomes a
  // duration of 10900 ms and 11 s one of 11000 ms. The duration is handed to pop as the route's
  // result, as the time left when the player closes.
  return (
    <>
      {[10.9, 11].map((seconds) => (
        <OrvelPrimaryButton
          key={seconds}
          label={`Close with ${seconds} s left`}
          onPressed={() => openStore?.get(routeNotifierProvider).pop(Duration.fromMillis(seconds * 1000))}
        />
      ))}
    </>
  );
}

let openStore: Awaited<ReturnType<typeof openSignedInAt>>['store'] | null = null;

async function open(route: string, prepare?: SignedInOptions['prepare']) {
  pushed.length = 0;
  const opened = await openSignedInAt(route, {
    prepare: (store) => {
      // The in-memory analytics go in first and the test's own preparation after them, so a test
      // can still replace the service.
      store.set(mixpanelServiceProvider, new MemoryMixpanelService());
      prepare?.(store);
    },
    routes: [
      ['media', (params) => <MediaStandIn args={params as Record<string, unknown>} />],
      ['pdf-viewer', (params) => <Text>{`PDF ${String((params as { url?: string }).url)}`}</Text>],
    ],
  });
  openStore = opened.store;
  // The lesson services read the session's token from the app's store at each call.
  appStore.set(authStateProvider, opened.store.get(authStateProvider));
  // Gives the names of the routes on the stack at the moment of the call, the lowest first and
  // without their arguments.
  const routes = () =>
    opened.store
      .get(routeNotifierProvider)
      .state.filter((entry) => entry instanceof NamedNavLocation)
      .map((entry) => (entry as NamedNavLocation).target.routeName);
  return { ...opened, routes };
}

/**
 * Sends the whole sequence of a touch, in its real order, to the checkbox with this label.
 */
function tapCheckbox(label: string) {
  const target = screen.getByRole('checkbox', { name: label });
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}

/**
 * Finds POST requests whose path matches exactly. The log is read again on each call, so this can
 * be polled while a request is still on its way.
 */
const posts = async (path: string) =>
  (await backend.current.requests()).filter((r) => r.method === 'POST' && r.path === path);

describe('the lesson page', () => {
  // The control tells the kinds apart: audio and video share the play button, the inventory has
  // its start button, and the three kinds answered in words share the submit button.
  it.each([
    ['an audio lesson plays its media', 301, PLAY_LESSON_LABEL],
    ['a video lesson plays its media', 302, PLAY_LESSON_LABEL],
    ['an inventory lesson offers its questions', 308, START_LABEL],
    ['a strategy lesson asks for a response', 304, SUBMIT_LABEL],
    ['a quick action asks for a response', 306, SUBMIT_LABEL],
    ['a quick question asks for a response', 307, SUBMIT_LABEL],
  ])('%s', async (_name, lessonId, control) => {
    await open(`lessons#${lessonId}`);
    expect(await screen.findByRole('button', { name: control })).toBeTruthy();
  });

  it('a lesson of another kind shows an empty activity beside its comments', async () => {
    // Lesson 305 is a reflection: a kind the page has no activity for.
    await open('lessons#305');
    await screen.findByTestId(lessonPageId('activity'));
    expect(screen.getByTestId(lessonPageId('comment-list'))).toBeTruthy();
    // By now the activity page has been found, so the missing buttons mean an empty activity and
    // not an unfinished page.
    expect(screen.queryByRole('button', { name: SUBMIT_LABEL })).toBeNull();
    expect(screen.queryByRole('button', { name: PLAY_LESSON_LABEL })).toBeNull();
  });

  it('plays a video and completes the lesson when it closes with 10.9 s left, not with 11 s', async () => {
    await open('lessons#302');
    // The media block is awaited first and the expression then yields the label, which is what the
    // tap helper needs.
    tapButton((await screen.findByTestId(LESSON_MEDIA_ID)) && PLAY_LESSON_LABEL);
    await screen.findByRole('button', { name: 'Close with 11 s left' });
    // Only the address and the type are compared, so further arguments to the player would not
    // fail the test.
    expect(pushed[0]?.args).toMatchObject({
      url: `${backend.current.url}/files/media/lessons/cravings.webm`,
      type: 'VIDEO',
    });
    tapButton('Close with 11 s left');
    // The play button is back after the first close, so the same lesson can be played again and
    // closed just under the limit.
    tapButton(await screen.findByRole('button', { name: PLAY_LESSON_LABEL }).then(() => PLAY_LESSON_LABEL));
    await screen.findByRole('button', { name: 'Close with 10.9 s left' });
    tapButton('Close with 10.9 s left');
    // The count covers both closings. Had the one with 11 s left completed the lesson as well,
    // there would be two requests.
    await waitFor(async () =>
      expect(await posts('/api/v1/lessons/302/complete_free_response')).toHaveLength(1),
    );
    // A played lesson is completed without any content, unlike a written response, which is sent
    // to the same kind of address with its text.
    expect((await posts('/api/v1/lessons/302/complete_free_response'))[0]?.body ?? '').toBe('');
  });

  it('saves a response and posts it to the comments; the response shows once the backend has it', async () => {
    // Only the saving of the response fails; the comment is still accepted. The first submit
    // therefore half succeeds, which is the case the retry has to handle.
    await backend.current.override('POST', '/api/v1/lessons/304/complete_free_response', {
      status: 500,
      body: '',
    });
    await open('lessons#304');
    fireEvent.changeText(await screen.findByTestId(LESSON_RESPONSE_FIELD_ID), 'Call my sister');
    tapCheckbox(PUBLIC_COMMENT_LABEL);
    // The checkbox must show as checked before submitting, otherwise the response could be sent
    // without its comment.
    await screen.findByRole('checkbox', { name: PUBLIC_COMMENT_LABEL, checked: true });
    tapButton(SUBMIT_LABEL);
    expect(await screen.findByText(RESPONSE_FAILED)).toBeTruthy();
    // After the failure the text is still in the field, and the saved response is not shown yet.
    expect(screen.getByTestId(LESSON_RESPONSE_FIELD_ID).props.value).toBe('Call my sister');
    expect(screen.queryByTestId(LESSON_RESPONSE_ID)).toBeNull();

    await backend.current.clearOverrides();
    // The same text is submitted again without being retyped or the box being ticked anew.
    tapButton(SUBMIT_LABEL);
    expect(await screen.findByTestId(LESSON_RESPONSE_ID)).toBeTruthy();
    expect(screen.getByText('Call my sister')).toBeTruthy();
    expect(screen.queryByTestId(LESSON_RESPONSE_FIELD_ID)).toBeNull();
    const saved = await posts('/api/v1/lessons/304/complete_free_response');
    // The failed attempt may be in the log too, so it is enough that the response is among the
    // requests. The comments are compared as a complete list, because there a second one would be
    // wrong.
    expect(saved.map((r) => JSON.parse(r.body ?? '{}'))).toContainEqual({ response: 'Call my sister' });
    const comments = await posts('/api/v1/comments/create_for_lesson/304');
    // Taken on the first try: the retry does not post it again.
    expect(comments.map((r) => JSON.parse(r.body ?? '{}').body)).toEqual(['Call my sister']);
  });

  it('opens on the comment thread when a comment is named', async () => {
    await open('lessons#301', undefined);
    // The lesson is closed and pushed again because the helper takes only a route, while the
    // comment is named in the arguments. Closing it first matters: the opening page is worked out
    // when the lesson's body mounts, and later changes do not move the pager.
    const router = openStore!.get(routeNotifierProvider);
    router.pop();
    router.push('lessons#301', { arguments: { highlightCommentId: 90 } });
    expect(await screen.findByText('Same for me, it works.')).toBeTruthy();
    expect(screen.getByText('Naming five things I could see calmed me down quickly.')).toBeTruthy();
  });

  it('opens a PDF deeper dive in the viewer', async () => {
    await open('lessons#301');
    // The deeper dives are the lesson's last page, swiped to.
    const pager = within(await screen.findByTestId(LESSON_PAGER_ID)).UNSAFE_getByType(PagerView);
    // No finger swipes the native pager here, so its event is sent by hand. Lesson 301 has all
    // four pages, which puts the deeper dives at position 3, after activity 0, transcript 1 and
    // comments 2.
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 3 } });
    tapButton(
      await screen.findByRole('button', { name: 'Grounding worksheet' }).then(() => 'Grounding worksheet'),
    );
    expect(
      await screen.findByText(`PDF ${backend.current.url}/files/documents/lessons/grounding.pdf`),
    ).toBeTruthy();
  });

  it('a failed lesson read offers "Try again" under a back arrow', async () => {
    // The failure is set up before the app opens, so that the first read of the lesson already
    // meets it. It is lifted again before the retry.
    await backend.current.override('GET', '/api/v1/lessons/301', { status: 500, body: '' });
    const { routes } = await open('lessons#301');
    expect(await screen.findByText('Try again')).toBeTruthy();
    await backend.current.clearOverrides();
    tapButton('Try again');
    expect(await screen.findByText('Grounding in five senses')).toBeTruthy();
    tapButton('Back');
    // Leaving the lesson must bring the member back to home, with no second copy of the page left
    // on the stack.
    await waitFor(() => expect(routes()).toEqual(['home']));
  });
});

describe('an inventory lesson', () => {
  it('asks each question in turn, keeps the answers through a failed save, then shows the result', async () => {
    await open('lessons#308');
    tapButton(await screen.findByRole('button', { name: START_LABEL }).then(() => START_LABEL));
    await screen.findByTestId(inventoryAnswerId(811));
    // Nothing chosen: Next stays on the first question.
    tapButton(NEXT_LABEL);
    expect(screen.getByText('When do you usually go to bed?')).toBeTruthy();
    // Waits for the answer to appear, which also means its question is the one on screen.
    const answer = async (id: number) => fireEvent.press(await screen.findByTestId(inventoryAnswerId(id)));
    await answer(812);
    tapButton(NEXT_LABEL);
    await answer(821);
    tapButton(NEXT_LABEL);
    // Back on the first question, another answer replaces the first one and goes last.
    tapButton(PREVIOUS_LABEL);
    tapButton(PREVIOUS_LABEL);
    // The choices so far were 812 and then 821. Choosing 811 takes out 812 and is added at the
    // end, giving 821, 811; the third question then adds 833.
    await answer(811);
    // The second press passes the middle question, whose answer 821 still stands, so it need not
    // be chosen again.
    tapButton(NEXT_LABEL);
    tapButton(NEXT_LABEL);
    await answer(833);
    await backend.current.override('POST', '/api/v1/lessons/308/complete_inventory', {
      status: 500,
      body: '',
    });
    // On the last question Next sends the answers, and here the save fails.
    tapButton(NEXT_LABEL);
    expect(await screen.findByText(INVENTORY_FAILED)).toBeTruthy();
    await backend.current.clearOverrides();
    // Pressing Next once more sends the kept answers again, with no question answered anew.
    tapButton(NEXT_LABEL);
    expect(await screen.findByTestId(INVENTORY_RESULT_ID)).toBeTruthy();
    expect(screen.getByText('Your sleep snapshot')).toBeTruthy();
    const sent = await posts('/api/v1/lessons/308/complete_inventory');
    // One entry for the failed save and one for the retry. That they are equal shows that the
    // failure neither lost nor reordered an answer.
    expect(sent.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
      { answer_ids: [821, 811, 833] },
      { answer_ids: [821, 811, 833] },
    ]);
  });

  it('closed with its cross, the lesson is not asked for again', async () => {
    const { routes } = await open('lessons#308');
    tapButton(await screen.findByRole('button', { name: START_LABEL }).then(() => START_LABEL));
    await screen.findByTestId(inventoryAnswerId(811));
    tapButton('Close');
    // The cross closes only the questions, so the lesson page is on top of the stack again.
    await waitFor(() => expect(routes()).toEqual(['home', 'lessons']));
    const reads = (await backend.current.requests()).filter((r) => r.path === '/api/v1/lessons/308');
    // The path is matched in full, so only requests for the lesson itself count. A second one
    // would mean that closing the questions had loaded it again.
    expect(reads).toHaveLength(1);
  });
});

describe('the course page', () => {
  it('lists the selected course with completion marks; a lesson completed meanwhile is marked on coming back', async () => {
    // The course has to be selected in the store before the first render, as the route alone does
    // not select it; the last test shows the page without a selection.
    await open('courses#9', (store) => store.set(selectedCourseProvider, new SelectedCourse(9, true)));
    expect(await screen.findByTestId(courseLessonId(301))).toBeTruthy();
    expect(screen.getByText('Calm Basics')).toBeTruthy();
    expect(screen.getByTestId(courseLessonDoneId(301))).toBeTruthy();
    // Completed by percentage alone.
    expect(screen.getByTestId(courseLessonDoneId(303))).toBeTruthy();
    // Lesson 302 has to start without a mark, or finding one at the end would prove nothing.
    expect(screen.queryByTestId(courseLessonDoneId(302))).toBeNull();

    fireEvent.press(screen.getByTestId(courseLessonId(302)));
    tapButton(await screen.findByRole('button', { name: PLAY_LESSON_LABEL }).then(() => PLAY_LESSON_LABEL));
    tapButton(
      await screen
        .findByRole('button', { name: 'Close with 10.9 s left' })
        .then(() => 'Close with 10.9 s left'),
    );
    // The completion must have reached the backend before going back. Otherwise the course could
    // be read while the lesson still counted as open.
    await waitFor(async () =>
      expect(await posts('/api/v1/lessons/302/complete_free_response')).toHaveLength(1),
    );
    tapButton(await screen.findByRole('button', { name: 'Back' }).then(() => 'Back'));
    // Nothing is reloaded by hand here: coming back to the course page is enough for the new mark
    // to appear.
    expect(await screen.findByTestId(courseLessonDoneId(302))).toBeTruthy();
  });

  it('with no course selected shows the header without a title and no rows', async () => {
    const { store } = await open('courses#9');
    await screen.findByTestId(COURSE_HEADING_ID);
    // The course is settled as data holding null, neither loading nor failed, so the missing rows
    // are the final state.
    expect(store.get(courseProvider)).toEqual({ kind: 'data', data: null });
    expect(screen.queryByTestId(/^course_page\.lesson:/)).toBeNull();
    // Without a selection there is no course to ask for, so the request for its lessons must not
    // be made at all.
    expect((await backend.current.requests()).some((r) => r.path.endsWith('/show_lesson_category'))).toBe(
      false,
    );
  });
});
