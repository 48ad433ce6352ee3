/*
 * Draws one month of a category's answers as tinted day circles under a month header, with a
 * legend of switches below. Responses pass through two steps on each render: the switches filter
 * them by answer, then the survivors are indexed by day text, which the day cells look up. Two
 * pieces of state drive this: the held month, moved by the chevrons, and the on/off map of
 * answers, changed by the switches. Day texts must have the same "yyyy-MM-dd" form as the
 * calendar's own date strings, or a cell finds no answer.
 */
import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyCalendar } from '@/design/calendar/LazyCalendar';
import type { DateData } from 'react-native-calendars';
import type { CategoryResponseData } from '@/data/records/CategoryResponseData';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { CircleIcon } from '@/design/shapes/CircleIcon';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { BodyM, BodyS } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { OrvelSwitch } from '@/design/inputs/OrvelSwitch';
import { toCss, withOpacity, type Color } from '@/lib/color/Color';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';
import {
  addMonth,
  CHEVRON_ASSET,
  monthTitle,
  WeekdayInitials,
} from '@/features/tracking/components/calendarParts';
import { vibrationServiceProvider } from '@/shell/services/vibration/vibrationServiceProvider';

export const PREVIOUS_MONTH = 'Previous month';
export const NEXT_MONTH = 'Next month';
const CONTROL = withOpacity(NAMED_COLORS.black, 0.54);
const EMPTY_DAY = NAMED_COLORS.background;
/**
 * The keys of the switch map and, in this order, the rows of the legend. A response is drawn just
 * when its content equals one of these texts exactly.
 */
const LABELS = [
  AnalyticsHelper.veryGood,
  AnalyticsHelper.good,
  AnalyticsHelper.okay,
  AnalyticsHelper.poor,
  AnalyticsHelper.veryPoor,
] as const;

/** A day text "yyyy-MM-dd" of a response's date, however the text was written. */
function dayOf(text: string): string {
  // ISO parsing needs a "T" between date and time, so the first space is replaced: "yyyy-MM-dd
  // HH:mm" becomes "yyyy-MM-ddTHH:mm". A text with a UTC offset is converted to the device's zone,
  // so 23:30Z falls on the next day in a zone two hours ahead.
  const parsed = DateTime.fromISO(text.replace(' ', 'T'));
  // A text Luxon can't parse keeps its first ten characters, so a leading day still matches its
  // cell.
  return parsed.isValid ? parsed.toFormat('yyyy-MM-dd') : text.slice(0, 10);
}

/** A category's answers by day over one month, with switches that hide the days of an answer. */
export function LifestyleCategoryCalendar({
  responses,
  categoryColor,
}: {
  responses: readonly CategoryResponseData[];
  categoryColor: Color;
}) {
  const vibration = useAtomValue(vibrationServiceProvider);
  // The initializer runs on the first render alone, so the calendar opens on the current month and
  // later renders keep the month the user moved to.
  const [held, setHeld] = useState<DateTime>(() => DateTime.now());
  const [toggles, setToggles] = useState<ReadonlyMap<string, boolean>>(
    () => new Map(LABELS.map((label) => [label, true])),
  );
  // Comparing with true also drops a response whose content has no switch, since the map then
  // returns undefined.
  const shown = responses.filter((response) => toggles.get(response.content) === true);
  const byDay = new Map<string, CategoryResponseData>();
  for (const response of shown) {
    const day = dayOf(response.date);
    // The first shown response of a day wins. Filtering has already happened, so with "good" then
    // "poor" answers on one day, switching the first off lets the second colour that day.
    if (!byDay.has(day)) byDay.set(day, response);
  }
  // Serves twice: as the test for whether a cell belongs to the month, and as the calendar's key,
  // so that a month change mounts a new calendar at the new date.
  const heldMonth = held.toFormat('yyyy-MM');
  const move = (months: number) => {
    setHeld(addMonth(held, months));
    vibration.vibrate();
  };
  // While this holds, the forward chevron gives way to a spacer, so the user can't step past the
  // current month.
  const atCurrentMonth = monthTitle(held) === monthTitle(DateTime.now());

  // Renders one cell and reads byDay and heldMonth from the enclosing render, so its colours
  // follow the switches and the month.
  const Day = ({ date }: { date?: DateData }) => {
    if (date === undefined) return <View style={styles.cell} />;
    const response = byDay.get(date.dateString);
    const inMonth = date.dateString.slice(0, 7) === heldMonth;
    const box = (
      <View
        style={[
          styles.box,
          {
            backgroundColor: toCss(
              response === undefined
                ? EMPTY_DAY
                : AnalyticsHelper.getColorOpacityByContent(categoryColor, response.content),
            ),
          },
        ]}
        testID={`lifestyle_category_page.day.${date.dateString}${response === undefined ? '' : '.answered'}`}
      />
    );
    // Answered days scale in one after another: the delay is 25 ms for day 1 and 175 ms for day
    // 31. Days without an answer appear at once, and days of another month get a colourless box.
    return (
      <View style={styles.cell}>
        {inMonth ? (
          response === undefined ? (
            box
          ) : (
            <ScaleIn duration={500} delay={20 + 5 * date.day} animate>
              {box}
            </ScaleIn>
          )
        ) : (
          <View style={styles.emptyBox} />
        )}
        <BodyS textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
          {String(date.day)}
        </BodyS>
      </View>
    );
  };

  return (
    <View testID="lifestyle_category_page.calendar">
      <View style={styles.header}>
        <Bounce enabled onPressed={() => move(-1)} accessibilityLabel={PREVIOUS_MONTH}>
          <View style={styles.flipped}>
            <SvgAsset path={CHEVRON_ASSET} height={18} width={18} color={CONTROL} />
          </View>
        </Bounce>
        <OrvelText style={{ color: CONTROL, fontSize: FONT_SIZE[16], fontWeight: '700' }}>
          {monthTitle(held)}
        </OrvelText>
        {atCurrentMonth ? (
          <View style={styles.chevronSpace} />
        ) : (
          <Bounce enabled onPressed={() => move(1)} accessibilityLabel={NEXT_MONTH}>
            <SvgAsset path={CHEVRON_ASSET} height={18} width={18} color={CONTROL} />
          </Bounce>
        )}
      </View>
      <LazyCalendar
        key={heldMonth}
        current={held.toFormat('yyyy-MM-dd')}
        firstDay={0}
        hideExtraDays
        disableMonthChange
        dayComponent={Day}
        // Its own header is an unnamed slider for screen readers; the month moves through the chevrons above.
        customHeader={WeekdayInitials}
        theme={{ calendarBackground: 'transparent', textSectionTitleColor: toCss(GREYS.grey600) }}
      />
      <View style={styles.divider} />
      <View style={styles.legend}>
        {[...toggles].map(([label, on]) => {
          // The same colour function as the day boxes use, so the legend icon, the switch and the
          // days of an answer match. A switch change copies the map, because React needs a new
          // object to see the change; setting an existing key keeps its place, so rows don't move.
          const color = AnalyticsHelper.getColorOpacityByContent(categoryColor, label);
          return (
            <View key={label} style={styles.toggleRow}>
              <CircleIcon color={color} />
              <View style={styles.toggleLabel}>
                <BodyM>{label}</BodyM>
              </View>
              <OrvelSwitch
                value={on}
                onValueChange={(value) => setToggles(new Map(toggles).set(label, value))}
                onColor={color}
                offColor={GREYS.grey300}
                accessibilityLabel={label}
                testID={`lifestyle_category_page.toggle.${label}`}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * box and emptyBox share one size so the day numbers line up. In a cell of 80, the padding of 12,
 * the box of 44 and the gap of 4 leave 20 for the number.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 20,
  },
  flipped: { transform: [{ rotate: '180deg' }] },
  chevronSpace: { width: 32 },
  cell: { width: 44, height: 80, alignItems: 'center', gap: 4, paddingTop: 12 },
  box: { width: 44, height: 44, borderRadius: 30 },
  emptyBox: { width: 44, height: 44 },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey200), marginTop: 40, marginBottom: 12 },
  legend: { paddingHorizontal: 24, paddingBottom: 40, gap: 8 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toggleLabel: { flex: 1 },
});
