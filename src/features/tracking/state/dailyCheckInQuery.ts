import { dailyCheckInApiProvider } from '@/data/api/DailyCheckInApi';
import { apiQuery } from '@/data/query/apiQuery';

/** One check-in by its id; the API answers a failed read with null, which the page shows as the failure. */
export const dailyCheckInQuery = apiQuery(dailyCheckInApiProvider, async (api, { id }: { id: number }) => {
  const checkIn = await api.getDailyCheckIn(id);
  if (checkIn === null) throw new Error(`check-in ${id} could not be read`);
  return checkIn;
});
