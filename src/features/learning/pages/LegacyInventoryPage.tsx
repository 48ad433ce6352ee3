/*
 * Walks the user through an inventory's questions and saves the answers at the end. The page loads
 * the lesson and chooses between loader, error and stepper, while the questions, the current
 * position and the chosen answers live in a notifier it shares with the components below. Taps go
 * to that notifier, and its new state redraws the page. Once the notifier reports the inventory as
 * finished, the next button saves instead of stepping, and the page closes with true; the cross
 * closes it with false.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useApiQuery } from '@/data/query/apiQuery';
import type { InventoryQuestion } from '@/data/records/InventoryQuestion';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { CLOSE_ASSET, CLOSE_LABEL } from '@/design/headers/headerControls';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { OrvelProgressBar } from '@/design/progress/OrvelProgressBar';
import { ErrorState } from '@/design/states/ErrorState';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import {
  legacyInventoryNotifierProvider,
  type LegacyInventoryNotifier,
  type LegacyInventoryState,
} from '@/features/learning/lessons/LegacyInventoryNotifier';
import {
  INVENTORY_FAILED,
  INVENTORY_PAGE_ID,
  INVENTORY_PROGRESS_LABEL,
  INVENTORY_QUESTION_ID,
  INVENTORY_UNAVAILABLE_MESSAGE,
  INVENTORY_UNAVAILABLE_TITLE,
  inventoryAnswerId,
  NEXT_LABEL,
  PREVIOUS_LABEL,
  SAVING_INVENTORY,
} from '@/features/learning/lessons/lessonIds';
import { lessonFuture } from '@/features/learning/lessons/lessonFuture';
import { toCss, withOpacity } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useNotifierState } from '@/shell/providers/useNotifierState';

/**
 * Fades the theme colour behind answers that are not chosen; the chosen one gets it in full.
 */
const CHOICE_OPACITY = 0.55;

/** An inventory's questions one at a time; saved, it closes with true so the lesson shows the result. */
export function LegacyInventoryPage({ lessonId }: { lessonId: number }) {
  const router = OrvelRouter.of();
  // The query only decides which body is drawn. The questions themselves come from the notifier's
  // state, not from `value`.
  const { value, refresh } = useApiQuery(lessonFuture({ lessonId }));
  const notifier = useAtomValue(legacyInventoryNotifierProvider(lessonId));
  // Subscribes the page to the notifier, so a change made from `Stepper` or `QuestionStep` redraws
  // the bar here as well.
  const state = useNotifierState(notifier);
  // The false tells the opener that the page was left without a completed save.
  const close = () => router.pop(false);

  const body = () => {
    switch (value.kind) {
      case 'loading':
        return (
          <View style={styles.centre}>
            <OrvelLoader />
          </View>
        );
      case 'error':
        return <RetryableErrorState onRetry={refresh} />;
      case 'data':
        // A lesson can load and still give no current question. That shows a plain error without a
        // retry, unlike the failed load above.
        return state.currentQuestion === undefined ? (
          <ErrorState title={INVENTORY_UNAVAILABLE_TITLE} message={INVENTORY_UNAVAILABLE_MESSAGE} />
        ) : (
          <Stepper notifier={notifier} state={state} question={state.currentQuestion} />
        );
    }
  };

  // Without questions, as before they are loaded, the bar stays at 0 and no division by zero
  // happens. Otherwise it shows the questions passed: index 4 of 5 gives 0.8, so it is not yet
  // full on the last one.
  const count = state.questions.length;
  return (
    <PageScaffold testID={INVENTORY_PAGE_ID}>
      <View style={styles.top}>
        <Bounce enabled onPressed={close} accessibilityLabel={CLOSE_LABEL} style={styles.close}>
          <SvgAsset path={CLOSE_ASSET} width={22} height={22} color={GREYS.grey700} />
        </Bounce>
        <View style={styles.progress}>
          <OrvelProgressBar
            value={count === 0 ? 0 : state.questionIndex / count}
            accessibilityLabel={INVENTORY_PROGRESS_LABEL}
          />
        </View>
      </View>
      {body()}
    </PageScaffold>
  );
}

/**
 * Shows the current question with its navigation and runs the final save. Its own state concerns
 * only that save; the answers stay in the notifier, so a failed attempt loses none of them.
 */
function Stepper({
  notifier,
  state,
  question,
}: {
  notifier: LegacyInventoryNotifier;
  state: LegacyInventoryState;
  question: InventoryQuestion;
}) {
  const router = OrvelRouter.of();
  const host = useModalHost();
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, whereas `saving` reaches the button only with the next render. Two
  // quick taps could both see `saving` as false, but the second one finds `busy` already true.
  const busy = useRef(false);

  // Either moves to the next question or, when the inventory is finished, saves and closes the
  // page.
  const next = async () => {
    // The notifier's state of now: an answer tapped just before may not have been drawn yet.
    if (notifier.state.hasFinished) {
      // Guards only the saving branch; plain steps between questions don't pass through it.
      if (busy.current) return;
      busy.current = true;
      setSaving(true);
      // Takes away the message of an earlier failed attempt while the new one runs.
      setFailed(false);
      const loader = new LoaderModalBuilder(SAVING_INVENTORY).show(host);
      try {
        // Awaited so that the page closes only after the save has succeeded; a rejection goes to
        // the catch and keeps the page open.
        await notifier.finish();
      } catch {
        // The answers stay for another try.
        loader.close();
        // Both locks are released here, otherwise the button would stay dead after one failure.
        busy.current = false;
        setSaving(false);
        setFailed(true);
        return;
      }
      // The loader has to be closed on this path too. `busy` stays true on purpose of the order
      // here: a tap landing before the page has gone starts no second save and no second pop.
      loader.close();
      router.pop(true);
      return;
    }
    notifier.next();
  };

  // The question is keyed by its index, so each step mounts a new one. Half opacity on the next
  // button only marks a missing answer: the button is disabled by `saving` alone, so a tap on it
  // still reaches `next`.
  return (
    <View style={styles.stepper}>
      <ScrollView focusable style={styles.question} contentContainerStyle={styles.questionList}>
        <QuestionStep key={state.questionIndex} notifier={notifier} state={state} question={question} />
      </ScrollView>
      {failed && (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.failed}>
          <OrvelText style={{ color: NAMED_COLORS.red, fontSize: FONT_SIZE[15] }} textAlign="center">
            {INVENTORY_FAILED}
          </OrvelText>
        </View>
      )}
      <View style={styles.nav}>
        <View style={styles.half}>
          <OrvelSecondaryButton label={PREVIOUS_LABEL} onPressed={() => notifier.previous()} />
        </View>
        <View style={[styles.half, { opacity: state.hasCurentQuestionAnswer ? 1 : 0.5 }]}>
          <OrvelPrimaryButton label={NEXT_LABEL} onPressed={next} disabled={saving} />
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one question with its answers as radio tiles. It holds no choice of its own: a tap goes to
 * the notifier, and the tile changes colour when the new state comes back.
 */
function QuestionStep({
  notifier,
  state,
  question,
}: {
  notifier: LegacyInventoryNotifier;
  state: LegacyInventoryState;
  question: InventoryQuestion;
}) {
  const theme = useOrvelColors();
  return (
    <View style={styles.step}>
      <View testID={INVENTORY_QUESTION_ID} accessibilityRole="header">
        <OrvelText style={{ fontSize: FONT_SIZE[21], color: GREYS.grey800 }} textAlign="center">
          {question.questionText ?? ''}
        </OrvelText>
      </View>
      {question.answers.map((answer, index) => {
        // An answer without an id can't be recorded, so it never counts as chosen. Its tile is
        // still drawn, but disabled and without a test id.
        const chosen = answer.id !== null && state.answerIds.includes(answer.id);
        return (
          <Bounce
            key={answer.id ?? `at-${index}`}
            enabled={answer.id !== null}
            onPressed={() => answer.id !== null && notifier.selectAnswer(answer.id)}
            accessibilityLabel={answer.answerText ?? ''}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={answer.id !== null ? inventoryAnswerId(answer.id) : undefined}
          >
            <View
              style={[
                styles.tile,
                {
                  backgroundColor: toCss(chosen ? theme.primary : withOpacity(theme.primary, CHOICE_OPACITY)),
                },
              ]}
            >
              <OrvelText
                style={{ fontSize: FONT_SIZE[17], color: chosen ? NAMED_COLORS.white : NAMED_COLORS.black }}
                textAlign="center"
              >
                {answer.answerText ?? ''}
              </OrvelText>
            </View>
          </Bounce>
        );
      })}
    </View>
  );
}

/**
 * The question area takes the free height and scrolls, which keeps the buttons at the bottom
 * however long the answers are. The two halves share the row equally.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 24 },
  close: { padding: 16 },
  progress: { flex: 1 },
  stepper: { flex: 1 },
  question: { flex: 1 },
  questionList: { paddingHorizontal: 24, paddingVertical: 24 },
  step: { gap: 12 },
  tile: { borderRadius: 12, paddingVertical: 16, paddingHorizontal: 16, alignSelf: 'stretch' },
  failed: { paddingHorizontal: 24, paddingBottom: 8 },
  nav: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, paddingBottom: 16 },
  half: { flex: 1 },
});
