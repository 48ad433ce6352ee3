import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ModalHost } from '@/design/modals/ModalHost';
import { ScaleIn } from '@/design/motion/ScaleIn';
import type { OpenDialog } from '@/design/navigation/DesignNavigator';
import { OrvelClock } from '@/design/sheets/OrvelClock';
import type { ProviderRef } from '@/design/sheets/OrvelSheet';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

const PADDING = 15;

export interface OrvelPopDialogOptions {
  /** Milliseconds; with one, a clock counts it down and the dialog then closes itself. */
  duration?: number;
}

/** A small white pop-up in the middle of the screen. */
export const OrvelPopDialog = {
  /**
   * Pushes the dialog and returns at once: the caller cannot wait for it to close. `ref` is the caller's
   * provider reference; the route stack itself resets the light status bar.
   */
  show(
    content: ReactNode,
    host: ModalHost,
    ref: ProviderRef,
    options: OrvelPopDialogOptions = {},
  ): Promise<void> {
    const duration = options.duration;
    let dialog: OpenDialog | undefined;
    // A clock that runs out while the dialog is already leaving must not pop the page under it.
    const close = () => {
      dialog?.close();
    };
    dialog = host.navigator.pushDialog(
      () => (
        <PopDialog duration={duration} onTimeUp={close}>
          {content}
        </PopDialog>
      ),
      host.caller,
    );
    return Promise.resolve();
  },
};

export function PopDialog({
  children,
  duration,
  onTimeUp,
}: {
  children: ReactNode;
  duration?: number;
  /** Closes the dialog when its clock has run out. */
  onTimeUp: () => void;
}) {
  const window = useWindowDimensions();
  return (
    <ScaleIn duration={500} delay={0} animate>
      <View style={styles.box} accessibilityViewIsModal>
        <View style={[styles.content, { width: (window.width - 2 * PADDING) * 0.8 }]}>
          {children}
          {duration !== undefined ? (
            <View style={styles.clock}>
              <OrvelClock
                duration={duration}
                onStatus={(status) => {
                  if (status === 'completed') onTimeUp();
                }}
              />
            </View>
          ) : null}
        </View>
      </View>
    </ScaleIn>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: toCss(NAMED_COLORS.white), borderRadius: 10, padding: PADDING },
  content: { alignItems: 'center', justifyContent: 'center' },
  clock: { position: 'absolute', left: 0, top: 0 },
});
