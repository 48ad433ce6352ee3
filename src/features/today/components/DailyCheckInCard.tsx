/*
 * Draws the check-in entry as a DefaultCard inside two touch wrappers, with completed deciding
 * which of them responds. Before completion Bounce passes the tap to onTap; afterwards Bounce is
 * off and Shake takes over. The card keeps no state of its own, so its look and behaviour follow
 * the props on each render.
 */
import { StyleSheet, View } from 'react-native';
import { completedCheckAsset } from '@/design/cards/CompletableCard';
import { DefaultCard } from '@/design/cards/DefaultCard';
import { RasterAsset } from '@/design/images/RasterAsset';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { Shake } from '@/design/motion/Shake';
import { Points } from '@/design/points/Points';
import { CaptionM, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { Orvel } from '@/edition/Orvel';
import { EDITION_ASSET } from '@/edition/editionTable';

export const DAILY_CHECK_IN_TITLE = 'Daily Check-In';
export const DAILY_CHECK_IN_CAPTION = 'Build Your Insights';
/**
 * The card does not read this value; the figure it shows is its points prop.
 */
export const DAILY_CHECK_IN_POINTS = 450;
export const DAILY_CHECK_IN_CARD_ID = 'today_tab.daily_check_in';

const DONE_GREY = GREYS.grey400;

export interface DailyCheckInCardProps {
  /**
   * Without it Bounce stays disabled, so an open card does not react to a tap.
   */
  onTap?: () => unknown;
  completed: boolean;
  points: number;
}

/** The day's check-in on the to-do list: a tap opens it, and once done a tap only shakes the card. */
export function DailyCheckInCard({ onTap, completed, points }: DailyCheckInCardProps) {
  const theme = useOrvelColors();
  // Reads "Daily Check-In, Build Your Insights" while open and "Daily Check-In, done" afterwards;
  // both wrappers get the same text.
  const label = `${DAILY_CHECK_IN_TITLE}, ${completed ? 'done' : DAILY_CHECK_IN_CAPTION}`;
  // Completion clears the shadow, swaps the coloured icon for the check and greys both texts,
  // while the image stays as it is.
  const card = (
    <DefaultCard
      imageWidget={
        <RasterAsset
          path={Orvel.assetPath(EDITION_ASSET.dailyCheckIn)}
          width="100%"
          height={120}
          contentFit="cover"
        />
      }
      shadows={completed ? [] : undefined}
      leading={
        <View style={styles.leading}>
          {completed ? (
            <SvgAsset path={completedCheckAsset()} width={32} height={32} />
          ) : (
            <SvgAsset path="assets/ic_pulselite.svg" width={32} height={32} color={theme.platformColors[3]} />
          )}
        </View>
      }
      middle={
        <View style={styles.middle}>
          <TitleM overrideStyle={completed ? { color: DONE_GREY } : undefined}>{DAILY_CHECK_IN_TITLE}</TitleM>
          <CaptionM overrideStyle={completed ? { color: DONE_GREY } : undefined}>
            {DAILY_CHECK_IN_CAPTION}
          </CaptionM>
        </View>
      }
      trailing={<Points points={points} done={completed} />}
    />
  );
  // The two enabled conditions exclude each other, so a tap never both shakes the card and calls
  // onTap. The roles swap along with them, which leaves one wrapper announced as a button at a
  // time.
  return (
    <Shake
      enabled={completed}
      accessibilityLabel={label}
      accessibilityRole={completed ? 'button' : 'none'}
      testID={DAILY_CHECK_IN_CARD_ID}
    >
      <Bounce
        enabled={!completed && onTap !== undefined}
        onPressed={onTap}
        accessibilityLabel={label}
        accessibilityRole={completed ? 'none' : 'button'}
      >
        {card}
      </Bounce>
    </Shake>
  );
}

const styles = StyleSheet.create({
  leading: { paddingRight: 16 },
  middle: { flex: 1, alignItems: 'flex-start' },
});
