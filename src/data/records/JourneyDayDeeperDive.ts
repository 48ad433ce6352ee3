import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** Extra reading of a journey day; the texts are HTML. */
export class JourneyDayDeeperDive extends valueRecord('JourneyDayDeeperDive', {
  id: field.int(),
  journeyDayId: field.int(),
  title: field.text(),
  description: field.text(),
  textContent: field.text(),
  /** Shown above the text when present. */
  image: field.text({ key: 'displayable_image' }),
}) {}
