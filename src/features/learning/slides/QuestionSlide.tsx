import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { journalApiProvider, JOURNEY_SLIDE_TYPE } from '@/data/api/JournalApi';
import { useApiQuery } from '@/data/query/apiQuery';
import { JournalEntry } from '@/data/records/JournalEntry';
import type { JourneySlide } from '@/data/records/JourneySlide';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { HtmlText } from '@/design/text/HtmlText';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/design/tokens/colorTokens';
import { journeyDaysNotifierProvider } from '@/features/learning/state/journeyProviders';
import { journeySlideAnswerQuery } from '@/features/learning/state/journeySlideAnswerQuery';
import { toCss } from '@/lib/color/Color';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';

export const ANSWER_HINT = 'Start Writing...';
export const SKIP_LABEL = 'Skip';
export const DONE_LABEL = 'Done';
export const ANSWER_FIELD_LABEL = 'Your answer';
export const SAVE_FAILED_MESSAGE = 'Your answer could not be saved. Please try again.';

/** A question answered in free text, saved as a journal entry of the slide that reopens filled in. */
export function QuestionSlide({ slide, onNext }: { slide: JourneySlide; onNext: () => void }) {
  const args = { slideId: slide.id ?? 0 };
  const { value, refresh } = useApiQuery(journeySlideAnswerQuery(args));
  // Asked afresh each time the slide is shown.
  useEffect(() => () => journeySlideAnswerQuery.remove(args), [args.slideId]); // eslint-disable-line react-hooks/exhaustive-deps
  switch (value.kind) {
    case 'loading':
      return <OrvelLoader />;
    case 'error':
      // A failed read is no "not answered yet": offering a new entry here would make a second one.
      return <RetryableErrorState onRetry={refresh} />;
    case 'data':
      return <Answer slide={slide} onNext={onNext} saved={value.data} />;
  }
}

function Answer({
  slide,
  onNext,
  saved,
}: {
  slide: JourneySlide;
  onNext: () => void;
  saved: JournalEntry | null;
}) {
  const store = useStore();
  const theme = useOrvelColors();
  const days = useAtomValue(journeyDaysNotifierProvider(slide.journeyId ?? 0));
  const [controller] = useState(() => new TextEditingController(saved?.body ?? ''));
  const text = useSyncExternalStore(controller.addListener, () => controller.text);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);

  const recordCompleted = () =>
    slide.required ? days.updateAction('COMPLETED', slide.journeyDayId!) : Promise.resolve();

  const run = async (work: () => Promise<void>) => {
    if (sending) return;
    setSending(true);
    setFailed(false);
    try {
      await work();
    } catch {
      setFailed(true);
    } finally {
      setSending(false);
    }
  };

  const skip = () =>
    run(async () => {
      await recordCompleted();
      onNext();
    });

  const done = () => {
    if (text === '') return;
    return run(async () => {
      const api = store.get(journalApiProvider);
      if (saved === null || saved.id === null) {
        await api.createEntry(
          new JournalEntry({
            body: text,
            date: DateTimeHelpers.apiStandard(DateTime.now()),
            journalableId: slide.id,
            journalableType: JOURNEY_SLIDE_TYPE,
          }),
        );
      } else {
        await api.updateEntry(saved.copyWith({ body: text }));
      }
      onNext();
      await recordCompleted();
    });
  };

  return (
    <View style={styles.slide}>
      <ScrollView contentContainerStyle={styles.content} focusable keyboardShouldPersistTaps="handled">
        <HtmlText
          html={slide.slideAttributes?.question?.text}
          color={GREYS.grey900}
          fontSize={FONT_SIZE[20]}
          textAlign="center"
        />
        <OrvelInput
          controller={controller}
          hintText={ANSWER_HINT}
          autofocus
          maxLines={10}
          accessibilityLabel={ANSWER_FIELD_LABEL}
        />
        {failed && (
          <View accessibilityRole="alert" accessibilityLiveRegion="polite">
            <OrvelText style={{ color: NAMED_COLORS.red, fontSize: FONT_SIZE[15] }} textAlign="center">
              {SAVE_FAILED_MESSAGE}
            </OrvelText>
          </View>
        )}
      </ScrollView>
      <View style={styles.rule} />
      <View style={styles.bar}>
        <Bounce enabled={!sending} onPressed={skip} accessibilityLabel={SKIP_LABEL}>
          <OrvelText style={{ color: GREYS.grey700, fontSize: FONT_SIZE[16] }}>{SKIP_LABEL}</OrvelText>
        </Bounce>
        <Bounce
          enabled={!sending}
          onPressed={done}
          accessibilityLabel={DONE_LABEL}
          accessibilityState={sending ? { disabled: true } : undefined}
        >
          <View
            style={[styles.chip, { backgroundColor: toCss(theme.primary), opacity: text === '' ? 0.6 : 1 }]}
          >
            <OrvelText style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[16], fontWeight: '700' }}>
              {DONE_LABEL}
            </OrvelText>
          </View>
        </Bounce>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  rule: { height: 1, backgroundColor: toCss(GREYS.grey300) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  chip: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
});
