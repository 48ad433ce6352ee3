/*
 * Draws the community search from one CommunitySearchController, which holds the typed text, the
 * results and the chosen filter. Typing goes into the controller and its text comes back as the
 * field's value. The body under the bar shows one of three things: the posts of the chosen filter,
 * a no-results message, or the result rows. A filter is chosen by tapping a row, which also closes
 * the keyboard, or by submitting the text as a keyword. The close button asks the controller first
 * and leaves the page only if it agrees.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, type ComponentRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { ownCommunityApiProvider } from '@/data/api/CommunityApi';
import { SvgAsset } from '@/design/images/SvgAsset';
import { BareTextField } from '@/design/inputs/BareTextField';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { NoItemsFound } from '@/design/states/NoItemsFound';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { CommunityRankIcon } from '@/features/community/components/CommunityRankIcon';
import { HASHTAG_ICON, SEARCH_ICON } from '@/features/community/home/communityHomeTexts';
import { PostsTab } from '@/features/community/home/PostsTab';
import {
  CommunitySearchController,
  type SearchResult,
} from '@/features/community/search/CommunitySearchController';
import {
  CLOSE_SEARCH_LABEL,
  COMMUNITY_SEARCH_PAGE_ID,
  NO_RESULTS_MESSAGE,
  NO_RESULTS_TITLE,
  SEARCH_HINT,
  SEARCH_POSTS_ID,
  SEARCH_RESULTS_ID,
  userPostsText,
} from '@/features/community/search/communitySearchTexts';
import { CommunitySearchFilter } from '@/features/community/state/CommunitySearchFilter';
import { postsBySearchNotifierProvider } from '@/features/community/state/postsProviders';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useMemoizedListenable } from '@/shell/providers/useMemoizedListenable';

const CLOSE_ICON = 'assets/ic_close.svg';

/**
 * The index keeps keys apart when the same result comes twice or an id is missing: the keyword
 * "sleep" in first place gives "keyword:sleep:0". A result that moves to another place therefore
 * gets a new key and its row is mounted anew.
 */
const resultKey = (result: SearchResult, index: number): string =>
  result.kind === 'keyword'
    ? `keyword:${result.keyword}:${index}`
    : result.kind === 'tag'
      ? `tag:${String(result.tag.id)}:${index}`
      : `user:${String(result.user.id)}:${index}`;

function ResultRow({ result, onTap }: { result: SearchResult; onTap: () => void }) {
  const colors = useOrvelColors();
  // Read out by screen readers. A tag is spoken with its "#", which the row itself draws as an
  // icon, so the visible text below leaves it out.
  const label =
    result.kind === 'keyword'
      ? result.keyword
      : result.kind === 'tag'
        ? `#${result.tag.tag ?? ''}`
        : (result.user.username ?? '');
  const textStyle = { color: NAMED_COLORS.black, fontSize: FONT_SIZE[18] };
  return (
    <Bounce enabled accessibilityLabel={label} onPressed={onTap}>
      <View style={styles.row}>
        {result.kind === 'user' ? (
          <>
            {CommunityRankIcon.fromUser(result.user, { width: 25, height: 25 })}
            <View style={styles.gap} />
            <OrvelText style={textStyle} maxLines={1} overflow="ellipsis">
              {result.user.username ?? ''}
            </OrvelText>
            <View style={styles.gap} />
            <OrvelText style={{ color: colors.primaryText, fontWeight: '700' }}>
              {String(result.user.points ?? 0)}
            </OrvelText>
            <View style={styles.fill} />
            <BodyS overrideStyle={{ color: GREYS.grey600 }}>{userPostsText(result.user.postsCount)}</BodyS>
          </>
        ) : (
          <>
            <SvgAsset path={result.kind === 'tag' ? HASHTAG_ICON : SEARCH_ICON} width={22} height={22} />
            <View style={styles.gap} />
            <View style={styles.fill}>
              <OrvelText style={textStyle} maxLines={1} overflow="ellipsis">
                {result.kind === 'tag' ? (result.tag.tag ?? '') : result.keyword}
              </OrvelText>
            </View>
          </>
        )}
      </View>
    </Bounce>
  );
}

/** Searches the whole community as the member types; a chosen keyword, tag or member shows its posts. */
export function CommunitySearchPage() {
  const router = OrvelRouter.of();
  const field = useRef<ComponentRef<typeof BareTextField>>(null);
  const store = useStore();
  // The api is read from the store when a search runs, not when the controller is built, so each
  // search uses the value the provider holds at that moment.
  const search = useMemoizedListenable(
    () => new CommunitySearchController((text) => store.get(ownCommunityApiProvider).search(text)),
  );
  // The effect does nothing on mount; it only returns the cleanup, which disposes the controller
  // when the page goes away.
  useEffect(() => () => search.dispose(), [search]);

  // Puts the keyboard away before the row's filter is chosen, so that it does not cover the posts
  // that replace the results.
  const choose = (result: SearchResult) => {
    field.current?.blur();
    Keyboard.dismiss();
    search.chooseResult(result);
  };

  let body;
  // Tested before the results, because a chosen filter must win even while the result list still
  // holds rows.
  if (search.chosen !== null) {
    // The filter's text form is the key, so choosing another filter mounts a fresh PostsTab
    // instead of handing a new provider to the old one.
    body = (
      <PostsTab
        key={String(search.chosen)}
        provider={postsBySearchNotifierProvider(search.chosen)}
        testID={SEARCH_POSTS_ID}
      />
    );
  } else if (search.results.length === 0) {
    body = <NoItemsFound title={NO_RESULTS_TITLE} message={NO_RESULTS_MESSAGE} />;
  } else {
    // With "handled", the first tap on a row reaches it while the keyboard is open; by default
    // that tap would only close the keyboard.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" testID={SEARCH_RESULTS_ID}>
        {search.results.map((result, index) => (
          <View key={resultKey(result, index)}>
            <ResultRow result={result} onTap={() => choose(result)} />
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <PageScaffold testID={COMMUNITY_SEARCH_PAGE_ID}>
      <View style={styles.bar}>
        <SvgAsset path={SEARCH_ICON} width={24} height={24} />
        <View style={styles.field}>
          <BareTextField
            ref={field}
            value={search.text}
            onChangeText={(text) => search.setText(text)}
            onSubmitEditing={() => search.choose(CommunitySearchFilter.byKeyword({ keyword: search.text }))}
            placeholder={SEARCH_HINT}
            accessibilityLabel={SEARCH_HINT}
            returnKeyType="search"
            autoCapitalize="sentences"
            autoFocus
            testID={`${COMMUNITY_SEARCH_PAGE_ID}.field`}
          />
        </View>
        <Bounce
          enabled
          accessibilityLabel={CLOSE_SEARCH_LABEL}
          onPressed={() => {
            // A false answer means the controller has dealt with the tap itself, and the page
            // stays open.
            if (search.close()) router.pop();
          }}
        >
          <View style={styles.close}>
            <SvgAsset path={CLOSE_ICON} width={22} height={22} />
          </View>
        </Bounce>
      </View>
      <View style={styles.divider} />
      <View style={styles.fill}>{body}</View>
    </PageScaffold>
  );
}

/**
 * `fill` takes whatever width or height is left: as an empty view it pushes a member's post count
 * to the right edge, around a tag or keyword it bounds the text so that the ellipsis can work, and
 * around the body it fills the page below the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  field: { flex: 1, paddingHorizontal: 12 },
  close: { padding: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  gap: { width: 12 },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey300) },
});
