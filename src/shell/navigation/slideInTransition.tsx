import { Animated, Easing, StyleSheet } from 'react-native';
import {
  offsetToPlace,
  OrvelRouteTransition,
  type OrvelTransitionsBuilder,
} from '@/shell/navigation/OrvelRouteTransition';

/** The ease curve, used the same way in both directions. */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** Grey edge so the sliding page stands out over the page below. */
export const EDGE_SHADOW = '0px 0px 15px 2px #9E9E9E';

/** The page slides from its start offset (fractions of the page size) to its place. */
export function slideInTransition(startX: number, startY: number, duration: number): OrvelRouteTransition {
  const builder: OrvelTransitionsBuilder = (primary, child, size) => (
    <Animated.View
      style={[
        styles.page,
        {
          transform: [
            { translateX: offsetToPlace(primary, startX * size.width, EASE) },
            { translateY: offsetToPlace(primary, startY * size.height, EASE) },
          ],
        },
      ]}
    >
      {child}
    </Animated.View>
  );
  return new OrvelRouteTransition(builder, duration);
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, boxShadow: EDGE_SHADOW },
});
