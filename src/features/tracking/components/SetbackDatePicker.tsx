/*
 * Lets the member step through months and press a day, which is handed to onPick as a yyyy-MM-dd
 * string and marked in the calendar. The month in state drives the title, the chevrons' limits and
 * the calendar shown. Nothing is reported until a day is pressed, so the caller has to decide what
 * no pick means.
 */
import { DateTime } from 'luxon';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyCalendar } from '@/design/calendar/LazyCalendar';
import type { DateData } from 'react-native-calendars';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { CHEVRON_ASSET, WeekdayInitials } from '@/features/tracking/components/calendarParts';
import { toCss } from '@/lib/color/Color';

/**
 * Must stay in yyyy-MM-dd form: its first seven characters, 1990-01, are compared with the month
 * in view.
 */
export const FIRST_SETBACK_DAY = '1990-01-01';
export const PICKER_PREVIOUS_LABEL = 'Previous month';
export const PICKER_NEXT_LABEL = 'Next month';

/** A month calendar to pick a day from 1 January 1990 to today; today is shown at first. */
export function SetbackDatePicker({ onPick }: { onPick: (day: string) => void }) {
  const colors = useOrvelColors();
  // Worked out on each render, so the upper limit moves on with the first render after midnight.
  const today = DateTime.now().toFormat('yyyy-MM-dd');
  // Held as the first of the month, so adding or taking away a month never has to shorten a day
  // such as the 31st.
  const [month, setMonth] = useState(() => DateTime.now().startOf('month'));
  // Stays set while the months change, so the mark is there again on returning to the picked day's
  // month.
  const [selected, setSelected] = useState<string | null>(null);
  const pick = (date: DateData) => {
    onPick(date.dateString);
    setSelected(date.dateString);
  };
  // With today 2024-03-15 the slice is 2024-03, so in March 2024 the next chevron is disabled and
  // greyed.
  const atLast = month.toFormat('yyyy-MM') === today.slice(0, 7);
  const atFirst = month.toFormat('yyyy-MM') === FIRST_SETBACK_DAY.slice(0, 7);
  // The calendar is keyed by month, so a chevron press mounts a fresh one that opens at `current`.
  return (
    <View style={styles.picker} testID="analytics_page.setback_picker">
      <View style={styles.header}>
        <Bounce
          enabled={!atFirst}
          onPressed={() => setMonth((m) => m.minus({ months: 1 }))}
          accessibilityLabel={PICKER_PREVIOUS_LABEL}
        >
          <View style={styles.flipped}>
            <SvgAsset path={CHEVRON_ASSET} height={18} width={18} color={GREYS.grey800} />
          </View>
        </Bounce>
        <TitleM>{month.setLocale('en-US').toFormat('MMMM yyyy')}</TitleM>
        <Bounce
          enabled={!atLast}
          onPressed={() => setMonth((m) => m.plus({ months: 1 }))}
          accessibilityLabel={PICKER_NEXT_LABEL}
        >
          <SvgAsset
            path={CHEVRON_ASSET}
            height={18}
            width={18}
            color={atLast ? GREYS.grey300 : GREYS.grey800}
          />
        </Bounce>
      </View>
      <LazyCalendar
        key={month.toFormat('yyyy-MM')}
        current={month.toFormat('yyyy-MM-dd')}
        minDate={FIRST_SETBACK_DAY}
        maxDate={today}
        firstDay={0}
        hideExtraDays
        disableMonthChange
        customHeader={WeekdayInitials}
        onDayPress={pick}
        markedDates={selected === null ? undefined : { [selected]: { selected: true } }}
        theme={{
          calendarBackground: 'transparent',
          selectedDayBackgroundColor: toCss(colors.primary),
          todayTextColor: toCss(colors.primary),
          dayTextColor: toCss(GREYS.grey900),
          textDisabledColor: toCss(GREYS.grey500),
        }}
      />
    </View>
  );
}

/**
 * One chevron drawing serves both buttons; `flipped` turns it round for the previous one.
 */
const styles = StyleSheet.create({
  picker: { alignSelf: 'stretch', minWidth: 280 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 12 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
