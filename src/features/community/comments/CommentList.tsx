import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Post } from '@/data/records/Post';
import { FocusNode } from '@/design/inputs/FocusNode';
import { useModalHost } from '@/design/modals/ModalHost';
import { CommentInputBar } from '@/features/community/comments/CommentInputBar';
import type { CommentListProvider } from '@/features/community/comments/commentListProviders';
import { CommentThreadList } from '@/features/community/comments/CommentThreadList';
import { REPLY_ACTION } from '@/features/community/comments/commentTexts';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export interface CommentListProps {
  provider: CommentListProvider;
  /** Drawn above the comments, scrolling with them (the post page's post). */
  header?: ReactElement | null;
  /** The action a written comment reports once the backend has it. */
  action?: string;
  /** "View Full Thread" of a focused thread; the thread's own paged list unless given. */
  onViewFullThread?: () => void;
  /** Where the bar's unsent text is kept on the device. */
  draftName?: string;
}

/**
 * The comment thread of a journey day, a lesson or a post, with the bar that writes comments and
 * replies. A written comment reports its action ("reply" unless told) once the backend has it.
 */
export function CommentList({
  provider,
  header,
  action = REPLY_ACTION,
  onViewFullThread,
  draftName,
}: CommentListProps) {
  const notifier = useAtomValue(provider);
  const state = useNotifierState(notifier);
  const gamification = useAtomValue(gamificationNotifierProvider);
  const host = useModalHost();
  const [replyTo, setReplyTo] = useState<Post | null>(null);
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => notifier.start(), [notifier]);

  const send = async (body: string) => {
    // The target is bound now: a "Reply" tapped while this is on its way answers a later comment.
    const parent = replyTo;
    await notifier.createComment(body, parent?.id ?? null);
    setReplyTo((current) => (current === parent ? null : current));
    gamification.completedAction([action], host, () => undefined);
  };

  return (
    <View style={styles.column}>
      <View style={styles.column}>
        <CommentThreadList
          notifier={notifier}
          state={state}
          header={header}
          onReply={(comment) => {
            setReplyTo(comment);
            focusNode.requestFocus();
          }}
          onViewFullThread={onViewFullThread ?? (() => notifier.viewFullThread())}
        />
      </View>
      <CommentInputBar
        onSend={send}
        replyTo={replyTo}
        onCancelReply={() => setReplyTo(null)}
        focusNode={focusNode}
        draftName={draftName ?? null}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
