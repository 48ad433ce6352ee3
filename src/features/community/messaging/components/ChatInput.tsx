import { useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { FocusNode } from '@/design/inputs/FocusNode';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { MESSAGE_HINT, SEND_LABEL } from '@/features/community/messaging/chatTexts';

const SEND_ARROW_ASSET = 'assets/ic_arrow_up.svg';
/** Lines of the multi-line field (the web draws them all at once). */
const MAX_LINES = 2;

/** The message field and its send button; a tap sends the text as typed (not trimmed) and clears it. */
export function ChatInput({ onSend, idPrefix }: { onSend: (text: string) => void; idPrefix: string }) {
  const colors = useOrvelColors();
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const text = useSyncExternalStore(controller.addListener, () => controller.text);
  const focused = useSyncExternalStore(focus.addListener, () => focus.hasFocus);
  const active = focused || text !== '';
  const send = useMemo(
    () => () => {
      const typed = controller.text;
      if (typed === '') return;
      onSend(typed);
      controller.clear();
    },
    [controller, onSend],
  );
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <OrvelInput controller={controller} focusNode={focus} hintText={MESSAGE_HINT} maxLines={MAX_LINES} />
      </View>
      <Bounce
        enabled
        onPressed={send}
        accessibilityLabel={SEND_LABEL}
        style={[styles.send, { backgroundColor: toCss(active ? colors.primary : GREYS.grey400) }]}
        testID={`${idPrefix}.send_button`}
      >
        <SvgAsset path={SEND_ARROW_ASSET} width={18} height={18} color={NAMED_COLORS.white} />
      </Bounce>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: toCss(NAMED_COLORS.white),
    padding: 10,
  },
  field: { flex: 1, marginRight: 8 },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
