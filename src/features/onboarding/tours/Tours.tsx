/*
 * Draws a tour as a dialog and walks the user through its pages. TourDialog sets the frame and its
 * width, Tours keeps the index of the current page, and TourPageView chooses a layout by the
 * page's type. That index is the one piece of state; it starts at zero and grows by one per press.
 * Finish and the close icon both end in navigator.pop(), and once the dialog has closed, the
 * promise from TourModalBuilder.show settles and setupTour stores the tour as viewed, so leaving
 * early counts the same as finishing.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { SlideSwitcher } from '@/design/motion/SlideSwitcher';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { OrvelPillProgress } from '@/design/progress/OrvelPillProgress';
import { BodyM, HeadingM, TitleM } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import type { TourPageContent } from '@/features/onboarding/tours/TourPageContent';
import { toCss } from '@/lib/color/Color';
import { RASTER_ASSETS } from '@/edition/generated/rasterAssets';

export const CONTINUE_LABEL = 'Continue';
export const FINISH_LABEL = 'Finish';
export const CLOSE_LABEL = 'Close';
export const TOUR_PROGRESS_LABEL = 'Tour progress';
/**
 * Shared by the blank area and the image style, so the text under a missing picture starts at the
 * same height as under a raster one.
 */
export const BLANK_PICTURE_HEIGHT = 200;
const IDLE_DOT = GREYS.grey300;
const CLOSE_GREY = GREYS.grey500;

/** The dialog frame of a tour: rounded, white, as tall as its content. */
export function TourDialog({ pages }: { pages: readonly TourPageContent[] }) {
  const window = useWindowDimensions();
  // The width is the window less 48, held between 280 and 480: a window of 390 gives 342, one of
  // 300 gives 280 instead of 252, and one of 1024 gives 480.
  return (
    <View
      style={[styles.frame, { width: Math.min(480, Math.max(280, window.width - 48)) }]}
      accessibilityViewIsModal
    >
      <Tours pages={pages} />
    </View>
  );
}

/** Steps through a tour's pages, forward only; the close icon leaves on any page. */
export function Tours({ pages }: { pages: readonly TourPageContent[] }) {
  const navigator = useDesignNavigator();
  const [index, setIndex] = useState(0);
  const page = pages[index];
  // An empty page list draws nothing. The check stands after the hooks, so they run in the same
  // order on every render.
  if (page === undefined) return null;
  // A tour of one page is on its last page at once, so its button reads Finish from the start.
  const last = index === pages.length - 1;
  // A Custom page gets no button from here, so its view has to bring one that pops the dialog. The
  // key on TourPageView changes with the index, which makes React mount a fresh page instead of
  // updating the old one in place.
  return (
    <View>
      <View style={styles.headerRow}>
        <Bounce
          enabled
          accessibilityLabel={CLOSE_LABEL}
          onPressed={() => navigator.pop()}
          testID="tour.close"
        >
          <SvgAsset
            path="assets/ic_close.svg"
            width={24}
            height={24}
            color={CLOSE_GREY}
            style={styles.close}
          />
        </Bounce>
        {page.type === 'Descriptive' && page.headerTitle !== undefined ? (
          <TitleM>{page.headerTitle}</TitleM>
        ) : null}
      </View>
      <SlideSwitcher>
        <TourPageView key={index} page={page} />
      </SlideSwitcher>
      {page.type === 'Custom' ? null : (
        <View style={styles.button}>
          <OrvelPrimaryButton
            label={last ? FINISH_LABEL : CONTINUE_LABEL}
            onPressed={() => (last ? navigator.pop() : setIndex(index + 1))}
            testID="tour.next"
          />
        </View>
      )}
      {pages.length > 1 ? (
        <OrvelPillProgress
          length={pages.length}
          currentIndex={index}
          defaultColor={IDLE_DOT}
          accessibilityLabel={TOUR_PROGRESS_LABEL}
        />
      ) : null}
    </View>
  );
}

/**
 * There is no default case, so a new kind in TourPageContent needs its own case here.
 */
function TourPageView({ page }: { page: TourPageContent }) {
  switch (page.type) {
    case 'Custom':
      return <>{page.view}</>;
    case 'ListItems':
      // The icon path is the row's React key, so the items of one list need different icons.
      return (
        <View style={styles.list}>
          {page.items.map(([icon, text]) => (
            <View key={icon} style={styles.listRow}>
              <SvgAsset path={icon} />
              <View style={styles.listText}>
                <BodyM>{text}</BodyM>
              </View>
            </View>
          ))}
        </View>
      );
    // headerTitle is not drawn here: Tours puts it beside the close icon, outside the switcher.
    case 'Descriptive':
      return (
        <View>
          <TourPicture icon={page.icon} image={page.image} />
          <View style={styles.texts}>
            <HeadingM textAlign="center" overrideStyle={TITLE_STYLE}>
              {page.title}
            </HeadingM>
            <View style={styles.gap} />
            <BodyM textAlign="center" overrideStyle={DESCRIPTION_STYLE}>
              {page.description}
            </BodyM>
          </View>
        </View>
      );
  }
}

/**
 * An icon wins when a page has both an icon and an image.
 */
function TourPicture({ icon, image }: { icon?: string; image?: string }) {
  if (icon !== undefined) {
    return (
      <View style={styles.center}>
        <SvgAsset path={icon} width={100} height={100} />
      </View>
    );
  }
  if (image !== undefined) {
    // The path is looked up among the bundled raster assets first; a path not listed there is
    // passed on as a URI.
    return (
      <Image
        source={RASTER_ASSETS[image] ?? { uri: image }}
        contentFit="cover"
        style={styles.image}
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
        testID={`image:${image}`}
      />
    );
  }
  return <View style={{ height: BLANK_PICTURE_HEIGHT }} testID="tour.blank_picture" />;
}

const TITLE_STYLE = { color: NAMED_COLORS.black, fontWeight: '700' } as const;
const DESCRIPTION_STYLE = { height: 1.5 } as const;

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    backgroundColor: toCss(NAMED_COLORS.white),
    borderRadius: 16,
    overflow: 'hidden',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 24, paddingRight: 16, gap: 8 },
  close: { margin: 12 },
  center: { alignItems: 'center' },
  image: { width: '100%', height: BLANK_PICTURE_HEIGHT },
  texts: { marginHorizontal: 24, marginTop: 30, marginBottom: 8 },
  gap: { height: 12 },
  list: { justifyContent: 'center' },
  listRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 20 },
  listText: { flex: 1, marginLeft: 15 },
  // 30 below the page, inside a margin of 24.
  button: { marginTop: 30 + 24, marginHorizontal: 24, marginBottom: 24 },
});
