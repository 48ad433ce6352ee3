/*
 * Shows the community guidelines as one scrolling block of text under a sticky header. The text is
 * assembled on each render from the running edition's strings and name plus a contact address, so
 * an edition must be hydrated first. The scroll view reports to a ScrollPosition, which the scope
 * shares with what is inside it. The header has to stay the first child, because the sticky index
 * 0 points at it.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SliverOrvelHeader } from '@/design/headers/SliverOrvelHeader';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { ScrollPosition } from '@/design/scroll/ScrollPosition';
import { ScrollPositionScope } from '@/design/scroll/ScrollPositionScope';
import { BodyM } from '@/design/text/typeScale';
import { communityGuidelinesText } from '@/features/community/guidelines/communityGuidelinesText';
import { communityContactEmail } from '@/features/community/guidelines/communityContactEmail';
import { Orvel } from '@/edition/Orvel';

export const GUIDELINES_TITLE = 'Guidelines';

/** The community's rules, read-only, naming the running edition. */
export function CommunityGuidelinesPage({
  contactEmail = communityContactEmail(),
}: {
  /**
   * Leaving this out reads the address from the environment; passing null explicitly means no
   * address, and the default is not used.
   */
  contactEmail?: string | null;
}) {
  // Memoised so that one position object, and the handler taken from it, lasts across renders.
  const position = useMemo(() => new ScrollPosition(), []);
  const text = communityGuidelinesText(Orvel.strings, Orvel.editionName, contactEmail);
  return (
    <PageScaffold testID="community_guidelines_page">
      <ScrollPositionScope position={position}>
        <ScrollView
          stickyHeaderIndices={[0]}
          onScroll={position.onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          testID="community_guidelines_page.scroll"
        >
          <SliverOrvelHeader title={GUIDELINES_TITLE} />
          <View testID="community_guidelines_page.text">
            <BodyM overrideStyle={TEXT_STYLE}>{text}</BodyM>
          </View>
        </ScrollView>
      </ScrollPositionScope>
    </PageScaffold>
  );
}

const TEXT_STYLE = { height: 1.5 } as const;

const styles = StyleSheet.create({
  // flexGrow lets the page scroll even when the text is short.
  content: { flexGrow: 1, paddingHorizontal: 10, paddingBottom: 24 },
});
