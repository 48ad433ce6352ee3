/*
 * Draws a titled block of text at the bottom of a sheet, with a thin line between heading and
 * body.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BodyM, HeadingS } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';
import { SHEET_SURFACE } from '@/design/sheets/sheetSurface';
import { toCss } from '@/lib/color/Color';

export const AGE_REQUIRED_TITLE = '13 years or older required';

/** A short sheet with a heading and a body (the age block of the sign-up). */
export function MoreInfoSheet({ title, body }: { title: string; body: string }) {
  // The sheet is at least a quarter of the window high. At a height of 1000 that is 250, and a box
  // of 200 sits at its lower edge; at 800 the two minimums meet.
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

/**
 * The box's own values come after the spread, so they win over equal keys in `SHEET_SURFACE`.
 */
const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end' },
  box: {
    ...SHEET_SURFACE,
    minHeight: 200,
    padding: 16,
    gap: 12,
  },
  line: { height: 1, backgroundColor: toCss(GREYS.grey400) },
});
