import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { provincesQuery } from '@/data/api/ProvincesApi';
import { useApiQuery } from '@/data/query/apiQuery';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { GuardedWebView } from '@/design/webview/GuardedWebView';
import { portalAddress, portalPolicy } from '@/features/care/teletherapy/therapyPortal';
import { teleTherapistsQuery } from '@/features/care/teletherapy/teleTherapyQueries';
import { installFramePolicy } from '@/features/care/teletherapy/framePolicy';
import { therapySettingsProvider } from '@/features/care/teletherapy/teletherapySettings';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export const PORTAL_FAILED = 'Oops, something unexpected happened';
export const PORTAL_LABEL = 'Therapy portal';

/** The therapy portal, signed in with the session, once the provinces and therapists have arrived. */
export function TherapyPortal() {
  const provinces = useApiQuery(provincesQuery());
  const therapists = useApiQuery(teleTherapistsQuery());
  const auth = useAtomValue(authStateProvider);
  const token = auth.kind === 'authenticated' ? auth.token : null;
  // One address per session: a rebuild never reloads the portal over what the member typed.
  const url = useMemo(() => portalAddress(token), [token]);
  const settings = useAtomValue(therapySettingsProvider);
  const policy = useMemo(() => {
    installFramePolicy(settings);
    return portalPolicy(settings);
  }, [settings]);
  const loaded = provinces.value.kind === 'data' && therapists.value.kind === 'data';
  // Once shown, the portal stays through a refresh: each open loads it (and sends the token) once.
  const [shown, setShown] = useState(loaded);
  if (loaded && !shown) setShown(true);
  const refreshTherapists = therapists.refresh;
  // The list is asked anew each time the portal opens.
  useEffect(() => refreshTherapists(), [refreshTherapists]);

  if (!shown && !loaded) {
    if (provinces.value.kind === 'error') {
      return <RetryableErrorState title={PORTAL_FAILED} onRetry={provinces.refresh} />;
    }
    if (therapists.value.kind === 'error') return <RetryableErrorState onRetry={therapists.refresh} />;
    return (
      <View style={styles.centre} testID="teletherapy_page.loading">
        <OrvelLoader />
      </View>
    );
  }
  return (
    <GuardedWebView
      url={url}
      policy={policy}
      background={toCss(NAMED_COLORS.white)}
      testID="teletherapy_page.portal"
      label={PORTAL_LABEL}
    />
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
