/** One answer of a check-in category: on how many days it was given, and their share in percent. */
export interface AnswerRecord {
  readonly count: number;
  readonly percentage: number;
}

/**
 * Answer name to its record, in the order the backend sent it. The order is the object's own key
 * order, which JSON decoding keeps for names that are not array indexes ("Monday", "Morning").
 */
export type AnswerMap = Readonly<Record<string, AnswerRecord>>;

export interface AnswerEntry {
  readonly name: string;
  readonly count: number;
  readonly percentage: number;
}

export function answerEntries(data: AnswerMap): AnswerEntry[] {
  return Object.entries(data).map(([name, record]) => ({
    name,
    count: Number(record.count),
    percentage: Number(record.percentage),
  }));
}
