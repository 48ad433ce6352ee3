/*
 * Shows one month of daily check-ins as a grid of discs and lets the member page between months
 * and open a day. The held date drives everything: it selects the month's notifier, whose
 * check-ins go down to MonthDays and from there through a context to the day cells. Chevrons and
 * swipes change only the held date, and an effect then vibrates and reports the new month. A tap
 * on a day travels back up through the context's open function, which tracks it and chooses
 * between pushing a route, telling the caller and doing nothing.
 */
import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { LazyCalendar } from '@/design/calendar/LazyCalendar';
import type { DateData } from 'react-native-calendars';
import { checkInDayText, type DailyCheckIn } from '@/data/records/DailyCheckIn';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { HeadingS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import {
  addMonth,
  CHEVRON_ASSET,
  monthTitle,
  WeekdayInitials,
} from '@/features/tracking/components/calendarParts';
import { dailyCheckInsNotifierProvider } from '@/features/tracking/state/DailyCheckInsNotifier';
import { dailyCheckInStreakNotifierProvider } from '@/features/tracking/state/DailyCheckInStreakNotifier';
import { toCss } from '@/lib/color/Color';
import { textOn } from '@/lib/color/contrast';
import { Orvel } from '@/edition/Orvel';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { vibrationServiceProvider } from '@/shell/services/vibration/vibrationServiceProvider';
import { useNotifierState } from '@/shell/providers/useNotifierState';
import { useNotifierValue } from '@/shell/providers/useNotifierValue';

export const DAY_DETAILS_ROUTE = 'analyticsDayDetails';
export const PAST_DAY_EVENT = 'Analytics - Calendar - Clicked Past Day';
export const CURRENT_DAY_EVENT = 'Analytics - Calendar - Clicked Current Day';
export const FUTURE_DAY_EVENT = 'Analytics - Calendar - Clicked Future Day';
export const PREVIOUS_MONTH_LABEL = 'Previous month';
export const NEXT_MONTH_LABEL = 'Next month';
const FLAME_ASSET = 'assets/ic_streak_flame.svg';
/**
 * These bounds are compared as text with a day's date, so they must keep the same yyyy-MM-dd form.
 */
const FIRST_DAY = '1970-01-01';
const LAST_DAY = '3000-01-01';
const HEADER_GREY = GREYS.grey800;
const SWIPE_DISTANCE = 50;

export type CalendarDayKind = 'past' | 'current' | 'future';

/** A day told by its date text against today's local date text, so no time zone misfiles it. */
export function calendarDayKind(dateText: string, now: DateTime = DateTime.now()): CalendarDayKind {
  // Both texts are zero-padded with the year first, so text order is date order: '2026-03-09'
  // sorts before '2026-03-10'. The zone of now decides which day is today.
  const today = now.toFormat('yyyy-MM-dd');
  return dateText < today ? 'past' : dateText === today ? 'current' : 'future';
}

const DAY_EVENTS: Readonly<Record<CalendarDayKind, string>> = {
  past: PAST_DAY_EVENT,
  current: CURRENT_DAY_EVENT,
  future: FUTURE_DAY_EVENT,
};

/**
 * A check-in without a date gives null, which equals no day's text, so it is drawn nowhere.
 */
const checkInDay = (checkIn: DailyCheckIn): string | null =>
  checkIn.date === null ? null : checkInDayText(checkIn.date);

/**
 * Chooses what colours a disc: the emotional rating in these editions, the victory flag in the
 * others. Being a function, it reads the edition's name when a day is drawn, not when the module
 * loads.
 */
const feelingsRated = () => Orvel.editionName === 'Pellow' || Orvel.editionName === 'Taliv';

/**
 * The month's check-ins day by day: a disc per day coloured by its check-in, the lifestyle score in it
 * and a flame on the days of the current streak. A tap opens the day; chevrons and swipes page months.
 */
export function DailyCheckInCalendar({
  onMonthChanged,
  onUnavailable = () => undefined,
}: {
  onMonthChanged: (month: number, year: number) => void;
  /** Told when a day is tapped while its page cannot open yet. */
  onUnavailable?: () => void;
}) {
  const [held, setHeld] = useState<DateTime>(() => DateTime.now());
  const vibration = useAtomValue(vibrationServiceProvider);
  // The held date picks the notifier, so paging swaps it for the new month's, and both states read
  // below follow.
  const monthNotifier = useAtomValue(
    dailyCheckInsNotifierProvider(AnalyticsHelper.getDailyCheckInDate(held)),
  );
  const checkIns = useNotifierState(monthNotifier);
  const load = useNotifierState(monthNotifier.load);

  // Quick taps each page a month: the page function reads the latest held date.
  const page = (months: number) => setHeld((current) => addMonth(current, months));
  // Starts at the month shown on mount, so opening the calendar neither vibrates nor reports. The
  // effect also runs again when a parent passes a new callback, and the comparison with this ref
  // keeps the same month from being reported twice.
  const reported = useRef(held.toFormat('yyyy-MM'));
  useEffect(() => {
    const month = held.toFormat('yyyy-MM');
    if (reported.current === month) return;
    reported.current = month;
    vibration.vibrate();
    onMonthChanged(held.month, held.year);
  }, [held, onMonthChanged, vibration]);

  // A horizontal swipe pages one month; taps on the days keep working underneath.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  // The capture handlers are asked on this outer view before the days inside it. The start handler
  // only notes where the finger went down and returns false, which lets a tap reach its day; a
  // touch can be claimed only once it moves.
  const swipe = {
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const start = swipeStart.current;
      if (start === null) return false;
      const dx = e.nativeEvent.pageX - start.x;
      // Claims a move that has gone more than 20 sideways and more than twice as far sideways as
      // up or down. 30 across and 10 down is claimed; 30 across and 16 down is not, which leaves
      // slanted scrolling alone.
      return Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(e.nativeEvent.pageY - start.y);
    },
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      swipeStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      return false;
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      // Without a noted start the distance comes out as 0, so the release pages nothing.
      const dx = e.nativeEvent.pageX - (swipeStart.current?.x ?? e.nativeEvent.pageX);
      swipeStart.current = null;
      // Moving left by 50 or more shows the next month and moving right the previous one; a
      // claimed swipe shorter than that leaves the month as it is.
      if (dx <= -SWIPE_DISTANCE) page(1);
      else if (dx >= SWIPE_DISTANCE) page(-1);
    },
  };

  return (
    <View style={styles.calendar} testID="analytics_page.calendar" {...swipe}>
      <View style={styles.header}>
        <Bounce
          enabled
          onPressed={() => page(-1)}
          accessibilityLabel={PREVIOUS_MONTH_LABEL}
          testID="analytics_page.calendar.previous"
        >
          <View style={styles.flipped}>
            <SvgAsset path={CHEVRON_ASSET} height={18} width={18} color={HEADER_GREY} />
          </View>
        </Bounce>
        <HeadingS overrideStyle={{ color: HEADER_GREY }}>{monthTitle(held)}</HeadingS>
        <Bounce
          enabled
          onPressed={() => page(1)}
          accessibilityLabel={NEXT_MONTH_LABEL}
          testID="analytics_page.calendar.next"
        >
          <SvgAsset path={CHEVRON_ASSET} height={18} width={18} color={HEADER_GREY} />
        </Bounce>
      </View>
      {load === 'failed' ? (
        // A month that could not be read is no month without check-ins.
        <View testID="analytics_page.calendar_failed">
          <RetryableErrorState onRetry={() => monthNotifier.fetchData()} />
        </View>
      ) : (
        <MonthDays
          key={held.toFormat('yyyy-MM')}
          held={held}
          checkIns={checkIns}
          onUnavailable={onUnavailable}
        />
      )}
    </View>
  );
}

interface MonthContext {
  readonly heldMonth: string;
  readonly today: string;
  /**
   * While this is null, the days are drawn like days without a check-in.
   */
  readonly checkIns: readonly DailyCheckIn[] | null;
  /**
   * Entries are matched against a day's yyyy-MM-dd text, so an entry in another form marks no day.
   */
  readonly streak: readonly unknown[] | null;
  readonly open: (dateText: string) => void;
}

// The days read the month through context: the calendar view remounts a day whose component type changes.
const MonthDaysContext = createContext<MonthContext | null>(null);

function MonthDays({
  held,
  checkIns,
  onUnavailable,
}: {
  held: DateTime;
  checkIns: readonly DailyCheckIn[] | null;
  onUnavailable: () => void;
}) {
  const router = OrvelRouter.of();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const streak = useNotifierValue(dailyCheckInStreakNotifierProvider);

  // Read as an atom value, so a route table that gains the details page later renders this again
  // and open sees the new table.
  const routes = useAtomValue(orvelRoutesProvider);
  const open = (dateText: string) => {
    const kind = calendarDayKind(dateText);
    // Tracked before a future day is turned away, so such a tap leaves its event although nothing
    // opens.
    void mixpanel.track(DAY_EVENTS[kind]);
    if (kind === 'future') return;
    // Until the day details page is in the route table a tap only says so.
    if (routes.has(DAY_DETAILS_ROUTE)) router.push(DAY_DETAILS_ROUTE, { arguments: { date: dateText } });
    else onUnavailable();
  };
  const month: MonthContext = {
    heldMonth: held.toFormat('yyyy-MM'),
    today: DateTime.now().toFormat('yyyy-MM-dd'),
    checkIns,
    streak,
    open,
  };

  // The calendar follows the held date through current and has its header replaced by the weekday
  // initials, since title and chevrons are drawn outside it. firstDay 0 starts the weeks on
  // Sunday.
  return (
    <MonthDaysContext.Provider value={month}>
      <LazyCalendar
        current={held.toFormat('yyyy-MM-dd')}
        firstDay={0}
        hideExtraDays
        disableMonthChange
        dayComponent={CheckInDay}
        customHeader={WeekdayInitials}
        theme={{ calendarBackground: 'transparent' }}
      />
    </MonthDaysContext.Provider>
  );
}

function CheckInDay({ date }: { date?: DateData }) {
  const month = useContext(MonthDaysContext);
  const colors = useOrvelColors();
  // The first seven characters are the month, '2026-03' from '2026-03-10'. A day of another month
  // gets an empty cell of the same size, which keeps the grid's columns in place.
  if (month === null || date === undefined || date.dateString.slice(0, 7) !== month.heldMonth)
    return <View style={styles.cell} />;
  const dateText = date.dateString;
  if (dateText < FIRST_DAY || dateText > LAST_DAY) return <View style={styles.cell} />;
  // find stops at the first match, so of two check-ins on one day the earlier in the list is
  // drawn.
  const checkIn = month.checkIns?.find((c) => checkInDay(c) === dateText);
  const inStreak = month.streak?.includes(dateText) === true;
  const color =
    checkIn === undefined
      ? NAMED_COLORS.background
      : feelingsRated()
        ? AnalyticsHelper.getColorByScore(checkIn.emotionalRating)
        : AnalyticsHelper.getColorByVictory(checkIn.isVictory);
  // Only null gives the dash; a score of 0 is a real score and shows as '0'. A day without a
  // check-in keeps an empty disc.
  const score =
    checkIn === undefined ? '' : checkIn.lifestyleScore === null ? '-' : String(checkIn.lifestyleScore);
  // Built once and placed below either bare or inside the animation, so a day answers taps in both
  // cases.
  const box = (
    <Bounce
      enabled
      onPressed={() => month.open(dateText)}
      accessibilityLabel={DateTime.fromISO(dateText).setLocale('en-US').toFormat('MMMM d, yyyy')}
      testID={`analytics_page.day.${dateText}`}
    >
      <View style={[styles.box, { backgroundColor: toCss(color) }]}>
        <OrvelText
          style={{ color: textOn(color, GREYS.grey900), fontSize: FONT_SIZE[18], fontWeight: '600' }}
          textAlign="center"
        >
          {score}
        </OrvelText>
        {inStreak && checkIn !== undefined ? (
          <View style={styles.flame} testID={`analytics_page.day.${dateText}.streak`}>
            <SvgAsset path={FLAME_ASSET} height={16} />
          </View>
        ) : null}
      </View>
    </Bounce>
  );
  // Only days with a check-in scale in. The delay grows with the day, 25 on the 1st and 20 + 5 *
  // 31 = 175 on the 31st, so the discs appear one after another through the month.
  return (
    <View style={styles.cell}>
      {checkIn === undefined ? (
        box
      ) : (
        <ScaleIn duration={500} delay={20 + 5 * date.day} animate>
          {box}
        </ScaleIn>
      )}
      <OrvelText
        style={{
          color: dateText === month.today ? colors.primaryText : GREYS.grey600,
          fontSize: FONT_SIZE[13],
        }}
        textAlign="center"
      >
        {String(date.day)}
      </OrvelText>
    </View>
  );
}

/**
 * A radius of 30 on a box of 40 is more than half its side, which makes it a full circle. The
 * flame is placed absolutely and reaches over the disc's upper edge, so it does not shift the
 * score. flipped turns the one chevron asset round for the previous month.
 */
const styles = StyleSheet.create({
  calendar: { paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  flipped: { transform: [{ rotate: '180deg' }] },
  cell: { width: 60, height: 80, alignItems: 'center', gap: 8, paddingTop: 12 },
  box: { width: 40, height: 40, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  flame: { position: 'absolute', top: -10, right: -2 },
});
