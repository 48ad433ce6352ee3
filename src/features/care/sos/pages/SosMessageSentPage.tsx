/*
 * Confirms that the alert was accepted and leads the member back to the SOS options by removing
 * two routes from the stack.
 */
import { StyleSheet, View } from 'react-native';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { BodyM, HeadingM } from '@/design/text/typeScale';
import {
  DONE_LABEL,
  MESSAGE_SENT_TEXT,
  MESSAGE_SENT_TITLE,
  SOS_MESSAGE_SENT_PAGE_ID,
} from '@/features/care/sos/sosTexts';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

/** Shown once the backend took the alert; "Done" goes back past the message page to the options. */
export function SosMessageSentPage() {
  const router = OrvelRouter.of();
  // The first pop removes this page and the second the message page beneath it, which is there
  // because that page pushes this route instead of replacing itself. Each run removes two routes,
  // so a repeated tap would go too far back; hence singleTap on the button.
  const done = () => {
    router.pop();
    router.pop();
  };
  return (
    <PageScaffold testID={SOS_MESSAGE_SENT_PAGE_ID} bodyStyle={styles.body}>
      <View style={styles.centre}>
        <SvgAsset path="assets/ic_bird_message.svg" width={160} height={160} />
        <HeadingM textAlign="center">{MESSAGE_SENT_TITLE}</HeadingM>
        <View style={styles.gap} />
        <BodyM textAlign="center">{MESSAGE_SENT_TEXT}</BodyM>
      </View>
      <OrvelPrimaryButton label={DONE_LABEL} singleTap onPressed={done} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
});
