/*
 * Fills the slots of the default card from a plain data object, so the same banner serves a whole
 * journey or a single day of it. It loads nothing and handles no tap; the components that wrap it
 * do both. Missing texts become empty, missing images are left out, and the completed flag swaps
 * the icon, dims the texts and marks the points as done.
 */
import { StyleSheet, View } from 'react-native';

import { DefaultCard } from '@/design/cards/DefaultCard';
import { NetworkImage } from '@/design/images/NetworkImage';
import { SvgAsset } from '@/design/images/SvgAsset';
import { SVGCompatiableImage } from '@/design/images/SVGCompatiableImage';
import { EdgeInsets } from '@/design/layout/EdgeInsets';
import { Points } from '@/design/points/Points';
import { BodyS, TitleM } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';
import { EDITION_ASSET } from '@/edition/editionTable';
import { Orvel } from '@/edition/Orvel';

/** The points a finished journey is worth, shown beside its progress. */
export const JOURNEY_POINTS = 350;
/**
 * The spaces are part of the value, because the counts are joined to it directly.
 */
export const PROGRESS_JOINER = ' of ';
/**
 * Sizes both the image and the box around it, so the texts start at the same place on a card
 * without an icon.
 */
const ICON_SIZE = 40;
const BANNER_HEIGHT = 140;
const CARD_PADDING = EdgeInsets.fromLTRB(16, 16, 16, 16);

/** What one journey banner shows. */
export interface JourneyBannerCardData {
  readonly title: string | null;
  readonly subTitle: string | null;
  /**
   * Null and an empty string both leave the icon box blank. On a completed card the check mark is
   * drawn instead, whatever this holds.
   */
  readonly icon: string | null;
  /**
   * Null or an empty string leaves the cover out altogether.
   */
  readonly banner: string | null;
  readonly daysCompleted: number | null;
  readonly totalDays: number | null;
}

/** "3 of 10"; a missing count reads 0. */
export function journeyProgressText(daysCompleted: number | null, totalDays: number | null): string {
  // Only null is replaced: null and 10 give "0 of 10", and two nulls give "0 of 0".
  return `${daysCompleted ?? 0}${PROGRESS_JOINER}${totalDays ?? 0}`;
}

/** A journey's cover, icon, title and subtitle, with its progress and points when asked. */
export function JourneyBannerCard({
  data,
  showProgress,
  isCompleted,
}: {
  data: JourneyBannerCardData;
  /**
   * False drops the whole trailing column, the points as well as the count.
   */
  showProgress: boolean;
  /**
   * Decided by the caller and never worked out from the counts: 10 of 10 with false here still
   * shows the journey's own icon.
   */
  isCompleted: boolean;
}) {
  // Applied to the title and subtitle alone; the check mark and the trailing column do not get
  // this style.
  const faded = isCompleted ? styles.faded : null;
  return (
    <DefaultCard
      imageWidget={
        data.banner === null || data.banner === '' ? undefined : (
          <NetworkImage
            url={data.banner}
            width="100%"
            height={BANNER_HEIGHT}
            contentFit="cover"
            accessibilityLabel=""
          />
        )
      }
      padding={CARD_PADDING}
      leading={
        <View style={styles.icon}>
          {isCompleted ? (
            <SvgAsset
              path={Orvel.assetPath(EDITION_ASSET.circleCheck)}
              width={ICON_SIZE}
              height={ICON_SIZE}
            />
          ) : data.icon === null || data.icon === '' ? null : (
            <SVGCompatiableImage url={data.icon} width={ICON_SIZE} height={ICON_SIZE} accessibilityLabel="" />
          )}
        </View>
      }
      middle={
        <View style={[styles.middle, faded]}>
          <TitleM maxLines={2} overflow="ellipsis">
            {data.title ?? ''}
          </TitleM>
          <BodyS overflow="ellipsis" overrideStyle={{ color: GREYS.grey600 }}>
            {data.subTitle ?? ''}
          </BodyS>
        </View>
      }
      trailing={
        showProgress ? (
          <View style={styles.trailing}>
            <TitleM textAlign="right">{journeyProgressText(data.daysCompleted, data.totalDays)}</TitleM>
            <Points points={JOURNEY_POINTS} done={isCompleted} />
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  faded: { opacity: 0.4 },
  trailing: { alignItems: 'flex-end', marginLeft: 8, gap: 4 },
});
