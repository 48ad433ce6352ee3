/*
 * Plays the audio or video of a journey slide and reveals the button to the next slide near the
 * end of the media. The player reports the time left, and the first report within range shows the
 * button for good. Turning the device pushes a full-screen page that finds the player by a shared
 * key, and turning it back pops that page. If the slide has no file, a message takes the player's
 * place and the button is there at once.
 */
import { useAtomValue } from 'jotai';
import type { Duration } from 'luxon';
import { useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JourneySlide } from '@/data/records/JourneySlide';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { GREYS } from '@/edition/colorTokens';
import { OrvelMediaPlayer } from '@/features/learning/media/OrvelMediaPlayer';
import { NextButton } from '@/features/learning/slides/NextButton';
import { journeyDaysNotifierProvider } from '@/features/learning/state/journeyProviders';
import { StringHelpers } from '@/lib/text/StringHelpers';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { AllowHorizontalOrientation } from '@/shell/services/orientation/AllowHorizontalOrientation';

export const FILE_NOT_FOUND_SUFFIX = ' file not found';
export const MEDIA_ROUTE = 'media';
/** "Next" shows once this little is left. */
export const NEXT_AT_MS = 10_000;

/** Whether a report of the time left lets "Next" show: more than nothing, and 10 s or less. */
export function showsNext(left: Duration): boolean {
  // With 10,000 ms left the answer is true, with 10,001 false. Zero is excluded too, so a report
  // of no time left does not show the button by itself.
  const ms = left.toMillis();
  return ms > 0 && ms <= NEXT_AT_MS;
}

/**
 * Turns escapes such as "%20" into the characters they stand for.
 */
const decoded = (address: string) => {
  try {
    return decodeURIComponent(address);
  } catch {
    // `decodeURIComponent` throws on a malformed escape, such as a lone "%" in a file name; the
    // address is then used unchanged.
    return address;
  }
};

/**
 * An audio or video slide: the player, with "Next" once 10 s or less are left. Turned to landscape,
 * the same player moves to the full-screen page and comes back when turned upright.
 */
export function AudioVideoSlide({ slide, onNext }: { slide: JourneySlide; onNext: () => void }) {
  const router = OrvelRouter.of();
  const days = useAtomValue(journeyDaysNotifierProvider(slide.journeyId ?? 0));
  // `useId` keeps the key stable across redraws yet different for each mounted slide, so two
  // copies of one slide do not share a player.
  const mediaKey = `journey-slide:${slide.id}:${useId()}`;
  // Never set back to false while mounted: winding back after the button has appeared does not
  // hide it again.
  const [nextShown, setNextShown] = useState(false);
  // True while the full-screen page is up. A ref, as the rotation callbacks need the current value
  // and nothing drawn depends on it.
  const movedRef = useRef(false);
  // Every slide type other than "audio" is treated as video.
  const type = slide.slideType === 'audio' ? 'AUDIO' : 'VIDEO';
  const file = type === 'AUDIO' ? slide.audioFile : slide.videoFile;

  // Placed after the hooks, which React needs to run in the same order on each render. This branch
  // passes `onNext` straight to the button, so no completion is recorded here.
  if (file === null || file === '') {
    return (
      <View style={styles.slide}>
        <View style={styles.middle}>
          <OrvelText style={{ color: GREYS.grey700, fontSize: FONT_SIZE[20] }} textAlign="center">
            {`${StringHelpers.capitalize(slide.slideType ?? '') ?? ''}${FILE_NOT_FOUND_SUFFIX}`}
          </OrvelText>
        </View>
        <NextButton hidden={false} onTap={onNext} />
      </View>
    );
  }
  const url = decoded(file);
  // Records completion only for a required slide. The update is neither awaited nor reported when
  // it fails, so the member moves on at once either way.
  const next = () => {
    if (slide.required) days.updateAction('COMPLETED', slide.journeyDayId!).catch(() => undefined);
    onNext();
  };
  const toLandscape = () => {
    movedRef.current = true;
    router.push(MEDIA_ROUTE, {
      arguments: { key: mediaKey, url, type, showCloseIcon: false },
      // Runs however the page is closed, so a page already gone is not popped a second time on
      // turning upright.
      onPop: () => {
        movedRef.current = false;
      },
    });
  };
  const toPortrait = () => {
    // Without this check, a portrait report with no full-screen page up would pop the page that
    // holds the slide.
    if (movedRef.current) router.pop();
  };
  return (
    <AllowHorizontalOrientation onLandscape={toLandscape} onPortrait={toPortrait}>
      <View style={styles.slide}>
        <View style={styles.player}>
          {/* Stays mounted under the full-screen page: it owns the player that page shows. */}
          <OrvelMediaPlayer
            mediaKey={mediaKey}
            url={url}
            type={type}
            embedded
            showCloseIcon={false}
            autoPlay={false}
            onRemainingTime={(left) => {
              if (showsNext(left)) setNextShown(true);
            }}
          />
        </View>
        <NextButton hidden={!nextShown} onTap={next} />
      </View>
    </AllowHorizontalOrientation>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  middle: { flex: 1, justifyContent: 'center' },
  player: { flex: 1 },
});
