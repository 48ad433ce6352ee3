/*
 * Lists the channels with pictures and post counts, and turns a tap into the community home's
 * filter. The channel query decides between an error with retry, a loader and the list.
 * `channelEntries` puts an "All Channels" row in front, and the list then relies on that position:
 * the first row clears the filter and draws a bundled picture, while the others set the filter to
 * their channel and fetch theirs.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Channel } from '@/data/records/Channel';
import { useApiQuery } from '@/data/query/apiQuery';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useRemoteSvg } from '@/design/images/useRemoteSvg';
import { SvgXml } from 'react-native-svg';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { BodyS, TitleM } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';
import { communityFilter, CommunityFilterType } from '@/features/community/home/CommunityFilter';
import {
  ALL_CHANNELS,
  ALL_CHANNELS_IMAGE,
  channelRowId,
  postCountText,
} from '@/features/community/home/communityHomeTexts';
import { channelsFutureProvider } from '@/features/community/state/channelAndTagQueries';
import { toCss } from '@/lib/color/Color';

/**
 * Shared by the bundled picture, the fetched ones and their column, so the titles line up.
 */
const IMAGE_WIDTH = 40;

/** "All Channels" (every post counted) first, then the channels as received; none without a picture. */
export function channelEntries(channels: readonly Channel[]): Channel[] {
  // Summed before the filter below, so a channel without a picture still counts. Counts of 10,
  // null and 5 give 15.
  const total = channels.reduce((sum, channel) => sum + (channel.postCount ?? 0), 0);
  // Built without an id, which is why the row is recognised by its index and not by its id.
  const all = new Channel({ title: ALL_CHANNELS, image: ALL_CHANNELS_IMAGE, postCount: total });
  // Order is kept, and both null and an empty string count as no picture.
  return [all, ...channels].filter((entry) => entry.image !== null && entry.image !== '');
}

/** A channel's picture, fetched without the session token; nothing while it loads or when it failed. */
function ChannelPicture({ url }: { url: string }) {
  // A component of its own because a hook cannot be called inside the branch that picks a picture
  // per row.
  const xml = useRemoteSvg(url);
  // The loose comparison covers null and undefined alike. The surrounding column has a fixed
  // width, so the title does not shift when the picture arrives.
  if (xml == null) return null;
  return <SvgXml xml={xml} width={IMAGE_WIDTH} height={IMAGE_WIDTH + 10} />;
}

/** Picks a channel, or every channel, for the post tabs. */
export function ChannelsTab() {
  const { value, refresh } = useApiQuery(channelsFutureProvider());
  // Watching the atom also keeps it mounted; when its last watcher goes, `onMount`'s clean-up
  // replaces the filter and the pick is lost. The value is the mutable filter object itself, so a
  // pick does not redraw this tab through the atom.
  const filter = useAtomValue(communityFilter);
  if (value.kind === 'error') return <RetryableErrorState onRetry={refresh} />;
  if (value.kind === 'loading')
    return (
      <View style={styles.centre}>
        <OrvelLoader />
      </View>
    );
  // Reached only with data, as the error and loading cases have returned above; those returns must
  // stay below the hooks.
  const entries = channelEntries(value.data);
  return (
    <FadeIn delay={0} style={styles.fill}>
      <ScrollView>
        {entries.map((channel, index) => (
          <View key={`${String(channel.id)}:${index}`}>
            <Bounce
              enabled
              accessibilityLabel={`${channel.title ?? ''}, ${postCountText(channel.postCount ?? 0)}`}
              testID={channelRowId(channel.id)}
              onPressed={() =>
                index === 0
                  ? filter.clearFilter()
                  : filter.setFilter(channel.id, channel.title, CommunityFilterType.CHANNEL)
              }
            >
              <View style={styles.row}>
                <View style={styles.image}>
                  {index === 0 ? (
                    <SvgAsset path={ALL_CHANNELS_IMAGE} width={IMAGE_WIDTH} />
                  ) : (
                    <ChannelPicture url={channel.image ?? ''} />
                  )}
                </View>
                <View style={styles.text}>
                  <TitleM>{channel.title ?? ''}</TitleM>
                  <BodyS overrideStyle={{ color: GREYS.grey600 }}>
                    {postCountText(channel.postCount ?? 0)}
                  </BodyS>
                </View>
              </View>
            </Bounce>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  image: { width: IMAGE_WIDTH, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  text: { flex: 1 },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey300) },
});
