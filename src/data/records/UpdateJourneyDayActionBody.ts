import { field } from '@/data/records/field';
import { JourneyDayActions } from '@/data/records/JourneyDayActions';
import { valueRecord } from '@/data/records/valueRecord';

/** The body that records an action on a journey day. Writer only. */
export class UpdateJourneyDayActionBody extends valueRecord('UpdateJourneyDayActionBody', {
  journeyDayId: field.int(),
  actionType: field.enum(JourneyDayActions),
  /** The device's local date-time text ("yyyy-MM-dd HH:mm:ss.SSS"). */
  timestamp: field.text(),
}) {}
