/*
 * Shows suggested actions for the chosen emotion, read from the backend one page at a time. The
 * page number is the only state kept here: raising it changes both the request and the key given
 * to useServiceRead, whose result then decides between loader, error with retry, and list. The
 * "see more" button stays outside that choice and so remains on screen in all three cases.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ownSosApiProvider } from '@/data/api/SosApi';
import type { SosAction } from '@/data/records/SosAction';
import { Header } from '@/design/headers/Header';
import { NetworkSvg } from '@/design/images/NetworkSvg';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { CaptionM, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import type { SosEmotionType } from '@/features/care/sos/SosEmotionType';
import { SEE_MORE, SOS_DO_PAGE_ID } from '@/features/care/sos/sosTexts';
import { useServiceRead } from '@/features/care/sos/useServiceRead';

/** Suggested actions for the emotion, three at a time; "SEE MORE" shows the next three in their place. */
export function SosDoSomethingPage({ emotion }: { emotion: SosEmotionType }) {
  const store = useStore();
  const colors = useOrvelColors();
  // Pages count from 1, so the first request asks for page 1.
  const [page, setPage] = useState(1);
  // The request uses the card's word rather than its type, because "angry" and "triggered" share
  // the type TRIGGERED and could not be told apart by it.
  const emotionValue = emotion.title.toLowerCase();
  // The key names everything the request depends on, for example "sad/1" and then "sad/2". Another
  // input to the request has to be added to the key as well.
  const { value, retry } = useServiceRead(
    () => store.get(ownSosApiProvider).getSosActions(emotionValue, page),
    `${emotionValue}/${page}`,
  );
  // Loading and error are ruled out first, which is what lets the last branch use value.data. The
  // page number in each row's key makes React mount new rows for a new page, so FadeIn starts
  // afresh instead of being reused with other text.
  let body;
  if (value.kind === 'loading') body = <OrvelLoader />;
  else if (value.kind === 'error') body = <RetryableErrorState onRetry={retry} />;
  else
    body = (
      <View>
        {value.data.map((action, i) => (
          <FadeIn key={`${page}-${i}`} delay={0}>
            <ActionRow action={action} testID={`${SOS_DO_PAGE_ID}.action:${i}`} />
          </FadeIn>
        ))}
      </View>
    );
  // The functional update counts from the latest page even if two taps land before a render: from
  // page 1 they lead to 3, not 2.
  return (
    <PageScaffold testID={SOS_DO_PAGE_ID} header={<Header title="" />}>
      <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
      <Bounce
        enabled
        onPressed={() => setPage((n) => n + 1)}
        accessibilityLabel={SEE_MORE}
        style={styles.more}
      >
        <TitleM overrideStyle={{ color: colors.primaryText }}>{SEE_MORE}</TitleM>
      </Bounce>
    </PageScaffold>
  );
}

/**
 * Copes with partly filled actions: a null or empty icon falls back to the bundled feather pen,
 * and a null title or description is rendered as empty text.
 */
function ActionRow({ action, testID }: { action: SosAction; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {action.icon !== null && action.icon !== '' ? (
        <NetworkSvg url={action.icon} width={40} height={40} />
      ) : (
        <SvgAsset path="assets/ic_featherpen.svg" width={40} height={40} />
      )}
      <View style={styles.text}>
        <TitleM>{action.title ?? ''}</TitleM>
        <CaptionM>{action.description ?? ''}</CaptionM>
      </View>
    </View>
  );
}

/**
 * flexGrow lets a short body, such as the loader, sit in the middle of the page, while a longer
 * list can still grow and scroll.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  text: { flex: 1, marginLeft: 16 },
  more: { alignItems: 'center', padding: 24 },
});
