/*
 * Runs the weekly well-being survey and then shows its outcome, switching screens as soon as a
 * submission exists. A CheckInController holds the place in the survey; the survey screen listens
 * to it for the progress bar and back arrow, while CheckIn reports the finished answers through
 * onSubmit. Those answers go into a ref before the first request, so a retry from the results
 * screen sends the same ones again. The submission then goes from pending to done or failed, and a
 * retry takes it from failed back to pending.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { surveyApiProvider } from '@/data/api/SurveyApi';
import type { CheckInResult } from '@/data/records/CheckInResult';
import type { Person } from '@/data/records/Person';
import type { WeeklyCheckInQuestion } from '@/data/records/WeeklyCheckInQuestion';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { BounceBackArrow } from '@/design/headers/BounceBackArrow';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { OrvelProgressBar } from '@/design/progress/OrvelProgressBar';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { CheckIn } from '@/features/tracking/components/CheckIn';
import { ResultGraph } from '@/features/tracking/components/ResultGraph';
import {
  checkInResponseBody,
  type ChildrenResponses,
  type UserResponses,
} from '@/features/tracking/state/checkInAnswers';
import { CheckInController, questionsInUse } from '@/features/tracking/state/CheckInController';
import { useCountUp } from '@/features/tracking/state/useCountUp';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useListenableValue } from '@/shell/providers/useListenableValue';

export const RESULT_TITLE = 'Your Current Well-being Score';
/**
 * The leading space is needed: this text is joined straight onto the percentage in the
 * accessibility label and stands right beside it in the row.
 */
export const SINCE_LAST_CHECK_IN = ' since last check-in';
export const GO_TO_LIFESTYLE_ANALYTICS = 'Go to Lifestyle Analytics';
export const SUBMIT_FAILED_MESSAGE = 'Your answers could not be sent. They are kept: try again.';
export const LIFESTYLE_ANALYTICS_ROUTE = 'lifestyle-analytics';
export const SURVEY_PROGRESS_LABEL = 'Survey progress';

export const IMPROVEMENT_UP_COLOR = NAMED_COLORS.scoreUp;
export const IMPROVEMENT_DOWN_COLOR = NAMED_COLORS.scoreDown;
const TEXT_GREY = GREYS.grey800;

/**
 * Null in the page's state means nothing has been sent yet. Only 'done' carries a result, so a
 * reader has to narrow on status before touching the score.
 */
type Submission =
  | { readonly status: 'pending' }
  | { readonly status: 'failed' }
  | { readonly status: 'done'; readonly result: CheckInResult };

export interface CheckInPageProps {
  questions: readonly WeeklyCheckInQuestion[];
  /** The member's children (the route's "children"). */
  people: readonly Person[];
}

/** The weekly well-being survey, then the member's score, its change and its history. */
export function CheckInPage({ questions, people }: CheckInPageProps) {
  const api = useAtomValue(surveyApiProvider);
  const shown = useMemo(() => questionsInUse(questions, people.length), [questions, people]);
  // The controller carries the place in the survey and is built from the head count and the
  // questions alone. The people array must therefore keep its identity between renders: a new
  // array, even with the same children, builds a new controller.
  const controller = useMemo(() => new CheckInController(people.length, shown), [people, shown]);
  const [submission, setSubmission] = useState<Submission | null>(null);
  // Null until the survey is finished. It is a ref and not state because onSubmit must see the
  // value at once, even when two taps arrive before the next render.
  const answers = useRef<{ user: UserResponses; children: ChildrenResponses | null } | null>(null);

  // Serves both as the first send and as the retry on the results screen. It takes no arguments
  // and reads the ref, which is why a retry needs nothing from the survey screen, by then
  // unmounted.
  const send = () => {
    const given = answers.current;
    if (given === null) return;
    // Set before the request starts, so a retry swaps the error for the loader straight away.
    setSubmission({ status: 'pending' });
    api.submitCheckIn(checkInResponseBody(given.user, given.children, people)).then(
      (result) => setSubmission({ status: 'done', result }),
      () => setSubmission({ status: 'failed' }),
    );
  };

  const onSubmit = (user: UserResponses, byChild: ChildrenResponses | null) => {
    // Answers go once: a late second tap on the last question sends nothing more.
    if (answers.current !== null) return;
    // Must come before send, which reads this ref and returns without a request while it is null.
    answers.current = { user, children: byChild };
    send();
  };

  // The submission does not return to null once set, so a failed request leads to the retry screen
  // and not back into the survey.
  if (submission === null) {
    return <SurveyScreen questions={shown} controller={controller} people={people} onSubmit={onSubmit} />;
  }
  return <ResultsScreen submission={submission} onRetry={send} />;
}

/**
 * The questions must be the list the controller was built from, because the controller's question
 * index is measured against this list's length.
 */
interface SurveyScreenProps {
  questions: readonly WeeklyCheckInQuestion[];
  controller: CheckInController;
  people: readonly Person[];
  onSubmit: (user: UserResponses, children: ChildrenResponses | null) => void;
}

function SurveyScreen({ questions, controller, people, onSubmit }: SurveyScreenProps) {
  const router = OrvelRouter.of();
  const position = useListenableValue(controller, ({ position }) => position);
  // Besides showing the loader, this keeps an empty list away from the progress bar, where 0 / 0
  // would give NaN.
  if (questions.length === 0) {
    return (
      <PageScaffold testID="check_in_page" bodyStyle={styles.centre}>
        <OrvelLoader />
      </PageScaffold>
    );
  }
  // Closes the page once there is nothing to step back to: a member question reached by stepping back
  // holds the last child's index, which would otherwise keep the arrow stepping in place.
  const back = () => {
    if (controller.canGoBack) controller.back();
    else router.pop();
  };
  // The bar shows the share of questions before the current index: index 2 of 10 questions gives
  // 0.2, and index 9 gives 0.9, so it is not yet full while the last question is open.
  return (
    <PageScaffold testID="check_in_page">
      <View style={styles.topRow}>
        <BounceBackArrow onPressed={back} />
        <View style={styles.bar}>
          <OrvelProgressBar
            value={position.questionIndex / questions.length}
            accessibilityLabel={SURVEY_PROGRESS_LABEL}
          />
        </View>
      </View>
      <CheckIn questions={questions} controller={controller} people={people} onSubmit={onSubmit} />
    </PageScaffold>
  );
}

/**
 * Covers the three submission states in one component: failed is tested first, then a missing
 * result means pending, and what remains is done. The order matters because result is null for
 * failed as well, which would otherwise show an endless loader.
 */
function ResultsScreen({ submission, onRetry }: { submission: Submission; onRetry: () => void }) {
  const router = OrvelRouter.of();
  const result = submission.status === 'done' ? submission.result : null;
  // Called ahead of the early returns because hooks must run in the same order on each render. It
  // gets null while there is no result, and 0 for a result that has no score.
  const score = useCountUp(result === null ? null : (result.currentScore ?? 0));
  if (submission.status === 'failed') {
    return (
      <PageScaffold testID="check_in_page.results" header={<Header title="" isClose />}>
        <RetryableErrorState message={SUBMIT_FAILED_MESSAGE} onRetry={onRetry} />
      </PageScaffold>
    );
  }
  if (result === null) {
    return (
      <PageScaffold testID="check_in_page.results" bodyStyle={styles.centre}>
        <OrvelLoader />
      </PageScaffold>
    );
  }
  // The counted score is cut, not rounded, so 41.9 reads 41. The improvement is tested against
  // null and not for truth, so a change of 0 is still shown. The graph appears from two scores
  // upwards, since a single score has no course to draw.
  return (
    <PageScaffold testID="check_in_page.results" header={<Header title="" isClose />}>
      <View style={styles.results}>
        <View accessibilityRole="header">
          <OrvelText style={{ fontSize: FONT_SIZE[25], fontWeight: '700' }} textAlign="center">
            {RESULT_TITLE}
          </OrvelText>
        </View>
        <OrvelText style={{ fontSize: FONT_SIZE[55], fontWeight: '700' }} textAlign="center">
          {String(Math.trunc(score))}
        </OrvelText>
        <OrvelText style={{ color: TEXT_GREY, fontSize: FONT_SIZE[18], letterSpacing: 1 }} textAlign="center">
          {result.thresholds ?? ''}
        </OrvelText>
        {result.improvementFromLastSurvey !== null ? (
          <ImprovementText value={result.improvementFromLastSurvey} />
        ) : null}
        {result.surveyScores.length >= 2 ? <ResultGraph scores={result.surveyScores} /> : null}
      </View>
      <View style={styles.bottom}>
        <OrvelPrimaryButton
          label={GO_TO_LIFESTYLE_ANALYTICS}
          onPressed={() => router.pushReplacement(LIFESTYLE_ANALYTICS_ROUTE)}
          singleTap
        />
      </View>
    </PageScaffold>
  );
}

/** "+3%" or "-4%" in its colour, then " since last check-in". */
export function improvementText(value: number): { text: string; color: number } {
  // Zero counts as an improvement and gives "+0%" in the upward colour. Only the first branch adds
  // a sign, as a negative number brings its own: -4 becomes "-4%".
  return value >= 0
    ? { text: `+${value}%`, color: IMPROVEMENT_UP_COLOR }
    : { text: `${value}%`, color: IMPROVEMENT_DOWN_COLOR };
}

/**
 * The row is a single accessible element with a joined label, so a screen reader speaks "+3% since
 * last check-in" as one phrase and not as two separate texts.
 */
function ImprovementText({ value }: { value: number }) {
  const { text, color } = improvementText(value);
  return (
    <View style={styles.improvement} accessible accessibilityLabel={text + SINCE_LAST_CHECK_IN}>
      <OrvelText style={{ fontSize: FONT_SIZE[16], fontWeight: '700', color }}>{text}</OrvelText>
      <OrvelText style={{ fontSize: FONT_SIZE[16], color: TEXT_GREY }}>{SINCE_LAST_CHECK_IN}</OrvelText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 24 },
  bar: { flex: 1 },
  results: { flex: 1, alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingTop: 16 },
  improvement: { flexDirection: 'row' },
  bottom: { padding: 24 },
});
