/*
 * Draws the list of conversations from one shared view model and routes taps to the chat and
 * invitation pages. The model comes from a provider and is watched through its version; an error
 * shows the retry state, missing coaches show the loader, and otherwise rooms and coaches are
 * turned into the same kind of row. Coming back from a relationship chat or from the invitation
 * page invalidates the model, so the rows are built again from fresh data. Rows keep the order the
 * model gives them, as nothing is sorted here.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ChatroomInfo } from '@/data/records/ChatroomInfo';
import type { Coach } from '@/data/records/Coach';
import type { Relationship } from '@/data/records/Relationship';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { useScrollPosition } from '@/design/scroll/ScrollPositionScope';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { BodyM, BodyS, HeadingXS, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { CommunityRankIcon } from '@/features/community/components/CommunityRankIcon';
import {
  chatListViewModeProvider,
  invalidateChatList,
} from '@/features/community/messaging/chatListProviders';
import {
  CHAT_LIST_ID,
  chatListCoachId,
  chatListRoomId,
  COACHES_HEADING,
  INVITE_AN_ALLY,
  INVITE_CLICKED_EVENT,
  NO_ALLIES_TEXT,
  UNREAD_LABEL,
} from '@/features/community/messaging/chatListTexts';
import type { ChatListViewModel } from '@/features/community/messaging/ChatListViewModel';
import { CoachAvatar } from '@/features/community/messaging/components/CoachAvatar';
import { toCss, withOpacity, type Color } from '@/lib/color/Color';
import { UtilsHelper } from '@/shell/helpers/UtilsHelper';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import { useListenableValue } from '@/shell/providers/useListenableValue';

const INVITE_PICTURE = 'assets/ic_ally_invite.svg';
const UNREAD_DOT = 'assets/ic_notification_unread.svg';
const ROOM_AVATAR = 64;
const COACH_AVATAR = 65;

/**
 * What a row needs, whichever kind of conversation it stands for. A null or empty `timeText`
 * leaves out the time, a missing `category` leaves out the chip, and `testID` also names the
 * unread dot by adding `.unread`.
 */
interface ConversationItemProps {
  avatar: ReactNode;
  name: string;
  timeText: string | null;
  category?: { name: string; color: Color } | null;
  preview: string;
  read: boolean;
  onTap: () => void;
  testID: string;
}

/** One conversation: who, when, a preview of the last words, and a dot while unread. */
function ConversationItem({
  avatar,
  name,
  timeText,
  category,
  preview,
  read,
  onTap,
  testID,
}: ConversationItemProps) {
  const colors = useOrvelColors();
  // The row is read out as one phrase, so empty parts are dropped first to avoid stray commas. An
  // unread row named "Ann" with no time or category and the preview "Hi" gives "Ann, Hi, "
  // followed by the unread label; once read, it gives "Ann, Hi".
  const label = [name, timeText, category?.name, preview, read ? null : UNREAD_LABEL]
    .filter((part) => part !== null && part !== undefined && part !== '')
    .join(', ');
  return (
    <Bounce enabled onPressed={onTap} accessibilityLabel={label} testID={testID}>
      <View style={styles.item}>
        <View style={styles.avatar}>{avatar}</View>
        <View style={styles.column}>
          <View style={styles.nameRow}>
            <TitleM maxLines={1} overflow="ellipsis">
              {name}
            </TitleM>
            {timeText !== null && timeText !== '' ? (
              <BodyS overrideStyle={{ color: GREYS.grey600 }}>{` • ${timeText}`}</BodyS>
            ) : null}
          </View>
          {category ? (
            <View style={[styles.chip, { backgroundColor: toCss(withOpacity(category.color, 0.25)) }]}>
              <BodyS overrideStyle={{ color: GREYS.grey900 }}>{category.name}</BodyS>
            </View>
          ) : null}
          <BodyM maxLines={2} overflow="ellipsis" overrideStyle={{ color: GREYS.grey800 }}>
            {preview}
          </BodyM>
        </View>
        {read ? null : (
          <View style={styles.dot} testID={`${testID}.unread`}>
            <SvgAsset path={UNREAD_DOT} width={8} height={8} color={colors.primary} />
          </View>
        )}
      </View>
    </Bounce>
  );
}

/**
 * Preview for a coach with no conversation yet. Being out of office wins even when its message is
 * null: the preview is then empty and does not fall back to the category's message.
 */
const greetingOf = (coach: Coach): string =>
  coach.outOfOfficeInfo?.oof === true
    ? (coach.outOfOfficeInfo.message ?? '')
    : (coach.coachCategory?.message ?? '');

/** The list's model, watched; a model kept from an earlier visit is made anew so the list is fresh. */
function useChatListModel(): ChatListViewModel {
  const model = useAtomValue(chatListViewModeProvider);
  const invalidate = useSetAtom(invalidateChatList);
  // The selected version is not used as a value; selecting it is what redraws the list when the
  // model changes in place.
  useListenableValue(model, ({ version }) => version);
  // A ref keeps only the value from the first render, so this records whether the model had
  // already loaded or failed when the list mounted. A model that has neither yet is left alone,
  // and results arriving later do not set it.
  const keptFromBefore = useRef(model.allCoaches !== null || model.error !== null);
  // Invalidates after the first render, since setting an atom while rendering is not allowed.
  // Clearing the ref keeps a rerun of the effect from throwing away the newly made model.
  useEffect(() => {
    if (keptFromBefore.current) invalidate();
    keptFromBefore.current = false;
  }, [invalidate]);
  return model;
}

/**
 * Everyone the user can write to: rooms with allies newest first, the invitation of a new ally, and,
 * for users offered coaching, their coaches.
 */
export function ChatList() {
  const model = useChatListModel();
  const user = useAtomValue(userProvider);
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const invalidate = useSetAtom(invalidateChatList);
  const router = OrvelRouter.of();
  const colors = useOrvelColors();
  const position = useScrollPosition();

  // Reloads on return because the last message and its read state may have changed inside the
  // chat. Rooms without a relationship id are filtered out below, otherwise their route would end
  // in "#null".
  const openRelationship = (relationshipId: number | null) =>
    router.push(`relationship-chat#${String(relationshipId)}`, { onPop: () => invalidate() });
  // The tracking call is not awaited, so the page opens without waiting for it.
  const invite = () => {
    void mixpanel.track(INVITE_CLICKED_EVENT);
    router.push('relationship-invite', { onPop: () => invalidate() });
  };

  // Checked before the loader: a load that failed may have left the coaches null, and the loader
  // would then hide the retry button.
  if (model.error !== null) return <RetryableErrorState onRetry={() => invalidate()} />;
  // Held in a constant so that the null check below also counts inside the row builders, which are
  // closures. An empty array is a loaded result and goes on to the list.
  const allCoaches = model.allCoaches;
  if (allCoaches === null)
    return (
      <View style={styles.loading}>
        <OrvelLoader />
      </View>
    );

  // Builds the row of an ally room. The rank icon follows the first member's points, or 0 when
  // there are no members. With no last message the time and preview are empty and `read` falls
  // back to false, which shows the dot.
  const roomItem = (room: ChatroomInfo) => (
    <ConversationItem
      key={`room:${String(room.id)}:${String(room.relationshipId)}`}
      testID={chatListRoomId(room.relationshipId)}
      avatar={CommunityRankIcon.fromPoints(room.members[0]?.points ?? 0, {
        width: ROOM_AVATAR,
        height: ROOM_AVATAR,
      })}
      name={room.roomName ?? ''}
      timeText={room.lastMessage?.createdAt ?? null}
      preview={room.lastMessage?.body ?? ''}
      read={room.lastMessage?.read ?? false}
      onTap={() => openRelationship(room.relationshipId)}
    />
  );
  const coachAvatar = (coach: Coach) => (
    <CoachAvatar
      color={coach.coachCategory?.color ?? colors.primary}
      image={coach.avatar}
      size={COACH_AVATAR}
      accessibilityLabel={coach.name ?? ''}
    />
  );
  // A coach without a category gets no chip, while a category with a null name still gets one,
  // with empty text.
  const categoryOf = (coach: Coach) =>
    coach.coachCategory === null
      ? null
      : { name: coach.coachCategory.category ?? '', color: coach.coachCategory.color };
  // Builds the row of a coach the user already has a relationship with, joining the relationship
  // to the coach's record for name, picture and category.
  const coachRelationshipItem = (relationship: Relationship) => {
    // The match is on the coach's `userId`, not on `id`, which the new coach rows use for their
    // route. A relationship whose coach is not in the list draws nothing.
    const coach = allCoaches.find((c) => c.userId === relationship.coachId);
    if (coach === undefined) return null;
    // The out of office message comes first, then the last message, then the category's message.
    // With `oof` true, a null message and a last message "See you", the preview is empty; with
    // `oof` false it is "See you".
    const preview =
      coach.outOfOfficeInfo?.oof === true
        ? (coach.outOfOfficeInfo.message ?? '')
        : (relationship.lastMessage?.body ?? coach.coachCategory?.message ?? '');
    return (
      <ConversationItem
        key={`relationship:${String(relationship.id)}`}
        testID={chatListRoomId(relationship.id)}
        avatar={coachAvatar(coach)}
        name={coach.name ?? ''}
        timeText={relationship.lastMessage?.createdAt ?? null}
        category={categoryOf(coach)}
        preview={preview}
        read={relationship.lastMessage?.read ?? false}
        onTap={() => openRelationship(relationship.id)}
      />
    );
  };
  // Builds the row of a coach without a relationship. There is no message to date or to have
  // missed, so the time is null and `read` is fixed to true. The route carries the coach's own id
  // because no relationship id exists.
  const newCoachItem = (coach: Coach) => (
    <ConversationItem
      key={`coach:${String(coach.id)}`}
      testID={chatListCoachId(coach.id)}
      avatar={coachAvatar(coach)}
      name={coach.name ?? ''}
      timeText={null}
      category={categoryOf(coach)}
      preview={greetingOf(coach)}
      read
      onTap={() => router.push(`coach-chat#${String(coach.id)}`)}
    />
  );

  // Allies come first, then the invitation, then coaches if the user is offered coaching. The
  // scroll position is optional: with none provided, scrolling is not reported. The throttle of 16
  // is in milliseconds, about one event per frame at 60 frames a second. A null user still gets
  // the divider, since only `isTeen` being true removes it.
  return (
    <ScrollView
      testID={CHAT_LIST_ID}
      alwaysBounceVertical
      onScroll={position?.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
    >
      <FadeIn delay={0}>
        <View>
          {model.chatRooms.length === 0 ? (
            <View style={styles.empty}>
              <SvgAsset path={INVITE_PICTURE} width="60%" />
              <BodyM textAlign="center" overrideStyle={{ color: GREYS.grey700 }}>
                {NO_ALLIES_TEXT}
              </BodyM>
            </View>
          ) : null}
          {model.chatRooms.filter((room) => room.relationshipId !== null).map(roomItem)}
          <View style={styles.invite}>
            <OrvelSecondaryButton
              label={INVITE_AN_ALLY}
              onPressed={invite}
              testID={`${CHAT_LIST_ID}.invite`}
            />
          </View>
          {user?.isTeen === true ? null : <View style={styles.divider} testID={`${CHAT_LIST_ID}.divider`} />}
          {UtilsHelper.showCoaching(user ?? undefined) ? (
            <View>
              <View style={styles.heading} accessibilityRole="header">
                <HeadingXS>{COACHES_HEADING}</HeadingXS>
              </View>
              {model.coachRelationships.map(coachRelationshipItem)}
              {model.coachesWithoutRelationship.map(newCoachItem)}
            </View>
          ) : null}
        </View>
      </FadeIn>
    </ScrollView>
  );
}

/**
 * `column` takes the width left between avatar and dot, which is what lets long previews wrap and
 * end in an ellipsis. `flexGrow` makes short content fill the screen's height.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: 40 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 16 },
  item: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12 },
  avatar: { alignSelf: 'flex-start', marginRight: 12 },
  column: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  chip: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { paddingLeft: 8, paddingTop: 6 },
  invite: { paddingHorizontal: 24, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey300), marginHorizontal: 20 },
  heading: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
});
