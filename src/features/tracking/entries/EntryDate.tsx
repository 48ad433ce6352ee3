import { DateTime } from 'luxon';
import { StyleSheet, View } from 'react-native';
import type { JournalEntry } from '@/data/records/JournalEntry';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { dateTileColor } from '@/features/tracking/entries/entryLabels';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';

/** The day an entry is dated (else created), or null when it has neither or they do not read. */
function entryDay(entry: Pick<JournalEntry, 'date' | 'createdAt'>): DateTime | null {
  const text = entry.date ?? entry.createdAt;
  if (text === null) return null;
  // A "yyyy-MM-dd" day is that local day; a full date-time is shown in local time.
  const parsed = DateTime.fromISO(text);
  return parsed.isValid ? parsed : null;
}

/** The tile before an entry: its month over its day, in the colour of its result. */
export function EntryDate({ entry }: { entry: JournalEntry }) {
  const colors = useOrvelColors();
  const day = entryDay(entry);
  return (
    <View
      style={[styles.tile, { backgroundColor: toCss(dateTileColor(entry, Orvel.currentApp, colors.light)) }]}
      accessible
      accessibilityLabel={day === null ? 'No date' : day.toFormat('MMMM d')}
    >
      <OrvelText style={{ color: GREYS.grey900, fontSize: FONT_SIZE[10], fontWeight: '600' }}>
        {day === null ? '' : day.toFormat('MMM').toUpperCase()}
      </OrvelText>
      <OrvelText style={{ color: GREYS.grey900, fontSize: FONT_SIZE[17], fontWeight: '600' }}>
        {day === null ? '–' : day.toFormat('d')}
      </OrvelText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 48, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
