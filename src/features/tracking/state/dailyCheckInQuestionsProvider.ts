import { dailyCheckInApiProvider } from '@/data/api/DailyCheckInApi';
import { apiQuery } from '@/data/query/apiQuery';

/**
 * The check-in questions, asked once per API (the first check-in page opened after a sign-in or a change
 * of relationship context) and kept for later pages; a failed request gives an empty list.
 */
export const dailyCheckInQuestionsProvider = apiQuery(dailyCheckInApiProvider, (api) =>
  api.getDailyCheckInQuestions(),
)();
