/*
 * Draws three scroll wheels side by side from which a date or a time is picked. The mode mounts
 * one of two child components, and each creates a selection object once that holds the chosen
 * values and their rules. A wheel's change goes into that object, which answers through a
 * PickerWheels bridge: it either calls the caller's callback or turns another wheel. Column places
 * come from the widths of hidden texts, so the layout starts from estimates and is redone once
 * those texts are measured. The selection lives outside React state, so a change in it draws
 * nothing by itself.
 */
import { DateTime } from 'luxon';
import { useEffect, useReducer, useState } from 'react';
import { I18nManager, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { easeInOut, easeOut } from '@/design/motion/curves';
import { columnTexts, layoutColumns, longestText, MONTH_NAMES } from '@/design/pickers/datePickerLayout';
import { DateSelection, type DateWheel } from '@/design/pickers/DateSelection';
import { TimeSelection } from '@/design/pickers/TimeSelection';
import { PickerWheels } from '@/design/pickers/PickerWheels';
import { Wheel } from '@/design/pickers/Wheel';
import type { PickerColumnType, WheelDatePickerMode } from '@/design/pickers/WheelDatePickerMode';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { FONT_SIZE } from '@/design/text/fontSizes';

export const PICKER_HEIGHT = 216;
const CORRECTION_MS = 200;
const AM_PM_MS = 300;
/**
 * The share of a column's width by which an outer wheel's rows have moved sideways at a quarter
 * turn. In a column 100 wide, 0.3 moves such a row by 30, while the row in the band stays in
 * place.
 */
const LEAN = 0.3;
const TIME_LEAN = 0.45;
const ROW_PADDING = 12;
const AM_PM = ['AM', 'PM'] as const;

/** What screen readers call each wheel, and say for its items. */
export const WHEEL_LABELS = {
  month: 'Month',
  day: 'Day',
  year: 'Year',
  hour: 'Hour',
  minute: 'Minute',
  amPm: 'AM or PM',
} as const;
/**
 * Speaks the clock-face number without the half of the day: row 14 gives "2 o'clock", as row 2
 * does. The AM/PM wheel says the rest.
 */
export const hourValueText = (row: number): string => `${TimeSelection.hourLabel(row)} o'clock`;
export const minuteValueText = (row: number): string => (row === 1 ? '1 minute' : `${row} minutes`);

export interface WheelMonthYearPickerProps {
  mode: WheelDatePickerMode;
  /**
   * A starting value, read when the wheels are created; passing another date later does not move
   * them. In date mode a start after maximumDate becomes maximumDate. In the time modes its day is
   * kept in the reported values, with the seconds set to zero.
   */
  initialDateTime: DateTime;
  /** The first year the year wheel offers. */
  minimumYear?: number;
  /** The latest date the date wheels offer (none when absent); later ones turn back to it. */
  maximumDate?: DateTime;
  minuteInterval?: number;
  use24hFormat?: boolean;
  /** Each new valid selection; not called when the picker opens. */
  onDateTimeChanged: (date: DateTime) => void;
}

/** The picker's row text: the system text size does not change it. */
const pickerText = (valid: boolean): TextStyle => ({
  fontSize: FONT_SIZE[21],
  letterSpacing: -0.6,
  color: valid ? toCss(NAMED_COLORS.black) : toCss(GREYS.grey550),
});

const medium = (d: DateTime): string => d.toLocaleString(DateTime.DATE_MED);

/** Each column kind's widest text, measured once in the picker's text style. */
function useColumnWidths(kinds: readonly PickerColumnType[]) {
  // The widths keep the order of kinds, so callers can index them by it. A nine-letter text starts
  // with the estimate ceil(9 * 21 * 0.55) = 104.
  const texts = kinds.map((k) => longestText(columnTexts(k, medium)));
  // Until the texts are laid out, about half the font size per character.
  const [widths, setWidths] = useState<number[]>(() => texts.map((t) => Math.ceil(t.length * 21 * 0.55)));
  // The caller has to render this element, or the widths stay at their estimates.
  const measure = (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      {texts.map((t, i) => (
        <Text
          key={i}
          allowFontScaling={false}
          style={pickerText(true)}
          onLayout={(e) => {
            const width = Math.ceil(e.nativeEvent.layout.width);
            // Returning the same array for an unchanged width spares a render. The update works
            // from the previous array because several texts can report in one batch, and each must
            // keep the others' results.
            setWidths((w) => (w[i] === width ? w : w.map((old, j) => (j === i ? width : old))));
          }}
        >
          {t}
        </Text>
      ))}
    </View>
  );
  return { widths, measure };
}

/**
 * An iOS-style wheel picker of a month and a year. In date mode it shows the month, an unlabelled
 * day and the year; a day the month lacks turns back to the month's last day once the wheels stop.
 * The time modes show the 12-hour clock's hour, minute and AM/PM wheels.
 */
export function WheelMonthYearPicker(props: WheelMonthYearPickerProps) {
  // The mode is the one the picker was created with.
  const [mode] = useState(props.mode);
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: PICKER_HEIGHT });
  // The picker's style fixes its direction to left-to-right, so the platform mirrors nothing
  // inside it. This sign is what the columns, leans and paddings use to mirror themselves.
  const factor: 1 | -1 = I18nManager.isRTL ? -1 : 1;
  return (
    <View
      style={styles.picker}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // An empty layout is ignored and the last usable size kept, so the columns are not laid
        // out in no space.
        if (width > 0 && height > 0) setSize({ width, height });
      }}
      testID="wheel-month-year-picker"
    >
      {mode === 'date' ? (
        <DateWheels {...props} size={size} factor={factor} />
      ) : (
        <TimeWheels {...props} size={size} factor={factor} />
      )}
    </View>
  );
}

interface WheelsProps extends WheelMonthYearPickerProps {
  size: { width: number; height: number };
  factor: 1 | -1;
}

/** The wheels' bridge to the caller, following its latest change callback. */
function usePickerWheels<K extends string>(onDateTimeChanged: (date: DateTime) => void): PickerWheels<K> {
  const [wheels] = useState(() => new PickerWheels<K>());
  // Without a dependency array this runs after each render. The selection is built once around
  // this bridge, and would otherwise go on calling the function from the first render.
  useEffect(() => wheels.setOnChanged(onDateTimeChanged));
  return wheels;
}

function DateWheels({
  initialDateTime,
  minimumYear = 1,
  maximumDate,
  size,
  factor,
  onDateTimeChanged,
}: WheelsProps) {
  const wheels = usePickerWheels<DateWheel>(onDateTimeChanged);
  // Draws the rows again after the selection has changed. A render makes new renderItem functions,
  // which is what makes a wheel redraw its cells. With a latest date in March 2026, moving from
  // 2025 to 2026 thus greys April and later months.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Created once, so the chosen parts and the scrolling flags survive renders. The maximumDate and
  // minimumYear captured here are those of the first render.
  const [selection] = useState(
    () =>
      new DateSelection(
        initialDateTime,
        {
          onDateTimeChanged: (date) => wheels.report(date),
          // After the current frame, as the wheels may still be settling.
          scrollTo: (wheel: DateWheel, value: number) =>
            requestAnimationFrame(() => {
              // Wheel items count from 0: day 28 is item 27, and with minimumYear 1 the year 2026
              // is item 2025.
              const item = wheel === 'year' ? value - minimumYear : value - 1;
              // The handle is looked up when the frame runs, not when the turn is asked for, so a
              // wheel unmounted in between is skipped. The turned wheel reports its new item like
              // any other change, and that is how the corrected date reaches the caller.
              wheels.wheel(wheel)?.animateToItem(item, CORRECTION_MS, easeInOut);
            }),
        },
        maximumDate,
      ),
  );
  // The year wheel ends at the latest date's year.
  const [yearCount] = useState(() =>
    maximumDate === undefined ? undefined : Math.max(1, maximumDate.year - minimumYear + 1),
  );
  // This order is also the column index below: 0 month, 1 day, 2 year. Both have to change
  // together, or a column gets another's width.
  const { widths, measure } = useColumnWidths(['month', 'dayOfMonth', 'year']);
  const slots = layoutColumns(widths, size.width, factor);

  // Starts and ends have to come in pairs. The selection corrects an invalid date only when none
  // of the three wheels is marked as scrolling, so a missing end would hold the correction back.
  const started = (wheel: DateWheel) => () => selection.scrollStarted(wheel);
  const ended = (wheel: DateWheel) => () => {
    rebuild();
    selection.scrollEnded(wheel);
  };

  // Builds the wheel of one column. The lean (index - 1) * 0.3 gives -0.3, 0 and 0.3, so the outer
  // wheels lean away from the middle one, and factor swaps the sides for right-to-left.
  const column = (index: number) => {
    // Slots are matched by their column field, so their order in the array does not matter here.
    const slot = slots.find((s) => s.column === index)!;
    const common = {
      width: slot.width,
      height: size.height,
      offAxisFraction: (index - 1) * LEAN * factor,
      capStartEdge: index === 0,
      capEndEdge: index === 2,
    };
    const row = (text: string, valid: boolean) => (
      <PickerRow
        column={index}
        columns={3}
        textWidth={widths[index]!}
        factor={factor}
        text={text}
        valid={valid}
      />
    );
    switch (index) {
      case 0:
        return (
          <Wheel
            {...common}
            testID="wheel-month"
            handle={wheels.ref('month')}
            itemCount={12}
            looping
            initialItem={selection.selectedMonth - 1}
            renderItem={(i) => row(MONTH_NAMES[i]!, selection.isMonthValid(i + 1))}
            accessibilityLabel={WHEEL_LABELS.month}
            valueText={(i) => MONTH_NAMES[i]!}
            valueNumber={(i) => i + 1}
            onSelectedItemChanged={(i) => selection.selectMonth(i + 1)}
            onScrollStart={started('month')}
            onScrollEnd={ended('month')}
          />
        );
      case 1:
        // The wheel has 31 rows whatever the month. A day the month lacks can be turned to, and is
        // put right only after the wheels stop.
        return (
          <Wheel
            {...common}
            testID="wheel-day"
            handle={wheels.ref('day')}
            itemCount={31}
            looping
            initialItem={selection.selectedDay - 1}
            renderItem={(i) => row('', selection.isDayValid(i + 1))}
            // The rows carry no labels; screen readers still hear the day.
            accessibilityLabel={WHEEL_LABELS.day}
            valueText={(i) => String(i + 1)}
            valueNumber={(i) => i + 1}
            onSelectedItemChanged={(i) => selection.selectDay(i + 1)}
            onScrollStart={started('day')}
            onScrollEnd={ended('day')}
          />
        );
      default:
        // With a latest date the wheel is bounded and its last row is that date's year, so no year
        // row is drawn as invalid. Without one the count of 1 is just a minimum: starting at 2023
        // with minimumYear 1, the wheel makes 2022 + 200 rows and adds more as it is scrolled.
        return (
          <Wheel
            {...common}
            testID="wheel-year"
            handle={wheels.ref('year')}
            itemCount={yearCount ?? 1}
            looping={false}
            bounded={yearCount !== undefined}
            initialItem={Math.max(0, selection.selectedYear - minimumYear)}
            renderItem={(i) => row(String(minimumYear + i), true)}
            accessibilityLabel={WHEEL_LABELS.year}
            valueText={(i) => String(minimumYear + i)}
            valueNumber={(i) => minimumYear + i}
            onSelectedItemChanged={(i) => selection.selectYear(minimumYear + i)}
            onScrollStart={started('year')}
            onScrollEnd={ended('year')}
          />
        );
    }
  };

  return (
    <>
      {measure}
      {slots.map((slot) => (
        <View key={slot.column} style={[styles.slot, { left: slot.x, width: slot.width }]}>
          {column(slot.column)}
        </View>
      ))}
    </>
  );
}

type TimeWheel = 'hour' | 'minute' | 'amPm';

/**
 * Serves both modes other than date. The wheels pass no scroll start or end handlers, because no
 * combination of their rows has to be turned back.
 */
function TimeWheels({ initialDateTime, size, factor, onDateTimeChanged }: WheelsProps) {
  const wheels = usePickerWheels<TimeWheel>(onDateTimeChanged);
  const [selection] = useState(
    () =>
      new TimeSelection(initialDateTime, {
        onDateTimeChanged: (date) => wheels.report(date),
        // An hour that crosses noon or midnight is not reported by the hour wheel itself. Going
        // from row 11 to row 12 flips the half to PM and turns this wheel; its own change to row 1
        // then reports 12:00 PM.
        scrollAmPmTo: (row) => wheels.wheel('amPm')?.animateToItem(row, AM_PM_MS, easeOut),
      }),
  );
  const kinds: readonly PickerColumnType[] = ['hour', 'minute', 'dayPeriod'];
  const { widths, measure } = useColumnWidths(kinds);
  // Minute before hour for right-to-left text; AM/PM always last.
  const order = factor === 1 ? [0, 1, 2] : [1, 0, 2];
  // The widths go in already in screen order and the slots are read by position, so the direction
  // passed is a plain 1.
  const slots = layoutColumns(
    order.map((k) => widths[k]!),
    size.width,
    1,
  );

  // The kind chooses what a wheel shows, the position where it stands, how it leans and which edge
  // is rounded. They differ for right-to-left, where position 0 holds the minutes, kind 1.
  const wheelOf = (kind: number, position: number) => {
    const slot = slots[position]!;
    const lean = position === 0 ? -TIME_LEAN * factor : position === 2 ? TIME_LEAN * factor : 0;
    const common = {
      width: slot.width,
      height: size.height,
      offAxisFraction: lean,
      capStartEdge: position === 0,
      capEndEdge: position === 2,
    };
    // The text width goes by kind while the slot goes by position; mixing them up would show only
    // in right-to-left layouts.
    const row = (text: string) => (
      <PickerRow column={position} columns={3} textWidth={widths[kind]!} factor={factor} text={text} valid />
    );
    // The 24 rows match the hours of the day, so 14:00 starts on row 14, labelled 2, in the
    // wheel's second half, which agrees with PM.
    if (kind === 0) {
      return (
        <Wheel
          {...common}
          handle={wheels.ref('hour')}
          testID="wheel-hour"
          itemCount={24}
          looping
          initialItem={initialDateTime.hour}
          renderItem={(i) => row(TimeSelection.hourLabel(i))}
          accessibilityLabel={WHEEL_LABELS.hour}
          valueText={hourValueText}
          onSelectedItemChanged={(i) => selection.selectHour(i)}
        />
      );
    }
    // Turning past 59 to 0 does not carry into the hour: 10:59 becomes 10:00.
    if (kind === 1) {
      return (
        <Wheel
          {...common}
          handle={wheels.ref('minute')}
          testID="wheel-minute"
          itemCount={60}
          looping
          initialItem={initialDateTime.minute}
          renderItem={(i) => row(TimeSelection.minuteLabel(i))}
          accessibilityLabel={WHEEL_LABELS.minute}
          valueText={minuteValueText}
          onSelectedItemChanged={(i) => selection.selectMinute(i)}
        />
      );
    }
    // Turning this wheel leaves the hour wheel where it is. With the hour on row 2 and PM chosen,
    // the selection shifts the hour by 12 and reports 14.
    return (
      <Wheel
        {...common}
        handle={wheels.ref('amPm')}
        testID="wheel-am-pm"
        itemCount={2}
        looping={false}
        initialItem={selection.selectedAmPm}
        renderItem={(i) => row(AM_PM[i]!)}
        accessibilityLabel={WHEEL_LABELS.amPm}
        valueText={(i) => AM_PM[i]!}
        onSelectedItemChanged={(i) => selection.selectAmPm(i)}
      />
    );
  };

  return (
    <>
      {measure}
      {order.map((kind, position) => (
        <View key={kind} style={[styles.slot, { left: slots[position]!.x, width: slots[position]!.width }]}>
          {wheelOf(kind, position)}
        </View>
      ))}
    </>
  );
}

/** One row's text: the outer columns hold their text toward the middle, the rest to their end. */
function PickerRow({
  column,
  columns,
  textWidth,
  factor,
  text,
  valid,
}: {
  column: number;
  columns: number;
  /**
   * The width of the column's widest text. Rows of a column share a box of this size, so their
   * texts line up on one edge.
   */
  textWidth: number;
  factor: 1 | -1;
  text: string;
  valid: boolean;
}) {
  const first = column === 0;
  const last = column === columns - 1;
  // Swapped by hand, since flex-start is the left edge here even for right-to-left text.
  const start = factor === 1 ? 'flex-start' : 'flex-end';
  const end = factor === 1 ? 'flex-end' : 'flex-start';
  const padding = first
    ? undefined
    : factor === 1
      ? { paddingRight: ROW_PADDING }
      : { paddingLeft: ROW_PADDING };
  // The last column's box sits at the start of its slot and the others at the end, which brings
  // the outer columns toward the middle. With a text width of 80 the box is 92 wide, and columns
  // after the first keep 12 more free beside it.
  return (
    <View style={[styles.rowOuter, { justifyContent: last ? start : end }, padding]}>
      <View style={{ width: textWidth + ROW_PADDING, alignItems: first ? start : end }}>
        <Text allowFontScaling={false} style={pickerText(valid)} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The measure style hides its texts by opacity because they still have to be laid out for onLayout
 * to give their widths; being absolute, they take no room from the wheels.
 */
const styles = StyleSheet.create({
  picker: { flex: 1, alignSelf: 'stretch', direction: 'ltr', overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  rowOuter: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, alignItems: 'flex-start' },
});
