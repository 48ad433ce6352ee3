/*
 * Keeps the previous content mounted over the new while the two fade, then drops it. A change of
 * key moves the remembered content into state and restarts one shared progress value, from which
 * both opacities are derived. At most one outgoing content is held, so a switch during a fade
 * replaces it.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { ease } from '@/design/motion/curves';
import { useAnimationController } from '@/design/motion/useAnimationController';

export const TITLE_SWITCH_MS = 300;

/** Cross-fades from the old content to content of a new key: in linearly, out along ease. */
export function TitleCrossFade({ contentKey, children }: { contentKey: string; children?: ReactNode }) {
  const { controller, progress } = useAnimationController(TITLE_SWITCH_MS, TITLE_SWITCH_MS, 1);
  const [outgoing, setOutgoing] = useState<{ key: string; node: ReactNode } | null>(null);
  const previous = useRef({ key: contentKey, node: children });

  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = { key: contentKey, node: children };
    // The first mount ends here, since the ref was filled with the same key, so the first content
    // does not start a fade.
    if (old.key === contentKey) return;
    setOutgoing(old);
    controller.reset();
    controller.forward(() => setOutgoing(null));
    // Only a new key switches; new content of the same key shows in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentKey]);

  const incomingStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const outgoingStyle = useAnimatedStyle(() => ({ opacity: ease(1 - progress.value) }));
  // The outgoing layer is absolutely placed, so the incoming content alone sets the size. The
  // prefixes keep the two keys apart.
  return (
    <View style={styles.stack}>
      {outgoing !== null && (
        <Animated.View
          key={`out:${outgoing.key}`}
          style={[StyleSheet.absoluteFill, styles.centre, outgoingStyle]}
        >
          {outgoing.node}
        </Animated.View>
      )}
      <Animated.View key={`in:${contentKey}`} style={[styles.centre, incomingStyle]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
