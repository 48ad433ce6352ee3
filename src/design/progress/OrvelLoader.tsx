/*
 * Shows the loader animation 100 high and centred when there is no message, or 40 high in a row
 * with the text.
 */
import { StyleSheet, View } from 'react-native';

import { LoaderAnimation } from '@/design/images/LoaderAnimation';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';

/** The edition's loader animation, with a message beside it when one is given. */
export function OrvelLoader({ message }: { message?: string }) {
  if (message === undefined) {
    // With no text to read out, this form carries a fixed label.
    return (
      <View style={styles.alone} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
        <LoaderAnimation height={100} />
      </View>
    );
  }
  // The message doubles as the label, so the accessible group announces the same words it
  // displays.
  return (
    <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel={message}>
      <LoaderAnimation height={40} />
      <View style={styles.gap} />
      <OrvelText style={{ fontSize: FONT_SIZE[14] }}>{message}</OrvelText>
    </View>
  );
}

const styles = StyleSheet.create({
  alone: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  gap: { width: 5 },
});
