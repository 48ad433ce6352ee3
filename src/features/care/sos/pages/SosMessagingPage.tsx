/*
 * Lets a member send one alert text to all their allies. The page first reads the member's
 * relationships and then shows the form, an invitation to add an ally, or an error with retry. The
 * form owns the text and the sending state: it posts through the SOS API, moves on to the
 * confirmation page on success, and on failure stays put with a second attempt and the emergency
 * page on offer.
 */
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ownRelationshipApiProvider } from '@/data/api/RelationshipApi';
import { ownSosApiProvider } from '@/data/api/SosApi';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { BodyM, CaptionM, HeadingS } from '@/design/text/typeScale';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { presetSosMessage, type SosEmotionType } from '@/features/care/sos/SosEmotionType';
import {
  ALLIES_TITLE,
  ALLIES_ZERO_TEXT,
  GET_HELP_NOW,
  INVITE_AN_ALLY,
  MESSAGE_FIELD_LABEL,
  MESSAGE_NOTE,
  MESSAGE_YOUR_ALLIES,
  SEND_FAILED,
  SEND_LABEL,
  SOS_MESSAGING_PAGE_ID,
} from '@/features/care/sos/sosTexts';
import { useServiceRead } from '@/features/care/sos/useServiceRead';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

/**
 * There is no "sent" value because success leaves the page. The state then stays at "sending",
 * which keeps the button disabled underneath the confirmation page.
 */
type Sending = 'idle' | 'sending' | 'failed';

/** The alert to every ally at once, prefilled for the emotion; only members with an ally get the form. */
export function SosMessagingPage({ emotion }: { emotion: SosEmotionType }) {
  const store = useStore();
  const { value, retry } = useServiceRead(
    () => store.get(ownRelationshipApiProvider).getRelationships(),
    'relationships',
  );
  // A single relationship without a coach is enough for the form. An empty list and a list of
  // coaches alone both end in NoAllies, because some() finds no match in either.
  let body;
  if (value.kind === 'loading')
    body = (
      <View style={styles.centre}>
        <OrvelLoader />
      </View>
    );
  else if (value.kind === 'error') body = <RetryableErrorState onRetry={retry} />;
  // Coaches are not allies: the alert goes to allies only.
  else if (value.data.some((relationship) => relationship.coachId === null))
    body = <SosMessageForm emotion={emotion} />;
  else body = <NoAllies />;
  return (
    <PageScaffold testID={SOS_MESSAGING_PAGE_ID} header={<Header title={ALLIES_TITLE} />}>
      {body}
    </PageScaffold>
  );
}

/**
 * Takes the place of the form when there is nobody to alert. The invitation is pushed on top, so
 * going back from it returns to this page.
 */
function NoAllies() {
  const router = OrvelRouter.of();
  return (
    <View style={styles.zero}>
      <SvgAsset path="assets/ic_ally_invite.svg" width={160} height={160} />
      <BodyM textAlign="center">{ALLIES_ZERO_TEXT}</BodyM>
      <View style={styles.gap} />
      <OrvelSecondaryButton label={INVITE_AN_ALLY} onPressed={() => router.push('relationship-invite')} />
    </View>
  );
}

function SosMessageForm({ emotion }: { emotion: SosEmotionType }) {
  const store = useStore();
  const router = OrvelRouter.of();
  const [controller] = useState(
    () => new TextEditingController(presetSosMessage(emotion.type, Orvel.currentApp)),
  );
  // Drives what is shown: the failure notice, the button's label and its disabled look. It cannot
  // guard against double taps, since a new value only takes effect with the next render.
  const [sending, setSending] = useState<Sending>('idle');
  // Taps that land before the button shows as disabled must not post again.
  const inFlight = useRef(false);
  const send = async () => {
    // Check and assignment follow each other with no await between them, so of two quick taps only
    // the first gets through.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending('sending');
    try {
      // The text is read at the moment of sending, so a second attempt after a failure carries any
      // edits made in between.
      await store.get(ownSosApiProvider).sendAlliesSOS(controller.text);
    } catch {
      // Released on failure only, as "Try again" runs this same function and would otherwise
      // return at the first check.
      inFlight.current = false;
      setSending('failed');
      // Without this return a failed alert would go on to the push below and be confirmed as sent.
      return;
    }
    // Sent: the page is done, so a tap that lands after the answer must not post again.
    router.push('sos-message-sent');
  };
  // With "handled", a tap on Send while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <HeadingS>{MESSAGE_YOUR_ALLIES}</HeadingS>
      <View style={styles.note}>
        <CaptionM overrideStyle={{ fontStyle: 'italic' }}>{MESSAGE_NOTE}</CaptionM>
      </View>
      <OrvelInput controller={controller} maxLines={6} accessibilityLabel={MESSAGE_FIELD_LABEL} />
      {sending === 'failed' ? (
        <View style={styles.failure} role="alert">
          <BodyM overrideStyle={{ color: NAMED_COLORS.red }}>{SEND_FAILED}</BodyM>
          <OrvelSecondaryButton label={GET_HELP_NOW} onPressed={() => router.push('sos-emergency')} />
        </View>
      ) : null}
      <View style={styles.send}>
        <OrvelPrimaryButton
          label={sending === 'failed' ? 'Try again' : SEND_LABEL}
          shrinkWrap
          disabled={sending === 'sending'}
          onPressed={send}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  zero: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { height: 20 },
  form: { padding: 20 },
  note: { marginVertical: 12 },
  failure: { marginTop: 16 },
  send: { alignItems: 'flex-end', marginTop: 20 },
});
