/*
 * Lists a lesson's deeper dives as rows to tap and opens the tapped one according to its share
 * type. The exported component decides where a dive opens and passes that down as a callback, so
 * the list below it deals only with drawing and reports the dive that was tapped.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DeeperDive } from '@/data/records/DeeperDive';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { deeperDiveId } from '@/features/learning/lessons/lessonIds';
import { toCss } from '@/lib/color/Color';
import { openOutside } from '@/shell/helpers/openOutside';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

const DOCUMENT_ASSET = 'assets/ic_journals.svg';

/** A lesson's deeper dives: a PDF opens in the viewer, a video or an article outside the app. */
export function LessonDeeperDives({ shares }: { shares: readonly DeeperDive[] }) {
  const router = OrvelRouter.of();
  const open = (dive: DeeperDive) => {
    // A type without a case, null included, still gets its row, but a tap on it does nothing.
    switch (dive.shareType) {
      case 'pdf':
        // The route is given strings in both arguments: a missing address or title becomes an
        // empty one.
        router.push('pdf-viewer', { arguments: { url: dive.pdf ?? '', title: dive.title ?? '' } });
        return;
      case 'youtube':
      case 'article':
        // A dive without an address is left alone. `void` drops the result, as nothing here waits
        // for the opening.
        if (dive.url !== null) void openOutside(dive.url);
        return;
      default:
        return;
    }
  };
  return <DeeperDiveList dives={shares} onTap={open} />;
}

function DeeperDiveList({
  dives,
  onTap,
}: {
  dives: readonly DeeperDive[];
  onTap: (dive: DeeperDive) => void;
}) {
  const theme = useOrvelColors();
  // A dive without an id is keyed by its place, such as `at-2`, so several of them still have
  // distinct keys. The rule is drawn between rows only: with three dives it follows indexes 0 and
  // 1.
  return (
    <ScrollView focusable alwaysBounceVertical contentContainerStyle={styles.list}>
      {dives.map((dive, index) => (
        <View key={dive.id ?? `at-${index}`}>
          <Bounce
            enabled
            onPressed={() => onTap(dive)}
            accessibilityLabel={dive.title ?? ''}
            testID={deeperDiveId(index)}
          >
            <View style={styles.row}>
              <SvgAsset path={DOCUMENT_ASSET} width={28} height={28} color={theme.primary} />
              <View style={styles.text}>
                <OrvelText style={{ fontSize: FONT_SIZE[16], fontWeight: '700' }}>
                  {dive.title ?? ''}
                </OrvelText>
                <OrvelText style={{ fontSize: FONT_SIZE[14], color: GREYS.grey600 }}>
                  {dive.shareType ?? ''}
                </OrvelText>
              </View>
            </View>
          </Bounce>
          {index < dives.length - 1 && <View style={styles.rule} />}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The text column takes the width left by the icon, and a row stays at least 44 high so that it is
 * easy to tap.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14, minHeight: 44 },
  text: { flex: 1 },
  rule: { height: 1, backgroundColor: toCss(GREYS.grey300) },
});
