/*
 * Asks for the current and the new password in a bottom sheet and leaves the change itself to a
 * view model. The results come back through two streams: one reports the update and closes the
 * sheet, the other carries the texts to show. Those texts appear in the sheet's own snack bar,
 * except for the success message, which goes to the caller once the sheet is closing. That
 * hand-over works only if the update arrives before its message.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ownUserApiProvider } from '@/data/api/UserApi';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { Bounce } from '@/design/motion/Bounce';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { HeadingS, OverlineL } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { SHEET_SURFACE } from '@/design/sheets/sheetSurface';
import { toCss } from '@/lib/color/Color';
import {
  PasswordChangeViewModel,
  PasswordMessage,
} from '@/features/onboarding/settings/profile/PasswordChangeViewModel';
import { useMemoizedListenable } from '@/shell/providers/useMemoizedListenable';
import { userProvider } from '@/shell/session/sessionProviders';

export const CHANGE_PASSWORD_TITLE = 'Change password';
export const CURRENT_PASSWORD_LABEL = 'CURRENT PASSWORD';
export const NEW_PASSWORD_LABEL = 'NEW PASSWORD';
export const FORGOT_PASSWORD = 'Forgot Password';
export const SAVE_LABEL = 'Save';

/** The password change in a bottom sheet; "Password changed" is told by the page it closes onto. */
export function PasswordChangeSheet({ onChanged }: { onChanged: (message: string) => void }) {
  const theme = useOrvelColors();
  const sheet = useSheetRoute();
  const user = useAtomValue(userProvider);
  const store = useStore();
  const vm = useMemoizedListenable(() => new PasswordChangeViewModel(store.get(ownUserApiProvider)));
  // Created once and kept across renders, so typed text survives a redraw; the passwords are read
  // only when Save is pressed.
  const [current] = useState(() => new TextEditingController());
  const [next] = useState(() => new TextEditingController());
  const { show, snackBar } = usePageSnackBar();

  useEffect(() => {
    // Tells the message handler that the sheet is on its way out. It belongs to one run of the
    // effect and starts as false again on the next.
    let closing = false;
    const updates = vm.passwordUpdateStream.subscribe(() => {
      closing = true;
      sheet.pop();
    });
    const messages = vm.messageStream.subscribe((message) => {
      // A failed service keeps both fields to send again; a refusal asks for the password anew.
      if (message !== PasswordMessage.failed) current.setText('');
      // A success text shown here would vanish with the closing sheet, so the caller gets it;
      // other texts stay in the sheet.
      if (closing && message === PasswordMessage.changed) onChanged(message);
      else show(message);
    });
    // Without this, a rerun of the effect would leave the old handlers subscribed and a message
    // would be handled twice.
    return () => {
      updates.unsubscribe();
      messages.unsubscribe();
    };
  }, [vm, sheet, current, show, onChanged]);
  // Kept apart from the subscriptions: those are renewed when `onChanged` changes, while the view
  // model must outlast such a renewal.
  useEffect(() => () => vm.dispose(), [vm]);

  // Both requests take the address from the signed-in user; the sheet has no field for it.
  const email = user?.email ?? '';
  // `handled` lets a button take the first tap while the keyboard is open, instead of that tap
  // only closing the keyboard. Save is disabled while `vm.busy` holds, so a second tap can't send
  // the change again.
  return (
    <View style={[styles.sheet, { maxHeight: sheet.maxHeight }]} testID="settings_page.password_sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.handle} />
        <View accessibilityRole="header">
          <HeadingS>{CHANGE_PASSWORD_TITLE}</HeadingS>
        </View>
        <OverlineL>{CURRENT_PASSWORD_LABEL}</OverlineL>
        <OrvelInput
          controller={current}
          obscureText
          keyboardType="visible-password"
          accessibilityLabel={CURRENT_PASSWORD_LABEL}
        />
        <OverlineL>{NEW_PASSWORD_LABEL}</OverlineL>
        <OrvelInput
          controller={next}
          obscureText
          keyboardType="visible-password"
          accessibilityLabel={NEW_PASSWORD_LABEL}
        />
        {vm.showForgot ? (
          <Bounce
            enabled
            onPressed={() => void vm.forgotPassword(email)}
            accessibilityLabel={FORGOT_PASSWORD}
          >
            <OrvelText style={{ color: theme.primaryText, fontSize: FONT_SIZE[15], fontWeight: '600' }}>
              {FORGOT_PASSWORD}
            </OrvelText>
          </Bounce>
        ) : null}
        <OrvelPrimaryButton
          label={SAVE_LABEL}
          disabled={vm.busy}
          onPressed={() => void vm.resetPassword(email, current.text, next.text)}
          testID="settings_page.password_sheet.save"
        />
      </ScrollView>
      {snackBar}
    </View>
  );
}

/**
 * The radius of 2 is half the handle's height of 4, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  sheet: SHEET_SURFACE,
  content: { padding: 24, gap: 12 },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: toCss(GREYS.grey600),
  },
});
