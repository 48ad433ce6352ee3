import type { ReactElement } from 'react';

import { PageLoading } from '@/design/states/PageLoading';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import type { AsyncValue } from '@/lib/async/AsyncValue';

/**
 * What a page shows for its data: the page-loading state, the failure with "Try again", or the data
 * drawn by `children`.
 */
export function AsyncValueView<T>({
  value,
  onRetry,
  children,
}: {
  value: AsyncValue<T>;
  onRetry: () => void;
  children: (data: T) => ReactElement;
}) {
  switch (value.kind) {
    case 'loading':
      return <PageLoading />;
    case 'error':
      return <RetryableErrorState onRetry={onRetry} />;
    case 'data':
      return children(value.data);
  }
}
