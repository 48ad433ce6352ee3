/*
 * Wraps the shared text step for a password and adds a strength meter below it. Typing updates the
 * meter through `onChanged`, while the length check runs on submit and decides whether `nextStep`
 * is called. The strength is a hint and does not hold anyone back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrvelProgressBar } from '@/design/progress/OrvelProgressBar';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OnboardingTextInput } from '@/features/onboarding/components/OnboardingTextInput';
import {
  MIN_PASSWORD_LENGTH,
  passwordStrength,
  strengthLabel,
} from '@/features/onboarding/components/passwordStrength';

export const PASSWORD_TITLE = 'Create a password';
export const PASSWORD_HINT = 'password';
/**
 * The 6 is written out in the text, while the check uses `MIN_PASSWORD_LENGTH`; change them
 * together.
 */
export const PASSWORD_TOO_SHORT = 'Password must contain a minimum of 6 characters';

/** A password step with its strength under it; the password goes on once it has 6 characters. */
export function OnboardingPassword({ nextStep }: { nextStep: (password: string) => void }) {
  // Null until the first edit, so an untouched field shows an empty bar with no label or colour.
  const [strength, setStrength] = useState<number | null>(null);
  const shown = strength === null ? null : strengthLabel(strength);
  // The check gets the trimmed text and the meter the raw one: "abc" followed by three spaces is 3
  // characters for the check. It is async because the `check` prop expects a promise.
  return (
    <View style={styles.column}>
      <OnboardingTextInput
        testID="onboarding_page.create_password"
        title={PASSWORD_TITLE}
        hintText={PASSWORD_HINT}
        startingText=""
        errorText={PASSWORD_TOO_SHORT}
        obscure
        check={async (text) => text.length >= MIN_PASSWORD_LENGTH}
        onChanged={(text) => setStrength(passwordStrength(text))}
        nextStep={nextStep}
      />
      <View style={styles.meter}>
        <OrvelProgressBar
          value={strength ?? 0}
          color={shown?.color}
          height={3}
          accessibilityLabel="Password strength"
        />
        <OrvelText style={{ color: shown?.color, fontSize: FONT_SIZE[14] }} textAlign="center">
          {shown?.label ?? ''}
        </OrvelText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  meter: { paddingHorizontal: 85, paddingBottom: 40, gap: 8 },
});
