/*
 * Draws a 20 by 20 dot with 4 of padding on each side, its fill and border sharing one colour so
 * they look like one disc.
 */
import { StyleSheet, View } from 'react-native';

import { toCss, type Color } from '@/lib/color/Color';

/** The colour dot of chart legends. */
export function CircleIcon({ color }: { color: Color }) {
  const css = toCss(color);
  return (
    <View style={styles.pad}>
      <View style={[styles.dot, { backgroundColor: css, borderColor: css }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { padding: 4 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 1 },
});
