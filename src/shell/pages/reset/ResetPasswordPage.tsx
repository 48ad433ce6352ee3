import { isAxiosError } from 'axios';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountApi } from '@/data/api/AccountApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { FocusNode } from '@/design/inputs/FocusNode';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { BodyXS, HeadingM, TitleS } from '@/design/text/typeScale';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { failureText } from '@/shell/pages/failureText';

export const RESET_PASSWORD_TITLE = 'Reset Password';
export const PASSWORD_LABEL = 'Password';
export const PASSWORD_HINT = 'Password';
export const INVALID_PASSWORD_TEXT = 'Invalid password';
export const INVALID_PASSWORD_LOG = 'invalid password';
export const NEXT_LABEL = 'Next';
export const SAVE_PASSWORD_KEY = 'save-password';
export const MIN_PASSWORD_LENGTH = 6;
const ERROR_RED = NAMED_COLORS.red;
export const LOGIN_ROUTE = 'login';
export const PASSWORD_CHANGED_TEXT = 'Password changed';
export const CHANGING_PASSWORD_TEXT = 'Changing your password';
export const RESET_LINK_INVALID_TEXT = 'This reset link is no longer valid. Ask for a new reset email.';
/** The login page's argument: a notice it shows when it opens. */
export const LOGIN_NOTICE_ARGUMENT = 'notice';

export type ResetOutcome =
  | { readonly kind: 'invalid' }
  | { readonly kind: 'changed' }
  | { readonly kind: 'failed'; readonly message: string };

export type SendNewPassword = (password: string, token: string) => Promise<unknown>;

const sendNewPassword: SendNewPassword = (password, token) =>
  new AccountApi(httpClientBuilder(token)).resetPassword(password);

/** What the member reads when the reset failed; the backend's message when it gave one. */
export function resetFailureText(error: unknown): string {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === 401 || status === 403) return RESET_LINK_INVALID_TEXT;
  return failureText(error);
}

/**
 * Sets the new password with the reset link's token. It never signs in with that token: a link can
 * carry anyone's token, so the member signs in with the new password instead.
 */
export async function onNext(
  password: string,
  token: string,
  send: SendNewPassword = sendNewPassword,
): Promise<ResetOutcome> {
  if (password.length < MIN_PASSWORD_LENGTH) {
    console.log(INVALID_PASSWORD_LOG);
    return { kind: 'invalid' };
  }
  try {
    await send(password, token);
  } catch (error) {
    return { kind: 'failed', message: resetFailureText(error) };
  }
  return { kind: 'changed' };
}

/** Route "reset_password": a new password for the account of the reset link's token. */
export function ResetPasswordPage({ token }: { token: string }) {
  const router = OrvelRouter.of();
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextEditingController());
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [showButton, setShowButton] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const running = useRef(false);

  // "Next" is out of the way while the field is edited and back once the keyboard is dismissed.
  useEffect(() => focusNode.addListener(() => setShowButton(!focusNode.hasFocus)), [focusNode]);

  const next = async () => {
    // One request at a time: a second tap while one runs sends nothing.
    if (running.current) return;
    const password = controller.text;
    setSubmitted(password);
    setFailure(null);
    running.current = true;
    setSending(true);
    const outcome = await onNext(password, token);
    running.current = false;
    setSending(false);
    if (outcome.kind === 'failed') setFailure(outcome.message);
    if (outcome.kind === 'changed') {
      // In place of this page: the back arrow of the login page must not lead to a used link.
      router.pop();
      router.push(LOGIN_ROUTE, { arguments: { [LOGIN_NOTICE_ARGUMENT]: PASSWORD_CHANGED_TEXT } });
    }
  };

  const invalid = submitted !== null && submitted.length < MIN_PASSWORD_LENGTH;
  const message = invalid ? INVALID_PASSWORD_TEXT : (failure ?? '');
  return (
    <PageScaffold back>
      <View style={styles.body}>
        <View accessibilityRole="header">
          <HeadingM>{RESET_PASSWORD_TITLE}</HeadingM>
        </View>
        <View style={styles.field}>
          <TitleS>{PASSWORD_LABEL}</TitleS>
          <OrvelInput
            controller={controller}
            focusNode={focusNode}
            hintText={PASSWORD_HINT}
            keyboardType="visible-password"
            autofocus={false}
            obscureText
            onSubmitted={() => void next()}
          />
          <View accessibilityLiveRegion="polite" accessibilityRole={message === '' ? undefined : 'alert'}>
            <BodyXS overrideStyle={{ color: ERROR_RED }}>{message}</BodyXS>
          </View>
        </View>
        {sending && <OrvelLoader message={CHANGING_PASSWORD_TEXT} />}
      </View>
      {showButton && (
        <View style={styles.bottom}>
          <OrvelPrimaryButton
            label={NEXT_LABEL}
            testID={SAVE_PASSWORD_KEY}
            onPressed={next}
            disabled={sending}
          />
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, gap: 24 },
  field: { gap: 8 },
  bottom: { padding: 24 },
});
