/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { Text } from 'react-native';
import {
  calendarDayKind,
  CURRENT_DAY_EVENT,
  DailyCheckInCalendar,
  FUTURE_DAY_EVENT,
  NEXT_MONTH_LABEL,
  PREVIOUS_MONTH_LABEL,
} from '@/features/tracking/components/DailyCheckInCalendar';
import { monthTitle } from '@/features/tracking/components/calendarParts';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import type { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { MemoryVibrationService } from '@/shell/services/vibration/MemoryVibrationService';
import { vibrationServiceProvider } from '@/shell/services/vibration/vibrationServiceProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';

/**
 * Tests replace single answers on this backend before they open the app, so that the calendar's
 * first request already meets them.
 */
const backend = withFixtureBackend();

// Orvel keeps its colours globally, so they are set before each test and reset after it; otherwise
// one test's colours would reach the next.
beforeEach(() => {
  Orvel._setColors(testColors());
});
afterEach(() => Orvel._reset());

describe('calendarDayKind', () => {
  // Both moments lie on 10 March locally but on another date in UTC: 20:30 in New York is 00:30 on
  // the 11th, and 06:00 in Tokyo is 21:00 on the 9th. Telling the day by UTC would fail one of the
  // two expectations below.
  const eveningInNewYork = DateTime.fromISO('2026-03-10T20:30', { zone: 'America/New_York' });
  const morningInTokyo = DateTime.fromISO('2026-03-10T06:00', { zone: 'Asia/Tokyo' });
  it.each([
    ['yesterday', '2026-03-09', 'past'],
    ['today', '2026-03-10', 'current'],
    ['tomorrow', '2026-03-11', 'future'],
  ] as const)('tells %s by the local date, west and east of UTC alike', (_day, text, kind) => {
    expect(calendarDayKind(text, eveningInNewYork)).toBe(kind);
    expect(calendarDayKind(text, morningInTokyo)).toBe(kind);
  });
});

describe('DailyCheckInCalendar', () => {
  // Taken once for the whole suite, so the dates sent, the titles and the expected months are all
  // built from the same moment.
  const now = DateTime.now();
  // The nth day of the current month, the one the calendar opens on. The tests stay at 10 or
  // below, which every month has.
  const day = (n: number) => now.set({ day: n }).toFormat('yyyy-MM-dd');
  // A check-in as the backend sends it, dated noon UTC. Noon keeps the same date in zones from
  // UTC-12 to just under UTC+12, so the test machine's zone hardly matters.
  const checkIn = (n: number, score: number | null, victory: boolean) => ({
    id: n,
    user_id: 1,
    is_victory: victory,
    date: `${day(n)}T12:00:00.000Z`,
    lifestyle_score: score,
    emotional_rating: 4,
  });

  // Opens the signed-in app on a route that holds just the calendar, with in-memory analytics and
  // vibration, and returns what the tests look at afterwards. Backend overrides have to be in
  // place before this call.
  async function open({ withDetails = true } = {}) {
    const months: [number, number][] = [];
    let unavailable = 0;
    const analytics = new MemoryMixpanelService();
    const vibration = new MemoryVibrationService({
      vibrator: true,
      amplitudeControl: true,
      customVibrations: true,
    });
    await vibration.init();
    const { store } = await openSignedInAt('analytics', {
      prepare: (s) => {
        s.set(mixpanelServiceProvider, analytics);
        s.set(vibrationServiceProvider, vibration);
        // The app's table has the day details; an older table without them is made by taking them out.
        if (!withDetails)
          s.sub(orvelRoutesProvider, () => {
            const table = s.get(orvelRoutesProvider);
            // Setting the table inside its own listener makes the listener run again; this check
            // ends the loop, since the key is gone the second time.
            if (table.has('analyticsDayDetails'))
              s.set(
                orvelRoutesProvider,
                new Map([...table].filter(([key]) => key !== 'analyticsDayDetails')),
              );
          });
      },
      routes: [
        [
          'analytics',
          () => (
            <DailyCheckInCalendar
              onMonthChanged={(m, y) => months.push([m, y])}
              onUnavailable={() => (unavailable += 1)}
            />
          ),
        ],
        ...(withDetails ? ([['analyticsDayDetails', () => <Text>Day details</Text>]] as const) : []),
      ],
    });
    const notifier = store.get(routeNotifierProvider);
    // The last entry of the navigation state is the page on top, so a test can tell whether a tap
    // has pushed anything.
    const top = () => notifier.state.at(-1) as NamedNavLocation;
    // The count is returned as a function because a plain number would be fixed at 0 here; the
    // months array is shared, so later pushes show up in it.
    return { months, analytics, vibration, top, unavailable: () => unavailable };
  }

  // Day 1 has a score and day 2 has none, while the streak names day 2 alone. Day 3 has no
  // check-in but still has to be drawn.
  it('draws the month: a score, "-" without one, an empty grey disc and the streak flame', async () => {
    await backend.current.override(
      'GET',
      '/api/v1/daily_check_ins',
      jsonAnswer(JSON.stringify([checkIn(1, 82, true), checkIn(2, null, false)])),
    );
    await backend.current.override(
      'GET',
      '/api/v1/daily_check_ins/current_streak',
      jsonAnswer(JSON.stringify([day(2)])),
    );
    await open();
    expect(await screen.findByText('82')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(await screen.findByTestId(`analytics_page.day.${day(2)}.streak`)).toBeTruthy();
    // Asked only after day 2's flame has appeared, so a missing flame on day 1 cannot be put down
    // to a streak that is still loading.
    expect(screen.queryByTestId(`analytics_page.day.${day(1)}.streak`)).toBeNull();
    expect(screen.getByTestId(`analytics_page.day.${day(3)}`)).toBeTruthy();
    expect(screen.getByText(monthTitle(now))).toBeTruthy();
  });

  it('draws a 21:00 check-in in New York, answered in UTC, on its local day', async () => {
    // The default zone is global to luxon, so the old one is kept here and put back in the finally
    // block even when an expectation fails.
    const zone = Settings.defaultZone;
    Settings.defaultZone = 'America/New_York';
    try {
      const evening = DateTime.now().set({ day: 10, hour: 21, minute: 0, second: 0, millisecond: 0 });
      const local = evening.toFormat('yyyy-MM-dd');
      // 21:00 in New York is 01:00 or 02:00 UTC on the 11th, depending on daylight saving, so the
      // text sent names the day after the local one.
      const utc = evening.toUTC().toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS'Z'");
      await backend.current.override(
        'GET',
        '/api/v1/daily_check_ins',
        jsonAnswer(JSON.stringify([{ ...checkIn(10, 82, true), date: utc }])),
      );
      await open();
      const dayBox = (text: string) => within(screen.getByTestId(`analytics_page.day.${text}`));
      await waitFor(() => expect(dayBox(local).getByText('82')).toBeTruthy());
      // The score has already been found on the 10th at this point, so its absence on the 11th
      // shows that it was not filed by the UTC date.
      expect(dayBox(evening.plus({ days: 1 }).toFormat('yyyy-MM-dd')).queryByText('82')).toBeNull();
    } finally {
      Settings.defaultZone = zone;
    }
  });

  it('pages by calendar months, reporting each month and ticking the device', async () => {
    const { months, vibration } = await open();
    await screen.findByText(monthTitle(now));
    fireEvent.press(screen.getByLabelText(PREVIOUS_MONTH_LABEL));
    await screen.findByText(monthTitle(now.minus({ months: 1 })));
    fireEvent.press(screen.getByLabelText(NEXT_MONTH_LABEL));
    await screen.findByText(monthTitle(now));
    // A second step forward passes the current month, which shows that future months can be paged
    // to as well.
    fireEvent.press(screen.getByLabelText(NEXT_MONTH_LABEL));
    const next = now.startOf('month').plus({ months: 1 });
    await screen.findByText(monthTitle(next));
    const previous = now.startOf('month').minus({ months: 1 });
    expect(months).toEqual([
      [previous.month, previous.year],
      [now.month, now.year],
      [next.month, next.year],
    ]);
    // Three page turns give three ticks; the month shown on opening neither ticks nor appears in
    // the reported list.
    expect(vibration.ticks).toBe(3);
  });

  it('opens the current day with its date', async () => {
    const { analytics, top } = await open();
    const today = now.toFormat('yyyy-MM-dd');
    fireEvent.press(await screen.findByTestId(`analytics_page.day.${today}`));
    expect(await screen.findByText('Day details')).toBeTruthy();
    expect(top().target.routeName).toBe('analyticsDayDetails');
    expect(top().target.arguments).toEqual({ date: today });
    expect(analytics.events.map((e) => e.eventName)).toEqual([CURRENT_DAY_EVENT]);
  });

  it('logs a future day and opens nothing', async () => {
    const { analytics, top } = await open();
    fireEvent.press(await screen.findByLabelText(NEXT_MONTH_LABEL));
    // The first of next month is later than today whatever day the suite runs on.
    const later = now.startOf('month').plus({ months: 1 }).toFormat('yyyy-MM-dd');
    fireEvent.press(await screen.findByTestId(`analytics_page.day.${later}`));
    // Waiting for the event first means the tap has been handled before the route is checked.
    await waitFor(() => expect(analytics.events.map((e) => e.eventName)).toEqual([FUTURE_DAY_EVENT]));
    expect(top().target.routeName).toBe('analytics');
  });

  it('says so, opening nothing, while the day details are not in the route table', async () => {
    const { top, unavailable } = await open({ withDetails: false });
    fireEvent.press(await screen.findByTestId(`analytics_page.day.${now.toFormat('yyyy-MM-dd')}`));
    // The callback's count is the signal that the tap was handled; only then does an unchanged top
    // route prove that nothing opened.
    await waitFor(() => expect(unavailable()).toBe(1));
    expect(top().target.routeName).toBe('analytics');
  });
});
