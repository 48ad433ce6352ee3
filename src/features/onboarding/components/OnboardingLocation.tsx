/*
 * Lets the member confirm or change a country and a time zone before going on. Both values live in
 * the step's own state and start from fixed defaults. EDIT opens a bottom sheet with the matching
 * list, and a choice there writes back to that state, which redraws the row. Nothing reaches the
 * parent until "TAP TO CONTINUE" passes both values to `onLocation`.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { ListPickerSheet } from '@/design/sheets/ListPickerSheet';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { HeadingM, OverlineL } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import type { SignUpOptions } from '@/data/records/SignUpOptions';
import { TapToContinue } from '@/features/onboarding/components/TapToContinue';

export const LOCATION_TITLE = 'Confirm your location';
export const COUNTRY_LABEL = 'COUNTRY';
export const TIME_ZONE_LABEL = 'TIME ZONE';
export const EDIT_LABEL = 'EDIT';
export const SELECT_COUNTRY = 'Select your country';
export const SELECT_TIME_ZONE = 'Select your time zone';
/**
 * This default and the next are the initial state, so they are what `onLocation` receives when the
 * member edits neither row.
 */
export const DEFAULT_COUNTRY = 'United States';
export const DEFAULT_TIME_ZONE = 'Mountain Time (US & Canada)';

/** The list in ascending text order, as the pickers show it. */
export const sortedOptions = (options: readonly string[]): string[] =>
  [...options].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * Holds no state: it shows the value it is given and leaves editing to `onEdit`. The button's
 * accessibility label adds the row's name, as in "EDIT country", because the two buttons look the
 * same.
 */
function LocationRow({ label, value, onEdit }: { label: string; value: string; onEdit: () => void }) {
  const theme = useOrvelColors();
  // Read through the hook so the line follows a change of window size; at a width of 400 it is
  // 280.
  const window = useWindowDimensions();
  return (
    <View style={styles.row}>
      <OverlineL>{label}</OverlineL>
      <View style={styles.valueRow}>
        <View style={styles.value}>
          <OrvelText style={{ fontSize: FONT_SIZE[16] }}>{value}</OrvelText>
        </View>
        <Bounce enabled onPressed={onEdit} accessibilityLabel={`${EDIT_LABEL} ${label.toLowerCase()}`}>
          <OrvelText style={{ color: theme.primaryText, fontSize: FONT_SIZE[14], fontWeight: '700' }}>
            {EDIT_LABEL}
          </OrvelText>
        </Bounce>
      </View>
      <View style={[styles.line, { width: window.width * 0.7 }]} />
    </View>
  );
}

export interface OnboardingLocationProps {
  /**
   * Supplies the lists for the pickers; the presets are not checked against them.
   */
  options: SignUpOptions;
  /**
   * Receives the texts as shown in the rows, not ids or positions in the lists.
   */
  onLocation: (country: string, timezone: string) => void;
  /** While the account is being made, "TAP TO CONTINUE" takes no taps. */
  busy?: boolean;
}

/** The location step: country and time zone, each with its picker, preset to the usual ones. */
export function OnboardingLocation({ options, onLocation, busy = false }: OnboardingLocationProps) {
  const host = useModalHost();
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [timezone, setTimezone] = useState(DEFAULT_TIME_ZONE);
  // Shared by both rows: the title, the list and the state setter are what differ. The list is
  // sorted once per opening, on a copy, so the arrays in `options` keep their order.
  const pick = (title: string, list: readonly string[], onSelect: (value: string) => void) => {
    const sorted = sortedOptions(list);
    // The result arrives through `onSelect`, not through the returned promise, hence `void`.
    // Closing the sheet without a choice leaves the value as it was.
    void showModalBottomSheet(host, () => (
      <ListPickerSheet title={title} options={sorted} onSelect={onSelect} />
    ));
  };
  // `busy` blocks just the way on; the EDIT buttons keep working, and the values sent are those of
  // the latest render.
  return (
    <View style={styles.column} testID="onboarding_page.location">
      <View style={styles.gap} />
      <View accessibilityRole="header">
        <HeadingM textAlign="center">{LOCATION_TITLE}</HeadingM>
      </View>
      <View style={styles.rows}>
        <LocationRow
          label={COUNTRY_LABEL}
          value={country}
          onEdit={() => pick(SELECT_COUNTRY, options.countries, setCountry)}
        />
        <LocationRow
          label={TIME_ZONE_LABEL}
          value={timezone}
          onEdit={() => pick(SELECT_TIME_ZONE, options.timezones, setTimezone)}
        />
      </View>
      <TapToContinue enabled={!busy} onPressed={() => onLocation(country, timezone)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  gap: { height: 10 },
  rows: { flex: 1, justifyContent: 'center', gap: 32 },
  row: { paddingHorizontal: 24 },
  valueRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  value: { flex: 1 },
  line: { height: 0.5, backgroundColor: toCss(GREYS.grey600), marginTop: 8 },
});
