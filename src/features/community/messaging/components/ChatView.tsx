/*
 * Shows one conversation and connects its view model to the list, the input and the gamification
 * actions. Model state takes two paths: a single view state picks between error, loader and
 * conversation, while messages go through a `ChatMessageStore` that hands the list its keys and
 * each row its own data. Sends and retries go back to the model directly. The store has to be
 * started before it holds anything, and it is stopped when the view unmounts or the model changes.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useModalHost } from '@/design/modals/ModalHost';
import { PageLoading } from '@/design/states/PageLoading';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { CaptionS } from '@/design/text/typeScale';
import type { ChatPageViewModel } from '@/features/community/messaging/ChatPageViewModel';
import { ChatInput } from '@/features/community/messaging/components/ChatInput';
import { ChatMessage } from '@/features/community/messaging/components/ChatMessage';
import { ChatMessageStore } from '@/features/community/messaging/components/ChatMessageStore';
import { dayLabelText } from '@/features/community/messaging/components/dayLabels';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import {
  LIVE_UNAVAILABLE_TEXT,
  RECONNECTING_TEXT,
  MESSAGE_ALLY_ACTION,
  MESSAGE_COACH_ACTION,
} from '@/features/community/messaging/chatTexts';
import { useNotifierSelect } from '@/shell/providers/useNotifierSelect';
import { useListenableValue } from '@/shell/providers/useListenableValue';

// Opens at the newest message and follows new ones while the member reads near the bottom;
// older history joining above keeps what is on screen where it is.
const KEEP_POSITION = {
  startRenderingFromBottom: true,
  autoscrollToBottomThreshold: 0.2,
  animateAutoScrollToBottom: false,
} as const;

/**
 * These props are compared one by one by `memo`, so `onRetry` and `store` must keep their identity
 * between renders. `day` is set only for the earliest message of a day.
 */
interface RowProps {
  store: ChatMessageStore;
  messageKey: string;
  day: string | undefined;
  userId: number | null;
  onRetry: (key: string) => void;
  idPrefix: string;
}

/** One bubble, redrawn only when its own message's state changes. */
const ChatRowView = memo(function ChatRowView({
  store,
  messageKey,
  day,
  userId,
  onRetry,
  idPrefix,
}: RowProps) {
  // Memoized because `useSyncExternalStore` subscribes again whenever it is given a new subscribe
  // function.
  const subscribe = useCallback(
    (listener: () => void) => store.subscribeRow(messageKey, listener),
    [store, messageKey],
  );
  // The store puts a new row object in place when the send state changes and otherwise returns the
  // same one. Changing a row in place would not redraw the bubble.
  const row = useSyncExternalStore(subscribe, () => store.row(messageKey));
  if (row === undefined) return null;
  // The null check matters when the user's id is null too: two nulls are equal, and a message
  // without a sender would be drawn as the member's own.
  const senderId = row.entry.message.senderId;
  return (
    <ChatMessage
      text={row.entry.message.message}
      mine={senderId !== null && senderId === userId}
      label={day === undefined ? null : dayLabelText(day)}
      sendState={row.sendState}
      animated={row.joinedLater}
      messageKey={messageKey}
      onRetry={onRetry}
      testID={`${idPrefix}.message:${messageKey}`}
    />
  );
});

/**
 * The list's items are the message keys themselves.
 */
const keyOf = (key: string) => key;

/** What the view itself shows besides the list; the list and its rows hear the store instead. */
const viewStateOf = (model: ChatPageViewModel) =>
  model.historyFailed ? 'failed' : model.isLoadingMessages ? 'loading' : model.liveState;

/** The conversation: bubbles under day labels in a bottom-anchored list, and the input below. */
export function ChatView({
  model,
  coach,
  idPrefix,
  draftName,
}: {
  model: ChatPageViewModel;
  coach: boolean;
  idPrefix: string;
  /** Where the field's unsent text is kept on the device. */
  draftName: string | null;
}) {
  // Failure wins over loading, and loading over the live state: with `historyFailed` and
  // `isLoadingMessages` both true the result is "failed".
  const viewState = useListenableValue(model, viewStateOf);
  const host = useModalHost();
  const gamification = useAtomValue(gamificationNotifierProvider);
  // One store per model, so a change of model starts with an empty list and no rows of the former
  // conversation.
  const store = useMemo(() => new ChatMessageStore(model), [model]);
  // Before the first paint, so the list opens on the messages so far.
  useLayoutEffect(() => store.start(), [store]);
  const keys = useNotifierSelect(store, ({ keys }) => keys);
  const labels = useNotifierSelect(store, ({ labels }) => labels);

  // Completes the ally or coach action each time the model calls back. The function returned by
  // `listenToAccepted` is the effect's cleanup, so a changed dependency does not leave two
  // listeners counting the same message.
  useEffect(() => {
    const slug = coach ? MESSAGE_COACH_ACTION : MESSAGE_ALLY_ACTION;
    return model.listenToAccepted(() => gamification.completedAction([slug], host, () => undefined));
  }, [model, coach, gamification, host]);

  const onRetry = useCallback((key: string) => model.retry(key), [model]);
  const onSend = useCallback((text: string) => model.sendMessage(text), [model]);
  const userId = model.user.id;
  // The store makes a new label map whenever messages join, so this function changes then too.
  // Rows are still spared, because `ChatRowView` receives only its own day text and not the map.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <ChatRowView
        store={store}
        messageKey={item}
        day={labels.get(item)}
        userId={userId}
        onRetry={onRetry}
        idPrefix={idPrefix}
      />
    ),
    [store, labels, userId, onRetry, idPrefix],
  );

  // Failure and loading replace the whole view, so the input is not mounted until the history is
  // there.
  if (viewState === 'failed') return <RetryableErrorState onRetry={() => model.reloadHistory()} />;
  if (viewState === 'loading') return <PageLoading />;
  // Live connection trouble only adds a notice above the list; reading and typing go on. The model
  // is also passed as `sends`, from which the input learns when nothing is left unsent and its
  // kept draft can go.
  return (
    <View style={styles.body}>
      {viewState === 'unavailable' ? (
        <View style={styles.notice} testID={`${idPrefix}.live_unavailable`}>
          <CaptionS>{LIVE_UNAVAILABLE_TEXT}</CaptionS>
        </View>
      ) : null}
      {viewState === 'reconnecting' ? (
        <View style={styles.notice} accessibilityLiveRegion="polite" testID={`${idPrefix}.reconnecting`}>
          <CaptionS>{RECONNECTING_TEXT}</CaptionS>
        </View>
      ) : null}
      <View style={styles.list}>
        <FlashList
          data={keys}
          keyExtractor={keyOf}
          renderItem={renderItem}
          maintainVisibleContentPosition={KEEP_POSITION}
          ListFooterComponent={<View style={styles.bottomSpace} />}
          testID={`${idPrefix}.message_list`}
        />
      </View>
      <ChatInput onSend={onSend} idPrefix={idPrefix} draftName={draftName} sends={model} />
    </View>
  );
}

/**
 * `list` fills the space between notice and input, giving FlashList the bounded height it needs to
 * draw only the rows near the screen. `bottomSpace` keeps the newest bubble clear of the input.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  notice: { alignItems: 'center', paddingVertical: 6 },
  bottomSpace: { height: 50 },
});
