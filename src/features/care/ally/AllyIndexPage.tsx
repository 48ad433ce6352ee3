/*
 * Shows one supported member to the ally, with rank, name, points and last login above entries
 * leading to that member's own pages. The member is looked up by the id from the route, and the
 * body is built only once that query has delivered a record. The entries push plain route names
 * without an id, so they depend on the relationship context that the dashboard stores before it
 * opens this page.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useApiQuery } from '@/data/query/apiQuery';
import type { Relationship } from '@/data/records/Relationship';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { NavigationItem } from '@/design/buttons/NavigationItem';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { TitleM } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import {
  ANALYTICS_LABEL,
  AWARDS_LABEL,
  LAST_LOGIN_PREFIX,
  NO_LAST_LOGIN,
  NOTES_LABEL,
} from '@/features/care/ally/allyTexts';
import { relationshipFutureProvider } from '@/features/care/state/relationshipProviders';
import { RankIcon } from '@/features/tracking/components/RankIcon';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';

/**
 * Each tuple holds icon, title and route in that order and is taken apart by position below. The
 * route also serves as the React key, so it must not repeat.
 */
const ENTRIES = [
  ['assets/ic_graphup.svg', ANALYTICS_LABEL, 'analytics'],
  ['assets/ic_trophy.svg', AWARDS_LABEL, 'awards'],
  ['assets/ic_featherpen.svg', NOTES_LABEL, 'notes'],
] as const;

function MemberBody({ member }: { member: Relationship }) {
  const router = OrvelRouter.of();
  // The route table decides which entries appear, so adding a page to ENTRIES shows nothing until
  // its route is registered.
  const routes = useAtomValue(orvelRoutesProvider);
  // An entry whose page is not in this build is left out rather than failing on a tap.
  const shown = ENTRIES.filter(([, , route]) => routes.has(route));
  // Missing points are shown as 0 and a missing name as an empty title, so an incomplete record
  // still draws.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <RankIcon user={member} width={106} height={106} />
      <View accessibilityRole="header">
        <TitleM textAlign="center">{member.name ?? ''}</TitleM>
      </View>
      <View style={[styles.chip, { backgroundColor: toCss(member.color) }]}>
        <OrvelText style={{ color: NAMED_COLORS.white, fontWeight: '700', fontSize: FONT_SIZE[15] }}>
          {String(member.points ?? 0)}
        </OrvelText>
      </View>
      <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14] }}>
        {`${LAST_LOGIN_PREFIX}${member.lastLogin ?? NO_LAST_LOGIN}`}
      </OrvelText>
      <View style={styles.entries}>
        {shown.map(([icon, title, route]) => (
          <View key={route}>{NavigationItem.withDivider(icon, () => router.push(route), title)}</View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Route "allies#allyId": one member the ally supports, read among the allyees while the ally acts in
 * that member's relationship; its entries open the member's own pages in that context.
 */
export function AllyIndexPage({ allyId }: { allyId: number }) {
  // Despite the parameter's name, the value passed is the member's user id from the route: 1 for
  // Ada, whose relationship id is 9. A retry repeats this same lookup.
  const { value, refresh } = useApiQuery(relationshipFutureProvider({ relationshipId: allyId }));
  return (
    <PageScaffold testID="ally_index_page">
      <Header title="" />
      <AsyncValueView value={value} onRetry={refresh}>
        {(member) => <MemberBody member={member} />}
      </AsyncValueView>
    </PageScaffold>
  );
}

/**
 * The column centres its children, so the entries must stretch themselves to fill the width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, paddingBottom: 24 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  entries: { alignSelf: 'stretch', marginTop: 12 },
});
