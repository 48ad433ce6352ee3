/*
 * Centres the loader on a white background that fills the parent. `AsyncValueView` shows it for
 * the `loading` kind, and the loader gets no message here.
 */
import { StyleSheet, View } from 'react-native';

import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

/** A whole page while its code or its data loads. */
export function PageLoading() {
  return (
    <View style={styles.page} testID="page-loading">
      <OrvelLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCss(NAMED_COLORS.white),
  },
});
