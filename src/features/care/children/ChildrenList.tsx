/*
 * Draws the children as square tiles and opens the set-up form for adding or editing one. It keeps
 * no list of its own: rows come in as props, and each change goes out through the add, update and
 * remove callbacks, whose owner must pass new rows for the grid to change. A save runs while the
 * form is still open, so that a failure can show there; a removal runs after the form has closed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChildData } from '@/data/records/ChildData';
import { NewPerson } from '@/data/records/NewPerson';
import type { Person } from '@/data/records/Person';
import { MirethAvatar } from '@/design/images/MirethAvatar';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { calculateAge } from '@/features/care/children/calculateAge';
import { ADD_CHILD_LABEL, AGE_PREFIX } from '@/features/care/children/childTexts';
import type { SaveChild } from '@/features/care/children/SaveChild';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

// The children's edition keeps the picture; each bundle holds only its own edition's assets.
const ADD_CHILD_ASSET = 'ic_add_new_child.svg';

/**
 * Passed on to the form as it is: null means saved, a string is the failure to show there.
 */
export type AddChild = SaveChild;
/**
 * Answers like AddChild, and also gets the row's position as it was when the tile was tapped.
 */
export type UpdateChild = (person: NewPerson, index: number) => Promise<string | null>;
/**
 * The result is ignored, so the callback has to report its own failures.
 */
export type RemoveChild = (child: ChildData) => unknown;

export interface ChildrenListProps {
  add: AddChild;
  update: UpdateChild;
  remove: RemoveChild;
  rows: readonly ChildData[];
}

/** One row per person; a person the backend sent without gender or birth month and year gets 0 there. */
export function childRows(people: readonly Person[]): ChildData[] {
  // The zeros match what the form treats as not chosen, so such a child opens with those fields to
  // fill in before it can be saved.
  return people.map(
    (person) =>
      new ChildData({
        genderId: person.genderId ?? 0,
        name: person.name ?? '',
        birthYear: person.birthYear ?? 0,
        birthMonth: person.birthMonth ?? 0,
        imageProvider: person.image === null ? null : { uri: person.image },
        id: person.id,
      }),
  );
}

/** The children in a grid of two columns with their ages, then the tile that adds one. */
export function ChildrenList({ add, update, remove, rows }: ChildrenListProps) {
  const router = OrvelRouter.of();
  const colors = useOrvelColors();
  const [width, setWidth] = useState(0);
  // The width is 0 until the first layout. Rounding down keeps two tiles within one row: 375 gives
  // 187 each, 374 together, whereas tiles rounded up to 188 would need 376 and wrap to one per
  // row.
  const tile = width === 0 ? 0 : Math.floor(width / 2);
  // In lower case, as the form compares them, and read at the moment of the tap. The edited
  // child's own name is included; the form takes it out.
  const names = () => rows.map((child) => (child.name ?? '').toLowerCase());

  const edit = (child: ChildData, index: number) =>
    router.push('setup-child', {
      arguments: {
        child,
        names: names(),
        // The form's record has no id, so the fields are copied into a new one that carries the
        // child's. Without a newly picked photo imageBytes is null.
        save: (saved: NewPerson) =>
          update(
            new NewPerson({
              id: child.id,
              name: saved.name,
              genderId: saved.genderId,
              birthMonth: saved.birthMonth,
              birthYear: saved.birthYear,
              imageBytes: saved.imageBytes,
            }),
            index,
          ),
      },
      // Only an exact false removes the child. The cross and a successful save close the form
      // without a result and must do nothing here.
      onPop: (result) => {
        if (result === false) void remove(child);
      },
    });

  // Passes no child, which is what makes the form start empty and hide its delete button.
  const create = () => router.push('setup-child', { arguments: { names: names(), save: add } });

  return (
    <View
      style={styles.grid}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="children_list"
    >
      {rows.map((child, index) => (
        <View key={child.id ?? `new-${index}`} style={[styles.cell, { width: tile, height: tile }]}>
          <Bounce
            enabled
            onPressed={() => edit(child, index)}
            accessibilityLabel={`${child.name ?? ''}, ${AGE_PREFIX}${calculateAge(child)}`}
            style={styles.fill}
            testID={`children_list.child_${child.id ?? index}`}
          >
            <View style={styles.card}>
              <MirethAvatar
                size={50}
                active
                name={child.name ?? ''}
                genderId={child.genderId ?? 0}
                imageProvider={child.imageProvider ?? undefined}
              />
              <OrvelText style={{ fontWeight: '700', fontSize: FONT_SIZE[17], color: NAMED_COLORS.black }}>
                {child.name ?? ''}
              </OrvelText>
              <OrvelText style={{ fontSize: FONT_SIZE[13], color: GREYS.grey600 }}>
                {`${AGE_PREFIX}${calculateAge(child)}`}
              </OrvelText>
            </View>
          </Bounce>
        </View>
      ))}
      <View style={[styles.cell, { width: tile, height: tile }]}>
        <Bounce
          enabled
          onPressed={create}
          accessibilityLabel={ADD_CHILD_LABEL}
          style={styles.fill}
          testID="children_list.add"
        >
          <View style={styles.card}>
            <SvgAsset path={Orvel.assetPath(ADD_CHILD_ASSET)} width={Math.max(1, tile / 2)} />
            <OrvelText style={{ fontWeight: '700', fontSize: FONT_SIZE[17], color: colors.primaryText }}>
              {ADD_CHILD_LABEL}
            </OrvelText>
          </View>
        </Bounce>
      </View>
    </View>
  );
}

// Builds the grid straight from backend people, for callers that have not turned them into rows
// with childRows.
ChildrenList.fromPeople = (
  add: AddChild,
  update: UpdateChild,
  remove: RemoveChild,
  people: readonly Person[],
) => <ChildrenList add={add} update={update} remove={remove} rows={childRows(people)} />;

/**
 * The cell padding lies inside the tile's size: a 187 wide tile holds a 171 wide card, which
 * leaves 16 between neighbouring cards.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: toCss(NAMED_COLORS.background),
    alignSelf: 'stretch',
  },
  cell: { padding: 8 },
  fill: { flex: 1 },
  card: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: toCss(NAMED_COLORS.white),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
  },
});
