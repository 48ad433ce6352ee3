/*
 * Lets the user choose at most one string from a list and confirm it with a button. Tapping a row
 * only changes the index kept in local state, passed through toggleSelection; the button alone
 * reads that index, closes the surrounding sheet and reports the text. The sheet comes from
 * useSheetRoute, which throws when no modal bottom sheet is around the component.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { OrvelText } from '@/design/text/OrvelText';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { SHEET_SURFACE } from '@/design/sheets/sheetSurface';

export const LIST_PICKER_DONE = 'DONE';
export const CHECKED_ASSET = 'assets/ic_checked.svg';
const GREY = toCss(GREYS.grey600);

export interface ListPickerSheetProps {
  options: readonly string[];
  title: string;
  /** Gets the selected text, after the sheet has closed. */
  onSelect: (option: string) => unknown;
}

/** The selected row after a tap: the tapped row, or none when it was the selected one already. */
export const toggleSelection = (selected: number | null, tapped: number): number | null =>
  selected === tapped ? null : tapped;

/**
 * A tall single-choice list with a check mark on the chosen row and "DONE" at the bottom. Show it in
 * a modal bottom sheet (it closes the sheet around it).
 */
export function ListPickerSheet({ options, title, onSelect }: ListPickerSheetProps) {
  const theme = useOrvelColors();
  const sheet = useSheetRoute();
  // Holds the row's index and not its text, so two equal strings in the options remain separate
  // rows. Null stands for no choice; checks must compare with null, since row 0 is a valid choice
  // but falsy.
  const [selected, setSelected] = useState<number | null>(null);

  // Pops before calling onSelect, so a callback that opens another layer does so from the page
  // below. The pop carries no result: the promise of showModalBottomSheet completes with null even
  // after a choice, and onSelect is the way to get the text.
  const done = () => {
    sheet.pop();
    // Without a choice there is nothing to hand over.
    if (selected !== null) onSelect(options[selected] as string);
  };

  // The height is fixed, not a cap: with a maxHeight of 800 the sheet is 720 high even for two
  // options. The list's flex: 1 takes what the title and the button leave.
  return (
    <View style={[styles.clip, { height: sheet.maxHeight * 0.9 }]} testID="list-picker-sheet">
      <View style={styles.handlePad}>
        <View style={styles.handle} />
      </View>
      <View style={styles.title}>
        <OrvelText style={{ color: NAMED_COLORS.black, fontSize: FONT_SIZE[16] }}>{title}</OrvelText>
      </View>
      <Divider />
      <FlatList
        style={styles.list}
        data={options}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={item}
            accessibilityState={{ selected: selected === index }}
            onPress={() => setSelected((s) => toggleSelection(s, index))}
          >
            <View style={styles.check}>
              {selected === index ? <SvgAsset path={CHECKED_ASSET} width={24} /> : null}
            </View>
            <View style={styles.option}>
              <OrvelText>{item}</OrvelText>
            </View>
          </Pressable>
        )}
      />
      <Divider />
      <Bounce enabled onPressed={done} accessibilityLabel={LIST_PICKER_DONE}>
        <View style={styles.done}>
          <OrvelText style={{ color: theme.primaryText, fontSize: FONT_SIZE[14] }}>
            {LIST_PICKER_DONE}
          </OrvelText>
        </View>
      </Bounce>
    </View>
  );
}

/**
 * The sheet centres its children, so the wrapper has to stretch itself; without that the line
 * would have no width.
 */
function Divider() {
  return (
    <View style={styles.dividerPad}>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    ...SHEET_SURFACE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  handlePad: { padding: 6 },
  handle: { width: 60, height: 4, borderRadius: 2, backgroundColor: GREY },
  title: { padding: 14 },
  dividerPad: { paddingHorizontal: 24, alignSelf: 'stretch' },
  divider: { height: 0.5, backgroundColor: GREY },
  list: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  check: { width: 24, height: 24 },
  option: { paddingLeft: 10, flexShrink: 1 },
  done: { padding: 24 },
});
