import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The safe area the root's first frame is drawn with. Without one the provider draws nothing until
 * it has measured, a frame later. Phones report theirs at start; a web page does not reach under
 * the phone's notch (the page's viewport has no "viewport-fit=cover"), so it starts with none and
 * the provider's own measurement corrects it if that ever differs.
 */
export function firstSafeAreaMetrics(): Metrics | null {
  if (initialWindowMetrics !== null || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS };
}
