import { AllyInvite } from '@/data/records/AllyInvite';
import { DailyDiscussion } from '@/data/records/DailyDiscussion';
import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The Today dashboard's extra items: the discussion of the day and a pending ally invitation. */
export class DashboardItems extends valueRecord('DashboardItems', {
  dailyDiscussion: field.record(DailyDiscussion),
  allyInvite: field.record(AllyInvite, { optional: true }),
}) {
  /** What the dashboard shows when its items cannot be loaded. */
  static get empty(): DashboardItems {
    return new DashboardItems({ dailyDiscussion: DailyDiscussion.empty() });
  }
}
