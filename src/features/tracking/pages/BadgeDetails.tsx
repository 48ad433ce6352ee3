/*
 * Loads one badge by its id and shows its picture above a scrolling list of requirements. The
 * query result decides the layout: an error gives a plain header with a retry, loading gives a
 * loader, and data gives the picture block and the details. Whether the badge is earned turns the
 * picture block grey or colored, while each requirement is judged separately against the member's
 * own records.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gamificationBadgeDetailsQuery } from '@/data/api/GamificationApi';
import type { GamificationBadgeDetails } from '@/data/records/GamificationBadgeDetails';
import { Header } from '@/design/headers/Header';
import { GreyscalePicture, type PictureSource } from '@/design/images/GreyscalePicture';
import { NetworkImage } from '@/design/images/NetworkImage';
import { RasterAsset } from '@/design/images/RasterAsset';
import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { BodyM, HeadingM, OverlineL } from '@/design/text/typeScale';
import { GamificationAssets } from '@/features/tracking/components/gamificationAssets';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export const REQUIREMENTS = 'Requirements';
/**
 * These sizes place the picture across the lower edge of the background. The block is 180 + 170 /
 * 2 = 265 high and the picture sits at its bottom, so it spans 95 to 265 and its middle falls on
 * 180, where the background ends.
 */
const HEADER_HEIGHT = 180;
const PICTURE_HEIGHT = 170;
const PICTURE_WIDTH = 144;
/**
 * Used for the text of met requirements and for the heading above the list, so unmet ones stand
 * out.
 */
const MET = GREYS.grey400;

/**
 * Chooses the component by state first and source second: grey takes both kinds of source, while
 * in color a web address and a bundled asset need different components.
 */
function Picture({
  source,
  width,
  height,
  grey,
}: {
  source: PictureSource;
  width: number;
  height: number;
  grey: boolean;
}) {
  if (grey)
    return <GreyscalePicture source={source} width={width} height={height} testID="badge_page.grey" />;
  // The source is a union without a tag, so the presence of the url key tells the kinds apart and
  // narrows the type for the lines below.
  if ('url' in source)
    return (
      <NetworkImage url={source.url} width={width} height={height} contentFit="cover" accessibilityLabel="" />
    );
  return <RasterAsset path={source.asset} width={width} height={height} />;
}

function HeaderBlock({ details }: { details: GamificationBadgeDetails }) {
  // Zero until the first layout reports the real width. The colored background needs that number
  // and is held back until then; the grey one has a fixed size and is drawn at once.
  const [width, setWidth] = useState(0);
  const grey = !details.isEarned;
  // Null when the badge has no picture of its own; the bundled fallback is drawn instead, and it
  // turns grey under the same rule.
  const image = details.badge.image;
  return (
    <View style={styles.headerBlock} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.background}>
        {grey ? (
          <GreyscalePicture
            source={{ asset: GamificationAssets.badgeDetailBackground }}
            width={PICTURE_WIDTH}
            height={PICTURE_HEIGHT}
          />
        ) : (
          width > 0 && (
            <RasterAsset
              path={GamificationAssets.badgeDetailBackground}
              width={width}
              height={HEADER_HEIGHT}
              contentPosition="bottom"
            />
          )
        )}
      </View>
      <View
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${details.badge.title ?? ''} badge`}
      >
        <Picture
          source={image === null ? { asset: GamificationAssets.badgeFallback } : { url: image }}
          width={PICTURE_WIDTH}
          height={PICTURE_HEIGHT}
          grey={grey}
        />
      </View>
      <SafeAreaView edges={['top']} style={styles.headerBar}>
        {/* The header picture is darkest at the top: a white arrow stands out on it. */}
        <Header title="" color={NAMED_COLORS.white} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The heading and the divider stay in place, and only the requirements scroll.
 */
function Details({ details }: { details: GamificationBadgeDetails }) {
  return (
    <View style={styles.details}>
      <View accessibilityRole="header">
        <HeadingM>{`${details.badge.title ?? ''} Badge`}</HeadingM>
      </View>
      <View style={styles.gap16} />
      <OverlineL overrideStyle={{ color: MET }}>{REQUIREMENTS.toUpperCase()}</OverlineL>
      <View style={styles.gap8} />
      <View style={styles.divider} />
      <View style={styles.gap16} />
      <ScrollView focusable style={styles.flex}>
        {details.badgeRequirements.map((requirement, i) => {
          // The requirement checks itself against the member's records, so a badge not yet earned
          // can still show some lines ticked.
          const met = requirement.isEarned(details.userBadgeRequirements);
          // The row is read out as one element, with ", done" added when met. An unmet row keeps
          // an empty slot as wide as the 24 point check mark, so the text has the same width in
          // both states. The position serves as the key if a requirement has no id.
          return (
            <View
              key={requirement.id ?? i}
              style={styles.requirement}
              testID="badge_page.requirement"
              accessible
              accessibilityLabel={`${requirement.description ?? ''}${met ? ', done' : ''}`}
              accessibilityState={{ checked: met }}
            >
              <View style={styles.flex}>
                <BodyM overrideStyle={met ? { color: MET } : null}>{requirement.description ?? ''}</BodyM>
              </View>
              {met ? (
                <SvgAsset path={GamificationAssets.check} width={24} height={24} color={GREYS.grey550} />
              ) : (
                <View style={styles.unchecked} />
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** One badge with the checklist of its requirements, the met ones ticked. */
export function BadgeDetails({ badgeId }: { badgeId: number }) {
  const { value, refresh } = useFreshQuery(gamificationBadgeDetailsQuery({ badgeId }));
  if (value.kind === 'error') {
    return (
      <SafeAreaView style={styles.page} testID="badge_page">
        <Header title="" />
        <RetryableErrorState onRetry={refresh} />
      </SafeAreaView>
    );
  }
  // The safe area leaves out the top edge, because the picture block runs up behind the status bar
  // and insets its own header bar.
  return (
    <View style={styles.page} testID="badge_page">
      {value.kind === 'data' && <HeaderBlock details={value.data} />}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.flex}>
        {value.kind === 'data' ? (
          <Details details={value.data} />
        ) : (
          <View style={styles.loading}>
            <OrvelLoader />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
  flex: { flex: 1 },
  headerBlock: { height: HEADER_HEIGHT + PICTURE_HEIGHT / 2, alignItems: 'center' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', bottom: 0 },
  headerBar: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 12 },
  details: { flex: 1, paddingHorizontal: 24, paddingVertical: 12 },
  requirement: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  unchecked: { width: 24 },
  divider: { height: 2, backgroundColor: toCss(GREYS.grey200) },
  gap8: { height: 8 },
  gap16: { height: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
