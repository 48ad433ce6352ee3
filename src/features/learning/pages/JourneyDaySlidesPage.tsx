/*
 * Hands `JourneyDayPageFrame` a render function, so the frame deals with loading, a failed load
 * and an unknown day, and the placeholder is drawn only with a day at hand. The frame's not-found
 * page and the scaffold here share one test id.
 */
import { StyleSheet, View } from 'react-native';

import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { EmptyState } from '@/design/states/EmptyState';
import { JourneyDayPageFrame } from '@/features/learning/pages/JourneyDayPageFrame';

export const SLIDES_PAGE_ID = 'journey_day_slides_page';
export const SLIDES_COMING_TITLE = 'Coming soon';
export const SLIDES_COMING_SUBTITLE = "This day's slides will open here.";
const PICTURE = 'assets/no_search_results.svg';

/** Stands where a journey day's slides will open: the day's title over a short note. */
export function JourneyDaySlidesPage({ journeyId, dayId }: { journeyId: number; dayId: number }) {
  // A day without a title gets an empty header title, and the note below stays the same.
  return (
    <JourneyDayPageFrame journeyId={journeyId} journeyDayId={dayId} testID={SLIDES_PAGE_ID}>
      {(day) => (
        <PageScaffold testID={SLIDES_PAGE_ID} header={<Header title={day.title ?? ''} isClose />}>
          <View style={styles.body}>
            <EmptyState title={SLIDES_COMING_TITLE} subtitle={SLIDES_COMING_SUBTITLE} asset={PICTURE} />
          </View>
        </PageScaffold>
      )}
    </JourneyDayPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
});
