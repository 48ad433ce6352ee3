import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { journalApiProvider, JOURNEY_SLIDE_TYPE } from '@/data/api/JournalApi';
import { journeySlideProvider, localDateTimeText } from '@/data/api/JourneyApi';
import { useApiQuery } from '@/data/query/apiQuery';
import type { ActiveChallenge } from '@/data/records/ActiveChallenge';
import { JournalEntry } from '@/data/records/JournalEntry';
import type { JourneySlide } from '@/data/records/JourneySlide';
import { Header } from '@/design/headers/Header';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { PageLoading } from '@/design/states/PageLoading';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { HtmlText } from '@/design/text/HtmlText';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/design/tokens/colorTokens';
import {
  ANSWER_FIELD_LABEL,
  ANSWER_HINT,
  DONE_LABEL,
  SAVE_FAILED_MESSAGE,
} from '@/features/learning/slides/QuestionSlide';
import { journeyDaysNotifierProvider } from '@/features/learning/state/journeyProviders';
import { journeySlideAnswerQuery } from '@/features/learning/state/journeySlideAnswerQuery';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

export const FOLLOW_UP_TITLE = 'Challenge Follow-up';
export const SAVING_MESSAGE = 'Saving';
export const FOLLOW_UP_PAGE_ID = 'challenge_follow_up_page';

/** An accepted challenge's follow-up: its reminder and the member's answer, which completes the day. */
export function ChallengeFollowUpPage({ challenge }: { challenge: ActiveChallenge }) {
  const slideId = challenge.challengeSlideId ?? 0;
  const { value: saved, refresh } = useApiQuery(journeySlideAnswerQuery({ slideId }));
  const [attempt, setAttempt] = useState(0);
  // A new attempt asks for the slide afresh: the family keeps a failed read otherwise.
  const slideAtom = useMemo(() => loadable(journeySlideProvider(slideId)), [slideId, attempt]); // eslint-disable-line react-hooks/exhaustive-deps
  const slide = useAtomValue(slideAtom);
  useEffect(() => () => journeySlideAnswerQuery.remove({ slideId }), [slideId]);

  const failed = saved.kind === 'error' || slide.state === 'hasError';
  let body;
  if (failed) {
    body = (
      <RetryableErrorState
        onRetry={() => {
          if (saved.kind === 'error') refresh();
          if (slide.state === 'hasError') {
            journeySlideProvider.remove(slideId);
            setAttempt((count) => count + 1);
          }
        }}
      />
    );
  } else if (saved.kind !== 'data' || slide.state !== 'hasData') {
    body = <PageLoading />;
  } else {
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
  const theme = useOrvelColors();
  const days = useAtomValue(journeyDaysNotifierProvider(slide.journeyId ?? 0));
  const [controller] = useState(() => new TextEditingController(saved?.body ?? ''));
  const text = useSyncExternalStore(controller.addListener, () => controller.text);
  const [failed, setFailed] = useState(false);
  const unchanged = text === '' || text === (saved?.body ?? '');

  // Closed only once the answer is stored and the day recorded; a failure keeps the page and the text.
  const done = async () => {
    if (unchanged) return;
    setFailed(false);
    const loader = new LoaderModalBuilder(SAVING_MESSAGE).show(host);
    try {
      const api = store.get(journalApiProvider);
      if (saved === null || saved.id === null) {
        await api.createEntry(
          new JournalEntry({
            body: text,
            date: localDateTimeText(DateTime.now()),
            journalableId: challenge.challengeSlideId,
            journalableType: JOURNEY_SLIDE_TYPE,
          }),
        );
      } else {
        await api.updateEntry(saved.copyWith({ body: text }));
      }
      await days.updateAction('COMPLETED', challenge.journeyDayId!);
    } catch {
      loader.close();
      if (host.isShown?.() !== false) setFailed(true);
      return;
    }
    loader.close();
    router.popAll();
  };

  return (
    <ScrollView contentContainerStyle={styles.content} focusable keyboardShouldPersistTaps="handled">
      <HtmlText
        html={slide.slideAttributes?.challenge?.reminder}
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
      <View style={styles.rule} />
      <View style={styles.bar}>
        <Bounce enabled onPressed={done} accessibilityLabel={DONE_LABEL}>
          <View
            style={[styles.chip, { backgroundColor: toCss(theme.primary), opacity: unchanged ? 0.6 : 1 }]}
          >
            <OrvelText style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[16], fontWeight: '700' }}>
              {DONE_LABEL}
            </OrvelText>
          </View>
        </Bounce>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  rule: { height: 1, backgroundColor: toCss(GREYS.grey300) },
  bar: { alignItems: 'flex-end' },
  chip: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
});
