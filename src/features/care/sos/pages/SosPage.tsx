/*
 * Shows the emotion cards of the current app edition in a wrapping grid, with an emergency button
 * below them. Tapping a card pushes the options page with that card's emotion as route argument,
 * while the emergency button pushes its page without arguments. The page keeps no state of its
 * own: the cards are asked for again on each render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { CaptionM, HeadingM } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';
import { sosEmotionCards, type SosEmotionType } from '@/features/care/sos/SosEmotionType';
import { EMERGENCY_BUTTON_COLOR, EMERGENCY_TEXT_COLOR } from '@/features/care/sos/emergencyColors';
import { EMERGENCY_LABEL, I_AM_FEELING, SOS_HEADING, SOS_PAGE_ID } from '@/features/care/sos/sosTexts';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

/** The SOS entry: how the member feels, as four cards, or straight to the emergency numbers. */
export function SosPage() {
  const router = OrvelRouter.of();
  // The whole emotion object travels, not just its title, because the options page also reads the
  // row labels from it and hands it on to the pages after that.
  const open = (emotion: SosEmotionType) =>
    router.push('sos-options', { arguments: { emotionType: emotion } });
  return (
    <PageScaffold testID={SOS_PAGE_ID} header={<Header title="" isClose />}>
      <ScrollView contentContainerStyle={styles.body}>
        <View role="heading">
          <HeadingM textAlign="center">{SOS_HEADING}</HeadingM>
        </View>
        <View style={styles.grid}>
          {sosEmotionCards(Orvel.currentApp).map((emotion) => (
            <Bounce
              key={emotion.title}
              enabled
              onPressed={() => open(emotion)}
              accessibilityLabel={`${I_AM_FEELING} ${emotion.title}`}
              style={[styles.card, { backgroundColor: toCss(emotion.color) }]}
              testID={`${SOS_PAGE_ID}.card:${emotion.title}`}
            >
              <SvgAsset path={emotion.icon} width={56} height={56} />
              <View style={styles.gap} />
              {/* The caption's grey fails on the tinted cards; one step darker reads (4.5:1). */}
              <CaptionM overrideStyle={{ color: GREYS.grey700 }}>{I_AM_FEELING}</CaptionM>
              <HeadingM>{emotion.title}</HeadingM>
            </Bounce>
          ))}
        </View>
        <OrvelPrimaryButton
          label={EMERGENCY_LABEL}
          color={EMERGENCY_BUTTON_COLOR}
          textStyle={{ color: EMERGENCY_TEXT_COLOR }}
          onPressed={() => router.push('sos-emergency')}
        />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * Two cards of 48% fill 96% of a row, so a third wraps and `space-between` turns the remaining 4%
 * into the gutter. On a 390-wide screen the body padding leaves 350: cards are 168 wide, 224 high
 * (168 / 0.75) and 14 apart.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginVertical: 20 },
  card: {
    width: '48%',
    aspectRatio: 0.75,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    justifyContent: 'center',
  },
  gap: { height: 12 },
});
