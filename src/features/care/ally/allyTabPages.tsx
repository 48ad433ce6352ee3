import { useAtomValue } from 'jotai';
import { createElement, type ReactElement } from 'react';
import { EmptyState } from '@/design/states/EmptyState';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';

export const NOT_AVAILABLE_TITLE = 'Coming soon';
export const NOT_AVAILABLE_TEXT = 'This part of the app is not available yet.';

const messaging = lazyPages(() =>
  import('@/features/community/messaging/sections/AllyMessagingPage').then((module) => ({
    AllyMessagingPage: module.AllyMessagingPage,
  })),
);

/** The ally's conversation list, fetched on first open. */
export const AllyMessagingTab = messaging('AllyMessagingPage');

function NotAvailable() {
  return (
    <EmptyState
      title={NOT_AVAILABLE_TITLE}
      subtitle={NOT_AVAILABLE_TEXT}
      asset="assets/no_search_results.svg"
    />
  );
}

/** The page of a route of the table, built in place as a tab; a route not in this build shows that it is not there yet. */
export function RoutePageTab({
  route,
  params = {},
}: {
  route: string;
  params?: Record<string, unknown>;
}): ReactElement {
  const builder = useAtomValue(orvelRoutesProvider).get(route);
  return builder === undefined ? createElement(NotAvailable) : builder(params);
}
