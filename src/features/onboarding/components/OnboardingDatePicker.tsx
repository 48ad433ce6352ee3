import { DateTime } from 'luxon';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelMonthYearPicker } from '@/design/pickers/WheelMonthYearPicker';
import { BodyL, BodyM, HeadingM } from '@/design/text/typeScale';
import { TapToContinue } from '@/features/onboarding/components/TapToContinue';

/** "Jan 1, 2000" whatever the device's locale. */
export const shownDate = (date: DateTime): string =>
  date.toLocaleString(DateTime.DATE_MED, { locale: 'en-US' });

export interface OnboardingDatePickerProps {
  onDate: (date: DateTime) => void;
  title: string;
  text?: string;
}

/** Where a birth-date wheel starts: an adult's age rather than today. */
export const START_YEARS_AGO = 18;

/**
 * A date step: a wheel that starts 18 years ago and offers no date after today, the chosen date
 * above it, and "TAP TO CONTINUE".
 */
export function OnboardingDatePicker({ onDate, title, text }: OnboardingDatePickerProps) {
  const [today] = useState<DateTime>(() => DateTime.local().startOf('day'));
  const [start] = useState<DateTime>(() => today.minus({ years: START_YEARS_AGO }));
  const [date, setDate] = useState<DateTime>(start);
  return (
    <View style={styles.column} testID="onboarding_page.date_picker">
      <View style={styles.space} />
      <View accessibilityRole="header">
        <HeadingM textAlign="center">{title}</HeadingM>
      </View>
      <View style={styles.space} />
      {text === undefined ? null : <BodyM textAlign="center">{text}</BodyM>}
      <BodyL>{shownDate(date)}</BodyL>
      <View style={styles.space} />
      <View style={styles.wheel}>
        <WheelMonthYearPicker
          mode="date"
          initialDateTime={start}
          maximumDate={today}
          onDateTimeChanged={setDate}
        />
      </View>
      <TapToContinue onPressed={() => onDate(date)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  space: { height: 24 },
  wheel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
