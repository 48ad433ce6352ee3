import type { DateTime } from 'luxon';
import { StyleSheet, View } from 'react-native';
import { BodyS } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';

export const CHEVRON_ASSET = 'assets/ic_chevright.svg';

/** The same calendar month `months` away, never two: its first day. */
export function addMonth(date: DateTime, months: number): DateTime {
  return date.startOf('month').plus({ months });
}

/** "Jan 2024". */
export const monthTitle = (date: DateTime) => date.setLocale('en-US').toFormat('MMM yyyy');

const WEEKDAY_INITIALS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * The weekday row, Sunday first. The calendar view's own header reads as an unnamed slider to screen
 * readers, so the calendars draw this row in its place and their month titles themselves.
 */
export function WeekdayInitials() {
  return (
    <View style={styles.weekdays}>
      {WEEKDAY_INITIALS.map((initial, i) => (
        <View key={i} style={styles.weekday}>
          <BodyS textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
            {initial}
          </BodyS>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  weekdays: { flexDirection: 'row', height: 16, marginBottom: 4 },
  weekday: { flex: 1, alignItems: 'center' },
});
