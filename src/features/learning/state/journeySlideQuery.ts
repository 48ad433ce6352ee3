import { journeyApiProvider } from '@/data/api/JourneyApi';
import { apiQuery } from '@/data/query/apiQuery';

/** One slide by id, kept for the session once read. */
export const journeySlideQuery = apiQuery(journeyApiProvider, (api, { slideId }: { slideId: number }) =>
  api.getJourneySlideById(slideId),
);
