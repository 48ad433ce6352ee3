/*
 * Chooses the picture, texts and optional button for a post list that came back empty. The choice
 * depends on the lower-cased tab label alone; the edition key only decides which folder the
 * picture comes from, and the compose callback is used only where a button is offered.
 */
import { StyleSheet, View } from 'react-native';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import type { EmptyStateProps } from '@/design/states/EmptyState';
import { BodyM } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';
import { CREATE_A_POST } from '@/features/community/home/communityHomeTexts';

export const HEY_THERE = 'Hey There';
export const ON_YOUR_MIND = 'Let us know what’s on your mind.';
export const IN_THE_LOOP = 'In the Loop';
/**
 * The whole sentence, used as the subtitle and as the spoken label. The two fragments below repeat
 * it around the icon, so all three must change together.
 */
export const FOLLOW_POSTS_TEXT =
  'Consider following posts with the bookmark icon to stay in the loop on your favorite topics.';
const FOLLOW_FIRST_LINE = 'Consider following posts with the';
const FOLLOW_SECOND_LINE = 'icon to stay in the loop on your favorite topics.';
export const HMMMM = 'Hmmmm';
export const NOT_MUCH_HERE = "Looks like there's not much here";
export const NOTHING_TRENDING = 'Nothing Trending';
export const TRY_TWEAKING = 'Try tweaking your parameters...';

const grey = { color: GREYS.grey600 };

/** What an empty post list says, by its tab (none for search lists); the key is the edition's. */
export function getZeroStateContent(
  tabName: string | null,
  editionKey: string,
  openBottomSheet: (() => void) | undefined,
): EmptyStateProps {
  // With an edition key of "abc", "think" gives "assets/_abc/think.png", so each edition needs its
  // own think, question and loop pictures.
  const picture = (name: string) => `assets/_${editionKey}/${name}.png`;
  switch (tabName) {
    case 'trending':
    // Matched with a space, as PostsTab receives it, and not as the hyphenated "my-posts" of the
    // list key.
    case 'my posts':
      return {
        asset: picture('think'),
        title: HEY_THERE,
        subtitle: ON_YOUR_MIND,
        button: <OrvelPrimaryButton label={CREATE_A_POST} onPressed={openBottomSheet} />,
      };
    // The subtitle widget draws the bookmark icon inside the sentence. Its outer view is one
    // accessible element, so a screen reader speaks the full text instead of two fragments.
    case 'bookmarked':
      return {
        asset: picture('question'),
        title: IN_THE_LOOP,
        subtitle: FOLLOW_POSTS_TEXT,
        subtitleWidget: (
          <View accessible accessibilityLabel={FOLLOW_POSTS_TEXT} style={styles.follow}>
            <View style={styles.line}>
              <BodyM textAlign="center" overrideStyle={grey}>
                {FOLLOW_FIRST_LINE}
              </BodyM>
              <SvgAsset path="assets/ic_bookmark.svg" width={18} height={18} />
            </View>
            <BodyM textAlign="center" overrideStyle={grey}>
              {FOLLOW_SECOND_LINE}
            </BodyM>
          </View>
        ),
      };
    case 'latest':
      return { asset: picture('loop'), title: HMMMM, subtitle: NOT_MUCH_HERE };
    // Reached with null, as on search lists, and with any name not matched above.
    default:
      return { asset: '', title: NOTHING_TRENDING, subtitle: TRY_TWEAKING };
  }
}

const styles = StyleSheet.create({
  follow: { alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap', justifyContent: 'center' },
});
