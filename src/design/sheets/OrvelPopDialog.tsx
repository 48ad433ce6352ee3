import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ModalHost } from '@/design/modals/ModalHost';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { OrvelClock } from '@/design/sheets/OrvelClock';
import type { ProviderRef } from '@/design/sheets/OrvelSheet';
import type { NavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { lightStatusBarProvider } from '@/shell/providers/lightStatusBarProvider';

const PADDING = 15;

export interface OrvelPopDialogOptions {
  /** Milliseconds; with one, a clock counts it down and the dialog then closes itself. */
  duration?: number;
}

/** A small white pop-up in the middle of the screen. */
export const OrvelPopDialog = {
  /** Pushes the dialog and returns at once: the caller cannot wait for it to close. */
  show(
    content: ReactNode,
    host: ModalHost,
    ref: ProviderRef,
    options: OrvelPopDialogOptions = {},
  ): Promise<void> {
    ref.set(lightStatusBarProvider, false);
    const duration = options.duration;
    const notifier = ref.get(routeNotifierProvider);
    let entry: NavLocation | undefined;
    // A clock that runs out while the dialog is already leaving must not pop the page under it.
    const close = () => {
      if (entry !== undefined && notifier.state[notifier.state.length - 1] === entry) notifier.pop();
    };
    notifier.pushDialog(
      () => (
        <PopDialog duration={duration} onTimeUp={close}>
          {content}
        </PopDialog>
      ),
      host.caller,
    );
    entry = notifier.state[notifier.state.length - 1];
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
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: PADDING },
  content: { alignItems: 'center', justifyContent: 'center' },
  clock: { position: 'absolute', left: 0, top: 0 },
});
