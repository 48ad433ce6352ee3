/*
 * Loads quotes for one emotion and shows them as full-width pages that are swiped sideways, with a
 * row of pills marking the current page. The page component owns the read and picks one body from
 * its state: loader, error, empty or pager. Retry from the error or empty body starts the read
 * again, which brings back the loader first. The pager mounts once there is at least one quote,
 * and keeps its own colour order and page index.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ownSosApiProvider } from '@/data/api/SosApi';
import type { Motivation } from '@/data/records/Motivation';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { OrvelPillProgress } from '@/design/progress/OrvelPillProgress';
import { EmptyState } from '@/design/states/EmptyState';
import { RetryableErrorState, TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { HeadingM, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { BRAND_STEPS } from '@/edition/colorTokens';
import { BACK_LABEL } from '@/design/headers/headerControls';
import type { SosEmotionType } from '@/features/care/sos/SosEmotionType';
import { NO_QUOTES, SOS_READ_PAGE_ID } from '@/features/care/sos/sosTexts';
import { useServiceRead } from '@/features/care/sos/useServiceRead';
import { toCss, type Color } from '@/lib/color/Color';
import { readableOn } from '@/lib/color/contrast';

/** What the step dots count, for screen readers. */
export const QUOTES_LABEL = 'Quotes';

/**
 * The pager repeats these when there are more quotes than colours. The author's text colour is
 * worked out against the chosen one, so an entry changed here changes that too.
 */
const BACKGROUNDS: readonly Color[] = [
  BRAND_STEPS.pellow[100],
  BRAND_STEPS.quendo[100],
  BRAND_STEPS.taliv[100],
  BRAND_STEPS.vantry[100],
];

/**
 * Shuffles by walking from the end and swapping each slot with a random one at or before it, which
 * gives every order the same chance. Lists of none or one come back as they are.
 */
function shuffled<T>(items: readonly T[]): T[] {
  // Swapping happens in a copy, since the caller passes a module constant that later mounts use
  // again.
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // The `+ 1` lets an item stay where it is: with `i` at 3, a random 0.99 gives 3 and 0.1 gives
    // 0. The result stays within 0 to `i`, so both `!` in the swap hold.
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** Quotes for the emotion, one page each, swiped; as many pages as quotes arrived. */
export function SosReadSomethingPage({ emotion }: { emotion: SosEmotionType }) {
  const store = useStore();
  const navigator = useDesignNavigator();
  // The closure is new on each render, but the hook reads again only when the title changes or
  // `retry` is called.
  const { value, retry } = useServiceRead(
    () => store.get(ownSosApiProvider).getSosQuote(emotion.title),
    emotion.title,
  );
  // The order matters: `data` can be read only after loading and error are ruled out, and the
  // empty list must be caught before the pager, which would otherwise compute a current page of
  // -1.
  let body;
  if (value.kind === 'loading')
    body = (
      <View style={styles.centre}>
        <OrvelLoader />
      </View>
    );
  else if (value.kind === 'error') body = <RetryableErrorState onRetry={retry} />;
  else if (value.data.length === 0)
    body = (
      <EmptyState
        title={NO_QUOTES}
        subtitle=""
        asset="assets/ic_sun_face.svg"
        button={<OrvelSecondaryButton label={TRY_AGAIN_LABEL} onPressed={retry} />}
      />
    );
  else body = <QuotePager quotes={value.data} />;
  // The back button sits outside the chosen body, so it is there while loading and after a failure
  // too. Its absolute position and `zIndex` keep it above the pager.
  return (
    <PageScaffold testID={SOS_READ_PAGE_ID}>
      <Bounce enabled onPressed={() => navigator.pop()} accessibilityLabel={BACK_LABEL} style={styles.back}>
        <SvgAsset path="assets/ic_white_circle_back_button.svg" width={40} height={40} />
      </Bounce>
      {body}
    </PageScaffold>
  );
}

function QuotePager({ quotes }: { quotes: readonly Motivation[] }) {
  const colors = useOrvelColors();
  const { width } = useWindowDimensions();
  // The initialiser runs once per mount. Shuffling in the render itself would change the colours
  // whenever a scroll updates `index`.
  const [backgrounds] = useState(() => shuffled(BACKGROUNDS));
  const [index, setIndex] = useState(0);
  // Both scroll handlers round the offset to the nearest page: at width 390, offset 500 gives 1
  // and offset 600 gives 2. `onScroll` moves the pills during the swipe, and the momentum event
  // sets the page where it came to rest. `Math.max(1, width)` prevents a division by zero.
  return (
    <View style={styles.fill}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) =>
          setIndex(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)))
        }
        onScroll={(event) => setIndex(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)))}
        scrollEventThrottle={100}
        // Nothing inside takes the focus: the pager itself does, so arrow keys can page it.
        focusable
        testID={`${SOS_READ_PAGE_ID}.pager`}
      >
        {quotes.map((quote, i) => {
          // With four colours, the fifth quote (`i` of 4) takes the first colour again.
          const background = backgrounds[i % backgrounds.length]!;
          // The page is as wide as the window because paging and the index sum both count in that
          // width. Position serves as key, so two identical quotes do not clash.
          return (
            <View
              key={i}
              style={[styles.page, { width, backgroundColor: toCss(background) }]}
              testID={`${SOS_READ_PAGE_ID}.quote:${i}`}
            >
              <HeadingM textAlign="center">{quote.body ?? ''}</HeadingM>
              <View style={[styles.bar, { backgroundColor: toCss(colors.primary) }]} />
              <TitleM overrideStyle={{ color: readableOn(colors.primary, background) }}>
                {quote.author ?? ''}
              </TitleM>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.pills}>
        <OrvelPillProgress
          length={quotes.length}
          currentIndex={Math.min(index, quotes.length - 1)}
          accessibilityLabel={QUOTES_LABEL}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  bar: { width: 60, height: 3, marginVertical: 16 },
  pills: { position: 'absolute', bottom: 40, alignSelf: 'center' },
});
