/*
 * Shows a horizontal carousel and tints the section around it according to the scroll position.
 * Each scroll event is converted from pixels to a fractional page, which is kept as state and
 * mapped to a colour on the next render. The nearest whole page is kept in a ref and serves only
 * to report swipes to analytics. Page width, snap step and that conversion all rest on the same
 * item width, so they have to change together.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { OrvelV2Card } from '@/design/cards/OrvelV2Card';
import { RasterAsset } from '@/design/images/RasterAsset';
import type { EdgeInsets } from '@/design/layout/EdgeInsets';
import { paddingStyle } from '@/design/layout/EdgeInsets';
import { Bounce } from '@/design/motion/Bounce';
import { BodyS, CaptionM, HeadingM, TitleM } from '@/design/text/typeScale';
import { lerpColor, toCss, type Color } from '@/lib/color/Color';
import { CONNECT_CAROUSEL_ID, CONNECT_SECTION_ID } from '@/features/today/components/todayTabIds';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';

export const CONNECT_TITLE = 'Connect';
export const CONNECT_TEXT =
  'Connecting with others is an important part of your journey. Here are some ways to connect.';
export const CONNECT_SWIPED_EVENT = 'Home - Connect Section Swiped';

/**
 * Total width left beside a page; half of it pads each end of the row, which centres the first and
 * last cards.
 */
const CAROUSEL_INSET = 48;
const BOTTOM_SPACE = 120;

/** One way to connect: a picture over a title and a text; the section takes its colours while it is shown. */
export interface ConnectSectionCard {
  readonly image: string;
  /**
   * Doubles as the carousel's list key, so titles must differ within one section.
   */
  readonly title: string;
  readonly description: string;
  readonly startColor: Color;
  readonly endColor: Color;
  readonly margin: EdgeInsets;
  /**
   * Without a handler the card is still drawn, but its press effect is switched off.
   */
  readonly onTap?: () => unknown;
  /** Only the Connect tab uses these two. */
  readonly headerTitle?: string;
  readonly headerIcon?: React.ReactNode;
}

/**
 * The section's colour at a fractional page: card k's start colour at page k, gliding towards its end
 * colour on the way to the next page; held at the ends.
 */
export function connectColorAt(cards: readonly ConnectSectionCard[], page: number): Color {
  // A single card has no next page to glide to, so its colour stays fixed.
  if (cards.length === 1) return cards[0]!.startColor;
  // Overscroll is held at the ends: with three cards, page -0.2 counts as 0 and page 2.3 as 2. The
  // list needs at least one card.
  const clamped = Math.min(Math.max(page, 0), cards.length - 1);
  const index = Math.min(Math.floor(clamped), cards.length - 1);
  const card = cards[index]!;
  // Page 1.25 takes card 1 a quarter of the way from its start to its end colour. At page 2 the
  // colour is card 2's start, so the change is seamless only if card 1's end colour equals it.
  return lerpColor(card.startColor, card.endColor, clamped - index);
}

/** The Today list's closing section: a carousel of ways to connect whose colour follows the swipe. */
export function ConnectSection({ cards }: { cards: readonly ConnectSectionCard[] }) {
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const { width } = useWindowDimensions();
  const itemWidth = width - CAROUSEL_INSET;
  const [page, setPage] = useState(0);
  // A ref, because the reported page affects nothing on screen and needs no render.
  const shownIndex = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // In a 390-wide window a page is 342, so an offset of 171 is page 0.5. The guard avoids
    // dividing by zero or a negative width when the window is no wider than the inset.
    const fractional = itemWidth > 0 ? event.nativeEvent.contentOffset.x / itemWidth : 0;
    setPage(fractional);
    const middle = Math.round(fractional);
    // Scroll events arrive many times per swipe; the event is sent when the nearest page changes,
    // at about the halfway point, and again on the way back.
    if (middle !== shownIndex.current) {
      shownIndex.current = middle;
      void mixpanel.track(CONNECT_SWIPED_EVENT);
    }
  };

  return (
    <View
      style={[styles.section, { backgroundColor: toCss(connectColorAt(cards, page)) }]}
      testID={CONNECT_SECTION_ID}
    >
      <View style={styles.texts}>
        <View accessibilityRole="header">
          <HeadingM>{CONNECT_TITLE}</HeadingM>
        </View>
        <BodyS>{CONNECT_TEXT}</BodyS>
      </View>
      <FlatList
        horizontal
        data={cards}
        keyExtractor={(card) => card.title}
        renderItem={({ item }) => <ConnectCardView card={item} width={itemWidth} />}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        focusable
        style={styles.carousel}
        contentContainerStyle={styles.carouselContent}
        testID={CONNECT_CAROUSEL_ID}
      />
      <View style={{ height: BOTTOM_SPACE }} />
    </View>
  );
}

/** One card of the carousel, as wide as a page. */
export function ConnectCardView({ card, width }: { card: ConnectSectionCard; width: number }) {
  // The card's margin is applied as padding inside the page width, so it narrows the card without
  // shifting the snap positions.
  return (
    <View style={[{ width }, paddingStyle(card.margin)]}>
      <Bounce enabled={card.onTap !== undefined} onPressed={card.onTap} accessibilityLabel={card.title}>
        <OrvelV2Card>
          <RasterAsset path={card.image} width="100%" height={140} contentFit="cover" />
          <View style={styles.cardTexts}>
            <TitleM>{card.title}</TitleM>
            <CaptionM>{card.description}</CaptionM>
          </View>
        </OrvelV2Card>
      </Bounce>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  texts: { paddingHorizontal: 24, gap: 8, paddingBottom: 16 },
  carousel: { overflow: 'visible' },
  carouselContent: { paddingHorizontal: CAROUSEL_INSET / 2 },
  cardTexts: { padding: 16, gap: 4 },
});
