/*
 * Turns three reads of the client from ownTeleTherapyApiProvider into queries that components call
 * and pass to useApiQuery.
 */
import { ownTeleTherapyApiProvider } from '@/data/api/TeleTherapyApi';
import { apiQuery } from '@/data/query/apiQuery';

export const teleTherapistsQuery = apiQuery(ownTeleTherapyApiProvider, (api) => api.getTeleTherapists());
export const eapInfoQuery = apiQuery(ownTeleTherapyApiProvider, (api) => api.getEapInfo());
export const upcomingTeleTherapyEventsQuery = apiQuery(ownTeleTherapyApiProvider, (api) =>
  api.getUpcomingEvents(),
);
