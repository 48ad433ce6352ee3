/*
 * Draws the part of a goal form where a member picks how often the goal repeats and on which days.
 * It is controlled: each change is built as a new interval and passed to onChanged, so a choice
 * shows only after the owner passes that interval back in. The rules for changing the type and
 * tapping days come from intervalTaps, and the type decides whether a month grid, a week row or no
 * day choice appears. Both day layouts report a plain day number through the same handler.
 */
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type { GoalInterval } from '@/data/records/GoalInterval';
import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelSelect } from '@/design/inputs/OrvelSelect';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { Shake } from '@/design/motion/Shake';
import { OrvelPopDialog } from '@/design/sheets/OrvelPopDialog';
import { BodyS, HeadingXXS, TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import {
  changeIntervalType,
  dayTapOf,
  INTERVAL_SUBHEADERS,
  INTERVAL_TYPES,
  MONTH_DAYS,
  WEEKDAY_LABELS,
} from '@/features/today/goals/intervalTaps';
import { StringHelpers } from '@/lib/text/StringHelpers';
import { ownEntry } from '@/lib/ownEntry';

export const INTERVAL_HEADER = 'I want to complete this goal';
export const DISABLED_INTERVAL_TITLE = 'Disabled Interval';
export const DISABLED_INTERVAL_MESSAGE = 'Switching the frequency of a goal is not currently supported.';
export const LAST_DAY_OPTION = 'Last day of the month';
export const LAST_DAY_TITLE = 'Last Day of the Month';
export const LAST_DAY_MESSAGE =
  'Because a month can end on the 29th, 30th, or 31st, select this option to check-in on the last day of the month.';
export const LAST_DAY_INFO_LABEL = 'About the last day of the month';
const INFO_ICON = 'assets/ic_info_outline.svg';
/**
 * Shared by the day cells and the last-day row, which all start without delay, so they grow in
 * together.
 */
const SCALE_IN_MS = 500;

/**
 * The owner must store what onChanged hands over and pass it back as the interval; otherwise a tap
 * leaves the picker as it was.
 */
export interface IntervalPickerProps {
  interval: GoalInterval;
  onChanged: (interval: GoalInterval) => void;
  /** The frequency stays; the days can still change. */
  readOnly?: boolean;
  /**
   * Prefix for the ids inside the picker as well as the id of its outer view: with "goal", the
   * first weekday is "goal.day.1" and the last-day row "goal.last_day".
   */
  testID: string;
}

/** How often a goal repeats and on which days; it holds nothing and hands every change to its owner. */
export function IntervalPicker({ interval, onChanged, readOnly = false, testID }: IntervalPickerProps) {
  // The dialog opens from a tap handler, where hooks cannot run, so the host and the store are
  // read during render and handed to it later.
  const host = useModalHost();
  const store = useStore();
  const colors = useOrvelColors();
  // Null means that this type has no day choice. The same value hides the day section below and
  // makes onDay do nothing, so the two cannot disagree.
  const tapDay = dayTapOf(interval.type);
  const subheader = ownEntry(INTERVAL_SUBHEADERS, interval.type);
  // Shared by the locked frequency and the last-day info button. The result of show is discarded
  // because nothing here waits for the dialog to close.
  const pop = (title: string, message: string) =>
    void OrvelPopDialog.show(
      <View style={styles.pop}>
        <TitleS textAlign="center">{title}</TitleS>
        <BodyS textAlign="center">{message}</BodyS>
      </View>,
      host,
      store,
    );
  // Builds the new day list from the current one and the tapped number, then hands over a copied
  // interval with that list. It does not look at readOnly: a locked goal keeps its frequency but
  // its days can still be changed.
  const onDay = (day: number) => {
    if (tapDay !== null) onChanged(interval.copyWith({ days: tapDay(interval.days, day) }));
  };

  return (
    <View style={styles.column} testID={testID}>
      <TitleS>{INTERVAL_HEADER}</TitleS>
      <View style={styles.types} accessibilityRole="radiogroup">
        {INTERVAL_TYPES.map((type) => {
          // Selection follows from the interval alone, so at most one type is marked, and none if
          // the interval's type is not in the list.
          const selected = interval.type === type;
          const label = StringHelpers.capitalize(type);
          const content = (
            <OrvelSelect selected={selected}>
              <View style={styles.cell}>
                <TitleS overrideStyle={{ fontWeight: '700', color: selected ? colors.dark : GREYS.grey600 }}>
                  {label}
                </TitleS>
              </View>
            </OrvelSelect>
          );
          // Both wrappers below spread these props, so a type keeps its label, role and test id
          // whether or not it can be changed. The disabled state is only announced; the wrapper
          // itself stays enabled so that the tap can still explain the lock.
          const a11y = {
            accessibilityLabel: label,
            accessibilityRole: 'radio' as const,
            accessibilityState: { selected, checked: selected, disabled: readOnly },
            testID: `${testID}.type.${type}`,
            // Not faded: a faded label could not be read; a tap says why it cannot change.
            style: styles.equal,
          };
          // Read-only swaps the wrapper instead of switching the press off: Shake answers the tap
          // with the explanation and has no path to onChanged, while Bounce passes on the interval
          // changed to the tapped type.
          return readOnly ? (
            <Shake
              key={type}
              enabled
              onTap={() => pop(DISABLED_INTERVAL_TITLE, DISABLED_INTERVAL_MESSAGE)}
              {...a11y}
            >
              {content}
            </Shake>
          ) : (
            <Bounce
              key={type}
              enabled
              onPressed={() => onChanged(changeIntervalType(interval, type))}
              {...a11y}
            >
              {content}
            </Bounce>
          );
        })}
      </View>
      {subheader === undefined ? null : <TitleS>{subheader}</TitleS>}
      {tapDay === null ? null : interval.type === 'monthly' ? (
        <MonthSelection
          days={interval.days}
          onSelect={onDay}
          onInfo={() => pop(LAST_DAY_TITLE, LAST_DAY_MESSAGE)}
          testID={testID}
        />
      ) : (
        <WeekSelection days={interval.days} onSelect={onDay} testID={testID} />
      )}
    </View>
  );
}

/**
 * One day cell for both the week row and the month grid. The visible label and the spoken one are
 * separate, so a cell can show 5 and be read as "Day 5". It keeps no state; whether it is chosen
 * comes from the interval's day list.
 */
function DayButton({
  label,
  chosen,
  onPressed,
  testID,
  accessibilityLabel,
}: {
  label: string;
  chosen: boolean;
  onPressed: () => void;
  testID: string;
  accessibilityLabel: string;
}) {
  const colors = useOrvelColors();
  return (
    <ScaleIn duration={SCALE_IN_MS} delay={0} animate>
      <Bounce
        enabled
        onPressed={onPressed}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        testID={testID}
      >
        <OrvelSelect selected={chosen}>
          <View style={styles.cell}>
            <HeadingXXS overrideStyle={{ color: chosen ? colors.dark : GREYS.grey600 }}>{label}</HeadingXXS>
          </View>
        </OrvelSelect>
      </Bounce>
    </ScaleIn>
  );
}

/**
 * Spoken names, looked up by the position of the visible label. Both lists must keep the same
 * order and length, since the `!` at the lookup hides a missing name from the type checker.
 */
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * Days are numbered by position plus one, so Sunday is 1 and Saturday is 7. Luxon counts
 * differently, with Monday as 1, so a Luxon weekday cannot be compared with these numbers
 * directly. The labels also serve as React keys and must therefore differ from one another.
 */
function WeekSelection({
  days,
  onSelect,
  testID,
}: {
  days: readonly number[];
  onSelect: (day: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.week}>
      {WEEKDAY_LABELS.map((label, index) => (
        <View key={label} style={styles.equal}>
          <DayButton
            label={label}
            chosen={days.includes(index + 1)}
            onPressed={() => onSelect(index + 1)}
            accessibilityLabel={WEEKDAY_NAMES[index]!}
            testID={`${testID}.day.${index + 1}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Here the day number is itself the calendar day, with no shift by position as in the week row.
 * The info button sits beside the last-day option and not inside its pressable, so asking for the
 * explanation does not press the option.
 */
function MonthSelection({
  days,
  onSelect,
  onInfo,
  testID,
}: {
  days: readonly number[];
  onSelect: (day: number) => void;
  onInfo: () => void;
  testID: string;
}) {
  return (
    <View>
      <View style={styles.month}>
        {MONTH_DAYS.map((day) => (
          <View key={day} style={styles.monthCell}>
            <DayButton
              label={String(day)}
              chosen={days.includes(day)}
              onPressed={() => onSelect(day)}
              accessibilityLabel={`Day ${day}`}
              testID={`${testID}.day.${day}`}
            />
          </View>
        ))}
      </View>
      <ScaleIn duration={SCALE_IN_MS} delay={0} animate>
        {/* Never chosen: no day number stands for the last day of a month. */}
        <OrvelSelect selected={false}>
          <View style={styles.lastDay}>
            <Bounce
              enabled
              onPressed={() => undefined}
              accessibilityLabel={LAST_DAY_OPTION}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: false }}
              style={styles.lastDayText}
              testID={`${testID}.last_day`}
            >
              <BodyS overrideStyle={{ color: GREYS.grey600 }}>{LAST_DAY_OPTION}</BodyS>
            </Bounce>
            <Bounce
              enabled
              onPressed={onInfo}
              accessibilityLabel={LAST_DAY_INFO_LABEL}
              testID={`${testID}.last_day_info`}
            >
              <SvgAsset path={INFO_ICON} width={22} height={22} />
            </Bounce>
          </View>
        </OrvelSelect>
      </ScaleIn>
    </View>
  );
}

/**
 * Seven month cells fill a row: 100 / 7 is about 14.29% each. The space between them comes from
 * padding inside each cell; a gap on the row would add to the full width and push the seventh cell
 * onto the next line.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  types: { flexDirection: 'row', gap: 8 },
  equal: { flex: 1 },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  week: { flexDirection: 'row', gap: 4 },
  month: { flexDirection: 'row', flexWrap: 'wrap' },
  monthCell: { width: `${100 / 7}%`, padding: 2, aspectRatio: 1 },
  lastDay: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  lastDayText: { flex: 1 },
  pop: { gap: 8, paddingVertical: 10 },
});
