/*
 * Loads the user's relationships, keeps the ones without a coach and shows them as tappable rows.
 * The page holds no list of its own: the query's value decides between loader, error with retry,
 * invitation and rows. `refresh` loads anew after a failure and when the user comes back from the
 * permissions page, so changes made there show up. Leaving the page removes the query, so its
 * result isn't reused on the next visit.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Relationship } from '@/data/records/Relationship';
import { apiQuery, useApiQuery } from '@/data/query/apiQuery';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyM } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { relationshipsFutureFunctionProvider } from '@/features/care/state/relationshipProviders';
import { CommunityRankIcon } from '@/features/community/components/CommunityRankIcon';
import {
  ALLIES_HEADING,
  INVITE_ALLY_LABEL,
  NO_ALLIES_TEXT,
} from '@/features/onboarding/settings/allies-affiliations/alliesTexts';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

/** The user's allies: their relationships without a coach. */
export const _alliesFutureProvider = apiQuery(relationshipsFutureFunctionProvider, async (load) =>
  (await load()).filter((relationship) => relationship.coachId === null),
);

/**
 * The rank icon is drawn from the points of the chat room's first member; without a room, a member
 * or points it counts as 0.
 */
function AllyRow({ relationship, onTap }: { relationship: Relationship; onTap: () => void }) {
  // Without a room name the visible text stays empty, while a screen reader hears "Ally" instead
  // of an unnamed button.
  const name = relationship.chatRoom?.roomName ?? '';
  return (
    <Bounce
      enabled
      onPressed={onTap}
      accessibilityLabel={name === '' ? 'Ally' : name}
      testID={`settings_page.ally_${relationship.id ?? 0}`}
    >
      <View style={styles.row}>
        {CommunityRankIcon.fromPoints(relationship.chatRoom?.members[0]?.points ?? 0, {
          width: 40,
          height: 40,
        })}
        <View style={styles.name}>
          <OrvelText style={{ fontWeight: '700', fontSize: FONT_SIZE[18], color: NAMED_COLORS.black }}>
            {name}
          </OrvelText>
        </View>
        <SvgAsset path="assets/ic_chevright.svg" width={16} height={16} />
      </View>
    </Bounce>
  );
}

/** "Allies & Affiliations": each ally leads to what they may see; without one, an invitation. */
export function AlliesAffiliationsSettings() {
  const router = OrvelRouter.of();
  const { value, refresh } = useApiQuery(_alliesFutureProvider());
  // Dropped with the page: every opening loads the relationships again.
  useEffect(() => () => _alliesFutureProvider.remove(), []);

  let body;
  // `data` exists only once loading and error are ruled out, so these two branches must come
  // before the length check.
  if (value.kind === 'loading') body = <OrvelLoader />;
  else if (value.kind === 'error') body = <RetryableErrorState onRetry={refresh} />;
  else if (value.data.length === 0) {
    // The length is that of the filtered list: a user whose only relationship has a coach also
    // lands here.
    body = (
      <View style={styles.zero} testID="settings_page.no_allies">
        <SvgAsset path="assets/ic_allystar.svg" width={140} />
        <BodyM textAlign="center">{NO_ALLIES_TEXT}</BodyM>
        <OrvelSecondaryButton
          label={INVITE_ALLY_LABEL}
          onPressed={() => router.push('relationship-invite')}
        />
      </View>
    );
  } else {
    // The id serves as the list key and, after the `#`, as part of the route: id 12 opens
    // `relationship-permissions#12`.
    body = value.data.map((relationship) => (
      <AllyRow
        key={relationship.id ?? 0}
        relationship={relationship}
        onTap={() =>
          router.push(`relationship-permissions#${relationship.id ?? 0}`, { onPop: () => refresh() })
        }
      />
    ));
  }

  return (
    <ScrollView contentContainerStyle={styles.page} testID="settings_page.allies">
      <View style={styles.heading} accessibilityRole="header">
        <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14], fontWeight: '600' }}>
          {ALLIES_HEADING}
        </OrvelText>
      </View>
      {body}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches short content to the height of the scroll view, which gives `zero` the
 * room to center its invitation.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 24 },
  heading: { paddingHorizontal: 24, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12, gap: 16 },
  name: { flex: 1 },
  zero: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
