/*
 * Draws the days, weeks or months in which a goal was kept, joining neighbouring ones with lines.
 * The actions pass through calendarActions and _getRanges to become runs, each with a start and an
 * end, and the view chosen by the mode marks the cells that fall inside a run. GoalCalendar owns
 * the `shown` date: the chevrons move it, and a swipe in the daily view hands a new month back up
 * through onMonth. The title and the grid both read that one date, so they stay in step.
 */
import { useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyCalendar } from '@/design/calendar/LazyCalendar';
import type { GoalAction } from '@/data/records/GoalAction';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { BodyS, TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import {
  _getRanges,
  calendarActions,
  dailyDistance,
  monthlyDistance,
  weeklyDistance,
  type GoalRun,
} from '@/features/today/goals/goal/goalCalendarRuns';
import { toCss } from '@/lib/color/Color';
import { vibrationServiceProvider } from '@/shell/services/vibration/vibrationServiceProvider';

/**
 * The mode settles three things in GoalCalendar: which distance joins actions into runs, how far a
 * chevron moves, and which of the three views is drawn. A new mode needs an answer for each.
 */
export type CalendarMode = 'DAILY' | 'WEEKLY' | 'MONTHLY';

export const PREVIOUS_PERIOD = 'Previous';
export const NEXT_PERIOD = 'Next';
const CHEVRON_LEFT = 'assets/ic_chevleft.svg';
const CHEVRON_RIGHT = 'assets/ic_chevright.svg';
/**
 * Starts on Sunday to match firstDay={0} on the calendar below; the two must change together. S
 * and T appear twice, which is why the letters are keyed by index.
 */
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
/**
 * Pins titles and month names to English, whatever language the device uses.
 */
const LOCALE = 'en-US';

/**
 * Handed to _getRanges to decide when two actions are near enough to share a run. It is indexed by
 * CalendarMode, so a mode without an entry here does not compile.
 */
const DISTANCES = { DAILY: dailyDistance, WEEKLY: weeklyDistance, MONTHLY: monthlyDistance } as const;

/** The run a moment belongs to: at its start, at its end, or between them. */
function runOf(runs: readonly GoalRun[], at: DateTime, sameUnit: (a: DateTime, b: DateTime) => boolean) {
  // The ends go through sameUnit because a bound may carry a clock time. With a run starting on 3
  // March at 14:00, the cell for 3 March at midnight lies before the start, so the plain
  // comparison would miss it. The first matching run wins.
  return (
    runs.find(
      (run) => sameUnit(run.start, at) || sameUnit(run.end, at) || (at > run.start && at < run.end),
    ) ?? null
  );
}

/** When the goal was kept: completed and skipped days, weeks or months joined into runs. */
export function GoalCalendar({
  actions,
  mode,
  testID,
}: {
  actions: readonly GoalAction[];
  mode: CalendarMode;
  testID: string;
}) {
  const store = useStore();
  const [shown, setShown] = useState<DateTime>(() => DateTime.local());
  // Rebuilt when the actions array or the mode changes, but not when the member pages, since
  // paging leaves the runs as they are.
  const runs = useMemo(() => _getRanges(calendarActions(actions), DISTANCES[mode]), [actions, mode]);
  // Monthly mode shows twelve months at once, so a chevron moves it by a year; the other two modes
  // move by a month.
  const unit = mode === 'MONTHLY' ? 'years' : 'months';
  // Reads like "Mar 2024", or just "2024" in monthly mode.
  const title = shown
    .setLocale(LOCALE)
    .toLocaleString(mode === 'MONTHLY' ? { year: 'numeric' } : { year: 'numeric', month: 'short' });
  return (
    <OrvelCard shadow padding={15}>
      <View testID={testID}>
        <View style={styles.header}>
          <Bounce
            enabled
            onPressed={() => setShown((d) => d.minus({ [unit]: 1 }))}
            accessibilityLabel={PREVIOUS_PERIOD}
          >
            <SvgAsset path={CHEVRON_LEFT} width={22} height={22} />
          </Bounce>
          <TitleS overrideStyle={{ color: GREYS.grey600 }}>{title}</TitleS>
          <Bounce
            enabled
            onPressed={() => setShown((d) => d.plus({ [unit]: 1 }))}
            accessibilityLabel={NEXT_PERIOD}
          >
            <SvgAsset path={CHEVRON_RIGHT} width={22} height={22} />
          </Bounce>
        </View>
        {mode === 'DAILY' ? (
          <DailyCalendar
            runs={runs}
            shown={shown}
            onMonth={(month) => {
              // Reached by a month change inside the calendar, not by the chevrons, which call
              // setShown directly.
              store.get(vibrationServiceProvider).vibrate();
              setShown(month);
            }}
          />
        ) : mode === 'WEEKLY' ? (
          <WeeklyCalendar runs={runs} shown={shown} />
        ) : (
          <MonthlyCalendar runs={runs} year={shown.year} />
        )}
      </View>
    </OrvelCard>
  );
}

function DailyCalendar({
  runs,
  shown,
  onMonth,
}: {
  runs: readonly GoalRun[];
  shown: DateTime;
  onMonth: (month: DateTime) => void;
}) {
  const colors = useOrvelColors();
  // Serves twice: as the calendar's key, so a new month mounts a fresh calendar that starts from
  // `current`, and as the value a reported month is compared with.
  const month = shown.toFormat('yyyy-MM');
  return (
    <View>
      <View style={styles.letters}>
        {WEEKDAY_LETTERS.map((letter, i) => (
          <View key={i} style={styles.letter}>
            <BodyS textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
              {letter}
            </BodyS>
          </View>
        ))}
      </View>
      <LazyCalendar
        key={month}
        current={shown.toISODate() ?? undefined}
        minDate="1970-01-01"
        maxDate="3000-01-01"
        firstDay={0}
        hideArrows
        hideDayNames
        hideExtraDays
        renderHeader={() => null}
        // Months change by the chevrons above; the library's own header is an unnamed slider.
        headerStyle={styles.hiddenHeader}
        enableSwipeMonths
        onMonthChange={(date) => {
          // A date such as "2024-03-15" is cut to "2024-03". A report of the month already shown
          // is dropped, so it neither vibrates nor resets `shown`; a real change moves `shown` to
          // the first of the new month.
          if (date.dateString.slice(0, 7) !== month) onMonth(DateTime.local(date.year, date.month, 1));
        }}
        theme={{ calendarBackground: toCss(NAMED_COLORS.white) }}
        dayComponent={({
          date,
          state,
        }: {
          date?: { year: number; month: number; day: number };
          state?: string;
        }) => {
          // Days outside the range still take up a cell of the same size, which keeps the columns
          // under their letters.
          if (date === undefined || state === 'disabled') return <View style={styles.dayCell} />;
          const day = DateTime.local(date.year, date.month, date.day);
          const run = runOf(runs, day, (a, b) => a.hasSame(b, 'day'));
          // These decide which half lines are drawn. In a run from 3 to 5 March, the 3rd gets the
          // right half, the 4th gets both and the 5th gets the left half. A run of one day is both
          // first and last, so it has no line.
          const first = run !== null && run.start.hasSame(day, 'day');
          const last = run !== null && run.end.hasSame(day, 'day');
          const cell = (
            <View
              style={styles.dayCell}
              testID={run === null ? undefined : `goal_calendar.kept.${day.toISODate()}`}
            >
              {run !== null && !first ? (
                <View style={[styles.lineLeft, { backgroundColor: toCss(colors.primary) }]} />
              ) : null}
              {run !== null && !last ? (
                <View style={[styles.lineRight, { backgroundColor: toCss(colors.primary) }]} />
              ) : null}
              <View style={[styles.circle, run !== null && { backgroundColor: toCss(colors.primary) }]}>
                <BodyS overrideStyle={run === null ? undefined : { color: NAMED_COLORS.white }}>
                  {String(date.day)}
                </BodyS>
              </View>
            </View>
          );
          // Kept days grow in one after another: the 1st waits 25 ms and the 31st waits 175 ms.
          // Other days appear at once.
          return run === null ? (
            cell
          ) : (
            <ScaleIn duration={500} delay={20 + 5 * date.day} animate>
              {cell}
            </ScaleIn>
          );
        }}
      />
    </View>
  );
}

function WeeklyCalendar({ runs, shown }: { runs: readonly GoalRun[]; shown: DateTime }) {
  const colors = useOrvelColors();
  // Held for the life of the view, so the rows do not drift with the clock between renders.
  const [now] = useState(() => DateTime.local());
  const rows = useMemo(() => {
    // Truncating comes first because `shown` is created a moment before `now`: a difference of
    // -0.00001 days becomes 0 and stays in week 0, where a bare floor would give -1. Further back,
    // -30 days gives floor(-4.29), which is -5.
    const weeks = Math.floor(Math.trunc(shown.diff(now, 'days').days) / 7);
    const base = now.plus({ weeks });
    // Four rows a week apart, from the base week onwards, with the weekday of `now`.
    return [0, 1, 2, 3].map((i) => base.plus({ weeks: i }));
  }, [shown, now]);
  return (
    <View>
      {rows.map((row, i) => {
        const run = runOf(runs, row, (a, b) => a.toMillis() === b.toMillis());
        const kept = run !== null;
        // A hidden line is transparent rather than left out, so the boxes keep the same spacing
        // whether or not they are joined.
        const line = (show: boolean) => (
          <View
            style={[
              styles.weekLine,
              { backgroundColor: toCss(show ? colors.primary : NAMED_COLORS.transparent) },
            ]}
          />
        );
        // Keyed by date, so a week that was not on display mounts as a new row and plays its
        // animation. The four rows start 0, 70, 140 and 210 ms in.
        return (
          <ScaleIn key={row.toISODate()} duration={500} delay={70 * i} animate>
            <View style={styles.weekRow}>
              {line(kept && row.toMillis() !== run.start.toMillis())}
              <View
                style={[
                  styles.box,
                  kept
                    ? { backgroundColor: toCss(colors.primary), borderColor: toCss(colors.primary) }
                    : { backgroundColor: toCss(NAMED_COLORS.white), borderColor: toCss(GREYS.grey300) },
                ]}
              >
                <BodyS textAlign="center" overrideStyle={kept ? { color: NAMED_COLORS.white } : undefined}>
                  {row.setLocale(LOCALE).toLocaleString({ month: 'short', day: 'numeric' })}
                </BodyS>
              </View>
              {line(kept && row.toMillis() !== run.end.toMillis())}
            </View>
          </ScaleIn>
        );
      })}
    </View>
  );
}

function MonthlyCalendar({ runs, year }: { runs: readonly GoalRun[]; year: number }) {
  const colors = useOrvelColors();
  return (
    <View style={styles.months}>
      {Array.from({ length: 12 }, (_, i) => i + 1).map((m) => {
        const run =
          runs.find(
            (r) => r.start.month <= m && r.end.month >= m && r.start.year === year && r.end.year === year,
          ) ?? null;
        const kept = run !== null;
        // As in the weekly view, an arm without a neighbour turns transparent and keeps its width,
        // so the twelve boxes stay equally wide. The run found above starts and ends in `year`, so
        // comparing month numbers is enough to find its ends.
        const arm = (show: boolean) => (
          <View
            style={[styles.arm, { backgroundColor: toCss(show ? colors.primary : NAMED_COLORS.transparent) }]}
          />
        );
        // The month in the testID is not padded: March 2024 gives "2024-3", unlike the ISO dates
        // of the daily view.
        const cell = (
          <View style={styles.monthCell} testID={kept ? `goal_calendar.kept.${year}-${m}` : undefined}>
            {arm(kept && m !== run.start.month)}
            <View
              style={[
                styles.box,
                styles.fill,
                kept
                  ? { backgroundColor: toCss(colors.primary), borderColor: toCss(colors.primary) }
                  : { backgroundColor: toCss(NAMED_COLORS.white), borderColor: toCss(GREYS.grey300) },
              ]}
            >
              <BodyS
                textAlign="center"
                overrideStyle={{ color: kept ? NAMED_COLORS.white : NAMED_COLORS.black }}
              >
                {DateTime.local(year, m, 1).setLocale(LOCALE).toFormat('LLL')}
              </BodyS>
            </View>
            {arm(kept && m !== run.end.month)}
          </View>
        );
        return (
          <View key={m} style={styles.monthSlot}>
            {kept ? (
              <ScaleIn duration={500} delay={20 * m} animate>
                {cell}
              </ScaleIn>
            ) : (
              cell
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hiddenHeader: { display: 'none' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 10 },
  letters: { flexDirection: 'row' },
  letter: { flex: 1 },
  dayCell: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  lineLeft: { position: 'absolute', left: 0, width: '50%', height: 4, top: 16 },
  lineRight: { position: 'absolute', right: 0, width: '50%', height: 4, top: 16 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  weekRow: { alignItems: 'stretch' },
  weekLine: { width: 4, height: 10, alignSelf: 'center' },
  box: { borderWidth: 1.5, borderRadius: 8, paddingVertical: 8, justifyContent: 'center' },
  months: { flexDirection: 'row', flexWrap: 'wrap' },
  monthSlot: { width: '33.33%', aspectRatio: 2.3, paddingVertical: 4 },
  monthCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arm: { width: 6, height: 4 },
  fill: { flex: 1 },
});
