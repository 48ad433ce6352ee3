import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** Counts of days by rating over a period. */
export class VictoryStat extends valueRecord('VictoryStat', {
  veryGoodDays: field.int(),
  goodDays: field.int(),
  okayDays: field.int(),
  hardDays: field.int(),
  veryHardDays: field.int(),
}) {}
