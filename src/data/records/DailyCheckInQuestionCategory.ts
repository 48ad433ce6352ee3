import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** The category block that replies attach to an answer. */
export class DailyCheckInQuestionCategory extends valueRecord('DailyCheckInQuestionCategory', {
  id: field.int(),
  companyId: field.int(),
  name: field.text(),
  /** Kept exactly as received. */
  image: field.map(kind.json, { optional: true }),
  /** "#RRGGBB", held unparsed. */
  color: field.text(),
  displayName: field.text(),
}) {}
