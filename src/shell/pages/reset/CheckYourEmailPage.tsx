import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountApi } from '@/data/api/AccountApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { OrvelText } from '@/design/text/OrvelText';
import { BodyM } from '@/design/text/typeScale';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { FONT_SIZE } from '@/design/text/fontSizes';

export const EMAIL_ILLUSTRATION = 'assets/illustration-email.svg';
export const CHECK_YOUR_EMAIL_TITLE = 'Check your email';
export const RESEND_LABEL = 'Resend Email';
export const SENT_TEXT = 'Sent';
export const RESEND_FAILED_TEXT = 'Failed to send email';

/** The address as the link carried it, with an encoded at sign read back. */
export function readableEmail(email: string): string {
  return email.replaceAll('%40', '@');
}

export function sentEmailText(email: string): string {
  return `We've sent an email to ${readableEmail(email)}. If you don't receive the email right away, check your spam or junk folder.`;
}

/** Route "check_your_email": the reset e-mail went to this address; it can be asked for again. */
export function CheckYourEmailPage({ email }: { email: string }) {
  // Its own client: the shared one sends nothing between a sign-out and the next sign-in.
  const accountApi = useMemo(() => new AccountApi(httpClientBuilder(null)), []);
  const { show, snackBar } = usePageSnackBar();

  const [sending, setSending] = useState(false);
  const running = useRef(false);

  // "Sent" only once the backend has taken the request; one request at a time.
  const resend = async () => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await accountApi.sendResetPasswordEmail(readableEmail(email));
      show(SENT_TEXT);
    } catch {
      show(RESEND_FAILED_TEXT);
    } finally {
      running.current = false;
      setSending(false);
    }
  };

  return (
    <PageScaffold back snackBar={snackBar}>
      <View style={styles.body}>
        <SvgAsset path={EMAIL_ILLUSTRATION} height={120} />
        <View accessibilityRole="header">
          <OrvelText style={{ fontSize: FONT_SIZE[28], fontWeight: '700' }} textAlign="center">
            {CHECK_YOUR_EMAIL_TITLE}
          </OrvelText>
        </View>
        <BodyM overrideStyle={{ fontStyle: 'italic' }} textAlign="center">
          {sentEmailText(email)}
        </BodyM>
      </View>
      <View style={styles.bottom}>
        <OrvelPrimaryButton label={RESEND_LABEL} onPressed={resend} disabled={sending} />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  bottom: { padding: 24 },
});
