import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The community's discussion of the day, a card on the Today tab. */
export class DailyDiscussion extends valueRecord('DailyDiscussion', {
  /** The post the card opens. */
  id: field.int(),
  title: field.text(),
  commentCount: field.int(),
  /** Kept as text. */
  createdAt: field.text(),
}) {
  /** Stands in when the dashboard items cannot be loaded. */
  static empty(): DailyDiscussion {
    return new DailyDiscussion({ id: 0, title: '', commentCount: 0, createdAt: '' });
  }
}
