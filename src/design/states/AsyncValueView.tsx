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
  errorTitle,
  errorMessage,
  children,
}: {
  value: AsyncValue<T>;
  onRetry: () => void;
  /** What the failure says, where the page names what could not be loaded. */
  errorTitle?: string;
  errorMessage?: string;
  children: (data: T) => ReactElement;
}) {
  switch (value.kind) {
    case 'loading':
      return <PageLoading />;
    case 'error':
      return <RetryableErrorState onRetry={onRetry} title={errorTitle} message={errorMessage} />;
    case 'data':
      return children(value.data);
  }
}
