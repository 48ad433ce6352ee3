import { dailyCheckInApiProvider } from '@/data/api/DailyCheckInApi';
import { apiQuery } from '@/data/query/apiQuery';
import type { DateTimeValue } from '@/data/records/DateTimeValue';

/** The check-in saved on a day; a day without one is a failed read. */
export const dailyCheckInOnDayQuery = apiQuery(
  dailyCheckInApiProvider,
  (api, { date }: { date: DateTimeValue }) => api.getDailyCheckInByDate(date),
);

/** The quotes shown under a hard day's results. */
export const dailyMotivationQuery = apiQuery(dailyCheckInApiProvider, (api) => api.getDailyMotivation());
