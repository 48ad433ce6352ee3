import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrvelText } from '@/design/text/OrvelText';
import { ACCENTS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { FONT_SIZE } from '@/design/text/fontSizes';

export const SNACK_BAR_MS = 4000;

interface Shown {
  readonly id: number;
  readonly message: string;
}

/**
 * A short message at the bottom of the page. A new message replaces the one on screen; each goes
 * after its own duration, and none outlives the page.
 */
export function usePageSnackBar(): {
  show: (message: string, durationMs?: number) => void;
  /** Takes the message on screen away at once (the page shows another view). */
  hide: () => void;
  snackBar: ReactElement | null;
} {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback((message: string, durationMs = SNACK_BAR_MS) => {
    const id = nextId.current++;
    if (timer.current !== null) clearTimeout(timer.current);
    setShown({ id, message });
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown((current) => (current?.id === id ? null : current));
    }, durationMs);
  }, []);

  const hide = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setShown(null);
  }, []);

  const snackBar =
    shown === null ? null : (
      <View
        key={shown.id}
        style={styles.bar}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        <OrvelText style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[14] }}>{shown.message}</OrvelText>
      </View>
    );
  return { show, hide, snackBar };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: toCss(ACCENTS.snackBar),
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
