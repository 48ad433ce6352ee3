/*
 * Asks whether the member wants further questions, showing a title and a points pill above two
 * answer buttons. It keeps no state: the choice is made in SingleSelectSlide under
 * MORE_QUESTIONS_KEY and goes straight to onSelect. The date and scroll ref are passed through
 * untouched.
 */
import { StyleSheet, View } from 'react-native';
import type { ScrollView } from 'react-native';
import type { RefObject } from 'react';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { SvgAsset } from '@/design/images/SvgAsset';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { BodyL, HeadingXS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { SingleSelectSlide } from '@/features/tracking/components/checkIn/SingleSelectSlide';
import { MORE_QUESTIONS_KEY, type CheckInForm } from '@/features/tracking/state/DailyCheckInForm';
import { toCss } from '@/lib/color/Color';

export const IMPROVED_ANALYTICS = 'Get Improved Analytics';
export const ANSWER_MORE = 'Would you like to answer a few more questions?';
/**
 * A fixed text; no points are counted or granted here, so it has to be kept in step with the real
 * award by hand.
 */
export const MORE_POINTS = '+ 550 Points';
export const YES_LABEL = 'Yes';
export const NO_THANKS_LABEL = 'No Thanks';
/**
 * Zero is falsy, so compare an answer with this constant; a plain truthiness test would take "Yes"
 * for no answer. "No Thanks" is sent as 1.
 */
export const YES_VALUE = 0;
const POINT_ICON = 'assets/ic_point.svg';

/** Sundays, before each further group of questions: answer more, or save now. */
export function AskMoreSlide({
  onSelect,
  date,
  scrollRef,
}: {
  onSelect: (answer: CheckInForm) => void;
  date: DateTimeValue;
  scrollRef: RefObject<ScrollView | null>;
}) {
  const colors = useOrvelColors();
  // The buttons use entries 3 and 4, so the palette needs at least five colours. The `!` on them
  // only quiets the type checker and checks nothing at run time.
  const palette = colors.platformColors;
  // The question is drawn here as a header, which is why the select slide gets null for its own.
  // Both texts start scaling at once, and the larger one settles 50 ms later.
  return (
    <View style={styles.slide}>
      <View style={styles.top}>
        <ScaleIn duration={400} delay={0} animate>
          <BodyL overrideStyle={{ color: NAMED_COLORS.white }}>{IMPROVED_ANALYTICS}</BodyL>
        </ScaleIn>
        <ScaleIn duration={450} delay={0} animate>
          <View accessibilityRole="header">
            <OrvelText
              style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[32], fontWeight: '700' }}
              textAlign="center"
            >
              {ANSWER_MORE}
            </OrvelText>
          </View>
        </ScaleIn>
        <View style={styles.pill}>
          <SvgAsset path={POINT_ICON} width={20} height={20} color={colors.primary} />
          <HeadingXS overrideStyle={{ color: colors.primaryText }}>{MORE_POINTS}</HeadingXS>
        </View>
      </View>
      <View style={styles.buttons}>
        <SingleSelectSlide
          slideKey={MORE_QUESTIONS_KEY}
          question={null}
          onSelect={onSelect}
          date={date}
          scrollRef={scrollRef}
          entries={[
            { label: YES_LABEL, value: YES_VALUE, color: palette[3]! },
            { label: NO_THANKS_LABEL, value: 1, color: palette[4]! },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * `top` takes all the spare height and centres its content in it, which pushes the buttons to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  pill: {
    width: 180,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: toCss(NAMED_COLORS.white),
  },
  buttons: {},
});
