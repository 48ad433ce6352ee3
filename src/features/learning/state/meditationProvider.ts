import { journeyApiProvider } from '@/data/api/JourneyApi';
import { apiQuery } from '@/data/query/apiQuery';

/** The meditations of the Learn tab, fetched at first view and kept until the API changes. */
export const meditationProvider = apiQuery(journeyApiProvider, (api) => api.getMeditations());
