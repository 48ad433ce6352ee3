/*
 * Provides the parts of a written-answer slide: the prompt with its input and error message, and
 * the chip that stands for finishing. Both only draw what they are given. The text lives in the
 * caller's controller, and the caller decides when a save has failed and when the chip is faded.
 */
import { StyleSheet, View } from 'react-native';

import { OrvelInput } from '@/design/inputs/OrvelInput';
import type { TextEditingController } from '@/design/inputs/TextEditingController';
import { HtmlText } from '@/design/text/HtmlText';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss, type Color } from '@/lib/color/Color';

export const ANSWER_HINT = 'Start Writing...';
export const DONE_LABEL = 'Done';
export const ANSWER_FIELD_LABEL = 'Your answer';
export const SAVE_FAILED_MESSAGE = 'Your answer could not be saved. Please try again.';

/** A prompt in rich text over the member's free-text answer, with the failed save said below it. */
export function AnswerField({
  prompt,
  promptColor,
  controller,
  failed,
}: {
  /**
   * A prompt may be absent; the value goes to `HtmlText` as it is, with no fallback text here.
   */
  prompt: string | null | undefined;
  promptColor?: Color;
  /**
   * Made and kept by the caller, which reads the answer from it; this component holds no copy of
   * the text.
   */
  controller: TextEditingController;
  failed: boolean;
}) {
  // A fragment, so the prompt, input and message become direct children of the caller's layout,
  // which has to set the spacing between them. The message is announced politely to screen readers
  // when it appears, as it comes without any move of focus.
  return (
    <>
      <HtmlText html={prompt} color={promptColor} fontSize={FONT_SIZE[20]} textAlign="center" />
      <OrvelInput
        controller={controller}
        hintText={ANSWER_HINT}
        autofocus
        maxLines={10}
        accessibilityLabel={ANSWER_FIELD_LABEL}
      />
      {failed && (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite">
          <OrvelText style={{ color: NAMED_COLORS.red, fontSize: FONT_SIZE[15] }} textAlign="center">
            {SAVE_FAILED_MESSAGE}
          </OrvelText>
        </View>
      )}
    </>
  );
}

/** The "Done" chip in the edition's primary, faded while there is nothing new to save. */
export function AnswerDoneChip({ faded }: { faded: boolean }) {
  // Has no press handler: the caller must wrap the chip in something that can be pressed, and
  // fading to 0.6 does not by itself block a press.
  const theme = useOrvelColors();
  return (
    <View style={[styles.chip, { backgroundColor: toCss(theme.primary), opacity: faded ? 0.6 : 1 }]}>
      <OrvelText style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[16], fontWeight: '700' }}>
        {DONE_LABEL}
      </OrvelText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
});
