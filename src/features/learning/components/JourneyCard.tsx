/*
 * Looks a journey up by id and shows it as a banner card that can be tapped. The state of the
 * lookup picks the output: a loader for anything but data, nothing when the data is null, and
 * otherwise the card.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { Journey } from '@/data/records/Journey';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { JourneyBannerCard } from '@/features/learning/components/JourneyBannerCard';
import { journeyProvider } from '@/features/learning/state/journeyProviders';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

/**
 * The first part of the route; ids and a page index follow it, joined by "#".
 */
export const JOURNEY_ROUTE = 'journeys';
/**
 * Id 7 gives "journey_card:7"; a null id leaves the part after the colon empty.
 */
export const journeyCardId = (journeyId: number | null) => `journey_card:${journeyId ?? ''}`;

/** The journey's banner card, looked up by id; a tap opens the journey unless the caller says otherwise. */
export function JourneyCard({
  journeyId,
  showProgress,
  onTap,
}: {
  journeyId: number | null | undefined;
  showProgress: boolean;
  /**
   * Takes the place of the navigation: when it is given, no route is pushed.
   */
  onTap?: (journey: Journey) => void;
}) {
  const router = OrvelRouter.of();
  const journey = useAtomValue(journeyProvider(journeyId));
  if (journey.kind !== 'data') return <OrvelLoader />;
  // Returned before the padded wrapper, so an absent journey leaves no gap in a list.
  if (journey.data === null) return null;
  const found = journey.data;
  const open = () => {
    if (onTap !== undefined) onTap(found);
    else router.push(`${JOURNEY_ROUTE}#${found.id}`);
  };
  return (
    <View style={styles.card}>
      <Bounce
        enabled
        onPressed={open}
        accessibilityLabel={found.title ?? ''}
        testID={journeyCardId(found.id)}
      >
        <JourneyBannerCard
          data={{
            title: found.title,
            subTitle: found.subTitle,
            icon: found.icon,
            banner: found.banner,
            daysCompleted: found.daysCompleted,
            totalDays: found.totalDays,
          }}
          showProgress={showProgress}
          isCompleted={false}
        />
      </Bounce>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
});
