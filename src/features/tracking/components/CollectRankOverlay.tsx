/*
 * Draws the page shown when a new rank is reached, in two layers. The back layer is the rank's
 * scene with a plain colour filling the rest; the front layer starts at a fixed height and holds
 * the rank's picture, the title, the message and the button. It keeps no state, and a tap on the
 * button calls onCollect.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Rank } from '@/data/records/Rank';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { RasterAsset } from '@/design/images/RasterAsset';
import { BodyM, HeadingL } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { toCss } from '@/lib/color/Color';
import { GamificationAssets } from '@/features/tracking/components/gamificationAssets';
import { RankPicture } from '@/features/tracking/components/RankPicture';
import { NAMED_COLORS } from '@/edition/colorTokens';

export const RANKED_UP_TITLE = 'You ranked up!';
export const HIGH_FIVE_LABEL = 'High Five';
const WHITE = NAMED_COLORS.white;
const CONTENT_TOP = 325;
/**
 * Together with CONTENT_TOP this sets where the scene ends: 325 + 181 / 2 = 415.5, so the edge
 * between scene and colour runs behind the middle of the rank's picture.
 */
const ICON_SIZE = 181;

export interface CollectRankOverlayProps {
  /**
   * Supplies the scene, through its name, and the message; the picture comes from iconRank
   * instead. A null name or message is passed on as empty text.
   */
  rank: Rank;
  /** The ladder's rank for the reached rank's threshold: the reached rank once the ladder has loaded. */
  iconRank: Rank;
  onCollect: () => void;
  testID?: string;
}

/** The rank-up page of the reward overlay: the rank's scene, its badge and its message. */
export function CollectRankOverlay({ rank, iconRank, onCollect, testID }: CollectRankOverlayProps) {
  // The content gets the height below CONTENT_TOP: a window 844 high leaves 844 - 325 = 519. A
  // window lower than 325 gives 0 rather than a negative height.
  const window = useWindowDimensions();
  // The back layer takes the fifth platform colour. The assertion on it only quiets the compiler,
  // so an edition must define at least five.
  const colors = useOrvelColors();
  return (
    <View style={styles.page} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <RasterAsset
          path={GamificationAssets.rankUpBackground(rank.name ?? '')}
          width="100%"
          height={CONTENT_TOP + ICON_SIZE / 2}
          contentPosition="bottom"
        />
        <View style={[styles.flex, { backgroundColor: toCss(colors.platformColors[4]!) }]} />
      </View>
      <View style={{ height: CONTENT_TOP }} />
      <View style={[styles.content, { height: Math.max(0, window.height - CONTENT_TOP) }]}>
        <RankPicture rank={iconRank} width={ICON_SIZE} height={ICON_SIZE} />
        <View style={styles.gap32} />
        <View accessibilityRole="header">
          <HeadingL overrideStyle={{ color: WHITE }}>{RANKED_UP_TITLE}</HeadingL>
        </View>
        <View style={styles.gap16} />
        <View style={styles.text}>
          <BodyM overrideStyle={{ color: WHITE }} textAlign="center">
            {rank.message ?? ''}
          </BodyM>
        </View>
        <View style={styles.gap32} />
        <View style={styles.flex} />
        <View style={{ width: window.width * 0.85 }}>
          <OrvelPrimaryButton label={HIGH_FIVE_LABEL} onPressed={onCollect} />
        </View>
        <View style={styles.gap72} />
      </View>
    </View>
  );
}

/**
 * flex serves twice: it stretches the colour below the scene, and inside the content it pushes the
 * button down to 72 above the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignSelf: 'stretch', alignItems: 'center' },
  text: { alignSelf: 'stretch', paddingHorizontal: 24 },
  flex: { flex: 1 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  gap72: { height: 72 },
});
