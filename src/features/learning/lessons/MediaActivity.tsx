/*
 * Shows the picture of an audio or video lesson as one large play button. A tap pushes the media
 * route with an address and its type; when that route is left, `completesLesson` judges the value
 * it left with, and only a yes is reported to the training API. The component keeps no state of
 * its own.
 */
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { trainingApiProvider } from '@/data/api/TrainingApi';
import type { Lesson } from '@/data/records/Lesson';
import { SvgAsset } from '@/design/images/SvgAsset';
import { NetworkImage } from '@/design/images/NetworkImage';
import { Bounce } from '@/design/motion/Bounce';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { LESSON_MEDIA_ID, PLAY_LESSON_LABEL } from '@/features/learning/lessons/lessonIds';
import { completesLesson } from '@/features/learning/lessons/mediaCompletion';
import { MEDIA_ROUTE } from '@/features/learning/slides/AudioVideoSlide';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

const PLAY_ASSET = 'assets/ic_play.svg';
/**
 * Used for both the image and its frame, so a lesson without a thumbnail keeps the same grey area
 * to tap.
 */
const THUMBNAIL_HEIGHT = 220;

/** An audio or video lesson: its picture with a play mark; played to within 10 s of the end, it is done. */
export function MediaActivity({ lesson }: { lesson: Lesson }) {
  const store = useStore();
  const router = OrvelRouter.of();
  const { videoUrl, audioUrl, thumbnail } = lesson.lessonContent;

  // Video goes first: with both addresses present the video is sent as 'VIDEO', and a null video
  // address gives the audio one as 'AUDIO'.
  const play = () =>
    router.push(MEDIA_ROUTE, {
      arguments: { url: videoUrl ?? audioUrl ?? '', type: videoUrl !== null ? 'VIDEO' : 'AUDIO' },
      onPop: (left) => {
        // A lesson without an id cannot be reported, however far it was played.
        if (lesson.id === null || !completesLesson(left)) return;
        // Not waited for: nothing on the page changes.
        store
          .get(trainingApiProvider)
          .completeLesson(lesson.id)
          .catch(() => undefined);
      },
    });

  return (
    <View style={styles.page}>
      <Bounce enabled onPressed={play} accessibilityLabel={PLAY_LESSON_LABEL} testID={LESSON_MEDIA_ID}>
        <View style={styles.picture}>
          {thumbnail !== null && (
            <NetworkImage url={thumbnail} width="100%" height={THUMBNAIL_HEIGHT} accessibilityLabel="" />
          )}
          <View style={styles.play} pointerEvents="none">
            <SvgAsset path={PLAY_ASSET} width={64} height={64} color={NAMED_COLORS.white} />
          </View>
        </View>
      </Bounce>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-start' },
  picture: { height: THUMBNAIL_HEIGHT, alignSelf: 'stretch', backgroundColor: toCss(GREYS.grey700) },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
