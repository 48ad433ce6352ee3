import type { useStore } from 'jotai';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ModalHost } from '@/design/modals/ModalHost';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { SheetScrollContext, useSheetRoute } from '@/design/sheets/SheetRoute';
import { vibrationServiceProvider } from '@/shell/services/vibration/vibrationServiceProvider';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

/** The provider reference a caller may hand over: the store its providers live in. */
export type ProviderRef = ReturnType<typeof useStore>;

export const SHEET_MAX_HEIGHT_FRACTION = 0.7;

export interface OrvelSheetOptions {
  /** The content scrolls by itself: it is shown as it is, not inside a scroll view. */
  hasScroll?: boolean;
}

/** The app's standard modal bottom sheet around any content. */
export const OrvelSheet = {
  /**
   * Ticks the vibrator when a provider reference is given, then opens the sheet. Completes with the
   * value the sheet is closed with, or null when it is dismissed; the caller need not wait.
   */
  show<T>(
    content: ReactNode,
    host: ModalHost,
    ref: ProviderRef | null,
    options: OrvelSheetOptions = {},
  ): Promise<T | null> {
    if (ref !== null) ref.get(vibrationServiceProvider).vibrate();
    const hasScroll = options.hasScroll ?? false;
    return showModalBottomSheet<T>(host, () => (
      <OrvelSheetFrame hasScroll={hasScroll}>{content}</OrvelSheetFrame>
    ));
  },
};

/** A white panel with round top corners, as tall as its content up to 70 % of the screen. */
export function OrvelSheetFrame({ children, hasScroll }: { children: ReactNode; hasScroll: boolean }) {
  const { maxHeight } = useSheetRoute();
  const scroll = useContext(SheetScrollContext);
  return (
    <View style={[styles.clip, { maxHeight: maxHeight * SHEET_MAX_HEIGHT_FRACTION }]} testID="orvel-sheet">
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safe}>
        {hasScroll ? (
          children
        ) : (
          <ScrollView
            contentContainerStyle={styles.scrolled}
            bounces={false}
            scrollEventThrottle={16}
            onScroll={(e) => {
              scroll?.setAtTop(e.nativeEvent.contentOffset.y <= 0);
            }}
          >
            {children}
          </ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: toCss(NAMED_COLORS.white),
  },
  safe: { flexShrink: 1 },
  scrolled: { paddingTop: 15 },
});
