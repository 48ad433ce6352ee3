/*
 * Builds the table of what a journey day offers. Rows are collected in a fixed order, and a row
 * whose data is missing is skipped together with the separator behind it. A tap pushes a route
 * made of a page name and ids joined by "#". The look changes colours, text weight, the kind icon
 * and the separators, but neither the choice of rows nor their routes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { JourneyDay } from '@/data/records/JourneyDay';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { StringHelpers } from '@/lib/text/StringHelpers';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { dayTableId } from '@/features/learning/learningIds';

export const JOURNEY_DAYS_ROUTE = 'journey-days';
export const DEEPER_DIVES_ROUTE = 'journey-day-deeper-dives';
export const TRANSCRIPTS_ROUTE = 'journey-day-transcripts';
export const COMMENTS_ROUTE = 'journey-day-comments';
export const TIME_LABEL = 'Time';
export const MINUTES_SUFFIX = ' min';
export const DEEPER_DIVE_LABEL = 'Deeper Dive';
export const TRANSCRIPT_LABEL = 'Transcript';
export const CHEVRON_ASSET = 'assets/ic_chevright.svg';
/**
 * In the mireth look the category "video" gets this icon and every other category the next one.
 */
export const MIRETH_VIDEO_ICON = 'assets/ic_movie.svg';
export const MIRETH_OTHER_ICON = 'assets/ic_challenge.svg';

/** "Community Comments (4)"; a day without a count reads 0. */
export function commentsLabel(commentsCount: number | null): string {
  return `Community Comments (${commentsCount ?? 0})`;
}

/** The day's deeper dives without the empty entries the backend may send. */
export function deeperDivesOf(day: JourneyDay) {
  // A null list gives an empty one. Since the table counts what is left here, a list holding only
  // nulls shows no deeper dive row.
  return (day.journeyDayDeeperDives ?? []).filter((dive) => dive !== null);
}

export type DayTableLook = 'main' | 'mireth';

/**
 * What a journey day holds, one row each (kind, time, deeper dive, transcript, comments); every row
 * but the time opens its page. The comments row is left out when the community is switched off.
 */
export function JourneyDayTable({
  journeyId,
  day,
  showComments,
  look,
}: {
  /**
   * Used only in the route of the kind row; the deeper dive and transcript routes take the journey
   * id from the day itself.
   */
  journeyId: number;
  day: JourneyDay;
  showComments: boolean;
  look: DayTableLook;
}) {
  const router = OrvelRouter.of();
  const mireth = look === 'mireth';
  const textColor = mireth ? NAMED_COLORS.white : GREYS.grey700;
  const text = (label: string) => (
    <OrvelText style={{ color: textColor, fontSize: FONT_SIZE[16], fontWeight: mireth ? '600' : '400' }}>
      {label}
    </OrvelText>
  );
  // One element shared by several rows, which React allows because elements are immutable
  // descriptions.
  const chevron = (
    <SvgAsset path={CHEVRON_ASSET} width={20} height={20} color={mireth ? NAMED_COLORS.white : undefined} />
  );
  // The order of the pushes below is the order on screen.
  const rows: ReactNode[] = [];
  // Each separator needs its own key because it sits in the same array as the rows. The mireth
  // look has an empty gap, the main look a thin line.
  const separator = (key: string) => <View key={key} style={mireth ? styles.space : styles.divider} />;

  const category = day.category;
  if (category !== null && category !== '') {
    // Both looks choose the icon from the raw category, not from the capitalised label. An empty
    // path from the main look's lookup leaves the row without an icon.
    const icon = mireth
      ? category === 'video'
        ? MIRETH_VIDEO_ICON
        : MIRETH_OTHER_ICON
      : JourneyDay.getIconFromJourneyDayCategory(category);
    // Falls back to the category as it came when capitalize returns null or undefined.
    const label = StringHelpers.capitalize(category) ?? category;
    rows.push(
      <Row
        key="kind"
        label={label}
        onPress={() => router.push(`${JOURNEY_DAYS_ROUTE}#${journeyId}#${day.id}`)}
      >
        {text(label)}
        {icon === '' ? null : <SvgAsset path={icon} width={24} height={24} />}
      </Row>,
      separator('kind-separator'),
    );
  }
  // Only null hides the row, so a duration of 0 reads "0 min". It is a plain view because it has
  // no page to open.
  if (day.duration !== null) {
    rows.push(
      <View key="time" style={styles.row}>
        {text(TIME_LABEL)}
        {text(`${day.duration}${MINUTES_SUFFIX}`)}
      </View>,
      separator('time-separator'),
    );
  }
  if (deeperDivesOf(day).length > 0) {
    rows.push(
      <Row
        key="deeper-dive"
        label={DEEPER_DIVE_LABEL}
        onPress={() => router.push(`${DEEPER_DIVES_ROUTE}#${day.journeyId}#${day.id}`)}
      >
        {text(DEEPER_DIVE_LABEL)}
        {chevron}
      </Row>,
      separator('deeper-dive-separator'),
    );
  }
  // A null list counts as empty and hides the row.
  if ((day.journeyDayTranscripts ?? []).length > 0) {
    rows.push(
      <Row
        key="transcript"
        label={TRANSCRIPT_LABEL}
        onPress={() => router.push(`${TRANSCRIPTS_ROUTE}#${day.journeyId}#${day.id}`)}
      >
        {text(TRANSCRIPT_LABEL)}
        {chevron}
      </Row>,
      separator('transcript-separator'),
    );
  }
  // The switch alone decides: a day without comments keeps the row, reading "Community Comments
  // (0)". It comes last, so no separator follows.
  if (showComments) {
    const label = commentsLabel(day.commentsCount);
    rows.push(
      <Row key="comments" label={label} onPress={() => router.push(`${COMMENTS_ROUTE}#${day.id}`)}>
        {text(label)}
        {chevron}
      </Row>,
    );
  }
  return (
    <View style={styles.table} testID={dayTableId(day.id)}>
      {rows}
    </View>
  );
}

/**
 * The label is passed apart from the children, which may hold an icon beside the text, so the
 * accessible name is the label alone.
 */
function Row({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Bounce enabled onPressed={onPress} accessibilityLabel={label}>
      <View style={styles.row}>{children}</View>
    </Bounce>
  );
}

/**
 * The time row and the tappable rows share the row style, which keeps their height and alignment
 * the same.
 */
const styles = StyleSheet.create({
  table: { paddingTop: 16, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    minHeight: 44,
  },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey300) },
  space: { height: 8 },
});
