import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useModalHost } from '@/design/modals/ModalHost';
import { PageLoading } from '@/design/states/PageLoading';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { CaptionS } from '@/design/text/typeScale';
import type { ChatEntry, ChatPageViewModel } from '@/features/community/messaging/ChatPageViewModel';
import { ChatInput } from '@/features/community/messaging/components/ChatInput';
import { ChatMessage } from '@/features/community/messaging/components/ChatMessage';
import { dayLabels, dayLabelText } from '@/features/community/messaging/components/dayLabels';
import { GamificationNotifierProvider } from '@/features/tracking/state/GamificationNotifierProvider';
import {
  LIVE_UNAVAILABLE_TEXT,
  MESSAGE_ALLY_ACTION,
  MESSAGE_COACH_ACTION,
} from '@/features/community/messaging/chatTexts';

/**
 * A batch joins the bottom of the shown list (newest first): a message is kept when it has no id
 * or no shown message has its id.
 */
export function withBatch(shown: readonly ChatEntry[], batch: readonly ChatEntry[]): readonly ChatEntry[] {
  const ids = new Set(shown.map((entry) => entry.message.messageId).filter((id) => id !== null));
  const kept: ChatEntry[] = [];
  for (const entry of batch) {
    const id = entry.message.messageId;
    if (id !== null && ids.has(id)) continue;
    if (id !== null) ids.add(id);
    kept.push(entry);
  }
  return kept.length === 0 ? shown : [...kept.reverse(), ...shown];
}

/** The conversation: bubbles under day labels in a bottom-anchored list, and the input below. */
export function ChatView({
  model,
  coach,
  idPrefix,
}: {
  model: ChatPageViewModel;
  coach: boolean;
  idPrefix: string;
}) {
  useSyncExternalStore(model.addListener, () => model.version);
  const host = useModalHost();
  const gamification = useAtomValue(GamificationNotifierProvider);
  const [{ shown }, setShown] = useState<{ listener: object | null; shown: readonly ChatEntry[] }>({
    listener: null,
    shown: [],
  });

  useEffect(() => {
    // The stream replays every batch to a new listener, so each listener starts from nothing.
    const listener = {};
    const subscription = model.messages.subscribe((batch) =>
      setShown((current) => ({
        listener,
        shown: withBatch(current.listener === listener ? current.shown : [], batch),
      })),
    );
    return () => subscription.unsubscribe();
  }, [model]);

  useEffect(() => {
    const slug = coach ? MESSAGE_COACH_ACTION : MESSAGE_ALLY_ACTION;
    return model.listenToAccepted(() => gamification.completedAction([slug], host, () => undefined));
  }, [model, coach, gamification, host]);

  const labels = useMemo(() => dayLabels(shown), [shown]);

  if (model.historyFailed) return <RetryableErrorState onRetry={() => model.reloadHistory()} />;
  if (model.isLoadingMessages) return <PageLoading />;
  return (
    <View style={styles.body}>
      {model.liveState === 'unavailable' ? (
        <View style={styles.notice} testID={`${idPrefix}.live_unavailable`}>
          <CaptionS>{LIVE_UNAVAILABLE_TEXT}</CaptionS>
        </View>
      ) : null}
      <FlatList
        inverted
        data={shown}
        keyExtractor={(entry) => entry.key}
        style={styles.list}
        ListHeaderComponent={<View style={styles.bottomSpace} />}
        testID={`${idPrefix}.message_list`}
        renderItem={({ item, index }) => {
          const day = labels.get(index);
          return (
            <ChatMessage
              text={item.message.message}
              mine={item.message.senderId !== null && item.message.senderId === model.user.id}
              label={day === undefined ? null : dayLabelText(day)}
              sendState={model.sendStateOf(item.key)}
              onRetry={() => model.retry(item.key)}
              testID={`${idPrefix}.message:${item.key}`}
            />
          );
        }}
        extraData={model.version}
      />
      <ChatInput onSend={(text) => model.sendMessage(text)} idPrefix={idPrefix} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  notice: { alignItems: 'center', paddingVertical: 6 },
  bottomSpace: { height: 50 },
});
