/*
 * Asks for the member's gender and hands the chosen id straight to the parent. Two wide buttons
 * with icons share one private component, while the third choice is plain text. No selection is
 * stored here: a press calls `nextStep` with the `OrvelGenderId` value, and moving to another step
 * is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { HeadingM } from '@/design/text/typeScale';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss, type Color } from '@/lib/color/Color';
import { OrvelGenderId } from '@/edition/OrvelGenderId';

export const GENDER_TITLE = 'What is your gender?';
export const MALE_LABEL = 'Male';
export const FEMALE_LABEL = 'Female';
export const OTHER_LABEL = 'I prefer not to say / Other';

/**
 * Knows nothing of ids: the caller binds the id in `onPressed`, so look and meaning stay apart.
 */
function GenderButton({
  label,
  icon,
  background,
  onPressed,
}: {
  /**
   * Serves as the visible text and as the accessibility label, so the two cannot drift apart.
   */
  label: string;
  icon: string;
  /**
   * A `Color` object, which `toCss` turns into a string that a React Native style accepts.
   */
  background: Color;
  onPressed: () => void;
}) {
  return (
    <Bounce enabled onPressed={onPressed} accessibilityLabel={label} style={styles.stretch}>
      <View style={[styles.button, { backgroundColor: toCss(background) }]}>
        <OrvelText style={{ fontSize: FONT_SIZE[18], color: NAMED_COLORS.black }}>{label}</OrvelText>
        <SvgAsset path={icon} height={32} />
      </View>
    </Bounce>
  );
}

/** The gender step: each choice goes on at once with the edition's id for it. */
export function OnboardingGender({ nextStep }: { nextStep: (genderId: number) => void }) {
  // The spacers at top and bottom both have `flex: 1` and share the free height equally, which
  // keeps the title and the choices in the middle.
  return (
    <View style={styles.column} testID="onboarding_page.gender">
      <View style={styles.space} />
      <View accessibilityRole="header">
        <HeadingM textAlign="center">{GENDER_TITLE}</HeadingM>
      </View>
      <GenderButton
        label={MALE_LABEL}
        icon="assets/ic_male.svg"
        background={NAMED_COLORS.iceBlue}
        onPressed={() => nextStep(OrvelGenderId.male)}
      />
      <GenderButton
        label={FEMALE_LABEL}
        icon="assets/ic_female.svg"
        background={NAMED_COLORS.blush}
        onPressed={() => nextStep(OrvelGenderId.female)}
      />
      <Bounce enabled onPressed={() => nextStep(OrvelGenderId.other)} accessibilityLabel={OTHER_LABEL}>
        <View style={styles.other}>
          <OrvelText style={{ fontSize: FONT_SIZE[16] }}>{OTHER_LABEL}</OrvelText>
        </View>
      </Bounce>
      <View style={styles.space} />
    </View>
  );
}

/**
 * `stretch` lets the buttons fill the width although the column centres its children;
 * `space-between` then puts the label at the left and the icon at the right.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 20 },
  space: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  button: {
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  other: { padding: 12 },
});
