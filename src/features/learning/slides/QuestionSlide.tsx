/*
 * Lets the member answer a slide's question in free text or skip it. The outer component reads the
 * saved entry and mounts the form only once that read has succeeded, so the text field starts from
 * the right text. "Done" creates or updates the entry, "Skip" writes none, and both record the day
 * as completed when the slide is required. Both go through one sender, which shares a busy flag
 * and a failure flag between them.
 */
import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { journalApiProvider, JOURNEY_SLIDE_TYPE } from '@/data/api/JournalApi';
import { useApiQuery } from '@/data/query/apiQuery';
import { JournalEntry } from '@/data/records/JournalEntry';
import type { JourneySlide } from '@/data/records/JourneySlide';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { GREYS } from '@/edition/colorTokens';
import { AnswerDoneChip, AnswerField, DONE_LABEL } from '@/features/learning/slides/AnswerField';
import { journeyDaysNotifierProvider } from '@/features/learning/state/journeyProviders';
import { journeySlideAnswerQuery } from '@/features/learning/state/journeySlideAnswerQuery';
import { toCss } from '@/lib/color/Color';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { useListenableValue } from '@/shell/providers/useListenableValue';

export const SKIP_LABEL = 'Skip';

/** A question answered in free text, saved as a journal entry of the slide that reopens filled in. */
export function QuestionSlide({ slide, onNext }: { slide: JourneySlide; onNext: () => void }) {
  // A new object on each render, which is why the effect below depends on slideId: with args
  // itself as the dependency, its cleanup would drop the cached answer on every render.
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
    // Null data means the read succeeded and found no entry, which is different from the error
    // case above.
    case 'data':
      return <Answer slide={slide} onNext={onNext} saved={value.data} />;
  }
}

/**
 * Must be mounted only after the read has finished, because the controller takes its first text
 * from saved and never looks at it again.
 */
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
  const days = useAtomValue(journeyDaysNotifierProvider(slide.journeyId ?? 0));
  // The initializer runs once per mount, so later renders keep what the member has typed.
  const [controller] = useState(() => new TextEditingController(saved?.body ?? ''));
  // Subscribes to the controller, so typing renders the form again and the Done chip fades or
  // lights up with the text.
  const text = useListenableValue(controller, ({ text }) => text);
  const [failed, setFailed] = useState(false);

  // An optional slide resolves at once and leaves the day's action alone. A required one needs its
  // journeyDayId, and a refusal by the backend rejects the promise, which the sender below turns
  // into the failed flag.
  const recordCompleted = () =>
    slide.required ? days.updateAction('COMPLETED', slide.journeyDayId!) : Promise.resolve();

  // Each attempt clears the earlier failure first. Errors are caught here, so skip and done need
  // no handling of their own, and any step after the one that threw is not run.
  const sender = useSendOnce(async (work: () => Promise<void>) => {
    setFailed(false);
    try {
      await work();
    } catch {
      setFailed(true);
    }
  });
  const sending = sender.busy;
  const run = sender.run;

  // Moves on only after the record has gone through; if it fails, the slide stays and shows the
  // failure, and the member can press again.
  const skip = () =>
    run(async () => {
      await recordCompleted();
      onNext();
    });

  const done = () => {
    // The chip is only faded for empty text and can still be pressed, so this check is what keeps
    // an empty entry from being sent. Only the exact empty string stops here; a single space is
    // sent.
    if (text === '') return;
    return run(async () => {
      const api = store.get(journalApiProvider);
      // An entry without an id can't be addressed for an update, so it is handled like no entry at
      // all.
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
        // Sends the saved entry with its body replaced, so reopening and editing an answer changes
        // that entry instead of adding another.
        await api.updateEntry(saved.copyWith({ body: text }));
      }
      // Comes after the entry is stored, so a failed save keeps the member on the slide with the
      // text intact. Unlike in skip, the pager doesn't wait for the day's record.
      onNext();
      await recordCompleted();
    });
  };

  return (
    <View style={styles.slide}>
      <ScrollView contentContainerStyle={styles.content} focusable keyboardShouldPersistTaps="handled">
        <AnswerField
          prompt={slide.slideAttributes?.question?.text}
          promptColor={GREYS.grey900}
          controller={controller}
          failed={failed}
        />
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
          <AnswerDoneChip faded={text === ''} />
        </Bounce>
      </View>
    </View>
  );
}

/**
 * flexGrow lets the content fill the scroll view, so a short question sits centred while a long
 * one can still scroll.
 */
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
});
