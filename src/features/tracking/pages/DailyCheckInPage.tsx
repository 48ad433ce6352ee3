/*
 * Walks a member through one day's check-in slide by slide and ends by opening the saving page
 * with the filled form. Once the questions have loaded, the slide list is rebuilt on each render
 * from the questions, the answers so far, the app and the date, and an index picks the slide to
 * show. Answers must be merged into the form before the walk moves on, because they can change how
 * many slides there are. Unsubmitted journal text and ticked options live outside the form, and an
 * effect keeps them with the answers and the index in a device draft, from which a reopened
 * check-in resumes.
 */
import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import type { DailyCheckInQuestion } from '@/data/records/DailyCheckInQuestion';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { useApiQuery } from '@/data/query/apiQuery';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { OrvelProgressBar } from '@/design/progress/OrvelProgressBar';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import type { OrvelTextStyle } from '@/design/text/OrvelTextStyle';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { BRAND_STEPS, GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { AskMoreSlide, YES_VALUE } from '@/features/tracking/components/checkIn/AskMoreSlide';
import { CheckInBackground } from '@/features/tracking/components/checkIn/CheckInBackground';
import { CheckInSlideFrame } from '@/features/tracking/components/checkIn/CheckInSlideFrame';
import { JournalSlide, type JournalHolder } from '@/features/tracking/components/checkIn/JournalSlide';
import { MultiSelectSlide, splitOptions } from '@/features/tracking/components/checkIn/MultiSelectSlide';
import { SingleSelectSlide } from '@/features/tracking/components/checkIn/SingleSelectSlide';
import {
  dailyCheckInEvent,
  JOURNAL_EVENT_TYPE,
  MORE_QUESTIONS_EVENT_TYPE,
  VICTORY_EVENT_TYPE,
} from '@/features/tracking/state/dailyCheckInEvents';
import {
  checkInDraftName,
  readCheckInDraft,
  writeCheckInDraft,
} from '@/features/tracking/state/checkInDraft';
import {
  DailyCheckInForm,
  IS_VICTORY_KEY,
  JOURNAL_KEY,
  MORE_QUESTIONS_KEY,
  type CheckInForm,
} from '@/features/tracking/state/DailyCheckInForm';
import { dailyCheckInQuestionsProvider } from '@/features/tracking/state/dailyCheckInQuestionsProvider';
import {
  buildCheckInSlides,
  optionColor,
  slideBackground,
} from '@/features/tracking/state/dailyCheckInSlides';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { useJsonDraft } from '@/shell/services/storage/useDraft';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export const DAILY_CHECK_IN_TITLE = 'Daily Check-In';
export const SAVING_ROUTE = 'congratulatory-saving-slides';
export const VICTORY_HEADING = 'How did you do today?';
export const VICTORY_SUB_HEADER = 'How you define "Victory" or "Setback" is up to you.';
export const VICTORY_LABEL = 'Victory';
export const SETBACK_LABEL = 'Setback';
export const JOURNAL_HEADING = 'Add a Journal Entry';
export const PROGRESS_LABEL = 'Check-in progress';

const SETBACK_COLOR = BRAND_STEPS.amber[500];
const BOLD_HEADING: OrvelTextStyle = {
  color: NAMED_COLORS.black,
  fontSize: FONT_SIZE[24],
  fontWeight: '700',
};
const QUESTION_HEADING: OrvelTextStyle = { color: GREYS.grey900, fontSize: FONT_SIZE[24], fontWeight: '700' };
const CATEGORY_QUESTION_HEADING: OrvelTextStyle = {
  color: GREYS.grey600,
  fontSize: FONT_SIZE[24],
  fontWeight: '400',
};

/** "March 1, 2024". */
export function checkInDateText(date: DateTimeValue): string {
  // The locale is fixed, so month names stay English whatever the device's language, while the day
  // itself is taken in Luxon's default time zone.
  return DateTime.fromMillis(date.epochMilliseconds).setLocale('en-US').toFormat('MMMM d, yyyy');
}

/** The flow of one day's check-in: the first slide, the day's questions and the journal. */
export function DailyCheckInPage({ date }: { date: DateTimeValue }) {
  const { value } = useApiQuery(dailyCheckInQuestionsProvider);
  if (value.kind === 'loading') {
    return (
      <PageScaffold testID="daily_check_in_page" bodyStyle={styles.centre}>
        <OrvelLoader />
      </PageScaffold>
    );
  }
  // Only loading holds the page back. Questions that could not be loaded become an empty list, so
  // the member can still go through the slides that need none. Mounting the slides this late also
  // means their initial state is read once the questions are known.
  return <CheckInSlides date={date} questions={value.kind === 'data' ? value.data : []} />;
}

function CheckInSlides({
  date,
  questions,
}: {
  date: DateTimeValue;
  questions: readonly DailyCheckInQuestion[];
}) {
  const router = OrvelRouter.of();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const colors = useOrvelColors();
  // The check-in in progress is kept on the device until it is saved (the saving page forgets it).
  const draft = useJsonDraft(checkInDraftName(date), readCheckInDraft, writeCheckInDraft);
  // The draft supplies the starting value on the first render only; later writes to the draft do
  // not move the index.
  const [index, setIndex] = useState(draft.initial?.index ?? 0);
  // Created once and kept for the life of the page, with the draft's answers merged over a fresh
  // form. This very object goes to the saving page, which later finds its own place in the stack
  // by comparing it, so it must not be replaced or copied on the way.
  const [holder] = useState(() => {
    const fresh = new DailyCheckInForm(date);
    if (draft.initial !== null) fresh.merge(draft.initial.answers);
    return fresh;
  });
  // The answers as of this render. Handlers that have just merged something must read
  // holder.state, since this value does not change until the next render.
  const form = useNotifierState(holder);
  // A mutable holder whose identity stays the same, so text written into it causes no render by
  // itself. The journal part of the draft fills it at the start.
  const [journal] = useState<JournalHolder>(() => {
    const kept = draft.initial?.answers.get(JOURNAL_KEY);
    return { journal: (kept ?? []) as JournalHolder['journal'] };
  });
  // Its value means nothing; counting up on each journal write re-renders the page and makes the
  // draft effect run, which a change inside the holder would not do.
  const [journalWrites, setJournalWrites] = useState(0);
  // The ticked options of multi-select slides, by question id. They reach the form only with
  // "Next", so keeping them here lets a half-finished slide survive stepping back and reopening.
  const [selections, setSelections] = useState<ReadonlyMap<string, CheckInForm>>(
    draft.initial?.selections ?? new Map(),
  );
  const slideScroll = useRef<ScrollView>(null);
  useEffect(() => {
    const answers = new Map(form);
    // Unsubmitted journal text is added to a copy of the answers, not to the form, under the key
    // from which the holder is filled when the draft is restored.
    if (journal.journal.length > 0) answers.set(JOURNAL_KEY, journal.journal);
    // A single entry in the form does not count as a start. Merely opening the page thus leaves no
    // draft behind, and going back to an untouched state removes the one there was.
    const begun = index > 0 || answers.size > 1 || selections.size > 0;
    if (begun) draft.keep({ index, answers, selections });
    else draft.discard();
  }, [draft, index, form, selections, journal, journalWrites]);

  const app = Orvel.currentApp;
  const slides = buildCheckInSlides(questions, form, app, date);
  // The index can lie beyond the list, for instance when a restored draft meets fewer slides:
  // index 7 with 5 slides shows the one at 4.
  const slide = slides[Math.min(index, slides.length - 1)]!;
  const background = slideBackground(slide);
  const scene = background === 'scene';

  // The result is dropped on purpose, so the walk does not wait for analytics.
  const track = (type: string | null, category: string | null = null) =>
    void mixpanel.track(dailyCheckInEvent(type, category));
  const scrollToTop = () => slideScroll.current?.scrollTo({ y: 0, animated: true });
  const openSaving = () => router.push(SAVING_ROUTE, { arguments: { data: holder } });
  // Counts the slides afresh from holder.state, because the answer merged just before may have
  // added or removed some and the list of this render does not know it yet. With 5 slides, index 3
  // moves to 4 and index 4 opens the saving page.
  const advance = () => {
    const count = buildCheckInSlides(questions, holder.state, app, date).length;
    if (index >= count - 1) openSaving();
    else setIndex(index + 1);
  };
  // Moves the index alone; the answers already given stay in the form and are overwritten only if
  // the slide is answered again.
  const back = () => {
    if (index === 0) return;
    scrollToTop();
    setIndex(index - 1);
  };
  // Takes the question first and returns the handler for its answer. The merge has to precede
  // advance, which counts the slides from the merged answers.
  const answerQuestion = (question: DailyCheckInQuestion) => (answer: CheckInForm) => {
    scrollToTop();
    track(question.questionType, question.category?.name ?? null);
    holder.merge(answer);
    advance();
  };

  const body = (): ReactNode => {
    switch (slide.kind) {
      case 'victory':
        return (
          <CheckInSlideFrame
            heading={VICTORY_HEADING}
            headingStyle={BOLD_HEADING}
            subHeader={VICTORY_SUB_HEADER}
          >
            <SingleSelectSlide
              slideKey={IS_VICTORY_KEY}
              question={null}
              date={date}
              scrollRef={slideScroll}
              entries={[
                { label: VICTORY_LABEL, value: true, color: colors.platformColors[3]! },
                { label: SETBACK_LABEL, value: false, color: SETBACK_COLOR },
              ]}
              onSelect={(answer) => {
                // The same steps as for a question, but with a fixed event type, since this slide
                // belongs to no question from the server.
                track(VICTORY_EVENT_TYPE);
                scrollToTop();
                holder.merge(answer);
                advance();
              }}
            />
          </CheckInSlideFrame>
        );
      case 'single': {
        const { question } = slide;
        // A question with a category shows the category's display name above a lighter heading;
        // without one, the description takes that line.
        const hasCategory = question.category !== null;
        // The question id as key gives each question a fresh slide. Two single questions in a row
        // would otherwise reuse one component along with whatever state it holds.
        return (
          <CheckInSlideFrame
            heading={question.content ?? ''}
            headingStyle={hasCategory ? CATEGORY_QUESTION_HEADING : QUESTION_HEADING}
            categoryLine={hasCategory ? (question.category?.displayName ?? '') : question.description}
            subHeader={question.description}
          >
            <SingleSelectSlide
              key={String(question.id)}
              slideKey={String(question.id)}
              question={question}
              date={date}
              scrollRef={slideScroll}
              entries={(question.dailyCheckInQuestionOptions ?? []).map((option, i) => ({
                label: option.content ?? '',
                value: option.id,
                color: optionColor(i, colors.platformColors),
              }))}
              onSelect={answerQuestion(question)}
            />
          </CheckInSlideFrame>
        );
      }
      case 'multi': {
        const { question } = slide;
        const key = String(question.id);
        const { positive, negative } = splitOptions(question.dailyCheckInQuestionOptions);
        // The selection is passed in from the page, so returning to the slide shows the earlier
        // ticks. A change copies the outer map before setting the entry, as React would ignore a
        // map altered in place.
        return (
          <CheckInSlideFrame
            heading={question.content ?? ''}
            headingStyle={BOLD_HEADING}
            subHeader={question.description}
          >
            <MultiSelectSlide
              key={key}
              slideKey={key}
              positive={positive}
              negative={negative}
              scrollRef={slideScroll}
              selection={selections.get(key) ?? new Map()}
              onSelectionChange={(selection) => setSelections(new Map(selections).set(key, selection))}
              onNext={answerQuestion(question)}
            />
          </CheckInSlideFrame>
        );
      }
      case 'askMore':
        return (
          <AskMoreSlide
            date={date}
            scrollRef={slideScroll}
            onSelect={(answer) => {
              scrollToTop();
              track(MORE_QUESTIONS_EVENT_TYPE);
              // This answer steers the walk and is not merged into the form here. "Yes" goes on to
              // the next slide, while anything else opens the saving page at once and leaves out
              // the slides that remain.
              if (answer.get(MORE_QUESTIONS_KEY)?.[0] === YES_VALUE) advance();
              else openSaving();
            }}
          />
        );
      case 'journal':
        return (
          <CheckInSlideFrame heading={JOURNAL_HEADING}>
            <JournalSlide
              holder={journal}
              onWritten={() => setJournalWrites((count) => count + 1)}
              onSubmit={(answer) => {
                // The journal enters the form only here; until then it exists in the holder and
                // the draft. As on the other slides, it is merged first so that the saving page
                // receives it.
                track(JOURNAL_EVENT_TYPE);
                holder.merge(answer);
                advance();
              }}
            />
          </CheckInSlideFrame>
        );
    }
  };

  // The scaffold is transparent so that the background drawn behind it shows through, and texts
  // turn white on the 'scene' kind to stay readable. The header gets the page's own back step from
  // the second slide on; on the first it gets none, because back does nothing at index 0.
  return (
    <View style={styles.page} testID="daily_check_in_page">
      <CheckInBackground kind={background} index={index} />
      <PageScaffold
        background={NAMED_COLORS.transparent}
        header={
          <Header
            title={DAILY_CHECK_IN_TITLE}
            titleStyle={{
              fontSize: FONT_SIZE[20],
              fontWeight: '700',
              color: scene ? NAMED_COLORS.white : NAMED_COLORS.black,
            }}
            color={scene ? NAMED_COLORS.white : GREYS.grey700}
            onBack={index === 0 ? undefined : back}
          />
        }
      >
        <View style={styles.top}>
          <OrvelProgressBar value={(index + 1) / slides.length} accessibilityLabel={PROGRESS_LABEL} />
          <View testID="daily_check_in_page.date">
            <OrvelText
              style={{ fontSize: FONT_SIZE[14], color: scene ? NAMED_COLORS.white : GREYS.grey400 }}
              textAlign="center"
            >
              {checkInDateText(date)}
            </OrvelText>
          </View>
        </View>
        <View style={styles.slide} testID={`daily_check_in_page.${slide.kind}`}>
          {body()}
        </View>
      </PageScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { paddingHorizontal: 24, gap: 8 },
  slide: { flex: 1 },
});
