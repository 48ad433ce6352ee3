import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** A subject a goal can be for besides a person ("Sleep", "Exercise"). */
export class GoalCategory extends valueRecord('GoalCategory', {
  id: field.int(),
  title: field.text(),
  /** The image address. */
  icon: field.text({ key: 'image' }),
}) {}
