import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import {
  applyDisplayEdit,
  BULLET_MARKER,
  bulletDisplay,
  documentSelectionOf,
} from '@/design/editor/bulletDisplay';
import type { CharAttributes } from '@/design/editor/RichTextDocument';
import {
  EDITOR_FONT_SIZE,
  PLACEHOLDER_COLOR,
  type RichTextSurfaceProps,
} from '@/design/editor/RichTextSurfaceProps';
import { fontFamilyStyle } from '@/design/text/fontFamily';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

const runStyle = (attributes: CharAttributes) => ({
  fontWeight: attributes.bold === true ? ('700' as const) : ('400' as const),
  fontStyle: attributes.italic === true ? ('italic' as const) : ('normal' as const),
});

/**
 * The phone's editing surface: a multiline text field whose text is drawn in styled runs, with a
 * marker before each bullet line. Edits of the field's text go back into the document.
 */
export function RichTextSurface({ controller, placeholder, focusNode, autoFocus }: RichTextSurfaceProps) {
  useSyncExternalStore(controller.addListener, () => controller.version);
  const lines = controller.lines;
  const display = bulletDisplay(lines);
  const shown = display.positions[controller.selection.index] ?? display.text.length;
  const shownEnd = display.positions[controller.selection.index + controller.selection.length] ?? shown;
  // The field's own selection while the user moves it; the document's after an edit.
  const [selection, setSelection] = useState<{ start: number; end: number } | null>(null);
  const attach = useCallback((input: TextInput | null) => focusNode._attach(input), [focusNode]);

  return (
    <TextInput
      ref={attach}
      style={[fontFamilyStyle(), styles.input]}
      multiline
      scrollEnabled
      editable
      autoFocus={autoFocus}
      autoCapitalize="sentences"
      keyboardAppearance="light"
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      accessibilityLabel={placeholder}
      selection={selection ?? { start: shown, end: shownEnd }}
      onFocus={() => focusNode._setFocused(true)}
      onBlur={() => focusNode._setFocused(false)}
      onSelectionChange={(e) => {
        const { start, end } = e.nativeEvent.selection;
        setSelection({ start, end });
        controller.updateSelection(documentSelectionOf(display, start, end));
      }}
      onChangeText={(text) => {
        applyDisplayEdit(controller, display, text);
        // The document decides where the cursor stands now (a marker may have come or gone).
        setSelection(null);
      }}
    >
      {lines.map((line, i) => (
        <Text key={i}>
          {line.bullet ? <Text>{BULLET_MARKER}</Text> : null}
          {line.runs.map((run, j) => (
            <Text key={j} style={runStyle(run.attributes)}>
              {run.text}
            </Text>
          ))}
          {i < lines.length - 1 ? '\n' : null}
        </Text>
      ))}
    </TextInput>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    fontSize: EDITOR_FONT_SIZE,
    padding: 0,
    textAlignVertical: 'top',
    color: toCss(NAMED_COLORS.black),
  },
});
