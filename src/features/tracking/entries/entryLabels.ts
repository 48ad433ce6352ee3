import type { JournalEntry } from '@/data/records/JournalEntry';
import type { TaggedPerson } from '@/data/records/TaggedPerson';
import { NAMED_COLORS, ACCENTS, GREYS } from '@/edition/colorTokens';
import type { Color } from '@/lib/color/Color';
import type { OrvelApp } from '@/edition/OrvelApp';

/** The source chip's label of an entry type; an unknown or absent type reads as a journal. */
export function sourceLabel(type: string | null | undefined, app: OrvelApp): string {
  switch (type) {
    case 'daily_check_in':
      return 'Daily Check-In';
    case 'journey_reflection':
      return 'Journey Reflection';
    case 'challenge_follow_up':
      return 'Challenge Follow-up';
    case 'battle_strategy':
      return app === 'VANTRY' ? 'Freedom Plan' : 'Wellness Plan';
    case 'ally_note':
      return 'Note';
    default:
      return 'Journal';
  }
}

/** The date tile's fill: the edition's light colour in MIRETH, else by the entry's result. */
export function dateTileColor(entry: Pick<JournalEntry, 'result'>, app: OrvelApp, light: Color): Color {
  if (app === 'MIRETH') return light;
  if (entry.result === null) return GREYS.grey300;
  if (entry.result.toLowerCase() === 'setback') return NAMED_COLORS.blush;
  return ACCENTS.entryTileBlue;
}

/**
 * The child a tag names: its "person_id" where the backend sent one (the tag's own "id" is then the
 * link's), else its "id", as a tag made on this device carries it.
 */
export function taggedChildId(person: Pick<TaggedPerson, 'id' | 'personId'>): number | null {
  return person.personId ?? person.id;
}
