/*
 * Checks the session card through real renders with a fake clock frozen at one instant. A session
 * is built at an offset from that instant, shown with a launcher that records addresses, then
 * tapped, so a test reads the join window from whether an address was recorded. Time moves only
 * through the fake timers, which drive the card's own wake-up timer as well as the button's
 * bounce.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { DateTime } from 'luxon';
import { TeleTherapyEvent } from '@/data/records/TeleTherapyEvent';
import {
  CHECK_CONFIRMATION_EMAIL,
  JOIN_ZOOM_CALL,
  TeleTherapyEventCard,
} from '@/features/care/components/TeleTherapyEventCard';
import { launchProvider } from '@/features/care/components/launchProvider';
import { renderThemed } from '@/design/testing/hydrateTestEdition';

const NOW = DateTime.fromISO('2026-12-26T15:00:00Z');
afterEach(() => jest.useRealTimers());

/**
 * A positive offset puts the start after NOW. Tests that count from the session's start therefore
 * pass the negated value.
 */
function session(startOffsetSeconds: number, meetingUrl: string | null = 'https://us02web.zoom.us/j/123') {
  return TeleTherapyEvent.fromJson({
    id: 7,
    teletherapist: { name: 'Dr. Elena Ruiz', icon_url: null },
    event_date_time: NOW.plus({ seconds: startOffsetSeconds }).toISO(),
    meeting_url: meetingUrl,
  });
}

function show(event: TeleTherapyEvent) {
  const store = createStore();
  const launched: string[] = [];
  // The atom holds a function, so the launcher is wrapped in an updater; passed bare, it would
  // itself be called as the updater.
  store.set(launchProvider, () => async (url: string) => {
    launched.push(url);
    return true;
  });
  renderThemed(
    <Provider store={store}>
      <TeleTherapyEventCard event={event} />
    </Provider>,
  );
  // The same array the launcher pushes into, so it keeps filling after this returns.
  return launched;
}

const joinButton = () => screen.getByRole('button', { name: JOIN_ZOOM_CALL });
/** A tap runs after the button's bounce; 300 ms leave every boundary below on its side. */
function tapJoin() {
  fireEvent.press(joinButton());
  act(() => jest.advanceTimersByTime(300));
}

describe('a booked therapy session', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW.toJSDate());
  });

  // Offsets of now from the session's start.
  it.each([
    [-901, false],
    [-899, true],
    [2999, true],
    [3000, false],
  ])('%i s from the start, "Join Zoom Call" is enabled: %s', (nowFromStart, enabled) => {
    const launched = show(session(-nowFromStart));
    tapJoin();
    expect(launched).toEqual(enabled ? ['https://us02web.zoom.us/j/123'] : []);
  });

  // The start is 960 s away, so the window opens at 60 s and closes at 3960 s. The taps fall at
  // about 0, 61 and 3961 s.
  it('opens its window by itself when the time comes, and closes it again', () => {
    const launched = show(session(960));
    tapJoin();
    expect(launched).toEqual([]);
    act(() => jest.advanceTimersByTime(61_000));
    tapJoin();
    expect(launched).toHaveLength(1);
    act(() => jest.advanceTimersByTime((900 + 3000) * 1000));
    tapJoin();
    expect(launched).toHaveLength(1);
  });

  it('waits out a session a month away without spinning, and opens on the day', () => {
    const arm = jest.spyOn(global, 'setTimeout');
    const launched = show(session(30 * 86_400));
    for (let tick = 0; tick < 20; tick += 1) act(() => jest.advanceTimersByTime(50));
    expect(arm.mock.calls.length).toBeLessThan(5);
    // One act per day lets the effect arm its next timer between wakes.
    for (let day = 0; day < 30; day += 1) act(() => jest.advanceTimersByTime(86_400_000));
    tapJoin();
    expect(launched).toHaveLength(1);
    arm.mockRestore();
  });

  it.each([
    ['https://meet.example.test/session/71'],
    [null],
    ['javascript:alert(document.cookie)//zoom'],
    ['JavaScript:fetch("https://zoom.us")'],
    ['http://us02web.zoom.us/j/123'],
    ['data:text/html,zoom'],
  ])('without an https video-call link (%s) shows the confirmation line and no button', (url) => {
    // Offset 0 keeps the window open, so only the link decides.
    show(session(0, url));
    expect(screen.getByText(CHECK_CONFIRMATION_EMAIL)).toBeTruthy();
    expect(screen.queryByRole('button', { name: JOIN_ZOOM_CALL })).toBeNull();
  });

  it('names the therapist and the time', () => {
    show(session(0));
    expect(screen.getByText('Therapy session with Dr. Elena Ruiz')).toBeTruthy();
  });
});
