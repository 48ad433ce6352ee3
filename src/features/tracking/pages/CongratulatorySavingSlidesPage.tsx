/*
 * Sends a finished daily check-in while congratulating the member, then moves on to the results
 * page. One attempt goes out on mount, and a failure swaps the screen for an error whose button
 * runs the same send again. Once the server has answered, the draft is dropped and the saved
 * check-in is handed to mergeSavedCheckIn together with the notifiers it affects; the results open
 * after that settles. The results page also receives a callback that reports the earned actions to
 * gamification and passes along the closing of the flow's pages.
 */
import {
  checkInDraftName,
  readCheckInDraft,
  writeCheckInDraft,
} from '@/features/tracking/state/checkInDraft';
import { useJsonDraft } from '@/shell/services/storage/useDraft';
import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dailyCheckInApiProvider } from '@/data/api/DailyCheckInApi';
import type { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { useModalHost } from '@/design/modals/ModalHost';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { ErrorState } from '@/design/states/ErrorState';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { currentDailyCheckInNotifierProvider } from '@/features/tracking/state/CurrentDailyCheckInNotifier';
import type { DailyCheckInForm } from '@/features/tracking/state/DailyCheckInForm';
import { dailyCheckInsNotifierProvider } from '@/features/tracking/state/DailyCheckInsNotifier';
import { dailyCheckInStreakNotifierProvider } from '@/features/tracking/state/DailyCheckInStreakNotifier';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { lastSetbackNotifierProvider } from '@/features/tracking/state/LastSetbackNotifier';
import { lifeStyleAnalyticsNotifierProvider } from '@/features/tracking/state/LifeStyleAnalyticsNotifier';
import {
  checkInActions,
  convertStateToApiData,
  formDate,
  hasJournalData,
  mergeSavedCheckIn,
  monthHoldsDay,
} from '@/features/tracking/state/saveDailyCheckIn';
import { victoryStatsNotifierProvider } from '@/features/tracking/state/VictoryStatsNotifier';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { userProvider } from '@/shell/session/sessionProviders';

export const SAVING_TITLE = 'Great Job Today!';
export const SAVING_SUBTITLE = 'Building Insights & Lifestyle Score';
export const VIEW_RESULTS = 'View Results';
export const SAVE_FAILED_TITLE = 'Error saving check-in';
export const SAVE_FAILED_MESSAGE = 'Please wait a few minutes and try again.';
export const RESULTS_ROUTE = 'daily-check-in-results';

/**
 * Both 'pending' and 'stored' show the congratulating screen; 'stored' merely removes the button
 * while the merge is still running.
 */
type Save = { readonly status: 'pending' } | { readonly status: 'failed' } | { readonly status: 'stored' };

/**
 * Pops the check-in flow's own pages (results, this saving page and the check-in page below it), back
 * to the page that opened the check-in, whatever opened it.
 */
export function closeCheckInFlow(router: OrvelRouteNotifier, form: DailyCheckInForm): void {
  // The saving page is recognised by the identity of its form, not by route name, because the
  // stack can hold the saving page of an earlier check-in as well. If the form is not found,
  // nothing is popped.
  const saving = router.state.findIndex(
    (entry) => entry instanceof NamedNavLocation && entry.target.arguments?.data === form,
  );
  if (saving < 0) return;
  // Keeps what lies below the check-in page, which sits directly under the saving page. For home,
  // check-in, saving, results the saving index is 2, so one entry is kept and three are popped.
  // The lower bound of 1 leaves the bottom page in place.
  const keep = Math.max(1, saving - 1);
  while (router.state.length > keep) {
    const before = router.state.length;
    router.pop();
    // A pop that leaves the length unchanged would make this loop run forever, so the closing
    // stops there.
    if (router.state.length === before) return;
  }
}

/** Sends the check-in while congratulating, then brings the check-in state up to date and opens the results. */
export function CongratulatorySavingSlidesPage({ data }: { data: DailyCheckInForm }) {
  const router = OrvelRouter.of();
  const host = useModalHost();
  const colors = useOrvelColors();
  const api = useAtomValue(dailyCheckInApiProvider);
  const user = useAtomValue(userProvider);
  // A form without a day counts as today's check-in.
  const date = formDate(data.state) ?? DateTimeValue.now();
  // The draft name must come from the same date the check-in page used; otherwise the discard
  // after saving would miss the draft written there.
  const draft = useJsonDraft(checkInDraftName(date), readCheckInDraft, writeCheckInDraft);
  const monthKey = AnalyticsHelper.getDailyCheckInDate(DateTime.fromMillis(date.epochMilliseconds));
  // The victory stats are taken twice, under null for all time and under the month key for the
  // check-in's own month, as a saved day can change both.
  const targets = {
    current: useAtomValue(currentDailyCheckInNotifierProvider),
    month: useAtomValue(dailyCheckInsNotifierProvider(monthKey)),
    lifestyle: useAtomValue(lifeStyleAnalyticsNotifierProvider),
    lastSetback: useAtomValue(lastSetbackNotifierProvider),
    allTimeStats: useAtomValue(victoryStatsNotifierProvider(null)),
    monthStats: useAtomValue(victoryStatsNotifierProvider(monthKey)),
    streak: useAtomValue(dailyCheckInStreakNotifierProvider),
    gamification: useAtomValue(gamificationNotifierProvider),
  };
  // The request's handlers and the results callback run long after the render that created them.
  // They read this ref to reach the current notifiers, router and modal host in place of the ones
  // they closed over.
  const latest = useRef({ targets, router, host });
  // Has no dependency list, so it refreshes the ref after each commit. As a layout effect it also
  // runs before the mount effect that calls send.
  useLayoutEffect(() => {
    latest.current = { targets, router, host };
  });
  // Turns false on unmount, which tells a late answer not to open the results.
  const shown = useRef(true);
  const [save, setSave] = useState<Save>({ status: 'pending' });
  // Only disables the button after a tap. The results open when the save has been merged, whether
  // or not the button was tapped.
  const [waiting, setWaiting] = useState(false);
  const attempt = useRef(0);

  const send = () => {
    // Numbers the attempts so that an answer counts only while its attempt is the newest: once
    // attempt 2 has started, a late answer to attempt 1 changes nothing.
    const own = ++attempt.current;
    setSave({ status: 'pending' });
    const form = data.state;
    // Noted from the form as it is sent, because the callback that needs it runs later, from the
    // results page.
    const hadJournal = hasJournalData(form);
    // Decided before sending while the month is known; else from its first load.
    const heldBefore = monthHoldsDay(latest.current.targets.month.state, date);
    // The failure handler is the second argument of then, so it answers for the request alone. An
    // error during the merge, when the check-in is already stored, does not bring up the offer to
    // send it again.
    api.createDailyCheckIn(convertStateToApiData(form, user)).then(
      async (stored) => {
        if (own !== attempt.current) return;
        setSave({ status: 'stored' });
        // Done only after the server has answered, so a failed save leaves the answers on the
        // device.
        draft.discard();
        const { targets: t } = latest.current;
        // The value returned here, not heldBefore, decides the rewards, because the month may not
        // have been loaded when the check-in was sent.
        const held = await mergeSavedCheckIn(
          stored,
          {
            month: t.month,
            current: t.current,
            reloads: [
              () => t.streak.fetchData(),
              () => t.lifestyle.fetchData(),
              () => t.lastSetback.fetchData(),
              () => t.allTimeStats.fetchData(),
              () => t.monthStats.fetchData(),
            ],
          },
          heldBefore,
        );
        // The check-in is stored and merged even if the member has left, but pushing the results
        // then would cover whatever page they have moved to.
        if (!shown.current) return;
        openResults(stored, () => {
          // Read when the callback runs, not when it is created, so the streak's state is the one
          // current at that moment.
          const now = latest.current;
          const { slugs, skip } = checkInActions(data.state, hadJournal, now.targets.streak.state, held);
          now.targets.gamification.completedAction(
            slugs,
            now.host,
            () => closeCheckInFlow(now.router, data),
            {
              skipActions: skip,
            },
          );
        });
      },
      () => {
        if (own === attempt.current) setSave({ status: 'failed' });
      },
    );
  };

  // Defined below send, which is fine because send first runs from the mount effect, when this
  // constant already exists. A stored check-in without a date is shown under today.
  const openResults = (stored: DailyCheckIn, completeGamificationActions: () => void) =>
    latest.current.router.push(RESULTS_ROUTE, {
      arguments: {
        DailyCheckIn: stored,
        date: stored.date ?? DateTimeValue.now(),
        completeGamificationActions,
      },
    });

  useEffect(() => {
    // Set again here and not just initially, because React's strict mode in development runs the
    // cleanup and then the effect a second time, which would leave it false.
    shown.current = true;
    // The attempt count survives that second run, so the check-in is not posted twice.
    if (attempt.current === 0) send();
    return () => {
      shown.current = false;
    };
    // Sent once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The retry button calls send directly, which sets the state to pending and so brings the
  // congratulating screen back.
  if (save.status === 'failed') {
    return (
      <PageScaffold testID="saving_page.failed" header={<Header title="" />}>
        <ErrorState title={SAVE_FAILED_TITLE} message={SAVE_FAILED_MESSAGE} />
        <View style={styles.retry}>
          <OrvelPrimaryButton label={TRY_AGAIN_LABEL} onPressed={send} testID="saving_page.try_again" />
        </View>
      </PageScaffold>
    );
  }
  return (
    <PageScaffold testID="saving_page" background={colors.primary} bodyStyle={styles.centre}>
      <OrvelLoader />
      <View accessibilityRole="header">
        <OrvelText
          style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[26], fontWeight: '700' }}
          textAlign="center"
        >
          {SAVING_TITLE}
        </OrvelText>
      </View>
      <OrvelText style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[16] }} textAlign="center">
        {SAVING_SUBTITLE}
      </OrvelText>
      {save.status === 'pending' && (
        <View style={styles.button}>
          {/* The results open once the save has answered; a tap meanwhile only says it is waiting. */}
          <OrvelPrimaryButton
            label={VIEW_RESULTS}
            color={NAMED_COLORS.white}
            textStyle={{ color: colors.primaryText, fontSize: FONT_SIZE[18], fontWeight: '700' }}
            disabled={waiting}
            onPressed={() => setWaiting(true)}
            testID="saving_page.view_results"
          />
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  button: { alignSelf: 'stretch', paddingTop: 24 },
  retry: { padding: 24 },
});
