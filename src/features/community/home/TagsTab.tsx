/*
 * Loads the tags through a query and shows a retry, a loader or the rows. Tapping a row only
 * writes the pick to the shared filter; the move to the Latest tab comes from CommunityTabBar,
 * which listens to that filter, and the post tabs build their list key from it.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useApiQuery } from '@/data/query/apiQuery';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { TitleM } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';
import { communityFilter, CommunityFilterType } from '@/features/community/home/CommunityFilter';
import { HASHTAG_ICON, tagRowId } from '@/features/community/home/communityHomeTexts';
import { tagsFutureProvider } from '@/features/community/state/channelAndTagQueries';
import { toCss } from '@/lib/color/Color';
import { StringHelpers } from '@/lib/text/StringHelpers';

/** Picks a tag for the post tabs. */
export function TagsTab() {
  const { value, refresh } = useApiQuery(tagsFutureProvider());
  const filter = useAtomValue(communityFilter);
  // Both early returns must stay ahead of the list, since value.data is read only once the error
  // and loading kinds are ruled out.
  if (value.kind === 'error') return <RetryableErrorState onRetry={refresh} />;
  if (value.kind === 'loading')
    return (
      <View style={styles.centre}>
        <OrvelLoader />
      </View>
    );
  // Row keys join id and position, so tags with a repeated or null id stay distinct: id 7 in the
  // second row gives "7:1".
  return (
    <ScrollView>
      {value.data.map((tag, index) => {
        // For display and the accessibility label only; the pick passes on tag.tag as it came.
        const text = StringHelpers.capitalize(tag.tag ?? '');
        return (
          <View key={`${String(tag.id)}:${index}`}>
            <Bounce
              enabled
              accessibilityLabel={`#${text}`}
              testID={tagRowId(tag.id)}
              onPressed={() => filter.setFilter(tag.id, tag.tag, CommunityFilterType.TAG)}
            >
              <View style={styles.row}>
                <SvgAsset path={HASHTAG_ICON} width={24} height={24} />
                <View style={styles.gap} />
                <TitleM>{text}</TitleM>
              </View>
            </Bounce>
            <View style={styles.divider} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  gap: { width: 12 },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey300) },
});
