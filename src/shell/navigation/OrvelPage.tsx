import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import {
  defaultPageTransition,
  dialogTransition,
  fadeTransition,
} from '@/shell/navigation/defaultPageTransition';
import { NamedNavLocation, type NavLocation } from '@/shell/navigation/NavLocation';
import type { OrvelTransitionsBuilder, PageSize } from '@/shell/navigation/OrvelRouteTransition';
import type { StackScreen } from '@/shell/navigation/OrvelTransitionDelegate';
import { NAMED_COLORS, SHADES } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

interface Motion {
  readonly builder: OrvelTransitionsBuilder;
  readonly forwardMs: number;
  readonly reverseMs: number;
}

// A route's own transition always plays in 250 ms and back in 300 ms, whatever duration it carries.
const CUSTOM_FORWARD_MS = 250;
const CUSTOM_REVERSE_MS = 300;
const PAGE_MS = 300;
const DIALOG_MS = 150;

export const DIALOG_BARRIER_COLOR = toCss(SHADES.black54);

// The web has no native driver; under jest the native one ends at once, so the JS driver plays the timing.
const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

function motionOf(entry: NavLocation): Motion {
  if (!(entry instanceof NamedNavLocation)) {
    return { builder: dialogTransition, forwardMs: DIALOG_MS, reverseMs: DIALOG_MS };
  }
  if (entry.transition) {
    return {
      builder: entry.transition.transitionsBuilder,
      forwardMs: CUSTOM_FORWARD_MS,
      reverseMs: CUSTOM_REVERSE_MS,
    };
  }
  return { builder: defaultPageTransition, forwardMs: PAGE_MS, reverseMs: PAGE_MS };
}

/** The page over its whole area, with its sheet and bar laid over its bottom edge. */
function Scaffold({ entry }: { entry: NamedNavLocation }): ReactElement {
  // Built once, when the screen first appears; the page's own state and providers keep it current.
  const [page] = useState(() => entry.buildChild());
  const hasBottom = entry.bottomSheet !== undefined || entry.bottomNavigationBar !== undefined;
  return (
    <View style={styles.scaffold}>
      <View style={styles.fill}>{page}</View>
      {hasBottom ? (
        <View style={styles.bottom}>
          {entry.bottomSheet !== undefined ? <View style={styles.sheet}>{entry.bottomSheet}</View> : null}
          {entry.bottomNavigationBar}
        </View>
      ) : null}
    </View>
  );
}

/** A tap on the barrier does nothing: a dialog closes only by a pop. */
function DialogLayer({ entry }: { entry: NavLocation }): ReactElement {
  const [dialog] = useState(() => entry.buildChild());
  return (
    <View style={styles.fill} accessibilityViewIsModal>
      <View style={[styles.fill, styles.barrier]} />
      <View style={styles.dialog}>{dialog}</View>
    </View>
  );
}

export interface OrvelPageProps {
  readonly screen: StackScreen;
  readonly size: PageSize;
  /** The top screen: the only one that takes touches and is seen by assistive technology. */
  readonly active: boolean;
  /** Under a settled opaque page: kept alive, not drawn. */
  readonly covered: boolean;
  readonly onEntered: (id: string) => void;
  readonly onLeft: (id: string) => void;
}

/** One stack entry on screen, with its enter and exit animation. */
export function OrvelPage({
  screen,
  size,
  active,
  covered,
  onEntered,
  onLeft,
}: OrvelPageProps): ReactElement {
  const { entry, id, animateIn, leaving } = screen;
  const [progress] = useState(() => new Animated.Value(animateIn ? 0 : 1));
  const motion = motionOf(entry);
  // With the system's reduced motion on, pages fade in place of sliding.
  const builder = useReducedMotion() ? fadeTransition : motion.builder;
  const wasLeaving = useRef(false);

  useEffect(() => {
    if (!animateIn) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: motion.forwardMs,
      easing: Easing.linear,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) onEntered(id);
    });
    // Plays once, when the screen first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (leaving) {
      wasLeaving.current = true;
      Animated.timing(progress, {
        toValue: 0,
        duration: motion.reverseMs,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) onLeft(id);
      });
    } else if (wasLeaving.current) {
      wasLeaving.current = false;
      Animated.timing(progress, {
        toValue: 1,
        duration: motion.forwardMs,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
    }
  }, [leaving, id, motion.forwardMs, motion.reverseMs, onLeft, progress]);

  const content =
    entry instanceof NamedNavLocation ? <Scaffold entry={entry} /> : <DialogLayer entry={entry} />;

  return (
    <View
      style={[styles.fill, !active && styles.inactive, covered && styles.covered]}
      aria-hidden={!active}
      testID={`orvel-page-${entry.buildKey()}`}
    >
      {builder(progress, content, size)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  inactive: { pointerEvents: 'none' },
  covered: { display: 'none' },
  scaffold: { ...StyleSheet.absoluteFill, backgroundColor: toCss(NAMED_COLORS.white) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: { backgroundColor: 'transparent' },
  barrier: { backgroundColor: DIALOG_BARRIER_COLOR },
  dialog: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
