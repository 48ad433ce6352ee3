import { field } from '@/data/records/field';
import { JourneyDayActions } from '@/data/records/JourneyDayActions';
import { valueRecord } from '@/data/records/valueRecord';

/** A journey day's challenge that the member accepted and has not completed yet. */
export class ActiveChallenge extends valueRecord('ActiveChallenge', {
  journeyTitle: field.text(),
  journeyDayId: field.int({ key: 'id' }),
  journeyDayTitle: field.text({ key: 'title' }),
  /** The day's number within its journey. */
  order: field.int(),
  action: field.enum(JourneyDayActions),
  /** When the member acted on the challenge. */
  actionTimestamp: field.dateTime(),
  /** Days allowed, counted from `actionTimestamp`. */
  duration: field.int(),
  challengeSlideId: field.int(),
}) {}
