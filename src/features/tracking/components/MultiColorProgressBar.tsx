/*
 * Splits a row into coloured pieces whose flex values come from the section widths, and rounds
 * just the outer corners of the row. When no section has any width, a single placeholder piece
 * fills the row instead.
 */
import { StyleSheet, View } from 'react-native';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import type { BarSection } from '@/features/tracking/state/victoryShares';
import { toCss } from '@/lib/color/Color';

const RADIUS = 20;

/** A bar of coloured shares with a label under each end; one grey piece while every share is 0. */
export function MultiColorProgressBar({
  sections,
  leftLabel,
  rightLabel,
  testID,
}: {
  sections: readonly BarSection[];
  leftLabel: string;
  rightLabel: string;
  testID?: string;
}) {
  // Also true for an empty list, so a bar without sections shows the placeholder rather than
  // nothing.
  const empty = sections.every((section) => section.width === 0);
  // Index of the right-hand piece. When it is 0 there is a single piece, which must round all four
  // corners; otherwise the first piece rounds its left side, the last its right side, and those
  // between stay square.
  const last = sections.length - 1;
  // The outer view is one accessible element, so a screen reader speaks both labels together. Each
  // width becomes a whole flex number with its fraction cut off: 0.255 gives 25. Flex values are
  // relative, so they need not add up to 100.
  return (
    <ScaleIn duration={500} delay={200} animate>
      <View testID={testID} accessible accessibilityLabel={`${leftLabel}, ${rightLabel}`}>
        <View style={styles.bar}>
          {empty ? (
            <View style={[styles.piece, styles.round, styles.empty]} testID={testID && `${testID}.empty`} />
          ) : (
            sections.map((section, i) => (
              <View
                key={i}
                testID={testID && `${testID}.piece`}
                style={[
                  styles.piece,
                  { flex: Math.trunc(section.width * 100), backgroundColor: toCss(section.color) },
                  last === 0
                    ? styles.round
                    : i === 0
                      ? styles.roundLeft
                      : i === last
                        ? styles.roundRight
                        : null,
                ]}
              />
            ))
          )}
        </View>
        <View style={styles.labels}>
          <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14] }}>{leftLabel}</OrvelText>
          <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14] }}>{rightLabel}</OrvelText>
        </View>
      </View>
    </ScaleIn>
  );
}

/**
 * piece sets no width of its own: it comes from the flex value given to each section, or from flex
 * 1 in the placeholder.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 40 },
  piece: { height: 40 },
  empty: { flex: 1, backgroundColor: toCss(NAMED_COLORS.background) },
  round: { borderRadius: RADIUS },
  roundLeft: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  roundRight: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
