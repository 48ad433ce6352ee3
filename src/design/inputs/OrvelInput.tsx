/*
 * Draws a text input whose text lives in a controller outside the component, so the page and the
 * keyboard change the same value. Typing goes to the controller, which notifies its listeners, and
 * the subscription here redraws the input with the new text. Focus runs on two tracks: local state
 * colours the outline, and the optional focus node passes requests in and reports changes out.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { FocusNode } from '@/design/inputs/FocusNode';
import type { TextEditingController } from '@/design/inputs/TextEditingController';
import { fontFamilyStyle } from '@/design/text/fontFamily';
import { toCss } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { shadowStyle } from '@/design/layout/BoxShadow';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { ELEVATIONS } from '@/design/tokens/elevations';
import { FONT_SIZE } from '@/design/text/fontSizes';

/**
 * Also sets the height limit of a field with several lines: ten lines give 20 * 10 + 20 = 220,
 * where the added 20 matches the top and bottom padding of 10 each.
 */
const LINE_HEIGHT = 20;

export interface OrvelInputProps {
  controller: TextEditingController;
  /**
   * May be asked for focus before the input is mounted; the node remembers the request and fulfils
   * it when the input attaches.
   */
  focusNode?: FocusNode;
  onSubmitted?: (text: string) => void;
  hintText?: string;
  autofocus?: boolean;
  /** Default: plain text for one line, multi-line text otherwise. */
  keyboardType?: KeyboardTypeOptions;
  /** Lines shown before the field scrolls. */
  maxLines?: number;
  obscureText?: boolean;
  /** What screen readers call the field; the hint text when not given. */
  accessibilityLabel?: string;
}

/** The app's text field: white, rounded, with a soft shadow and a primary outline while focused. */
export function OrvelInput({
  controller,
  focusNode,
  onSubmitted,
  hintText,
  autofocus = false,
  keyboardType,
  maxLines = 1,
  obscureText = false,
  accessibilityLabel,
}: OrvelInputProps) {
  const theme = useOrvelColors();
  // `addListener` is handed over without its object, so it must work unbound, and it must stay the
  // same function between renders or React subscribes anew. The snapshot is a string, compared by
  // value, so an unchanged text causes no redraw.
  const text = useSyncExternalStore(controller.addListener, () => controller.text);
  // Kept here as well as in the focus node, because the node is optional and the outline must work
  // without one.
  const [focused, setFocused] = useState(false);
  const multiline = maxLines !== 1;
  // A stable callback keeps React from detaching and attaching the input on each render. When the
  // node changes, the old one receives null and the new one the input, and on unmount the node
  // receives null, so it holds no input that is gone.
  const attach = useCallback((input: TextInput | null) => focusNode?._attach(input), [focusNode]);

  return (
    <View style={styles.outer}>
      <TextInput
        ref={attach}
        value={text}
        onChangeText={(value) => controller.setText(value)}
        onSubmitEditing={() => onSubmitted?.(controller.text)}
        onFocus={() => {
          setFocused(true);
          // Tells the node's listeners; the node ignores a repeated value, so they hear of real
          // changes only.
          focusNode?._setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          focusNode?._setFocused(false);
        }}
        placeholder={hintText}
        autoFocus={autofocus}
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        secureTextEntry={obscureText}
        autoCapitalize="sentences"
        // Smart punctuation goes with the system's text corrections: off for hidden text.
        autoCorrect={!obscureText}
        smartInsertDelete={!obscureText}
        contextMenuHidden={false}
        selectTextOnFocus={false}
        accessibilityLabel={accessibilityLabel ?? hintText}
        style={[
          fontFamilyStyle(),
          styles.field,
          multiline && { maxHeight: LINE_HEIGHT * maxLines + 20, textAlignVertical: 'top' },
          { borderColor: focused ? toCss(theme.primary) : 'transparent' },
        ]}
      />
    </View>
  );
}

/**
 * The border is 1 wide in both states and merely turns transparent without focus, so the text does
 * not shift when the outline appears. The outer view repeats the radius so that its shadow follows
 * the field's corners.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: 10, ...shadowStyle(ELEVATIONS.field) },
  field: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderRadius: 10,
    borderWidth: 1,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: FONT_SIZE[16],
    lineHeight: LINE_HEIGHT,
  },
});
