/*
 * Shows the remember-login switch and rows that each open a prompt. The switch writes straight to
 * local storage, while the two resets go to the backend when accepted and answer through the
 * settings screen's snack bar. The setback reset also writes the returned user to the store and
 * has the setback notifier load again, so other screens follow. The download row only leads to the
 * web client.
 */
import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LazyCalendar } from '@/design/calendar/LazyCalendar';

import { ownUserApiProvider } from '@/data/api/UserApi';
import { useModalHost } from '@/design/modals/ModalHost';
import { PromptModalBuilder } from '@/design/modals/PromptModalBuilder';
import { Bounce } from '@/design/motion/Bounce';
import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { OrvelSwitch } from '@/design/inputs/OrvelSwitch';
import { toCss } from '@/lib/color/Color';
import { useSettingsMessages } from '@/features/onboarding/settings/SettingsContext';
import { NOT_SAVED, SAVED } from '@/features/onboarding/settings/profile/ProfileSettings';
import { lastSetbackNotifierProvider } from '@/features/tracking/state/LastSetbackNotifier';
import { ConfigVariables } from '@/config/ConfigVariables';
import { Orvel } from '@/edition/Orvel';
import { openOutside } from '@/shell/helpers/openOutside';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';

export const REMEMBER_LOGIN = 'Remember Login';
export const RESET_LAST_SETBACK = 'Reset Last Setback Date';
export const RESET_JOURNEY_PROGRESS = 'Reset Journey Progress';
export const RESET_JOURNEY_BODY =
  'Are you sure you want to reset your journey progress? This action is irreversible.';
export const DOWNLOAD_DATA = 'Download Personal Data';
export const DOWNLOAD_DATA_BODY = 'To download your data, please use our desktop web app.';
export const GO_TO_WEB = 'Go to Web';
/**
 * The earliest day the setback calendar offers; the latest is today.
 */
const FIRST_DAY = '1990-01-01';

/** Noon of a local day, as the backend takes a last setback: "2024-03-05T12:00:00.000". */
export const localNoonIso = (day: DateTime): string =>
  day.startOf('day').plus({ hours: 12 }).toISO({ includeOffset: false }) ?? '';

/** The editions whose members keep a last setback date. */
const hasLastSetback = () => ['vantry', 'quendo'].includes(Orvel.editionName.toLowerCase());

/**
 * Draws a label with a chevron and reports the tap; what opens is up to the caller.
 */
export function ActionRow({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Bounce enabled onPressed={onPressed} accessibilityLabel={label}>
      <View style={styles.row}>
        <OrvelText style={{ fontSize: FONT_SIZE[18], fontWeight: '700', color: NAMED_COLORS.black }}>
          {label}
        </OrvelText>
        <SvgAsset path="assets/ic_chevright.svg" width={16} height={16} />
      </View>
    </Bounce>
  );
}

/**
 * Keeps its own copy of the chosen day for the mark. The prompt's copy is a plain variable, and
 * changing that alone would not redraw the calendar.
 */
function SetbackCalendar({ initial, onDay }: { initial: DateTime; onDay: (day: DateTime) => void }) {
  const theme = useOrvelColors();
  const [chosen, setChosen] = useState(initial.toISODate() ?? '');
  // Today in the device's time zone. It serves as the upper bound too, so a setback cannot be
  // dated in the future.
  const today = DateTime.local().toISODate() ?? '';
  return (
    <LazyCalendar
      minDate={FIRST_DAY}
      maxDate={today}
      current={today}
      markedDates={{ [chosen]: { selected: true, selectedColor: toCss(theme.primary) } }}
      onDayPress={(day: { dateString: string }) => {
        // A tap updates both copies: the mark here and, through onDay, the day that the prompt
        // will save.
        setChosen(day.dateString);
        // Parsed as local midnight, so the calendar day is kept: "2024-03-05" becomes 5 March
        // 00:00 and is sent as "2024-03-05T12:00:00.000".
        onDay(DateTime.fromISO(day.dateString));
      }}
    />
  );
}

/** The preferences: the kept sign-in, and the resets of the last setback and of the journey progress. */
export function PreferenceSettings() {
  const store = useStore();
  const host = useModalHost();
  const user = useAtomValue(userProvider);
  const { showMessage } = useSettingsMessages();
  const storage = store.get(storageServiceProvider);
  // Read from storage once. The switch later passes its new value to the same method and shows
  // what that returns, so the display follows the storage's answer.
  const [remember, setRemember] = useState(() => storage.shouldRememberLogin());

  const resetLastSetback = () => {
    const stored = user?.lastSetback?.toDate();
    // Without a tapped day the member's stored date stays, or today when there is none.
    let chosen: DateTime = stored === undefined ? DateTime.local() : DateTime.fromJSDate(stored);
    // The calendar's onDay assigns to chosen, and onAccept reads it only when accepted, so the
    // last tapped day counts. A dismissed prompt sends nothing.
    new PromptModalBuilder({
      title: RESET_LAST_SETBACK,
      acceptLabel: RESET_LAST_SETBACK,
      body: <SetbackCalendar initial={chosen} onDay={(day) => (chosen = day)} />,
      onAccept: async () => {
        try {
          const saved = await store.get(ownUserApiProvider).updateUserData({
            last_setback: localNoonIso(chosen),
          });
          // The backend's answer replaces the stored user, so opening the prompt again starts from
          // the saved date.
          store.set(userProvider, saved);
          // Has its own catch because the date is already saved by now: a failed reload must not
          // end in the outer catch and tell the member that nothing was saved.
          await store
            .get(lastSetbackNotifierProvider)
            .fetchData()
            .catch(() => undefined);
          showMessage(SAVED);
        } catch {
          showMessage(NOT_SAVED);
        }
      },
    })
      .setModalHeightFraction()
      .show(host);
  };

  const resetJourneys = () =>
    new PromptModalBuilder({
      title: RESET_JOURNEY_PROGRESS,
      acceptLabel: RESET_JOURNEY_PROGRESS,
      body: <BodyM>{RESET_JOURNEY_BODY}</BodyM>,
      // Only the backend is told; neither the stored user nor any other local state is changed
      // here.
      onAccept: async () => {
        try {
          await store.get(ownUserApiProvider).resetTrainingProgress();
          showMessage(SAVED);
        } catch {
          showMessage(NOT_SAVED);
        }
      },
    }).show(host);

  // Fetches no data itself: accepting opens the web client's preferences page outside the app,
  // with the host taken from the configuration.
  const downloadData = () =>
    new PromptModalBuilder({
      title: DOWNLOAD_DATA,
      acceptLabel: GO_TO_WEB,
      body: <BodyM>{DOWNLOAD_DATA_BODY}</BodyM>,
      onAccept: () =>
        void openOutside(`https://${ConfigVariables.get('webClientUrl') ?? ''}/settings/preferences`),
    }).show(host);

  return (
    <ScrollView contentContainerStyle={styles.page} testID="settings_page.preferences">
      <View style={styles.row}>
        <OrvelText style={{ fontSize: FONT_SIZE[18], fontWeight: '700', color: NAMED_COLORS.black }}>
          {REMEMBER_LOGIN}
        </OrvelText>
        <OrvelSwitch
          value={remember}
          accessibilityLabel={REMEMBER_LOGIN}
          onValueChange={(value) => setRemember(storage.shouldRememberLogin(value))}
        />
      </View>
      <View style={styles.divider} />
      {hasLastSetback() ? <ActionRow label={RESET_LAST_SETBACK} onPressed={resetLastSetback} /> : null}
      <ActionRow label={RESET_JOURNEY_PROGRESS} onPressed={resetJourneys} />
      <ActionRow label={DOWNLOAD_DATA} onPressed={downloadData} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey300), marginHorizontal: 24 },
});
