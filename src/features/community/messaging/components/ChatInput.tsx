import { useEffect, useMemo, useRef, useState } from 'react';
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
import { useTextDraft } from '@/shell/services/storage/useDraft';
import { useListenableValue } from '@/shell/providers/useListenableValue';

const SEND_ARROW_ASSET = 'assets/ic_arrow_up.svg';
/** Lines of the multi-line field (the web draws them all at once). */
const MAX_LINES = 2;

/** What the page tells the field of its sends, so a kept draft goes only once the backend has it. */
export interface ChatSends {
  readonly hasUnsentMessages: boolean;
  addListener(listener: () => void): () => void;
}

/**
 * The message field and its send button; a tap sends the text as typed (not trimmed) and clears it.
 * The text is kept on the device (`draftName`) while typed and, once sent, until the backend took it.
 */
export function ChatInput({
  onSend,
  idPrefix,
  draftName,
  sends,
}: {
  onSend: (text: string) => void;
  idPrefix: string;
  draftName: string | null;
  sends: ChatSends;
}) {
  const colors = useOrvelColors();
  const draft = useTextDraft(draftName);
  const [controller] = useState(() => new TextEditingController(draft.initial ?? ''));
  const [focus] = useState(() => new FocusNode());
  const text = useListenableValue(controller, ({ text }) => text);
  const focused = useListenableValue(focus, ({ hasFocus }) => hasFocus);
  const active = focused || text !== '';
  // The draft still holds a sent text the backend has not taken yet.
  const awaitingSend = useRef(false);
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.text !== '') {
          awaitingSend.current = false;
          draft.keep(controller.text);
        } else if (!awaitingSend.current) draft.discard();
      }),
    [controller, draft],
  );
  useEffect(
    () =>
      sends.addListener(() => {
        if (!awaitingSend.current || sends.hasUnsentMessages) return;
        awaitingSend.current = false;
        draft.discard();
      }),
    [sends, draft],
  );
  const send = useMemo(
    () => () => {
      const typed = controller.text;
      if (typed === '') return;
      awaitingSend.current = true;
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
