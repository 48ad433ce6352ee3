/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SettingLabel } from '@/features/onboarding/settings/settingItems';
import { NOT_SAVED } from '@/features/onboarding/settings/profile/ProfileSettings';
import { REMINDER_LABEL } from '@/features/onboarding/settings/notifications/NotificationSettingsViewModel';
import { timeOfDay } from '@/lib/time/TimeOfDay';
import { Orvel } from '@/edition/Orvel';
import { MemoryLocalNotificationService } from '@/shell/services/reminders/MemoryLocalNotificationService';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
beforeEach(() => {
  jest.spyOn(Orvel, 'version', 'get').mockReturnValue('v1.0.0');
});

/**
 * Opens the notification page with a stored reminder, or with none for null. Service and reminder
 * must be in place before the tap, because the page's view model takes the service when it is
 * built and reads the stored time once, in `init`.
 */
async function openNotifications(stored: { hour: number; minute: number } | null) {
  const opened = await openSignedInAt('settings');
  const reminders = new MemoryLocalNotificationService();
  opened.store.set(notificationServiceProvider, reminders);
  opened.store
    .get(storageServiceProvider)
    .putDailyTrackerReminder(stored === null ? null : timeOfDay(stored.hour, stored.minute));
  // A goal reminder of another id and kind stands by to show that switching off the daily one
  // leaves it alone.
  await reminders.scheduleNotification('Walk', 'DAILY', 7, timeOfDay(8, 0), 'Goal', 'GOAL');
  tapButton(await screen.findByText(SettingLabel.notifications).then(() => SettingLabel.notifications));
  await screen.findByLabelText('Awards');
  return { ...opened, reminders };
}
/**
 * Raises the switch's event directly; the label is the one `SwitchRow` sets for accessibility.
 */
const flip = (label: string, value: boolean) => fireEvent(screen.getByLabelText(label), 'valueChange', value);

describe('NotificationSettings', () => {
  it('shows a stored 21:5 as 9:05 PM, and switching it off cancels only the reminder', async () => {
    const { store, reminders } = await openNotifications({ hour: 21, minute: 5 });
    // The format writes the hour without a leading zero but pads the minute: 21 and 5 become `9:05
    // PM`.
    expect(await screen.findByText('9:05 PM')).toBeTruthy();
    flip(REMINDER_LABEL, false);
    await waitFor(() => expect(screen.getByLabelText(REMINDER_LABEL).props.value).toBe(false));
    expect(store.get(storageServiceProvider).getDailyTrackerReminder()).toBeNull();
    expect(reminders.remindersOf(7, 'GOAL')).toHaveLength(1);
  });

  it('sends a switch, locks it while it runs and keeps the saved value in the signed-in user', async () => {
    const { store } = await openNotifications(null);
    flip('Awards', false);
    // Checked without waiting: `onToggle` locks the switch before its first `await`, so the lock
    // shows right after the event.
    expect(screen.getByLabelText('Awards').props.disabled).toBe(true);
    await waitFor(() => expect(store.get(userProvider)?.notifications.notificationsAwards).toBe(false));
    const [sent] = (await backend.current.requests()).filter(
      (r) => r.path === '/api/v1/user/set_notification_preferences',
    );
    // Comparing the raw text also proves that only the flipped switch is sent, not all three.
    expect(sent!.body).toBe('{"notifications_awards":false}');
  });

  it('rolls a failed switch back and says so', async () => {
    const { store } = await openNotifications(null);
    await backend.current.override('POST', '/api/v1/user/set_notification_preferences', { status: 500 });
    const before = store.get(userProvider);
    flip('New Messages', false);
    expect(await screen.findByText(NOT_SAVED)).toBeTruthy();
    // True is the value from before the flip, so the early change to false has been taken back.
    expect(screen.getByLabelText('New Messages').props.value).toBe(true);
    // `toBe` compares identity: a failed save must not even put an equal copy of the user into the
    // store.
    expect(store.get(userProvider)).toBe(before);
  });
});
