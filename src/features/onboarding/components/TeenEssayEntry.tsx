/*
 * Shows the prompt above one text field, keeps the draft in local state and hands it to the parent
 * through onEssay. The parent does the sending: its sending flag locks the field, and its failed
 * flag adds an alert and a retry button. The keyboard's "done" and the retry button share one
 * submit, so a retry sends what the field holds at that moment, later edits included.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { BareTextField } from '@/design/inputs/BareTextField';
import { BodyM, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { ACCENTS } from '@/edition/colorTokens';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';

export const ESSAY_HINT = 'Write your thoughts here';
export const APPLICATION_FAILED = 'Your application could not be sent.';
export const essayPrompt = (editionName: string) =>
  `In a few sentences, tell us how ${editionName} could help you in your journey.`;

export interface TeenEssayEntryProps {
  onEssay: (essay: string) => void;
  editionName: string;
  /** The last application failed: the essay stays, with "Try again". */
  failed: boolean;
  /**
   * While true, the field is not editable and submit does nothing.
   */
  sending: boolean;
}

/** The teen essay: a free text sent, as typed, from the keyboard's "done". */
export function TeenEssayEntry({ onEssay, editionName, failed, sending }: TeenEssayEntryProps) {
  const theme = useOrvelColors();
  // The draft lasts as long as this component stays mounted, so the parent has to keep it on
  // screen after a failure for the text to survive.
  const [essay, setEssay] = useState('');
  const submit = () => {
    // The retry button gets no disabled flag, so this check is what stops a second send while one
    // is running.
    if (!sending) onEssay(essay);
  };
  return (
    <View style={styles.column} testID="onboarding_page.essay">
      <TitleM>{essayPrompt(editionName)}</TitleM>
      <BareTextField
        value={essay}
        onChangeText={setEssay}
        onSubmitEditing={submit}
        placeholder={ESSAY_HINT}
        accessibilityLabel={ESSAY_HINT}
        multiline
        autoCorrect
        returnKeyType="done"
        cursorColor={theme.primary}
        editable={!sending}
        style={styles.field}
        testID="onboarding_page.essay.field"
      />
      {failed ? (
        <View style={styles.failure}>
          <View accessibilityRole="alert">
            <BodyM textAlign="center" overrideStyle={{ color: ACCENTS.alertRed }}>
              {APPLICATION_FAILED}
            </BodyM>
          </View>
          <OrvelSecondaryButton
            label={TRY_AGAIN_LABEL}
            onPressed={submit}
            testID="onboarding_page.essay.retry"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 20 },
  field: { flex: 1, paddingHorizontal: 0 },
  failure: { gap: 12, paddingBottom: 12 },
});
