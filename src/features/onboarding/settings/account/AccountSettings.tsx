/*
 * Offers deactivation and deletion, each behind a prompt whose accept handler makes the backend
 * call. Both handlers turn a failure into the same snack bar message on the settings screen. They
 * part on success: a deactivated member gets a message and stays signed in here, while a deleted
 * one is signed out.
 */
import { useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ownUserApiProvider } from '@/data/api/UserApi';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { useModalHost } from '@/design/modals/ModalHost';
import { PromptModalBuilder } from '@/design/modals/PromptModalBuilder';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyM } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { useSettingsMessages } from '@/features/onboarding/settings/SettingsContext';
import { NOT_SAVED } from '@/features/onboarding/settings/profile/ProfileSettings';
import { Orvel } from '@/edition/Orvel';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';

export const DEACTIVATE_TITLE = 'Deactivate Account';
export const DEACTIVATE_TEXT =
  'Your account will be deactivated, and all of your group, coaching and ally information will be lost.';
export const DEACTIVATE_BUTTON = 'Deactivate account';
export const DEACTIVATE_PROMPT = 'Deactivate your Account';
/**
 * Shown in the prompt, whereas DEACTIVATE_TEXT stands on the page; a change to what deactivation
 * keeps or loses concerns both texts.
 */
export const DEACTIVATE_PROMPT_BODY =
  'Are you sure you want to deactivate your account? Most of the content will be kept until you reactivate, but your group, coaching, and allies conversations will be lost.';
export const DEACTIVATED = 'Your account has been deactivated';
export const DELETE_TITLE = 'Delete Account';
export const DELETE_TEXT =
  'You may delete your account at anytime. All your information and your account will be permanently deleted.';
export const DELETE_BUTTON = 'Delete account';
export const DELETE_PROMPT = 'Delete your Account';
export const DELETE_PROMPT_BODY =
  'Are you sure you want to delete your account? All your information will be lost. This action is irreversible.';

/**
 * Purely visual: it neither asks nor calls the backend, so an onPressed given to it has to open
 * the prompt itself.
 */
function AccountOption({
  title,
  text,
  button,
  onPressed,
}: {
  title: string;
  text: string;
  button: string;
  onPressed: () => void;
}) {
  return (
    <View style={styles.option}>
      <OrvelText style={{ fontSize: FONT_SIZE[18], fontWeight: '700', color: NAMED_COLORS.black }}>
        {title}
      </OrvelText>
      <OrvelText style={{ fontSize: FONT_SIZE[15], height: 1.4, color: GREYS.grey600 }}>{text}</OrvelText>
      <OrvelSecondaryButton label={button} shrinkWrap onPressed={onPressed} />
    </View>
  );
}

/** The account: deactivation (not on the fifth edition) and deletion, each asked first. */
export function AccountSettings() {
  const store = useStore();
  const host = useModalHost();
  const { showMessage } = useSettingsMessages();

  // Nothing is sent until the prompt is accepted. The page heading doubles as the accept label, so
  // rewording DEACTIVATE_TITLE changes the prompt's button too.
  const deactivate = () =>
    new PromptModalBuilder({
      title: DEACTIVATE_PROMPT,
      acceptLabel: DEACTIVATE_TITLE,
      body: <BodyM>{DEACTIVATE_PROMPT_BODY}</BodyM>,
      onAccept: async () => {
        try {
          // Awaited inside the try, so the success message appears only after the backend has
          // answered and a rejection reaches the catch.
          await store.get(ownUserApiProvider).deactivateUser();
          showMessage(DEACTIVATED);
        } catch {
          showMessage(NOT_SAVED);
        }
      },
    }).show(host);

  const remove = () =>
    new PromptModalBuilder({
      title: DELETE_PROMPT,
      acceptLabel: DELETE_TITLE,
      body: <BodyM>{DELETE_PROMPT_BODY}</BodyM>,
      onAccept: async () => {
        try {
          await store.get(ownUserApiProvider).deleteUser();
        } catch {
          showMessage(NOT_SAVED);
          // Leaves before the sign-out: when the deletion failed the account still exists, and the
          // member stays on the page with the message.
          return;
        }
        // Outside the try, so an error while signing out is not reported as a deletion that was
        // not saved.
        await authNotifierFor(store).logout();
      },
    }).show(host);

  return (
    <ScrollView contentContainerStyle={styles.page} testID="settings_page.account">
      {Orvel.currentApp === 'MIRETH' ? null : (
        <AccountOption
          title={DEACTIVATE_TITLE}
          text={DEACTIVATE_TEXT}
          button={DEACTIVATE_BUTTON}
          onPressed={deactivate}
        />
      )}
      <AccountOption title={DELETE_TITLE} text={DELETE_TEXT} button={DELETE_BUTTON} onPressed={remove} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 32 },
  option: { gap: 8, alignItems: 'flex-start' },
});
