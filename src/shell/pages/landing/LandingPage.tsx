/*
 * Runs the browser sign-in from a single screen that shows a start button, a loader while an
 * attempt runs, or a notice with a retry when the stored session could not be checked. A fresh
 * attempt and a result brought back by the hosted page end in the same step, which continues with
 * the account or puts the failure text on the page. Progress and error text are local state, while
 * the session check comes from the auth notifier and replaces the whole view when it is
 * 'unreachable'.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { OrvelText } from '@/design/text/OrvelText';
import { ConfigVariables } from '@/config/ConfigVariables';
import { Orvel } from '@/edition/Orvel';
import { EDITION_ASSET } from '@/edition/editionTable';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import {
  attemptWebAuth,
  continueWithAccount,
  reachSignIn,
  returnedWebAuth,
  type BrowserSignInResult,
} from '@/shell/pages/landing/browserSignIn';
import { openOnboarding } from '@/shell/pages/openOnboarding';
import { browserAuthSessionProvider } from '@/shell/services/browserAuth/browserAuthSessionProvider';
import { crashReportingProvider } from '@/shell/services/crash/crashReportingProvider';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export const GET_STARTED = 'Get Started';
export const UNREACHABLE_TITLE = 'Cannot reach the service';
export const UNREACHABLE_TEXT =
  'You are still signed in, but the app cannot reach the service right now. Check your connection and try again.';
export const TRY_AGAIN_LABEL = 'Try again';
export const AUTHENTICATING = 'Authenticating...';
/**
 * Stays a colour token because `OrvelText` takes it as it is, whereas the page's own style passes
 * its colour through `toCss`.
 */
const RED = NAMED_COLORS.red;

/** The first page of a signed-out member: logo, welcome, tagline and the browser sign-in. */
export function LandingPage() {
  // The store itself is needed because the callbacks below read services at the moment they run,
  // outside rendering.
  const store = useStore();
  const router = OrvelRouter.of();
  const session = useAtomValue(browserAuthSessionProvider);
  const edition = Orvel.edition;
  // Taken once: the page that came back from the hosted sign-in carries its callback.
  const [returned] = useState(() =>
    returnedWebAuth({ session, callbackScheme: edition.scheme, crash: store.get(crashReportingProvider) }),
  );
  // Starts busy when a callback is waiting, so the first render shows the loader and not a button
  // that could start a second attempt.
  const [busy, setBusy] = useState(returned !== null);
  const [error, setError] = useState('');
  const auth = authNotifierFor(store);
  const check = useNotifierState(auth.check);

  // Clearing busy brings the button back beside the message, so the member can try again.
  const fail = (text: string) => {
    setBusy(false);
    setError(text);
  };

  // The result holds either an error text or the sign-in data; an error ends here, before any
  // account call is made.
  const finish = async (result: BrowserSignInResult) => {
    if ('error' in result) return fail(result.error);
    // The account step gets its effects as functions and answers with null or a failure text. The
    // lookup client is built from the token passed in, so it does not depend on a session having
    // been stored.
    const failure = await continueWithAccount(result.data, {
      userExists: (token) => new UserApi(httpClientBuilder(token)).getUserExistsFromToken(token),
      loginWithToken: (token) => authNotifierFor(store).loginWithToken(token),
      openOnboarding: (data) => openOnboarding(router, data),
    });
    // Null means no failure, and the loader still has to go, since this page can remain mounted
    // under what was opened.
    if (failure === null) setBusy(false);
    else fail(failure);
  };

  // Busy is set before the first await, so the button is replaced by the loader for as long as the
  // attempt runs.
  const signIn = async () => {
    setBusy(true);
    await finish(
      await attemptWebAuth({
        scheme: ConfigVariables.get('scheme') ?? 'https',
        authUrl: ConfigVariables.get('authUrl') ?? '',
        editionKey: edition.key,
        callbackScheme: edition.scheme,
        session,
        crash: store.get(crashReportingProvider),
        reach: reachSignIn,
      }),
    );
  };

  // Back from the hosted sign-in in this same tab (its pop-up was blocked): carry on from there.
  useEffect(() => {
    // `returned` never changes because its setter is not kept, so the effect does not run again on
    // later renders. Using the first render's `finish` is fine, as it sets state through stable
    // setters and reads the store when called.
    if (returned !== null) void returned.then(finish);
    // Once, on the page's first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [returned]);

  // A cold start without the backend: the stored session is kept, not shown as signed out.
  if (check === 'unreachable') {
    // This early return must stay below all the hooks, since React needs them called in the same
    // order on every render. The retry goes to the same notifier whose check is watched above, so
    // a new outcome can bring the normal view back.
    return (
      <SafeAreaView style={styles.page}>
        <View style={styles.centre} role="main">
          <View accessibilityRole="header">
            <OrvelText style={{ fontSize: FONT_SIZE[24], fontWeight: '700' }} textAlign="center">
              {UNREACHABLE_TITLE}
            </OrvelText>
          </View>
          <OrvelText style={{ fontSize: FONT_SIZE[17] }} textAlign="center">
            {UNREACHABLE_TEXT}
          </OrvelText>
        </View>
        <View style={styles.bottom}>
          <OrvelPrimaryButton label={TRY_AGAIN_LABEL} onPressed={() => auth.retrySessionCheck()} />
        </View>
      </SafeAreaView>
    );
  }

  // The error's live region is rendered even while its text is empty, so a later message is a
  // change inside an existing region, which screen readers can announce.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre} role="main">
        <SvgAsset path={Orvel.assetPath(EDITION_ASSET.logo)} height={120} />
        <View accessibilityRole="header">
          <OrvelText style={{ fontSize: FONT_SIZE[28], fontWeight: '700' }} textAlign="center">
            {`Welcome to ${edition.displayName}!`}
          </OrvelText>
        </View>
        <OrvelText style={{ fontSize: FONT_SIZE[17] }} textAlign="center">
          {edition.tagline}
        </OrvelText>
      </View>
      <View style={styles.bottom}>
        <View accessibilityLiveRegion="polite">
          <OrvelText style={{ color: RED, fontSize: FONT_SIZE[16] }} textAlign="center">
            {error}
          </OrvelText>
        </View>
        {busy ? (
          <View style={styles.busy}>
            <OrvelText style={{ fontSize: FONT_SIZE[16] }} textAlign="center">
              {AUTHENTICATING}
            </OrvelText>
            <OrvelLoader />
          </View>
        ) : (
          <OrvelPrimaryButton label={GET_STARTED} onPressed={signIn} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * `centre` takes all the height left over, which keeps `bottom` at the lower edge in both views.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white), paddingHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  bottom: { paddingBottom: 24, gap: 12 },
  busy: { alignItems: 'center', gap: 8 },
});
