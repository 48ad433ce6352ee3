/*
 * Lays out the Journeys tab from two sources: the journey the member has selected, and a pair of
 * ids naming the current and the recommended one. Both must have settled before the list is drawn,
 * and an error in either replaces it with a retry that renews the matching notifier. The ids then
 * split the given journeys, so that one shown as current or recommended is not repeated under the
 * later ones. Cards are given ids rather than the journeys themselves.
 */
import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Journey } from '@/data/records/Journey';
import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { HeadingXS, TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { JourneyCard } from '@/features/learning/components/JourneyCard';
import { sortJourneys } from '@/features/learning/sections/sortJourneys';
import {
  journeysNotifierProvider,
  selectedJourneyNotifierProvider,
} from '@/features/learning/state/journeyProviders';
import {
  journeyPairLoadable,
  selectedJourneyOrNoneProvider,
} from '@/features/learning/state/selectedJourney';
import { toCss, withOpacity } from '@/lib/color/Color';
import {
  JOURNEY_LIST_ID,
  CURRENT_SECTION_ID,
  RECOMMENDED_SECTION_ID,
  FOR_LATER_SECTION_ID,
} from '@/features/learning/learningIds';

export const CURRENT_JOURNEY_ICON = 'assets/ic_current_journey_icon.svg';
export const CURRENT_JOURNEY_TITLE = 'Your Current Journey';
export const JOURNEY_LIST_TITLE = 'Journey List';
export const RECOMMENDED_SUBTITLE = 'Next Recommended Journey';
export const FOR_LATER_SUBTITLE = 'Journeys For Later';

/** The three sections of the Journeys tab over every journey: current, next recommended, for later. */
export function JourneyList({ journeys }: { journeys: readonly Journey[] }) {
  const store = useStore();
  const theme = useOrvelColors();
  const selected = useAtomValue(selectedJourneyOrNoneProvider);
  const pair = useAtomValue(journeyPairLoadable);

  // Checked before any loading state, so a failed selection shows its retry even while the pair is
  // still loading.
  if (selected.kind === 'error') {
    return <RetryableErrorState onRetry={() => store.set(selectedJourneyNotifierProvider)} />;
  }
  // Waiting for both keeps a journey from appearing under the later ones and then jumping to
  // another section once the second source arrives.
  if (selected.kind === 'loading' || pair.state === 'loading') return <OrvelLoader />;
  // The pair is asked anew with a new journeys notifier.
  if (pair.state === 'hasError')
    return <RetryableErrorState onRetry={() => store.set(journeysNotifierProvider)} />;

  // The member's own selection wins over the pair. With no selection and a pair naming 3 as
  // current, the result is 3; with neither it is null, and the first band stays empty.
  const currentId = selected.data?.id ?? pair.data?.currentJourneyId ?? null;
  // May be null, and is passed to the card as such: the recommended section is drawn either way.
  const recommendedId = pair.data?.recommendedJourneyId ?? null;
  // Sorted first and filtered after, so what remains keeps the sorted order. Of journeys 1 to 4
  // with 2 current and 3 recommended, 1 and 4 are left.
  const forLater = sortJourneys(journeys).filter(
    (journey) => journey.id !== currentId && journey.id !== recommendedId,
  );

  // The tinted band is drawn even without a current journey; just its title and card depend on the
  // id. Progress is shown on the current card alone.
  return (
    <ScrollView focusable testID={JOURNEY_LIST_ID}>
      <View
        style={[styles.band, { backgroundColor: toCss(withOpacity(theme.primary, 0.1)) }]}
        testID={CURRENT_SECTION_ID}
      >
        {currentId !== null && (
          <>
            <View style={styles.currentRow}>
              <SvgAsset path={CURRENT_JOURNEY_ICON} width={20} height={20} />
              <SectionTitle text={CURRENT_JOURNEY_TITLE} />
            </View>
            <JourneyCard journeyId={currentId} showProgress />
          </>
        )}
      </View>
      <View style={styles.section} testID={RECOMMENDED_SECTION_ID}>
        <SectionTitle text={JOURNEY_LIST_TITLE} />
        <SectionSubtitle text={RECOMMENDED_SUBTITLE} />
        <JourneyCard journeyId={recommendedId} showProgress={false} />
      </View>
      <View style={styles.section} testID={FOR_LATER_SECTION_ID}>
        <SectionSubtitle text={FOR_LATER_SUBTITLE} />
        {forLater.map((journey) => (
          <JourneyCard key={journey.id} journeyId={journey.id} showProgress={false} />
        ))}
      </View>
      {/* Room for the last card above the home bar. */}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Upper case is applied here, so the exported titles keep their normal spelling. The wrapper
 * carries the header role for screen readers.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <View accessibilityRole="header">
      <HeadingXS overrideStyle={{ fontWeight: '700' }}>{text.toUpperCase()}</HeadingXS>
    </View>
  );
}

/**
 * Has the same upper-casing but no header role, so screen readers are not told of a heading here.
 */
function SectionSubtitle({ text }: { text: string }) {
  return (
    <View style={styles.subtitle}>
      <TitleS overrideStyle={{ color: GREYS.grey600, fontWeight: '700' }}>{text.toUpperCase()}</TitleS>
    </View>
  );
}

/**
 * The bottom space is a view of its own, 120 high, placed after the last section inside the
 * scrolled content.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 20, paddingVertical: 16 },
  currentRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 4 },
  section: { paddingHorizontal: 20, paddingTop: 20 },
  subtitle: { paddingTop: 8 },
  end: { height: 120 },
});
