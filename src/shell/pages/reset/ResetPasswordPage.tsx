import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountApi } from '@/data/api/AccountApi';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { FocusNode } from '@/design/inputs/FocusNode';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { BodyXS, HeadingM, TitleS } from '@/design/text/typeScale';
import type { AuthNotifier } from '@/shell/session/AuthNotifier';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { NAMED_COLORS } from '@/design/tokens/colorTokens';

export const RESET_PASSWORD_TITLE = 'Reset Password';
export const PASSWORD_LABEL = 'Password';
export const PASSWORD_HINT = 'Password';
export const INVALID_PASSWORD_TEXT = 'Invalid password';
export const INVALID_PASSWORD_LOG = 'invalid password';
export const NEXT_LABEL = 'Next';
export const SAVE_PASSWORD_KEY = 'save-password';
export const MIN_PASSWORD_LENGTH = 6;
const ERROR_RED = NAMED_COLORS.red;

/**
 * Sets the new password with the reset link's token, then signs in with that token when an account
 * has it. Failed requests are not caught here: they reach the guarded zone and the page stays.
 */
export async function onNext(password: string, token: string, auth: Pick<AuthNotifier, 'loginWithToken'>) {
  if (password.length < MIN_PASSWORD_LENGTH) {
    console.log(INVALID_PASSWORD_LOG);
    return;
  }
  await new AccountApi(httpClientBuilder(token)).resetPassword(password);
  if (token === '') return;
  const exists = await new UserApi(httpClientBuilder(token)).getUserExistsFromToken(token);
  if (exists === true) await auth.loginWithToken(token);
}

/** Route "reset_password": a new password for the account of the reset link's token. */
export function ResetPasswordPage({ token }: { token: string }) {
  const store = useStore();
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextEditingController());
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [showButton, setShowButton] = useState(true);

  // "Next" is out of the way while the field is edited and back once the keyboard is dismissed.
  useEffect(() => focusNode.addListener(() => setShowButton(!focusNode.hasFocus)), [focusNode]);

  const next = () => {
    const password = controller.text;
    setSubmitted(password);
    return onNext(password, token, authNotifierFor(store));
  };

  const invalid = submitted !== null && submitted.length < MIN_PASSWORD_LENGTH;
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
          />
          <BodyXS overrideStyle={{ color: ERROR_RED }}>{invalid ? INVALID_PASSWORD_TEXT : ''}</BodyXS>
        </View>
      </View>
      {showButton && (
        <View style={styles.bottom}>
          <OrvelPrimaryButton label={NEXT_LABEL} testID={SAVE_PASSWORD_KEY} onPressed={next} />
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
