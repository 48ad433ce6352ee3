import { field } from '@/data/records/field';
import { JournalsPeople } from '@/data/records/JournalsPeople';
import { kind } from '@/data/records/kind';
import { Source } from '@/data/records/Source';
import { TaggedPerson } from '@/data/records/TaggedPerson';
import { valueRecord } from '@/data/records/valueRecord';

/**
 * A piece of free text written in the app: a journal page entry, a check-in's journal, an answer to a
 * journey slide or a challenge follow-up, a relationship note. Every field may be absent.
 */
export class JournalEntry extends valueRecord(
  'JournalEntry',
  {
    /** Shown as HTML in the entry list. */
    body: field.text(),
    userId: field.int(),
    /** Shown when `body` is absent. */
    content: field.text(),
    title: field.text(),
    source: field.record(Source, { optional: true }),
    /** Absent on an entry about to be created. */
    id: field.int(),
    /** Kept as the caller wrote it (the journal pages write "yyyy-MM-dd"); never parsed. */
    date: field.text(),
    result: field.text(),
    /** Kept as text; never parsed. */
    createdAt: field.text(),
    journalableId: field.int(),
    /** "JourneySlide" for answers to journey slides and challenge follow-ups. */
    journalableType: field.text(),
    /** One {"id": person id} per tagged child. */
    childrenTags: field.list(kind.map(kind.int), { optional: true }),
    people: field.list(kind.record(TaggedPerson), { optional: true }),
    journalsPeople: field.list(kind.record(JournalsPeople), { optional: true }),
    /** The kind of entry; the list shows an absent kind as "journal". */
    trackerType: field.text({ key: 'type' }),
  },
  { copyWith: true },
) {}
