import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AllyInvite } from '@/data/records/AllyInvite';
import { relationshipApiProvider } from '@/data/api/RelationshipApi';
import type { DashboardItems } from '@/data/records/DashboardItems';
import type { TeleTherapyEvent } from '@/data/records/TeleTherapyEvent';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { ButtonCard } from '@/design/cards/ButtonCard';
import { CompletableCard } from '@/design/cards/CompletableCard';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { BodyS, HeadingM, OverlineL } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { ACCENTS, GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { EdgeInsets } from '@/design/layout/EdgeInsets';
import { TeleTherapyEventCard } from '@/features/care/components/TeleTherapyEventCard';
import { CommunityRankIcon } from '@/features/community/components/CommunityRankIcon';
import { JourneyDayCard } from '@/features/learning/components/JourneyDayCard';
import { ChallengeList } from '@/features/today/components/ChallengeList';
import { ConnectSection, type ConnectSectionCard } from '@/features/today/components/ConnectSection';
import { DAILY_CHECK_IN_POINTS, DailyCheckInCard } from '@/features/today/components/DailyCheckInCard';
import { GoalList } from '@/features/today/components/GoalList';
import { useTodayShown } from '@/features/today/components/useTodayShown';
import {
  dashboardItemsNotifierProvider,
  dashboardItemsStateProvider,
  teletherapyEventsLoadable,
} from '@/features/today/state/dashboardProviders';
import { homePageSectionProvider, HomePageSection } from '@/features/today/state/homePageSectionProvider';
import {
  selectedDateStateProvider,
  todoListNotifierProvider,
  todoListStateProvider,
} from '@/features/today/state/todoListProviders';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { veiledOn } from '@/lib/color/contrast';
import { toCss } from '@/lib/color/Color';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { StringHelpers } from '@/lib/text/StringHelpers';
import { Orvel } from '@/edition/Orvel';
import { EDITION_ASSET } from '@/edition/editionTable';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import type { User } from '@/data/records/User';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { routeArguments } from '@/shell/navigation/orvelRouteParams';

export const GREETING_HINT =
  'Answer a few questions every day to uncover key patterns and insights about your journey.';
export const LOADING_DAY = 'Loading day';
export const DAILY_ACTIVITIES = 'Daily Activities';
export const UPCOMING_SESSION = 'Upcoming Session';
export const ALLY_INVITATION = 'Ally Invitation';
export const JOURNEY = 'Journey';
export const CONNECT = 'Connect';
export const GOALS = 'Goals';
export const ACCEPT = 'Accept';
export const DECLINE = 'Decline';
export const START_A_JOURNEY = 'Start a Journey';
export const DAILY_DISCUSSION = 'Daily Discussion';
export const DAILY_DISCUSSION_FALLBACK =
  'Every day we post a new discussion topic for the community to engage with each other.';
export const DAILY_DISCUSSION_POINTS = 50;
export const INVITATION_FAILED = 'Your answer could not be sent. Please try again.';
export const CHECK_IN_BUTTON_EVENT = 'Header - Daily Check In Button';
export const DAILY_DISCUSSION_EVENT = 'Home - Daily Discussion Card Clicked';
export const CONNECT_CARD_EVENT = 'Home - Connect Section Card Clicked';
export const SCHEDULE_THERAPY_SLUG = 'schedule_therapy';
export const DAILY_CHECK_IN_ROUTE = 'daily-check-in';
export const COMMUNITY_ROUTE = 'community';
export const TELETHERAPY_ROUTE = 'teletherapy';
export const MESSAGING_ROUTE = 'messaging';
export const THERAPIST_CARD = 'Connect with a Therapist';
export const COACH_CARD = 'Message a Coach';
export const ALLY_CARD = 'Message an Ally';

/** "Ada" for "ada lovelace"; "there" without a usable first word. */
export function greetingName(user: Pick<User, 'name'> | null): string {
  const first = user?.name?.split(' ')[0];
  if (first === undefined || first === '' || first === 'null') return 'there';
  return StringHelpers.capitalize(first);
}

/** The Today tab's body: the greeting and check-in card over the day's activities. */
export function TodoList() {
  const store = useStore();
  const host = useModalHost();
  const theme = useOrvelColors();
  const router = OrvelRouter.of();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const sessions = useAtomValue(teletherapyEventsLoadable);
  const items = useAtomValue(dashboardItemsStateProvider);
  const date = useAtomValue(selectedDateStateProvider);
  const key = DateTimeHelpers.apiStandard(date);
  const todo = useAtomValue(todoListStateProvider(key));
  const user = useAtomValue(userProvider);

  useEffect(() => {
    void store.get(dashboardItemsNotifierProvider).load();
  }, [store]);

  const sessionList = sessions.state === 'hasData' ? sessions.data : null;
  const shown = useTodayShown();
  const rewarded = useRef(false);
  useEffect(() => {
    // Once per list element, once in view: the reward pages never open over another page.
    if (!shown || rewarded.current || sessionList === null) return;
    rewarded.current = true;
    if (sessionList.length > 0) {
      store.get(gamificationNotifierProvider).completedAction([SCHEDULE_THERAPY_SLUG], host, () => undefined);
    }
    // The reward belongs to this element's first sight of the sessions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionList, shown]);

  if (todo.kind === 'error') {
    return <RetryableErrorState onRetry={() => store.set(todoListNotifierProvider(key))} />;
  }

  const openCheckIn = router.resolver.canResolve(DAILY_CHECK_IN_ROUTE)
    ? () => {
        void mixpanel.track(CHECK_IN_BUTTON_EVENT);
        router.push(DAILY_CHECK_IN_ROUTE, {
          arguments: routeArguments(DAILY_CHECK_IN_ROUTE, { date: DateTimeValue.fromDate(date.toJSDate()) }),
        });
      }
    : undefined;

  return (
    <View testID="today_tab.todo_list">
      <View style={[styles.top, { backgroundColor: toCss(theme.platformColors[4]!) }]}>
        <View accessibilityRole="header">
          <HeadingM overrideStyle={{ color: NAMED_COLORS.white }}>{`Hey ${greetingName(user)}!`}</HeadingM>
        </View>
        <BodyS overrideStyle={{ color: veiledOn(NAMED_COLORS.white, 0.5, theme.platformColors[4]!) }}>
          {GREETING_HINT}
        </BodyS>
        <View style={styles.card}>
          {todo.kind === 'data' ? (
            <DailyCheckInCard
              completed={todo.data.completedDailyCheckIn}
              points={DAILY_CHECK_IN_POINTS}
              onTap={openCheckIn}
            />
          ) : (
            <OrvelLoader />
          )}
        </View>
      </View>
      {items === null || sessionList === null || todo.kind !== 'data' ? (
        <View style={styles.loading}>
          <OrvelLoader message={LOADING_DAY} />
        </View>
      ) : (
        <DailyActivities
          items={items}
          sessions={sessionList}
          date={date}
          journeySteps={todo.data.journeyTodoListActions}
          user={user}
        />
      )}
    </View>
  );
}

function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      {title !== '' && (
        <View accessibilityRole="header">
          {/* The section's grey ground takes the darker grey to read. */}
          <OverlineL overrideStyle={{ color: GREYS.grey700 }}>{title.toUpperCase()}</OverlineL>
        </View>
      )}
      {children}
    </View>
  );
}

function DailyActivities({
  items,
  sessions,
  date,
  journeySteps,
  user,
}: {
  items: DashboardItems;
  sessions: readonly TeleTherapyEvent[];
  date: DateTime;
  journeySteps: Parameters<typeof JourneySteps>[0]['steps'];
  user: User | null;
}) {
  const router = OrvelRouter.of();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const discussion = items.dailyDiscussion;
  const discussionRoute = discussion.id === null ? COMMUNITY_ROUTE : `posts#${discussion.id}`;
  const connect = (title: string, route: string) =>
    router.resolver.canResolve(route)
      ? () => {
          void mixpanel.track(CONNECT_CARD_EVENT, { card: title });
          router.push(route);
        }
      : undefined;
  const margin = EdgeInsets.symmetric({ horizontal: 8, vertical: 12 });
  const cards: ConnectSectionCard[] = [
    ...(user?.isTeen === true
      ? []
      : [
          {
            image: 'assets/ic_connect_therapist.png',
            title: THERAPIST_CARD,
            description:
              'Connect with a certified Therapist, educated to supporting you through challenging times.',
            startColor: ACCENTS.connectTherapist,
            endColor: ACCENTS.connectCoach,
            margin,
            onTap: connect(THERAPIST_CARD, TELETHERAPY_ROUTE),
          },
          {
            image: 'assets/ic_connect_coach.png',
            title: COACH_CARD,
            description: 'Message our team of specialized lifestyle coaches to help you in your journey.',
            startColor: ACCENTS.connectCoach,
            endColor: ACCENTS.connectAlly,
            margin,
            onTap: connect(COACH_CARD, MESSAGING_ROUTE),
          },
        ]),
    {
      image: 'assets/ic_connect_ally.png',
      title: ALLY_CARD,
      description:
        'Allies can be incredibly important for your recovery journey. Message yours or add a new one today.',
      startColor: ACCENTS.connectAlly,
      endColor: ACCENTS.connectAlly,
      margin,
      onTap: connect(ALLY_CARD, MESSAGING_ROUTE),
    },
  ];
  return (
    <View testID="today_tab.daily_activities">
      <View style={styles.activities}>
        <View accessibilityRole="header">
          <HeadingM overrideStyle={{ fontWeight: '700' }}>{DAILY_ACTIVITIES}</HeadingM>
        </View>
        {sessions.length > 0 && (
          <Section title={UPCOMING_SESSION}>
            {sessions.map((event, index) => (
              <TeleTherapyEventCard key={event.id ?? `session-${index}`} event={event} />
            ))}
          </Section>
        )}
        {items.allyInvite !== null && (
          <Section title={ALLY_INVITATION}>
            <AllyInvitationCard invite={items.allyInvite} />
          </Section>
        )}
        <Section title={JOURNEY}>
          <JourneySteps steps={journeySteps} date={date} />
          <ChallengeList />
        </Section>
        <Section title={CONNECT}>
          <Bounce
            enabled={router.resolver.canResolve(discussionRoute)}
            onPressed={() => {
              void mixpanel.track(DAILY_DISCUSSION_EVENT);
              if (discussion.id === null) router.push(COMMUNITY_ROUTE);
              else router.push(`posts#${discussion.id}`);
            }}
            accessibilityLabel={DAILY_DISCUSSION}
            testID="today_tab.daily_discussion"
          >
            <CompletableCard
              completed={false}
              icon={Orvel.assetPath(EDITION_ASSET.communityGroup)}
              title={DAILY_DISCUSSION}
              description={
                discussion.title === null || discussion.title === ''
                  ? DAILY_DISCUSSION_FALLBACK
                  : discussion.title
              }
              points={DAILY_DISCUSSION_POINTS}
            />
          </Bounce>
        </Section>
        <Section title={GOALS}>
          <GoalList date={date} />
        </Section>
      </View>
      <ConnectSection cards={cards} />
    </View>
  );
}

function JourneySteps({
  steps,
  date,
}: {
  steps: readonly import('@/data/records/JourneyTodoListAction').JourneyTodoListAction[];
  date: DateTime;
}) {
  const store = useStore();
  if (steps.length > 0) {
    return (
      <>
        {steps.map((step) => (
          <JourneyDayCard
            key={`${step.journeyId}-${step.journeyDayId}`}
            step={step}
            done={step.action !== null}
          />
        ))}
      </>
    );
  }
  if (DateTimeHelpers.apiStandard(date) !== DateTimeHelpers.apiStandard(DateTime.now())) return null;
  // The journeys are in the Learn section.
  return (
    <OrvelSecondaryButton
      label={START_A_JOURNEY}
      onPressed={() => store.set(homePageSectionProvider, HomePageSection.LEARN)}
    />
  );
}

/** Accept or decline a pending invitation; the dashboard is asked again once the backend has answered. */
function AllyInvitationCard({ invite }: { invite: AllyInvite }) {
  const store = useStore();
  const [failed, setFailed] = useState(false);
  // One answer at a time: Accept and Decline share the guard.
  const sender = useSendOnce(async (send: (id: number) => Promise<unknown>) => {
    if (invite.relationshipInvitationId === null) return;
    setFailed(false);
    try {
      await send(invite.relationshipInvitationId);
    } catch {
      setFailed(true);
      return;
    }
    await store.get(dashboardItemsNotifierProvider).load();
  });
  const sending = sender.busy;
  const answer = (send: (id: number) => Promise<unknown>) => void sender.run(send);
  const api = () => store.get(relationshipApiProvider);
  return (
    <View testID="today_tab.ally_invitation">
      <ButtonCard
        leading={CommunityRankIcon.fromPoints(invite.points ?? 0, { width: 48, height: 48 })}
        title={invite.title ?? ''}
        subtitle={
          <OrvelText style={{ color: GREYS.grey500 }} maxLines={2} overflow="ellipsis">
            {invite.body ?? ''}
          </OrvelText>
        }
        completed={false}
        disabled={sending}
        showButtons
        secondaryLabel={DECLINE}
        onSecondary={() => answer((id) => api().deleteRelationship(id))}
        primaryLabel={ACCEPT}
        onPrimary={() => answer((id) => api().acceptAllyInvite(id))}
      />
      {failed && (
        <View accessibilityRole="alert" style={styles.failed}>
          <BodyS overrideStyle={{ color: NAMED_COLORS.red }}>{INVITATION_FAILED}</BodyS>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    padding: 24,
    gap: 8,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  card: { paddingTop: 16, minHeight: 100, justifyContent: 'center' },
  loading: { paddingVertical: 40, alignItems: 'center' },
  activities: { padding: 24, gap: 24 },
  section: { gap: 12 },
  failed: { paddingTop: 8 },
});
