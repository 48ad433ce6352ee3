import { field } from '@/data/records/field';
import { Goal } from '@/data/records/Goal';
import { GoalsStats } from '@/data/records/GoalsStats';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** The statistics over all of a member's goals. */
export class GoalsAnalytics extends valueRecord('GoalsAnalytics', {
  /** Over the active goals ("Active Goals"). */
  active: field.record(GoalsStats),
  /** Over active and past goals ("Active & Past"). */
  all: field.record(GoalsStats),
  goals: field.list(kind.record(Goal)),
}) {}
