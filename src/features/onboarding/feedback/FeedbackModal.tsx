/*
 * Draws the feedback dialog and its comment sheet on top of a FeedbackAnswerNotifier, which holds
 * the thumb, the step and the send phase. Taps go to the notifier, and the dialog redraws from the
 * state it publishes: the thumbs first, then the comment step if the campaign takes comments, then
 * the thanks once the answer is stored. The typed comment lives apart from that state, in a text
 * controller that the dialog owns and lends to the sheet.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { feedbackApiProvider } from '@/data/api/FeedbackApi';
import type { FeedbackCampaign } from '@/data/records/FeedbackCampaign';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { BodyM, HeadingS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { FeedbackAnswerNotifier, type Thumb } from '@/features/onboarding/feedback/FeedbackAnswerNotifier';
import { storeReviewProvider } from '@/features/onboarding/feedback/storeReviewProvider';
import { toCss } from '@/lib/color/Color';
import { userProvider } from '@/shell/session/sessionProviders';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export const THANKS_TEXT = 'Thank you for your feedback!';
export const SEND_FAILED_TEXT = 'Your feedback could not be sent.';
export const TRY_AGAIN_LABEL = 'Try again';
export const COMMENT_HEADING = 'Do you have any feedback you would like to share with us?';
export const COMMENT_TEXT = 'Your constructive feedback is very important to us.';
export const GIVE_FEEDBACK_LABEL = 'Give Feedback';
export const NO_THANKS_LABEL = 'No Thanks';
export const SHEET_PROMPT = 'Tell us what you think we could improve or is working really well.';
export const COMMENT_HINT = 'Type your feedback here...';
export const SUBMIT_LABEL = 'Submit';
export const CLOSE_SHEET_LABEL = 'Close';
export const THUMBS_UP_LABEL = 'Thumbs up';
export const THUMBS_DOWN_LABEL = 'Thumbs down';

/**
 * Each row holds the value given to the notifier, the icon path and the accessibility label. The
 * row order is the order on screen.
 */
const THUMBS: readonly (readonly [Thumb, string, string])[] = [
  ['up', 'assets/ic_thumbs_up.svg', THUMBS_UP_LABEL],
  ['down', 'assets/ic_thumbs_down.svg', THUMBS_DOWN_LABEL],
];

/** The dialog frame: rounded, scrolling, at most 90 % of the screen high. */
export function FeedbackDialog({ campaign, close }: { campaign: FeedbackCampaign; close: () => void }) {
  // The width leaves 48 free but stays between 280 and 480: a window 360 wide gives 312, one 1000
  // wide gives 480, and one 300 wide gives 280, because the lower bound wins over the margin.
  const window = useWindowDimensions();
  return (
    <View
      style={[
        styles.frame,
        { width: Math.min(480, Math.max(280, window.width - 48)), maxHeight: window.height * 0.9 },
      ]}
      accessibilityViewIsModal
    >
      <ScrollView contentContainerStyle={styles.content}>
        <FeedbackModal campaign={campaign} close={close} />
      </ScrollView>
    </View>
  );
}

/** A thumbs up or down on the campaign, an optional comment, and the thanks once the backend has it. */
export function FeedbackModal({ campaign, close }: { campaign: FeedbackCampaign; close: () => void }) {
  const api = useAtomValue(feedbackApiProvider);
  const user = useAtomValue(userProvider);
  const storeReview = useAtomValue(storeReviewProvider);
  const host = useModalHost();
  const colors = useOrvelColors();
  // The lazy initializer keeps one notifier across redraws, so the chosen thumb and the phase are
  // not lost. It also fixes the api, the user id and close as they were on the first render; later
  // changes to them do not reach the notifier.
  const [notifier] = useState(
    () =>
      new FeedbackAnswerNotifier(campaign, {
        api,
        userId: user?.id ?? null,
        close,
        // Wrapped in a function so that requestReview is called on its service object rather than
        // detached from it.
        requestReview: () => storeReview.requestReview(),
      }),
  );
  // Held by the dialog and not by the sheet, so text typed before the sheet was closed is still
  // there when it opens again.
  const [comment] = useState(() => new TextEditingController());
  // Clears the timers still pending on unmount. A dialog dismissed while the thanks are showing
  // then neither calls close again nor asks for a rating.
  useEffect(() => () => notifier.cancelTimers(), [notifier]);
  const state = useNotifierState(notifier);

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // thanks replace the whole body, "No Thanks" included, until the notifier's close timer runs.
  if (state.phase === 'sent') {
    return <HeadingS>{THANKS_TEXT}</HeadingS>;
  }
  // Only the sending phase counts as busy, so after a failure the other controls work again beside
  // "Try again".
  const busy = state.phase === 'sending';
  // The sheet gets a callback instead of the notifier, and its own result is ignored: the text
  // comes back through onSubmit alone.
  const openSheet = () =>
    void showModalBottomSheet(host, () => (
      <CommentSheet controller={comment} onSubmit={(text) => void notifier.send(text)} />
    ));
  return (
    <View testID="feedback_modal">
      <HeadingS>{state.commenting ? COMMENT_HEADING : (campaign.title ?? '')}</HeadingS>
      <View style={styles.gap} />
      <BodyM>{state.commenting ? COMMENT_TEXT : (campaign.content ?? '')}</BodyM>
      {state.commenting ? (
        <View style={styles.giveFeedback}>
          <OrvelPrimaryButton
            label={GIVE_FEEDBACK_LABEL}
            disabled={state.thumb === null || busy}
            onPressed={openSheet}
            testID="feedback_modal.give_feedback"
          />
        </View>
      ) : (
        <View style={styles.thumbs}>
          {THUMBS.map(([thumb, icon, label]) => (
            <Bounce
              key={thumb}
              enabled={!busy}
              accessibilityLabel={label}
              accessibilityState={{ selected: state.thumb === thumb, disabled: busy }}
              onPressed={() => notifier.chooseThumb(thumb)}
              testID={`feedback_modal.thumbs_${thumb}`}
            >
              <SvgAsset
                path={icon}
                width={50}
                height={50}
                color={state.thumb === thumb ? colors.primary : undefined}
              />
            </Bounce>
          ))}
        </View>
      )}
      {state.phase === 'failed' ? (
        <View style={styles.failure} accessibilityLiveRegion="polite">
          <BodyM overrideStyle={{ color: NAMED_COLORS.red }}>{SEND_FAILED_TEXT}</BodyM>
          <OrvelPrimaryButton
            label={TRY_AGAIN_LABEL}
            onPressed={() => notifier.retry()}
            testID="feedback_modal.retry"
          />
        </View>
      ) : null}
      <Bounce
        enabled={!busy}
        accessibilityLabel={NO_THANKS_LABEL}
        onPressed={() => void notifier.send('')}
        style={styles.noThanks}
        testID="feedback_modal.no_thanks"
      >
        <BodyM textAlign="center" overrideStyle={{ color: GREYS.grey700 }}>
          {NO_THANKS_LABEL}
        </BodyM>
      </Bounce>
    </View>
  );
}

/**
 * The close button pops the sheet without sending and leaves the text in the shared controller.
 * Progress and failure are not shown here but in the dialog underneath.
 */
function CommentSheet({
  controller,
  onSubmit,
}: {
  controller: TextEditingController;
  onSubmit: (text: string) => void;
}) {
  // The route's maxHeight serves as the minimum height below, so the sheet takes its full room
  // even when its content is short.
  const sheet = useSheetRoute();
  const colors = useOrvelColors();
  return (
    <View style={[styles.sheet, { minHeight: sheet.maxHeight, backgroundColor: toCss(colors.white) }]}>
      <View style={styles.sheetRow}>
        <Bounce enabled accessibilityLabel={CLOSE_SHEET_LABEL} onPressed={() => sheet.pop(null)}>
          <SvgAsset path="assets/ic_close.svg" width={24} height={24} style={styles.sheetClose} />
        </Bounce>
        <View style={styles.sheetSpacer} />
      </View>
      <View style={styles.sheetBody}>
        <BodyM>{SHEET_PROMPT}</BodyM>
        <OrvelInput
          controller={controller}
          hintText={COMMENT_HINT}
          maxLines={5}
          accessibilityLabel={COMMENT_HINT}
        />
        <OrvelPrimaryButton
          label={SUBMIT_LABEL}
          onPressed={() => {
            // The text is handed over before the pop, and the send is not awaited, so the sheet
            // closes at once whatever the outcome will be.
            onSubmit(controller.text);
            sheet.pop(null);
          }}
          testID="feedback_modal.submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: toCss(NAMED_COLORS.white),
  },
  content: { padding: 20 },
  gap: { height: 8 },
  thumbs: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginVertical: 20 },
  giveFeedback: { marginTop: 30 },
  failure: { marginTop: 16, gap: 8 },
  noThanks: { marginTop: 12, paddingVertical: 8 },
  sheet: { paddingTop: 40 },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetClose: { margin: 12 },
  sheetSpacer: { width: 48 },
  sheetBody: { marginHorizontal: 20, marginTop: 30, gap: 16 },
});
