/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Person } from '@/data/records/Person';
import { WeeklyCheckInQuestion } from '@/data/records/WeeklyCheckInQuestion';
import { WeeklyCheckInQuestionOption } from '@/data/records/WeeklyCheckInQuestionOption';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { pulsePhase, resultLinePath } from '@/features/tracking/components/resultGraphPath';
import {
  GO_TO_LIFESTYLE_ANALYTICS,
  IMPROVEMENT_DOWN_COLOR,
  IMPROVEMENT_UP_COLOR,
  improvementText,
  RESULT_TITLE,
  SINCE_LAST_CHECK_IN,
} from '@/features/tracking/pages/CheckInPage';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

/**
 * Tests reach the backend through its current member at the time of use, both to read recorded
 * requests and to override answers.
 */
const backend = withFixtureBackend();

const option = (id: number, content: string) => new WeeklyCheckInQuestionOption({ id, content });
/**
 * Option ids are built from the question's id, so an expected body can be read back: 14 is
 * "Always" on question 1, and 21 is "Never" on question 2.
 */
const question = (id: number, content: string, questionType: string) =>
  new WeeklyCheckInQuestion({
    id,
    content,
    questionType,
    options: [option(id * 10 + 1, 'Never'), option(id * 10 + 4, 'Always')],
  });
/**
 * The child question stands between two user questions, so the tests cover both moving into the
 * children's turns and moving out of them.
 */
const QUESTIONS = [
  question(1, 'Did you feel rested?', 'user'),
  question(2, 'Did your child sleep well?', 'child'),
  question(3, 'Did you feel calm?', 'user'),
];
/**
 * personId is kept apart from id, 541 against 41 for the first child, so a request body shows
 * which of the two was sent.
 */
const child = (id: number, name: string) =>
  new Person({
    id,
    name,
    personId: id + 500,
    image: null,
    birthMonth: 3,
    birthYear: 2016,
    userId: 1,
    genderId: 1,
  });
const CHILDREN = [child(41, 'Bea'), child(42, 'Cal')];

/** The signed-in app with the survey pushed over home, the lifestyle page stood in for. */
async function openSurvey(people: readonly Person[]) {
  const { store } = await openSignedInAt('check-in', {
    push: { arguments: { questions: QUESTIONS, children: people } },
    routes: [['lifestyle-analytics', () => <Text>Lifestyle page</Text>]],
  });
  // The route notifier lets a test check which pages are on the stack, not just what is drawn.
  return { notifier: store.get(routeNotifierProvider) };
}

/** Waits for the question, then taps the option named `label`. */
async function answer(header: string, label: string) {
  // The options carry the same labels on each question, so waiting for the header keeps a tap from
  // landing on the question before.
  await screen.findByText(header);
  tapButton(label);
}

/**
 * Returns the parsed bodies of the survey submissions alone, failed ones included, since it
 * filters by method and address and not by the answer.
 */
const surveyBodies = async () =>
  (await backend.current.requests())
    .filter((r) => r.method === 'POST' && r.url === '/api/v1/surveys')
    .map((r) => JSON.parse(r.body) as unknown);

describe('CheckInPage', () => {
  it('asks no question about children without children, counts only the others, and shows the result', async () => {
    await openSurvey([]);
    await answer('QUESTION 1/2', 'Always');
    expect(screen.queryByText('Did your child sleep well?')).toBeNull();
    await answer('QUESTION 2/2', 'Always');
    expect(await screen.findByText(RESULT_TITLE)).toBeTruthy();
    // Answers are keyed by question id and not by position: the skipped child question leaves a
    // gap between 1 and 3, and people is empty.
    expect(await surveyBodies()).toEqual([{ check_in_responses: { '1': 14, '3': 34 }, people: [] }]);
    // 14 and 34 are beyond the most points: the fixture counts each as full marks.
    await waitFor(() => expect(screen.getByText('100')).toBeTruthy());
    expect(screen.getByLabelText(`+64%${SINCE_LAST_CHECK_IN}`)).toBeTruthy();
    expect(screen.getByTestId('check_in_page.graph')).toBeTruthy();
  });

  // The total is 3 although four answers are given, because the child question counts once however
  // many children it is asked for.
  it("asks a child question for each child in turn and sends each child's person id", async () => {
    await openSurvey(CHILDREN);
    await answer('QUESTION 1/3', 'Never');
    await screen.findByText('Bea');
    await answer('QUESTION 2/3', 'Always');
    await screen.findByText('Cal');
    // Tapped directly, since the header still reads 2/3 for the second child; the name awaited
    // above is what shows that the turn has changed.
    tapButton('Never');
    await answer('QUESTION 3/3', 'Always');
    await screen.findByText(RESULT_TITLE);
    // User answers lie at the top level and child answers under each child's id, 41 and 42.
    // Different options were tapped for the two, so swapped answers would fail here.
    expect(await surveyBodies()).toEqual([
      {
        check_in_responses: { '1': 11, '3': 34 },
        people: [
          { id: 41, check_in_responses: { '2': 24 } },
          { id: 42, check_in_responses: { '2': 21 } },
        ],
      },
    ]);
  });

  // Walks the path backwards one turn at a time: from Cal to Bea, from Bea to the first question,
  // and from there off the page.
  it('steps back to the previous child, then closes the page from the first question', async () => {
    const { notifier } = await openSurvey(CHILDREN);
    await answer('QUESTION 1/3', 'Never');
    await screen.findByText('Bea');
    tapButton('Always');
    await screen.findByText('Cal');
    tapButton('Back');
    expect(await screen.findByText('Bea')).toBeTruthy();
    tapButton('Back');
    expect(await screen.findByText('Did you feel rested?')).toBeTruthy();
    tapButton('Back');
    // One entry left on the stack means that the survey was popped and home remains.
    await waitFor(() => expect(notifier.state).toHaveLength(1));
  });

  it('keeps the answers through a failed submission and sends them again on "Try again"', async () => {
    await backend.current.override('POST', '/api/v1/surveys', { status: 500, body: '' });
    await openSurvey([]);
    await answer('QUESTION 1/2', 'Never');
    await answer('QUESTION 2/2', 'Always');
    await screen.findByRole('button', { name: TRY_AGAIN_LABEL });
    expect(screen.queryByText(RESULT_TITLE)).toBeNull();
    // The override has to go before the retry, or the second submission would fail like the first.
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByText(RESULT_TITLE)).toBeTruthy();
    const bodies = await surveyBodies();
    // The failed submission is recorded too, hence two bodies; their equality shows that no answer
    // was lost or changed in between.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it('draws no graph for a history of one score, and replaces itself with the lifestyle analytics', async () => {
    // The answer is fixed here because the case needs a history of exactly one score and a
    // negative improvement.
    await backend.current.override(
      'POST',
      '/api/v1/surveys',
      jsonAnswer(
        JSON.stringify({
          current_score: 48,
          improvement_from_last_survey: -4,
          thresholds: 'Fair',
          survey_scores: [48],
        }),
        201,
      ),
    );
    const { notifier } = await openSurvey([]);
    await answer('QUESTION 1/2', 'Never');
    await answer('QUESTION 2/2', 'Never');
    await screen.findByText(RESULT_TITLE);
    await waitFor(() => expect(screen.getByText('48')).toBeTruthy());
    expect(screen.getByText('Fair')).toBeTruthy();
    expect(screen.getByLabelText(`-4%${SINCE_LAST_CHECK_IN}`)).toBeTruthy();
    expect(screen.queryByTestId('check_in_page.graph')).toBeNull();

    tapButton(GO_TO_LIFESTYLE_ANALYTICS);
    expect(await screen.findByText('Lifestyle page')).toBeTruthy();
    const routes = notifier.state.map((entry) =>
      entry instanceof NamedNavLocation ? entry.target.routeName : '',
    );
    // The survey is missing from the list: the analytics page took its place, so going back from
    // there leads home.
    expect(routes).toEqual(['home', 'lifestyle-analytics']);
  });
});

describe('the results', () => {
  // Zero belongs to the upward side, with a plus sign and the upward color; only the negative
  // value changes both.
  it.each([
    [0, '+0%', IMPROVEMENT_UP_COLOR],
    [12, '+12%', IMPROVEMENT_UP_COLOR],
    [-4, '-4%', IMPROVEMENT_DOWN_COLOR],
  ])('shows an improvement of %i as %s', (value, text, color) => {
    expect(improvementText(value)).toEqual({ text, color });
  });

  // The points are unevenly sloped, falling by 40 and then rising by 20, so that a tip computed on
  // the wrong segment gives a different height.
  const points = [
    { x: 0, y: 80 },
    { x: 50, y: 40 },
    { x: 100, y: 60 },
  ];
  // Progress is a share of the width, here 100, and the height is interpolated between neighboring
  // points. At 0.25 x is 25, halfway from 80 to 40, which gives 60; at 0.75 x is 75, halfway from
  // 40 to 60, which gives 50.
  it.each([
    [0, { x: 0, y: 80 }],
    [0.25, { x: 25, y: 60 }],
    [0.75, { x: 75, y: 50 }],
    [1, { x: 100, y: 60 }],
  ])('draws the line as far as progress %f of the width, its tip on the line', (progress, tip) => {
    expect(resultLinePath(points, progress, 100).tip).toEqual(tip);
  });

  it('pulses from 0 to 1 and back, one second each way, without end', () => {
    // The times are in milliseconds and one full cycle takes 2000, so 2500 gives the same phase as
    // 500.
    expect([0, 500, 1000, 1500, 2000, 2500].map(pulsePhase)).toEqual([0, 0.5, 1, 0.5, 0, 0.5]);
  });
});
