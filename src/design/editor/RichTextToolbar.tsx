import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSyncExternalStore } from 'react';

import type { RichTextController } from '@/design/editor/RichTextController';
import type { RichTextAttribute } from '@/design/editor/RichTextDocument';
import { ToolbarIcon } from '@/design/editor/ToolbarIcon';
import { toCss } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';

export const TOOLBAR_BUTTONS: readonly { attribute: RichTextAttribute; label: string }[] = [
  { attribute: 'bold', label: 'Bold' },
  { attribute: 'italic', label: 'Italic' },
  { attribute: 'list', label: 'Bulleted list' },
];
const ICON_SIZE = 18;

// In a browser a press would move the focus off the editor, and its selection with it.
const keepFocus =
  Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {};

/** Bold, italic and bulleted list, each switching its format for the selection and showing whether it has it. */
export function RichTextToolbar({ controller }: { controller: RichTextController }) {
  const theme = useOrvelColors();
  useSyncExternalStore(controller.addListener, () => controller.version);
  return (
    <View style={styles.row} {...keepFocus} testID="rich-text-toolbar">
      {TOOLBAR_BUTTONS.map(({ attribute, label }) => {
        const active = controller.isActive(attribute);
        return (
          // Switched on the press itself, not after a tap animation: text typed right after the
          // press must already carry the format.
          <Pressable
            key={attribute}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            aria-pressed={active}
            onPress={() => controller.toggle(attribute)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <View style={[styles.button, active && { backgroundColor: toCss(theme.primary) }]}>
              <ToolbarIcon
                attribute={attribute}
                size={ICON_SIZE}
                color={active ? toCss(NAMED_COLORS.white) : toCss(GREYS.grey700)}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    paddingTop: 10,
  },
  pressed: { opacity: 0.6 },
  button: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
