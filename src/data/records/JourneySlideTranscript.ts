import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The transcript of one slide; a day carries those of its slides, a slide its own. */
export class JourneySlideTranscript extends valueRecord('JourneySlideTranscript', {
  id: field.int(),
  journeySlideId: field.int(),
  title: field.text(),
  descriptions: field.text(),
  /** The transcript itself, as HTML. */
  textContent: field.text(),
}) {}
