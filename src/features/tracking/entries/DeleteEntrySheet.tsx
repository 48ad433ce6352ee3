/*
 * Puts the delete question and its two choices on a bottom sheet and hands the answer back through
 * the sheet's route: true for delete, false for cancel. It deletes nothing itself. The caller that
 * showed the sheet waits for the popped value and acts on it, as the entry list does.
 */
import { StyleSheet, View } from 'react-native';
import { Bounce } from '@/design/motion/Bounce';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { OrvelText } from '@/design/text/OrvelText';
import { GREYS, NAMED_COLORS, ACCENTS } from '@/edition/colorTokens';
import { SHEET_SURFACE } from '@/design/sheets/sheetSurface';
import { CANCEL_LABEL, DELETE_LABEL, DELETE_QUESTION } from '@/features/tracking/entries/entryTexts';
import { toCss } from '@/lib/color/Color';
import { readableOnWhite } from '@/lib/color/contrast';

// The red and grey of the choices, darkened as far as they need to read on the white sheet.
const DELETE_COLOR = readableOnWhite(NAMED_COLORS.red);
/**
 * Both colours are worked out once, when the module loads, so drawing the sheet repeats no
 * contrast search.
 */
const CANCEL_COLOR = readableOnWhite(ACCENTS.cancelGrey);

/** Asks before an entry goes; "Delete" closes the sheet with true. */
export function DeleteEntrySheet() {
  // Both choices answer through this route. The entry list goes on only when the answer is exactly
  // true, so a sheet that closes without a value counts as a cancel there.
  const route = useSheetRoute();
  return (
    <View style={styles.sheet} testID="delete_entry_sheet">
      <View style={styles.handle} />
      <View style={styles.question}>
        <OrvelText textAlign="center">{DELETE_QUESTION}</OrvelText>
      </View>
      <Bounce
        enabled
        onPressed={() => route.pop(true)}
        accessibilityLabel={DELETE_LABEL}
        style={styles.choice}
        testID="delete_entry_sheet.delete"
      >
        <OrvelText textAlign="center" style={{ color: DELETE_COLOR, fontWeight: '600' }}>
          {DELETE_LABEL}
        </OrvelText>
      </Bounce>
      <View style={styles.divider} />
      <Bounce
        enabled
        onPressed={() => route.pop(false)}
        accessibilityLabel={CANCEL_LABEL}
        style={styles.choice}
        testID="delete_entry_sheet.cancel"
      >
        <OrvelText textAlign="center" style={{ color: CANCEL_COLOR }}>
          {CANCEL_LABEL}
        </OrvelText>
      </Bounce>
    </View>
  );
}

/**
 * The shared surface is spread first, so the bottom padding and alignment given after it win over
 * equal keys in it.
 */
const styles = StyleSheet.create({
  sheet: {
    ...SHEET_SURFACE,
    paddingBottom: 24,
    alignItems: 'stretch',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: toCss(GREYS.grey300),
  },
  question: { padding: 16 },
  choice: { paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: toCss(GREYS.grey300) },
});
