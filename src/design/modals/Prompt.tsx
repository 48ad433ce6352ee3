/*
 * Lays out the confirmation card and turns its taps into navigation. The close cross and Cancel
 * only pop the dialog, while accepting pops it and then runs the caller's action. A ref that lives
 * as long as the mounted card makes accepting a one-time step.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { CLOSE_ASSET, CLOSE_LABEL } from '@/design/headers/headerControls';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { OrvelText } from '@/design/text/OrvelText';
import { GREYS } from '@/edition/colorTokens';
import { FONT_SIZE } from '@/design/text/fontSizes';

export const DEFAULT_ACCEPT_LABEL = 'Accept';
export const CANCEL_LABEL = 'Cancel';

export interface PromptProps {
  title: string;
  /**
   * When absent, the padded space under the title remains, 15 above and 15 below.
   */
  body?: ReactNode;
  acceptLabel?: string;
  /**
   * The result is ignored, so a returned promise does not keep the card open.
   */
  onAccept: () => unknown;
}

/** The confirmation card of the prompt dialog: close cross, title, body, accept and "Cancel". */
export function Prompt({ title, body, acceptLabel, onAccept }: PromptProps) {
  const navigator = useDesignNavigator();
  const pop = () => navigator.pop();
  // A prompt is answered once: a second tap while it leaves would close what lies under it and accept twice.
  const accepted = useRef(false);
  const accept = () => {
    // The ref changes at once, without waiting for a render, so a second call in the same tick
    // already stops here. State would still hold the old value in that closure.
    if (accepted.current) return;
    accepted.current = true;
    // Popping comes first so that the action sees the stack without this prompt. If the action
    // pushed a route before the pop, the pop would hit that route instead.
    pop();
    void onAccept();
  };
  return (
    <View style={styles.column}>
      <View style={styles.close}>
        <Bounce enabled onPressed={pop} accessibilityLabel={CLOSE_LABEL}>
          <SvgAsset path={CLOSE_ASSET} />
        </Bounce>
      </View>
      <View style={styles.middle}>
        <OrvelText style={{ fontSize: FONT_SIZE[24], fontWeight: '700' }} textAlign="center">
          {title}
        </OrvelText>
        <View style={styles.body}>{body}</View>
      </View>
      <OrvelPrimaryButton label={acceptLabel ?? DEFAULT_ACCEPT_LABEL} onPressed={accept} />
      <Bounce enabled onPressed={pop} accessibilityLabel={CANCEL_LABEL} style={styles.cancelTap}>
        <View style={styles.cancel}>
          <OrvelText style={{ color: GREYS.grey500, fontSize: FONT_SIZE[15] }}>{CANCEL_LABEL}</OrvelText>
        </View>
      </Bounce>
    </View>
  );
}

/**
 * The middle part takes all spare height, which keeps the cross at the top and both buttons at the
 * bottom of whatever height the dialog gives.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  close: { paddingTop: 20, alignItems: 'flex-start' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  body: { paddingHorizontal: 20, paddingVertical: 15 },
  cancelTap: { alignSelf: 'center' },
  cancel: { paddingVertical: 15 },
});
