/*
 * Draws the two-step progress row of the therapy booking. It keeps no state: the checkingOut flag
 * decides the circles, the line colour, the accessibility label and the test ids.
 */
import { StyleSheet, View } from 'react-native';
import { SvgAsset } from '@/design/images/SvgAsset';
import { CaptionM } from '@/design/text/typeScale';
import { ACCENTS, GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export const STEP_SCHEDULE = '1. Schedule';
export const STEP_CHECKOUT = '2. Checkout';
const CHECK = 'assets/ic_check_white.svg';
const STEP_COLOR = toCss(ACCENTS.linkBlue);
const IDLE_COLOR = toCss(GREYS.grey300);

/**
 * The dot is tested before the check mark, so current wins if both flags are set. The background
 * follows done alone.
 */
function StepCircle({ current, done, border }: { current: boolean; done: boolean; border: string }) {
  return (
    <View
      style={[
        styles.circle,
        { borderColor: border, backgroundColor: done ? STEP_COLOR : toCss(NAMED_COLORS.white) },
      ]}
    >
      {current ? <View style={styles.dot} /> : done ? <SvgAsset path={CHECK} width={18} height={18} /> : null}
    </View>
  );
}

/** "1. Schedule" and "2. Checkout", the current one holding a dot, a finished one a check mark. */
export function SchedulerSteps({ checkingOut }: { checkingOut: boolean }) {
  // Both halves of the connecting line take this one colour, so they change together when checkout
  // begins.
  const line = checkingOut ? STEP_COLOR : IDLE_COLOR;
  // Screen readers hear the current step's caption as the label of the whole row. The current
  // half's testID ends in ".current", such as "scheduler_page.step_checkout.current" during
  // checkout.
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={checkingOut ? STEP_CHECKOUT : STEP_SCHEDULE}
    >
      <View style={styles.half} testID={`scheduler_page.step_schedule${checkingOut ? '' : '.current'}`}>
        <View style={styles.track}>
          <StepCircle current={!checkingOut} done={checkingOut} border={STEP_COLOR} />
          <View style={[styles.line, { backgroundColor: line }]} />
        </View>
        <CaptionM>{STEP_SCHEDULE}</CaptionM>
      </View>
      <View style={styles.half} testID={`scheduler_page.step_checkout${checkingOut ? '.current' : ''}`}>
        <View style={styles.track}>
          <View style={[styles.line, { backgroundColor: line }]} />
          <StepCircle current={checkingOut} done={!checkingOut} border={line} />
        </View>
        <CaptionM>{STEP_CHECKOUT}</CaptionM>
      </View>
    </View>
  );
}

/**
 * A circle of 40 and a line of 110 make each track 150 wide. The halves have no gap, so the two
 * lines meet as one of 220 while the captions are no wider than the tracks.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  half: { alignItems: 'center', gap: 6 },
  track: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 20, height: 20, borderRadius: 10, backgroundColor: STEP_COLOR },
  line: { width: 110, height: 2 },
});
