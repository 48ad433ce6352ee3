/*
 * Loads the meditations and shows them as tiles in two columns, with a loader or a retry screen
 * until the data is there. The outer component handles the load state, and the inner grid mounts
 * only with data, so the view event is sent once a list can be shown. Opening a tile pushes a
 * route with the whole meditation record as its argument, and only if the router knows that route.
 * The callbacks passed down are kept stable so that memoized tiles are not drawn again needlessly.
 */
import { useAtomValue } from 'jotai';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Meditation } from '@/data/records/Meditation';
import { useApiQuery } from '@/data/query/apiQuery';
import { DefaultCard } from '@/design/cards/DefaultCard';
import { NetworkSvg } from '@/design/images/NetworkSvg';
import { EdgeInsets } from '@/design/layout/EdgeInsets';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { TitleM } from '@/design/text/typeScale';
import { meditationProvider } from '@/features/learning/state/meditationProvider';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { MEDITATION_GRID_ID, meditationTileId } from '@/features/learning/learningIds';

/**
 * Both looked up among the router's patterns and pushed, so the two uses must keep the same name.
 * The pattern must take no parameters, because the record travels in the arguments.
 */
export const MEDITATION_ROUTE = 'meditation';
export const VIEWED_MEDITATIONS_EVENT = 'Meditations - Viewed Meditations Page';
const TILE_PADDING = EdgeInsets.fromLTRB(12, 12, 12, 12);
/**
 * Used for the picture and for the box around it, so a tile keeps its height while the picture is
 * still loading.
 */
const PICTURE_HEIGHT = 120;

/** The Meditations tab: a two-column grid; a tile opens its meditation. */
export function MeditationGrid() {
  // `refresh` is handed to the error state as its retry, and the outcome comes back through
  // `value`.
  const { value, refresh } = useApiQuery(meditationProvider());
  switch (value.kind) {
    case 'loading':
      return <OrvelLoader />;
    case 'error':
      return <RetryableErrorState onRetry={refresh} />;
    case 'data':
      return <Grid meditations={value.data} />;
  }
}

function Grid({ meditations }: { meditations: readonly Meditation[] }) {
  const router = OrvelRouter.of();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  // Runs on mount and again only if the analytics service is replaced, so a redraw or a refreshed
  // list sends no second event. The promise is dropped, as nothing on the page waits for it.
  useEffect(() => {
    void mixpanel.track(VIEWED_MEDITATIONS_EVENT);
  }, [mixpanel]);
  // The meditation page comes with the media pages: until then a tile opens nothing.
  const canOpen = router.resolver.patterns.some(
    (pattern) => pattern.routeName === MEDITATION_ROUTE && pattern.paramCount === 0,
  );
  // Stable for as long as the router is; a new function on each render would defeat the `memo` on
  // the tiles.
  const open = useCallback(
    (meditation: Meditation) => router.push(MEDITATION_ROUTE, { arguments: { meditation } }),
    [router],
  );
  // Changes only with `canOpen` or `open`, so a redraw of the grid alone does not give the list a
  // new renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Meditation>) => (
      <MeditationTile meditation={item} canOpen={canOpen} onOpen={open} />
    ),
    [canOpen, open],
  );
  return (
    <View style={styles.grid} testID={MEDITATION_GRID_ID}>
      <FlashList
        focusable
        data={meditations}
        numColumns={2}
        keyExtractor={meditationKey}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * Ids must be unique within the list, as the key ties a tile to its record. Defined below `Grid`,
 * yet set by the time it is read, because `Grid` runs only after the module has loaded.
 */
const meditationKey = (meditation: Meditation) => String(meditation.id);

/** One tile, drawn again only for another meditation record. */
const MeditationTile = memo(function MeditationTile({
  meditation,
  canOpen,
  onOpen,
}: {
  /**
   * Compared by reference: a reloaded record that is a new object redraws its tile even if its
   * content is equal.
   */
  meditation: Meditation;
  canOpen: boolean;
  onOpen: (meditation: Meditation) => void;
}) {
  // A null title becomes empty text and an empty label, so the tile still takes its place in the
  // grid. When `canOpen` is false the tile is drawn the same, but its press is disabled.
  return (
    <View style={styles.tile}>
      <Bounce
        enabled={canOpen}
        onPressed={() => onOpen(meditation)}
        accessibilityLabel={meditation.title ?? ''}
        testID={meditationTileId(meditation.id)}
      >
        <DefaultCard
          padding={TILE_PADDING}
          middle={
            <View style={styles.tileBody}>
              <TitleM maxLines={2} overflow="ellipsis" textAlign="center">
                {meditation.title ?? ''}
              </TitleM>
              <View style={styles.picture}>
                <NetworkSvg
                  url={meditation.imageUrl.url ?? ''}
                  width={undefined}
                  height={PICTURE_HEIGHT}
                  fit="contain"
                  flat
                />
              </View>
            </View>
          }
        />
      </Bounce>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { padding: 12 },
  // Half the row each, whatever the title's length (the last tile of an odd list too).
  tile: { flex: 1, maxWidth: '50%', minWidth: 0, padding: 8 },
  tileBody: { flex: 1, alignItems: 'center', gap: 8 },
  picture: { height: PICTURE_HEIGHT, alignSelf: 'stretch', alignItems: 'center' },
});
