/*
 * Reads a tracker from JSON into a frozen object that holds just its id and its date, the date
 * staying the text it was sent as.
 */
import { JournalEntry } from '@/data/records/JournalEntry';
import { asJsonObject, readBool, readInt, readList, readText } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';

const TEXT_LISTS = ['emotions', 'devices', 'locations', 'improvement_categories', 'experiences'];

/** The last setback of the member behind a relationship. */
export class Tracker {
  private constructor(
    readonly id: number | null,
    /** The day of the last setback, shown after "Last setback: ". */
    readonly date: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Tracker {
    const object = asJsonObject(json, 'Tracker');
    const id = readInt(object, 'id', null);
    const date = readText(object, 'date', null);
    // The results from here on are dropped. The reads stay for their type checks: a "rating" sent
    // as a text fails the whole read, although nothing keeps it.
    readList(object, 'journals', kind.record(JournalEntry));
    for (const key of TEXT_LISTS) readList(object, key, kind.text);
    for (const key of ['time', 'result', 'time_of_day']) readText(object, key, null);
    readInt(object, 'rating', null);
    readBool(object, 'is_star', false);
    return new Tracker(id, date);
  }
}
