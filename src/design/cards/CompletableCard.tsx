import { StyleSheet, View } from 'react-native';

import { DefaultCard } from '@/design/cards/DefaultCard';
import { NetworkImage } from '@/design/images/NetworkImage';
import { NetworkSvg } from '@/design/images/NetworkSvg';
import { SvgAsset } from '@/design/images/SvgAsset';
import { EdgeInsets } from '@/design/layout/EdgeInsets';
import { Points } from '@/design/points/Points';
import { OrvelText } from '@/design/text/OrvelText';
import { TitleM } from '@/design/text/typeScale';
import { Orvel } from '@/edition/Orvel';
import { EDITION_ASSET } from '@/edition/editionTable';
import { GREYS } from '@/edition/colorTokens';

// The lightest grey that still reads on the card (4.5:1): done rows stay visibly faded.
const DONE_GREY = GREYS.grey600;

/** True for an address with a scheme ("https://..."); asset paths have none. */
export const isAbsoluteUrl = (text: string): boolean => /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text);

/** An address that names a raster picture (a person's photo as a goal's icon), not a vector one. */
const isRasterUrl = (url: string): boolean => /\.(png|jpe?g|gif|webp)(\?|#|$)/i.test(url);

export const completedCheckAsset = (): string => Orvel.assetPath(EDITION_ASSET.circleCheck);

export interface CompletableCardProps {
  completed: boolean;
  /** SVG asset path, or an absolute address of one. */
  icon: string;
  title: string;
  description?: string;
  points: number;
}

/** A to-do card that goes grey, with the edition's check mark, once done. */
export function CompletableCard({ completed, icon, title, description, points }: CompletableCardProps) {
  const leading = (
    // No browser drag of the picture: a drag across the card is the card's own (a swipe).
    <View style={styles.leading} pointerEvents="none">
      {completed ? (
        <View style={styles.check}>
          <SvgAsset path={completedCheckAsset()} width={24} height={24} />
        </View>
      ) : isAbsoluteUrl(icon) && isRasterUrl(icon) ? (
        <NetworkImage url={icon} width={40} height={40} contentFit="contain" accessibilityLabel="" />
      ) : isAbsoluteUrl(icon) ? (
        <NetworkSvg url={icon} width={40} height={40} fit="contain" />
      ) : (
        <SvgAsset path={icon} width={40} height={40} />
      )}
    </View>
  );
  const middle = (
    <View style={styles.middle}>
      <TitleM overrideStyle={{ height: 1.3, ...(completed ? { color: DONE_GREY } : {}) }}>{title}</TitleM>
      {description !== undefined && (
        <OrvelText style={{ color: GREYS.grey600 }} maxLines={1} overflow="ellipsis">
          {description}
        </OrvelText>
      )}
    </View>
  );
  return (
    <DefaultCard
      padding={EdgeInsets.fromLTRB(16, 16, 24, 16)}
      shadows={completed ? [] : undefined}
      leading={leading}
      middle={middle}
      trailing={<Points points={points} done={completed} />}
    />
  );
}

const styles = StyleSheet.create({
  leading: { paddingRight: 16 },
  check: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'flex-start' },
});
