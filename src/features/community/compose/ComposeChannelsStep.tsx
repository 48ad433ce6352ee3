/*
 * Draws the step of the compose sheet in which the member picks a channel. The channels come from
 * a shared query, and ComposeChoiceList shows its loading and error states, so rows are built only
 * from loaded data. A tap writes the channel's id into the draft through the notifier. The marked
 * row is worked out from that draft and not from state kept here, so a channel chosen earlier is
 * marked again when the step is drawn anew.
 */
import { StyleSheet, View } from 'react-native';

import type { Channel } from '@/data/records/Channel';
import { useApiQuery } from '@/data/query/apiQuery';
import { NetworkSvg } from '@/design/images/NetworkSvg';
import { Bounce } from '@/design/motion/Bounce';
import { HeadingS, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { ComposeChoiceList } from '@/features/community/compose/ComposeChoiceList';
import type { ComposeSheetNotifier } from '@/features/community/compose/ComposeSheetNotifier';
import type { ComposeSheetState } from '@/features/community/compose/ComposeSheetState';
import {
  composeChannelId,
  LOADING_CHANNELS,
  SELECT_CHANNEL,
} from '@/features/community/compose/composeTexts';
import { channelsFutureProvider } from '@/features/community/state/channelAndTagQueries';
import { toCss, withOpacity } from '@/lib/color/Color';

/** The channels, one row each; a tap chooses the channel and moves on to the tags. */
export function ComposeChannelsStep({
  notifier,
  state,
}: {
  notifier: ComposeSheetNotifier;
  state: ComposeSheetState;
}) {
  const { value, refresh } = useApiQuery(channelsFutureProvider());
  // The id is stored before the step changes, so the draft already holds the channel when the next
  // step is drawn.
  const choose = (channel: Channel) => {
    notifier.setChannel(channel.id);
    notifier.nextStep();
  };
  // A row is marked only if its channel has an id. Without that check, a channel with a null id
  // would look selected in a draft that has no channel yet.
  return (
    <View style={styles.column}>
      <View style={styles.heading} accessibilityRole="header">
        <HeadingS>{SELECT_CHANNEL}</HeadingS>
      </View>
      <ComposeChoiceList
        value={value}
        refresh={refresh}
        loadingMessage={LOADING_CHANNELS}
        contentContainerStyle={styles.list}
      >
        {(channels) =>
          channels.map((channel) => (
            <ChannelRow
              key={channel.id ?? channel.title}
              channel={channel}
              selected={channel.id !== null && channel.id === state.post.forumPost.subcategoryId}
              onPressed={() => choose(channel)}
            />
          ))
        }
      </ComposeChoiceList>
    </View>
  );
}

function ChannelRow({
  channel,
  selected,
  onPressed,
}: {
  channel: Channel;
  selected: boolean;
  onPressed: () => void;
}) {
  const colors = useOrvelColors();
  const title = channel.title ?? '';
  // The border is there in both states and only its colour changes, so selecting a row does not
  // shift its content. A channel without a picture gets an empty box of the same 40 by 40, which
  // keeps the titles aligned.
  return (
    <Bounce
      enabled
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPressed={onPressed}
      testID={composeChannelId(channel.id)}
    >
      <View
        style={[
          styles.row,
          {
            borderColor: toCss(selected ? colors.primary : NAMED_COLORS.transparent),
            backgroundColor: toCss(selected ? withOpacity(colors.primary, 0.1) : NAMED_COLORS.transparent),
          },
        ]}
      >
        {/* No request for a channel without a picture: an empty address would fetch the page itself. */}
        {channel.image ? (
          <NetworkSvg url={channel.image} width={40} height={40} />
        ) : (
          <View style={styles.picture} />
        )}
        <TitleM>{title}</TitleM>
      </View>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingBottom: 10 },
  list: { paddingHorizontal: 20, paddingBottom: 50, gap: 8 },
  picture: { width: 40, height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 10, borderWidth: 2 },
});
