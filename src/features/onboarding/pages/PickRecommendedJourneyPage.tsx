/*
 * Loads the journeys recommended for a token, shows the first as a card and the rest on request,
 * and turns one choice into a fixed chain: start the journey, complete the tour, log in, leave the
 * page. The token arrives as a prop and is given to each HTTP client built here, since the member
 * is not signed in yet. The cards report to one shared function, which lets a single choice run at
 * a time and locks the buttons meanwhile. The list is read through a loadable atom, so loading and
 * failure are drawn here, and a retry counter forces a fresh request.
 */
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JourneyApi, recommendedJourneysProvider } from '@/data/api/JourneyApi';
import { TourApi } from '@/data/api/TourApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import type { Journey } from '@/data/records/Journey';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { NetworkImage } from '@/design/images/NetworkImage';
import { NetworkSvg } from '@/design/images/NetworkSvg';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyM, HeadingM, HeadingS } from '@/design/text/typeScale';
import { BRAND_STEPS, GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { authStateProvider } from '@/shell/session/sessionProviders';

export const SELECT_JOURNEY = 'Select this journey';
export const SELECTED_JOURNEY_EVENT = 'NUX - Selected Journey';
export const NOT_QUITE_RIGHT = "Doesn't quite feel right?";
export const SEE_MORE = 'See more recommendations';
export const HOW_JOURNEYS_WORK = 'How Journeys work';
export const CUSTOMIZED_CONTENT = 'Customized content';
export const JOURNEYS_EXPLAINED =
  'A journey is a targeted training in a specific area of recovery. There are 10 journeys available for you to choose - each serving up a carefully designed series of lessons, meditations, challenges and surveys.';
export const PERSONALIZED_DIRECTION = 'Personalized direction';
export const DIRECTION_EXPLAINED =
  'As you explore journeys uniquely matched to your current situation, you are more likely to make sustainable changes that move you towards deeper healing and more lasting freedom.';
export const RECOMMEND_FIRST = 'Based on your input, here is the journey we recommend first:';
export const JOURNEY_CHOICE_FAILED = 'Your journey could not be started.';
export const welcomeText = (editionName: string, name: string) => `Welcome to ${editionName}, ${name}!`;
/**
 * The caller passes the length of the whole list, so the journey shown first is counted too: a
 * list of 5 reads "each of our 5 Journeys".
 */
export const mirethLeadIn = (count: number) =>
  `You'll have the opportunity to watch videos and complete challenges from each of our ${count} Journeys. Here's the one we recommend first:`;

/**
 * Position matters: the layout draws index 1 in front and tucks its neighbours under it, and the
 * tile width assumes three entries.
 */
const TILES = [
  { label: 'Sleep', asset: 'assets/ic_journey_sleep.svg' },
  { label: 'Exercise', asset: 'assets/ic_journey_exercise.svg' },
  { label: 'Environment', asset: 'assets/ic_journey_environment.svg' },
] as const;

function JourneyCard({
  journey,
  primary,
  busy,
  onSelect,
}: {
  journey: Journey;
  primary: boolean;
  busy: boolean;
  onSelect: (journey: Journey) => void;
}) {
  // The primary button is locked through its disabled prop. The secondary one is wrapped instead:
  // pointerEvents "none" stops touches and the lower opacity shows the lock, while the check
  // inside onPressed stops a press that reaches the handler without a touch.
  const button = primary ? (
    <OrvelPrimaryButton
      label={SELECT_JOURNEY}
      disabled={busy}
      onPressed={() => onSelect(journey)}
      testID={`pick_journey_page.select.${journey.id}`}
    />
  ) : (
    <View style={busy ? styles.dimmed : null} pointerEvents={busy ? 'none' : 'auto'}>
      <OrvelSecondaryButton
        label={SELECT_JOURNEY}
        onPressed={() => (busy ? undefined : onSelect(journey))}
        testID={`pick_journey_page.select.${journey.id}`}
      />
    </View>
  );
  // A banner wins over an icon, and null, undefined and an empty string all count as absent. A
  // journey with only an icon gets it at 100 by 100; with neither, the padded picture area stays
  // empty.
  return (
    <View style={styles.cardPad} testID={`pick_journey_page.journey.${journey.id}`}>
      <OrvelCard shadow padding={20}>
        <OrvelText style={{ fontSize: FONT_SIZE[25], fontWeight: '700' }} textAlign="center">
          {journey.title ?? ''}
        </OrvelText>
        <View style={styles.picture}>
          {journey.banner !== null && journey.banner !== undefined && journey.banner !== '' ? (
            <NetworkImage url={journey.banner} width="100%" height={200} contentFit="cover" />
          ) : journey.icon !== null && journey.icon !== undefined && journey.icon !== '' ? (
            <NetworkSvg url={journey.icon} width={100} height={100} fit="contain" />
          ) : null}
        </View>
        <BodyM textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
          {journey.subTitle ?? ''}
        </BodyM>
        <View style={styles.button}>{button}</View>
      </OrvelCard>
    </View>
  );
}

function HowJourneysWork() {
  const window = useWindowDimensions();
  // A third of the window less 20, recomputed when the window size changes. At a width of 390 each
  // tile is 110 wide, and the side tiles' margins of -15 slide them partly under the middle one.
  const tileWidth = window.width / 3 - 20;
  return (
    <View style={styles.how}>
      <HeadingS>{HOW_JOURNEYS_WORK}</HeadingS>
      <View style={styles.tiles}>
        {TILES.map((tile, i) => (
          <View
            key={tile.label}
            style={[
              styles.tile,
              { width: tileWidth, zIndex: i === 1 ? 1 : 0 },
              i === 1 ? null : styles.sideTile,
            ]}
          >
            <OrvelText style={{ fontSize: FONT_SIZE[14], fontWeight: '600' }} textAlign="center">
              {tile.label}
            </OrvelText>
            <SvgAsset path={tile.asset} height={60} />
          </View>
        ))}
      </View>
      <HeadingS>{CUSTOMIZED_CONTENT}</HeadingS>
      <BodyM>{JOURNEYS_EXPLAINED}</BodyM>
    </View>
  );
}

function PersonalizedDirection() {
  return (
    <View style={styles.direction}>
      <HeadingS>{PERSONALIZED_DIRECTION}</HeadingS>
      <BodyM>{DIRECTION_EXPLAINED}</BodyM>
      <View style={styles.directionImage}>
        <SvgAsset path="assets/ic_personal_direction.svg" height={120} />
      </View>
    </View>
  );
}

/**
 * The first journey of a newly registered member (route "pick-recommended-journey"): the recommended
 * one, more on request; a choice starts it, marks the tour done and signs the member in.
 */
export function PickRecommendedJourneyPage({ token, name }: { token: string; name: string }) {
  const store = useStore();
  const router = OrvelRouter.of();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const { show, snackBar } = usePageSnackBar();
  // Counts the retries. The number itself is never shown; a change of it is what makes the memo
  // below run again.
  const [attempt, setAttempt] = useState(0);
  const journeys = useAtomValue(
    // A new attempt asks the backend anew.
    useMemo(() => {
      // At attempt 0 an entry already cached for this token is used as it is. From 1 on the entry
      // is dropped first, so the next line builds a new atom instead of returning the one that
      // holds the error. This must stay inside the memo: done on every render, it would throw away
      // the running request and start another.
      if (attempt > 0) recommendedJourneysProvider.remove(token);
      return loadable(recommendedJourneysProvider(token));
    }, [token, attempt]),
  );
  const [showMore, setShowMore] = useState(false);
  const [busy, setBusy] = useState(false);
  // State changes only with the next render, so two quick taps could both see busy as false. The
  // ref is set at once and turns the second away; busy exists to redraw the buttons.
  const choosing = useRef(false);

  const choose = async (journey: Journey) => {
    // A journey without an id can't be started. Returning before the flags are set means there is
    // nothing to release.
    if (choosing.current || journey.id === null) return;
    choosing.current = true;
    setBusy(true);
    const id = journey.id;
    try {
      // A usage event never holds up or breaks the choice.
      mixpanel
        .track(SELECTED_JOURNEY_EVENT, { journey_id: id, journey_title: journey.title ?? null })
        .catch(() => undefined);
      // Each step is awaited and a failure skips the rest, so the login comes last and nobody is
      // signed in before the journey is started and the tour marked done. Choosing again after a
      // failure runs the whole chain anew, including a journey start that had already succeeded.
      await new JourneyApi(httpClientBuilder(token)).selectJourney(id);
      await new TourApi(httpClientBuilder(token)).completeTour();
      await authNotifierFor(store).loginWithToken(token);
      // Read from the store at this point, because the login has only just changed the session and
      // this closure belongs to an earlier render.
      if (store.get(authStateProvider).kind === 'authenticated') router.pop();
    } catch {
      show(JOURNEY_CHOICE_FAILED);
    } finally {
      // Released on success and failure alike, so that a failed choice can be repeated.
      choosing.current = false;
      setBusy(false);
    }
  };

  let body;
  // loadable turns a pending or rejected request into a plain state value, so the page needs
  // neither a Suspense fallback nor an error boundary for it.
  if (journeys.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <OrvelLoader />
      </View>
    );
  } else if (journeys.state === 'hasError') {
    body = <RetryableErrorState onRetry={() => setAttempt((n) => n + 1)} />;
  } else {
    const list = journeys.data;
    // This edition gets the lead-in with the count and goes without the two explanatory sections
    // at the end.
    const mireth = Orvel.currentApp === 'MIRETH';
    // Four journeys give one leading card and three in rest. For an empty list first is undefined,
    // so no card is drawn, while the surrounding texts and the toggle remain.
    const [first, ...rest] = list;
    // The toggle keeps the same label in both positions, so the expanded state is what tells a
    // screen reader whether more cards are showing. The cards share one busy flag, so a running
    // choice locks all their buttons and not just the tapped one.
    body = (
      <ScrollView contentContainerStyle={styles.scroll} testID="pick_journey_page">
        <View accessibilityRole="header" style={styles.welcome}>
          <HeadingM textAlign="center">{welcomeText(Orvel.editionName, name)}</HeadingM>
        </View>
        <View style={styles.lead}>
          <BodyM textAlign="center">{mireth ? mirethLeadIn(list.length) : RECOMMEND_FIRST}</BodyM>
        </View>
        {first === undefined ? null : (
          <JourneyCard journey={first} primary busy={busy} onSelect={(j) => void choose(j)} />
        )}
        <View style={styles.lead}>
          <BodyM textAlign="center">{NOT_QUITE_RIGHT}</BodyM>
        </View>
        <Bounce
          enabled
          onPressed={() => setShowMore((shown) => !shown)}
          accessibilityLabel={SEE_MORE}
          accessibilityState={{ expanded: showMore }}
          style={styles.toggle}
        >
          <View style={styles.toggleRow}>
            <OrvelText style={{ color: BRAND_STEPS.vantry[500], fontSize: FONT_SIZE[16] }}>
              {SEE_MORE}
            </OrvelText>
            <SvgAsset
              path={showMore ? 'assets/ic_chevron-down.svg' : 'assets/ic_chevron-up.svg'}
              height={20}
            />
          </View>
        </Bounce>
        {showMore
          ? rest.map((journey) => (
              <JourneyCard
                key={journey.id}
                journey={journey}
                primary={false}
                busy={busy}
                onSelect={(j) => void choose(j)}
              />
            ))
          : null}
        {mireth ? null : (
          <>
            <HowJourneysWork />
            <PersonalizedDirection />
          </>
        )}
      </ScrollView>
    );
  }
  return (
    <PageScaffold snackBar={snackBar} background={GREYS.grey100} testID="pick_journey_page.scaffold">
      {body}
    </PageScaffold>
  );
}

/**
 * The tiles are aligned at their bottom edge, so the side tiles' bottom margin of 17 lifts them
 * above the base of the middle one.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  welcome: { paddingHorizontal: 25, paddingTop: 25 },
  lead: { paddingHorizontal: 25, paddingTop: 12 },
  cardPad: { padding: 25 },
  picture: { paddingVertical: 25, alignItems: 'center', alignSelf: 'stretch' },
  button: { paddingTop: 16 },
  dimmed: { opacity: 0.6 },
  toggle: { alignSelf: 'center', paddingVertical: 12 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  how: { backgroundColor: toCss(BRAND_STEPS.pellow[100]), padding: 25, gap: 12, marginTop: 24 },
  tiles: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', paddingVertical: 35 },
  tile: {
    backgroundColor: toCss(NAMED_COLORS.white),
    paddingHorizontal: 10,
    paddingVertical: 15,
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    shadowColor: toCss(NAMED_COLORS.black),
    shadowOpacity: 0.12,
    shadowRadius: 5,
    elevation: 2,
  },
  sideTile: { marginHorizontal: -15, marginBottom: 17 },
  direction: { paddingHorizontal: 25, paddingVertical: 50, gap: 12 },
  directionImage: { paddingVertical: 50, alignItems: 'center' },
});
