import { StyleSheet, View } from 'react-native';

import { AssetPicture } from '@/design/images/AssetPicture';
import { OrvelText } from '@/design/text/OrvelText';
import { Orvel } from '@/edition/Orvel';
import { EDITION_ASSET } from '@/edition/editionTable';
import { ownEntry } from '@/lib/ownEntry';

export const ZERO_STATE_GRAPH_TEXT = 'Continue to do your daily check in and you will see analytics here.';

const IMAGE_BY_KEY: Readonly<Record<string, string>> = {
  days_of_the_week: EDITION_ASSET.verticalChart,
  emotion: EDITION_ASSET.horizontalChart,
  experience: EDITION_ASSET.horizontalChart,
  device: EDITION_ASSET.donutChart,
  location: EDITION_ASSET.donutChart,
  improvement: EDITION_ASSET.donutChart,
  time_of_day: EDITION_ASSET.donutChart,
  urge: EDITION_ASSET.donutChart,
  daily_ratings: EDITION_ASSET.donutChart,
};
// A category without a picture of its own shows the ring one.
const DEFAULT_IMAGE = EDITION_ASSET.donutChart;

/** The edition's placeholder picture of a category's chart. */
export function zeroStateImagePath(categoryKey: string): string {
  return Orvel.assetPath(ownEntry(IMAGE_BY_KEY, categoryKey) ?? DEFAULT_IMAGE);
}

/** Shown in place of a chart whose category has no data yet. */
export function ZeroStateGraphWidget({ categoryKey }: { categoryKey: string }) {
  return (
    <View style={styles.column} testID={`zero-state-graph:${categoryKey}`}>
      <View style={styles.image}>
        <AssetPicture path={zeroStateImagePath(categoryKey)} width={100} />
      </View>
      <OrvelText style={{ height: 1.4 }} textAlign="center">
        {ZERO_STATE_GRAPH_TEXT}
      </OrvelText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  image: { width: 100, height: 100 },
});
