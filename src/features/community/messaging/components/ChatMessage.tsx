import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { CaptionS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import type { SendState } from '@/features/community/messaging/ChatPageViewModel';
import { toCss, withOpacity } from '@/lib/color/Color';
import { NOT_SENT_TEXT, SENDING_TEXT } from '@/features/community/messaging/chatTexts';

export interface ChatMessageProps {
  readonly text: string | null;
  readonly mine: boolean;
  /** The day label above the bubble, when it is the day's topmost message. */
  readonly label: string | null;
  /** Only for messages sent from this page. */
  readonly sendState: SendState | null;
  /** Drawn coming in (a message that joined the open chat), not when scrolled to. */
  readonly animated: boolean;
  /** The key of the message, handed to `onRetry`. */
  readonly messageKey: string;
  /** One handler for every bubble of the list. */
  readonly onRetry: (key: string) => void;
  readonly testID: string;
}

/** One bubble: the member's own on the right in the edition's colour, the other side's on the left in grey. */
export const ChatMessage = memo(function ChatMessage({
  text,
  mine,
  label,
  sendState,
  animated,
  messageKey,
  onRetry,
  testID,
}: ChatMessageProps) {
  const colors = useOrvelColors();
  const retry = useCallback(() => onRetry(messageKey), [onRetry, messageKey]);
  const bubble = (
    <>
      {label !== null ? (
        <View style={styles.label}>
          <CaptionS>{label}</CaptionS>
        </View>
      ) : null}
      <View style={[styles.row, mine ? styles.mine : styles.theirs]}>
        <View
          style={[
            styles.bubble,
            { backgroundColor: toCss(mine ? colors.primary : withOpacity(GREYS.grey600, 0.15)) },
          ]}
        >
          <OrvelText
            style={{
              fontSize: FONT_SIZE[16],
              height: 1.3,
              color: mine ? colors.onPrimary : NAMED_COLORS.black,
            }}
          >
            {text ?? ''}
          </OrvelText>
        </View>
        {sendState === 'pending' ? <CaptionS>{SENDING_TEXT}</CaptionS> : null}
        {sendState === 'failed' ? (
          <Bounce enabled accessibilityLabel={NOT_SENT_TEXT} onPressed={retry} style={styles.retry}>
            <OrvelText style={{ fontSize: FONT_SIZE[13], color: NAMED_COLORS.red }}>
              {NOT_SENT_TEXT}
            </OrvelText>
          </Bounce>
        ) : null}
      </View>
    </>
  );
  // Only a message that comes in is animated: a plain view costs less for the rows met while scrolling.
  if (!animated) return <View testID={testID}>{bubble}</View>;
  return (
    <Animated.View entering={FadeInDown.duration(250)} exiting={FadeOut.duration(200)} testID={testID}>
      {bubble}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  label: { alignItems: 'center', paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 4 },
  mine: { alignItems: 'flex-end' },
  theirs: { alignItems: 'flex-start' },
  bubble: { maxWidth: '85%', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  retry: { paddingVertical: 4 },
});
