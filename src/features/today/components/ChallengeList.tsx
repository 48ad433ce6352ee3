import { View } from 'react-native';
import type { ActiveChallenge } from '@/data/records/ActiveChallenge';
import { CompletableCard } from '@/design/cards/CompletableCard';
import { Orvel } from '@/shell/edition/Orvel';
import { EDITION_ASSET } from '@/shell/edition/editionTable';

/** The challenges the member accepted, one card each; their follow-up comes with the journey day flow. */
export function ChallengeList({ challenges }: { challenges: readonly ActiveChallenge[] }) {
  return (
    <View testID="today_tab.challenges">
      {challenges.map((challenge) => (
        <CompletableCard
          key={challenge.journeyDayId}
          completed={false}
          icon={Orvel.assetPath(EDITION_ASSET.journeyTypeChallenge)}
          title={challenge.journeyDayTitle ?? ''}
          description={challenge.journeyTitle ?? ''}
          points={0}
        />
      ))}
    </View>
  );
}
