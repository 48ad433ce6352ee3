/*
 * Shows an accepted challenge's reminder with a field for the member's answer, and completes the
 * journey day once that answer is stored. Two queries keyed by the same slide id, one for the
 * saved answer and one for the slide, must both have data before the form mounts; until then a
 * loader or a retry state takes its place. The form keeps the text in its own controller and the
 * last stored entry in a ref. Pressing done writes the entry first, records the day second and
 * only then leaves the page.
 */
import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { journalApiProvider, JOURNEY_SLIDE_TYPE } from '@/data/api/JournalApi';
import { localDateTimeText } from '@/data/api/JourneyApi';
import { useApiQuery } from '@/data/query/apiQuery';
import type { ActiveChallenge } from '@/data/records/ActiveChallenge';
import { JournalEntry } from '@/data/records/JournalEntry';
import type { JourneySlide } from '@/data/records/JourneySlide';
import { Header } from '@/design/headers/Header';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { PageLoading } from '@/design/states/PageLoading';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { GREYS } from '@/edition/colorTokens';
import { AnswerDoneChip, AnswerField, DONE_LABEL } from '@/features/learning/slides/AnswerField';
import { journeyDaysNotifierProvider } from '@/features/learning/state/journeyProviders';
import { journeySlideAnswerQuery } from '@/features/learning/state/journeySlideAnswerQuery';
import { journeySlideQuery } from '@/features/learning/state/journeySlideQuery';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useListenableValue } from '@/shell/providers/useListenableValue';

export const FOLLOW_UP_TITLE = 'Challenge Follow-up';
export const SAVING_MESSAGE = 'Saving';
export const FOLLOW_UP_PAGE_ID = 'challenge_follow_up_page';

/** An accepted challenge's follow-up: its reminder and the member's answer, which completes the day. */
export function ChallengeFollowUpPage({ challenge }: { challenge: ActiveChallenge }) {
  const slideId = challenge.challengeSlideId ?? 0;
  const { value: saved, refresh } = useApiQuery(journeySlideAnswerQuery({ slideId }));
  const { value: slide, refresh: refreshSlide } = useApiQuery(journeySlideQuery({ slideId }));
  // The cleanup runs on unmount and before a new slideId takes effect, and removes the query of
  // the id it was set up with. The form reads the saved answer only when it mounts, so a leftover
  // result would seed the field with text from before a save.
  useEffect(() => () => journeySlideAnswerQuery.remove({ slideId }), [slideId]);

  // A failure of either query wins over the other still loading, so the retry state shows at once.
  const failed = saved.kind === 'error' || slide.kind === 'error';
  let body;
  if (failed) {
    body = (
      <RetryableErrorState
        onRetry={() => {
          // Only the query that failed is asked again; the other keeps the data it has.
          if (saved.kind === 'error') refresh();
          if (slide.kind === 'error') refreshSlide();
        }}
      />
    );
  } else if (saved.kind !== 'data' || slide.kind !== 'data') {
    body = <PageLoading />;
  } else {
    // Both results are present here. The form takes its first text and its stored entry from
    // `saved` on mount, so later changes of the query do not overwrite what the member is typing.
    body = <Answer challenge={challenge} slide={slide.data} saved={saved.data} />;
  }
  return (
    <PageScaffold testID={FOLLOW_UP_PAGE_ID} header={<Header title={FOLLOW_UP_TITLE} />}>
      {body}
    </PageScaffold>
  );
}

function Answer({
  challenge,
  slide,
  saved,
}: {
  challenge: ActiveChallenge;
  slide: JourneySlide;
  saved: JournalEntry | null;
}) {
  const store = useStore();
  const router = OrvelRouter.of();
  const host = useModalHost();
  const days = useAtomValue(journeyDaysNotifierProvider(slide.journeyId ?? 0));
  const [controller] = useState(() => new TextEditingController(saved?.body ?? ''));
  const text = useListenableValue(controller, ({ text }) => text);
  const [failed, setFailed] = useState(false);
  // Empty text counts as unchanged, so a saved answer cannot be cleared here. With "Calm" saved,
  // "Calm" and "" give true and "Calm down" gives false. The comparison uses `saved`, not the ref,
  // so after a failed completion the text still differs and the button works for a retry.
  const unchanged = text === '' || text === (saved?.body ?? '');
  // The entry the backend holds: a retry after a failed completion only completes the day.
  const stored = useRef<JournalEntry | null>(saved);

  // Closed only once the answer is stored and the day recorded; a failure keeps the page and the text.
  const done = async () => {
    // The button stays enabled while its chip is faded, so this check is what stops the press.
    if (unchanged) return;
    setFailed(false);
    const loader = new LoaderModalBuilder(SAVING_MESSAGE).show(host);
    try {
      const api = store.get(journalApiProvider);
      const held = stored.current;
      // Without a held entry, or with one lacking an id, the answer is created; otherwise it is
      // updated, and only if the text differs. If creating succeeds but completing the day fails,
      // the next press with the same text finds the returned entry and skips both writes, provided
      // that entry has an id.
      if (held === null || held.id === null) {
        stored.current = await api.createEntry(
          new JournalEntry({
            body: text,
            date: localDateTimeText(DateTime.now()),
            journalableId: challenge.challengeSlideId,
            journalableType: JOURNEY_SLIDE_TYPE,
          }),
        );
      } else if (held.body !== text) {
        stored.current = await api.updateEntry(held.copyWith({ body: text }));
      }
      // Must follow the write: a rejected create or update jumps to the catch, so no day is
      // completed without its answer stored.
      await days.updateAction('COMPLETED', challenge.journeyDayId!);
    } catch {
      loader.close();
      // `isShown` is optional on the host; a host without it counts as shown, and only an explicit
      // false suppresses the error.
      if (host.isShown?.() !== false) setFailed(true);
      return;
    }
    loader.close();
    router.popAll();
  };

  return (
    <ScrollView contentContainerStyle={styles.content} focusable keyboardShouldPersistTaps="handled">
      <AnswerField
        prompt={slide.slideAttributes?.challenge?.reminder}
        controller={controller}
        failed={failed}
      />
      <View style={styles.rule} />
      <View style={styles.bar}>
        <Bounce enabled onPressed={done} accessibilityLabel={DONE_LABEL}>
          <AnswerDoneChip faded={unchanged} />
        </Bounce>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  rule: { height: 1, backgroundColor: toCss(GREYS.grey300) },
  bar: { alignItems: 'flex-end' },
});
