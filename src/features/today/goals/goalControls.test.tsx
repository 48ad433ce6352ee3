/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DateTime } from 'luxon';
import { useState } from 'react';
import { View } from 'react-native';
import { GoalInterval } from '@/data/records/GoalInterval';
import { BodyS } from '@/design/text/typeScale';
import {
  DISABLED_INTERVAL_MESSAGE,
  DISABLED_INTERVAL_TITLE,
  IntervalPicker,
  LAST_DAY_INFO_LABEL,
  LAST_DAY_TITLE,
} from '@/features/today/goals/IntervalPicker';
import {
  ADD_REMINDER,
  EDIT_REMINDER,
  GoalReminder,
  REMOVE_REMINDER_LABEL,
  ReminderSelect,
  SELECT_A_TIME,
  TAP_TO_CONTINUE,
} from '@/features/today/goals/ReminderSelect';
import { timeOfDay, type TimeOfDay } from '@/lib/time/TimeOfDay';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { freezeClock } from '@test/fakes/frozenClock';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';
import { runTestsInTimeZone } from '@test/fakes/testTimeZone';

// Both are set up for the whole file, so each test gets the fixture backend and New York as its
// local zone; the expected times below rely on that zone.
withFixtureBackend();
runTestsInTimeZone('America/New_York');
// The instant is already 16 January in UTC but still the evening of the 15th in New York, so a
// mix-up of UTC and local time changes the text the tests look for.
beforeEach(() => {
  // 21:30 at UTC-5.
  freezeClock(new Date('2024-01-16T02:30:00Z'));
});
// Hands the real clock back after each test, so the frozen one does not leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * Fires the whole press sequence, as a finger would, on a radio (frequency) or checkbox (day)
 * found by its accessible name. It does not wait, so callers look for the result with `findBy...`.
 */
function tap(role: 'radio' | 'checkbox', name: string): void {
  const target = screen.getByRole(role, { name });
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}

/** A page holding what the controls hand over, shown as text. */
function Controls({
  interval: first,
  reminder: firstReminder,
}: {
  interval: GoalInterval;
  reminder: TimeOfDay | null;
}) {
  // The props only seed the state. From then on the controls change what is held here, and the
  // texts below show it, so a test can tell a real change from a control that merely looks
  // different.
  const [interval, setInterval] = useState(first);
  const [reminder, setReminder] = useState(firstReminder);
  const [picked, setPicked] = useState<DateTime | null>(null);
  return (
    <View>
      <IntervalPicker interval={interval} onChanged={setInterval} readOnly testID="controls.interval" />
      <GoalReminder reminderTime={reminder} onChanged={setReminder} testID="controls.reminder" />
      <ReminderSelect onChanged={setPicked} testID="controls.reminder_select" />
      <BodyS>{`held ${interval.type} ${interval.days.join(',')}`}</BodyS>
      <BodyS>{`reminder ${reminder === null ? 'none' : `${reminder.hour}:${reminder.minute}`}`}</BodyS>
      <BodyS>{`picked ${picked?.toFormat('HH:mm') ?? 'none'}`}</BodyS>
    </View>
  );
}

/**
 * Puts the page in place of the `goal-analytics` route, so the controls run inside the signed-in
 * app, where their dialogs and sheets can open.
 */
const openControls = (interval: GoalInterval, reminder: TimeOfDay | null = null) =>
  openSignedInAt('goal-analytics', {
    routes: [['goal-analytics', () => <Controls interval={interval} reminder={reminder} />]],
  });

describe('the read-only interval picker', () => {
  it.each(['Daily', 'Weekly', 'Monthly'])(
    'tapping %s explains the frequency is fixed and changes nothing',
    async (type) => {
      // Days 2 and 4 make a slipped-through change visible even for Daily, the current type:
      // choosing a frequency resets the days to day 1, which would read "held daily 1".
      await openControls(new GoalInterval({ type: 'daily', days: [2, 4], reminderTime: null }));
      await screen.findByText('held daily 2,4');
      tap('radio', type);
      expect(await screen.findByText(DISABLED_INTERVAL_TITLE)).toBeTruthy();
      expect(screen.getByText(DISABLED_INTERVAL_MESSAGE)).toBeTruthy();
      // The open explanation may hide the page from accessibility queries, so hidden elements are
      // included when reading what is held.
      expect(screen.getByText('held daily 2,4', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  // Read-only covers the frequency alone. Friday is day 6 and joins at the end, giving 2,4,6;
  // Monday is day 2 and already chosen, so its tap removes it and leaves 4,6.
  it('still changes the days', async () => {
    await openControls(new GoalInterval({ type: 'daily', days: [2, 4], reminderTime: null }));
    await screen.findByText('held daily 2,4');
    tap('checkbox', 'Friday');
    expect(await screen.findByText('held daily 2,4,6')).toBeTruthy();
    tap('checkbox', 'Monday');
    expect(await screen.findByText('held daily 4,6')).toBeTruthy();
  });

  it('explains the last day of the month', async () => {
    await openControls(new GoalInterval({ type: 'monthly', days: [15], reminderTime: null }));
    // Waits for the button first, then passes its own label on, because `tapButton` finds its
    // target by name. The same pattern is used for the sheet buttons below.
    tapButton((await screen.findByRole('button', { name: LAST_DAY_INFO_LABEL })).props.accessibilityLabel);
    expect(await screen.findByText(LAST_DAY_TITLE)).toBeTruthy();
    expect(screen.getByText('held monthly 15', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the reminder controls', () => {
  it('open the wheel at the reminder held in local time, keep it on continue, and remove it with the cross', async () => {
    // The reminder goes in as 2:30 UTC, which is 21:30 the evening before at UTC-5, hence
    // "9:30pm".
    await openControls(new GoalInterval({ type: 'daily', days: [1], reminderTime: null }), timeOfDay(2, 30));
    expect(await screen.findByText('9:30pm')).toBeTruthy();
    tapButton('Reminder at 9:30pm');
    tapButton((await screen.findByRole('button', { name: TAP_TO_CONTINUE })).props.accessibilityLabel);
    // The sheet has to be gone before the page behind it is read and its cross is tapped.
    await waitFor(() => expect(screen.queryByRole('button', { name: TAP_TO_CONTINUE })).toBeNull());
    // Continuing without turning the wheel must give back the same UTC time: 2:30 becomes 21:30
    // for the wheel and 2:30 again when handed over.
    expect(screen.getByText('reminder 2:30')).toBeTruthy();
    tapButton(REMOVE_REMINDER_LABEL);
    expect(await screen.findByText(ADD_REMINDER)).toBeTruthy();
    expect(screen.getByText('reminder none')).toBeTruthy();
    expect(screen.queryByRole('button', { name: REMOVE_REMINDER_LABEL })).toBeNull();
  });

  it('the edit page row starts at "Select a time" and shows the picked time with Edit', async () => {
    // The interval's own 13:00 reminder plays no part, since the row is given no time to start
    // from. Its wheel opens at the frozen clock, so continuing at once picks 21:30.
    await openControls(new GoalInterval({ type: 'daily', days: [1], reminderTime: timeOfDay(13, 0) }));
    tapButton((await screen.findByRole('button', { name: SELECT_A_TIME })).props.accessibilityLabel);
    tapButton((await screen.findByRole('button', { name: TAP_TO_CONTINUE })).props.accessibilityLabel);
    expect(await screen.findByText('9:30 PM')).toBeTruthy();
    expect(screen.getByText(EDIT_REMINDER)).toBeTruthy();
    // This row hands over a local `DateTime`, so the held value is 21:30, unlike the UTC time of
    // day that the other control keeps.
    expect(screen.getByText('picked 21:30')).toBeTruthy();
  });
});
