import { journalApiProvider } from '@/data/api/JournalApi';
import { apiQuery } from '@/data/query/apiQuery';

/** The member's saved answer to a question slide: null when none is saved, an error when the read failed. */
export const journeySlideAnswerQuery = apiQuery(journalApiProvider, (api, { slideId }: { slideId: number }) =>
  api.findJournalForJourneySlide(slideId),
);
