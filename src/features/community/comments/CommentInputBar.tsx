import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Post } from '@/data/records/Post';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import type { FocusNode } from '@/design/inputs/FocusNode';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { Bounce } from '@/design/motion/Bounce';
import { BodyS } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import {
  ADD_A_COMMENT,
  CANCEL_REPLY,
  COMMENT_FAILED,
  replyingTo,
  SEND_LABEL,
} from '@/features/community/comments/commentTexts';
import { toCss } from '@/lib/color/Color';
import { useTextDraft } from '@/shell/services/storage/useDraft';
import { useListenableValue } from '@/shell/providers/useListenableValue';

export interface CommentInputBarProps {
  /** Sends the text; the bar clears only once it resolved. */
  onSend: (text: string) => Promise<unknown>;
  /** The comment being answered, if any. */
  replyTo: Post | null;
  onCancelReply: () => void;
  focusNode: FocusNode;
  /** Where the unsent text is kept on the device (one per thread); none kept without it. */
  draftName?: string | null;
}

/**
 * The bar that writes a comment or a reply. "Send" stays disabled for blank text and while a comment
 * is on its way; a failed comment keeps its text, says so, and can be sent again. Unsent text is
 * kept on the device until it is sent.
 */
export function CommentInputBar({
  onSend,
  replyTo,
  onCancelReply,
  focusNode,
  draftName = null,
}: CommentInputBarProps) {
  const draft = useTextDraft(draftName);
  const [controller] = useState(() => new TextEditingController(draft.initial ?? ''));
  // Emptied once sent, which forgets the draft too.
  useEffect(() => controller.addListener(() => draft.keep(controller.text)), [controller, draft]);
  const text = useListenableValue(controller, ({ text }) => text);
  const [failed, setFailed] = useState(false);

  const send = useSendOnce(async () => {
    const body = controller.text;
    if (body.trim() === '') return;
    setFailed(false);
    try {
      await onSend(body);
      controller.clear();
      focusNode.unfocus();
    } catch {
      setFailed(true);
    }
  });

  return (
    <View style={styles.bar}>
      {replyTo === null ? null : (
        <View style={styles.replyRow}>
          <BodyS overrideStyle={{ color: GREYS.grey700 }}>
            {replyingTo(replyTo.userInfo?.username ?? '')}
          </BodyS>
          <Bounce enabled accessibilityLabel={CANCEL_REPLY} onPressed={onCancelReply}>
            {/* Dark on the grey bar: the brand colour there is too faint to read. */}
            <BodyS overrideStyle={{ color: GREYS.grey900 }}>{CANCEL_REPLY}</BodyS>
          </Bounce>
        </View>
      )}
      <OrvelInput controller={controller} focusNode={focusNode} hintText={ADD_A_COMMENT} maxLines={4} />
      {failed ? (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.failure}>
          <BodyS overrideStyle={{ color: NAMED_COLORS.red }}>{COMMENT_FAILED}</BodyS>
        </View>
      ) : null}
      <View style={styles.send}>
        <OrvelPrimaryButton
          label={SEND_LABEL}
          shrinkWrap
          disabled={text.trim() === ''}
          busy={send.busy}
          onPressed={() => void send.run()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: toCss(GREYS.grey200), padding: 15, gap: 10 },
  replyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  failure: {},
  send: { alignItems: 'flex-end' },
});
