/*
 * Shows the e-mail and password form and drives one sign-in at a time through a login notifier.
 * Each keystroke runs the notifier's validation, and its state dims the button when invalid and
 * disables it while loading; its failures come back as snack bar messages. Submitting first asks
 * for a token, then signs in with it, under a loader that is an entry on the navigation stack and
 * so has to be popped once on each path. A token without an account leads on to the sign-up flow.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { loginStateNotifierProvider, NoAccountForTokenError } from '@/shell/pages/login/LoginStateNotifier';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { openOnboarding } from '@/shell/pages/openOnboarding';
import { WebAuthData } from '@/shell/session/WebAuthData';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export const EMAIL_HINT = 'Email';
export const PASSWORD_HINT = 'Password';
export const LOGIN_LABEL = 'Log in';
export const LOGIN_BUTTON_KEY = 'login-button';
export const SIGNING_IN_TEXT = 'Signing In';
export const LOGIN_NOT_VALID_LOG = 'login not valid';
export const CREDENTIALS_INVALID_LOG = 'Username or password invalid';

function buildInput(
  controller: TextEditingController,
  hintText: string,
  keyboardType?: KeyboardTypeOptions,
  obscureText = false,
): ReactElement {
  return (
    <OrvelInput
      controller={controller}
      hintText={hintText}
      keyboardType={keyboardType}
      obscureText={obscureText}
    />
  );
}

/** The e-mail and password sign-in (route "login"); `notice` is shown once when it opens. */
export function LoginPage({ notice = '' }: { notice?: string }) {
  const store = useStore();
  const router = OrvelRouter.of();
  const modalHost = useModalHost();
  // The initialiser runs once per mount, so the notifier and the two controllers below survive
  // re-renders; new ones each time would lose the typed text and the listeners.
  const [notifier] = useState(() => loginStateNotifierProvider(store));
  const state = useNotifierState(notifier);
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const { show, snackBar } = usePageSnackBar();
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the change.
  const running = useRef(false);

  useEffect(() => {
    if (notice !== '') show(notice);
  }, [notice, show]);

  useEffect(() => {
    // Either field's change checks both texts, since validity depends on the pair.
    const check = () => notifier.validate(email.text, password.text);
    const offEmail = email.addListener(check);
    const offPassword = password.addListener(check);
    return () => {
      offEmail();
      offPassword();
    };
  }, [notifier, email, password]);

  useEffect(
    () =>
      notifier.subscribe((next) => {
        if (next.kind === 'failure') show(next.message);
      }),
    [notifier, show],
  );

  // The fields decide, not the last outcome: after a failure the same fields can be sent again.
  const handleLogin = async (typedEmail: string, typedPassword: string): Promise<void> => {
    // The running flag is tested first, so a tap during a sign-in does not run the validation and
    // disturb the notifier's state.
    if (running.current || notifier.validate(typedEmail, typedPassword).kind !== 'valid') {
      console.log(LOGIN_NOT_VALID_LOG);
      return;
    }
    running.current = true;
    new LoaderModalBuilder(SIGNING_IN_TEXT).show(modalHost);
    try {
      const token = await notifier.login(typedEmail, typedPassword);
      // An empty token means that no sign-in took place; the text for the user comes from the
      // notifier's failure state, so only the loader is closed here.
      if (token === '') {
        console.log(CREDENTIALS_INVALID_LOG);
        router.pop();
        return;
      }
      try {
        await notifier.loginUserWithToken(token);
        router.pop();
      } catch (error) {
        // The pop must come before openOnboarding: afterwards it would remove the page just pushed
        // and leave the loader beneath.
        router.pop();
        if (!(error instanceof NoAccountForTokenError)) throw error;
        const webAuthData = new WebAuthData(token, '', '', typedEmail, false);
        const unavailable = openOnboarding(router, webAuthData);
        if (unavailable !== null) show(unavailable);
      }
    } finally {
      // Runs on early returns and rethrown errors too; otherwise one failed attempt would block
      // all later ones until the page is mounted again.
      running.current = false;
    }
  };
  // Reads the controllers at the moment of submitting, so the button and the Enter key send the
  // current text.
  const submit = () => handleLogin(email.text, password.text);

  return (
    <PageScaffold back snackBar={snackBar}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {buildInput(email, EMAIL_HINT, 'email-address')}
        <OrvelInput controller={password} hintText={PASSWORD_HINT} obscureText onSubmitted={submit} />
        <View style={{ opacity: state.kind === 'invalid' ? 0.5 : 1.0 }}>
          <OrvelPrimaryButton
            label={LOGIN_LABEL}
            testID={LOGIN_BUTTON_KEY}
            onPressed={submit}
            disabled={state.kind === 'loading'}
          />
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 24 },
});
