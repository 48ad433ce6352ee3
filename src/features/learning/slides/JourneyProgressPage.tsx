/*
 * Shows the end of one journey day: a line of text on how it went, a mark for each day in the
 * list, and confetti once the journey is finished. The days come from the shared days state, and
 * one finished flag worked out from them steers the text, the confetti, the analytics event, the
 * reported slugs and where "Finish" leads. Pressing "Finish" tracks the event first, then hands
 * the slugs and the navigation step together to the gamification notifier. The page itself writes
 * nothing to the days.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelConfetti } from '@/design/confetti/OrvelConfetti';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useModalHost } from '@/design/modals/ModalHost';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import type { StatusMarkAction } from '@/design/status/StatusMarkAction';
import { OrvelStatusMark } from '@/design/status/OrvelStatusMark';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { GREYS } from '@/edition/colorTokens';
import { JourneyDay } from '@/data/records/JourneyDay';
import { journeyDaysStateProvider, journeyProvider } from '@/features/learning/state/journeyProviders';
import {
  dayCompletionText,
  isJourneyFinished,
  journeyProgressSlugs,
} from '@/features/learning/state/journeyProgress';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';

export const FINISH_LABEL = 'Finish';
export const COMPLETED_JOURNEY_EVENT = 'Journeys - Completed a Journey';
export const COMPLETED_DAY_EVENT = 'Journeys - Completed a Day';
export const POST_JOURNEY_ROUTE = 'post-journey-process';
export const PROGRESS_PAGE_ID = 'journey_progress_page';
/**
 * Day 7 gives "journey_progress_page.day:7"; a null id leaves the part after the colon empty.
 */
export const dayMarkId = (dayId: number | null) => `journey_progress_page.day:${dayId ?? ''}`;
/**
 * Sets the cell width as a percentage: 5 gives 20%, so 7 days wrap into a row of five and a
 * centred row of two.
 */
const CELLS_PER_ROW = 5;

/** The end of a journey day: how it went, every day's mark, and "Finish" reporting what was done. */
export function JourneyProgressPage({ journeyId, dayId }: { journeyId: number; dayId: number }) {
  const store = useStore();
  const router = OrvelRouter.of();
  const host = useModalHost();
  const days = useAtomValue(journeyDaysStateProvider(journeyId));
  // Needed only for the journey's own slug in finish, so the page doesn't wait for it to load.
  const journey = useAtomValue(journeyProvider(journeyId));
  const user = useAtomValue(userProvider);
  // The hooks above must stay ahead of this return, since React needs the same hooks to run on
  // each render, loaded or not.
  if (days.kind !== 'data') return <OrvelLoader />;

  const list = days.data;
  // findIndex gives -1 when the list lacks the day, which leaves day undefined. The code below
  // allows for that: the event falls back to the dayId prop, the icon stays empty and the day's
  // own slug is left out.
  const position = list.findIndex((day) => day.id === dayId);
  const day = list[position];
  // Looks at the actions of the whole list, not at the position: going back to Day 3 of 5 finishes
  // the journey if that was the last day open or declined.
  const finished = isJourneyFinished(list);

  const finish = () => {
    // Read from the store at the press rather than watched, so a change of service doesn't render
    // the page again.
    const mixpanel = store.get(mixpanelServiceProvider);
    // Holds the navigation without running it; completedAction receives it as its last argument.
    let next: () => void;
    if (finished) {
      void mixpanel.track(COMPLETED_JOURNEY_EVENT, { journey_id: journeyId });
      next = () => router.push(`${POST_JOURNEY_ROUTE}#${journeyId}`);
    } else {
      void mixpanel.track(COMPLETED_DAY_EVENT, { journey_id: journeyId, journey_day_id: day?.id ?? dayId });
      next = () => router.popAll();
    }
    // While the journey hasn't loaded, null goes in, and a finished journey still reports
    // complete_journey but without its own slug.
    const slugs = journeyProgressSlugs(day, journey.kind === 'data' ? journey.data : null, finished);
    store.get(gamificationNotifierProvider).completedAction(slugs, host, next);
  };

  // An empty path draws no image.
  const icon = day === undefined ? '' : JourneyDay.getIconFromJourneyDayCategory(day.category ?? '');
  return (
    <View style={styles.page} testID={PROGRESS_PAGE_ID}>
      <View style={styles.icon}>{icon !== '' && <SvgAsset path={icon} width={64} height={64} />}</View>
      <View style={styles.middle}>
        <OrvelText style={{ fontSize: FONT_SIZE[24], fontWeight: '700' }} textAlign="center">
          {dayCompletionText(list, Math.max(position, 0), user?.username ?? null)}
        </OrvelText>
        <View style={styles.grid}>
          {list.map((candidate) => (
            <View key={candidate.id} style={styles.cell} testID={dayMarkId(candidate.id)}>
              <OrvelText
                style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14] }}
              >{`Day ${candidate.order ?? ''}`}</OrvelText>
              <OrvelStatusMark
                status={
                  candidate.action === null ? undefined : (candidate.action.toLowerCase() as StatusMarkAction)
                }
                animate={candidate.id === dayId}
              />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.finish}>
        <OrvelPrimaryButton label={FINISH_LABEL} onPressed={finish} singleTap />
      </View>
      {finished && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <OrvelConfetti
            minimumSize={{ width: 8, height: 8 }}
            maximumSize={{ width: 12, height: 12 }}
            maxBlastForce={10}
            minBlastForce={2}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The icon box's minHeight of 88 is its 24 of top padding plus the 64 high image, so the text
 * below keeps its place when there is no icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  icon: { alignItems: 'center', paddingTop: 24, minHeight: 88 },
  middle: { flex: 1, justifyContent: 'center', gap: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: `${100 / CELLS_PER_ROW}%`, alignItems: 'center', gap: 6, paddingVertical: 8 },
  finish: { paddingBottom: 24 },
});
