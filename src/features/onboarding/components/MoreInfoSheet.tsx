import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BodyM, HeadingS } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/design/tokens/colorTokens';
import { toCss } from '@/lib/color/Color';

export const AGE_REQUIRED_TITLE = '13 years or older required';

/** A short sheet with a heading and a body (the age block of the sign-up). */
export function MoreInfoSheet({ title, body }: { title: string; body: string }) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.sheet, { minHeight: window.height / 4 }]} testID="onboarding_page.age_block">
      <View style={styles.box}>
        <View accessibilityRole="header">
          <HeadingS>{title}</HeadingS>
        </View>
        <View style={styles.line} />
        <BodyM>{body}</BodyM>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end' },
  box: {
    minHeight: 200,
    padding: 16,
    gap: 12,
    backgroundColor: toCss(NAMED_COLORS.white),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  line: { height: 1, backgroundColor: toCss(GREYS.grey400) },
});
