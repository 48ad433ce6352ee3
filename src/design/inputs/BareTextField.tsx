import { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fontFamilyStyle } from '@/design/text/fontFamily';
import { toCss, type Color } from '@/lib/color/Color';

export interface BareTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's action key; with `multiline` the key submits rather than breaking the line. */
  onSubmitEditing?: () => void;
  placeholder?: string;
  fontSize?: number;
  centred?: boolean;
  multiline?: boolean;
  obscureText?: boolean;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  /** None unless said otherwise: the sign-up's names and addresses are typed as they are. */
  autoCapitalize?: 'none' | 'sentences';
  returnKeyType?: ReturnKeyTypeOptions;
  cursorColor?: Color;
  editable?: boolean;
  accessibilityLabel: string;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text field without border or fill, for inputs that are the whole slide (sign-up steps). */
export const BareTextField = forwardRef<TextInput, BareTextFieldProps>(function BareTextField(
  {
    value,
    onChangeText,
    onSubmitEditing,
    placeholder,
    fontSize,
    centred = false,
    multiline = false,
    obscureText = false,
    autoFocus = false,
    autoCorrect = false,
    autoCapitalize = 'none',
    returnKeyType,
    cursorColor,
    editable = true,
    accessibilityLabel,
    onFocus,
    onBlur,
    style,
    testID,
  },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      submitBehavior={multiline ? 'blurAndSubmit' : 'submit'}
      // The web build still reads the older switch.
      blurOnSubmit={multiline}
      placeholder={placeholder}
      multiline={multiline}
      secureTextEntry={obscureText}
      autoFocus={autoFocus}
      autoCorrect={autoCorrect}
      // Smart punctuation goes with the system's text corrections: off for hidden text.
      smartInsertDelete={!obscureText}
      autoCapitalize={autoCapitalize}
      returnKeyType={returnKeyType}
      editable={editable}
      cursorColor={cursorColor === undefined ? undefined : toCss(cursorColor)}
      selectionColor={cursorColor === undefined ? undefined : toCss(cursorColor)}
      accessibilityLabel={accessibilityLabel}
      onFocus={onFocus}
      onBlur={onBlur}
      testID={testID}
      style={[
        fontFamilyStyle(),
        styles.field,
        fontSize === undefined ? null : { fontSize },
        centred ? styles.centred : null,
        multiline ? styles.multiline : null,
        style,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  field: { borderWidth: 0, padding: 24 },
  centred: { textAlign: 'center' },
  multiline: { textAlignVertical: 'top' },
});
