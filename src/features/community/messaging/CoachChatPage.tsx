/*
 * Shows the chat with a coach the member has no relationship with yet. The outer component finds
 * the coach by id and waits for both coach and user; the inner one then builds a view model for
 * that pair and passes it to the chat view. The model is created while rendering but opened in an
 * effect and disposed when the page goes, so a render that is thrown away starts nothing.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { coachApiProvider } from '@/data/api/CoachApi';
import { apiQuery } from '@/data/query/apiQuery';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import type { Coach } from '@/data/records/Coach';
import type { User } from '@/data/records/User';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { PageLoading } from '@/design/states/PageLoading';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { ChatPageViewModel } from '@/features/community/messaging/ChatPageViewModel';
import { ChatPageHeader } from '@/features/community/messaging/components/ChatPageHeader';
import { ChatView } from '@/features/community/messaging/components/ChatView';
import { CoachAvatar } from '@/features/community/messaging/components/CoachAvatar';
import { useMemoizedListenable } from '@/shell/providers/useMemoizedListenable';
import { realtimeClientProvider } from '@/shell/services/realtime/realtimeClientProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import { COACH_CHAT_PAGE_HEADER_ID, COACH_CHAT_PAGE_ID } from '@/features/community/messaging/chatTexts';

/** The coach list has no coach of the id asked for. */
export class CoachNotFoundError extends Error {
  override name = 'CoachNotFoundError';
}

/** One coach of the coach list by id. */
const coachQuery = apiQuery(coachApiProvider, async (api, { coachId }: { coachId: number }) => {
  // The coach is picked out of the full list. A missing id is thrown, so it reaches the page as a
  // failed load with a retry, not as an empty chat.
  const found = (await api.getCoaches()).find((coach) => coach.id === coachId);
  if (found === undefined) throw new CoachNotFoundError(`No coach with id ${coachId}`);
  return found;
});

/** A first conversation with a coach: the greeting, and the first message creates the relationship. */
export function CoachChatPage({ coachId }: { coachId: number }) {
  const { value, refresh } = useFreshQuery(coachQuery({ coachId }));
  const user = useAtomValue(userProvider);
  // Loading and failure fall through to the scaffold below, and so does a loaded coach without a
  // user, which shows the loading view.
  if (value.kind === 'data' && user !== null) return <CoachChat user={user} coach={value.data} />;
  return (
    <PageScaffold back testID={COACH_CHAT_PAGE_ID}>
      <AsyncValueView value={value} onRetry={refresh}>
        {() => <PageLoading />}
      </AsyncValueView>
    </PageScaffold>
  );
}

/**
 * A component of its own, so its hooks run only once user and coach are both there.
 */
function CoachChat({ user, coach }: { user: User; coach: Coach }) {
  const colors = useOrvelColors();
  const realtime = useAtomValue(realtimeClientProvider);
  // Keyed by the coach's id alone: a refreshed record of the same coach keeps the model, and with
  // it the messages already shown.
  const model = useMemoizedListenable(() => ChatPageViewModel.fromCoach(user, coach, realtime), [coach.id]);
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return (
    <PageScaffold
      testID={COACH_CHAT_PAGE_ID}
      header={
        <ChatPageHeader
          testID={COACH_CHAT_PAGE_HEADER_ID}
          leading={
            <CoachAvatar
              color={coach.coachCategory?.color ?? colors.primary}
              image={coach.avatar}
              size={40}
            />
          }
          name={coach.name ?? ''}
        />
      }
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ChatView
          model={model}
          coach
          idPrefix={COACH_CHAT_PAGE_ID}
          draftName={coach.id === null ? null : `chat.coach.${coach.id}`}
        />
      </KeyboardAvoidingView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
