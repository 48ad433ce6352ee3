/*
 * Lets the user choose a date range, weekdays and, except in one edition, urge levels. Every tap
 * goes to a notifier owned by the page, whose new state redraws the ticks; the groups hold no
 * state of their own. The notifier reaches the store's applied filter only through the two
 * callbacks it is given. Both bottom buttons call the notifier first and then pop the page, so
 * going back any other way leaves the applied filter as it was.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import {
  appliedFilterProvider,
  DATE_FILTERS,
  filterText,
  FilterStateNotifier,
  URGE_FILTERS,
  WEEKDAY_FILTERS,
} from '@/features/tracking/state/FilterState';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export const FILTERS_TITLE = 'Filters';
export const DATE_RANGE = 'Date range';
export const DAYS_OF_THE_WEEK = 'Days of the week';
export const RESET_FILTERS = 'Reset filters';
export const APPLY_FILTERS = 'Apply filters';
/**
 * Looked up in the edition's strings, so an edition can name this group in its own words.
 */
export const URGE_LEVELS_KEY = 'analyticsUrgeLevels';
const URGE_LEVELS_FALLBACK = 'Urge Levels';
/**
 * Drawn in a 24 by 24 box: from (4, 12.5) down to (9, 17.5), then up to (20, 6.5). It is an open
 * line, so it is stroked and not filled.
 */
const TICK = 'M4 12.5l5 5L20 6.5';

/** Ticks a working copy of the good days / hard days filter; only Apply or Reset changes the applied one. */
export function FilterPage() {
  const store = useStore();
  const navigator = useDesignNavigator();
  // The working copy lives as long as this page.
  const [notifier] = useState(
    () =>
      new FilterStateNotifier({
        // A function and not a value, so the notifier sees whatever filter the store holds at the
        // moment it asks.
        get: () => store.get(appliedFilterProvider),
        // The page's one way of writing the applied filter. Pages that subscribe to it react to
        // this call, not to single ticks.
        set: (filter) => store.set(appliedFilterProvider, filter),
      }),
  );
  // Subscribes the page to the working copy; without it a tap would change the notifier but not
  // the ticks on screen.
  const filter = useNotifierState(notifier);
  const colors = useOrvelColors();
  // Falls back only when the string is missing; an empty one would be shown as it is.
  const urgeTitle = Orvel.strings[URGE_LEVELS_KEY] ?? URGE_LEVELS_FALLBACK;

  return (
    <PageScaffold testID="filter_page" header={<Header title={FILTERS_TITLE} />}>
      <View style={styles.line} />
      <ScrollView>
        <FilterGroup
          title={DATE_RANGE}
          options={DATE_FILTERS}
          selected={[filter.dateFilter]}
          onTap={(days) => notifier.selectDate(days)}
        />
        <FilterGroup
          title={DAYS_OF_THE_WEEK}
          options={WEEKDAY_FILTERS.map((w) => [w, w === 'ALL_TIME' ? 'All Time' : filterText(w)] as const)}
          selected={filter.weekdayFilters}
          onTap={(weekday) => notifier.selectWeekday(weekday)}
        />
        {Orvel.editionName === 'Taliv' ? null : (
          <FilterGroup
            title={urgeTitle}
            options={URGE_FILTERS.map((u) => [u, filterText(u)] as const)}
            selected={filter.urgeFilters}
            onTap={(urge) => notifier.selectUrge(urge)}
          />
        )}
      </ScrollView>
      <View style={styles.line} />
      <View style={styles.actions}>
        <Bounce
          enabled
          onPressed={() => {
            // Comes before the pop, so the page underneath already has the reset filter when it is
            // back in view.
            notifier.reset();
            navigator.pop();
          }}
          accessibilityLabel={RESET_FILTERS}
        >
          <OrvelText style={{ color: GREYS.grey700, fontSize: FONT_SIZE[16] }}>{RESET_FILTERS}</OrvelText>
        </Bounce>
        <Bounce
          enabled
          onPressed={() => {
            // Same order as for reset: the ticks are handed over first, then the page closes.
            notifier.apply();
            navigator.pop();
          }}
          accessibilityLabel={APPLY_FILTERS}
        >
          <View style={[styles.apply, { backgroundColor: toCss(colors.primary) }]}>
            <OrvelText style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[16], fontWeight: '600' }}>
              {APPLY_FILTERS}
            </OrvelText>
          </View>
        </Bounce>
      </View>
    </PageScaffold>
  );
}

/**
 * One titled list of tickable rows. The type parameter ties options, selection and callback
 * together, so a group of day counts can't be wired to a weekday handler by mistake. Single and
 * multiple choice look the same here: the date range simply passes a one-element selection.
 */
function FilterGroup<T extends string | number>({
  title,
  options,
  selected,
  onTap,
}: {
  title: string;
  /**
   * Pairs of value and label. The value must be unique within the group because it is also the
   * row's key, and it goes into the testID.
   */
  options: readonly (readonly [T, string])[];
  selected: readonly T[];
  /**
   * Gets the tapped value whether or not it was ticked; what a tap on a ticked row does is up to
   * the notifier.
   */
  onTap: (value: T) => void;
}) {
  const colors = useOrvelColors();
  return (
    <View style={styles.group}>
      <OrvelText style={{ fontSize: FONT_SIZE[20], fontWeight: '700' }}>{title}</OrvelText>
      {options.map(([value, label]) => {
        // Compares by value, which works because T is limited to strings and numbers: a selection
        // of [90] ticks just the option whose value is 90.
        const ticked = selected.includes(value);
        return (
          <View key={String(value)} style={styles.option}>
            <View style={styles.optionLabel}>
              <OrvelText style={{ color: GREYS.grey700, fontSize: FONT_SIZE[15] }}>{label}</OrvelText>
            </View>
            <Bounce
              enabled
              onPressed={() => onTap(value)}
              accessibilityLabel={`${title}: ${label}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              testID={`filter_page.option.${String(value)}`}
            >
              <View
                style={[
                  styles.box,
                  ticked
                    ? { backgroundColor: toCss(colors.primary), borderColor: toCss(colors.primary) }
                    : { borderColor: toCss(GREYS.grey600) },
                ]}
              >
                {ticked ? (
                  <Svg width={18} height={18} viewBox="0 0 24 24">
                    <Path d={TICK} stroke={toCss(NAMED_COLORS.white)} strokeWidth={3} fill="none" />
                  </Svg>
                ) : null}
              </View>
            </Bounce>
          </View>
        );
      })}
      <View style={styles.groupLine} />
    </View>
  );
}

/**
 * The box is 22 wide with a border of 2 on each side, which leaves 18, exactly the size of the
 * tick drawn in it. The border is there in both states, so ticking does not shift the row.
 */
const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: toCss(GREYS.grey300) },
  group: { paddingHorizontal: 20, paddingTop: 20 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  optionLabel: { flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupLine: { height: 1, backgroundColor: toCss(GREYS.grey300), marginTop: 14 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 20 },
  apply: { borderRadius: 8, paddingHorizontal: 18, paddingVertical: 12 },
});
