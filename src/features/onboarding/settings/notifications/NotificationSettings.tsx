/*
 * Lets the user switch kinds of push messages on or off and set the time of a daily reminder. Both
 * run through one view model, but differently: a push switch waits for the backend and then
 * updates the signed-in user, while the reminder goes to storage and the notification service
 * without waiting for an answer. Switching the reminder on only opens a sheet; the time picked
 * there reaches the view model when the sheet unmounts. Until `init` has passed in the user, the
 * push switches merely show their starting value, on.
 */
import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ownNotificationApiProvider } from '@/data/api/NotificationApi';
import { useModalHost } from '@/design/modals/ModalHost';
import { WheelMonthYearPicker } from '@/design/pickers/WheelMonthYearPicker';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyM } from '@/design/text/typeScale';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { SHEET_SURFACE } from '@/design/sheets/sheetSurface';
import { OrvelSwitch } from '@/design/inputs/OrvelSwitch';
import { timeOfDay, type TimeOfDay } from '@/lib/time/TimeOfDay';
import { TapToContinue } from '@/features/onboarding/components/TapToContinue';
import { useSettingsMessages } from '@/features/onboarding/settings/SettingsContext';
import { NOT_SAVED } from '@/features/onboarding/settings/profile/ProfileSettings';
import {
  NOTIFICATION_LABELS,
  NotificationSettingsViewModel,
  NotificationType,
  REMINDER_LABEL,
  reminderText,
} from '@/features/onboarding/settings/notifications/NotificationSettingsViewModel';
import { Orvel } from '@/edition/Orvel';
import { useMemoizedListenable } from '@/shell/providers/useMemoizedListenable';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';

/**
 * Records the wheel's time in a ref and hands it over on unmount. A sheet dismissed with nothing
 * recorded sets no reminder.
 */
function ReminderTimeSheet({ onTime }: { onTime: (time: TimeOfDay) => void }) {
  const sheet = useSheetRoute();
  const [now] = useState(() => DateTime.local());
  const picked = useRef<DateTime | null>(null);
  // State keeps the first `onTime` in an object that stays the same across renders. With the prop
  // itself as a dependency, a new function from the parent would run the cleanup early and could
  // set the reminder while the sheet is still open.
  const [whenClosed] = useState(() => ({ onTime }));
  useEffect(
    () => () => {
      // However the sheet closes, a recorded time sets the reminder.
      const time = picked.current;
      if (time !== null) whenClosed.onTime(timeOfDay(time.hour, time.minute));
    },
    [whenClosed],
  );
  return (
    <View style={[styles.sheet, { height: sheet.maxHeight / 3 }]} testID="settings_page.reminder_sheet">
      <View style={styles.wheel}>
        <WheelMonthYearPicker
          mode="time"
          initialDateTime={now}
          onDateTimeChanged={(time) => (picked.current = time)}
        />
      </View>
      <TapToContinue
        onPressed={() => {
          // Continuing without a picked time takes the one the sheet opened with, such as 14:20; a
          // time already picked is kept. It has to be recorded before `pop`, since the cleanup
          // reads it.
          picked.current ??= now;
          sheet.pop();
        }}
      />
    </View>
  );
}

function SwitchRow({
  label,
  value,
  disabled,
  detail,
  onChange,
}: {
  label: string;
  value: boolean;
  disabled: boolean;
  /**
   * Undefined leaves the line out; an empty string, as for an unset reminder, still renders an
   * empty one.
   */
  detail?: string;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <OrvelText style={{ fontSize: FONT_SIZE[16], fontWeight: '700', color: NAMED_COLORS.black }}>
          {label}
        </OrvelText>
        {detail === undefined ? null : <BodyM>{detail}</BodyM>}
      </View>
      <OrvelSwitch value={value} disabled={disabled} accessibilityLabel={label} onValueChange={onChange} />
    </View>
  );
}

/** The push-message switches and the daily check-in reminder. */
export function NotificationSettings() {
  const store = useStore();
  const host = useModalHost();
  const user = useAtomValue(userProvider);
  const notifications = useAtomValue(notificationServiceProvider);
  const { showMessage } = useSettingsMessages();
  const vm = useMemoizedListenable(
    () =>
      new NotificationSettingsViewModel(
        notifications,
        store.get(storageServiceProvider),
        store.get(ownNotificationApiProvider),
      ),
    [notifications],
  );
  // Remembers which view model was started, so a rerun of the effect doesn't call `init` on it
  // again and overwrite its switches.
  const started = useRef<NotificationSettingsViewModel | null>(null);
  useEffect(() => {
    if (started.current === vm) return;
    started.current = vm;
    // Reading from the store keeps the user out of the dependencies, so saving a switch doesn't
    // start the effect again.
    vm.init(store.get(userProvider));
  }, [vm, store]);
  useEffect(() => () => vm.dispose(), [vm]);

  const toggle = (kind: NotificationType, value: boolean) =>
    void vm.onToggle(kind, value, store.get(userProvider)).then(
      (saved) => {
        // Null means that there is no user to keep, for instance when a request for this kind is
        // already running.
        if (saved !== null) store.set(userProvider, saved);
      },
      () => showMessage(NOT_SAVED),
    );

  // Switching on stores nothing yet: the switch follows `vm.reminder`, which stays null until the
  // sheet delivers a time.
  const reminderSwitch = (on: boolean) => {
    if (!on) {
      vm.setReminder(null);
      return;
    }
    void showModalBottomSheet(host, () => <ReminderTimeSheet onTime={(time) => vm.setReminder(time)} />);
  };

  // A push switch is locked while its own request runs, which leaves the others usable, and for as
  // long as nobody is signed in.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="settings_page.notifications">
      {Orvel.currentApp === 'MIRETH' ? null : (
        <SwitchRow
          label={REMINDER_LABEL}
          detail={reminderText(vm.reminder)}
          value={vm.reminder !== null}
          disabled={false}
          onChange={reminderSwitch}
        />
      )}
      {Object.values(NotificationType).map((kind) => (
        <SwitchRow
          key={kind}
          label={NOTIFICATION_LABELS[kind]}
          value={vm.switches[kind]}
          disabled={vm.pending.has(kind) || user === null}
          onChange={(value) => toggle(kind, value)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  rowText: { flex: 1, gap: 4 },
  sheet: SHEET_SURFACE,
  wheel: { flex: 1 },
});
