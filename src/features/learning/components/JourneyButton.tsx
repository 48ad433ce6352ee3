/*
 * Draws the main button of a journey day and decides what a press does. The selected journey, read
 * from the shared store, comes first: a loader while it loads, a retry button when it failed. A
 * day of the selected journey hands the press to the caller, while a day of another journey asks
 * through a prompt. Accepting sends the switch behind a loading modal, then resets the journey
 * list and replaces the page; a failure leaves the member here with a message under the button.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JourneyDay } from '@/data/records/JourneyDay';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { PromptModalBuilder } from '@/design/modals/PromptModalBuilder';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { JOURNEY_ROUTE } from '@/features/learning/components/JourneyCard';
import { journeyButtonConfig } from '@/features/learning/components/journeyButtonConfig';
import {
  journeysNotifierProvider,
  selectedJourneyNotifierProvider,
} from '@/features/learning/state/journeyProviders';
import { selectedJourneyOrNoneProvider } from '@/features/learning/state/selectedJourney';
import { toCss, type Color } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { JOURNEY_BUTTON_ID } from '@/features/learning/learningIds';

export const SWITCH_PROMPT_TITLE = 'Switch Journeys';
export const SWITCH_PROMPT_ACCEPT = 'Switch Journeys';
export const SWITCHING_MESSAGE = 'Switching Journeys';
export const SWITCH_FAILED_MESSAGE = 'We could not switch your journey. Please try again.';
export const CHECK_ASSET = 'assets/ic_check.svg';

/**
 * A missing title becomes empty text, so the word "null" never reaches the prompt.
 */
export function switchPromptBody(selectedTitle: string | null | undefined): string {
  return `This will pause your ${selectedTitle ?? ''} Journey. We will save your progress so you can jump right back in when you return.`;
}

/**
 * The main button of the day shown: begins, resumes or redoes the day of the selected journey, or
 * switches the member's journey to this one after a prompt.
 */
export function JourneyButton({
  day,
  onTap,
  firstOpenDay,
  background,
  textColor,
}: {
  day: JourneyDay;
  onTap: () => void;
  /**
   * The page to open after a switch, counted from 0 like the pager's pages; 0 when left out.
   */
  firstOpenDay?: number;
  /**
   * This and textColor override only the colours; the label and the icon still come from the
   * button's configuration.
   */
  background?: Color;
  textColor?: Color;
}) {
  const store = useStore();
  const router = OrvelRouter.of();
  const host = useModalHost();
  const theme = useOrvelColors();
  const selected = useAtomValue(selectedJourneyOrNoneProvider);
  const [failed, setFailed] = useState(false);

  // These early returns stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (selected.kind === 'loading') return <OrvelLoader />;
  if (selected.kind === 'error') {
    return (
      <OrvelSecondaryButton
        label={TRY_AGAIN_LABEL}
        onPressed={() => store.set(selectedJourneyNotifierProvider)}
      />
    );
  }
  // With no journey selected there is nothing to pause, so the day counts as selected and no
  // prompt appears. With journey 5 selected, a day of journey 7 gives false and a press asks
  // first.
  const isSelected = selected.data === null || selected.data.id === day.journeyId;
  const config = journeyButtonConfig(day, isSelected, theme.primary);
  const fill = background ?? config.background;
  const ink = textColor ?? config.text;

  // Told only once the backend has taken the new journey; the list then loads anew.
  const switchJourney = async () => {
    // Takes away the message of an earlier attempt before the new one starts.
    setFailed(false);
    // The handle is kept because both outcomes have to close the loader before anything else is
    // shown.
    const loader = new LoaderModalBuilder(SWITCHING_MESSAGE).show(host);
    try {
      await store.get(selectedJourneyNotifierProvider).selectJourney(day.journeyId!);
    } catch {
      loader.close();
      // The host may have no isShown, and then the result is undefined, which counts as shown.
      // Only an explicit false keeps the message back.
      if (host.isShown?.() !== false) setFailed(true);
      return;
    }
    loader.close();
    store.set(journeysNotifierProvider);
    // Replaces the page rather than stacking a second one on it. Journey 7 with firstOpenDay 2
    // gives "journeys#7#2".
    router.pushReplacement(`${JOURNEY_ROUTE}#${day.journeyId}#${firstOpenDay ?? 0}`);
  };

  const press = () => {
    if (isSelected) {
      onTap();
      return;
    }
    // The switch hangs on onAccept alone, so nothing is sent to the backend before the member
    // agrees.
    new PromptModalBuilder({
      title: SWITCH_PROMPT_TITLE,
      body: (
        <OrvelText style={{ color: GREYS.grey700, fontSize: FONT_SIZE[16] }} textAlign="center">
          {switchPromptBody(selected.data?.title)}
        </OrvelText>
      ),
      acceptLabel: SWITCH_PROMPT_ACCEPT,
      onAccept: switchJourney,
    }).show(host);
  };

  // The failure text is an alert in a live region, so screen readers can announce it when it
  // appears under the button.
  return (
    <View style={styles.wrap}>
      <Bounce enabled onPressed={press} accessibilityLabel={config.label} testID={JOURNEY_BUTTON_ID}>
        <View style={[styles.button, { backgroundColor: toCss(fill) }]}>
          {config.icon === 'check' && <SvgAsset path={CHECK_ASSET} width={18} height={18} color={ink} />}
          <OrvelText style={{ color: ink, fontSize: FONT_SIZE[18], fontWeight: '700' }}>
            {config.label}
          </OrvelText>
        </View>
      </Bounce>
      {failed && (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
          <OrvelText style={{ color: NAMED_COLORS.red, fontSize: FONT_SIZE[15] }} textAlign="center">
            {SWITCH_FAILED_MESSAGE}
          </OrvelText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 30,
    paddingVertical: 15,
  },
  error: { paddingTop: 8 },
});
