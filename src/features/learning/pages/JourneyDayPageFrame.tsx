import { useAtomValue, useStore } from 'jotai';
import type { ReactElement } from 'react';

import type { JourneyDay } from '@/data/records/JourneyDay';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { ErrorState } from '@/design/states/ErrorState';
import { PageLoading } from '@/design/states/PageLoading';
import { LOAD_FAILED_TITLE, RetryableErrorState } from '@/design/states/RetryableErrorState';
import {
  journeyDaysStateProvider,
  journeysNotifierProvider,
} from '@/features/learning/state/journeyProviders';

export const DAY_NOT_FOUND_MESSAGE = 'This journey day could not be found.';

/**
 * The day of a journey's day pages, read from the journey's days as they stand (so the page follows
 * an action recorded meanwhile); it fetches nothing itself but a retry of a failed load.
 */
export function JourneyDayPageFrame({
  journeyId,
  journeyDayId,
  testID,
  children,
}: {
  journeyId: number;
  journeyDayId: number;
  testID: string;
  children: (day: JourneyDay) => ReactElement;
}) {
  const store = useStore();
  const days = useAtomValue(journeyDaysStateProvider(journeyId));
  switch (days.kind) {
    case 'loading':
      return <PageLoading />;
    case 'error':
      return <RetryableErrorState onRetry={() => store.set(journeysNotifierProvider)} />;
    case 'data': {
      const day = days.data.find((candidate) => candidate.id === journeyDayId);
      if (day === undefined) {
        return (
          <PageScaffold back testID={testID}>
            <ErrorState title={LOAD_FAILED_TITLE} message={DAY_NOT_FOUND_MESSAGE} />
          </PageScaffold>
        );
      }
      return children(day);
    }
  }
}
