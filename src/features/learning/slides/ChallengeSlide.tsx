/*
 * Shows a journey day's challenge and records whether the member takes it on. The day's stored
 * action decides what the main button does: accept, or open the follow-up page. Accepting and
 * declining both start an update through the day notifier, send an analytics event and move to the
 * next slide without waiting for either. Declining takes two presses, with a local flag switching
 * the text to a warning in between.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActiveChallenge } from '@/data/records/ActiveChallenge';
import type { JourneyDay } from '@/data/records/JourneyDay';
import type { JourneySlide } from '@/data/records/JourneySlide';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { HtmlText } from '@/design/text/HtmlText';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { GREYS } from '@/edition/colorTokens';
import { journeyDaysNotifierProvider } from '@/features/learning/state/journeyProviders';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';

export const DEFAULT_ACCEPT_TEXT = 'I accept';
export const DEFAULT_DECLINE_TEXT = 'No, thank you';
export const COMPLETE_THE_CHALLENGE = 'Complete the Challenge';
export const REVIEW_YOUR_RESPONSE = 'Review Your Response';
export const SKIP_WARNING =
  'You are free to skip a challenge. However, a journey cannot be completed without accepting each challenge.';
export const ACCEPTED_EVENT = 'Journeys - Accepted a Challenge';
export const DECLINED_EVENT = 'Journeys - Declined a Challenge';
/**
 * Used both to look the route up and to push it; the button stays disabled unless a pattern with
 * this name and no parameters is registered.
 */
export const FOLLOW_UP_ROUTE = 'journey-challenge-follow-up';

/**
 * Empty text counts as missing, which `??` alone would let through; text made only of spaces is
 * kept.
 */
const orDefault = (text: string | null | undefined, fallback: string) =>
  text === null || text === undefined || text === '' ? fallback : text;

/**
 * A challenge for the coming days: accept it, or decline it after a warning. An accepted or finished
 * challenge opens its follow-up instead; a finished one can no longer be declined.
 */
export function ChallengeSlide({
  slide,
  onNext,
  day,
}: {
  slide: JourneySlide;
  onNext: () => void;
  day: JourneyDay;
}) {
  const router = OrvelRouter.of();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const days = useAtomValue(journeyDaysNotifierProvider(day.journeyId ?? 0));
  // Lives only as long as the slide is mounted, so a member who leaves and comes back gets the
  // warning again.
  const [warned, setWarned] = useState(false);
  const challenge = slide.slideAttributes?.challenge ?? null;
  // Snake case because these are the property names sent with the analytics events; a missing id
  // is sent as 0.
  const ids = { journey_id: slide.journeyId ?? 0, journey_day_id: slide.journeyDayId ?? 0 };
  // The follow-up page comes with the Today list's challenges: until then the button opens nothing.
  const canFollowUp = router.resolver.patterns.some(
    (pattern) => pattern.routeName === FOLLOW_UP_ROUTE && pattern.paramCount === 0,
  );

  const accept = () => {
    // A failed update is swallowed, so the event is still sent and the next slide still opens.
    days.updateAction('ACCEPTED', day.id!).catch(() => undefined);
    void mixpanel.track(ACCEPTED_EVENT, ids);
    onNext();
  };
  // Serves both the accepted and the completed state; the action passed along tells them apart.
  const openFollowUp = () => {
    // Built through `fromJson`, so the keys are in the record's JSON form and the action is in
    // lower case: "ACCEPTED" becomes "accepted". The timestamp is the moment of the press, not the
    // time the challenge was accepted.
    const active = ActiveChallenge.fromJson({
      journey_title: slide.journeyTitle,
      id: slide.journeyDayId,
      title: slide.journeyDayTitle,
      order: day.order,
      action: day.action === null ? null : day.action.toLowerCase(),
      action_timestamp: new Date().toISOString(),
      duration: 0,
      challenge_slide_id: slide.id,
    });
    // The record goes along as an argument, since the route pattern itself takes no parameters.
    router.push(FOLLOW_UP_ROUTE, { arguments: { slide: active } });
  };
  const decline = () => {
    // The first press only swaps the challenge text for the warning; nothing is recorded and the
    // slide stays. The second press falls through to the real decline.
    if (!warned) {
      setWarned(true);
      return;
    }
    void mixpanel.track(DECLINED_EVENT, ids);
    days.updateAction('DECLINED', slide.journeyDayId!).catch(() => undefined);
    onNext();
  };

  // A day with no action, or a declined one, falls to the last case, so a declined challenge can
  // still be accepted. Only that case takes its label from the slide and is always enabled.
  const button =
    day.action === 'ACCEPTED'
      ? { label: COMPLETE_THE_CHALLENGE, onTap: openFollowUp, enabled: canFollowUp }
      : day.action === 'COMPLETED'
        ? { label: REVIEW_YOUR_RESPONSE, onTap: openFollowUp, enabled: canFollowUp }
        : { label: orDefault(challenge?.acceptText, DEFAULT_ACCEPT_TEXT), onTap: accept, enabled: true };
  // The label stays the same before and after the warning, so the same button serves as the
  // confirmation.
  const declineText = orDefault(challenge?.declineText, DEFAULT_DECLINE_TEXT);

  return (
    <View style={styles.slide}>
      <ScrollView contentContainerStyle={styles.content} focusable>
        {warned ? (
          <FadeIn delay={0}>
            <OrvelText style={{ color: GREYS.grey700, fontSize: FONT_SIZE[20] }} textAlign="center">
              {SKIP_WARNING}
            </OrvelText>
          </FadeIn>
        ) : (
          <HtmlText
            html={challenge?.text}
            color={GREYS.grey700}
            fontSize={FONT_SIZE[20]}
            textAlign="center"
          />
        )}
      </ScrollView>
      <View style={styles.controls}>
        <OrvelPrimaryButton label={button.label} onPressed={button.onTap} disabled={!button.enabled} />
        {/* Declining a finished challenge would leave its journey unfinishable. */}
        {day.action !== 'COMPLETED' && (
          <Bounce enabled onPressed={decline} accessibilityLabel={declineText} style={styles.decline}>
            <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[16] }} textAlign="center">
              {declineText}
            </OrvelText>
          </Bounce>
        )}
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets short text sit in the middle of the scroll area while long text can still grow
 * past it and scroll.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  controls: { paddingHorizontal: 24, paddingBottom: 24, gap: 8 },
  decline: { paddingVertical: 12, alignSelf: 'center' },
});
