/*
 * Draws the list of members an ally supports and handles opening or removing one of them. A single
 * query feeds the page: its loading, error, empty and filled states pick the body, and each filled
 * row hands its taps back to the page. Opening a row stores that member's relationship context
 * before the route is pushed and clears it when the route is popped. Removing a row asks first,
 * deletes the relationship through the API, then ticks and reads the list again, so the page never
 * edits the rows itself.
 */
import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { relationshipApiProvider } from '@/data/api/RelationshipApi';
import { useApiQuery } from '@/data/query/apiQuery';
import type { Relationship } from '@/data/records/Relationship';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useModalHost } from '@/design/modals/ModalHost';
import { PromptModalBuilder } from '@/design/modals/PromptModalBuilder';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyM, HeadingXS } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import {
  ALLIES_LOAD_FAILED,
  DASHBOARD_INTRO,
  DASHBOARD_TITLE,
  DELETE_ACTION,
  LAST_LOGIN_PREFIX,
  LAST_SETBACK_PREFIX,
  MEMBER_NOT_REMOVED,
  NO_ALLYEES,
  NO_LAST_LOGIN,
  NO_LAST_SETBACK,
  REMOVE_ACCEPT,
  removeBody,
  removeTitle,
  SETTINGS_LABEL,
} from '@/features/care/ally/allyTexts';
import { allyeeProvider } from '@/features/care/ally/allyeeProvider';
import { CommunityRankIcon } from '@/features/community/components/CommunityRankIcon';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { vibrationServiceProvider } from '@/shell/services/vibration/vibrationServiceProvider';

/** The context an ally acts in for one member: the member's relationship, user id, picture and points. */
export function contextOf(relationship: Relationship): RelationshipContext {
  // A missing id or points value becomes 0 and a missing picture an empty string. The first two
  // arguments are both plain numbers and the compiler would not notice a swap: for Ada the
  // relationship is 9 and the user id is 1.
  return new RelationshipContext(
    relationship.relationshipId ?? 0,
    relationship.id ?? 0,
    relationship.avatar ?? '',
    relationship.points ?? 0,
  );
}

/**
 * Keeps no state of its own; both taps go to the callbacks the page passes in. The row is one
 * button labelled with the member's name, and the panel behind its right edge is a second one,
 * labelled for example "Delete Mary Somerville".
 */
function MemberRow({
  relationship,
  onOpen,
  onDelete,
}: {
  /**
   * Its lastLogin and lastSetback.date are shown as they arrive, without formatting, and fixed
   * texts stand in when they are absent, as in "Last setback: None".
   */
  relationship: Relationship;
  onOpen: () => void;
  /**
   * Runs on a tap of the uncovered panel, not on the swipe. The page answers it with a prompt, so
   * this tap alone removes nothing.
   */
  onDelete: () => void;
}) {
  // One fallback serves the visible text and both accessibility labels, so none of them can read
  // "undefined".
  const name = relationship.name ?? '';
  // A friction of 2 moves the row half as far as the finger, and the threshold of 40 decides
  // whether letting go opens the panel or springs the row back.
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Bounce
          enabled
          onPressed={onDelete}
          accessibilityLabel={`${DELETE_ACTION} ${name}`}
          style={styles.action}
          testID={`ally_dashboard_page.delete_${relationship.id ?? 0}`}
        >
          <View style={styles.deletePanel}>
            <OrvelText style={{ color: NAMED_COLORS.white, fontWeight: '700' }}>{DELETE_ACTION}</OrvelText>
          </View>
        </Bounce>
      )}
    >
      <Bounce
        enabled
        onPressed={onOpen}
        accessibilityLabel={name}
        testID={`ally_dashboard_page.member_${relationship.id ?? 0}`}
      >
        <View style={styles.row}>
          {CommunityRankIcon.fromUser(relationship, { width: 70, height: 70 })}
          <View style={styles.texts}>
            <OrvelText style={{ fontWeight: '700', fontSize: FONT_SIZE[18], color: NAMED_COLORS.black }}>
              {name}
            </OrvelText>
            <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14] }}>
              {`${LAST_LOGIN_PREFIX}${relationship.lastLogin ?? NO_LAST_LOGIN}`}
            </OrvelText>
            <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14] }}>
              {`${LAST_SETBACK_PREFIX}${relationship.lastSetback?.date ?? NO_LAST_SETBACK}`}
            </OrvelText>
          </View>
          <SvgAsset path="assets/ic_chevright.svg" width={18} height={18} />
        </View>
      </Bounce>
    </ReanimatedSwipeable>
  );
}

/** The ally home's first tab: the members the ally supports, each opening their page. */
export function AllyDashboardPage() {
  const { show: showMessage, snackBar } = usePageSnackBar();
  // The handlers below reach the context and the API through the store at the moment they run, so
  // this component does not subscribe to either of them.
  const store = useStore();
  const router = OrvelRouter.of();
  const host = useModalHost();
  const vibration = useAtomValue(vibrationServiceProvider);
  // Both the error view's retry and a finished removal call refresh, so the two go through the
  // same query.
  const { value, refresh } = useApiQuery(allyeeProvider);

  const open = (relationship: Relationship) => {
    // The context has to be in the store before the push: the member page starts reading as soon
    // as it is built, and its requests carry the relationship id taken from here. The route itself
    // carries the user id, so Ada opens as "allies#1" while the context holds relationship 9.
    // Popping the route sets the context back to null.
    store.set(relationshipContextProvider, contextOf(relationship));
    router.push(`allies#${relationship.id ?? 0}`, {
      onPop: () => store.set(relationshipContextProvider, null),
    });
  };

  const remove = (relationship: Relationship) => {
    const name = relationship.name ?? '';
    // The prompt stands between the tap and the deletion: cancelling sends no request, and the
    // work in onAccept starts only on acceptance.
    new PromptModalBuilder({
      title: removeTitle(name),
      body: (
        <BodyM textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
          {removeBody(name)}
        </BodyM>
      ),
      acceptLabel: REMOVE_ACCEPT,
      onAccept: async () => {
        try {
          // The invitation path takes the relationship's own id, not the member's.
          await store.get(relationshipApiProvider).deleteRelationship(relationship.relationshipId ?? 0);
        } catch {
          // A failed delete is reported in the snack bar, and the return skips the tick and the
          // reload, so the member stays listed and the ally can try again.
          showMessage(MEMBER_NOT_REMOVED);
          return;
        }
        // Reached only once the delete has resolved, so the tick means the removal went through.
        vibration.vibrate();
        // The row disappears when the new answer arrives without the member, which keeps the
        // screen in step with the backend.
        refresh();
      },
    }).show(host);
  };

  // Exactly one branch fills the body. The kind is tested first because value.data is read only
  // after loading and error are ruled out.
  let body;
  if (value.kind === 'loading') {
    body = (
      <View style={styles.center}>
        <OrvelLoader />
      </View>
    );
  } else if (value.kind === 'error') {
    body = <RetryableErrorState onRetry={refresh} message={ALLIES_LOAD_FAILED} />;
  } else if (value.data.length === 0) {
    // A loaded but empty list gets its own view, so it can be told apart from a failed load.
    body = (
      <View style={styles.center} testID="ally_dashboard_page.empty">
        <SvgAsset path="assets/ic_ally_invite.svg" width={160} />
        <View style={styles.sides}>
          <BodyM textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
            {NO_ALLYEES}
          </BodyM>
        </View>
      </View>
    );
  } else {
    // Rows keep the order of the query's data. Keying them by user id lets React keep a row's
    // swipe position with its member when a reload drops another row.
    body = (
      <ScrollView>
        {value.data.map((relationship) => (
          <MemberRow
            key={relationship.id ?? 0}
            relationship={relationship}
            onOpen={() => open(relationship)}
            onDelete={() => remove(relationship)}
          />
        ))}
      </ScrollView>
    );
  }

  // Header and intro lie outside the body, so the settings gear can be reached while the list is
  // loading or has failed. The empty view after the title is as wide as the gear and keeps the
  // title centred. The bottom edge is left out because the tab bar in AllyHomePage pads that
  // inset.
  return (
    <PageScaffold snackBar={snackBar} edges={['top', 'left', 'right']} testID="ally_dashboard_page">
      <View style={styles.header}>
        <Bounce
          enabled
          onPressed={() => router.push('settings')}
          accessibilityLabel={SETTINGS_LABEL}
          style={styles.gear}
          testID="ally_dashboard_page.settings"
        >
          {/* The icon file is the Today header's white one: this header is white. */}
          <SvgAsset path="assets/ic_gear.svg" width={26} height={26} color={GREYS.grey900} />
        </Bounce>
        <View style={styles.title} accessibilityRole="header">
          <HeadingXS textAlign="center">{DASHBOARD_TITLE}</HeadingXS>
        </View>
        <View style={styles.gear} />
      </View>
      <View style={styles.sides}>
        <BodyM textAlign="center">{DASHBOARD_INTRO}</BodyM>
      </View>
      <View style={styles.page}>{body}</View>
    </PageScaffold>
  );
}

/**
 * The row needs its own white background: the red delete panel lies behind it and would otherwise
 * show through before a swipe.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  gear: { width: 56, padding: 15 },
  title: { flex: 1 },
  sides: { paddingHorizontal: 20, paddingVertical: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: toCss(NAMED_COLORS.white),
  },
  texts: { flex: 1, marginLeft: 20, gap: 2 },
  action: { width: '50%' },
  deletePanel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCss(NAMED_COLORS.red),
  },
});
