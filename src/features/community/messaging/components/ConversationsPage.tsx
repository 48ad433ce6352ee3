/*
 * Draws a whole page, the header above the chat list, with both inside one scroll position scope.
 * The title, the back arrow choice and the test id come from the caller, so the page fixes none of
 * them itself.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { SliverOrvelHeader } from '@/design/headers/SliverOrvelHeader';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { ScrollPosition } from '@/design/scroll/ScrollPosition';
import { ScrollPositionScope } from '@/design/scroll/ScrollPositionScope';
import { relationshipsFutureProvider } from '@/features/care/state/relationshipProviders';
import { ChatList } from '@/features/community/messaging/components/ChatList';

/** A pinned header over the conversation list; the relationships stay loaded while it is shown. */
export function ConversationsPage({
  title,
  hideBack,
  testID,
}: {
  title: string;
  hideBack: boolean;
  testID: string;
}) {
  useAtomValue(relationshipsFutureProvider);
  // The empty dependency list keeps one instance across renders, so the scope hands on the same
  // position for as long as the page is mounted.
  const position = useMemo(() => new ScrollPosition(), []);
  return (
    <PageScaffold testID={testID}>
      <ScrollPositionScope position={position}>
        <SliverOrvelHeader title={title} hideBack={hideBack} />
        <ChatList />
      </ScrollPositionScope>
    </PageScaffold>
  );
}
