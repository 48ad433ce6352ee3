import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrvelV2Card } from '@/design/cards/OrvelV2Card';
import { NetworkImage } from '@/design/images/NetworkImage';
import type { BoxShadow } from '@/design/layout/BoxShadow';
import { EdgeInsets, paddingStyle } from '@/design/layout/EdgeInsets';

export const DEFAULT_CARD_PADDING: EdgeInsets = EdgeInsets.fromLTRB(24, 24, 40, 24);

export interface DefaultCardProps {
  /** Cover picture address. */
  image?: string;
  /** Cover picture as a view; wins over `image`. */
  imageWidget?: ReactNode;
  leading?: ReactNode;
  /** Usually flexible: give it `flex: 1` to take the free width. */
  middle?: ReactNode;
  trailing?: ReactNode;
  padding?: EdgeInsets;
  shadows?: readonly BoxShadow[];
}

/** An optional cover picture over a row of leading, middle and trailing parts. */
export function DefaultCard({
  image,
  imageWidget,
  leading,
  middle,
  trailing,
  padding = DEFAULT_CARD_PADDING,
  shadows,
}: DefaultCardProps) {
  const cover =
    imageWidget ??
    (image !== undefined ? <NetworkImage url={image} width="100%" contentFit="cover" /> : undefined);
  return (
    <OrvelV2Card shadows={shadows}>
      {cover !== undefined && <View style={styles.cover}>{cover}</View>}
      <View style={[styles.row, paddingStyle(padding)]}>
        {leading}
        {middle}
        {trailing}
      </View>
    </OrvelV2Card>
  );
}

const styles = StyleSheet.create({
  cover: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
