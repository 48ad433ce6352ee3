/*
 * Lets the signed-in user edit their name, display name, e-mail and time zone as local drafts and
 * sends them in one update. The text controllers take their starting values from the user in the
 * store, and the picked zone stays null until the picker hands one over. Saving checks a changed
 * display name first, then sends the update and puts the returned user back into the store. The
 * password takes no part in that save: its row opens a sheet of its own, which reports back
 * through the same settings message.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ownOnboardingApiProvider } from '@/data/api/OnboardingApi';
import { ownUserApiProvider } from '@/data/api/UserApi';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { BodyM, BodyS, OverlineL } from '@/design/text/typeScale';
import { ACCENTS } from '@/edition/colorTokens';
import { useSettingsMessages } from '@/features/onboarding/settings/SettingsContext';
import { PasswordChangeSheet } from '@/features/onboarding/settings/profile/PasswordChangeSheet';
import { TimeZonePicker } from '@/features/onboarding/settings/profile/TimeZonePicker';
import { RankIcon } from '@/features/tracking/components/RankIcon';
import { userProvider } from '@/shell/session/sessionProviders';

export const NAME_LABEL = 'NAME';
export const DISPLAY_NAME_LABEL = 'DISPLAY NAME';
export const EMAIL_LABEL = 'EMAIL';
export const PASSWORD_LABEL = 'PASSWORD';
export const TIMEZONE_LABEL = 'TIMEZONE';
/**
 * A fixed mask that says nothing about the length of the real password.
 */
export const HIDDEN_PASSWORD = '********';
export const SAVE_LABEL = 'Save';
export const USERNAME_TAKEN = 'Username is already taken.';
export const SAVED = 'Saved';
export const NOT_SAVED = "Changes couldn't be saved";
/**
 * Passed only with the "Saved" message; the message from the password sheet is shown without a
 * duration.
 */
export const PROFILE_MESSAGE_MS = 600;

/** The profile: name, display name, e-mail and time zone, saved together; the password in its sheet. */
export function ProfileSettings() {
  const store = useStore();
  const host = useModalHost();
  const user = useAtomValue(userProvider);
  const { showMessage } = useSettingsMessages();
  // The initialiser runs on the first render only, so a later change of the stored user does not
  // overwrite what is being typed. The controllers also keep their identity between renders, which
  // the listener effect below depends on.
  const [name] = useState(() => new TextEditingController(user?.name ?? ''));
  const [username] = useState(() => new TextEditingController(user?.username ?? ''));
  const [email] = useState(() => new TextEditingController(user?.email ?? ''));
  // Null means that no zone was picked here, and both the row and the save then fall back to the
  // user's own zone.
  const [timezone, setTimezone] = useState<string | null>(null);
  const [usernameError, setUsernameError] = useState<string | null>(null);
  // A failed save says so until the member changes something or saves again.
  const [failed, setFailed] = useState(false);
  // Typing in one of the three fields withdraws the failure message. The cleanup removes the same
  // function it added, so no listener outlives the page.
  useEffect(() => {
    const edited = () => setFailed(false);
    for (const field of [name, username, email]) field.addListener(edited);
    return () => {
      for (const field of [name, username, email]) field.removeListener(edited);
    };
  }, [name, username, email]);

  // The order matters: the local check comes first, then the availability check, then the update,
  // and each early return leaves the backend's profile as it was.
  const save = useSendOnce(async () => {
    if (user === null) return;
    const wanted = username.text;
    // An empty display name is refused before a request is made, and the text put under the field
    // is the name the user has now, such as "ada".
    if (wanted === '') {
      setUsernameError(user.username ?? '');
      return;
    }
    // Messages from the previous attempt go before the requests start, so they do not stand beside
    // a save that is still running.
    setUsernameError(null);
    setFailed(false);
    // Only a changed name is checked; a save that leaves it alone goes straight to the update.
    if (wanted !== user.username) {
      // The check answers by resolving or rejecting, so the two handlers turn it into a boolean
      // and a rejection does not leave the save.
      const free = await store
        .get(ownOnboardingApiProvider)
        .verifyUserName(wanted)
        .then(
          () => true,
          () => false,
        );
      if (!free) {
        setUsernameError(USERNAME_TAKEN);
        return;
      }
    }
    try {
      // The whole profile goes out each time, not just the changed fields. With no zone picked and
      // "America/Toronto" on the user, "America/Toronto" is sent again.
      const saved = await store.get(ownUserApiProvider).updateUser({
        name: name.text,
        username: wanted,
        email: email.text,
        timezone: timezone ?? user.timezone,
      });
      // The backend's answer is stored, not the drafts, so other readers of the user see what was
      // really saved. The next save then compares the display name with this new user.
      store.set(userProvider, saved);
      showMessage(SAVED, PROFILE_MESSAGE_MS);
    } catch {
      // The store and the controllers are left alone here, so the typed text stays in place for
      // another try.
      setFailed(true);
    }
  });

  // Called as a plain function, not rendered as a component. A component type created inside the
  // render would be new each time, and React would remount the input and lose its focus.
  const field = (label: string, controller: TextEditingController, keyboard: 'default' | 'email-address') => (
    <View style={styles.field}>
      <OverlineL>{label}</OverlineL>
      <OrvelInput controller={controller} keyboardType={keyboard} accessibilityLabel={label} />
    </View>
  );

  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="settings_page.profile"
    >
      <View style={styles.badge}>
        <RankIcon user={user ?? undefined} width={106} height={106} />
      </View>
      {field(NAME_LABEL, name, 'default')}
      {field(DISPLAY_NAME_LABEL, username, 'default')}
      {usernameError !== null ? (
        <View accessibilityRole="alert">
          <BodyS overrideStyle={{ color: ACCENTS.alertRed }}>{usernameError}</BodyS>
        </View>
      ) : null}
      {field(EMAIL_LABEL, email, 'email-address')}
      <Bounce
        enabled
        accessibilityLabel={`${PASSWORD_LABEL}: change`}
        onPressed={() =>
          void showModalBottomSheet(host, () => (
            <PasswordChangeSheet onChanged={(message) => showMessage(message)} />
          ))
        }
      >
        <View style={styles.field}>
          <OverlineL>{PASSWORD_LABEL}</OverlineL>
          <BodyM>{HIDDEN_PASSWORD}</BodyM>
        </View>
      </Bounce>
      <Bounce
        enabled
        accessibilityLabel={`${TIMEZONE_LABEL}: ${timezone ?? user?.timezone ?? ''}`}
        onPressed={() =>
          void showModalBottomSheet(host, () => (
            <TimeZonePicker
              current={user?.timezone ?? null}
              onSelect={(picked) => {
                // A picked zone does not pass through the text controllers, so their listeners
                // cannot clear the failure message and it is done here.
                setFailed(false);
                // This only changes the draft; the zone reaches the backend with the next save.
                setTimezone(picked);
              }}
            />
          ))
        }
      >
        <View style={styles.field}>
          <OverlineL>{TIMEZONE_LABEL}</OverlineL>
          <BodyM>{timezone ?? user?.timezone ?? ''}</BodyM>
        </View>
      </Bounce>
      {failed ? (
        <View
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="settings_page.profile.failed"
        >
          <BodyS overrideStyle={{ color: ACCENTS.alertRed }}>{NOT_SAVED}</BodyS>
        </View>
      ) : null}
      <OrvelPrimaryButton
        label={SAVE_LABEL}
        busy={save.busy}
        onPressed={() => void save.run()}
        testID="settings_page.profile.save"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 16 },
  badge: { alignItems: 'center' },
  field: { gap: 8 },
});
