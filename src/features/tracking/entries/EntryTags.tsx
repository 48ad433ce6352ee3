import { StyleSheet, View } from 'react-native';
import type { TaggedPerson } from '@/data/records/TaggedPerson';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { sourceLabel, taggedChildId } from '@/features/tracking/entries/entryLabels';
import { useUsersChildren } from '@/features/tracking/entries/childrenOf';
import { TaggedChildLabel } from '@/features/tracking/entries/TaggedChildLabel';
import { toCss, withOpacity } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';

/** An entry's source chip and the chips of the children tagged on it. */
export function EntryTags({ type, people }: { type: string; people: readonly TaggedPerson[] | null }) {
  const children = useUsersChildren();
  const colors = useOrvelColors();
  if (children === null) return <OrvelLoader />;
  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.source,
          { borderColor: toCss(colors.primary), backgroundColor: toCss(withOpacity(colors.primary, 0.2)) },
        ]}
      >
        {/* The edition's dark step, not its primary: small text on the primary tint must still read. */}
        <OrvelText style={{ color: colors.dark, fontSize: FONT_SIZE[10], fontWeight: '600' }}>
          {sourceLabel(type, Orvel.currentApp).toUpperCase()}
        </OrvelText>
      </View>
      {(people ?? []).map((person) => {
        // A tag of someone no longer among the account's children shows the name the entry carries.
        const child = children.find((c) => c.id === taggedChildId(person));
        const name = child?.name ?? person.name;
        if (name === null) return null;
        return <TaggedChildLabel key={person.id} name={name} genderId={child?.genderId ?? 0} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, marginTop: 6 },
  source: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 10 },
});
