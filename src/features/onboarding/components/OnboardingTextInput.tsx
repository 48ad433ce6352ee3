/*
 * Runs a single-field step whose text size adapts to its length. Edits go to local state and to
 * `onChanged`; the keyboard's action trims the text, runs the optional check and then calls
 * `nextStep` or shows the error.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BareTextField } from '@/design/inputs/BareTextField';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { BodyM, HeadingM } from '@/design/text/typeScale';
import { ACCENTS, GREYS } from '@/edition/colorTokens';

/**
 * The size until the first edit, whatever `startingText` is, and also the number `fontSizeFor`
 * divides.
 */
export const FIRST_FONT_SIZE = 28;
const MAX_FONT_SIZE = 35;
const MIN_FONT_SIZE = 22;

/** The field's size for a text: smaller as it grows, between 22 and 35. */
export function fontSizeFor(text: string): number {
  if (text.length === 0) return MAX_FONT_SIZE;
  // 5 characters give 28 / 0.5 = 56, capped at 35; 10 give 28; 20 give 14, raised to 22.
  return Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, FIRST_FONT_SIZE / (0.1 * text.length)));
}

export interface OnboardingTextInputProps {
  nextStep: (text: string) => void;
  onChanged?: (text: string) => void;
  title: string;
  hintText: string;
  startingText: string;
  obscure: boolean;
  errorText: string;
  /** Whether the trimmed text may go on; a check that fails itself changes nothing. */
  check?: (text: string) => Promise<boolean>;
  /**
   * Also the prefix of the input's own id, which ends in `.field`.
   */
  testID: string;
}

/** A one-line step: the text goes on, trimmed, from the keyboard's action once it passes the check. */
export function OnboardingTextInput(props: OnboardingTextInputProps) {
  const { nextStep, onChanged, title, hintText, startingText, obscure, errorText, check, testID } = props;
  const [text, setText] = useState(startingText);
  // True at the start so that no error shows before a submit. Typing does not reset it: an error
  // stays until the next submit.
  const [valid, setValid] = useState(true);
  const [busy, setBusy] = useState(false);
  const [fontSize, setFontSize] = useState(FIRST_FONT_SIZE);

  const change = (value: string) => {
    setText(value);
    setFontSize(fontSizeFor(value));
    onChanged?.(value);
  };

  const submit = async () => {
    // Fixed before the wait, so edits made while the check runs do not alter what is passed on.
    const trimmed = text.trim();
    // Without a check even an empty text goes on.
    if (check === undefined) {
      nextStep(trimmed);
      return;
    }
    // Drops a second submit during a check, which could otherwise call `nextStep` twice.
    if (busy) return;
    setBusy(true);
    setValid(true);
    try {
      if (await check(trimmed)) nextStep(trimmed);
      else setValid(false);
    } catch {
      // A check that could not run says nothing about the text.
    } finally {
      // Runs on a pass, a refusal and a throw alike; if it were skipped, the guard above would
      // block later submits.
      setBusy(false);
    }
  };

  return (
    <View style={styles.column} testID={testID}>
      <View accessibilityRole="header">
        <HeadingM textAlign="center">{title}</HeadingM>
      </View>
      <BareTextField
        value={text}
        onChangeText={change}
        onSubmitEditing={() => void submit()}
        placeholder={hintText}
        accessibilityLabel={hintText}
        fontSize={fontSize}
        centred
        autoFocus
        obscureText={obscure}
        returnKeyType="next"
        cursorColor={GREYS.grey600}
        testID={`${testID}.field`}
      />
      {valid ? null : (
        <View accessibilityRole="alert">
          <BodyM textAlign="center" overrideStyle={{ color: ACCENTS.alertRed }}>
            {errorText}
          </BodyM>
        </View>
      )}
      {busy ? (
        <View style={styles.loader}>
          <OrvelLoader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  loader: { width: 60, alignSelf: 'center', overflow: 'hidden' },
});
