/*
 * Shows the member's notifications as an endless list in which rows can be opened, swiped to be
 * marked read, or all marked at once. The page owns one ActivityFeedNotifier for as long as it is
 * mounted: it asks for the first page on mount, the list asks for more near its end, and each
 * change of the feed's state draws the page again. Records are marked read in place, so the page
 * passes `viewed` to its memoised rows as a separate value. Handlers and `now` keep their identity
 * between draws so that unchanged rows are left alone.
 */
import { useAtomValue, useStore } from 'jotai';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { ownNotificationApiProvider } from '@/data/api/NotificationApi';
import { communityApiProvider } from '@/data/api/CommunityApi';
import type { Notification } from '@/data/records/Notification';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { EmptyState } from '@/design/states/EmptyState';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';
import {
  ACTIVITY_PAGE_ID,
  ACTIVITY_PAGE_LIST_ID,
  ACTIVITY_TITLE,
  activityRowId,
  MARK_AS_READ_LABEL,
  NO_NOTIFICATIONS_TITLE,
  READ_ALL_LABEL,
} from '@/features/today/activity/activityIds';
import { ActivityFeedNotifier } from '@/features/today/activity/ActivityFeedNotifier';
import { appBadge } from '@/features/today/activity/appBadge';
import { NotificationItem } from '@/features/today/activity/NotificationItem';
import { NotificationService } from '@/features/today/activity/NotificationService';
import { openNotification } from '@/features/today/activity/openNotification';
import { useTour } from '@/features/onboarding/tours/setupTour';
import { TourPage } from '@/features/onboarding/tours/TourPage';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import { useNotifierState } from '@/shell/providers/useNotifierState';

/**
 * A bare file name that Orvel.assetPath turns into a path when it is drawn, while the check below
 * is already a full asset path.
 */
const EMPTY_PICTURE = 'think.png';
const HOLLOW_CHECK = 'assets/ic_hollowcheck.svg';

/** The member's feed of in-app notifications, page by page, with read marks and "READ ALL". */
const TOURS = [TourPage.ACTIVITY] as const;

export function ActivityPage() {
  useTour(TOURS);
  const user = useAtomValue(userProvider);
  const role = user?.role ?? 'user';
  const notifications = useAtomValue(notificationServiceProvider);
  const store = useStore();
  // The initialiser runs on the first render only, so the feed and its pages survive later draws.
  // It also means that the role is fixed then: a role that changes while the page is open does not
  // reach this feed.
  const [feed] = useState(
    () =>
      new ActivityFeedNotifier(
        new NotificationService(store.get(ownNotificationApiProvider), appBadge(notifications)),
        role,
      ),
  );
  const state = useNotifierState(feed);
  const router = OrvelRouter.of();
  const { show, snackBar } = usePageSnackBar();
  const colors = useOrvelColors();
  // Taken once per visit. A new Date on each draw would be a new prop for the rows and defeat
  // their memo; the price is that the ages shown do not advance while the page stays open.
  const [now] = useState(() => new Date());

  // Starts the first page and, on unmount, disposes the feed, which makes an answer still on its
  // way be dropped instead of written to the state.
  useEffect(() => {
    feed.loadMore();
    return () => feed.dispose();
  }, [feed]);

  // Marks the notification read after it has been opened, not on the tap itself. If opening fails
  // for a reason other than a missing route, nothing is shown and the notification stays unread.
  const open = (notification: Notification) => {
    void openNotification(notification, {
      // Leaves the `arguments` key out entirely when there are none, instead of passing it as
      // undefined.
      push: (route, args) => router.push(route, args === undefined ? {} : { arguments: args }),
      getComment: (id) => store.get(communityApiProvider).getComment(id),
    }).then(
      () => feed.markRead(notification),
      (error: unknown) => {
        // A page not in the app yet says so; a comment that could not be found opens nothing.
        if (!(error instanceof Error) || !error.message.startsWith('Route Target')) return;
        // The message is shown on this page because no other page was opened, and the notification
        // still counts as read.
        show(error.message);
        feed.markRead(notification);
      },
    );
  };

  // One handler for every row: the rows stay as drawn while the page draws again.
  const latestOpen = useRef(open);
  // Has no dependency list, so it runs after each commit and the ref holds the `open` of the
  // latest draw before the user can tap.
  useLayoutEffect(() => {
    latestOpen.current = open;
  });
  const onOpen = useCallback((notification: Notification) => latestOpen.current(notification), []);
  const onMarkRead = useCallback((notification: Notification) => feed.markRead(notification), [feed]);
  // The list may report its end repeatedly. That needs no guard here, since loadMore ignores calls
  // while a page is on its way or after the feed has ended.
  const onEndReached = useCallback(() => feed.loadMore(), [feed]);
  // `viewed` is read from the record at draw time and turned into a plain boolean. When a record
  // changes from unread to read, its object stays the same, but this prop goes from false to true,
  // and that is what gets past the row's memo.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Notification>) => (
      <ActivityRow
        notification={item}
        viewed={item.viewed === true}
        now={now}
        onOpen={onOpen}
        onMarkRead={onMarkRead}
      />
    ),
    [now, onOpen, onMarkRead],
  );

  // Sits in the header, so it is there whatever the body shows. With no notifications loaded it
  // marks none locally but still tells the backend.
  const readAll = (
    <Bounce enabled onPressed={() => feed.readAll()} accessibilityLabel={READ_ALL_LABEL}>
      <View style={[styles.readAll, { backgroundColor: toCss(colors.primary) }]}>
        <OrvelText style={{ color: colors.onPrimary, fontWeight: '700' }} maxLines={1}>
          {READ_ALL_LABEL}
        </OrvelText>
      </View>
    </Bounce>
  );

  // The order of the checks matters, because failed, empty and loading all have an empty list.
  // Only after the first two are ruled out does an empty list mean that the first page is still on
  // its way.
  const body = (() => {
    // Reached for the first page alone: a later page that fails leaves `first` at 'loaded' and the
    // list in place. Retrying sets it back to 'loading', so the loader replaces this state.
    if (state.first === 'failed') return <RetryableErrorState onRetry={() => feed.loadMore()} />;
    if (state.isEmpty)
      return <EmptyState title={NO_NOTIFICATIONS_TITLE} subtitle="" asset={Orvel.assetPath(EMPTY_PICTURE)} />;
    if (state.notifications.length === 0) return <OrvelLoader />;
    return (
      <FlashList
        data={state.notifications}
        keyExtractor={notificationKey}
        // The records are marked read in place: each new list has the cells look at their rows again.
        extraData={state.notifications}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        testID={ACTIVITY_PAGE_LIST_ID}
        renderItem={renderItem}
      />
    );
  })();

  return (
    <PageScaffold
      testID={ACTIVITY_PAGE_ID}
      header={<Header title={ACTIVITY_TITLE} hideBack={role === 'ally'} trailing={readAll} />}
      snackBar={snackBar}
    >
      {body}
    </PageScaffold>
  );
}

// A read mark is kept on the record itself: the row is handed `viewed` so that it draws again.
const notificationKey = (n: Notification, i: number) => String(n.id ?? `i${i}`);

/**
 * The memo compares props shallowly, so the row draws again only if one of these props changes
 * identity or value, or if the theme colours it reads change.
 */
const ActivityRow = memo(function ActivityRow({
  notification,
  viewed,
  now,
  onOpen,
  onMarkRead,
}: {
  /**
   * The same object before and after a read mark, so a change inside it is not noticed by the
   * memo.
   */
  notification: Notification;
  viewed: boolean;
  now: Date;
  onOpen: (notification: Notification) => void;
  onMarkRead: (notification: Notification) => void;
}) {
  const colors = useOrvelColors();
  const unread = !viewed;
  // Built once and used by both branches below, so a row looks and opens the same with or without
  // the swipe action.
  const item = (
    <Bounce
      enabled
      onPressed={() => onOpen(notification)}
      accessibilityLabel={notification.summary ?? ''}
      testID={activityRowId(notification.id)}
    >
      <NotificationItem
        id={notification.id}
        icon={notification.image}
        message={notification.summary ?? ''}
        createdAt={notification.createdAt}
        viewed={!unread}
        now={now}
      />
    </Bounce>
  );
  // A read row has nothing left to mark, so it is returned without the swipe wrapper. Marking a
  // row read therefore also removes its open action panel.
  if (!unread) return item;
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Bounce
          enabled
          onPressed={() => onMarkRead(notification)}
          accessibilityLabel={MARK_AS_READ_LABEL}
          style={styles.action}
        >
          <View style={[styles.actionPanel, { backgroundColor: toCss(colors.primary) }]}>
            <SvgAsset path={HOLLOW_CHECK} width={28} height={28} flat />
            <OrvelText textAlign="center" style={{ color: NAMED_COLORS.white }}>
              {MARK_AS_READ_LABEL}
            </OrvelText>
          </View>
        </Bounce>
      )}
    >
      {item}
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  // Never narrower than its label: the header's title takes what is left.
  readAll: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 0 },
  action: { width: '50%' },
  actionPanel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
});
