import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { EmptyState } from '@/design/states/EmptyState';
import { TitleM } from '@/design/text/typeScale';
import { journeyDaysStoreProvider } from '@/features/learning/state/journeyProviders';
import { UtilsHelper } from '@/shell/helpers/UtilsHelper';
import { userProvider } from '@/shell/session/sessionProviders';

export const COMMENTS_TITLE = 'Comments';
export const COMMENTS_PAGE_ID = 'journey_day_comments_page';
export const NO_COMMENTS_TITLE = 'No comments yet';
export const NO_COMMENTS_SUBTITLE = 'The conversation about this day will show here.';
const EMPTY_PICTURE = 'assets/no_search_results.svg';

/**
 * A journey day's comment thread. The thread itself comes with the community pages; until then the
 * page names the day. With the organisation's community switched off it shows nothing of the thread.
 */
export function JourneyDayCommentsPage({ journeyDayId }: { journeyDayId: number }) {
  const user = useAtomValue(userProvider);
  const store = useAtomValue(journeyDaysStoreProvider);
  useSyncExternalStore(store.addListener, () => store.version);
  const day = store.getJourneyDayById(journeyDayId);
  const showThread = UtilsHelper.showCommunity(user);
  return (
    <PageScaffold
      testID={COMMENTS_PAGE_ID}
      edges={['top', 'left', 'right']}
      header={<Header title={COMMENTS_TITLE} />}
    >
      {showThread && (
        <View style={styles.body}>
          {day?.title != null && (
            <View style={styles.title}>
              <TitleM textAlign="center">{day.title}</TitleM>
            </View>
          )}
          <EmptyState title={NO_COMMENTS_TITLE} subtitle={NO_COMMENTS_SUBTITLE} asset={EMPTY_PICTURE} />
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  title: { paddingTop: 8 },
});
