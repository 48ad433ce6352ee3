import { field } from '@/data/records/field';
import { JourneyDayActions } from '@/data/records/JourneyDayActions';
import { valueRecord } from '@/data/records/valueRecord';

/** One journey's step on the Today list: the journey and the day to do next or done last. */
export class JourneyTodoListAction extends valueRecord('JourneyTodoListAction', {
  journeyId: field.int(),
  journeyTitle: field.text(),
  journeyIcon: field.text(),
  journeyTotalDays: field.int(),
  journeyCompletedDays: field.int(),
  journeyGradientBanner: field.text(),
  journeyBanner: field.text(),
  journeyColor: field.text(),
  journeyDayId: field.int({ key: 'id' }),
  journeyDayTitle: field.text({ key: 'title' }),
  action: field.enum(JourneyDayActions, { optional: true }),
  order: field.int(),
}) {}
