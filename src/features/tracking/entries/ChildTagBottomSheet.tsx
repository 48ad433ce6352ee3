/*
 * Shows a sheet with a checkbox row per child and returns the edited set of ids to whoever opened
 * it. The set passed in seeds local state, taps replace that state with new sets, and Done pops
 * the sheet route with the result. Edits therefore stay inside the sheet until Done is pressed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Person } from '@/data/records/Person';
import { Bounce } from '@/design/motion/Bounce';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { SHEET_SURFACE } from '@/design/sheets/sheetSurface';
import { DONE_LABEL, TAG_A_CHILD, TAG_A_CHILD_TEXT } from '@/features/tracking/entries/entryTexts';
import { toCss } from '@/lib/color/Color';

/** Picks the children an entry is tagged with; "Done" closes it with the edited set. */
export function ChildTagBottomSheet({
  initial,
  people,
}: {
  /**
   * Null stands for no tags yet. It is read as the starting value of the state, so a later change
   * of this prop does not reset the choices.
   */
  initial: ReadonlySet<number> | null;
  people: readonly Person[];
}) {
  const route = useSheetRoute();
  const colors = useOrvelColors();
  // The sheet takes 60% of the window, for example 480 of 800, and follows the window when its
  // size changes.
  const { height } = useWindowDimensions();
  const [chosen, setChosen] = useState<ReadonlySet<number> | null>(initial);
  // Uses the updater form so that quick taps in a row each build on the latest set and not on the
  // one from the last render.
  const toggle = (id: number) =>
    setChosen((set) => {
      // A null set gives undefined here, which is not true, so the first tap goes on to the adding
      // branch.
      if (set?.has(id) === true) {
        // Copied before deleting, because the current set may be the caller's own and React needs
        // a new reference to render again. From {1, 2}, a tap on 2 gives {1}.
        const next = new Set(set);
        next.delete(id);
        return next;
      }
      // Starting from null, a tap on 4 gives {4}.
      return new Set([...(set ?? []), id]);
    });
  // Done turns a null state into an empty set, so the opener receives a set even when nothing was
  // touched.
  return (
    <View style={[styles.sheet, { height: height * 0.6 }]} testID="child_tag_sheet">
      <OrvelText style={{ fontSize: FONT_SIZE[18] }}>{TAG_A_CHILD}</OrvelText>
      <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14] }}>{TAG_A_CHILD_TEXT}</OrvelText>
      <ScrollView style={styles.list}>
        {people.map((person) => {
          const id = person.id ?? -1;
          const checked = chosen?.has(id) === true;
          // The whole row is the touch target and carries the checked state for screen readers;
          // the square at its end is just a drawing of it.
          return (
            <Bounce
              key={id}
              enabled
              onPressed={() => toggle(id)}
              accessibilityLabel={person.name ?? ''}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              style={styles.row}
              testID={`child_tag_sheet.child.${id}`}
            >
              <OrvelText>{person.name ?? ''}</OrvelText>
              <View
                style={[
                  styles.box,
                  { borderColor: toCss(checked ? colors.primary : GREYS.grey600) },
                  checked ? { backgroundColor: toCss(colors.primary) } : null,
                ]}
              />
            </Bounce>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.end}>
        <Bounce enabled onPressed={() => route.pop(chosen ?? new Set())} accessibilityLabel={DONE_LABEL}>
          <View style={[styles.done, { backgroundColor: toCss(colors.primary) }]}>
            <OrvelText style={{ color: NAMED_COLORS.white }}>{DONE_LABEL}</OrvelText>
          </View>
        </Bounce>
      </View>
    </View>
  );
}

/**
 * The list takes the height left over, so the heading and the Done button stay in place while a
 * long list of children scrolls between them.
 */
const styles = StyleSheet.create({
  sheet: {
    ...SHEET_SURFACE,
    padding: 20,
    gap: 8,
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 3 },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey300) },
  end: { alignItems: 'flex-end' },
  done: { borderRadius: 3, paddingHorizontal: 16, paddingVertical: 8 },
});
