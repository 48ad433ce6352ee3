/*
 * Fills a black page with the media player, full-screen and auto-playing, and turns the end of
 * playback into a pop of the route. The route can also be popped from inside the player, by its
 * close control, so whoever pushed the page receives a Duration either way.
 */
import type { Duration } from 'luxon';
import { StyleSheet } from 'react-native';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { NAMED_COLORS } from '@/edition/colorTokens';
import type { MediaType } from '@/features/learning/media/MediaType';
import { OrvelMediaPlayer } from '@/features/learning/media/OrvelMediaPlayer';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { MEDIA_PAGE_ID } from '@/features/learning/learningIds';

export interface MediaPlayerPageProps {
  /**
   * Left out, the player builds its own controller and registers it nowhere, so no other view can
   * share it.
   */
  readonly mediaKey?: string;
  readonly url: string;
  readonly type: MediaType;
  readonly showCloseIcon: boolean;
}

/** The full-screen player; it pops with the time left (zero once played to the end). */
export function MediaPlayerPage({ mediaKey, url, type, showCloseIcon }: MediaPlayerPageProps) {
  const router = OrvelRouter.of();
  return (
    <PageScaffold background={NAMED_COLORS.black} testID={MEDIA_PAGE_ID} bodyStyle={styles.body}>
      <OrvelMediaPlayer
        mediaKey={mediaKey}
        url={url}
        type={type}
        showCloseIcon={showCloseIcon}
        embedded={false}
        autoPlay
        onFinished={(left: Duration) => router.pop(left)}
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
