/*
 * Loads the time zones offered at sign-up, sorts them and lets one be marked in a bottom sheet.
 * The body follows one load state: a loader, an error with a retry, or the list. A tap only moves
 * the mark inside the sheet, and the caller hears of it when the sheet is closed with the done
 * button. Closing without a tapped zone reports nothing, so the caller keeps the zone it had.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ownOnboardingApiProvider } from '@/data/api/OnboardingApi';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { CHECKED_ASSET, LIST_PICKER_DONE } from '@/design/sheets/ListPickerSheet';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { LOAD_FAILED_MESSAGE, TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { SHEET_SURFACE } from '@/design/sheets/sheetSurface';
import { toCss } from '@/lib/color/Color';

export const SELECT_TIMEZONE = 'Select your timezone';

/** Sorted by code units, so every upper-case start comes before any lower-case one. */
export const byCodeUnits = (zones: readonly string[]): string[] =>
  [...zones].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * The zones exist only in the data state, so the kind has to be checked before the list can be
 * read.
 */
type Zones = { kind: 'loading' } | { kind: 'error' } | { kind: 'data'; zones: string[] };

/** The time-zone choice: the user's zone marked until another is tapped; "DONE" hands the tapped one on. */
export function TimeZonePicker({
  current,
  onSelect,
}: {
  /**
   * A zone that is null or missing from the loaded list leaves every row unmarked.
   */
  current: string | null;
  /**
   * Called at most once per press of the done button, after the sheet was told to close.
   */
  onSelect: (zone: string) => void;
}) {
  const theme = useOrvelColors();
  const sheet = useSheetRoute();
  const store = useStore();
  const [zones, setZones] = useState<Zones>({ kind: 'loading' });
  // A position in the sorted list, not a zone name. Null means that no row is tapped and the mark
  // falls back to the user's zone.
  const [chosen, setChosen] = useState<number | null>(null);

  // Does not set the loading state itself, because the first load already starts in it. The catch
  // stands after the then, so a failure while sorting the answer also ends in the error state.
  const fetchZones = useCallback(() => {
    store
      .get(ownOnboardingApiProvider)
      .getSignUpOptions()
      .then((options) => setZones({ kind: 'data', zones: byCodeUnits(options.timezones) }))
      .catch(() => setZones({ kind: 'error' }));
  }, [store]);
  // The function goes to the effect directly, which works because its body returns nothing; a
  // returned promise would be taken for a cleanup.
  useEffect(fetchZones, [fetchZones]);
  // The retry goes back to loading first, so the loader replaces the error while the new request
  // runs.
  const load = () => {
    setZones({ kind: 'loading' });
    fetchZones();
  };

  let body;
  if (zones.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <OrvelLoader />
      </View>
    );
  } else if (zones.kind === 'error') {
    body = (
      <View style={styles.centre}>
        <BodyM textAlign="center">{LOAD_FAILED_MESSAGE}</BodyM>
        <OrvelSecondaryButton label={TRY_AGAIN_LABEL} onPressed={load} />
      </View>
    );
  } else {
    const list = zones.zones;
    // Uses ?? because row 0 is a valid choice. With "America/Toronto" at 0 as the user's zone and
    // "London" at 1, the mark starts at 0 and a tap on London moves it to 1. A second tap on
    // London sets the choice to null, and the mark returns to 0.
    const marked = chosen ?? (current === null ? -1 : list.indexOf(current));
    body = (
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(zone) => zone}
        renderItem={({ item, index }) => (
          <Bounce
            enabled
            onPressed={() => setChosen(index === marked ? null : index)}
            accessibilityLabel={item}
            accessibilityState={{ selected: index === marked }}
          >
            <View style={styles.row}>
              <View style={styles.check}>
                {index === marked ? <SvgAsset path={CHECKED_ASSET} width={24} height={24} /> : null}
              </View>
              <OrvelText>{item}</OrvelText>
            </View>
          </Bounce>
        )}
      />
    );
  }

  // Without a tapped row the sheet just closes, even if the user's own zone is marked. The index
  // comes from a row of this same list, which is why the cast holds.
  const done = () => {
    sheet.pop();
    if (zones.kind === 'data' && chosen !== null) onSelect(zones.zones[chosen] as string);
  };
  // The height is nine tenths of the sheet's maximum, 720 for a maximum of 800, whatever the body
  // shows. The loader, the error and the list each fill the space left, so the sheet does not
  // change size between them.
  return (
    <View style={[styles.sheet, { height: sheet.maxHeight * 0.9 }]} testID="settings_page.time_zone_picker">
      <View style={styles.handle} />
      <View style={styles.title}>
        <OrvelText style={{ fontSize: FONT_SIZE[16], color: NAMED_COLORS.black }}>
          {SELECT_TIMEZONE}
        </OrvelText>
      </View>
      <View style={styles.divider} />
      {body}
      <View style={styles.divider} />
      <Bounce enabled onPressed={done} accessibilityLabel={LIST_PICKER_DONE}>
        <View style={styles.done}>
          <OrvelText style={{ color: theme.primaryText, fontSize: FONT_SIZE[14] }}>
            {LIST_PICKER_DONE}
          </OrvelText>
        </View>
      </Bounce>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...SHEET_SURFACE,
    alignItems: 'center',
  },
  handle: { width: 60, height: 4, borderRadius: 2, backgroundColor: toCss(GREYS.grey600), margin: 6 },
  title: { padding: 14 },
  divider: { height: 0.5, backgroundColor: toCss(GREYS.grey600), alignSelf: 'stretch', marginHorizontal: 24 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16, padding: 24 },
  list: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 10 },
  check: { width: 24, height: 24 },
  done: { padding: 24 },
});
