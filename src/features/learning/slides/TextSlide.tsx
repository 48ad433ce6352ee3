/*
 * Shows a slide's HTML text as one large tap target that leads to the next slide. On a required
 * slide the tap also sends the day's action through the days notifier, without holding up the
 * pager. The hint at the bottom only fades in later and plays no part in handling the tap.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { JourneySlide } from '@/data/records/JourneySlide';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { HtmlText } from '@/design/text/HtmlText';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { journeyDaysNotifierProvider } from '@/features/learning/state/journeyProviders';

export const TAP_TO_CONTINUE = 'TAP TO CONTINUE';
/**
 * Delays the hint alone: a tap in the first two seconds already moves on.
 */
export const TAP_HINT_DELAY_MS = 2000;

/** A slide of text: a tap anywhere moves on; a required one records the day as accepted first. */
export function TextSlide({ slide, onNext }: { slide: JourneySlide; onNext: () => void }) {
  const theme = useOrvelColors();
  const days = useAtomValue(journeyDaysNotifierProvider(slide.journeyId ?? 0));
  const tap = () => {
    // Not awaited: the pager moves on at once, and the day shows the action already.
    if (slide.required) days.updateAction('ACCEPTED', slide.journeyDayId!).catch(() => undefined);
    // updateAction runs up to its backend call before returning, so with the days loaded the new
    // action is already published when the pager moves.
    onNext();
  };
  return (
    <Bounce enabled style={styles.slide} onPressed={tap} accessibilityLabel={TAP_TO_CONTINUE}>
      <ScrollView contentContainerStyle={styles.content} focusable>
        <HtmlText
          html={slide.description}
          color={GREYS.grey700}
          fontSize={FONT_SIZE[20]}
          textAlign="center"
        />
      </ScrollView>
      <View style={styles.hint}>
        <FadeIn delay={TAP_HINT_DELAY_MS}>
          <OrvelText
            style={{ color: theme.primaryText, fontSize: FONT_SIZE[15], fontWeight: '700' }}
            textAlign="center"
          >
            {TAP_TO_CONTINUE}
          </OrvelText>
        </FadeIn>
      </View>
    </Bounce>
  );
}

/**
 * With flexGrow, short text is centred in the full height and longer text scrolls.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  hint: { paddingVertical: 24 },
});
