import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { EdgeSwipeBackProps } from '@/shell/navigation/EdgeSwipeBackProps';

// As iOS's own back swipe: it starts at the left edge and goes back past a third of the width or
// when flung.
const EDGE = 24;
const SHARE = 1 / 3;
const FLING = 500;

export const EDGE_SWIPE_BACK_ID = 'edge-swipe-back';

/** iOS has no back button of its own: a swipe from the left edge goes back as Android's back does. */
export function EdgeSwipeBack({ width, onBack, children }: EdgeSwipeBackProps): ReactElement {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .hitSlop({ left: 0, width: EDGE })
        .activeOffsetX(10)
        .failOffsetY([-20, 20])
        .onEnd((event) => {
          if (event.translationX > width * SHARE || event.velocityX > FLING) onBack();
        })
        .withTestId(EDGE_SWIPE_BACK_ID),
    [width, onBack],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
