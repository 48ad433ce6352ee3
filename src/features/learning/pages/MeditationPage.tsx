/*
 * Introduces a single meditation and leads on to the player. The record comes in as a prop, so
 * nothing is loaded here and there is no loading or error state. Starting reports an analytics
 * event and pushes the media route with the recording's URL, while the close control pops the
 * page.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { NetworkSvg } from '@/design/images/NetworkSvg';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { BodyM, TitleXXL } from '@/design/text/typeScale';
import { NAMED_COLORS } from '@/edition/colorTokens';
import type { Meditation } from '@/data/records/Meditation';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import {
  MEDITATION_PAGE_ID,
  MEDITATION_PAGE_IMAGE_ID,
  START_MEDITATION_LABEL,
} from '@/features/learning/learningIds';

export const MEDITATION_STARTED_EVENT = 'Meditations - Started a Meditation';
export const CLOSE_MEDITATION_LABEL = 'Close';

/** One meditation before it plays: its title, description and picture, and "Start Meditation". */
export function MeditationPage({ meditation }: { meditation: Meditation }) {
  const router = OrvelRouter.of();
  const analytics = useAtomValue(mixpanelServiceProvider);
  // A missing URL becomes an empty string, which leaves the picture out below. The view around it
  // still takes the free height, so the button stays at the bottom either way.
  const imageUrl = meditation.imageUrl['url'] ?? '';
  const start = () => {
    // The promise is deliberately not awaited: the player opens at once and does not depend on the
    // event having been sent.
    void analytics.track(MEDITATION_STARTED_EVENT, {
      meditation_id: meditation.id,
      meditation_title: meditation.title,
    });
    // The media route also plays video, so the type has to be passed along. A missing file URL
    // goes on as an empty string.
    router.push('media', { arguments: { url: meditation.file['url'] ?? '', type: 'AUDIO' } });
  };
  return (
    <PageScaffold testID={MEDITATION_PAGE_ID}>
      <View style={styles.bar}>
        <Bounce enabled onPressed={() => router.pop()} accessibilityLabel={CLOSE_MEDITATION_LABEL}>
          <SvgAsset path="assets/ic_close.svg" width={24} height={24} color={NAMED_COLORS.black} />
        </Bounce>
      </View>
      <View style={styles.column}>
        <TitleXXL>{meditation.title ?? ''}</TitleXXL>
        <View style={styles.description}>
          <BodyM textAlign="center">{meditation.description ?? ''}</BodyM>
        </View>
        <View style={styles.image} testID={MEDITATION_PAGE_IMAGE_ID}>
          {imageUrl !== '' && (
            <View style={styles.imageBox}>
              <NetworkSvg url={imageUrl} width={undefined} height={undefined} fit="contain" />
            </View>
          )}
        </View>
        <OrvelPrimaryButton label={START_MEDITATION_LABEL} onPressed={start} />
      </View>
    </PageScaffold>
  );
}

/**
 * The picture gets no size of its own and takes it from its box: in an area 300 wide the box is
 * 180 by 180.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start' },
  column: { flex: 1, paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center' },
  description: { paddingTop: 12, alignSelf: 'stretch' },
  image: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  imageBox: { width: '60%', aspectRatio: 1 },
});
