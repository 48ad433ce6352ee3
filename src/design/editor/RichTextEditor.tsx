import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RichTextController } from '@/design/editor/RichTextController';
import { RichTextSurface } from '@/design/editor/RichTextSurface';
import { RichTextToolbar } from '@/design/editor/RichTextToolbar';
import { FocusNode } from '@/design/inputs/FocusNode';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export interface RichTextEditorProps {
  /** The document controller; the editor disposes of it when it goes. */
  controller: RichTextController;
  /** Shown while the document is empty. */
  placeholder: string;
  /** The caller's focus node: the toolbar then shows only while it has focus. */
  focusNode?: FocusNode;
  /** Takes the focus when it appears (the default); off for an editor that waits to be tapped. */
  autoFocus?: boolean;
}

/**
 * The app's rich-text input: a white rounded box holding the editor of a delta document, with a
 * toolbar for bold, italic and bulleted lists under it. It fills the height its parent gives it.
 */
export function RichTextEditor({
  controller,
  placeholder,
  focusNode,
  autoFocus = true,
}: RichTextEditorProps) {
  // The editor's own node, kept for its whole life, when the caller gives none.
  const [ownFocus] = useState(() => new FocusNode());
  // The controller the editor started with is the one it releases.
  const [document] = useState(controller);
  useEffect(() => () => document.dispose(), [document]);

  const showToolbar = focusNode === undefined || focusNode.hasFocus;
  return (
    <View style={styles.column}>
      <Pressable
        style={styles.area}
        accessible={false}
        onPress={() => focusNode?.requestFocus()}
        testID="rich-text-area"
      >
        <RichTextSurface
          controller={document}
          placeholder={placeholder}
          focusNode={focusNode ?? ownFocus}
          autoFocus={autoFocus}
        />
      </Pressable>
      {showToolbar ? <RichTextToolbar controller={document} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  area: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white), borderRadius: 10, padding: 10 },
});
