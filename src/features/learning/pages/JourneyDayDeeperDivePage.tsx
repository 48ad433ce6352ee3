/*
 * Turns the deeper dives of one journey day into either a list or a single reading view. The frame
 * supplies the day, and the choice between the two views lives in local state, so picking a dive
 * swaps the content without pushing a route. For that reason the detail view's back button has to
 * be told what back means: leave the page, or return to the list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { JourneyDayDeeperDive } from '@/data/records/JourneyDayDeeperDive';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { SVGCompatiableImage } from '@/design/images/SVGCompatiableImage';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { HtmlText } from '@/design/text/HtmlText';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { CHEVRON_ASSET, deeperDivesOf } from '@/features/learning/components/JourneyDayTable';
import { JourneyDayPageFrame } from '@/features/learning/pages/JourneyDayPageFrame';
import { Orvel } from '@/edition/Orvel';

export const DEEPER_DIVES_TITLE = 'Deeper Dives';
/**
 * Starts with a space because it is joined directly to the upper-cased edition name: "Mireth"
 * gives "MIRETH DEEPER DIVE".
 */
export const DEEPER_DIVE_SUFFIX = ' DEEPER DIVE';
export const DEEPER_DIVES_PAGE_ID = 'journey_day_deeper_dives_page';
/**
 * Built from the row's position, not the dive's id, so dives without an id get distinct test ids
 * too.
 */
export const deeperDiveRowId = (index: number) => `journey_day_deeper_dives_page.row:${index}`;

/** A journey day's extra reading: straight to the one deeper dive, or a list to choose from. */
export function JourneyDayDeeperDivePage({
  journeyId,
  journeyDayId,
}: {
  journeyId: number;
  journeyDayId: number;
}) {
  return (
    <JourneyDayPageFrame journeyId={journeyId} journeyDayId={journeyDayId} testID={DEEPER_DIVES_PAGE_ID}>
      {(day) => <DeeperDives dives={deeperDivesOf(day)} />}
    </JourneyDayPageFrame>
  );
}

function DeeperDives({ dives }: { dives: readonly JourneyDayDeeperDive[] }) {
  const navigator = useDesignNavigator();
  // An index into `dives`; null means the list is showing.
  const [chosen, setChosen] = useState<number | null>(null);
  const only = dives.length === 1;
  // A single dive is selected whatever `chosen` holds. With three dives, null gives undefined and
  // so the list, and 2 gives the third dive. An index beyond the end, should the list have shrunk,
  // also gives undefined and falls back to the list.
  const selected = only ? dives[0] : chosen === null ? undefined : dives[chosen];

  if (selected !== undefined) {
    // With one dive there is no list to go back to, so back pops the page; otherwise it clears the
    // choice and the list returns.
    return <DeeperDiveDetail dive={selected} onBack={only ? () => navigator.pop() : () => setChosen(null)} />;
  }
  // A single dive has already returned above, so the length here is zero or at least two. A day
  // without dives shows the title over an empty list.
  return (
    <PageScaffold testID={DEEPER_DIVES_PAGE_ID} header={<Header title={DEEPER_DIVES_TITLE} />}>
      <ScrollView focusable contentContainerStyle={styles.list}>
        {dives.length > 1 &&
          dives.map((dive, index) => (
            <Bounce
              key={dive.id ?? `at-${index}`}
              enabled
              onPressed={() => setChosen(index)}
              accessibilityLabel={dive.title ?? ''}
              testID={deeperDiveRowId(index)}
            >
              <View style={styles.row}>
                <View style={styles.rowTitle}>
                  <TitleM maxLines={1} overflow="ellipsis">
                    {dive.title ?? ''}
                  </TitleM>
                </View>
                <SvgAsset path={CHEVRON_ASSET} width={20} height={20} color={GREYS.grey500} />
              </View>
            </Bounce>
          ))}
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The image needs its width in numbers, so it is worked out from the window less the margin on
 * both sides: a 390 wide window gives 390 - 2 * 24 = 342. The page padding uses the same constant,
 * so the two stay aligned.
 */
function DeeperDiveDetail({ dive, onBack }: { dive: JourneyDayDeeperDive; onBack: () => void }) {
  const theme = useOrvelColors();
  const { width } = useWindowDimensions();
  return (
    <PageScaffold testID={DEEPER_DIVES_PAGE_ID} header={<Header title="" onBack={onBack} />}>
      <ScrollView focusable contentContainerStyle={styles.detail}>
        <View accessibilityRole="header">
          <OrvelText style={{ fontSize: FONT_SIZE[28], fontWeight: '700' }}>{dive.title ?? ''}</OrvelText>
        </View>
        <OrvelText style={{ color: theme.primaryText, fontSize: FONT_SIZE[14], fontWeight: '700' }}>
          {`${Orvel.editionName.toUpperCase()}${DEEPER_DIVE_SUFFIX}`}
        </OrvelText>
        {dive.image !== null && (
          <View style={styles.image}>
            <SVGCompatiableImage url={dive.image} width={width - 2 * DETAIL_MARGIN} accessibilityLabel="" />
          </View>
        )}
        <HtmlText html={dive.description} />
        <HtmlText html={dive.textContent} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The detail view reads this only when it renders, so it may stand below that function, but it
 * must stay above the stylesheet, which reads it while the module loads.
 */
const DETAIL_MARGIN = 24;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, minHeight: 44 },
  rowTitle: { flex: 1, paddingRight: 8 },
  detail: { paddingHorizontal: DETAIL_MARGIN, paddingBottom: 24, gap: 12 },
  image: { alignSelf: 'stretch' },
});
