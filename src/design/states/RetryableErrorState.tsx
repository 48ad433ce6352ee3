/*
 * Wraps `ErrorState` in a white page and puts a button under it that calls `onRetry`. It keeps no
 * state, so the caller has to start the load again and swap this view for the next one.
 */
import { StyleSheet, View } from 'react-native';

import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { ErrorState } from '@/design/states/ErrorState';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export const LOAD_FAILED_TITLE = 'Uh Oh';
export const LOAD_FAILED_MESSAGE = 'Something went wrong';
export const TRY_AGAIN_LABEL = 'Try again';

/** A failed load over a whole page, with "Try again" under it: a loader never stays for ever. */
export function RetryableErrorState({
  onRetry,
  title = LOAD_FAILED_TITLE,
  message = LOAD_FAILED_MESSAGE,
}: {
  onRetry: () => void;
  /**
   * Undefined takes the default, so `AsyncValueView` can pass its optional texts straight through;
   * an empty string is kept as given.
   */
  title?: string;
  message?: string;
}) {
  return (
    <View style={styles.page} testID="load-failed">
      <ErrorState title={title} message={message} />
      <View style={styles.retry}>
        <OrvelSecondaryButton label={TRY_AGAIN_LABEL} onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white), padding: 24 },
  retry: { paddingBottom: 24 },
});
