/*
 * Loads a relationship and the coach list, then shows the conversation they describe.
 * RelationshipChatPage deals with loading, failure and retry, and mounts RelationshipChat once
 * both queries have data and there is a user. RelationshipChat makes the view model, starts it
 * after mounting and disposes of it on leaving, while ChatView draws it.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import type { Coach } from '@/data/records/Coach';
import type { Relationship } from '@/data/records/Relationship';
import type { User } from '@/data/records/User';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { PageLoading } from '@/design/states/PageLoading';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import {
  coachesFutureProvider,
  relationshipFutureProvider,
} from '@/features/care/state/relationshipProviders';
import { CommunityRankIcon } from '@/features/community/components/CommunityRankIcon';
import { ChatPageViewModel } from '@/features/community/messaging/ChatPageViewModel';
import { ChatPageHeader } from '@/features/community/messaging/components/ChatPageHeader';
import { ChatView } from '@/features/community/messaging/components/ChatView';
import { useMemoizedListenable } from '@/shell/providers/useMemoizedListenable';
import { realtimeClientProvider } from '@/shell/services/realtime/realtimeClientProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import {
  RELATIONSHIP_CHAT_PAGE_HEADER_ID,
  RELATIONSHIP_CHAT_PAGE_ID,
} from '@/features/community/messaging/chatTexts';

/** The conversation with an ally, or with a coach a relationship already exists with. */
export function RelationshipChatPage({ relationshipId }: { relationshipId: number }) {
  const relationship = useFreshQuery(relationshipFutureProvider({ relationshipId }));
  const coaches = useFreshQuery(coachesFutureProvider);
  const user = useAtomValue(userProvider);
  // Checked before the loading case, so one failed query shows the retry state even while the
  // other is still loading.
  const failed = relationship.value.kind === 'error' || coaches.value.kind === 'error';
  const retry = () => {
    // Asks again just for what failed: if the relationship loaded and the coaches did not, the
    // relationship is left as it is.
    if (relationship.value.kind === 'error') relationship.refresh();
    if (coaches.value.kind === 'error') coaches.refresh();
  };
  let body;
  if (failed) body = <RetryableErrorState onRetry={retry} />;
  else if (relationship.value.kind !== 'data' || coaches.value.kind !== 'data' || user === null)
    body = <PageLoading />;
  else {
    // The null check in the search below keeps a coach without a user id from matching a
    // relationship without a coach. No match leaves coach undefined, which selects the ally
    // conversation.
    const loaded = relationship.value.data;
    // A relationship's "coach_id" is the coach's user id.
    const coach = coaches.value.data.find((c) => c.userId !== null && c.userId === loaded.coachId);
    // Returned at once because RelationshipChat brings its own PageScaffold; falling through would
    // put one scaffold inside another.
    return <RelationshipChat user={user} relationship={loaded} coach={coach} />;
  }
  return (
    <PageScaffold back testID={RELATIONSHIP_CHAT_PAGE_ID}>
      {body}
    </PageScaffold>
  );
}

function RelationshipChat({
  user,
  relationship,
  coach,
}: {
  user: User;
  relationship: Relationship;
  coach: Coach | undefined;
}) {
  const realtime = useAtomValue(realtimeClientProvider);
  // Keyed by ids and not by the records, so a refetch that gives a new object for relationship 9
  // does not by itself call for a new model.
  const model = useMemoizedListenable(
    () =>
      coach === undefined
        ? ChatPageViewModel.fromRelationship(user, relationship, realtime)
        : ChatPageViewModel.fromCoachRelationship(user, relationship, coach, realtime),
    [relationship.id, coach?.id],
  );
  // The cleanup runs on unmount and also before the effect starts a different model, so the
  // earlier one is disposed of first.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // A relationship without a room still gets a header, with 0 points and an empty name.
  const room = relationship.chatRoom;
  return (
    <PageScaffold
      testID={RELATIONSHIP_CHAT_PAGE_ID}
      header={
        <ChatPageHeader
          testID={RELATIONSHIP_CHAT_PAGE_HEADER_ID}
          leading={CommunityRankIcon.fromPoints(room?.members[0]?.points ?? 0, { width: 40, height: 40 })}
          name={room?.roomName ?? ''}
        />
      }
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ChatView
          model={model}
          coach={coach !== undefined}
          idPrefix={RELATIONSHIP_CHAT_PAGE_ID}
          draftName={relationship.id === null ? null : `chat.relationship.${relationship.id}`}
        />
      </KeyboardAvoidingView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
