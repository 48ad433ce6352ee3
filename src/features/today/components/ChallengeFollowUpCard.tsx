/*
 * Renders one challenge as a card whose title is its due date and whose action opens the follow-up
 * page. The due date is worked out in the device's local calendar from the start stamp and the
 * duration. Whether the challenge is completed decides the icon and the tap area: an open card
 * leads on through its button, a completed one through its whole surface.
 */
import { DateTime } from 'luxon';
import { StyleSheet, View } from 'react-native';

import type { ActiveChallenge } from '@/data/records/ActiveChallenge';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { JourneyDay } from '@/data/records/JourneyDay';
import { ButtonCard } from '@/design/cards/ButtonCard';
import { completedCheckAsset } from '@/design/cards/CompletableCard';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { CaptionM } from '@/design/text/typeScale';
import { FOLLOW_UP_ROUTE } from '@/features/learning/slides/ChallengeSlide';
import { challengeCardId } from '@/features/today/components/todayTabIds';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

export const COMPLETE_BY = 'Complete by ';
export const TODAY = 'Today';
export const COMPLETE_THIS_CHALLENGE = 'Complete this Challenge';
/** Days to do a challenge whose duration the backend left out. */
export const DEFAULT_CHALLENGE_DAYS = 2;

/** "Complete by Today", or "Complete by Tue, Mar 5": the start's local day plus the challenge's days. */
export function dueDateTitle(
  start: DateTime,
  duration: number | null,
  now: DateTime = DateTime.now(),
): string {
  // Converted to local time before the days are added, so the calendar day is the user's: 7 March
  // 23:10 with a null duration is due on 9 March. Only null falls back to the default; a duration
  // of 0 keeps the start day.
  const due = start.toLocal().plus({ days: duration ?? DEFAULT_CHALLENGE_DAYS });
  // Compares the days, not the instants: due at 00:20 and now at 23:30 on one date still reads
  // "Today".
  const same = DateTimeHelpers.apiStandard(due) === DateTimeHelpers.apiStandard(now.toLocal());
  return COMPLETE_BY + (same ? TODAY : DateTimeHelpers.friendly(due));
}

/** An accepted challenge on the Today list: when it is due, and the way to its follow-up. */
export function ChallengeFollowUpCard({
  challenge,
  startDate,
}: {
  challenge: ActiveChallenge;
  startDate: DateTimeValue | null;
}) {
  const router = OrvelRouter.of();
  const completed = challenge.action === 'COMPLETED';
  // Without a stamp the challenge counts from now, as one just accepted.
  const start = startDate === null ? DateTime.now() : startDate.toLuxon();
  const title = dueDateTitle(start, challenge.duration);
  // The follow-up page receives the whole challenge record as its `slide` argument.
  const open = () => router.push(FOLLOW_UP_ROUTE, { arguments: { slide: challenge } });
  const line = CaptionM.resolveStyle();
  const card = (
    <ButtonCard
      leading={
        <View style={styles.leading}>
          {completed ? (
            <SvgAsset path={completedCheckAsset()} width={24} height={24} />
          ) : (
            <SvgAsset path={JourneyDay.getIconFromJourneyDayCategory('challenge')} width={40} height={40} />
          )}
        </View>
      }
      title={title}
      subtitle={
        <View>
          <OrvelText style={line} maxLines={1} overflow="ellipsis">
            {`${challenge.journeyTitle ?? ''} • Day ${challenge.order ?? ''}`}
          </OrvelText>
          <OrvelText style={line} maxLines={1} overflow="ellipsis">
            {challenge.journeyDayTitle ?? ''}
          </OrvelText>
        </View>
      }
      completed={completed}
      disabled={false}
      showButtons
      primaryLabel={COMPLETE_THIS_CHALLENGE}
      onPrimary={open}
    />
  );
  const testID = challengeCardId(challenge.journeyDayId);
  // An open card gets a plain View, so its button stays the one thing to press. Both branches
  // carry the same test id.
  if (!completed) return <View testID={testID}>{card}</View>;
  return (
    <Bounce enabled onPressed={open} accessibilityLabel={title} testID={testID}>
      {card}
    </Bounce>
  );
}

const styles = StyleSheet.create({
  leading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
