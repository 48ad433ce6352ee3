/*
 * Lays out a check-in slide: a centred block of up to three texts above whatever controls the
 * caller passes as children. It holds no state, and the optional lines take up no room when they
 * are null.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import type { OrvelTextStyle } from '@/design/text/OrvelTextStyle';
import { BodyM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { withOpacity } from '@/lib/color/Color';

/**
 * Used only when no headingStyle is given. A given style replaces this one whole and is not merged
 * with it, so it has to bring its own colour and size.
 */
export const DEFAULT_HEADING_STYLE: OrvelTextStyle = {
  color: withOpacity(NAMED_COLORS.black, 0.54),
  fontSize: FONT_SIZE[24],
};

export interface CheckInSlideFrameProps {
  heading: string;
  headingStyle?: OrvelTextStyle;
  /** Shown whenever given, even empty. */
  categoryLine?: string | null;
  /**
   * Left out only when null or not given; an empty string still draws an empty line and adds the
   * header's gap.
   */
  subHeader?: string | null;
  children: ReactNode;
}

/** A check-in slide: its heading block on top, its controls at the bottom. */
export function CheckInSlideFrame({
  heading,
  headingStyle = DEFAULT_HEADING_STYLE,
  categoryLine = null,
  subHeader = null,
  children,
}: CheckInSlideFrameProps) {
  const colors = useOrvelColors();
  // The three texts start together and run 400, 450 and 500 ms, so they settle from top to bottom.
  return (
    <View style={styles.slide}>
      <View style={styles.header}>
        <ScaleIn duration={400} delay={0} animate>
          <View accessibilityRole="header">
            <OrvelText style={headingStyle} textAlign="center">
              {heading}
            </OrvelText>
          </View>
        </ScaleIn>
        {categoryLine !== null && (
          <ScaleIn duration={450} delay={0} animate>
            <OrvelText
              style={{ color: colors.primaryText, fontSize: FONT_SIZE[32], fontWeight: '700' }}
              textAlign="center"
            >
              {categoryLine}
            </OrvelText>
          </ScaleIn>
        )}
        {subHeader !== null && (
          <ScaleIn duration={500} delay={0} animate>
            <BodyM textAlign="center" overrideStyle={{ color: GREYS.grey500 }}>
              {subHeader}
            </BodyM>
          </ScaleIn>
        )}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The header is as high as its texts; `body` fills the rest and aligns to its end, which keeps the
 * controls at the bottom however many lines the header has.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: 24 },
  header: { alignItems: 'center', gap: 8, paddingTop: 16 },
  body: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch', paddingBottom: 24 },
});
