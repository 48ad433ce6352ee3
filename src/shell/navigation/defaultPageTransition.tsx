import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { offsetToPlace, type OrvelTransitionsBuilder } from '@/shell/navigation/OrvelRouteTransition';

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const EASE_IN = Easing.bezier(0.42, 0.0, 1.0, 1.0);

/** iOS pages slide in from the right edge. */
const slideFromRight: OrvelTransitionsBuilder = (primary, child, size) => (
  <Animated.View
    style={[
      styles.page,
      {
        transform: [{ translateX: offsetToPlace(primary, size.width, FAST_OUT_SLOW_IN) }],
      },
    ]}
  >
    {child}
  </Animated.View>
);

/** Android and the web: the page rises a quarter of its height while it fades in. */
const fadeUpwards: OrvelTransitionsBuilder = (primary, child, size) => (
  <Animated.View
    style={[
      styles.page,
      {
        opacity: primary.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_IN }),
        transform: [{ translateY: offsetToPlace(primary, 0.25 * size.height, FAST_OUT_SLOW_IN) }],
      },
    ]}
  >
    {child}
  </Animated.View>
);

/** The transition of routes without one of their own. */
export const defaultPageTransition: OrvelTransitionsBuilder =
  Platform.OS === 'ios' ? slideFromRight : fadeUpwards;

/** A fade without movement: dialogs over the dimmed page, and every page under reduced motion. */
export const fadeTransition: OrvelTransitionsBuilder = (primary, child) => (
  <Animated.View
    style={[
      styles.page,
      {
        opacity: primary.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          easing: Easing.out(Easing.ease),
        }),
      },
    ]}
  >
    {child}
  </Animated.View>
);

/** Dialogs fade in over the dimmed page. */
export const dialogTransition = fadeTransition;

const styles = StyleSheet.create({
  page: StyleSheet.absoluteFill,
});
