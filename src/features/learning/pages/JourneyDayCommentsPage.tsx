import { useAtomValue } from 'jotai';

import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { CommentList } from '@/features/community/comments/CommentList';
import { journeyCommentListNotifierProvider } from '@/features/community/comments/commentListProviders';
import { UtilsHelper } from '@/shell/helpers/UtilsHelper';
import { userProvider } from '@/shell/session/sessionProviders';

export const COMMENTS_TITLE = 'Comments';
export const COMMENTS_PAGE_ID = 'journey_day_comments_page';

/**
 * A journey day's comment thread: read, write, answer and delete comments. With the organisation's
 * community switched off it shows nothing of the thread.
 */
export function JourneyDayCommentsPage({ journeyDayId }: { journeyDayId: number }) {
  const user = useAtomValue(userProvider);
  return (
    <PageScaffold
      testID={COMMENTS_PAGE_ID}
      edges={['top', 'left', 'right']}
      header={<Header title={COMMENTS_TITLE} />}
    >
      {UtilsHelper.showCommunity(user) ? (
        <CommentList provider={journeyCommentListNotifierProvider(journeyDayId)} />
      ) : null}
    </PageScaffold>
  );
}
