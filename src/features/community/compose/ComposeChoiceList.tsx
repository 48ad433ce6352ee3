/*
 * Turns an asynchronous list into one of three views, leaving the look of the choices to the
 * caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FadeIn } from '@/design/motion/FadeIn';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import type { AsyncValue } from '@/lib/async/AsyncValue';

/** Choices read from the backend: a loader with its message, the error with "Try again", then the choices fading in. */
export function ComposeChoiceList<T>({
  value,
  refresh,
  loadingMessage,
  contentContainerStyle,
  children,
}: {
  value: AsyncValue<readonly T[]>;
  refresh: () => void;
  loadingMessage: string;
  contentContainerStyle: StyleProp<ViewStyle>;
  /**
   * A function and not ready-made nodes, because the choices exist only once loading has
   * succeeded; it is not called in the other two states.
   */
  children: (choices: readonly T[]) => ReactNode;
}) {
  if (value.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <OrvelLoader message={loadingMessage} />
      </View>
    );
  }
  if (value.kind === 'error') return <RetryableErrorState onRetry={refresh} />;
  // Only loaded data gets this far. An empty list is passed on as it is, so nothing is shown
  // unless the caller draws something for it.
  return (
    <FadeIn delay={0} style={styles.column}>
      <ScrollView contentContainerStyle={contentContainerStyle}>{children(value.data)}</ScrollView>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
