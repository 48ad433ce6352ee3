/*
 * Draws a check-in slide on which several options may be picked, and sorts a question's options
 * into the two groups it shows. The slide holds no state of its own: what is chosen is read from
 * the selection passed in, and a tap builds a new selection and hands it up, so a chip changes
 * look when the parent renders again with that value. Next passes on the selection as it was last
 * received, and splitOptions supplies lists that fit the two group props.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DailyCheckInQuestionOption } from '@/data/records/DailyCheckInQuestionOption';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { Bounce } from '@/design/motion/Bounce';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { BRAND_STEPS, GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import type { CheckInForm } from '@/features/tracking/state/DailyCheckInForm';
import { toCss, withOpacity, type Color } from '@/lib/color/Color';

export const NEXT_LABEL = 'Next';
const SETBACK_COLOR = BRAND_STEPS.amber[500];

export interface MultiSelectSlideProps {
  slideKey: string;
  onNext: (answer: CheckInForm) => void;
  positive: readonly DailyCheckInQuestionOption[];
  negative: readonly DailyCheckInQuestionOption[];
  scrollRef: RefObject<ScrollView | null>;
  /** The selection of this slide, kept by the page while it is shown. */
  selection: CheckInForm;
  onSelectionChange: (selection: CheckInForm) => void;
}

/** Chips to toggle in two groups, then "Next", which delivers the ids in the order they were chosen. */
export function MultiSelectSlide({
  slideKey,
  onNext,
  positive,
  negative,
  scrollRef,
  selection,
  onSelectionChange,
}: MultiSelectSlideProps) {
  const colors = useOrvelColors();
  // A slide that has no entry yet reads as an empty list, so the first tap needs no special case.
  const chosen = (selection.get(slideKey) ?? []) as readonly unknown[];
  const toggle = (id: unknown) => {
    // Works on a copy because the list belongs to the parent's map. Taking an id out and adding it
    // again moves it to the end: from [3, 5], a tap on 3 gives [5], and another tap on 3 gives [5,
    // 3].
    const list = [...chosen];
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    else list.push(id);
    // The new map holds this slide's key alone, so other keys of the incoming selection are not
    // carried over. Removing the last id leaves the key with an empty list instead of dropping the
    // key.
    onSelectionChange(new Map([[slideKey, list]]));
  };
  // Durations grow by 200 per chip, so the first three get 200, 400 and 600. The index starts
  // again in the second group, which makes both groups appear side by side in time. Ids serve as
  // React keys and as the toggled value, so they must differ within a group.
  const group = (options: readonly DailyCheckInQuestionOption[], color: Color, border: Color) => (
    <View style={styles.wrap}>
      {options.map((option, i) => (
        <ScaleIn key={String(option.id)} duration={200 * i + 200} delay={0} animate>
          <Chip
            label={option.content ?? ''}
            selected={chosen.includes(option.id)}
            color={color}
            border={border}
            onPressed={() => toggle(option.id)}
            testID={`daily_check_in_page.chip.${String(option.id)}`}
          />
        </ScaleIn>
      ))}
    </View>
  );
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.content}
      testID={`daily_check_in_page.slide.${slideKey}`}
    >
      <View style={styles.column}>
        {group(positive, colors.primary, withOpacity(colors.primary, 0.55))}
        {group(negative, SETBACK_COLOR, SETBACK_COLOR)}
        <OrvelPrimaryButton
          label={NEXT_LABEL}
          onPressed={() => onNext(selection)}
          testID="daily_check_in_page.next"
        />
      </View>
    </ScrollView>
  );
}

interface ChipProps {
  label: string;
  selected: boolean;
  color: Color;
  /**
   * Outline while unselected; a selected chip takes its fill colour for the outline too. The
   * positive group passes a faded primary here, the negative group the same amber as its fill.
   */
  border: Color;
  onPressed: () => void;
  testID: string;
}

/**
 * Keeps no checked state, so the look and the state announced to screen readers both follow the
 * selected prop and cannot drift apart.
 */
function Chip({ label, selected, color, border, onPressed, testID }: ChipProps) {
  return (
    <Bounce
      enabled
      onPressed={onPressed}
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={testID}
    >
      <View
        style={[
          styles.chip,
          {
            backgroundColor: toCss(selected ? color : NAMED_COLORS.white),
            borderColor: toCss(selected ? color : border),
          },
        ]}
      >
        <OrvelText
          style={{
            fontSize: FONT_SIZE[17],
            color: selected ? NAMED_COLORS.white : GREYS.grey600,
            fontWeight: selected ? '700' : '400',
          }}
        >
          {label}
        </OrvelText>
      </View>
    </Bounce>
  );
}

/** The options shown in each group; an option that does not say whether it is negative is in neither. */
export function splitOptions(options: readonly DailyCheckInQuestionOption[] | null): {
  positive: DailyCheckInQuestionOption[];
  negative: DailyCheckInQuestionOption[];
} {
  // A question without options gives two empty groups, not an error.
  const all = options ?? [];
  return {
    positive: all.filter((option) => option.isNegative === false),
    negative: all.filter((option) => option.isNegative === true),
  };
}

/**
 * With flexGrow the content fills a tall screen and flex-end moves the chips to the bottom, while
 * content longer than the screen still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  column: { gap: 16, alignItems: 'stretch' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
});
