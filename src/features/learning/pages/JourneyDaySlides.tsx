/*
 * Pages through the slides of one journey day. The journey, its days and the day's slides are read
 * as three separate load states, and the pager appears only when all three hold data. A local
 * index then runs from 0 to the number of typed slides: below that number it picks a slide, at
 * that number it shows the progress page. Each slide gets `onNext` as its way forward, while the
 * header offers one step back or leaving altogether.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { JourneyDay } from '@/data/records/JourneyDay';
import type { JourneySlide } from '@/data/records/JourneySlide';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { BACK_ARROW_ASSET, BACK_LABEL, CLOSE_ASSET, CLOSE_LABEL } from '@/design/headers/headerControls';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { OrvelProgressBar } from '@/design/progress/OrvelProgressBar';
import { PageLoading } from '@/design/states/PageLoading';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { AudioVideoSlide } from '@/features/learning/slides/AudioVideoSlide';
import { ChallengeSlide } from '@/features/learning/slides/ChallengeSlide';
import { JourneyProgressPage } from '@/features/learning/slides/JourneyProgressPage';
import { QuestionSlide } from '@/features/learning/slides/QuestionSlide';
import { TextSlide } from '@/features/learning/slides/TextSlide';
import {
  journeyDaysStateProvider,
  journeyProvider,
  journeysNotifierProvider,
} from '@/features/learning/state/journeyProviders';
import {
  journeySlideKey,
  journeySlidesNotifierProvider,
  journeySlidesStateProvider,
} from '@/features/learning/state/JourneySlidesNotifier';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

/**
 * Used by the loading and error scaffold as well as by the pager, so the page is found under one
 * id in every state.
 */
export const SLIDES_PAGE_ID = 'journey_day_slides_page';
export const SLIDES_PROGRESS_LABEL = 'Slides done';
export const UNKNOWN_SLIDE_PREFIX = 'Unknown slide type: ';
export const CONTINUE_LABEL = 'Continue';
const MEDIA_INSET = 25;

/** The header's vertical inset: room above and below a media slide's player. */
export function paddingForSlideType(index: number, slides: readonly JourneySlide[]): number {
  // On the progress page the index is one past the end; the optional access then gives undefined,
  // and the inset is 0.
  const type = slides[index]?.slideType;
  return type === 'audio' || type === 'video' ? MEDIA_INSET : 0;
}

/** The view of one slide, by its exact type. */
function daySlide(slide: JourneySlide, day: JourneyDay | undefined, onNext: () => void): ReactElement {
  // Keyed by slide id, so two neighbouring slides of the same type are mounted separately. Without
  // the key React would reuse the component and carry its local state into the next slide.
  const key = String(slide.id);
  switch (slide.slideType) {
    case 'audio':
    case 'video':
      return <AudioVideoSlide key={key} slide={slide} onNext={onNext} />;
    case 'challenge':
      // A challenge needs its day record. When the day is not among the journey's days, the case
      // breaks out to the fallback below, which then reads "Unknown slide type: challenge".
      if (day !== undefined) return <ChallengeSlide key={key} slide={slide} onNext={onNext} day={day} />;
      break;
    case 'question':
      return <QuestionSlide key={key} slide={slide} onNext={onNext} />;
    case 'text':
      return <TextSlide key={key} slide={slide} onNext={onNext} />;
  }
  // The fallback still offers a button that calls `onNext`, so a slide that can't be shown doesn't
  // block the ones after it.
  return (
    <View key={key} style={styles.unknown}>
      <OrvelText style={{ fontSize: FONT_SIZE[18] }} textAlign="center">
        {`${UNKNOWN_SLIDE_PREFIX}${slide.slideType ?? ''}`}
      </OrvelText>
      <OrvelPrimaryButton label={CONTINUE_LABEL} onPressed={onNext} />
    </View>
  );
}

/** A journey day as a pager of its slides under a progress bar, ending on the day's progress page. */
export function JourneyDaySlides({ journeyId, dayId }: { journeyId: number; dayId: number }) {
  const store = useStore();
  const router = OrvelRouter.of();
  // The same key serves for reading the slides and for reloading them, so a retry reaches the
  // entry this page watches.
  const key = journeySlideKey(journeyId, dayId);
  const journey = useAtomValue(journeyProvider(journeyId));
  const days = useAtomValue(journeyDaysStateProvider(journeyId));
  const loaded = useAtomValue(journeySlidesStateProvider(key));
  // Declared above the early return, as hooks must run in the same order on each render. It also
  // keeps its value if the page falls back to loading while mounted.
  const [index, setIndex] = useState(0);

  // One failed load is enough to show the error, even while the others are still loading.
  const failed = journey.kind === 'error' || days.kind === 'error' || loaded.kind === 'error';
  // The three checks on `kind` also narrow the types, which is what makes `.data` readable below.
  if (failed || journey.kind !== 'data' || days.kind !== 'data' || loaded.kind !== 'data') {
    const retry = () => {
      // Only what failed is loaded again. The journey and its days share one notifier, so a single
      // call covers both.
      if (loaded.kind === 'error') store.set(journeySlidesNotifierProvider(key));
      if (journey.kind === 'error' || days.kind === 'error') store.set(journeysNotifierProvider);
    };
    // The way back stays while the slides load or after they failed.
    return (
      <PageScaffold back testID={SLIDES_PAGE_ID}>
        {failed ? <RetryableErrorState onRetry={retry} /> : <PageLoading />}
      </PageScaffold>
    );
  }

  // Index, count and bar all refer to this filtered list, not to the loaded one.
  const slides = loaded.data.filter((slide) => slide.slideType !== null);
  // The bar shows index / count: with 2 slides it goes 0, 0.5, 1. With a count of 0 it is set to
  // full, which avoids dividing by zero.
  const count = slides.length;
  const day = days.data.find((candidate) => candidate.id === dayId);
  // The updater form counts from the latest index, so two calls before a redraw advance two steps.
  // The cap holds it at the progress page: with 2 slides, 0, 1, 2, then still 2.
  const onNext = () => setIndex((current) => Math.min(current + 1, count));
  // From the progress page this returns to the last slide. At index 0, which includes a day with
  // no typed slides, it leaves the page.
  const back = () => {
    Keyboard.dismiss();
    if (index > 0) setIndex(index - 1);
    else router.pop();
  };
  // Unlike `back`, this leaves from whatever slide is showing.
  const close = () => {
    Keyboard.dismiss();
    router.pop();
  };
  // Undefined exactly when the index has reached the count, which is the sign to draw the progress
  // page.
  const slide = slides[index];
  // With no slide left the progress page shows for the route's own journey.
  const progressJourneyId = slides[0]?.journeyId ?? journeyId;

  return (
    <PageScaffold testID={SLIDES_PAGE_ID}>
      <View style={[styles.header, { paddingVertical: paddingForSlideType(index, slides) }]}>
        <Bounce enabled onPressed={back} accessibilityLabel={BACK_LABEL} style={styles.control}>
          <SvgAsset path={BACK_ARROW_ASSET} width={18} height={18} />
        </Bounce>
        <View style={styles.bar}>
          <OrvelProgressBar
            value={count === 0 ? 1 : index / count}
            accessibilityLabel={SLIDES_PROGRESS_LABEL}
          />
        </View>
        <Bounce enabled onPressed={close} accessibilityLabel={CLOSE_LABEL} style={styles.control}>
          <SvgAsset path={CLOSE_ASSET} width={20} height={20} />
        </Bounce>
      </View>
      <FadeIn delay={0} style={styles.area}>
        {slide === undefined ? (
          <JourneyProgressPage key="progress" journeyId={progressJourneyId} dayId={dayId} />
        ) : (
          daySlide(slide, day, onNext)
        )}
      </FadeIn>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  control: { padding: 16 },
  bar: { flex: 1 },
  area: { flex: 1 },
  unknown: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
});
