/*
 * Draws the choices of a check-in question as a column of buttons, where one tap both records the
 * answer and reports it. Each render asks a shared rule, with the question, the choice's value and
 * the date, whether a button is disabled. A tap builds a new form from the answers held in a ref,
 * stores it there and passes the same map to onSelect.
 */
import { useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DailyCheckInQuestion } from '@/data/records/DailyCheckInQuestion';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { FONT_SIZE } from '@/design/text/fontSizes';
import type { OrvelTextStyle } from '@/design/text/OrvelTextStyle';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import type { CheckInForm } from '@/features/tracking/state/DailyCheckInForm';
import { shouldDisableSetbackTimeQuestion } from '@/features/tracking/state/dailyCheckInSlides';
import type { Color } from '@/lib/color/Color';

export const OPTION_LABEL_STYLE: OrvelTextStyle = {
  color: NAMED_COLORS.white,
  fontSize: FONT_SIZE[18],
  fontWeight: '700',
};
const DISABLED_COLOR = GREYS.grey200;
/**
 * Size and weight come from the enabled style, so a label keeps its dimensions when its button is
 * disabled.
 */
const DISABLED_LABEL_STYLE: OrvelTextStyle = { ...OPTION_LABEL_STYLE, color: GREYS.grey500 };

/** One choice button of a single-choice slide. */
export interface OptionEntry {
  readonly label: string;
  readonly value: unknown;
  /**
   * Applies while the button is enabled; a disabled one is grey whatever this says.
   */
  readonly color: Color;
}

export interface SingleSelectSlideProps {
  slideKey: string;
  question: DailyCheckInQuestion | null;
  onSelect: (answer: CheckInForm) => void;
  entries: readonly OptionEntry[];
  date: DateTimeValue;
  scrollRef: RefObject<ScrollView | null>;
}

/** A column of choice buttons; a tap is the answer and completes the slide. */
export function SingleSelectSlide({
  slideKey,
  question,
  onSelect,
  entries,
  date,
  scrollRef,
}: SingleSelectSlideProps) {
  // A ref suffices since nothing drawn depends on the answer. It lives as long as the component:
  // if slideKey changes without a remount, answers under earlier keys go along with the next one.
  const selection = useRef<CheckInForm>(new Map());
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.content}
      testID={`daily_check_in_page.slide.${slideKey}`}
    >
      <View style={styles.column}>
        {entries.map((entry, i) => {
          const disabled = shouldDisableSetbackTimeQuestion(question, entry.value, date);
          // Labels must differ within a slide because they form the key and the test id. Durations
          // run 200, 350, 500 and so on down the column.
          return (
            <ScaleIn key={`${slideKey}${entry.label}`} duration={150 * i + 200} delay={0} animate>
              <OrvelPrimaryButton
                label={entry.label}
                color={disabled ? DISABLED_COLOR : entry.color}
                textStyle={disabled ? DISABLED_LABEL_STYLE : OPTION_LABEL_STYLE}
                disabled={disabled}
                testID={`daily_check_in_page.option.${slideKey}${entry.label}`}
                onPressed={() => {
                  // Copied so that a map already handed to onSelect does not change afterwards.
                  const next = new Map(selection.current);
                  // The single value is wrapped in a list, the same shape the multi-select slide
                  // delivers.
                  next.set(slideKey, [entry.value]);
                  selection.current = next;
                  onSelect(next);
                }}
              />
            </ScaleIn>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  column: { gap: 12 },
});
