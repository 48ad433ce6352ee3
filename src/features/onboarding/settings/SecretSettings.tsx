/*
 * Draws the staging and production options and carries out a switch between them. The stored
 * override seeds the local state once; after that every accepted tap writes both, so the
 * highlighted option and the stored choice move together. The steps of a switch run in a fixed
 * order, and the sign-out hangs on the dialog's closing, so the member can read the restart
 * message before the session ends.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelSelect } from '@/design/inputs/OrvelSelect';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { BodyM, TitleM } from '@/design/text/typeScale';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';

export const ENVIRONMENT_LABEL = 'Environment: ';
export const STAGING_LABEL = 'Staging';
export const PRODUCTION_LABEL = 'Production';
export const RESTART_MESSAGE = 'Restart app for change to take effect';
export const OK_LABEL = 'OK';

function RestartDialog({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <BodyM>{RESTART_MESSAGE}</BodyM>
      <OrvelPrimaryButton label={OK_LABEL} onPressed={onClose} />
    </View>
  );
}

/**
 * The hidden developer page: which backend the next start uses. A switch stores the choice, drops the
 * stored session at once (its token must never reach the other environment's hosts), says that a
 * restart is needed and then signs the member out.
 */
export function SecretSettings() {
  const store = useStore();
  const host = useModalHost();
  const storage = store.get(storageServiceProvider);
  const [staging, setStaging] = useState(() => storage.getStagingOverride());

  const choose = (toStaging: boolean) => {
    // A tap on the selected option ends here, before the token is touched: with staging false,
    // Production passes false, so nothing is stored and no dialog opens.
    if (toStaging === staging) return;
    setStaging(toStaging);
    storage.setStagingOverride(toStaging);
    // Not awaited, so the dialog opens without waiting for the storage; the catch keeps a failed
    // write from surfacing as an unhandled rejection.
    void storage.putUserToken(null).catch(() => undefined);
    // Declared apart from its assignment because the dialog's own button needs the handle that
    // pushDialog returns.
    let dialog: { close(): boolean; closed: Promise<void> } | undefined;
    dialog = host.navigator.pushDialog(() => <RestartDialog onClose={() => dialog?.close()} />, host.caller);
    // Waits for closed and not for the OK button, so the sign-out follows whichever way the dialog
    // was closed.
    void dialog.closed.then(() => authNotifierFor(store).logout());
  };

  const option = (label: string, value: boolean) => (
    <Bounce
      enabled
      onPressed={() => choose(value)}
      accessibilityLabel={label}
      accessibilityState={{ selected: staging === value }}
      style={styles.option}
    >
      <OrvelSelect selected={staging === value}>
        <View style={styles.optionBody}>
          <TitleM>{label}</TitleM>
        </View>
      </OrvelSelect>
    </Bounce>
  );

  return (
    <View style={styles.page} testID="settings_page.secrets">
      <TitleM>{ENVIRONMENT_LABEL}</TitleM>
      <View style={styles.row}>
        {option(STAGING_LABEL, true)}
        {option(PRODUCTION_LABEL, false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  option: { flex: 1 },
  optionBody: { padding: 16, alignItems: 'center' },
  dialog: { backgroundColor: toCss(NAMED_COLORS.white), borderRadius: 10, padding: 24, gap: 16, margin: 40 },
});
