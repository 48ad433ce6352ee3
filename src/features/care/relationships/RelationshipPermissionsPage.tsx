/*
 * Loads one relationship and the permission options, then shows the ally with a switch per
 * permission and a way to remove them. The inner component wraps the loaded record in a notifier;
 * flips and the accepted prompt go through it to the backend, and its state comes back to set and
 * lock the switches. Both operations resolve to a boolean, which decides whether a message appears
 * or, after a removal, the page closes. The notifier writes to the very record it was given, so
 * that record changes along with the switches.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ownRelationshipApiProvider, relationshipApiProvider } from '@/data/api/RelationshipApi';
import { useApiQuery } from '@/data/query/apiQuery';
import type { Relationship } from '@/data/records/Relationship';
import type { RelationshipOptions } from '@/data/records/RelationshipOptions';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { useModalHost } from '@/design/modals/ModalHost';
import { PromptModalBuilder } from '@/design/modals/PromptModalBuilder';
import { Bounce } from '@/design/motion/Bounce';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { PageLoading } from '@/design/states/PageLoading';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyM, TitleM } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { RelationshipPermissionsList } from '@/features/care/invite/components/RelationshipPermissionsList';
import {
  ALLY_NOT_REMOVED,
  CHANGES_NOT_SAVED,
  CLOSE_PERMISSIONS_LABEL,
  LAST_LOGIN_PREFIX,
  NO_LAST_LOGIN,
  PREFERENCES_HEADING,
  REMOVE_ACCEPT,
  REMOVE_ALLY_LABEL,
  REMOVE_TITLE,
  removeBody,
} from '@/features/care/relationships/permissionTexts';
import { PermissionsNotifier } from '@/features/care/relationships/PermissionsNotifier';
import { relationshipFutureProvider } from '@/features/care/state/relationshipProviders';
import { useServiceRead } from '@/features/care/sos/useServiceRead';
import { CommunityRankIcon } from '@/features/community/components/CommunityRankIcon';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useNotifierState } from '@/shell/providers/useNotifierState';

function Permissions({
  relationship,
  options,
  show,
}: {
  relationship: Relationship;
  options: RelationshipOptions;
  show: (message: string) => void;
}) {
  const store = useStore();
  const router = OrvelRouter.of();
  const host = useModalHost();
  // The lazy initialiser builds the notifier once per mount, so the granted keys and the busy
  // flags survive re-rendering. A later change of `relationship` or `options` does not rebuild it.
  const [notifier] = useState(
    () =>
      new PermissionsNotifier(relationship, options, {
        // The API is looked up at the moment of the call, not when the notifier is built.
        updatePermissions: (id, map) => store.get(relationshipApiProvider).updatePermissions(id, map),
        removeAlly: (id) => store.get(ownRelationshipApiProvider).removeAlly(id),
      }),
  );
  const state = useNotifierState(notifier);
  // The first chat room member stands for the ally. Without a chat room or members this is null,
  // and the name in the heading and the prompt is empty.
  const member = relationship.chatRoom?.members[0] ?? null;
  const name = member?.name ?? '';

  // The notifier catches a failed request itself and has already restored the switch when false
  // arrives, so only the message is left to do. False also comes back for a call made while
  // another change or a removal is running, which the disabled switches hold off.
  const change = async (key: string, value: boolean) => {
    if (!(await notifier.change(key, value))) show(CHANGES_NOT_SAVED);
  };

  const askRemove = () =>
    new PromptModalBuilder({
      title: REMOVE_TITLE,
      body: <BodyM textAlign="center">{removeBody(name)}</BodyM>,
      acceptLabel: REMOVE_ACCEPT,
      // Leaves the page only after the backend has confirmed the removal; on a failure the page
      // stays open with its switches unlocked again, so the user can retry.
      onAccept: async () => {
        if (await notifier.remove()) router.pop();
        else show(ALLY_NOT_REMOVED);
      },
    }).show(host);

  return (
    <View style={styles.column}>
      <Bounce
        enabled
        onPressed={() => router.pop()}
        accessibilityLabel={CLOSE_PERMISSIONS_LABEL}
        style={styles.close}
        testID="relationship_permissions_page.close"
      >
        <SvgAsset path="assets/ic_close.svg" width={27} height={27} />
      </Bounce>
      {CommunityRankIcon.fromUser(member, { width: 70, height: 70 })}
      <View accessibilityRole="header">
        <TitleM textAlign="center">{name}</TitleM>
      </View>
      <BodyM textAlign="center">{`${LAST_LOGIN_PREFIX}${relationship.lastLogin ?? NO_LAST_LOGIN}`}</BodyM>
      <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14], fontWeight: '600' }}>
        {PREFERENCES_HEADING}
      </OrvelText>
      <View style={styles.list}>
        <RelationshipPermissionsList
          options={options}
          selected={state.granted}
          onChanged={(key, value) => void change(key, value)}
          disabled={state.saving || state.removing}
        />
      </View>
      <Bounce
        enabled={!state.removing}
        onPressed={askRemove}
        accessibilityLabel={REMOVE_ALLY_LABEL}
        testID="relationship_permissions_page.remove"
      >
        <View style={styles.remove}>
          {/* Large bold type: the red keeps a readable contrast on white. */}
          <OrvelText style={{ color: NAMED_COLORS.red, fontSize: FONT_SIZE[20], fontWeight: '700' }}>
            {REMOVE_ALLY_LABEL}
          </OrvelText>
        </View>
      </Bounce>
    </View>
  );
}

/** Route "relationship-permissions#relId": when an ally last came, what they may see, and their removal. */
export function RelationshipPermissionsPage({ relationshipId }: { relationshipId: number }) {
  const store = useStore();
  // The message function goes down to the inner component while the snack bar itself is rendered
  // by the scaffold, outside the body.
  const { show, snackBar } = usePageSnackBar();
  const relationship = useApiQuery(relationshipFutureProvider({ relationshipId }));
  // Read separately from the relationship, so a retry repeats only the load that failed.
  const options = useServiceRead(
    () => store.get(ownRelationshipApiProvider).getRelationshipPermissions(),
    'options',
  );

  // Errors come before loading, so one failed read offers its retry even while the other is still
  // running. If both fail, the relationship's retry shows first. Past the three checks both reads
  // hold data, which lets the last branch use it without a null check.
  let body;
  if (relationship.value.kind === 'error') body = <RetryableErrorState onRetry={relationship.refresh} />;
  else if (options.value.kind === 'error') body = <RetryableErrorState onRetry={options.retry} />;
  else if (relationship.value.kind === 'loading' || options.value.kind === 'loading') body = <PageLoading />;
  else body = <Permissions relationship={relationship.value.data} options={options.value.data} show={show} />;

  return (
    <PageScaffold snackBar={snackBar} testID="relationship_permissions_page">
      {body}
    </PageScaffold>
  );
}

/**
 * The list takes the height left between the heading and the removal button, so the rows scroll
 * while the button stays in view; `stretch` undoes the column's centring for it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 20, gap: 8 },
  close: { alignSelf: 'flex-start', paddingVertical: 12 },
  list: { flex: 1, alignSelf: 'stretch' },
  remove: { padding: 16 },
});
