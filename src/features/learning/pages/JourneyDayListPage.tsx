/*
 * Loads a journey and its days, then shows the days as pages with one action button and progress
 * pills beneath. The outer component settles loading, failure and an unknown journey, so the inner
 * one mounts only with both results and can fix its opening page from them. From there the index
 * of the page shown is the shared state: the pager sets it, and the button, the pills and the
 * route to the slides follow it. The same view object feeds either edition's layout.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Journey } from '@/data/records/Journey';
import type { JourneyDay } from '@/data/records/JourneyDay';
import { Header } from '@/design/headers/Header';
import { NetworkImage } from '@/design/images/NetworkImage';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { FadeIn } from '@/design/motion/FadeIn';
import { OrvelPillProgress } from '@/design/progress/OrvelPillProgress';
import { ErrorState } from '@/design/states/ErrorState';
import { PageLoading } from '@/design/states/PageLoading';
import { LOAD_FAILED_TITLE, RetryableErrorState } from '@/design/states/RetryableErrorState';
import { HtmlText } from '@/design/text/HtmlText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyL, HeadingXXL } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';
import { DayPager } from '@/features/learning/components/DayPager';
import { JourneyButton } from '@/features/learning/components/JourneyButton';
import { JOURNEY_DAYS_ROUTE, JourneyDayTable } from '@/features/learning/components/JourneyDayTable';
import { MirethJourneyDayPage } from '@/features/learning/pages/MirethJourneyDayPage';
import {
  dayHeading,
  dayPageId,
  DAYS_LABEL,
  DEFAULT_JOURNEY_TITLE,
  JOURNEY_NOT_FOUND_MESSAGE,
  JOURNEY_PAGE_ID,
  JOURNEY_PAGER_ID,
  VIEWED_JOURNEY_EVENT,
  type JourneyDaysView,
} from '@/features/learning/pages/journeyDaysView';
import {
  journeyDaysStateProvider,
  journeyProvider,
  journeysNotifierProvider,
} from '@/features/learning/state/journeyProviders';
import { firstOpenDay, openingDayIndex } from '@/features/learning/state/openingDay';
import { Orvel } from '@/edition/Orvel';
import { UtilsHelper } from '@/shell/helpers/UtilsHelper';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';

/**
 * Used for the image and for the blank that replaces it, so the pager starts at the same height
 * with or without a banner.
 */
const BANNER_HEIGHT = 160;

/** One journey as a pager of its days, opened on the route's day or on the first open one. */
export function JourneyDayListPage({ journeyId, dayIndex }: { journeyId: number; dayIndex?: number }) {
  const store = useStore();
  const journey = useAtomValue(journeyProvider(journeyId));
  const days = useAtomValue(journeyDaysStateProvider(journeyId));
  // A new journeys notifier loads the days again too.
  const retry = () => store.set(journeysNotifierProvider);
  // The journey is settled before the days, so its failure or absence wins over whatever the days
  // report. Both atoms are read above these early returns because hooks must run in the same order
  // on every render.
  if (journey.kind === 'error') return <RetryableErrorState onRetry={retry} />;
  if (journey.kind === 'loading') return <PageLoading />;
  // Null means the load succeeded without finding this id. Asking again is not offered; the page
  // gives a way back instead.
  if (journey.data === null) {
    return (
      <PageScaffold back testID={JOURNEY_PAGE_ID}>
        <ErrorState title={LOAD_FAILED_TITLE} message={JOURNEY_NOT_FOUND_MESSAGE} />
      </PageScaffold>
    );
  }
  if (days.kind === 'error') return <RetryableErrorState onRetry={retry} />;
  if (days.kind === 'loading') return <PageLoading />;
  // If a retry puts either result back to loading, this unmounts, and the opening page is worked
  // out afresh when the data returns.
  return <JourneyDays journey={journey.data} days={days.data} dayIndex={dayIndex} />;
}

function JourneyDays({
  journey,
  days,
  dayIndex,
}: {
  journey: Journey;
  days: readonly JourneyDay[];
  dayIndex: number | undefined;
}) {
  const router = OrvelRouter.of();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const user = useAtomValue(userProvider);
  // Fixed when the page first has its days: later actions do not move the pager.
  const [initialPage] = useState(() => openingDayIndex(days, dayIndex));
  // Starts on the opening page and then follows the pager, while `initialPage` stays as it was.
  const [shown, setShown] = useState(initialPage);

  useEffect(() => {
    // The promise is not awaited, so the page does not wait for tracking.
    void mixpanel.track(VIEWED_JOURNEY_EVENT, { journey_id: journey.id });
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined when the journey has no days or the index lies outside them; `begin` then does
  // nothing and the main layout leaves the button out.
  const dayShown = days[shown];
  const begin = useCallback(() => {
    // The route takes the day's id, not its page index: the fourth page of journey 1, holding day
    // 14, leads to `journey-days#1#14`.
    if (dayShown !== undefined) router.push(`${JOURNEY_DAYS_ROUTE}#${journey.id}#${dayShown.id}`);
  }, [router, journey.id, dayShown]);

  // Rebuilt on each render, so `firstOpenDay` follows the current days when one is completed,
  // unlike the fixed `initialPage`.
  const view: JourneyDaysView = {
    journey,
    days,
    initialPage,
    shown,
    onPageSelected: setShown,
    firstOpenDay: firstOpenDay(days),
    showComments: UtilsHelper.showCommunity(user),
    begin,
  };

  // The choice of layout comes after all the hooks, so both editions share the same state,
  // tracking and actions.
  if (Orvel.currentApp === 'MIRETH') {
    return (
      <FadeIn delay={0} style={styles.fill}>
        <MirethJourneyDayPage view={view} />
      </FadeIn>
    );
  }
  return <MainLayout view={view} />;
}

/**
 * The button and pills stand outside the pager and so do not move with a swipe; they change when
 * the pager reports a new page and `shown` is updated. A null or empty banner address gets a blank
 * of equal height.
 */
function MainLayout({ view }: { view: JourneyDaysView }) {
  const { journey, days, shown } = view;
  const dayShown = days[shown];
  return (
    <PageScaffold testID={JOURNEY_PAGE_ID} header={<Header title={journey.title ?? DEFAULT_JOURNEY_TITLE} />}>
      {journey.banner !== null && journey.banner !== '' ? (
        <NetworkImage
          url={journey.banner}
          width="100%"
          height={BANNER_HEIGHT}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : (
        <View style={{ height: BANNER_HEIGHT }} />
      )}
      <DayPager
        pages={days}
        keyOf={(day) => String(day.id)}
        initialPage={view.initialPage}
        onPageSelected={view.onPageSelected}
        testID={JOURNEY_PAGER_ID}
        renderPage={(day, index) => (
          <ScrollView focusable contentContainerStyle={styles.day} testID={dayPageId(day.id)}>
            <View accessibilityRole="header">
              <HeadingXXL>{dayHeading(index)}</HeadingXXL>
            </View>
            <BodyL overrideStyle={{ color: GREYS.grey700 }}>{day.title ?? ''}</BodyL>
            <View style={styles.description}>
              <HtmlText
                html={day.description}
                color={GREYS.grey700}
                fontSize={FONT_SIZE[20]}
                textAlign="center"
              />
            </View>
            <JourneyDayTable journeyId={journey.id!} day={day} showComments={view.showComments} look="main" />
          </ScrollView>
        )}
      />
      {dayShown !== undefined && (
        <JourneyButton day={dayShown} onTap={view.begin} firstOpenDay={view.firstOpenDay} />
      )}
      <OrvelPillProgress length={days.length} currentIndex={shown} accessibilityLabel={DAYS_LABEL} />
    </PageScaffold>
  );
}

/**
 * The day's column centres its children, which would shrink the description to its content;
 * `alignSelf` gives it the full width so its text wraps and centres across the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  day: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 16, alignItems: 'center' },
  description: { paddingTop: 12, alignSelf: 'stretch' },
});
