import { relationshipApiProvider } from '@/data/api/RelationshipApi';
import { apiQuery } from '@/data/query/apiQuery';

/** The ally's members, confirmed first; loaded again for every new shared client and after a removal. */
export const allyeeProvider = apiQuery(relationshipApiProvider, (api) => api.getAllyees())();
